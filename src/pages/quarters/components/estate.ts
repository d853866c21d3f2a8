/** The estate screen's records and the small rules its blocks follow. */
import { text, type AgentRecord, type PictureGroup } from '@/common/property-detail';
import type { PropertyRecord, ServerValue } from '@/common/property';

/** One estate (a residential compound) as the estate screen reads it. */
export interface EstateRecord {
  EstateID?: ServerValue;
  EstateName?: string;
  Address?: string;
  PropertyUsage?: string;
  CompleteYear?: ServerValue;
  PropertyType?: string;
  OwnYear?: string;
  DevCompany?: string;
  Remark?: string;
  lat?: ServerValue;
  lng?: ServerValue;
  tlat?: ServerValue;
  tlng?: ServerValue;
  [key: string]: unknown;
}

/** One house-type picture with its caption. */
export interface HouseTypePicture {
  PhotoAddress?: string;
  PhotoName?: string;
  [key: string]: unknown;
}

/** The reply of `quarters` for one estate. */
export interface EstateDetail {
  estateinfo?: EstateRecord;
  junjia?: ServerValue;
  month?: ServerValue;
  scount?: ServerValue;
  yscount?: ServerValue;
  zcount?: ServerValue;
  hxpiclist?: HouseTypePicture[];
  hxcount?: ServerValue;
  previewlist?: PictureGroup[];
  emplist?: AgentRecord[];
  cslist?: PropertyRecord[];
  czlist?: PropertyRecord[];
  [key: string]: unknown;
}

/** A count tile's count is "0" (as text or number): its list is not opened. */
export const isZeroCount = (count: unknown) => text(count).trim() === '0';

/**
 * The leading number of an area cut (not rounded) after at most two decimals and written
 * without trailing zeros: 95.567 → "95.56", "95.50" → "95.5"; a value not beginning with a digit → "0".
 */
export function cutArea(mj: unknown): string {
  const m = /^(\d+)(?:\.(\d*))?/.exec(text(mj));
  if (!m) return '0';
  const decimals = (m[2] ?? '').slice(0, 2).replace(/0+$/, '');
  return decimals ? `${Number(m[1])}.${decimals}` : String(Number(m[1]));
}

/** The gallery's slides: two tiles each, the last alone when the count is odd. */
export function gallerySlides<T>(items: readonly T[]): T[][] {
  const slides: T[][] = [];
  for (let i = 0; i < items.length; i += 2) slides.push(items.slice(i, i + 2));
  return slides;
}

/**
 * A picture list that shows its first `shown` pictures and the placeholder for every further one
 * until the full list takes its place.
 */
export function withPlaceholders(pictures: readonly string[], shown: number, placeholder: string): string[] {
  return pictures.map((p, i) => (i < shown ? p : placeholder));
}
