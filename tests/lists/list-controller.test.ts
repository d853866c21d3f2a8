/*
 * Drives the list controller that pages, filters and accumulates listing rows, mostly without a
 * screen. `scripted` stands in for the server: it records the parameters of every request and lets
 * the test answer them late, out of order or with an error. A typical test starts `reload`,
 * resolves a call by its index, flushes promises and then reads rows, status and total. Filter
 * changes start a new query, after which replies to the old one must have no effect. The last
 * groups use the real request routine on the fake platform and mount screens to check when a list
 * hears filter events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, reactive, watch } from 'vue';
import { flushPromises, freshApp, mountScreen } from '../helpers/app';
import { listingPage, rowsOf, taggedRow } from '../helpers/listings';
import type { TestPlatform } from '@/platform/fake';
import { back, emit } from '@/platform';
import { listenerCount } from '@/platform/events';
import { apis, RequestError } from '@/apis';
import { MERGE_RULES } from '@/common/list-query';
import type { PropertyListPage, PropertyRecord } from '@/common/property';
import {
  appendRows,
  appendUnlessNoMatch,
  createListController,
  fillThenAppendMatches,
  pageCountOf,
  useListController,
  type ListController,
  type ListControllerOptions,
} from '@/common/list-controller';

type Params = Record<string, any>;
interface Call {
  params: Params;
  resolve: (reply: unknown) => void;
  reject: (err: unknown) => void;
}

/** A list operation whose replies the test hands out, in any order. */
function scripted() {
  const calls: Call[] = [];
  // A promise runs its executor at once, so the call is on record as soon as `fetch` returns.
  // Since the controller fetches without waiting first, tests can index `calls` straight after
  // `reload` or `next`.
  const fetch = (params: Params) => new Promise((resolve, reject) => calls.push({ params, resolve, reject }));
  return { calls, fetch };
}

const rowsFor = (tag: string, from: number, n: number) => rowsOf(taggedRow(tag), from, n) as PropertyRecord[];
/** Page `page` of `total` matches, 10 a page. */
const pageOf = (tag: string, page: number, total: number) => listingPage(page, total, taggedRow(tag));

const ids = (list: ListController) => list.rows.map((r) => r.PropertyID);

/** Every status the list passes through, as the paging list sees it. */
function statusTrail(list: ListController) {
  const log: string[] = [];
  // Synchronous flushing logs every change. With the default flush, changes made within one tick
  // would merge into one entry and a brief 'loading' could vanish from the trail.
  watch(() => list.status, (s) => log.push(s), { flush: 'sync' });
  return log;
}

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/**
 * Builds a controller on a scripted fetch. `over` is spread last, so an override wins, and a
 * `query` given there replaces the default one whole instead of merging with it.
 */
function controller(over: Partial<ListControllerOptions<PropertyRecord>> = {}) {
  const s = scripted();
  const list = createListController({ fetch: s.fetch, query: { lei: 'cs', page: 1 }, ...over });
  return { list, calls: s.calls };
}

