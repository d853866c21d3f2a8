import { buildUrl, open, pageWithQuery } from '@/platform';
import { getStoredRecord, getStoredText, setLocalStorage } from '@/platform/storage';
import { currentPhone } from '@/common/user';
import { firstAgent, text, type PropertyDetail } from '@/common/property-detail';
import { pageAddress } from '@/common/addresses';

/** What the banner knows when its VR badge is tapped. */
export interface TourSource {
  /** The banner's kind code: "nf" for new-house screens. */
  lei: string;
  /** The whole listing reply, or a new-house project's row. */
  info: Record<string, any> | null | undefined;
  /** A new-house screen's whole reply. */
  detailsInfo?: Record<string, any> | null;
  /** A house type's own tour (house-type screen). */
  vrUrl?: string;
  shareempid?: string;
}

/** The visitor facts every tour address carries. */
export interface TourVisitor {
  bottomh: string | number;
  client_id: string;
  myphone: string;
}

/** The tour's base address and its query pairs, in order, for each kind of property screen. */
export function tourParts(source: TourSource, visitor: TourVisitor): { base: string; pairs: Array<[string, unknown]> } {
  const info = source.info ?? {};
  const tail: Array<[string, unknown]> = [
    ['lei', source.lei],
    ['client_id', visitor.client_id],
    ['myphone', visitor.myphone],
    ['shareempid', source.shareempid],
  ];
  const head: Array<[string, unknown]> = [
    ['uni', 1],
    ['bottomh', visitor.bottomh],
  ];
  if (source.lei === 'nf' && pageAddress(source.vrUrl)) {
    return { base: pageAddress(source.vrUrl), pairs: [...head, ['empid', info.EmpID], ...tail] };
  }
  if (source.lei === 'nf') {
    return { base: pageAddress(info.vrpath), pairs: [...head, ['propertyno', info.NewHouseNO], ['empid', info.EmpID], ...tail] };
  }
  const detail = info as PropertyDetail;
  return {
    base: pageAddress(detail.vrpath),
    pairs: [...head, ['propertyno', detail.row?.PropertyNo], ['empid', firstAgent(detail)?.empid], ...tail],
  };
}

/** The tour address: pairs joined after "?" (or "&" when the base has a query), each value encoded. */
export function tourAddress(source: TourSource, visitor: TourVisitor): string {
  const { base, pairs } = tourParts(source, visitor);
  if (!base) return '';
  return pageWithQuery(base, Object.fromEntries(pairs.map(([k, v]) => [k, text(v)])));
}

/** The visitor facts as stored now. */
export function storedVisitor(): TourVisitor {
  return {
    bottomh: getStoredText('bottomSafeHeight') || 0,
    client_id: text(getStoredRecord<{ client_id: unknown }>('loginInfo').client_id),
    myphone: currentPhone(),
  };
}

/** Hands the tour to the VR viewer: `info`, `VRurl`, `bank` and `lei` stored, then the viewer opens. */
export function openTour(source: TourSource): void {
  const url = tourAddress(source, storedVisitor());
  if (!url) return;
  setLocalStorage('info', source.lei === 'nf' ? source.detailsInfo : source.info);
  setLocalStorage('VRurl', url);
  setLocalStorage('bank', 2);
  setLocalStorage('lei', source.lei);
  open(buildUrl('/pages/view-page/view-page', { url, uni: 1 }));
}
