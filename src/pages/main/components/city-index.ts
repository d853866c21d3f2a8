/** The city index: the server's letter groups as list sections, and the side index's arithmetic. */

import { isRecord } from '@/common/reply';

/** One city of the index as the server sends it. */
export interface CityRecord {
  area_name: string;
  /** Marks the row as ticked; read only when the list allows selection. */
  checked?: boolean;
  [key: string]: unknown;
}

/** One letter group handed to the list. */
export interface CityOption {
  letter: string;
  data: CityRecord[];
}

/** A row of the list. */
export interface IndexedRow {
  key: string;
  name: string;
  /** Running number over the whole list. */
  itemIndex: number;
  checked: boolean;
}

export interface IndexedSection {
  title: string;
  key: string;
  items: IndexedRow[];
  itemIndex: number;
}


/**
 * The `tolmere` reply as letter groups, in the reply's key order, letters in upper case. Values
 * that are not lists (a status field beside the letters) make no group.
 */
export function toOptions(reply: unknown): CityOption[] {
  if (!isRecord(reply)) return [];
  const options: CityOption[] = [];
  for (const [key, value] of Object.entries(reply)) {
    if (!Array.isArray(value)) continue;
    options.push({ letter: key.toUpperCase(), data: value as CityRecord[] });
  }
  return options;
}

/** The list's sections: groups without cities (or without named cities) are left out. */
export function buildSections(options: readonly CityOption[] | null | undefined): IndexedSection[] {
  if (!Array.isArray(options)) return [];
  const sections: IndexedSection[] = [];
  let itemIndex = 0;
  for (const option of options) {
    const cities = Array.isArray(option?.data) ? option.data : [];
    const items: IndexedRow[] = [];
    for (const city of cities) {
      const name = isRecord(city) && (typeof city.area_name === 'string' || typeof city.area_name === 'number') ? String(city.area_name) : '';
      if (!name) continue;
      items.push({ key: option.letter, name, itemIndex: itemIndex++, checked: city.checked === true });
    }
    if (items.length === 0) continue;
    sections.push({ title: option.letter, key: option.letter, items, itemIndex: sections.length });
  }
  return sections;
}

/** The names under "已开通城市", from the `getOpencity` reply. */
export function openCities(reply: unknown): string[] {
  const list = isRecord(reply) ? reply.opencity : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((n) => typeof n === 'string' || typeof n === 'number').map(String);
}

/**
 * The section under a finger on the side index: the index spans the list's height, one equal
 * entry per section. Undefined above the first entry or below the last.
 */
export function sectionAt(pageY: number, listTop: number, listHeight: number, count: number): number | undefined {
  if (!(count > 0) || !(listHeight > 0)) return undefined;
  const entry = listHeight / count;
  const index = Math.floor((pageY - listTop) / entry);
  return index >= 0 && index < count ? index : undefined;
}

/** The groups whose cities' names hold the typed text (all of them for an empty text). */
export function filterOptions(options: readonly CityOption[], text: string): CityOption[] {
  const wanted = text.trim();
  if (!wanted) return [...options];
  return options.map((o) => ({
    letter: o.letter,
    data: (Array.isArray(o.data) ? o.data : []).filter((c) => isRecord(c) && String(c.area_name ?? '').includes(wanted)),
  }));
}