describe('paging', () => {
  it('pages to the end: 25 matches in three pages, then no more requests', async () => {
    const { list, calls } = controller();
    const log = statusTrail(list);
    // Not awaited, because the promise can't settle before the test answers the call on the next
    // line; awaiting it here would hang.
    void list.reload();
    calls[0]!.resolve(pageOf('A', 1, 25));
    await flushPromises();
    expect(ids(list)).toHaveLength(10);
    // 25 matches at 10 a page round up to 3 pages.
    expect(pageCountOf(list.total)).toBe(3);
    expect(list.status).not.toBe('done');

    void list.next();
    calls[1]!.resolve(pageOf('A', 2, 25));
    await flushPromises();
    void list.next();
    calls[2]!.resolve(pageOf('A', 3, 25));
    await flushPromises();

    expect(calls.map((c) => c.params.page)).toEqual([1, 2, 3]);
    expect(ids(list)).toEqual(rowsFor('A', 1, 25).map((r) => r.PropertyID));
    expect(list.status).toBe('done');
    // Can be awaited, since a finished list returns without a request and so has nothing to wait
    // for.
    await list.next();
    expect(calls).toHaveLength(3);
    // Three loads give three pairs. The third ends in 'done' rather than 'idle', and the extra
    // pull leaves no trace.
    expect(log).toEqual(['loading', 'idle', 'loading', 'idle', 'loading', 'done']);
  });

  it('asks for one page at a time', async () => {
    const { list, calls } = controller();
    void list.reload();
    calls[0]!.resolve(pageOf('A', 1, 30));
    await flushPromises();
    // Three pulls while page 2 is still pending: the first sends the request, the other two are
    // ignored because the status is 'loading'. Without that guard, pages 3 and 4 would go out
    // before page 2 is in.
    void list.next();
    void list.next();
    void list.next();
    expect(calls.map((c) => c.params.page)).toEqual([1, 2]);
    expect(list.status).toBe('loading');
  });

  it('a failed page is asked for again on the next pull, and the list leaves its loading state', async () => {
    const { list, calls } = controller();
    void list.reload();
    calls[0]!.resolve(pageOf('A', 1, 25));
    await flushPromises();
    void list.next();
    calls[1]!.reject(new RequestError('网络异常，请稍后再试!', 'network'));
    await flushPromises();
    expect(list.status).toBe('error');
    expect(ids(list)).toHaveLength(10);

    void list.next();
    // Page 2 again, not page 3: a failed request must not use up its page number, or rows 11 to 20
    // would be missing from the list.
    expect(calls[2]!.params.page).toBe(2);
    calls[2]!.resolve(pageOf('A', 2, 25));
    await flushPromises();
    expect(list.status).not.toBe('error');
    // Twenty rows in order, so the retry neither leaves a gap nor repeats a row.
    expect(ids(list)).toEqual(rowsFor('A', 1, 20).map((r) => r.PropertyID));
  });

  it('a failed first page is asked for again, with the same query', async () => {
    const { list, calls } = controller();
    // `set` changes the query without fetching; the request comes from the `reload` after it.
    list.set({ DistrictName: '江北区' });
    void list.reload();
    calls[0]!.reject(new RequestError('x', 'status'));
    await flushPromises();
    void list.next();
    // A pull after a failed first page must stay on page 1 and keep the district, though no row
    // has arrived yet.
    expect(calls[1]!.params).toMatchObject({ page: 1, DistrictName: '江北区' });
  });

  it('the toast "总共找到N套房源" shows at the bottom for every reply with matches', async () => {
    const { list, calls } = controller();
    void list.reload();
    calls[0]!.resolve(pageOf('A', 1, 25));
    await flushPromises();
    void list.next();
    calls[1]!.resolve(pageOf('A', 2, 25));
    await flushPromises();
    expect(p.fakeUi.toasts).toEqual([
      { title: '总共找到25套房源', icon: 'none', position: 'bottom' },
      { title: '总共找到25套房源', icon: 'none', position: 'bottom' },
    ]);
  });

  it('lists without the toast (the estate list) show none', async () => {
    const { list, calls } = controller({ toast: false });
    void list.reload();
    calls[0]!.resolve(pageOf('A', 1, 25));
    await flushPromises();
    // Turning the toast off must not affect the count, which is still taken from the reply.
    expect(p.fakeUi.toasts).toEqual([]);
    expect(list.total).toBe(25);
  });
});

