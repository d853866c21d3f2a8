/*
 * Checks the order of work in usePropertyScreen: the route is reported, the record fetched, and
 * the sharer looked up when the rule's lookUp says so, with a failed load retried through
 * LoadView. screenWith() builds a small screen whose callbacks write to one log, so a test can
 * compare the whole sequence. Its answers are used up one per fetch: an Item loads, while null or
 * an Error fails. The last test covers the state of the picture viewer and the collage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { flushPromises, freshApp, mountScreen } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import type { RouteQuery } from '@/platform';
import LoadView from '@/components/load-view/LoadView.vue';
import { usePropertyScreen } from '@/components/property-screen/use-property-screen';
import type { SharerRule } from '@/common/property-sharer';

// Wrappers are unmounted after each test, so the tests below do not unmount their screens
// themselves.
enableAutoUnmount(afterEach);

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

type Item = { name: string; count: number };

/** A screen on the composable whose fetch answers as the test says, one answer per call. */
function screenWith(rule: SharerRule, answers: Array<Item | null | Error>) {
  const log: string[] = [];
  const fetched: Array<[RouteQuery, string]> = [];
  // Assigned only when setup runs, so screen() gives nothing useful until the screen has been
  // mounted.
  let exposed!: ReturnType<typeof usePropertyScreen<Item>>;
  const Screen = defineComponent({
    setup() {
      exposed = usePropertyScreen<Item>({
        sharer: rule,
        onRoute: (q, sharer) => log.push(`route ${q.id} ${sharer}`),
        async fetch(q, sharer) {
          fetched.push([q, sharer]);
          log.push('fetch');
          // shift() empties the caller's list as it goes; once it is used up, further fetches get
          // null and count as failed loads.
          const answer = answers.shift() ?? null;
          if (answer instanceof Error) throw answer;
          // A copy is returned because a test changes the record in place; without it the shared
          // ITEM would carry that change into later tests.
          return answer && { ...answer };
        },
        onRecord: (r) => log.push(`record ${r.name}`),
        onSharer: (a) => log.push(`sharer ${a.kind}`),
      });
      return () =>
        h('div', [
          h('button', { 'aria-label': '返回' }),
          h(LoadView, { load: exposed.load }, { default: () => h('p', { class: 'body' }, `${exposed.record.value?.name} ${exposed.record.value?.count}`) }),
        ]);
    },
  });
  return { Screen, log, fetched, screen: () => exposed };
}

/**
 * A base rule that credits the stored sharer and looks nobody up; each test overrides only the
 * fields it is about.
 */
const rule = (over: Partial<SharerRule>): SharerRule => ({ source: 'stored', keepsRoute: false, skipsMemberAgent: false, lookUp: 'never', ...over });
const ITEM: Item = { name: '锦绣江南', count: 1 };

