/** The one route builder and parser: values are percent-encoded on the way out, decoded on the way in. */

export type RouteQuery = Record<string, string>;
export type QueryInput = Record<string, string | number | boolean | null | undefined>;

/**
 * The page registry fills this in with the union of its paths (`path: RoutePath`, see
 * src/app/pages.ts); the navigation functions then accept only those.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-interface
export interface RouteRegistry {}

/** A registered path ("pages/details/details"), as the page registry lists it. */
export type RegisteredPath = RouteRegistry extends { path: infer P extends string } ? P : string;

/** A registered path written with or without its leading "/". */
export type RoutePathInput = RegisteredPath | `/${RegisteredPath}`;

declare const builtRoute: unique symbol;
/** A route with its query, made only by `buildUrl`. */
export type RouteUrl = string & { readonly [builtRoute]: true };

/** What `open`, `redirect`, `relaunch` and `switchTab` accept. */
export type Route = RoutePathInput | RouteUrl;

/** "/pages/a/b" + {x: 1} -> "/pages/a/b?x=1"; absent values are left out. */
export function buildUrl(path: RoutePathInput, query: QueryInput = {}): RouteUrl {
  return formatUrl(path, query) as RouteUrl;
}

/** The builder for paths the navigation stack already holds (checked when they were opened). */
export function formatUrl(path: string, query: QueryInput = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  const p = path.startsWith('/') ? path : `/${path}`;
  return parts.length ? `${p}?${parts.join('&')}` : p;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Splits a route into its registry path (no leading "/") and its query; "undefined" reads as absent. */
export function parseUrl(url: string): { path: string; query: RouteQuery } {
  const [rawPath, ...rest] = url.split('?');
  const path = (rawPath ?? '').replace(/^\/+/, '').replace(/\/+$/, '');
  const query: RouteQuery = {};
  const search = rest.join('?');
  if (search) {
    for (const pair of search.split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
      if (!key || value === 'undefined') continue;
      query[key] = value;
    }
  }
  return { path, query };
}
