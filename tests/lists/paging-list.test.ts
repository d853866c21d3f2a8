/*
 * Checks the paging list together with its controller: the controller holds the query and the
 * loading status, the component draws the rows and states and turns scrolling or a tap into the
 * next request. Most tests mount a host screen that exposes its controller, then start the first
 * load themselves with reload, because neither the host nor the component does so. Later groups
 * cover the variant that scrolls inside its own view and the globally registered names. Replies
 * come from the fake HTTP platform or from promises the test resolves by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, resolveComponent } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { flushPromises, freshApp, mountScreen } from '../helpers/app';
import { reachBottom, scrollBox, settle } from '../helpers/scroll';
import { serveListings } from '../helpers/listings';
import type { PageEntry } from '@/platform/navigation/stack';
import type { TestPlatform } from '@/platform/fake';
import { apis } from '@/apis';
import { createListController, type ListController } from '@/common/list-controller';
import PagingList from '@/components/paging-list/PagingList.vue';
import PagingScrollList from '@/components/paging-list/PagingScrollList.vue';
import PagedListingHost from './PagedListingHost.vue';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/** The listing query: `total` matches, 10 a page, rows the cards can name. */
const serve = (total: number, failOnce: number[] = []) =>
  serveListings(p, { total, failOnce, row: (n) => ({ PropertyID: n, EstateName: `小区${n}`, showmoney: '100万' }) });

/** The list on a screen of its own, scrolling with the page. */
async function mountList(): Promise<{ w: VueWrapper; list: ListController; entry: PageEntry }> {
  const { wrapper, entry } = await mountScreen(PagedListingHost, 'pages/second-house/second-house');
  // Tests drive the very controller the host screen renders from; the cast is needed because the
  // component type does not tell of its list field.
  const list = (wrapper.findComponent(PagedListingHost).vm as unknown as { list: ListController }).list;
  return { w: wrapper, list, entry };
}

const errorText = (w: VueWrapper) => w.find('.van-list__error-text');

const cards = (w: VueWrapper) => w.findAll('.m-currency');
const text = (w: VueWrapper) => w.text();