describe('usePropertyScreen', () => {
  beforeEach(() => {
    // A stored sharer and a reply for the lookup exist by default, so a test without a sharer has
    // to delete the key.
    p.store.set('shareempid', '"1002"');
    p.fakeHttp.reply('get_empphone', { code: 200, empid: '1002', tel: '13900000002' });
  });

  it.each<[string, SharerRule['lookUp'], Array<Item | null | Error>, string[]]>([
    ['beside the request, once, though it failed first', 'alongside', [null, ITEM], ['route 7 1002', 'fetch', 'sharer known', 'fetch', 'record 锦绣江南']],
    ['after the first record only, made up by the retry', 'afterLoad', [new Error('reset'), ITEM], ['route 7 1002', 'fetch', 'fetch', 'record 锦绣江南', 'sharer known']],
    ['never', 'never', [ITEM], ['route 7 1002', 'fetch', 'record 锦绣江南']],
  ])('a sharer is looked up %s', async (_name, lookUp, answers, want) => {
    const { Screen, log } = screenWith(rule({ lookUp }), answers);
    const { wrapper } = await mountScreen(Screen, '/pages/details/details', { id: '7' });
    // Only the rows whose first answer is null or an Error show the failed view; the "never" row
    // loads at once and skips the retry.
    if (wrapper.find('.load-view__failed').exists()) {
      await wrapper.find('.load-view__failed').trigger('click');
      await flushPromises();
    }
    // With 'alongside' the lookup finishes although the first fetch failed, and the retry does not
    // repeat it. With 'afterLoad' the failed fetch starts no lookup, so "sharer known" comes last.
    expect(log).toEqual(want);
    expect(wrapper.find('.body').text()).toBe('锦绣江南 1');
    expect(p.fakeHttp.count('get_empphone')).toBe(lookUp === 'never' ? 0 : 1);
  });

  it('without a sharer says so at once, after the request has gone out, and looks nobody up', async () => {
    p.store.delete('shareempid');
    const { Screen, log } = screenWith(rule({ lookUp: 'alongside' }), [ITEM]);
    await mountScreen(Screen, '/pages/details/details', { id: '7' });
    // The entry 'route 7 ' ends in a space because the sharer handed over is the empty text.
    // "sharer none" precedes the record, so it does not wait for the fetch.
    expect(log).toEqual(['route 7 ', 'fetch', 'sharer none', 'record 锦绣江南']);
    expect(p.fakeHttp.count('get_empphone')).toBe(0);
  });

  it('hands the route and the credited sharer to every fetch; a retry asks with the same', async () => {
    const { Screen, fetched } = screenWith(rule({ source: 'route' }), [null, ITEM]);
    // The route names 1009 while storage holds 1002; with source 'route' the one in the route is
    // credited.
    const { wrapper } = await mountScreen(Screen, '/pages/details/details', { id: '7', shareempid: '1009' });
    await wrapper.find('.load-view__failed').trigger('click');
    await flushPromises();
    expect(fetched).toEqual([
      [{ id: '7', shareempid: '1009' }, '1009'],
      [{ id: '7', shareempid: '1009' }, '1009'],
    ]);
  });

  it('keeps the record reactive, so a change in place is drawn', async () => {
    const { Screen, screen } = screenWith(rule({}), [ITEM]);
    const { wrapper } = await mountScreen(Screen, '/pages/details/details', { id: '7' });
    // A field is changed inside the record and the record itself is not replaced, so a ref that
    // tracked only replacement would leave the old count on screen.
    screen().record.value!.count = 2;
    await flushPromises();
    expect(wrapper.find('.body').text()).toBe('锦绣江南 2');
  });

  it('a reload of a shown record keeps it and makes no second lookup', async () => {
    const { Screen, screen, log } = screenWith(rule({ lookUp: 'afterLoad' }), [ITEM, { ...ITEM, count: 3 }]);
    const { wrapper } = await mountScreen(Screen, '/pages/details/details', { id: '7' });
    // The second answer has count 3, so the text below proves that the reload really fetched
    // again.
    await screen().load.reload();
    await flushPromises();
    expect(wrapper.find('.body').text()).toBe('锦绣江南 3');
    // 'afterLoad' means after the first record only: the second record must not start another
    // lookup.
    expect(log.filter((l) => l.startsWith('sharer'))).toEqual(['sharer known']);
    expect(p.fakeHttp.count('get_empphone')).toBe(1);
  });
});

describe('the overlays', () => {
  it('open the picture viewer, at a group when one is asked, and close it; the collage closes', async () => {
    const { Screen, screen } = screenWith(rule({}), [ITEM]);
    await mountScreen(Screen, '/pages/details/details', { id: '7' });
    const o = screen().overlays;
    o.openPicture('户型图');
    expect([o.picture, o.group]).toEqual([true, { name: '户型图' }]);
    o.closePicture();
    expect([o.picture, o.group]).toEqual([false, null]);
    o.openPicture();
    // Opened without a name after an earlier visit to 户型图, the viewer must not return to that
    // group.
    expect([o.picture, o.group]).toEqual([true, null]);
    // Set directly, so that closeCollage has something to clear.
    o.puzzles = { canwidth: 1080, canheight: 1816 };
    o.closeCollage();
    expect(o.puzzles).toBeNull();
  });
});
