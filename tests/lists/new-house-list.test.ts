/*
 * Drives the new-house screen against a fake HTTP platform and checks what it asks for and shows.
 * The screen sends two kinds of request to one endpoint, the paged list and a ticker, so the
 * helpers tell them apart by the page parameter. A test first sets the replies with serve, then
 * mounts, then scrolls or emits filter events, letting the screen settle before it looks. Covered
 * are paging, late and failed replies, the empty text, the tab bar and sorting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { freshApp, mountScreen } from '../helpers/app';
import { reachBottom, settle } from '../helpers/scroll';
import type { TestPlatform } from '@/platform/fake';
import type { PageEntry } from '@/platform/navigation/stack';
import { emit, NetworkError } from '@/platform';
import { setLocalStorage } from '@/platform/storage';
import NewHouse from '@/pages/new-house/new-house.vue';

const LIST = 'get_nflist';
let p: TestPlatform;
// A fresh platform for each test keeps the recorded requests countable from the first one.
beforeEach(() => {
  p = freshApp();
});

/** The ticker's request carries no `page`. */
const TICKER = { data: [{ PropertyID: 'T1', EstateName: '特价一号', AreaName: '开发区', minsquare: 80, maxsquare: 120, showmoney: '均价1万' }] };
const isTicker = (req: { params: Record<string, string[]> }) => req.params.page === undefined;
/** The pages the list asked for, in order. */
const pagesAsked = (p: TestPlatform) => p.fakeHttp.requests.filter((r) => r.path.endsWith(LIST) && !isTicker(r)).map((r) => r.params.page![0]);

const project = (n: number) => ({ PropertyID: String(n), EstateName: `项目${n}`, showmoney: '均价1万', minsquare: 80, maxsquare: 120 });

/** `getnflist` answering `total` projects 10 a page with `allcount`, or by a script per request. */
function serve(total: number | ((page: number, n: number) => unknown)) {
  // Counts list requests only, since the ticker returns before the increment. A script can
  // therefore rely on n being 1 for the first load whatever the ticker does.
  let n = 0;
  p.fakeHttp.reply(LIST, (req: { params: Record<string, string[]> }) => {
    if (isTicker(req)) return TICKER;
    const page = Number(req.params.page?.[0] ?? 1);
    n++;
    if (typeof total === 'function') return total(page, n);
    // With 25 projects, page 3 starts from 20 and holds min(10, 5) = 5 rows; page 4 would give 25
    // - 30 = -5, which the clamp turns into an empty page.
    const from = (page - 1) * 10;
    const count = Math.max(0, Math.min(10, total - from));
    // The count goes out as a string here, while the scripted replies below send a number, so the
    // screen meets both forms.
    return { allcount: String(total), data: Array.from({ length: count }, (_, i) => project(from + i + 1)) };
  });
}

async function mountList(): Promise<{ w: VueWrapper; entry: PageEntry }> {
  const { wrapper, entry } = await mountScreen(NewHouse, 'pages/new-house/new-house');
  await settle();
  return { w: wrapper, entry };
}
const rows = (w: VueWrapper) => w.findAll('.new-item');

