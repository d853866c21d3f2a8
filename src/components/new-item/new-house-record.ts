import type { ServerValue } from '@/common/property';

/** A new-house project as a list row; values are shown as the server sends them. */
export interface NewHouseRecord {
  PropertyID: ServerValue;
  PhotoData?: string;
  EstateName?: string;
  EstatePoint?: string;
  AreaName?: string;
  showmoney?: ServerValue;
  minsquare?: ServerValue;
  maxsquare?: ServerValue;
  SaleProgress?: string;
  tradetxt?: string;
  VrCount?: ServerValue;
  vrcount?: ServerValue;
  VideoCount?: ServerValue;
  videocount?: ServerValue;
  [key: string]: unknown;
}

const isOne = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && Number(v) === 1 && String(v).trim() !== '';

/** Replies name the VR flag either way: a tour when either spelling is 1. */
export function hasVrTour(row: NewHouseRecord): boolean {
  return isOne(row.vrcount) || isOne(row.VrCount);
}

/** A video when `videocount` is 1, or `VideoCount` holds anything but nothing, empty text or zero. */
export function hasVideo(row: NewHouseRecord): boolean {
  if (isOne(row.videocount)) return true;
  const v = row.VideoCount;
  if (v === undefined || v === null) return false;
  const text = String(v).trim();
  return text !== '' && Number(text) !== 0;
}
