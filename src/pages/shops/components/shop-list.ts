/**
 * The list behind the shop listings: the shared list controller on `getSecond`, hearing the shops
 * bar while the screen is shown; one quick tag at a time, and any other choice keeps the lit tag.
 */
import { apis } from '@/apis';
import { MERGE_RULES } from '@/common/list-query';
import { appendRows, useListController, type ListController } from '@/common/list-controller';
import { shopQuery } from './shop-query';
import type { ShopRecord } from './shop-row';

export function useShopListings(): ListController<ShopRecord> {
  return useListController<ShopRecord>({
    fetch: apis.getSecond,
    query: shopQuery('cz'),
    rule: MERGE_RULES.shops,
    rows: appendRows,
    });
}
