/**
 * Values a route brings from outside (a share link, a tapped card) and what of them is kept.
 * A kept city goes out with every request and a kept sharer with many, so only values that read
 * as one are stored: a link can carry anything.
 */
import { setLocalStorage } from '@/platform/storage';
import { text } from './property-detail';

/** The longest text a route value may hold and still be taken for a city name or an agent id. */
export const ROUTE_VALUE_LIMIT = 32;

/** A route value that names something: neither empty nor the text "undefined". */
export function named(value: unknown): boolean {
  const s = text(value);
  return s !== '' && s !== 'undefined';
}

/**
 * Whether a value from outside can be kept as a name: it names something, holds at most
 * ROUTE_VALUE_LIMIT characters and no control characters.
 */
export function isKeptName(value: unknown): value is string {
  return typeof value === 'string' && named(value) && [...value].length <= ROUTE_VALUE_LIMIT && !/\p{Cc}/u.test(value);
}

/** Keeps the route's city and sharing agent in storage when they read as one. */
export function storeRouteContext(query: Record<string, string | undefined>): void {
  if (isKeptName(query.city)) setLocalStorage('city', query.city);
  if (isKeptName(query.shareempid)) setLocalStorage('shareempid', query.shareempid);
}