describe('the empty state', () => {
  it('a query with no match: empty, no toast, no further pages', async () => {
    const { list, calls } = controller({ rows: appendUnlessNoMatch });
    void list.reload();
    // Carries three rows despite a count of 0. The row rule given above drops them, which is what
    // lets the list count as empty.
    calls[0]!.resolve({ propertyallcount: 0, isend: 1, row: rowsFor('R', 1, 3) });
    await flushPromises();
    expect(list.empty).toBe(true);
    expect(list.rows).toEqual([]);
    expect(p.fakeUi.toasts).toEqual([]);
    expect(list.status).toBe('done');
    await list.next();
    expect(calls).toHaveLength(1);
  });

  it('a filter that matches nothing after one that matched does not keep paging the old count', async () => {
    const { list, calls } = controller();
    void list.reload();
    calls[0]!.resolve(pageOf('A', 1, 25));
    await flushPromises();
    void list.applyRegion({ DistrictName: '无此区' });
    // The old rows are gone, but the answer is still open, so the list may not claim to be empty
    // yet.
    expect(list.empty).toBe(false);
    calls[1]!.resolve({ propertyallcount: 0, isend: 1, row: [] });
    await flushPromises();
    expect(list.empty).toBe(true);
    // The new count of 0 replaces 25. Keeping 25 would still give 3 pages and let the next pull
    // ask for page 2 of a query without matches.
    expect(pageCountOf(list.total)).toBe(0);
    await list.next();
    expect(calls).toHaveLength(2);
  });

  it('a reply without row counts as an empty page; the earlier count stays for the paging', async () => {
    const { list, calls } = controller();
    void list.reload();
    calls[0]!.resolve(pageOf('A', 1, 25));
    await flushPromises();
    void list.next();
    // Here the missing `row` matters: the count of 0 is not taken over, so the total stays at 25
    // and the ten rows stay. The test above sends `row` as an empty list, and there the 0 does
    // count.
    calls[1]!.resolve({ propertyallcount: 0, isend: 0 });
    await flushPromises();
    expect(ids(list)).toHaveLength(10);
    expect(pageCountOf(list.total)).toBe(3);
    expect(list.empty).toBe(false);
  });

  it('a filter change hides the empty state at once', async () => {
    const { list, calls } = controller();
    void list.reload();
    calls[0]!.resolve({ propertyallcount: 0, isend: 1, row: [] });
    await flushPromises();
    expect(list.empty).toBe(true);
    void list.applyEmpty(['DistrictName']);
    // Checked before the reload is answered: the empty state belongs to the previous query and has
    // to go with it.
    expect(list.empty).toBe(false);
  });
});

describe('replies to a superseded query', () => {
  it('a late page 1 of the old filter never reaches the new list', async () => {
    const { list, calls } = controller();
    void list.reload();
    void list.applyRegion({ DistrictName: '江北区' });
    // The newer request is answered first and the older one last, the order in which a careless
    // list would end up with the rows of the old filter.
    calls[1]!.resolve(pageOf('B', 1, 12));
    await flushPromises();
    calls[0]!.resolve(pageOf('A', 1, 40));
    await flushPromises();
    expect(ids(list)).toEqual(rowsFor('B', 1, 10).map((r) => r.PropertyID));
    expect(list.total).toBe(12);
    // One toast for two replies: the outdated one is dropped before it can announce its 40
    // matches.
    expect(p.fakeUi.toasts.map((t) => t.title)).toEqual(['总共找到12套房源']);
  });

  it('a next page that arrives after a filter change is dropped, and paging follows the new query', async () => {
    const { list, calls } = controller();
    void list.reload();
    calls[0]!.resolve(pageOf('A', 1, 40));
    await flushPromises();
    void list.next();
    // A filter change sends its request at once although page 2 is pending, unlike `next`, which
    // waits its turn. The calls are therefore 0 for page 1 of A, 1 for page 2 of A and 2 for page
    // 1 of B.
    void list.applyRegion({ money_array: ['50-100'] });
    calls[2]!.resolve(pageOf('B', 1, 15));
    await flushPromises();
    calls[1]!.resolve(pageOf('A', 2, 40));
    await flushPromises();
    expect(ids(list)).toEqual(rowsFor('B', 1, 10).map((r) => r.PropertyID));
    void list.next();
    // The late page of A must not advance the counter either: one page of B is in, so the next is
    // 2.
    expect(calls[3]!.params).toMatchObject({ page: 2, money_array: ['50-100'] });
  });

  it('a failure of the old query does not mark the new one failed', async () => {
    const { list, calls } = controller();
    void list.reload();
    void list.applyRegion({ DistrictName: '江北区' });
    calls[0]!.reject(new RequestError('x', 'status'));
    await flushPromises();
    expect(list.status).not.toBe('error');
    // Still 'loading', because the request of the new query has not been answered; the outdated
    // failure changes nothing in either direction.
    expect(list.status).toBe('loading');
  });

  it('a list that keeps its rows on reload shows the old ones until the new reply replaces them', async () => {
    const { list, calls } = controller({ keepRowsOnReload: true });
    void list.reload();
    calls[0]!.resolve(pageOf('A', 1, 25));
    await flushPromises();
    void list.applyRegion({ DistrictName: '江北区' });
    expect(ids(list)).toHaveLength(10);
    // The reply to a reload replaces the kept rows. Appending it would give 13 rows instead of 3.
    calls[1]!.resolve(pageOf('B', 1, 3));
    await flushPromises();
    expect(ids(list)).toEqual(['B1', 'B2', 'B3']);
  });
});

