/*
 * Runs the paging list together with a list controller, through a host component, against a fake
 * listing query. The controller's reload starts the paging, each finished page lets the list
 * control ask for the next, and the reported row count and end flag decide when it stops. The
 * tests read the outcome in three places: the cards drawn, the status text and the page numbers
 * requested. The last group drives the globally registered component directly through its ref.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref, resolveComponent } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { flushPromises, freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError } from '@/platform';
import { apis } from '@/apis';
import type { ListController } from '@/common/list-controller';
import PagingList from '@/components/paging-list/PagingList.vue';
import type { PagingHandle } from '@/components/paging-list/types';
import PagedListingHost from './PagedListingHost.vue';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/** The stand-in's listing query: `total` matches, 10 a page. */
function serve(total: number) {
  p.fakeHttp.reply('get_flist_array', (req: { params: Record<string, string[]> }) => {
    const page = Number(req.params.page?.[0] ?? 1);
    const start = (page - 1) * 10;
    // Clamped at both ends. With 25 matches, page 3 starts at 20 and returns 5 rows with the end
    // flag set; a page 4 would start at 30 and return none rather than a negative length.
    const n = Math.max(0, Math.min(10, total - start));
    return {
      propertyallcount: total,
      isend: start + n >= total ? 1 : 0,
      row: Array.from({ length: n }, (_, i) => ({ PropertyID: start + i + 1, EstateName: `小区${start + i + 1}`, showmoney: '100万' })),
    };
  });
}

/**
 * The host exposes its controller as list, and the tests use that to start and steer loading.
 */
function mountList(emptyText?: string) {
  const w = mount(PagedListingHost, { props: { fetch: apis.getSecond, emptyText } });
  const list = (w.vm as unknown as { list: ListController }).list;
  return { w, list };
}

