/**
 * The query of the shop listings and how the shops bar changes it. The bar lights one quick tag at
 * a time and sends that tag's key alone, so a tag choice replaces the tag keys of the query; every
 * other choice (region, rooms, more, sort) leaves the lit tag in force.
 */
import { TAG_KEYS, type MergeRule, type QueryPatch } from '@/common/list-query';
import type { RouteQuery } from '@/platform';

export type ShopKind = 'cz' | 'cs';

/** Copies the payload in (after the sort reset); which tag keys go is decided by `oneTagAtATime`. */
export const SHOP_RULE: MergeRule = { tags: 'never', dropTypeValue: false, acttype: 'untouched' };

const isTagKey = (key: string) => (TAG_KEYS as readonly string[]).includes(key);

/** A payload holding a quick-tag key also removes the other tag keys; any other payload keeps them. */
export function oneTagAtATime(patch: QueryPatch): QueryPatch {
  if (!Object.keys(patch).some(isTagKey)) return patch;
  const cleared: QueryPatch = {};
  for (const key of TAG_KEYS) cleared[key] = undefined;
  return { ...cleared, ...patch };
}

/** Shops to rent, unless the route asks for shops for sale. */
export function shopKind(route: RouteQuery): ShopKind {
  return route.lei === 'cs' ? 'cs' : 'cz';
}

/** The query the listings start with. */
export function shopQuery(lei: ShopKind): QueryPatch {
  return { lei, page: 1, EstateID: '', PropertyUsage: '商铺' };
}
