/**
 * The home screen's operations of the stand-in: the owner check and the update check. The home
 * payload itself (`appindex`) is answered with the app's start-up operations.
 *
 * Owners: 13800000001 owns the flat 100101 (for sale), 13800000002 the shop 100241 (to let).
 *
 * Update check: "no update" unless the browser that asks carries the cookie
 * `standin-update` ("app" offers a full version, "wgt" a resource patch), so a test can drive
 * the dialog in its own browser context without touching anybody else's run.
 */
import type { IncomingMessage } from 'node:http';
import { operation, one } from './registry';
import { fixture } from '../fixtures';
import { API_BASE, route } from '../http';

const OWNERS: Record<string, string> = { '13800000001': '100101', '13800000002': '100241' };

interface ListingRow {
  PropertyID: string;
  lei: string;
  smoney?: number | string;
  RentPrice?: number | string;
  RentUnitName?: string;
  junjia?: number | string;
  [key: string]: unknown;
}

/** The owner's listing as the check answers it: the price and its unit apart, the unit price only for a sale. */
export function ownerListing(phone: string): Record<string, unknown> | undefined {
  const id = OWNERS[phone];
  if (!id) return undefined;
  const row = fixture<ListingRow[]>('listings').find((r) => r.PropertyID === id);
  if (!row) return undefined;
  const sale = row.lei === 'cs';
  const keys = ['PropertyID', 'lei', 'PhotoData', 'EstateName', 'BuildNo', 'CountF', 'CountT', 'mj', 'PropertyDirection', 'floornum', 'Floor', 'tag_xcx'];
  const out: Record<string, unknown> = Object.fromEntries(keys.map((k) => [k, row[k]]));
  out.showmoney = sale ? row.smoney : row.RentPrice;
  out.showUnitName = sale ? '万' : row.RentUnitName;
  out.junjia = sale ? row.junjia : '';
  return out;
}

operation('Indexuni/get_isyz', (p) => {
  const listing = ownerListing(one(p, 'phone'));
  return listing ? { code: 200, msg: listing } : { code: 201, msg: '不是业主' };
});

const VERSION_PATH = `${API_BASE}/dorvex/qorpa/index.php/Indexuni/getversion`;

function cookie(req: IncomingMessage, name: string): string {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return decodeURIComponent(v.join('='));
  }
  return '';
}

/** The reply of the update check for the kind of update asked for. */
export function versionReply(kind: string, origin: string): Record<string, string> {
  if (kind === 'app') return { type: 'app', path: `${origin}/download/tavrel.apk` };
  if (kind === 'wgt') return { type: 'wgt', wgt: `${origin}/download/tavrel.wgt` };
  return { type: '' };
}

route((req, res, url) => {
  if (url.pathname !== VERSION_PATH) return false;
  const host = req.headers.host ?? '127.0.0.1';
  const body = versionReply(cookie(req, 'standin-update'), `https://${host}`);
  req.resume();
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
  return true;
});
