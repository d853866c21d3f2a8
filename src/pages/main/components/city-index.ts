/** The city index: the server's letter groups as list sections, and the side index's arithmetic. */

import { isRecord } from '@/common/reply';
import type { CityOption } from '@/common/city-replies';

export type { CityOption, CityRecord } from '@/common/city-replies';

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
