/** The one route builder and parser: values are percent-encoded on the way out, decoded on the way in. */

export type RouteQuery = Record<string, string>;
/** A query value as the builders take it; an absent one (null, undefined) is left out. */
export type QueryValue = string | number | boolean;
export type QueryInput = Record<string, QueryValue | null | undefined>;

/**
 * A screen's query as the page registry lists it: the keys its `onLoad(query)` reads, "key" for
 * one the screen needs and "key?" for one it can do without.
 */
export type QueryKeys = readonly string[];

type NeededKey<K> = K extends `${string}?` ? never : K;
type OptionalKey<K> = K extends `${infer Name}?` ? Name : never;
type Flat<T> = { [K in keyof T]: T[K] };

/** The query a route takes, from its listed keys; a route that lists none takes no keys. */
export type QueryOf<K extends QueryKeys> = K extends readonly []
  ? Record<string, never>
  : Flat<{ [N in NeededKey<K[number]>]: QueryValue } & { [N in OptionalKey<K[number]>]?: QueryValue | null | undefined }>;

/**
 * The page registry fills this in with the union of its paths (`path: RoutePath`) and each
 * path's query keys (`queries`, see src/app/pages.ts); the navigation functions then accept only
 * those paths, and the builders only the keys of the path they build.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-interface
export interface RouteRegistry {}

/** A registered path ("pages/details/details"), as the page registry lists it. */
export type RegisteredPath = RouteRegistry extends { path: infer P extends string } ? P : string;

/** A registered path written with or without its leading "/". */
export type RoutePathInput = RegisteredPath | `/${RegisteredPath}`;

type QueryTable = RouteRegistry extends { queries: infer Q } ? Q : Record<string, never>;
type Bare<P extends string> = P extends `/${infer Rest}` ? Rest : P;
type QueryOfPath<P> = P extends keyof QueryTable ? (QueryTable[P] extends QueryKeys ? QueryOf<QueryTable[P]> : QueryInput) : QueryInput;

/**
 * The query of a path. A path known only when the app runs (any registered path: a pushed
 * message's, a share landing's target) was checked against the registry there; its query is
 * whatever it came with.
 */
export type QueryFor<P extends string> = [RegisteredPath] extends [Bare<P>] ? QueryInput : QueryOfPath<Bare<P>>;

/** The builders' query argument: left out only when the path needs no key. */
export type QueryArg<P extends string> = Record<string, never> extends QueryFor<P> ? [query?: QueryFor<P>] : [query: QueryFor<P>];

declare const builtRoute: unique symbol;
/** A route with its query, made only by `buildUrl`. */
export type RouteUrl = string & { readonly [builtRoute]: true };

/** What `open`, `redirect`, `relaunch` and `switchTab` accept. */
export type Route = RoutePathInput | RouteUrl;

/** "/pages/a/b" + {x: 1} -> "/pages/a/b?x=1"; absent values are left out, only the path's own keys are taken. */
export function buildUrl<P extends RoutePathInput>(path: P, ...[query]: QueryArg<P>): RouteUrl {
  return formatUrl(path, query) as RouteUrl;
}

/**
 * A route as a share card carries it to the mini-program, which reads its query as written: the
 * values stand unencoded. Not for opening here (`buildUrl` is).
 */
export function cardRoute<P extends RoutePathInput>(path: P, ...[query]: QueryArg<P>): string {
  return withLeadingSlash(path, joinQuery(query ?? {}, (value) => value));
}

/** A web page's address (no route of the app) with a query encoded as `buildUrl` encodes it. */
export function pageWithQuery(address: string, query: QueryInput): string {
  const search = joinQuery(query, encodeURIComponent);
  if (!search) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${search}`;
}

/** The builder for paths the navigation stack already holds (checked when they were opened). */
export function formatUrl(path: string, query: QueryInput = {}): string {
  return withLeadingSlash(path, joinQuery(query, encodeURIComponent));
}

function withLeadingSlash(path: string, search: string): string {
  const p = path.startsWith('/') ? path : `/${path}`;
  return search ? `${p}?${search}` : p;
}

/** "key=value" pairs in the query's order, joined by "&"; absent values are left out. */
function joinQuery(query: QueryInput, writeValue: (value: string) => string): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${writeValue(String(value))}`);
  }
  return parts.join('&');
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
