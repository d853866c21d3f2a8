/*
 * Answers HTTP requests from three sources tried in order: API operations under a path prefix,
 * routes registered by other modules, then files from the static roots, with a plain 404 when none
 * applies. Query and form values gather into one parameter object before an operation runs. API
 * replies and files share the same choice of compression, but only file bodies are kept in the
 * module-wide cache. The list of extra routes is module-wide too, so it serves every server
 * created here.
 */
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve } from 'node:path';
import { findOperation, isReply, type Params } from './api/registry';
import { log } from './log';
import { takeFailure } from './fail-once';

export const API_BASE = '/22';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/** Query or form values; `key[]` repeated keys gather into lists. */
export function parseParams(text: string, into: Params = {}): Params {
  // Example: `a=1&a=2` gives `a: ['1', '2']`, while a single `b[]=x` already gives `['x']`. A key
  // present in `into` gathers the same way, so query and body values for one key join in a list.
  for (const [k, v] of new URLSearchParams(text)) {
    const prev = into[k];
    if (prev === undefined) into[k] = k.endsWith('[]') ? [v] : v;
    else into[k] = Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return into;
}

/** The whole request body, at most 20 MB. */
export function readBytes(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // The size is checked before the chunk is kept: exactly 20,971,520 bytes pass, one more
      // rejects.
      if (size > 20 * 1024 * 1024) {
        fail(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);
const YEAR = 365 * 24 * 3600;

/** The encoding a file goes out in: brotli or gzip when the browser takes it and the file is text, else none. */
export function pickEncoding(ext: string, acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  if (!COMPRESSIBLE.has(ext)) return undefined;
  // Entries with q=0 or an unreadable q drop out, so `br;q=0, gzip` yields gzip. Among those left,
  // brotli wins whatever the weights.
  const accepted = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name!.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

/** Built files whose name carries their content's hash never change: the browser may keep them a year. */
export function cacheControl(urlPath: string): string {
  // `/assets/index-AbCd1234.js` gets 31,536,000 seconds; other paths must be revalidated before
  // reuse.
  return /^\/assets\/.+-[\w-]{8}\.\w+$/.test(urlPath) ? `public, max-age=${YEAR}, immutable` : 'no-cache';
}

/** Compressed bodies, each made once per file version and encoding. */
const compressed = new Map<string, Buffer>();

function compress(data: Buffer, encoding: 'br' | 'gzip'): Buffer {
  return encoding === 'br' ? brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }) : gzipSync(data);
}

/**
 * The key must name everything that changes the bytes, since a hit returns the stored body without
 * looking at `data`.
 */
function encode(data: Buffer, encoding: 'br' | 'gzip', key: string): Buffer {
  let body = compressed.get(key);
  if (!body) {
    body = compress(data, encoding);
    compressed.set(key, body);
  }
  return body;
}

/** Replies this small go out as they are: compressing them would save less than it costs. */
const SMALL_REPLY = 1024;

/** An API reply: compressed, as the built files are, when the browser takes it and it is not small. */
function sendReply(req: http.IncomingMessage, res: http.ServerResponse, status: number, text: string): void {
  const data = Buffer.from(text);
  // The length is in bytes, not characters: 1024 goes out plain, 1025 may be compressed.
  const encoding = data.length > SMALL_REPLY ? pickEncoding('.json', req.headers['accept-encoding']) : undefined;
  const headers: http.OutgoingHttpHeaders = { 'content-type': 'application/json; charset=utf-8', vary: 'Accept-Encoding' };
  if (!encoding) {
    res.writeHead(status, headers);
    res.end(data);
    return;
  }
  res.writeHead(status, { ...headers, 'content-encoding': encoding });
  // Compressed afresh each time, bypassing the cache: a reply has no file version to key on.
  res.end(compress(data, encoding));
}

const readBody = async (req: http.IncomingMessage) => (await readBytes(req)).toString('utf8');

/** The file a multipart form body carries under `field`, or null when the body holds none. */
export async function formFile(body: Buffer, contentType: string, field: string): Promise<File | null> {
  // `Response` does the multipart parsing, taking the boundary from `contentType`. A body it
  // cannot parse throws and ends as null, as does a field holding plain text.
  try {
    const entry = (await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData()).get(field);
    return entry instanceof File ? entry : null;
  } catch {
    return null;
  }
}

async function serveFile(root: string, urlPath: string, req: http.IncomingMessage, res: http.ServerResponse): Promise<boolean> {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  // The leading slash makes `normalize` drop `..` steps at the top, so `/a/../../b` becomes `/b`.
  // The dot then makes it relative; without it `resolve` would discard `root`.
  const file = resolve(root, '.' + normalize('/' + rel));
  if (!file.startsWith(resolve(root))) return false;
  try {
    const s = await stat(file);
    const target = s.isDirectory() ? join(file, 'index.html') : file;
    const data = await readFile(target);
    const ext = extname(target);
    const encoding = pickEncoding(ext, req.headers['accept-encoding']);
    const headers: http.OutgoingHttpHeaders = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': cacheControl(urlPath),
      vary: 'Accept-Encoding',
    };
    if (!encoding) {
      res.writeHead(200, headers);
      res.end(data);
      return true;
    }
    // A directory's own time need not change when its index.html is rewritten, so the index file's
    // time goes into the cache key.
    const mtime = s.isDirectory() ? (await stat(target)).mtimeMs : s.mtimeMs;
    res.writeHead(200, { ...headers, 'content-encoding': encoding });
    res.end(encode(data, encoding, `${target}|${mtime}|${data.length}|${encoding}`));
    return true;
  } catch {
    // A missing file lands here too, letting the caller try the next root.
    return false;
  }
}

/**
 * A route returns true once it has taken the request; false passes it on to the next.
 */
export type ExtraRoute = (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => Promise<boolean> | boolean;
const extraRoutes: ExtraRoute[] = [];

/** Other addresses the stand-in serves (web pages, uploads). */
export function route(r: ExtraRoute): void {
  extraRoutes.push(r);
}

export function createHttpServer(staticRoots: string[]): http.Server {
  return http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    try {
      if (url.pathname.startsWith(API_BASE + '/')) {
        const path = url.pathname.slice(API_BASE.length);
        const handler = findOperation(path);
        if (handler) {
          const params = parseParams(url.search.slice(1));
          // The body can be read only once, so it is consumed only after an operation is found;
          // otherwise extra routes still get it unread.
          if (req.method === 'POST') parseParams(await readBody(req), params);
          if (takeFailure(path, params)) {
            res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
            res.end('server error');
            log('failed once', path);
            return;
          }
          const out = await handler(params, { method: req.method ?? 'GET', origin: `http://${req.headers.host ?? 'stand-in'}` });
          const reply = isReply(out) ? out : { body: out };
          // Raw bodies go out as text without JSON quoting. A missing body becomes an empty
          // string, which is `""` in JSON.
          sendReply(req, res, reply.status ?? 200, reply.raw ? String(reply.body ?? '') : JSON.stringify(reply.body ?? ''));
          log(req.method, path, JSON.stringify(params));
          return;
        }
      }
      for (const r of extraRoutes) if (await r(req, res, url)) return;
      for (const root of staticRoots) if (await serveFile(root, url.pathname, req, res)) return;
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
    } catch (err) {
      log('failed', url.pathname, err);
      // A second `writeHead` would throw once headers are out, so then the response is only ended.
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('server error');
    }
  });
}
