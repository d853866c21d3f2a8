/** What the shop and office rows show, and the four sections of the shops index. */
import { figureWithUnit, type PropertyRecord } from '@/common/property';

/** A shop or office row: a listing row with the commercial price fields. */
export interface ShopRecord extends PropertyRecord {
  BuildNo?: string;
  /** Rent and its unit (rows to rent). */
  cRentPrice?: string | number;
  RentUnitName?: string;
  /** Price and its unit (rows for sale). */
  cPrice?: string | number;
  UnitName?: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The building or unit number directly followed by the estate's name. */
export function shopTitle(info: ShopRecord): string {
  return text(info.BuildNo) + text(info.EstateName);
}

/** Area, orientation, usage and finish. */
export function shopLine(info: ShopRecord): string {
  return `${text(info.mj)}M²/${text(info.PropertyDirection)}/${text(info.PropertyUsage)}/${text(info.PropertyDecoration)}`;
}

export function shopTags(info: ShopRecord): string[] {
  return Array.isArray(info.tag_xcx) ? info.tag_xcx.map(text) : [];
}

export const rentPrice = (info: ShopRecord) => figureWithUnit(info.cRentPrice, info.RentUnitName);
export const salePrice = (info: ShopRecord) => figureWithUnit(info.cPrice, info.UnitName);

/** `ShopsIndexData`, the reply of `getbusiness`. */
export interface ShopsIndexData {
  splist_z?: ShopRecord[];
  splist_s?: ShopRecord[];
  xzllist_z?: ShopRecord[];
  xzllist_s?: ShopRecord[];
  [key: string]: unknown;
}

export interface IndexSection {
  title: string;
  list: 'splist_z' | 'splist_s' | 'xzllist_z' | 'xzllist_s';
  price: (info: ShopRecord) => string;
  /** The kind the shops details screen is opened with ("czs": an office to rent). */
  lei: 'cz' | 'cs' | 'czs';
}

export const INDEX_SECTIONS: readonly IndexSection[] = [
  { title: '租商铺', list: 'splist_z', price: rentPrice, lei: 'cz' },
  { title: '买商铺', list: 'splist_s', price: salePrice, lei: 'cs' },
  { title: '租写字楼', list: 'xzllist_z', price: rentPrice, lei: 'czs' },
  { title: '买写字楼', list: 'xzllist_s', price: salePrice, lei: 'cs' },
];

/** The sections that have rows, in order; a list that is absent or not a list counts as empty. */
export function indexSections(reply: ShopsIndexData | null | undefined): Array<{ section: IndexSection; rows: ShopRecord[] }> {
  if (!reply || typeof reply !== 'object') return [];
  return INDEX_SECTIONS.map((section) => {
    const rows = reply[section.list];
    return { section, rows: Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : [] };
  }).filter((s) => s.rows.length > 0);
}
