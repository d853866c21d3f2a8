/**
 * The user's favourite lists as `getCollectFoot` answers them: the ids of each kind, under one
 * field per kind.
 */
import type { ReplyDecoder } from './reply';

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

/**
 * The reader of `getCollectFoot`: the reply as it came when it carries the favourite lists at
 * all (a list of ids or a text under one of the fields), else undefined (its callers keep what
 * they show).
 */
export const favouritesReply: ReplyDecoder<FavouriteLists | undefined> = (body) => {
  if (!body || typeof body !== 'object') return undefined;
  const lists = body as FavouriteLists;
  return Object.values(FAVOURITE_FIELDS).some((field) => favouriteIds(lists[field]) !== undefined) ? lists : undefined;
};
