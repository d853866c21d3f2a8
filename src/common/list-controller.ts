/**
 * The paged list behind every listing screen: it owns the screen's query, hears the filter
 * bars while the screen is shown, fetches page by page through the given operation, and keeps
 * the rows, the number of matches and the list's status. The paging list component renders
 * that state and asks `next()` when the person has scrolled to the bottom; nothing calls into
 * the component.
 *
 * The controller is one read-only reactive record:
 *   query    the query of the list (the page last asked for included)
 *   rows     the rows listed so far
 *   total    the number of matches of the current query (the last reply that had any)
 *   status   'idle' (waiting for the next pull), 'loading' (a page is out), 'error' (the last
 *            page failed; `next()` asks it again), 'done' (the last page has arrived)
 *   empty    a reply to the current query has arrived and left the list without rows
 * and its methods: `set(patch)` (keys without fetching), `reload()` (page 1 of the query),
 * `next()` (the next page, or the failed one again), `applyRegion(patch)` / `applyEmpty(keys)`
 * (what the filter bars send), `listen()` / `unlisten()` (hearing them).
 *
 * Each query change starts a new generation: a reply to an older query or page is dropped, so
 * late answers never mix into the list now shown. One page request is out at a time.
 *
 * On a screen:
 *   const list = useListController({ fetch: apis.getSecond, query: { lei: 'cs' }, rule: MERGE_RULES.secondHand,
 *     rows: appendUnlessNoMatch });
 *   onLoad(async () => { list.set({ islogin: (await checkLogin()) ? 1 : 0 }); void list.reload(); });
 *   <paging-list :list="list" show-empty>
 *     <m-currency v-for="row in list.rows" :key="row.PropertyID" :info="row" :lei="list.query.lei" />
 *   </paging-list>
 */
import { getCurrentInstance, onBeforeUnmount, shallowReactive, shallowReadonly } from 'vue';
import { off, on, onHide, onShow, onUnload, showToast } from '@/platform';
import {
  MERGE_RULES,
  assignQuery,
  deleteQueryKeys,
  emptyKeys,
  mergeQuery,
  queryParams,
  type ListingQuery,
  type MergeRule,
  type QueryPatch,
} from './list-query';
import { countOf, type PropertyListPage, type PropertyRecord } from './property';
import { isRecord } from './reply';

/** Listing lists count 10 rows a page; the service pages by `page` alone. */
export const PAGE_SIZE = 10;

/** The number of pages `total` matches fill. */
export const pageCountOf = (total: number): number => Math.ceil(total / PAGE_SIZE);

export type ListStatus = 'idle' | 'loading' | 'error' | 'done';

/** An operation of the API table, such as `apis.getSecond`. */
export type ListOperation = (params: Record<string, any>) => Promise<unknown>;

/**
 * How a reply's rows join the list. `shown` is what the reply adds to: nothing for page 1,
 * the rows listed so far for later pages. Returns the new list.
 */
export type RowRule<Row> = (reply: PropertyListPage<Row>, shown: readonly Row[]) => Row[];

export function rowsOf<Row>(reply: PropertyListPage<Row>): Row[] {
  return Array.isArray(reply.row) ? reply.row : [];
}

/** No match: the service says so with no count and the end flag together. */
export function isNoMatch(reply: PropertyListPage<unknown>): boolean {
  return countOf(reply.propertyallcount) === 0 && String(reply.isend) === '1';
}

/** Every reply's rows are appended (rental, estate and shop lists). */
export function appendRows<Row>(reply: PropertyListPage<Row>, shown: readonly Row[]): Row[] {
  return [...shown, ...rowsOf(reply)];
}

/** Rows are appended unless the reply says there is no match (second-hand lists). */
export function appendUnlessNoMatch<Row>(reply: PropertyListPage<Row>, shown: readonly Row[]): Row[] {
  return isNoMatch(reply) ? [...shown] : [...shown, ...rowsOf(reply)];
}

