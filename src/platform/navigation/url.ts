/** The one route builder and parser: values are percent-encoded on the way out, decoded on the way in. */

export type RouteQuery = Record<string, string>;
export type QueryInput = Record<string, string | number | boolean | null | undefined>;

/** "/pages/a/b" + {x: 1} -> "/pages/a/b?x=1"; absent values are left out. */
export function buildUrl(path: string, query: QueryInput = {}): string {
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
