/**
 * Listing pages for the unit tests: `total` matches of one query cut into pages of 10, served to
 * the fake request routine by page, with failures scripted per page, and the queries the
 * screens sent read back.
 */
import { NetworkError } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import { PAGE_SIZE } from '@/common/list-controller';
import type { PropertyListPage } from '@/common/property';

/** The second-hand, room-type and rental lists' operation. */
export const LISTINGS = 'get_flist_array';

/** The row numbered `n` (from 1) of a served query. */
export type RowOf = (n: number) => Record<string, any>;

/** A listing row as the cards draw it. */
export const listingRow: RowOf = (n) => ({
  PropertyID: String(n),
  EstateName: `第${n}号小区`,
  CountF: 2,
  CountT: 1,
  CountW: 1,
  showmoney: `${100 + n}万`,
  junjiatxt: '1万/M²',
});

/** Rows known by an id alone: `${tag}${n}`. */
export const taggedRow =
  (tag: string): RowOf =>
  (n) => ({ PropertyID: `${tag}${n}` });

/** Rows `from` .. `from + n - 1`. */
export const rowsOf = (row: RowOf, from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

/** Page `page` of `total` matches; the last page (or one past it) says so with `isend` 1. */
export function listingPage(page: number, total: number, row: RowOf = listingRow): PropertyListPage<any> {
  const start = (page - 1) * PAGE_SIZE;
  const n = Math.max(0, Math.min(PAGE_SIZE, total - start));
  return { propertyallcount: total, isend: start + n >= total ? 1 : 0, row: rowsOf(row, start + 1, n) };
}

export interface ServeOptions {
  total: number;
  /** The operation answered; the listing query by default. */
  path?: string;
  row?: RowOf;
  /** Pages that fail once each (a network failure), in the order asked. */
  failOnce?: number[];
  /** Overrides the reply of a page (a no-match reply with rows, a short page ...). */
  reply?: (page: number) => Record<string, unknown> | undefined;
}

/** Answers an operation by page: `total` matches, 10 a page. */
export function serveListings(p: TestPlatform, options: ServeOptions): void {
  const failing = [...(options.failOnce ?? [])];
  p.fakeHttp.reply(options.path ?? LISTINGS, (req: { params: Record<string, string[]> }) => {
    const page = Number(req.params.page?.[0] ?? 1);
    const at = failing.indexOf(page);
    if (at >= 0) {
      failing.splice(at, 1);
      return new NetworkError('offline');
    }
    return options.reply?.(page) ?? listingPage(page, options.total, options.row);
  });
}

/** Every request to an operation, in order, each key with all its values. */
export function requests(p: TestPlatform, path: string = LISTINGS): Array<Record<string, string[]>> {
  return p.fakeHttp.requests.filter((r) => r.path.endsWith(path)).map((r) => r.params);
}

/** The queries sent to an operation, each with one text per key (a list joined by ","). */
export function queries(p: TestPlatform, path: string = LISTINGS): Array<Record<string, string>> {
  return requests(p, path).map((params) => {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(params)) out[k.replace(/\[\]$/, '')] = v.join(',');
    return out;
  });
}

export const lastQuery = (p: TestPlatform, path?: string) => queries(p, path).at(-1);
/** The last page-1 query: the one a filter change sent (the paging list may have gone on after it). */
export const lastReload = (p: TestPlatform, path?: string) => queries(p, path).filter((q) => q.page === '1').at(-1);
export const pagesAsked = (p: TestPlatform, path?: string) => queries(p, path).map((q) => q.page);

/** The keys the request routine adds to every request. */
const VISITOR_KEYS = ['ver', 'uuid', 'cid', 'cityname'];

/**
 * The list query of the last request to an operation, as the screen sent it: the request
 * routine's visitor keys left out, a list key (`key[]`) as its list, any other key as its text.
 */
export function lastSent(p: TestPlatform, path: string = LISTINGS): Record<string, string | string[]> {
  const params = requests(p, path).at(-1) ?? {};
  const out: Record<string, string | string[]> = {};
  for (const [key, values] of Object.entries(params)) {
    if (VISITOR_KEYS.includes(key)) continue;
    if (key.endsWith('[]')) out[key.slice(0, -2)] = values;
    else out[key] = values[values.length - 1] ?? '';
  }
  return out;
}
