/** The estate, building and room picker's data: reading the three replies and keeping only the latest. */

import { isRecord } from '@/common/reply';

export type PickerStep = 'cell' | 'floor' | 'room';

/** An estate suggestion: element 0 is the estate's id, element 1 its name. */
export type EstateRow = [string | number, string, ...unknown[]];

export interface BuildingRow {
  buildingid: string | number;
  buildingname: string;
}

/** The rooms of one unit; the unit "无单元" is the building's rooms without a named unit. */
export interface RoomGroup {
  unit: string;
  named: boolean;
  rooms: string[];
}

/** What the picker hands over when a room is tapped. */
export interface SearchCellEnd {
  estate: EstateRow;
  buildingno: string;
  roomno: string;
  /** The named unit the room is in; absent for rooms without one. */
  unitname?: string;
}

export const NO_UNIT = '无单元';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Estate rows of a `getSearchcell` reply; listing suggestions and malformed rows are left out. */
export function estateRows(reply: { data?: unknown }): EstateRow[] {
  const data = reply.data;
  if (!Array.isArray(data)) return [];
  return data.filter((r): r is EstateRow => Array.isArray(r) && r.length >= 2 && r[0] !== null && r[0] !== undefined && r[0] !== '');
}

/** Buildings of a `floor` reply (its records); rows without a building id are left out. */
export function buildingsOf(reply: Record<string, unknown>[]): BuildingRow[] {
  return reply
    .filter((b) => b.buildingid !== undefined)
    .map((b) => ({ buildingid: b.buildingid as BuildingRow['buildingid'], buildingname: text(b.buildingname) }));
}

/** Rooms of a `room` reply by unit, in the reply's order; a value that is no list of rooms is no unit. */
export function roomGroupsOf(reply: unknown): RoomGroup[] {
  if (!isRecord(reply)) return [];
  const out: RoomGroup[] = [];
  for (const [unit, rooms] of Object.entries(reply)) {
    if (!Array.isArray(rooms)) continue;
    const list = rooms.filter((r) => typeof r === 'string' || typeof r === 'number').map(text);
    out.push({ unit, named: unit !== NO_UNIT, rooms: list });
  }
  return out;
}

/** The record of a room pick. */
export function endRecord(estate: EstateRow, building: BuildingRow, group: RoomGroup, room: string): SearchCellEnd {
  const out: SearchCellEnd = { estate, buildingno: building.buildingname, roomno: room };
  if (group.named) out.unitname = group.unit;
  return out;
}

/**
 * Numbers requests so that only the answer to the latest one is used: an answer that arrives after a
 * later request went out is dropped, whatever order the answers come in.
 */
export function latestOnly() {
  let current = 0;
  return {
    next: () => ++current,
    isCurrent: (ticket: number) => ticket === current,
    /** Nothing pending counts any more (the picker closed). */
    drop: () => {
      current++;
    },
  };
}