/**
 * Lets every pending load finish. The test window is taller than the list, so the list control
 * keeps asking for the next page after each load, as on a screen that is not yet filled.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await flushPromises();
}

const cards = (w: VueWrapper) => w.findAll('.m-currency');
const text = (w: VueWrapper) => w.text();

describe('paging list', () => {
  it('pages 25 listings over 3 pages, one at a time, then shows "暂无更多数据..." and asks no more', async () => {
    serve(25);
    const { w, list } = mountList();
    await settle();
    // Mounting alone sends no request; the first load waits for reload.
    expect(p.fakeHttp.count('get_flist_array')).toBe(0);

    await list.reload();
    await settle();
    expect(cards(w)).toHaveLength(25);
    expect(cards(w).at(-1)!.text()).toContain('小区25');
    // Pages are asked for in order and without repeats, although one reload was called.
    expect(p.fakeHttp.requests.map((r) => r.params.page?.[0])).toEqual(['1', '2', '3']);
    expect(text(w)).toContain('暂无更多数据...');
    expect(text(w)).not.toContain('加载中 ...');
    // The total is announced once per page loaded, hence three equal messages.
    expect(p.fakeUi.toasts.map((t) => t.title)).toEqual(Array(3).fill('总共找到25套房源'));

    // Asking for more after the end must not reach the service, so the count stays at 3.
    await list.next();
    await settle();
    expect(p.fakeHttp.count('get_flist_array')).toBe(3);
  });

  it('shows "加载中 ..." while a page is on its way', async () => {
    // Starts as a no-op so that it is callable before the request handler replaces it with the
    // real resolver.
    let answer: (v: unknown) => void = () => {};
    p.fakeHttp.reply('get_flist_array', () => new Promise((resolve) => (answer = resolve)));
    const { w, list } = mountList();
    // Not awaited, because the reply is held back until the test releases it below.
    void list.reload();
    await flushPromises();
    expect(text(w)).toContain('加载中 ...');
    answer({ propertyallcount: 3, isend: 1, row: [{ PropertyID: 1 }, { PropertyID: 2 }, { PropertyID: 3 }] });
    await flushPromises();
    expect(text(w)).not.toContain('加载中 ...');
  });

  // Both totals fit on one page with the end flag set, so the row count alone decides the text:
  // nine rows fall short of a full page and show no end text, ten fill it and do.
  it.each([
    ['9 rows end quietly', 9, false],
    ['exactly 10 rows end with the end text', 10, true],
  ])('%s', async (_l, total, endText) => {
    serve(total);
    const { w, list } = mountList();
    await list.reload();
    await settle();
    expect(cards(w)).toHaveLength(total);
    expect(text(w).includes('暂无更多数据...')).toBe(endText);
  });

  it('shows its empty state when asked, with the text given', async () => {
    p.fakeHttp.reply('get_flist_array', { propertyallcount: 0, isend: 1, row: [] });
    const { w, list } = mountList('暂无房源数据');
    await list.reload();
    await flushPromises();
    expect(cards(w)).toHaveLength(0);
    expect(w.find('.van-empty').text()).toBe('暂无房源数据');
    expect(text(w)).not.toContain('暂无更多数据...');
  });

  it('after a failed page it stops asking until pulled again, then asks for the same page', async () => {
    serve(25);
    // This is the live request log, not a copy, so it can be read again after later loads.
    const route = p.fakeHttp.requests;
    let failOnce = true;
    p.fakeHttp.reply('get_flist_array', (req: { params: Record<string, string[]> }) => {
      const page = Number(req.params.page?.[0]);
      // Page 2 fails once. The flag is cleared before returning, so the retry of the same page
      // succeeds.
      if (page === 2 && failOnce) {
        failOnce = false;
        return new NetworkError('offline');
      }
      const start = (page - 1) * 10;
      const n = Math.min(10, 25 - start);
      // The end flag stays 0 even for page 3, yet paging is expected to stop there, where 5 rows
      // complete the 25.
      return { propertyallcount: 25, isend: 0, row: Array.from({ length: n }, (_, i) => ({ PropertyID: start + i + 1 })) };
    });
    const { w, list } = mountList();
    await list.reload();
    await settle();
    const vanList = w.findComponent({ name: 'van-list' });
    expect(route.map((r) => r.params.page?.[0])).toEqual(['1', '2']);
    // The error state is what keeps the list control from asking again by itself. Neither status
    // text may show, since the list is neither loading nor finished.
    expect(vanList.props('error')).toBe(true);
    expect(text(w)).not.toContain('加载中 ...');
    expect(text(w)).not.toContain('暂无更多数据...');
    expect(cards(w)).toHaveLength(10);
    expect(p.fakeUi.toasts.at(-1)?.title).toBe('网络异常，请稍后再试!');

    // The touch move plays the user's pull and clears the way for a retry.
    await w.get('.paging-list').trigger('touchmove');
    await settle();
    // Page 2 appears twice: the failed page is asked for again, not skipped, and page 3 then
    // follows by itself.
    expect(route.map((r) => r.params.page?.[0])).toEqual(['1', '2', '2', '3']);
    expect(cards(w)).toHaveLength(25);
  });

  it('a new query starts the paging over', async () => {
    serve(25);
    const { w, list } = mountList();
    await list.reload();
    await settle();
    expect(text(w)).toContain('暂无更多数据...');
    // Replaces the earlier reply, so the next query finds 4 matches. The old 25 cards and the end
    // text must both disappear.
    serve(4);
    await list.applyRegion({ DistrictName: '江北区' });
    await flushPromises();
    expect(cards(w)).toHaveLength(4);
    expect(text(w)).not.toContain('暂无更多数据...');
    expect(p.fakeHttp.last('get_flist_array')).toMatchObject({ page: '1', DistrictName: '江北区' });
  });

  it('on its own it makes no first load', async () => {
    const w = mount(PagingList);
    await flushPromises();
    // Without a reload the list must stay passive, or screens would query before their filters are
    // set.
    expect(w.emitted('load')).toBeUndefined();
  });
});

describe('the global registration', () => {
  it('screens reach it as <paging-list>, and its ref takes the load reports', async () => {
    const { installGlobals } = await import('@/app/globals');
    const paging = ref<PagingHandle | null>(null);
    // Resolves the component by its tag name at render time, which works only if the global
    // installation has registered it.
    const Screen = defineComponent({
      setup() {
        return () => h(resolveComponent('paging-list'), { ref: paging }, () => [h('i', { class: 'row' }, 'row')]);
      },
    });
    const w = mount(Screen, { global: { plugins: [{ install: installGlobals }] } });
    await settle();
    expect(w.find('.paging-list .row').exists()).toBe(true);
    // Loading is reported by hand here, with no query behind it, so the test covers the handle
    // alone.
    paging.value!.begin();
    await flushPromises();
    expect(w.text()).toContain('加载中 ...');
    paging.value!.complete(10, 1);
    await flushPromises();
    expect(w.text()).toContain('暂无更多数据...');
  });
});
