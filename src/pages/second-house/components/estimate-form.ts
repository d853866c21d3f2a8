/** The price estimate: its request record, the pick of a home, and the texts of the results screen. */
import type { EstateRow, SearchCellEnd } from '@/components/search-cell/picker';

export const DIRECTIONS = ['东', '南', '西', '北', '东西', '南北'] as const;
export const DECORATIONS = ['豪装', '精装', '中装', '简装', '清水'] as const;

/** A field typed in is present from its first change; a field never touched is absent. */
export interface EstimateRecord {
  lei: 'sale';
  empphone: string;
  estateid?: string | number;
  name?: string;
  estate?: EstateRow;
  buildingno?: string;
  unitname?: string;
  roomno?: string;
  square?: string;
  direction?: string;
  countf?: string;
  countt?: string;
  countw?: string;
  floor?: string;
  floorall?: string;
  PropertyDecoration?: string;
  [key: string]: unknown;
}

/** One home of the same estate for sale, as the estimate reply lists it. */
export interface EstimateListing {
  PhotoData?: string;
  VrCount?: number | string;
  VideoCount?: number | string;
  CountF?: number | string;
  CountT?: number | string;
  Square?: number | string;
  PropertyDirection?: string;
  floornum?: string;
  FloorAll?: number | string;
  PropertyType?: string;
  PropertyUsage?: string;
  PriceLine?: number | string;
  UnitName?: string;
  [key: string]: unknown;
}

export interface EstimateResult {
  code?: number | string;
  info?: string;
  gujia?: number | string;
  tjlist?: EstimateListing[];
  [key: string]: unknown;
}

export function startEstimate(agentPhone: string): EstimateRecord {
  return { lei: 'sale', empphone: agentPhone };
}

/** The picked estate, building and room go into the record. */
export function applyPick(record: EstimateRecord, pick: SearchCellEnd): void {
  record.estateid = pick.estate[0];
  record.name = String(pick.estate[1] ?? '');
  record.estate = pick.estate;
  record.buildingno = pick.buildingno;
  record.roomno = pick.roomno;
  if (pick.unitname) record.unitname = pick.unitname;
  else delete record.unitname;
}

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "89M²|3室2厅1卫|5层共18层|精装" from the stored request; absent values read as "". */
export function homeLine(r: Partial<EstimateRecord>): string {
  return (
    `${shown(r.square)}M²|${shown(r.countf)}室${shown(r.countt)}厅${shown(r.countw)}卫|` +
    `${shown(r.floor)}层共${shown(r.floorall)}层|${shown(r.PropertyDecoration)}`
  );
}

const positive = (v: unknown) => Number(v) > 0;

/** The VR badge needs a video too, as the service marks its tours; the video badge needs a video. */
export function badgesOf(item: EstimateListing): { vr: boolean; video: boolean } {
  return {
    vr: positive(item.VideoCount) && positive(item.VrCount),
    video: item.VideoCount !== undefined && item.VideoCount !== null && Number(item.VideoCount) !== 0 && item.VideoCount !== '',
  };
}

export function itemTitle(estateName: string, item: EstimateListing): string {
  return `${estateName} ${shown(item.CountF)}室${shown(item.CountT)}厅`;
}

export function itemLine(item: EstimateListing): string {
  return `${shown(item.Square)}M²/${shown(item.PropertyDirection)}/${shown(item.floornum)}/共${shown(item.FloorAll)}层`;
}

export function itemPrice(item: EstimateListing): string {
  return `${shown(item.PriceLine)}${shown(item.UnitName)}`;
}

/** The stored reply's rows, or none when nothing usable was stored. */
export function listingsOf(result: Partial<EstimateResult>): EstimateListing[] {
  return Array.isArray(result.tjlist) ? result.tjlist.filter((r) => r && typeof r === 'object') : [];
}

/** Whether a stored reply holds an estimate to show. */
export function hasEstimate(result: Partial<EstimateResult>): boolean {
  return result.gujia !== undefined && result.gujia !== null && result.gujia !== '';
}