describe('lists without a count', () => {
  /** A reply of `n` rows and no count. */
  const uncounted = (tag: string, from: number, n: number) => ({ row: rowsFor(tag, from, n) });

  it('ending on the short page alone: full pages keep paging, the first short page is the last', async () => {
    // With no count to go by, the length of the page decides. Ten rows make a full page and leave
    // the list 'idle'; three rows are fewer than ten and end it.
    const { list, calls } = controller({ ends: 'short-page', toast: false });
    void list.reload();
    calls[0]!.resolve(uncounted('A', 1, 10));
    await flushPromises();
    expect(list.status).toBe('idle');
    void list.next();
    calls[1]!.resolve(uncounted('A', 11, 3));
    await flushPromises();
    expect(list.status).toBe('done');
    expect(ids(list)).toHaveLength(13);
    void list.next();
    expect(calls).toHaveLength(2);
  });

  it('rows kept in the screen\'s own array: written in place, and its edits are what the next page joins', async () => {
    // The screen owns this array and the controller writes into it. The identity checks matter,
    // because a screen holding this reference would miss rows put into a new array.
    const mine = reactive<PropertyRecord[]>([]);
    const { list, calls } = controller({ ends: 'short-page', toast: false, ownRows: mine });
    void list.reload();
    calls[0]!.resolve(uncounted('A', 1, 10));
    await flushPromises();
    expect(list.rows).toBe(mine);
    expect(mine).toHaveLength(10);
    // Removes A1 the way a screen might. The next page joins the nine rows left, giving 9 + 2 =
    // 11, so the controller must not keep a list of its own and write that back.
    mine.splice(0, 1);
    void list.next();
    calls[1]!.resolve(uncounted('A', 11, 2));
    await flushPromises();
    expect(ids(list)).toEqual([...rowsFor('A', 2, 9), ...rowsFor('A', 11, 2)].map((r) => r.PropertyID));
    void list.reload();
    // Reloading empties the array in place instead of swapping it, so the reference stays valid
    // while the reply is pending.
    expect(mine).toHaveLength(0);
    expect(list.rows).toBe(mine);
  });
});

describe('how rows join the list', () => {
  const shown = rowsFor('S', 1, 2);
  // The columns are the label, the rule, the rows already shown, the reply and the ids expected
  // afterwards. The three rules differ in what they do with a count of 0: the first appends
  // anyway, the second adds nothing when the end flag is set too, and the third takes the rows
  // only into an empty list. One reply has `isend` as a string, since both forms have to work.
  it.each([
    ['append: a page with matches', appendRows, [], { propertyallcount: 5, isend: 1, row: rowsFor('N', 1, 2) }, ['N1', 'N2']],
    ['append: whatever the end flag says', appendRows, shown, { propertyallcount: 0, isend: 1, row: rowsFor('N', 1, 1) }, ['S1', 'S2', 'N1']],
    ['second-hand: a no-match reply adds nothing', appendUnlessNoMatch, shown, { propertyallcount: 0, isend: 1, row: rowsFor('N', 1, 2) }, ['S1', 'S2']],
    ['second-hand: the last page ("isend" 1 with matches) is kept', appendUnlessNoMatch, shown, { propertyallcount: 12, isend: '1', row: rowsFor('N', 1, 2) }, ['S1', 'S2', 'N1', 'N2']],
    ['room-type: an empty list takes the reply as it is', fillThenAppendMatches, [], { propertyallcount: 0, isend: 1, row: rowsFor('N', 1, 2) }, ['N1', 'N2']],
    ['room-type: later rows only while there are matches', fillThenAppendMatches, shown, { propertyallcount: 0, isend: 0, row: rowsFor('N', 1, 2) }, ['S1', 'S2']],
    ['room-type: later rows with matches are appended', fillThenAppendMatches, shown, { propertyallcount: 12, isend: 0, row: rowsFor('N', 1, 2) }, ['S1', 'S2', 'N1', 'N2']],
  ])('%s', (_l, rule, before, reply, expected) => {
    // The rule takes the reply first and the shown rows second, and returns the joined list.
    expect(rule(reply as PropertyListPage, before).map((r) => r.PropertyID)).toEqual(expected);
  });
});

