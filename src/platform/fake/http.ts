/*
 * Answers requests from scripts held in memory and keeps a log of what was asked. A request is
 * first split into its path and parameters and logged, then matched against the routes, and the
 * matching reply is turned into a response or an error. Tests register replies before the code
 * under test sends anything, and read the log afterwards through the path-suffix lookups.
 */
import type { HttpRequest, HttpResponse } from '../types';
import { NetworkError } from '../types';

/** A reply script: a record answers with status 200 and its JSON; a function decides per request. */
export type HttpScript = (req: HttpRequest & { path: string; params: Record<string, string[]> }) =>
  | HttpResponse
  | unknown
  | Promise<HttpResponse | unknown>;

function paramsOf(req: HttpRequest): { path: string; params: Record<string, string[]> } {
  const [path, search = ''] = req.url.split('?');
  const params: Record<string, string[]> = {};
  const add = (text: string) => {
    // Values pile up per key, query string first and body second: a POST to `/a?x=1` with body
    // `x=2` gives `x: ['1', '2']`, of which `last()` reports `'2'`.
    for (const [k, v] of new URLSearchParams(text)) (params[k] ??= []).push(v);
  };
  add(search);
  if (req.method === 'POST' && req.body) add(req.body);
  return { path: path ?? '', params };
}

export class FakeHttp {
  requests: Array<HttpRequest & { path: string; params: Record<string, string[]> }> = [];
  private routes: Array<{ match: string | RegExp; reply: HttpScript | unknown }> = [];
  offline = false;

  /** Answers requests whose path ends with `match` (or matches the expression). */
  reply(match: string | RegExp, reply: HttpScript | unknown): this {
    // Added at the front because `request` takes the first match, so a later script for the same
    // path overrides an earlier one.
    this.routes.unshift({ match, reply });
    return this;
  }

  /** The parameters of the last request to a path ending with `suffix`, one value per key. */
  last(suffix: string): Record<string, string> | undefined {
    const r = [...this.requests].reverse().find((q) => q.path.endsWith(suffix));
    if (!r) return undefined;
    return Object.fromEntries(Object.entries(r.params).map(([k, v]) => [k, v[v.length - 1] ?? '']));
  }

  count(suffix: string): number {
    return this.requests.filter((q) => q.path.endsWith(suffix)).length;
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const full = { ...req, ...paramsOf(req) };
    // Logged before the offline check and the reply, so requests that fail still show up in
    // `last()` and `count()`.
    this.requests.push(full);
    if (this.offline) throw new NetworkError('offline');
    const route = this.routes.find((r) =>
      typeof r.match === 'string' ? full.path.endsWith(r.match) : r.match.test(full.path),
    );
    if (!route) return { status: 200, body: JSON.stringify({ code: 200 }) };
    const out = typeof route.reply === 'function' ? await (route.reply as HttpScript)(full) : route.reply;
    // A script can return a `NetworkError` instead of throwing it; either way the request rejects.
    if (out instanceof NetworkError) throw out;
    // Only an object with both `status` and `body` passes as a finished response; `{ status: 1 }`
    // alone is wrapped as JSON under status 200.
    if (out && typeof out === 'object' && 'status' in out && 'body' in out) return out as HttpResponse;
    return { status: 200, body: JSON.stringify(out) };
  }
}
