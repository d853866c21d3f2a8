/** A listing query for the screen tests: `total` matches of one query, 10 a page, scripted failures. */
import { NetworkError } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import { flushPromises } from '../helpers/app';

export interface ServeOptions {
  total: number;
  /** Pages that fail once each (a network failure), in the order asked. */
  failOnce?: number[];
  /** Overrides the reply of page 1 (a no-match reply with rows, a short page ...). */
  reply?: (page: number) => Record<string, unknown> | undefined;
}

export const row = (n: number) => ({ PropertyID: String(n), EstateName: `第${n}号小区`, CountF: 2, CountT: 1, CountW: 1, showmoney: `${100 + n}万`, junjiatxt: '1万/M²' });

export function serve(p: TestPlatform, options: ServeOptions): void {
  const failing = [...(options.failOnce ?? [])];
  p.fakeHttp.reply('get_flist_array', (req: { params: Record<string, string[]> }) => {
    const page = Number(req.params.page?.[0] ?? 1);
    const at = failing.indexOf(page);
    if (at >= 0) {
      failing.splice(at, 1);
      return new NetworkError('offline');
    }
    const own = options.reply?.(page);
    if (own) return own;
    const start = (page - 1) * 10;
    const n = Math.max(0, Math.min(10, options.total - start));
    return {
      propertyallcount: options.total,
      isend: start + n >= options.total ? 1 : 0,
      row: Array.from({ length: n }, (_, i) => row(start + i + 1)),
    };
  });
}

/** The listing queries sent, each with one value per key (lists joined by ","). */
export function queries(p: TestPlatform): Array<Record<string, string>> {
  return p.fakeHttp.requests
    .filter((r) => r.path.endsWith('get_flist_array'))
    .map((r) => {
      const out: Record<string, string> = {};
      for (const [k, v] of Object.entries(r.params)) out[k.replace(/\[\]$/, '')] = v.join(',');
      return out;
    });
}

export const lastQuery = (p: TestPlatform) => queries(p).at(-1);
/** The last page-1 query: the one a filter change sent (the paging list may have gone on after it). */
export const lastReload = (p: TestPlatform) => queries(p).filter((q) => q.page === '1').at(-1);
export const pagesAsked = (p: TestPlatform) => queries(p).map((q) => q.page);

/** Lets every pending load finish (the test window keeps the paging list asking while it is not filled). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 12; i++) await flushPromises();
}
