/**
 * Test hook: GET /__standin/fail-next?op=Indexuni/appindex[&times=N][&status=500] makes the next
 * N requests (1 by default) of that operation fail with the status (500 by default), but only
 * for the browser that asked: the answer sets a cookie naming the armed failure, so tests
 * running side by side on one stand-in never see each other's failures.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';

const COOKIE = 'standin-fail';

interface Armed {
  op: string;
  left: number;
  status: number;
}
const armed = new Map<string, Armed>();

function cookieOf(req: IncomingMessage): string {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === COOKIE) return v.join('=');
  }
  return '';
}

/** The status a request of `op` from this browser must fail with, used up as it is taken; undefined: answer it. */
export function takeFailure(req: IncomingMessage, op: string): number | undefined {
  const entry = armed.get(cookieOf(req));
  if (!entry || entry.left <= 0 || !op.endsWith(`/${entry.op}`)) return undefined;
  entry.left -= 1;
  return entry.status;
}

/** Answers the hook's own address; false for every other one. */
export function armFailure(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (url.pathname !== '/__standin/fail-next' || req.method !== 'GET') return false;
  const op = url.searchParams.get('op') ?? '';
  const times = Math.min(Math.max(Number(url.searchParams.get('times') ?? 1) || 1, 1), 20);
  const status = Number(url.searchParams.get('status') ?? 500);
  if (!op || !(status >= 400 && status <= 599)) {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('op and a 4xx or 5xx status wanted');
    return true;
  }
  const key = cookieOf(req) || randomUUID();
  armed.set(key, { op, left: times, status });
  if (armed.size > 500) armed.delete(armed.keys().next().value!);
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'set-cookie': `${COOKIE}=${key}; Path=/; SameSite=Lax`,
  });
  res.end(JSON.stringify({ op, times, status }));
  return true;
}
