/** The estate and shop screens against the stand-in's own answers, seen through the fake transport. */
import { afterEach } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { findOperation } from '../../server/api/registry';
import type { TestPlatform } from '@/platform/fake';
import '../../server/api/estates';
import '../../server/api/listings';

enableAutoUnmount(afterEach);

export const OP = {
  getSecond: 'Indexuni/get_flist_array',
  getestate: 'Indexuni/get_flist_estate',
  getbusiness: 'Indexuni/get_business_index',
  collectFoot: 'Indexuni/add_collect_foot',
} as const;

/** Answers the list operations as the stand-in does. */
export function standIn(p: TestPlatform): void {
  for (const path of [OP.getSecond, OP.getestate, OP.getbusiness]) {
    const handler = findOperation(`/dorvex/qorpa/index.php/${path}`)!;
    p.fakeHttp.reply(path, (req: { params: Record<string, string[]>; method: string }) => handler(req.params, { method: req.method }));
  }
}

/** Every request to an operation, in order, each key with all its values. */
export function requests(p: TestPlatform, path: string): Array<Record<string, string[]>> {
  return p.fakeHttp.requests.filter((r) => r.path.endsWith(path)).map((r) => r.params);
}

const VISITOR_KEYS = ['ver', 'uuid', 'cid', 'cityname'];

/**
 * The list query of the last request to an operation, as the screen sent it: the request
 * routine's visitor keys left out, a list key (`key[]`) as its list, any other key as its text.
 */
export function lastSent(p: TestPlatform, path: string): Record<string, string | string[]> {
  const params = requests(p, path).at(-1) ?? {};
  const out: Record<string, string | string[]> = {};
  for (const [key, values] of Object.entries(params)) {
    if (VISITOR_KEYS.includes(key)) continue;
    if (key.endsWith('[]')) out[key.slice(0, -2)] = values;
    else out[key] = values[values.length - 1] ?? '';
  }
  return out;
}

/** A page of `n` rows of `total` matches, with ids from `from`. */
export function listPage(total: number, n: number, from = 1, tag = 'P') {
  return {
    code: 200,
    propertyallcount: total,
    isend: n < 10 ? 1 : 0,
    row: Array.from({ length: n }, (_, i) => ({ PropertyID: `${tag}${from + i}`, EstateID: `${tag}${from + i}`, EstateName: `行${from + i}` })),
  };
}

export const toasts = (p: TestPlatform) => p.fakeUi.toasts.map((t) => t.title);
