/**
 * The city choice and the search suggestions of the stand-in: the city index by initial letter,
 * the open cities, choosing a city (its start section, and the user's record for a known phone),
 * the city at a position, and new-house project suggestions while typing.
 *
 * The last choice of each city can be read back at GET /__standin/selcity?city=... (its parameters
 * as received, visitor parameters included), so tests can see what the app sent.
 */
import { operation, one, type Params } from './registry';
import { fixture } from '../fixtures';
import { route } from '../http';

interface City {
  area_name: string;
  letter: string;
  open: boolean;
  index: string;
  tlng: number;
  tlat: number;
  [key: string]: unknown;
}

interface User {
  phone: string;
  password?: string;
  [key: string]: unknown;
}

interface NewHouse {
  PropertyID: string;
  EstateName: string;
  [key: string]: unknown;
}

const cities = () => fixture<{ default: string; cities: City[] }>('cities').cities;

/** The city index: initial letter (lower case, as the service sends it) to its cities, in letter order. */
operation('Indexfb/tolmere_selcity3', () => {
  const byLetter: Record<string, Array<{ area_name: string }>> = {};
  for (const c of [...cities()].sort((a, b) => a.letter.localeCompare(b.letter))) {
    (byLetter[c.letter] ??= []).push({ area_name: c.area_name });
  }
  return byLetter;
});

operation('Indexuni/get_opencity', () => ({
  code: 200,
  opencity: cities()
    .filter((c) => c.open)
    .map((c) => c.area_name),
}));

/** The last choice received for each city name. */
const lastSelCity = new Map<string, Params>();

/** The chosen city's start section; for a known phone the reply is that user's record as well. */
operation('Indexuni/sel_city', (p) => {
  const name = one(p, 'city');
  lastSelCity.set(name, structuredClone(p));
  if (lastSelCity.size > 200) lastSelCity.delete(lastSelCity.keys().next().value!);
  const city = cities().find((c) => c.area_name === name);
  const indexpage = city?.index ?? '首页';
  const phone = one(p, 'phone');
  const user = phone ? fixture<User[]>('users').find((u) => u.phone === phone) : undefined;
  if (!user) return { code: 200, msg: '切换成功', indexpage };
  const { password: _password, ...record } = user;
  return { ...record, code: 200, msg: '切换成功', indexpage };
});

route((req, res, url) => {
  if (url.pathname !== '/__standin/selcity' || req.method !== 'GET') return false;
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(lastSelCity.get(url.searchParams.get('city') ?? '') ?? null));
  return true;
});

/** Cities farther than this from every fixture city's centre are not found. */
const FIND_RADIUS_KM = 40;

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The city at a position (GCJ-02 degrees): the nearest city centre within reach, else no result. */
operation('Indexuni/get_lnglat_city', (p) => {
  const lat = Number(one(p, 'lat'));
  const lng = Number(one(p, 'lng'));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || one(p, 'lat') === '' || one(p, 'lng') === '') {
    return { code: 201, msg: '缺少位置' };
  }
  let best: { city: City; km: number } | undefined;
  for (const city of cities()) {
    const km = distanceKm(lat, lng, city.tlat, city.tlng);
    if (!best || km < best.km) best = { city, km };
  }
  if (!best || best.km > FIND_RADIUS_KM) return { code: 201, msg: '未找到所在城市' };
  return { code: 200, result: { addressComponent: { city: best.city.area_name } } };
});

/** Project suggestions while typing: [PropertyID, EstateName] rows whose name holds the text. */
operation('Indexuni/lianxiang_newhouse', (p) => {
  const key = one(p, 'key').trim();
  if (!key) return [];
  return fixture<NewHouse[]>('newhouses')
    .filter((h) => h.EstateName.includes(key))
    .slice(0, 20)
    .map((h) => [h.PropertyID, h.EstateName]);
});
