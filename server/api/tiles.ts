/** The base map's tiles at /tiles/z/x/y.svg; any other address under /tiles/ is not found. */
import { route } from '../http';
import { tileAddress, tileSvg } from '../tiles';

route((req, res, url) => {
  if (!url.pathname.startsWith('/tiles/')) return false;
  req.resume();
  const at = tileAddress(url.pathname);
  const svg = at && req.method === 'GET' ? tileSvg(at.z, at.x, at.y) : undefined;
  if (svg === undefined) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('no such tile');
    return true;
  }
  res.writeHead(200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600' });
  res.end(svg);
  return true;
});
