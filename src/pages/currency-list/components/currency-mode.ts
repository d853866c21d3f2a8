/** What the general listing list's route asks for: the mode of `type`. */
import type { QueryPatch } from '@/common/list-query';

export interface ListMode {
  /** Keys the mode puts into the list query. */
  query: QueryPatch;
  /** The quick tag the second-hand bar lights for it. */
  mold: string;
}

const MODES: Record<string, ListMode> = {
  Isvr: { query: { Isvr: 1 }, mold: 'Isvr' },
  PropertyLook: { query: { acttype: 'lookhouse', PropertyLook: '有匙' }, mold: 'PropertyLook' },
  acttype: { query: { acttype: 'chengjiao' }, mold: '' },
};

/** The mode of a route `type`; any other value (or none) asks for nothing. */
export function modeOf(type: string | undefined): ListMode {
  // Only the table's own entries: a route value naming an inherited key ("toString") is no mode.
  const mode = type !== undefined && Object.hasOwn(MODES, type) ? MODES[type] : undefined;
  return mode ? { query: { ...mode.query }, mold: mode.mold } : { query: {}, mold: '' };
}