describe('filter events', () => {
  it('a region choice merges, goes back to page 1 and drops the rows shown', async () => {
    const { list, calls } = controller({ rule: MERGE_RULES.secondHand });
    list.listen();
    void list.reload();
    calls[0]!.resolve(pageOf('A', 1, 25));
    await flushPromises();
    void list.next();
    calls[1]!.resolve(pageOf('A', 2, 25));
    await flushPromises();
    emit('setRegion', { PropertyLook: '有匙', typeValue: 'tag' });
    expect(list.rows).toEqual([]);
    // An exact match on the whole query: the page falls from 2 back to 1, and the second-hand rule
    // adds acttype because the payload has 有匙. The rows are already gone before the reply arrives.
    expect(calls[2]!.params).toEqual({ lei: 'cs', page: 1, PropertyLook: '有匙', typeValue: 'tag', acttype: 'lookhouse' });
  });

  it('a clear button deletes its keys, keeps the rest and reloads page 1', async () => {
    const { list, calls } = controller();
    list.listen();
    list.set({ DistrictName: '江北区', AreaID: ['3'], money_array: ['50-100'] });
    emit('empty', ['DistrictName', 'AreaID']);
    // Read without any waiting: publishing the event runs the handler and its fetch in the same
    // step. As `set` sends nothing, this is the first call.
    expect(calls[0]!.params).toEqual({ lei: 'cs', page: 1, money_array: ['50-100'] });
  });

  it('the rental list hears setNew, not setRegion', () => {
    const { list, calls } = controller({ regionEvent: 'setNew', query: { lei: 'cz', page: 1 } });
    list.listen();
    // `regionEvent` replaces the default event rather than adding to it, so of these two only the
    // first may cause a request.
    emit('setNew', { PropertyLook: 1, typeValue: 'tag' });
    emit('setRegion', { PropertyLook: 1, typeValue: 'tag' });
    expect(calls).toHaveLength(1);
    expect(calls[0]!.params).toEqual({ lei: 'cz', page: 1, PropertyLook: 1, typeValue: 'tag' });
  });

  it('listening twice still fetches once per choice', () => {
    const { list, calls } = controller();
    list.listen();
    // A repeated `listen` must not register a second handler, or one choice would send two
    // requests.
    list.listen();
    emit('setRegion', { DistrictName: '江北区' });
    expect(calls).toHaveLength(1);
    expect(listenerCount('setRegion')).toBe(1);
  });

  it("one list stopping leaves another list's listeners in place", () => {
    const a = controller();
    const b = controller();
    a.list.listen();
    b.list.listen();
    // Has to remove this list's own handlers, not whatever is registered for the event; otherwise
    // the other list would fall silent as well.
    a.list.unlisten();
    emit('setRegion', { DistrictName: '江北区' });
    emit('empty', ['DistrictName']);
    expect(a.calls).toHaveLength(0);
    // One request for the region choice and one for the clear button.
    expect(b.calls).toHaveLength(2);
  });

  it('payloads that are not a partial query change nothing', () => {
    const { list, calls } = controller();
    list.listen();
    // Sent around the types, as a stray publisher could.
    emit('setRegion', undefined as never);
    // An array is an object too, so a plain type check would let it through and merge its indexes
    // as query keys.
    emit('setRegion', ['DistrictName'] as never);
    expect(calls).toHaveLength(0);
  });
});

