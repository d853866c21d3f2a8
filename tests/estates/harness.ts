/** The estate and shop screens against the stand-in's own answers, seen through the fake transport. */
import { afterEach } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { findOperation } from '../../server/api/registry';
import type { TestPlatform } from '@/platform/fake';
import type { RowOf } from '../helpers/listings';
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

/** Estate rows: the id and the estate id alike. */
export const estateRow =
  (tag: string): RowOf =>
  (n) => ({ PropertyID: `${tag}${n}`, EstateID: `${tag}${n}`, EstateName: `行${n}` });

export { toasts } from '../helpers/platform';