describe('paging list', () => {
  it('pages 25 listings over 3 pages, one at a time, then shows "暂无更多数据..." and asks no more', async () => {
    serve(25);
    const { w, list, entry } = await mountList();
    await settle();
    // Mounting and settling alone must not send a request; the load starts with the reload below.
    expect(p.fakeHttp.count('get_flist_array')).toBe(0);

    await list.reload();
    await settle();
    // Page 2 only once the person has scrolled to the bottom, even with the window not filled.
    expect(p.fakeHttp.count('get_flist_array')).toBe(1);
    await reachBottom(entry);
    await reachBottom(entry);
    expect(cards(w)).toHaveLength(25);
    expect(cards(w).at(-1)!.text()).toContain('小区25');
    // Two pulls after the first load bring pages 2 and 3, and 10 + 10 + 5 rows make the 25 cards.
    expect(p.fakeHttp.requests.map((r) => r.params.page?.[0])).toEqual(['1', '2', '3']);
    expect(text(w)).toContain('暂无更多数据...');
    expect(text(w)).not.toContain('加载中 ...');
    // The match count is announced once per loaded page, hence three equal toasts.
    expect(p.fakeUi.toasts.map((t) => t.title)).toEqual(Array(3).fill('总共找到25套房源'));

    // After the last page both ways of asking for more, the direct call and the scroll, must leave
    // the request count at 3.
    await list.next();
    await reachBottom(entry);
    expect(p.fakeHttp.count('get_flist_array')).toBe(3);
  });

  it('shows "加载中 ..." while a page is on its way', async () => {
    // A placeholder until the request arrives and the reply handler swaps in the real resolver;
    // calling answer earlier would do nothing.
    let answer: (v: unknown) => void = () => {};
    p.fakeHttp.reply('get_flist_array', () => new Promise((resolve) => (answer = resolve)));
    const { w, list } = await mountList();
    // Not awaited: the reload waits for a reply that is only given further down, so awaiting it
    // here would hang the test.
    void list.reload();
    await flushPromises();
    expect(text(w)).toContain('加载中 ...');
    answer({ propertyallcount: 3, isend: 1, row: [{ PropertyID: 1 }, { PropertyID: 2 }, { PropertyID: 3 }] });
    await flushPromises();
    expect(text(w)).not.toContain('加载中 ...');
  });

  // The end text starts at 10 rows in this list. Both cases end after one page, so 9 and 10 differ
  // only in what is shown.
  it.each([
    ['9 rows end quietly', 9, false],
    ['exactly 10 rows end with the end text', 10, true],
  ])('%s', async (_l, total, endText) => {
    serve(total);
    const { w, list, entry } = await mountList();
    await list.reload();
    await reachBottom(entry);
    expect(cards(w)).toHaveLength(total);
    expect(text(w).includes('暂无更多数据...')).toBe(endText);
  });

  it('shows its empty state when asked, with the text given', async () => {
    p.fakeHttp.reply('get_flist_array', { propertyallcount: 0, isend: 1, row: [] });
    const { w, list } = await mountList();
    await list.reload();
    await flushPromises();
    expect(cards(w)).toHaveLength(0);
    expect(w.find('.van-empty').text()).toBe('暂无房源数据');
    expect(text(w)).not.toContain('暂无更多数据...');
  });

  it('after a failed page it shows the error state and asks nothing until its text is tapped, then the same page', async () => {
    // The live request log, taken before anything is sent; it grows as requests go out, so the
    // later checks read the same array again.
    const route = p.fakeHttp.requests;
    // Page 2 fails on its first request and succeeds when asked again.
    serve(25, [2]);
    const { w, list, entry } = await mountList();
    await list.reload();
    await reachBottom(entry);
    expect(route.map((r) => r.params.page?.[0])).toEqual(['1', '2']);
    expect(list.status).toBe('error');
    expect(errorText(w).text()).toBe('请求失败，点击重新加载');
    expect(text(w)).not.toContain('加载中 ...');
    expect(text(w)).not.toContain('暂无更多数据...');
    // The rows of page 1 stay on screen beside the error.
    expect(cards(w)).toHaveLength(10);
    expect(p.fakeUi.toasts.at(-1)?.title).toBe('网络异常，请稍后再试!');

    // Scrolling at the bottom again asks nothing while the error shows.
    await reachBottom(entry);
    expect(route).toHaveLength(2);

    await errorText(w).trigger('click');
    await settle();
    await reachBottom(entry);
    // The tap repeats page 2, and only after it succeeds does the next pull go on to page 3; no
    // rows are lost or doubled on the way to 25.
    expect(route.map((r) => r.params.page?.[0])).toEqual(['1', '2', '2', '3']);
    expect(cards(w)).toHaveLength(25);
  });

  it('an empty list whose first page failed offers it again with a tap', async () => {
    serve(3, [1]);
    const { w, list } = await mountList();
    // Changes the query without sending anything: the two requests checked below are the reload
    // and the tap.
    list.set({ DistrictName: '江北区' });
    await list.reload();
    await settle();
    expect(cards(w)).toHaveLength(0);
    expect(errorText(w).exists()).toBe(true);
    await errorText(w).trigger('click');
    await settle();
    // The repeat must carry the filter along with the page, or the tap would load a different
    // list.
    expect(p.fakeHttp.requests.map((r) => [r.params.page?.[0], r.params.DistrictName?.[0]])).toEqual([
      ['1', '江北区'],
      ['1', '江北区'],
    ]);
    expect(cards(w)).toHaveLength(3);
    expect(errorText(w).exists()).toBe(false);
  });

  it('a new query starts the paging over', async () => {
    serve(25);
    const { w, list, entry } = await mountList();
    await list.reload();
    await reachBottom(entry);
    await reachBottom(entry);
    expect(text(w)).toContain('暂无更多数据...');
    // Replaces the earlier replies, so the new query finds 4 matches where the old one found 25.
    serve(4);
    // Applies the filter and reloads in one step, so no separate reload call follows. With 4 rows
    // the list ends below the 10 that bring the end text back.
    await list.applyRegion({ DistrictName: '江北区' });
    await flushPromises();
    expect(cards(w)).toHaveLength(4);
    expect(text(w)).not.toContain('暂无更多数据...');
    // The helper returns plain values, unlike the request log, whose params are arrays of strings.
    expect(p.fakeHttp.last('get_flist_array')).toMatchObject({ page: '1', DistrictName: '江北区' });
  });

  it('on its own it makes no first load', async () => {
    serve(25);
    const list = createListController({ fetch: apis.getSecond, query: { lei: 'cs', page: 1 } });
    mount(PagingList, { props: { list } });
    await settle();
    expect(p.fakeHttp.count('get_flist_array')).toBe(0);
  });
});

