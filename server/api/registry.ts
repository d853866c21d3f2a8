/** Operation handlers of the stand-in service, keyed by path below the API base ("/22"). */
export type Params = Record<string, string | string[]>;

export interface Reply {
  status?: number;
  /** A JSON-able body, or raw text when `raw` is set. */
  body: unknown;
  raw?: boolean;
}

export interface HandlerContext {
  method: string;
  /** The address the app reached the stand-in at ("http://127.0.0.1:8080"). */
  origin?: string;
}

export type Handler = (params: Params, ctx: HandlerContext) => unknown | Reply | Promise<unknown | Reply>;

const handlers = new Map<string, Handler>();

const PREFIX = '/dorvex/qorpa/index.php/';

/** Registers an operation; a path without a leading slash continues "/dorvex/qorpa/index.php/". */
export function operation(path: string, handler: Handler): void {
  const key = path.startsWith('/') ? path.split('?')[0]! : PREFIX + path;
  // Two modules answering one operation would silently shadow each other.
  if (handlers.has(key)) throw new Error(`operation ${key} is answered twice`);
  handlers.set(key, handler);
}

export function findOperation(path: string): Handler | undefined {
  return handlers.get(path);
}

/** One value of a parameter (the last, when it was repeated). */
export function one(params: Params, key: string): string {
  const v = params[key];
  if (Array.isArray(v)) return v[v.length - 1] ?? '';
  return v ?? '';
}

/** A list parameter, sent as repeated `key[]=value`. */
export function list(params: Params, key: string): string[] {
  const v = params[`${key}[]`] ?? params[key];
  if (v === undefined) return [];
  return Array.isArray(v) ? v : [v];
}

export function isReply(x: unknown): x is Reply {
  return !!x && typeof x === 'object' && 'body' in (x as object) && Object.keys(x as object).every((k) => ['status', 'body', 'raw'].includes(k));
}
