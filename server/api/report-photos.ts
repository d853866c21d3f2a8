/**
 * The photo upload script of customer reports: a multipart POST with the picture under "file" and
 * the report in the query. Each upload is kept for the run with its query and file, and can be read
 * back at GET /__standin/uploads?reportid=... (newest last), so tests see what arrived.
 */
import { readRawBody, route } from '../http';

const UPLOAD_PATH = '/22/dorvex/wqorpa/chat_evenserver/xcx_upload.php';
const MAX_BYTES = 10 * 1024 * 1024;

interface KeptUpload {
  query: Record<string, string>;
  field: string;
  filename: string;
  contentType: string;
  size: number;
  /** The file's first bytes, in hex, enough to tell what kind of picture it is. */
  head: string;
}

const uploads: KeptUpload[] = [];

interface Part {
  headers: Record<string, string>;
  body: Buffer;
}

/** The parts of a multipart body; an unreadable body has none. */
export function multipartParts(body: Buffer, boundary: string): Part[] {
  const marker = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let at = body.indexOf(marker);
  while (at >= 0) {
    const start = at + marker.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(marker, start);
    if (next < 0) break;
    const chunk = body.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers: Record<string, string> = {};
      for (const line of chunk.subarray(0, split).toString('utf8').split('\r\n')) {
        const colon = line.indexOf(':');
        if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      parts.push({ headers, body: chunk.subarray(split + 4) });
    }
    at = next;
  }
  return parts;
}

const attr = (header: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(header)?.[1] ?? '';

route(async (req, res, url) => {
  if (url.pathname !== UPLOAD_PATH || req.method !== 'POST') return false;
  const boundary = /boundary=("?)([^";]+)\1/.exec(req.headers['content-type'] ?? '')?.[2];
  const file = boundary
    ? multipartParts(await readRawBody(req, MAX_BYTES), boundary).find((p) => attr(p.headers['content-disposition'] ?? '', 'name') === 'file')
    : undefined;
  res.setHeader('content-type', 'application/json; charset=utf-8');
  if (!file || file.body.length === 0) {
    res.end(JSON.stringify({ code: 400, msg: '没有文件' }));
    return true;
  }
  uploads.push({
    query: Object.fromEntries(url.searchParams),
    field: 'file',
    filename: attr(file.headers['content-disposition'] ?? '', 'filename'),
    contentType: file.headers['content-type'] ?? '',
    size: file.body.length,
    head: file.body.subarray(0, 4).toString('hex'),
  });
  if (uploads.length > 200) uploads.shift();
  res.end(JSON.stringify({ code: 200, msg: '上传成功', url: `/photos/report-${uploads.length}.jpg` }));
  return true;
});

route((req, res, url) => {
  if (url.pathname !== '/__standin/uploads' || req.method !== 'GET') return false;
  const reportid = url.searchParams.get('reportid');
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(uploads.filter((u) => reportid === null || u.query.reportid === reportid)));
  return true;
});
