/**
 * The paged list behind every listing screen: it owns the screen's query, hears the filter
 * bars while the screen is shown, fetches page by page through the given operation, and keeps
 * the rows, the number of matches, the empty state and the paging list in step.
 *
 * Each query change starts a new generation: a reply to an older query or page is dropped, so
 * late answers never mix into the list now shown. One page request is out at a time; a failed
 * page is asked for again on the next pull, and paging stops after the last page.
 *
 * On a screen:
 *   const paging = ref<PagingHandle | null>(null);
 *   const list = useListController({ fetch: apis.getSecond, query: { lei: 'cs' }, rule: MERGE_RULES.secondHand,
 *     rows: appendUnlessNoMatch, paging });
 *   onLoad(async () => { list.set({ islogin: (await checkLogin()) ? 1 : 0 }); void list.reload(); });
 *   <paging-list ref="paging" :empty="list.empty" @load="list.next()">
 *     <m-currency v-for="row in list.rows" :key="row.PropertyID" :info="row" :lei="list.query.lei" />
 *   </paging-list>
 */
import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef } from 'vue';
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
import { PAGE_SIZE, type PagingHandle } from '@/components/paging-list/types';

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
   * No last page: each further pull asks for the next page, even after an empty one (the article
   * and merchant lists, whose replies carry no count).
   */
  endless?: boolean;
  /** The screen's paging list (a template ref), told of each load. */
  paging?: { readonly value?: PagingHandle | null };
}

export interface ListController<Row = PropertyRecord> {
  readonly query: Readonly<ListingQuery>;
  readonly rows: readonly Row[];
  /** The number of matches of the current query (the last reply that had any). */
  readonly total: number;
  readonly pageCount: number;
  /** Pages received for the current query. */
  readonly pagesDone: number;
  /** A reply to the current query has arrived and left the list without rows. */
  readonly empty: boolean;
  /** Some reply has arrived. */
  readonly arrived: boolean;
  readonly loading: boolean;
  /** The last request failed; the next pull asks for the same page. */
  readonly failed: boolean;
  /** The last page has arrived. */
  readonly finished: boolean;
  readonly listening: boolean;
  /** Sets keys without fetching (route values, `islogin`, the rental tiles). */
  set(patch: QueryPatch): void;
  /** Back to page 1 of the current query. */
  reload(): Promise<void>;
  /** The next page, unless a request is out or the last page has arrived. */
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

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

export function createListController<Row = PropertyRecord>(options: ListControllerOptions<Row>): ListController<Row> {
  const rule = options.rule ?? MERGE_RULES.standard;
  const regionEvent = options.regionEvent ?? 'setRegion';
  const takeRows: RowRule<Row> = options.rows ?? appendRows;
  const toast = options.toast ?? true;

  const query = shallowRef<ListingQuery>({ ...options.query, page: options.query.page ?? 1 });
  const rows = shallowRef<Row[]>([]);
  const total = ref(0);
  const pagesDone = ref(0);
  const empty = ref(false);
  const arrived = ref(false);
  const loading = ref(false);
  const failed = ref(false);
  const listening = ref(false);
  const pageCount = computed(() => Math.ceil(total.value / PAGE_SIZE));
  const finished = computed(() => !options.endless && pagesDone.value > 0 && pagesDone.value >= pageCount.value);

  /** Raised by every new query; a reply of an older generation is dropped. */
  let generation = 0;
  /** A request of the current generation is out. */
  let inFlight = false;

  const paging = () => options.paging?.value ?? null;

  async function fetchPage(page: number): Promise<void> {
    const gen = generation;
    inFlight = true;
    loading.value = true;
    failed.value = false;
    query.value = { ...query.value, page };
    paging()?.begin();
    let answer: unknown;
    try {
      answer = await options.fetch(queryParams(query.value));
    } catch {
      // The request routine has told the user; the page stays the one to ask for next.
      if (gen !== generation) return;
      inFlight = false;
      loading.value = false;
      failed.value = true;
      paging()?.fail();
      return;
    }
    if (gen !== generation) return;
    const reply = (isRecord(answer) ? answer : {}) as PropertyListPage<Row>;
    const count = countOf(reply.propertyallcount);
    if (count > 0) {
      total.value = count;
      if (toast) showToast({ title: `总共找到${count}套房源`, icon: 'none', position: 'bottom' });
    }
    const shown = page === 1 ? [] : rows.value;
    const list = takeRows(reply, shown);
    rows.value = list;
    pagesDone.value = page;
    arrived.value = true;
    empty.value = list.length === 0;
    inFlight = false;
    loading.value = false;
    paging()?.complete(Math.max(0, list.length - shown.length), options.endless ? Infinity : pageCount.value);
  }

  function reload(): Promise<void> {
    generation++;
    if (!options.keepRowsOnReload) rows.value = [];
    // The number of matches belongs to a query: a new query that matches nothing has no pages.
    total.value = 0;
    pagesDone.value = 0;
    empty.value = false;
    paging()?.reset();
    return fetchPage(1);
  }

  function next(): Promise<void> {
    if (inFlight || finished.value) return Promise.resolve();
    return fetchPage(pagesDone.value + 1);
  }

  function applyRegion(patch: unknown): Promise<void> {
    if (!isRecord(patch)) return Promise.resolve();
    query.value = mergeQuery(query.value, patch as QueryPatch, rule);
    return reload();
  }

  function applyEmpty(keys: unknown): Promise<void> {
    query.value = deleteQueryKeys(query.value, emptyKeys(keys));
    return reload();
  }

  // Named per list, so removing them leaves every other screen's listeners in place.
  const onRegion = (payload?: unknown) => void applyRegion(payload);
  const onEmpty = (payload?: unknown) => void applyEmpty(payload);

  function listen(): void {
    if (listening.value) return;
    on(regionEvent, onRegion);
    on('empty', onEmpty);
    listening.value = true;
  }

  function unlisten(): void {
    off(regionEvent, onRegion);
    off('empty', onEmpty);
    listening.value = false;
  }

  return {
    get query() {
      return query.value;
    },
    get rows() {
      return rows.value;
    },
    get total() {
      return total.value;
    },
    get pageCount() {
      return pageCount.value;
    },
    get pagesDone() {
      return pagesDone.value;
    },
    get empty() {
      return empty.value;
    },
    get arrived() {
      return arrived.value;
    },
    get loading() {
      return loading.value;
    },
    get failed() {
      return failed.value;
    },
    get finished() {
      return finished.value;
    },
    get listening() {
      return listening.value;
    },
    set(patch: QueryPatch) {
      query.value = assignQuery(query.value, patch);
    },
    reload,
    next,
    applyRegion,
    applyEmpty,
    listen,
    unlisten,
  };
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
