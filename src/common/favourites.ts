/**
 * The user's favourites as the server keeps them: `getCollectFoot` answers the ids of each kind,
 * which the "我" tab counts and the favourites screen lists.
 */
import { apis } from '@/apis';

export type FavouriteKind = 'cs' | 'nf' | 'cz';

/** A favourite list as the server sends it: a list of ids or a comma-joined text. */
export type FavouriteIds = Array<string | number> | string;

/** The ids of a favourite list, or undefined when the value is no list. */
export function favouriteIds(value: unknown): string[] | undefined {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string') return value.split(',').filter((id) => id !== '');
  return undefined;
}

/** The reply of `getCollectFoot`. */
export interface FavouriteLists {
  cs_list?: FavouriteIds;
  nf_list?: FavouriteIds;
  cz_list?: FavouriteIds;
  [key: string]: unknown;
}

export const FAVOURITE_FIELDS: Readonly<Record<FavouriteKind, 'cs_list' | 'nf_list' | 'cz_list'>> = Object.freeze({
  cs: 'cs_list',
  nf: 'nf_list',
  cz: 'cz_list',
});

/** Whether a reply carries the favourite lists at all (one that does not leaves the counters as they were). */
export function hasFavouriteLists(reply: unknown): reply is FavouriteLists {
  if (!reply || typeof reply !== 'object') return false;
  return Object.values(FAVOURITE_FIELDS).some((field) => favouriteIds((reply as FavouriteLists)[field]) !== undefined);
}

/** Asks for the favourite lists of a phone; logged out ("") the request carries no phone. */
export function requestFavourites(phone: string): Promise<unknown> {
  return apis.getCollectFoot(phone ? { phone, type: 'collect' } : { type: 'collect' });
}

/** The `mypropertylist` value sent to the server: a list of ids joined with ",", a text unchanged. */
export function joinIds(value: unknown): string {
  if (Array.isArray(value)) return value.map(String).join(',');
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