describe('new-house project list', () => {
  // The end text depends on the rows shown: 9 rows bring it, 5 do not, though both lists end after
  // one page.
  it.each([
    { total: 30, pages: ['1', '2', '3'], shown: 30, endText: true },
    { total: 9, pages: ['1'], shown: 9, endText: true },
    { total: 5, pages: ['1'], shown: 5, endText: false },
  ])('$total projects: pages $pages, end text $endText (from 9 rows)', async ({ total, pages, shown, endText }) => {
    serve(total);
    const { w, entry } = await mountList();
    // Four pulls are more than the longest case needs, so a request past the last page would show
    // up in pagesAsked.
    for (let i = 0; i < 4; i++) await reachBottom(entry);
    expect(pagesAsked(p)).toEqual(pages);
    expect(rows(w)).toHaveLength(shown);
    expect(w.text().includes('暂无更多数据...')).toBe(endText);
    expect(w.text()).toContain('特价一号');
  });

  it('keeps the last count above 0: a reply with allcount 0 after 25 still pages through three pages', async () => {
    // Only the first reply has a real count. The reload answers 0 with full pages, so the kept 25
    // still sets the end at page 3, and three pages of 10 give 30 rows.
    serve((page, n) => {
      if (n === 1) return { allcount: 25, data: Array.from({ length: 10 }, (_, i) => project(i + 1)) };
      return { allcount: 0, data: Array.from({ length: 10 }, (_, i) => project(page * 10 + i)) };
    });
    const { w, entry } = await mountList();
    emit('setRegion', { DistrictName: '开发区' });
    await settle();
    for (let i = 0; i < 4; i++) await reachBottom(entry);
    expect(pagesAsked(p)).toEqual(['1', '1', '2', '3']);
    expect(rows(w)).toHaveLength(30);
  });

  it('drops a reply to a superseded query', async () => {
    // Holds the resolvers in request order: index 0 is the first load, index 1 the reload for the
    // region.
    const pending: Array<(v: unknown) => void> = [];
    p.fakeHttp.reply(LIST, (req: { params: Record<string, string[]> }) => (isTicker(req) ? TICKER : new Promise((resolve) => pending.push(resolve))));
    const { w } = await mountList();
    emit('setRegion', { DistrictName: '码头镇' });
    await settle();
    // The newer query is answered first and the older one after it; a screen that took whichever
    // reply came last would end up with ten rows instead of one.
    pending[1]!({ allcount: 1, data: [project(99)] });
    pending[0]!({ allcount: 12, data: Array.from({ length: 10 }, (_, i) => project(i + 1)) });
    await settle();
    expect(rows(w).map((r) => r.text())).toEqual([expect.stringContaining('项目99')]);
  });

  it('asks a failed page again rather than skipping it', async () => {
    // Page 2 fails only as the second request, so its repeat, the third, succeeds. Row ids are
    // built from the page number to stay distinct, and 10 + 10 + 5 makes the 25 rows expected.
    serve((page, n) =>
      page === 2 && n === 2 ? new NetworkError('offline') : { allcount: 25, data: Array.from({ length: page === 3 ? 5 : 10 }, (_, i) => project(page * 100 + i)) },
    );
    const { w, entry } = await mountList();
    await reachBottom(entry);
    await w.find('.van-list__error-text').trigger('click');
    await settle();
    await reachBottom(entry);
    expect(pagesAsked(p)).toEqual(['1', '2', '2', '3']);
    expect(rows(w)).toHaveLength(25);
  });

  it('shows "暂无数据" for a query that finds nothing and hides it when rows come back', async () => {
    // The second request is the region reload and finds nothing; the first and third return the
    // same three rows.
    serve((_, n) => (n === 2 ? { allcount: 0, data: [] } : { allcount: 3, data: [project(1), project(2), project(3)] }));
    const { w } = await mountList();
    emit('setRegion', { DistrictName: '码头镇' });
    await settle();
    expect(w.text()).toContain('暂无数据');
    // Clears the named filter, which sends the third request.
    emit('empty', ['DistrictName']);
    await settle();
    expect(w.text()).not.toContain('暂无数据');
    expect(rows(w)).toHaveLength(3);
  });

  it.each([
    { index: '新房', tabBar: true },
    { index: '首页', tabBar: false },
  ])('start section $index: custom tab bar $tabBar', async ({ index, tabBar }) => {
    // Must be stored before mounting, so that the screen finds it as it starts.
    setLocalStorage('index', index);
    serve(3);
    const { w } = await mountList();
    expect(w.find('.custom-tab-bar').exists()).toBe(tabBar);
  });

  it('"综合排序" after a price sort leaves neither order nor sort in the query', async () => {
    serve(3);
    await mountList();
    emit('setRegion', { sort: 'price', order: 'asc' });
    await settle();
    emit('setRegion', { order: 'none' });
    await settle();
    // Takes the newest list request and leaves out the ticker, which would otherwise be able to
    // pass as the last one.
    const last = p.fakeHttp.requests.filter((r) => r.path.endsWith(LIST) && !isTicker(r)).at(-1)!.params;
    expect(last.sort).toBeUndefined();
    expect(last.order?.[0]).toBe('none');
  });
});
