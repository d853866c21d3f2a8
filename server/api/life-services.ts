/**
 * Life services: the index (each category's first merchants, the advertisements), a category's
 * merchants page by page, and the driving distance to a merchant. Category "10" is left out of
 * the index on purpose, so its tab shows an empty list.
 */
import { operation, one } from './registry';
import { fixture } from '../fixtures';

export interface Merchant {
  id: string;
  splx: string;
  Merchant: string;
  lat: string;
  lng: string;
  [key: string]: unknown;
}

const PAGE = 10;
const INDEX_ROWS = 6;
const merchants = (): Merchant[] => fixture<Merchant[]>('merchants');

operation('Indexuni/get_shenghuofuwuindex', () => {
  const all = merchants();
  const data: Record<string, Merchant[]> = {};
  for (const m of all) {
    if (m.splx === '10') continue;
    const list = (data[m.splx] ??= []);
    if (list.length < INDEX_ROWS) list.push(m);
  }
  const ads = [all[0]!, all.find((m) => m.splx === '6')!];
  return {
    code: 200,
    data,
    swiperlist: [...ads.map((m) => ({ id: m.id, pic: m.thumbpic })), { id: 'none', pic: '/photos/p18.jpg' }],
    swiperitemlist: Object.fromEntries(ads.map((m) => [m.id, m])),
  };
});

operation('Indexuni/get_shenghuofuwulist', (p) => {
  const page = Math.max(1, Number(one(p, 'page')) || 1);
  const found = merchants().filter((m) => m.splx === one(p, 'splx'));
  const size = one(p, 'tuijian') === '1' ? 4 : PAGE;
  return { code: 200, data: found.slice((page - 1) * size, page * size) };
});

/** Driving distance and time: the first merchant's are fixed, so a test can read them. */
operation('Indexuni/get_shenghuofuwujvli', (p) => {
  const first = merchants()[0]!;
  if (one(p, 'lng2') === first.lng && one(p, 'lat2') === first.lat) return { code: 200, data: ['3.2公里', '10分钟'] };
  const km = (Math.abs(Number(one(p, 'lat2')) - 39.48) * 300 + 1).toFixed(1);
  return { code: 200, data: [`${km}公里`, `${Math.round(Number(km) * 3)}分钟`] };
});