/** An empty list takes the reply's rows; later rows join only while there are matches (room-type list). */
export function fillThenAppendMatches<Row>(reply: PropertyListPage<Row>, shown: readonly Row[]): Row[] {
  if (shown.length === 0) return rowsOf(reply);
  return countOf(reply.propertyallcount) > 0 ? [...shown, ...rowsOf(reply)] : [...shown];
}

export interface ListControllerOptions<Row> {
  /** The list operation of the API table (`apis.getSecond`, `apis.getestate`, `apis.getnflist`). */
  fetch: ListOperation;
  /** The query the screen starts with. */
  query: QueryPatch;
  /** The list's departures from the common merge. */
  rule?: MergeRule;
  /** The event that carries partial queries to this list: `setRegion`, or `setNew` on the rental list. */
  regionEvent?: 'setRegion' | 'setNew';
  /** How rows join the list; appended by default. */
  rows?: RowRule<Row>;
  /** Whether a reply with matches shows "总共找到N套房源" (on by default). */
  toast?: boolean;
  /** Keep the rows shown while page 1 of a new query is on its way (they are replaced by its reply). */
  keepRowsOnReload?: boolean;
  /**
   * Reads a reply as a page; `null` when it is none (the rows and the page stay). By default a
   * record is a page and anything else an empty one.
   */
  read?: (answer: unknown) => PropertyListPage<Row> | null;
  /** The reply carries no count and the list has no last page (the map's estate popup). */
  endless?: boolean;
  /**
   * The number of matches outlives a reload: a reply without any keeps the last count above 0
   * (the new-house list).
   */
  keepTotal?: boolean;
  /**
   * What tells the last page: the pages the number of matches fills ('count', the default), that
   * or a page of fewer than 10 rows ('count-or-short-page': the new-house list, nearby stores), or
   * the short page alone, for replies that carry no count ('short-page': the conversation list).
   */
  ends?: 'count' | 'count-or-short-page' | 'short-page';
  /**
   * A reactive array the screen owns and may edit between pages (remove, add, reorder rows); the
   * controller writes each new list into it in place and `rows` is always that array (the
   * conversation list).
   */
  ownRows?: Row[];
}

export interface ListController<Row = PropertyRecord> {
  readonly query: Readonly<ListingQuery>;
  readonly rows: readonly Row[];
  /** The number of matches of the current query (the last reply that had any). */
  readonly total: number;
  readonly status: ListStatus;
  /** A reply to the current query has arrived and left the list without rows. */
  readonly empty: boolean;
  /** Sets keys without fetching (route values, `islogin`, the rental tiles). */
  set(patch: QueryPatch): void;
  /** Back to page 1 of the current query. */
  reload(): Promise<void>;
  /** The next page (the failed one again after an error), unless a page is out or the last has arrived. */
  next(): Promise<void>;
  /** A partial query from a filter bar: merged, then page 1. */
  applyRegion(patch: unknown): Promise<void>;
  /** A key list from a clear button: deleted, then page 1. */
  applyEmpty(keys: unknown): Promise<void>;
  /** Starts hearing the filter bars; a second call adds nothing. */
  listen(): void;
  /** Stops hearing them; other screens' listeners stay. */
  unlisten(): void;
}

/** What the paging list reads of a controller. */
export type PagedList = Pick<ListController<unknown>, 'rows' | 'status' | 'empty' | 'next'>;

/** A reply read as a listing page: a record is one, anything else an empty page. */
const readRecord = <Row>(answer: unknown): PropertyListPage<Row> => (isRecord(answer) ? answer : {}) as PropertyListPage<Row>;

