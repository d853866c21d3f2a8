/**
 * The list behind the shop listings: the shared list controller on `getSecond`, hearing the shops
 * bar while the screen is shown. Partial queries pass through `oneTagAtATime` first, so a new tag
 * replaces the old one and any other choice keeps it.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { apis } from '@/apis';
import { off, on, onHide, onShow, onUnload } from '@/platform';
import type { QueryPatch } from '@/common/list-query';
import { appendRows, createListController, type ListController } from '@/common/list-controller';
import type { PagingHandle } from '@/components/paging-list/types';
import { SHOP_RULE, oneTagAtATime, shopQuery } from './shop-query';
import type { ShopRecord } from './shop-row';

const isRecord = (v: unknown): v is QueryPatch => v !== null && typeof v === 'object' && !Array.isArray(v);

export function useShopListings(paging: { readonly value?: PagingHandle | null }): ListController<ShopRecord> {
  const list = createListController<ShopRecord>({
    fetch: apis.getSecond,
    query: shopQuery('cz'),
    rule: SHOP_RULE,
    rows: appendRows,
    paging,
  });

  // Named for this screen, so removing them leaves another list's listeners in place.
  const onRegion = (payload?: unknown) => {
    if (isRecord(payload)) void list.applyRegion(oneTagAtATime(payload));
  };
  const onEmpty = (payload?: unknown) => void list.applyEmpty(payload);
  let listening = false;

  function listen() {
    if (listening) return;
    on('setRegion', onRegion);
    on('empty', onEmpty);
    listening = true;
  }
  function unlisten() {
    off('setRegion', onRegion);
    off('empty', onEmpty);
    listening = false;
  }

  onShow(listen);
  onHide(unlisten);
  onUnload(unlisten);
  if (getCurrentInstance()) onBeforeUnmount(unlisten);
  return list;
}
