/** The record the collage panel sends to ask for a poster template (`propertyPinpicuni`). */
import { cardRoute } from '@/platform';
import { text } from '@/common/property-detail';
import { idText } from '@/common/property-share';
import type { UserInfo } from '@/common/user';

export interface CollectData {
  propertyid?: unknown;
  lei?: unknown;
  [key: string]: unknown;
}

/** The mini-program's kind: "sale" for sale, "cz" for rent, "nf" for anything else. */
export function xcxlei(lei: unknown): 'sale' | 'cz' | 'nf' {
  return lei === 'cs' ? 'sale' : lei === 'cz' ? 'cz' : 'nf';
}

/** The chosen pictures in the order chosen, each cut before its query. */
export function lelpiclist(imgs: string[]): string {
  return imgs.map((address) => address.split('?')[0]).join(',');
}

/**
 * The poster's mini-program page: the project screen for a new house, else the listing screen,
 * crediting `empid`. The mini-program reads this path's query as written.
 */
export function xcxpath(collectData: CollectData, empid: string, city: string): string {
  const id = text(collectData.propertyid);
  return collectData.lei === 'new'
    ? cardRoute('/pages/new-house/new-details', { propertyid: id, shareempid: empid, city })
    : cardRoute('/pages/details/details', { propertyid: id, lei: xcxlei(collectData.lei), shareempid: empid, city });
}

/** The request of a poster: the user's own agent id when there is one, else the property's agent. */
export function puzzleRecord(imgs: string[], collectData: CollectData, agentEmpid: unknown, user: UserInfo | undefined, city: string) {
  const empid = idText(user?.empid) || idText(agentEmpid);
  return {
    lelpiclist: lelpiclist(imgs),
    propertyid: text(collectData.propertyid),
    empid,
    xcxlei: xcxlei(collectData.lei),
    xcxpath: xcxpath(collectData, empid, city),
  };
}