export function createListController<Row = PropertyRecord>(options: ListControllerOptions<Row>): ListController<Row> {
  const rule = options.rule ?? MERGE_RULES.standard;
  const regionEvent = options.regionEvent ?? 'setRegion';
  const takeRows: RowRule<Row> = options.rows ?? appendRows;
  const toast = options.toast ?? true;
  const read = options.read ?? readRecord<Row>;

  const own = options.ownRows;
  const state = shallowReactive({
    query: { ...options.query, page: options.query.page ?? 1 } as ListingQuery,
    rows: (own ?? []) as readonly Row[],
    total: 0,
    status: 'idle' as ListStatus,
    empty: false,
  });

  /** Raised by every new query; a reply of an older generation is dropped. */
  let generation = 0;
  /** Pages received for the current query. */
  let pagesDone = 0;
  let listening = false;

  function putRows(list: readonly Row[]): void {
    if (!own) {
      state.rows = list;
      return;
    }
    if (list !== own) own.splice(0, own.length, ...list);
  }

  async function fetchPage(page: number): Promise<void> {
    const gen = generation;
    state.status = 'loading';
    state.query = { ...state.query, page };
    let answer: unknown;
    try {
      answer = await options.fetch(queryParams(state.query));
    } catch {
      // The request routine has told the user; the page stays the one to ask for next.
      if (gen === generation) state.status = 'error';
      return;
    }
    if (gen !== generation) return;
    const reply = read(answer);
    if (!reply) {
      state.status = 'idle';
      return;
    }
    const count = countOf(reply.propertyallcount);
    if (count > 0) {
      state.total = count;
      if (toast) showToast({ title: `总共找到${count}套房源`, icon: 'none', position: 'bottom' });
    }
    const list = takeRows(reply, page === 1 ? [] : state.rows);
    putRows(list);
    pagesDone = page;
    state.empty = list.length === 0;
    const ends = options.ends ?? 'count';
    const shortPage = ends !== 'count' && rowsOf(reply).length < PAGE_SIZE;
    const counted = ends !== 'short-page' && pagesDone >= pageCountOf(state.total);
    state.status = !options.endless && (shortPage || counted) ? 'done' : 'idle';
  }

  function reload(): Promise<void> {
    generation++;
    if (!options.keepRowsOnReload) putRows([]);
    // The number of matches belongs to a query: a new query that matches nothing has no pages.
    if (!options.keepTotal) state.total = 0;
    pagesDone = 0;
    state.empty = false;
    return fetchPage(1);
  }

  function next(): Promise<void> {
    if (state.status === 'loading' || state.status === 'done') return Promise.resolve();
    return fetchPage(pagesDone + 1);
  }

  function applyRegion(patch: unknown): Promise<void> {
    if (!isRecord(patch)) return Promise.resolve();
    state.query = mergeQuery(state.query, patch as QueryPatch, rule);
    return reload();
  }

  function applyEmpty(keys: unknown): Promise<void> {
    state.query = deleteQueryKeys(state.query, emptyKeys(keys));
    return reload();
  }

  // Named per list, so removing them leaves every other screen's listeners in place.
  const onRegion = (payload?: unknown) => void applyRegion(payload);
  const onEmpty = (payload?: unknown) => void applyEmpty(payload);

  function listen(): void {
    if (listening) return;
    on(regionEvent, onRegion);
    on('empty', onEmpty);
    listening = true;
  }

  function unlisten(): void {
    off(regionEvent, onRegion);
    off('empty', onEmpty);
    listening = false;
  }

  function set(patch: QueryPatch): void {
    state.query = assignQuery(state.query, patch);
  }

  return shallowReadonly(Object.assign(state, { set, reload, next, applyRegion, applyEmpty, listen, unlisten }));
}

/**
 * The list controller of a screen: it hears the filter bars while the screen is shown and stops
 * when the screen is hidden or closed. The screen still makes its own first fetch (`reload`).
 */
export function useListController<Row = PropertyRecord>(options: ListControllerOptions<Row>): ListController<Row> {
  const list = createListController(options);
  onShow(list.listen);
  onHide(list.unlisten);
  onUnload(list.unlisten);
  if (getCurrentInstance()) onBeforeUnmount(list.unlisten);
  return list;
}
