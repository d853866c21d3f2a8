/** The test-only address that arms a one-time HTTP 500 (see ../fail-once.ts). */
import { route } from '../http';
import { failOnce } from '../fail-once';

route((req, res, url) => {
  if (url.pathname !== '/__standin/fail-once' || req.method !== 'POST') return false;
  const op = url.searchParams.get('op') ?? '';
  const match: Record<string, string> = {};
  // Parameters besides `op` go to `failOnce` as text; a repeated key keeps its last value, so
  // `page=1&page=2` gives `{ page: '2' }`.
  for (const [k, v] of url.searchParams) if (k !== 'op') match[k] = v;
  // A missing or empty `op` arms nothing and answers 400.
  if (op) failOnce(op, match);
  res.writeHead(op ? 204 : 400, { 'cache-control': 'no-store' });
  res.end();
  return true;
});