describe('scrolling inside its own view', () => {
  // Loads page 1 before the box is measured out, so the tests start with one request made. Content
  // of 1000 in a view of 400 puts the end of the scroll at 600.
  async function ownView() {
    serve(25);
    const list = createListController({ fetch: apis.getSecond, query: { lei: 'cs', page: 1 } });
    const w = mount(PagingScrollList, { props: { list } });
    await list.reload();
    await settle();
    return { w, box: scrollBox(w.element, 1000, 400) };
  }
  const pages = () => p.fakeHttp.requests.map((r) => r.params.page?.[0]);

  // Reaching 600 counts as an arrival and loads page 2. Moving to 590 stays near the end and asks
  // nothing; only after leaving for 200 does the second visit to 600 load page 3.
  it("pages once per arrival of the person's scroll at its end", async () => {
    const { box } = await ownView();
    await box.swipeTo(300);
    await box.swipeTo(600);
    await box.swipeTo(590);
    await settle();
    expect(pages()).toEqual(['1', '2']);
    await box.swipeTo(200);
    await box.swipeTo(600);
    await settle();
    expect(pages()).toEqual(['1', '2', '3']);
  });

  it('a scroll that no person made never pages', async () => {
    const { box } = await ownView();
    // Goes to the same 600 as the swipes above, but without the person's gesture, so only the
    // position is equal and page 2 must not be asked for.
    await box.scrollTo(600);
    await settle();
    expect(pages()).toEqual(['1']);
  });
});

describe('the global registration', () => {
  it.each([
    ['paging-list', 'scrolling with the page'],
    ['paging-scroll-list', 'scrolling inside its own view'],
  ])('screens reach it as <%s> (%s), and it shows the state of the list it is given', async (name) => {
    const { installGlobals } = await import('@/app/globals');
    let answer: (v: unknown) => void = () => {};
    // A controller with its own fetch keeps the HTTP platform out of it; the reply is held back
    // until the test calls answer.
    const list = createListController({ fetch: () => new Promise((resolve) => (answer = resolve)), query: { page: 1 } });
    const Screen = defineComponent({
      setup() {
        // Looks the component up by its registered name, which Vue allows only during setup or
        // render. Without the registration the name would not resolve and no row would be found.
        return () => h(resolveComponent(name), { list }, () => [h('i', { class: 'row' }, 'row')]);
      },
    });
    // Wraps the installer as a plugin so that it runs on the test's app before the screen renders.
    const w = mount(Screen, { global: { plugins: [{ install: installGlobals }] } });
    await settle();
    expect(w.find('.paging-list .row').exists()).toBe(true);
    void list.reload();
    await flushPromises();
    expect(w.text()).toContain('加载中 ...');
    // This reply has no isend. Ten rows against a count of 10 are enough to end the list, and ten
    // rows are also enough for the end text.
    answer({ propertyallcount: 10, row: Array.from({ length: 10 }, (_, i) => ({ PropertyID: i })) });
    await flushPromises();
    expect(w.text()).toContain('暂无更多数据...');
  });
});
