/**
 * The photo upload script of customer reports: a multipart POST with the picture under "file" and
 * the report in the query. Each upload is kept for the run with its query and file, and can be read
 * back at GET /__standin/uploads?reportid=... (newest last), so tests see what arrived.
 */
import { formFile, readBytes, route } from '../http';

const UPLOAD_PATH = '/22/dorvex/wqorpa/chat_evenserver/xcx_upload.php';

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

route(async (req, res, url) => {
  if (url.pathname !== UPLOAD_PATH || req.method !== 'POST') return false;
  const file = await formFile(await readBytes(req), req.headers['content-type'] ?? '', 'file');
  res.setHeader('content-type', 'application/json; charset=utf-8');
  if (!file || file.size === 0) {
    res.end(JSON.stringify({ code: 400, msg: '没有文件' }));
    return true;
  }
  const bytes = Buffer.from(await file.arrayBuffer());
  uploads.push({
    query: Object.fromEntries(url.searchParams),
    field: 'file',
    filename: file.name,
    contentType: file.type,
    size: bytes.length,
    head: bytes.subarray(0, 4).toString('hex'),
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
