/**
 * The user's favourites as the server keeps them: `getCollectFoot` answers the ids of each kind,
 * which the "我" tab counts and the favourites screen lists.
 */
import { apis } from '@/apis';
import type { FavouriteLists } from './favourite-lists';

export { FAVOURITE_FIELDS, favouriteIds, type FavouriteIds, type FavouriteKind, type FavouriteLists } from './favourite-lists';

/** Asks for the favourite lists of a phone; logged out ("") the request carries no phone. */
export function requestFavourites(phone: string): Promise<FavouriteLists | undefined> {
  return apis.getCollectFoot(phone ? { phone, type: 'collect' } : { type: 'collect' });
}

/** The `mypropertylist` value sent to the server: a list of ids joined with ",", a text unchanged. */
export function joinIds(value: unknown): string {
  if (Array.isArray(value)) return value.map(String).join(',');
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
