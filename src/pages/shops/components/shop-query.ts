/** The query of the shop listings; the shops bar changes it through the shared merge rule `MERGE_RULES.shops`. */
import type { QueryPatch } from '@/common/list-query';
import type { RouteQuery } from '@/platform';

export type ShopKind = 'cz' | 'cs';

/** Shops to rent, unless the route asks for shops for sale. */
export function shopKind(route: RouteQuery): ShopKind {
  return route.lei === 'cs' ? 'cs' : 'cz';
}

/** The query the listings start with. */
export function shopQuery(lei: ShopKind): QueryPatch {
  return { lei, page: 1, EstateID: '', PropertyUsage: '商铺' };
}
