/**
 * Shares: every share log (`recodShare`) is kept for the run, and a collage asks for a poster
 * template (`propertyPinpicuni`): the first chosen photo over the poster's top, the listing's
 * title, a line of text and the agent's picture, in device pixels of a 1080 by 1816 poster.
 * A listing whose details override sets `posterPictureMissing` gets a template with a picture
 * that is not there.
 *
 * Test addresses: GET /__standin/shares?phone=... (the share logs of a phone, oldest first) and
 * GET /__standin/pinpic?propertyid=... (the template requests for a listing, oldest first).
 */
import { operation, one, type Params } from './registry';
import { route } from '../http';
import { fixture } from '../fixtures';

type Row = Record<string, any>;

const shares: Params[] = [];
const pinpicRequests: Params[] = [];

function keep(list: Params[], p: Params): void {
  list.push(structuredClone(p));
  if (list.length > 1000) list.shift();
}

operation('Indexuni/recod_share', (p) => {
  keep(shares, p);
  return { code: 200 };
});

const absolute = (origin: string, path: string) => (/^https?:\/\//.test(path) ? path : `${origin}${path.startsWith('/') ? '' : '/'}${path}`);

/** The poster template of a listing, opening with its first chosen photo. */
export function posterTemplate(p: Params, origin: string): Row[] | null {
  const row = fixture<Row[]>('listings').find((r) => r.PropertyID === one(p, 'propertyid'));
  const first = one(p, 'lelpiclist').split(',')[0] ?? '';
  if (!row || !first) return null;
  const agent = fixture<Row[]>('agents').find((a) => a.empid === row.empid);
  const missing = fixture<Row>('details').overrides[row.PropertyID]?.posterPictureMissing === true;
  return [
    { type: 'pic', path: absolute(origin, first), dx: 0, dy: 0, dw: 1080, dh: 1200 },
    { type: 'txt', content: `${row.EstateName} ${row.CountF}室${row.CountT}厅`, fontsize: 64, color: '#222222', dw: 60, dh: 1320 },
    { type: 'txt', content: '长按识别小程序码 查看房源详情', fontsize: 40, color: '#666666', dw: 60, dh: 1420 },
    {
      type: 'pic',
      path: absolute(origin, missing ? '/photos/poster-missing.jpg' : (agent?.avatar ?? '/avatars/a01.jpg')),
      dx: 780,
      dy: 1500,
      dw: 240,
      dh: 240,
      psize: 'contain',
    },
  ];
}

operation('Indexuni/property_pinpicuni', (p, ctx) => {
  keep(pinpicRequests, p);
  const mb = posterTemplate(p, ctx.origin ?? '');
  return mb ? { code: 200, tmpInfo: { mb } } : { code: 201, msg: '房源不存在' };
});

route((req, res, url) => {
  if (req.method !== 'GET') return false;
  const lists: Record<string, [Params[], string]> = { '/__standin/shares': [shares, 'phone'], '/__standin/pinpic': [pinpicRequests, 'propertyid'] };
  const found = lists[url.pathname];
  if (!found) return false;
  const [list, key] = found;
  const value = url.searchParams.get(key);
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(list.filter((r) => value === null || one(r, key) === value)));
  return true;
});
