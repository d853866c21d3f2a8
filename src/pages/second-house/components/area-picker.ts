/**
 * The area picker of the help-me-find form: districts of the `arealist` reply in their order,
 * each with "不限" (row 0) and its areas, and the rows ticked per district in the order ticked.
 */
import { toggled } from '@/common/toggle';
import type { AreaDistrictsReply } from '@/common/area-districts';

export interface AreaItem {
  AreaID: string | number;
  AreaName: string;
}

export interface DistrictColumn {
  name: string;
  /** Row 0 is "不限" and carries no area. */
  rows: Array<{ AreaName: string; AreaID?: string | number }>;
  /** Ticked row numbers (never 0), in the order ticked. */
  chosen: number[];
}

export const ANY = '不限';

/** The districts of the area reply, each with "不限" first; a reply that is a list holds none. */
export function districtsOf({ districts, listed }: AreaDistrictsReply): DistrictColumn[] {
  if (listed) return [];
  return districts.map(({ name, areas }) => ({
    name,
    rows: [{ AreaName: ANY }, ...areas.map(({ AreaID, AreaName }) => ({ AreaID: AreaID ?? '', AreaName: AreaName === undefined || AreaName === null ? '' : String(AreaName) }))],
    chosen: [],
  }));
}

/** The centre column: "不限" and the district names. */
export function centreColumn(districts: readonly DistrictColumn[]): string[] {
  return [ANY, ...districts.map((d) => d.name)];
}

/** A tick on a row: an area flips; "不限" unticks every area of the district and never stays ticked. */
export function tickRow(district: DistrictColumn, row: number): void {
  if (row <= 0) {
    district.chosen.splice(0, district.chosen.length);
    return;
  }
  if (row >= district.rows.length) return;
  district.chosen = toggled(district.chosen, row);
}

export function isTicked(district: DistrictColumn, row: number): boolean {
  return row > 0 && district.chosen.includes(row);
}

/** "清空条件": nothing ticked anywhere. */
export function clearAll(districts: readonly DistrictColumn[]): void {
  for (const d of districts) d.chosen.splice(0, d.chosen.length);
}

/** The chosen areas: district by district in centre-column order, within one in the order ticked. */
export function chosenAreas(districts: readonly DistrictColumn[]): AreaItem[] {
  const out: AreaItem[] = [];
  for (const d of districts) {
    for (const row of d.chosen) {
      const r = d.rows[row];
      if (r) out.push({ AreaID: r.AreaID ?? '', AreaName: r.AreaName });
    }
  }
  return out;
}
