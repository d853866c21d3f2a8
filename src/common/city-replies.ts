/** The city choice's replies: the cities by letter (`tolmere`) and the names of the open cities (`getOpencity`). */
import { isRecord, type ReplyDecoder } from './reply';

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

/**
 * The `tolmere` reply as letter groups, in the reply's key order, letters in upper case. Values
 * that are not lists (a status field beside the letters) make no group; a body that is no
 * record makes none.
 */
export const cityGroupsReply: ReplyDecoder<CityOption[]> = (body) => {
  if (!isRecord(body)) return [];
  const options: CityOption[] = [];
  for (const [key, value] of Object.entries(body)) {
    if (!Array.isArray(value)) continue;
    options.push({ letter: key.toUpperCase(), data: value as CityRecord[] });
  }
  return options;
};

/** The names under "已开通城市", from `opencity`; none from a reply without that list. */
export const openCitiesReply: ReplyDecoder<string[]> = (body) => {
  const list = isRecord(body) ? body.opencity : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((n) => typeof n === 'string' || typeof n === 'number').map(String);
};
