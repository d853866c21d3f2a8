/** Addresses of server web pages: query values percent-encoded, absent ones left out. */
import { pageWithQuery } from '@/platform';

export type WebQuery = Record<string, string | number | null | undefined>;

/** The page's address with its query; a value that is absent or reads "undefined" is left out. */
export function withQuery(base: string, query: WebQuery = {}): string {
  const present = Object.entries(query).filter(([, value]) => value !== 'undefined');
  return pageWithQuery(base, Object.fromEntries(present));
}