describe('through the request routine', () => {
  it('sends the whole query: "none", empty values and lists go to the server; the query stays clean', async () => {
    // The fake server holds every parameter as a list of strings, hence the `[0]` for the page
    // number.
    p.fakeHttp.reply('get_flist_array', (req: { params: Record<string, string[]> }) =>
      pageOf('H', Number(req.params.page?.[0] ?? 1), 12),
    );
    const list = createListController({ fetch: apis.getSecond, query: { lei: 'cz', page: 1, propertyoccupy: '' } });
    await list.applyRegion({ order: 'none', AreaID: ['3', '5'] });
    const sent = p.fakeHttp.requests.at(-1)!.params;
    // A list goes out under its name with brackets, 'AreaID[]', while the query keeps the plain
    // key, as the next check shows.
    expect(sent).toMatchObject({ lei: ['cz'], page: ['1'], propertyoccupy: [''], order: ['none'], 'AreaID[]': ['3', '5'] });
    // An exact match, so nothing the request routine adds on the way out may leak back into the
    // query.
    expect(list.query).toEqual({ lei: 'cz', page: 1, propertyoccupy: '', order: 'none', AreaID: ['3', '5'] });
    await list.next();
    expect(ids(list)).toHaveLength(12);
    expect(list.status).toBe('done');
  });

  it('a network failure keeps the rows and the filters', async () => {
    p.fakeHttp.reply('get_flist_array', pageOf('H', 1, 25));
    const list = createListController({ fetch: apis.getSecond, query: { lei: 'cs', page: 1, DistrictName: '江北区' } });
    await list.reload();
    // Set once page 1 has arrived, so just page 2 fails. Awaiting `next` afterwards also shows
    // that a failed page does not reject its promise.
    p.fakeHttp.offline = true;
    await list.next();
    expect(ids(list)).toHaveLength(10);
    // The query holds the page that was asked for, even though it failed, and the filters are
    // untouched, so a retry can repeat the same request.
    expect(list.query).toMatchObject({ DistrictName: '江北区', page: 2 });
    expect(p.fakeUi.toasts.at(-1)?.title).toBe('网络异常，请稍后再试!');
  });
});

describe('a list screen', () => {
  // Wraps the composable in a minimal component, because it ties its listeners to the life of a
  // screen and needs `setup` to run in. The controller is handed out through `record` so the test
  // can read its query.
  function listScreen(record: { list?: ListController }) {
    return defineComponent({
      setup() {
        record.list = useListController({ fetch: apis.getSecond, query: { lei: 'cs', page: 1 } });
        return () => h('div');
      },
    });
  }

  it('hears its bar only while it is the top screen, and again when it comes back', async () => {
    const lower: { list?: ListController } = {};
    const upper: { list?: ListController } = {};
    await mountScreen(listScreen(lower), 'pages/second-house/second-house');
    expect(listenerCount('setRegion')).toBe(1);

    await mountScreen(listScreen(upper), 'pages/currency-list/currency-list');
    // Still one listener with two screens mounted: the covered one gave up its own when the other
    // opened.
    expect(listenerCount('setRegion')).toBe(1);
    emit('setRegion', { DistrictName: '江北区' });
    await flushPromises();
    // This one request comes from the event. Mounting the screens sent none, since the composable
    // does not load page 1 by itself.
    expect(p.fakeHttp.count('get_flist_array')).toBe(1);
    expect(upper.list!.query.DistrictName).toBe('江北区');
    expect(lower.list!.query.DistrictName).toBeUndefined();

    back();
    // Going back hands the listener over: the upper list has stopped and the lower one listens
    // again, without doubling up.
    expect(listenerCount('setRegion')).toBe(1);
    emit('setRegion', { DistrictName: '南岸区' });
    await flushPromises();
    expect(p.fakeHttp.count('get_flist_array')).toBe(2);
    expect(lower.list!.query.DistrictName).toBe('南岸区');
    // The upper list keeps the district it had, so the second choice reached just the screen now
    // on top.
    expect(upper.list!.query.DistrictName).toBe('江北区');
    expect(listenerCount('setRegion')).toBe(1);
    expect(listenerCount('empty')).toBe(1);
  });
});
