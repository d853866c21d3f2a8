/**
 * The stand-in's listing search: narrows the fixture listings by the keys of a list query, sorts
 * them and cuts out one page of 10. Pure: the same rows and parameters give the same page.
 *
 * Parameters arrive as the request routine sends them: one text per key, lists as repeated
 * `key[]=value` (gathered into `key[]`), an empty list as one empty `key[]` value.
 */
import { one, type Params } from './api/registry';

export const LISTING_PAGE_SIZE = 10;

export interface ListingRow {
  PropertyID: string;
  lei: string;
  [key: string]: unknown;
}

export interface ListingPage<Row> {
  code: number;
  propertyallcount: number;
  isend: 0 | 1;
  row: Row[];
}

/** Where the visitor is taken to be for "附近" (the city centre): the request carries no position. */
export interface Position {
  lng: number;
  lat: number;
}

export interface SearchContext {
  /** The day "7日上新" counts back from ("YYYY-MM-DD"): listings of that day and the 7 before. */
  today: string;
  here: Position;
}

const HOME_USAGES = ['住宅', '商住'];
const DAY_MS = 86_400_000;


const has = (params: Params, key: string) => params[key] !== undefined;

/** A list parameter's values, empty texts left out (an empty list arrives as one empty value). */
function values(params: Params, key: string): string[] {
  const v = params[`${key}[]`] ?? params[key];
  if (v === undefined) return [];
  const list = Array.isArray(v) ? v : [v];
  return list.flatMap((x) => String(x).split(',')).map((x) => x.trim()).filter((x) => x !== '');
}

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * A range text as the panels write it: "50-100" (both bounds), "-100" or "100-" (one open side),
 * or one bound alone: 50 or less reads as "up to" (the chip "50万以下"), more as "and above"
 * (the chip "1000万以上"). Texts that are no range match nothing.
 */
export function parseRange(range: string): [number, number] | null {
  const m = /^\s*(\d+(?:\.\d+)?)?\s*-\s*(\d+(?:\.\d+)?)?\s*$/.exec(range);
  if (m) {
    if (m[1] === undefined && m[2] === undefined) return null;
    const low = m[1] === undefined ? 0 : Number(m[1]);
    const high = m[2] === undefined ? Infinity : Number(m[2]);
    return low <= high ? [low, high] : [high, low];
  }
  const one = /^\s*(\d+(?:\.\d+)?)\s*$/.exec(range);
  if (!one) return null;
  const n = Number(one[1]);
  return n <= 50 ? [0, n] : [n, Infinity];
}

function inRanges(value: number, ranges: string[]): boolean {
  return ranges.some((r) => {
    const b = parseRange(r);
    return b !== null && value >= b[0] && value <= b[1];
  });
}

/** Metres between two positions (close enough for a city). */
export function metres(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const x = (b.lng - a.lng) * rad * Math.cos(((a.lat + b.lat) / 2) * rad);
  const y = (b.lat - a.lat) * rad;
  return Math.sqrt(x * x + y * y) * 6_371_000;
}

function dayOf(stamp: unknown): number {
  const t = Date.parse(`${String(stamp ?? '').slice(0, 10)}T00:00:00Z`);
  return Number.isFinite(t) ? t : NaN;
}

type Test = (row: ListingRow) => boolean;

/** A key whose row field must be one of the sent values. */
function oneOf(params: Params, key: string, field: string): Test | null {
  const wanted = values(params, key);
  if (wanted.length === 0) return null;
  return (r) => wanted.includes(String(r[field] ?? ''));
}

/** Every test the query's keys ask for; keys with no value ask for nothing. */
export function listingTests(params: Params, ctx: SearchContext): Test[] {
  const tests: Array<Test | null> = [];
  const lei = one(params, 'lei') === 'cz' ? 'cz' : 'cs';
  tests.push((r) => r.lei === lei);

  // Sold listings are a list of their own.
  const acttype = one(params, 'acttype');
  tests.push(acttype === 'chengjiao' ? (r) => num(r.chengjiao) === 1 : (r) => num(r.chengjiao) !== 1);
  if (acttype === 'lookhouse') tests.push((r) => r.PropertyLook === '有匙');

  // Favourites name their listings; other lists show homes unless a usage is asked for.
  const mine = values(params, 'mypropertylist');
  const usage = one(params, 'PropertyUsage');
  const usages = values(params, 'PropertyUsage_array');
  if (has(params, 'mypropertylist') || has(params, 'mypropertylist[]')) tests.push((r) => mine.includes(String(r.PropertyID)));
  else if (usage) tests.push((r) => r.PropertyUsage === usage);
  else if (usages.length === 0) tests.push((r) => HOME_USAGES.includes(String(r.PropertyUsage ?? '')));
  if (usages.length) tests.push((r) => usages.includes(String(r.PropertyUsage ?? '')));

  for (const key of ['EstateID', 'Grade', 'DistrictName', 'Country', 'follow'] as const) {
    const v = one(params, key);
    if (v !== '') tests.push((r) => String(r[key] ?? '') === v);
  }
  // "" is a choice of its own here: whole flats ("整租").
  if (has(params, 'propertyoccupy')) {
    const v = one(params, 'propertyoccupy');
    tests.push((r) => String(r.propertyoccupy ?? '') === v);
  }

  tests.push(oneOf(params, 'AreaID', 'AreaID'));
  tests.push(oneOf(params, 'direction_array', 'PropertyDirection'));
  tests.push(oneOf(params, 'lceng_array', 'floornum'));
  tests.push(oneOf(params, 'decoration_array', 'PropertyDecoration'));
  tests.push(oneOf(params, 'propertyown_array', 'PropertyOwn'));
  tests.push(oneOf(params, 'propertytype_array', 'PropertyType'));

  const rooms = values(params, 'shi_array').map(Number).filter((n) => Number.isInteger(n) && n > 0);
  if (rooms.length) tests.push((r) => rooms.some((n) => (n >= 6 ? num(r.CountF) >= 6 : num(r.CountF) === n)));

  const money = values(params, 'money_array');
  if (money.length) tests.push((r) => inRanges(num(r.Price), money));
  const area = values(params, 'mianall_array');
  if (area.length) tests.push((r) => inRanges(num(r.mj), area));

  const distance = num(one(params, 'distance'));
  if (distance > 0) tests.push((r) => metres(ctx.here, { lng: num(r.lng), lat: num(r.lat) }) <= distance);

  // 满五年 is held five full years; 满两年 takes every home held at least two.
  const held = one(params, 'CompleteYear');
  if (held === '5') tests.push((r) => r.PropertyBuy === '满五年');
  else if (held === '2') tests.push((r) => r.PropertyBuy === '满五年' || r.PropertyBuy === '满两年');

  const days = num(one(params, 'lastday'));
  if (days > 0) {
    const since = dayOf(ctx.today) - days * DAY_MS;
    tests.push((r) => dayOf(r.regtime) >= since);
  }

  const look = one(params, 'PropertyLook');
  if (look === '有匙' || look === '1') tests.push((r) => r.PropertyLook === '有匙');
  if (num(one(params, 'Isvr')) === 1) tests.push((r) => num(r.VrCount) > 0);

  return tests.filter((t): t is Test => t !== null);
}

const SORT_FIELDS: Record<string, string> = { price: 'Price', dprice: 'PriceUnit', square: 'mj', moddate: 'regtime' };

/** The newest listings first, unless a sort field and direction are asked for; ties keep id order. */
export function sortListings<Row extends ListingRow>(rows: Row[], params: Params): Row[] {
  const field = SORT_FIELDS[one(params, 'sort')];
  const order = one(params, 'order');
  const byId = (a: Row, b: Row) => String(a.PropertyID).localeCompare(String(b.PropertyID));
  const newest = (a: Row, b: Row) => String(b.regtime ?? '').localeCompare(String(a.regtime ?? '')) || byId(a, b);
  if (!field || (order !== 'asc' && order !== 'desc')) return [...rows].sort(newest);
  const sign = order === 'asc' ? 1 : -1;
  const cmp =
    field === 'regtime'
      ? (a: Row, b: Row) => String(a.regtime ?? '').localeCompare(String(b.regtime ?? ''))
      : (a: Row, b: Row) => num(a[field]) - num(b[field]);
  return [...rows].sort((a, b) => sign * cmp(a, b) || byId(a, b));
}

/** The page asked for: from 1; anything else reads as 1. */
export function pageOf(params: Params): number {
  const n = Math.floor(Number(one(params, 'page')));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** The page the query asks for, `size` rows a page, with the number of all rows and the end flag. */
export function pageFrom<Row>(rows: readonly Row[], params: Params, size: number): ListingPage<Row> {
  const start = (pageOf(params) - 1) * size;
  return {
    code: 200,
    propertyallcount: rows.length,
    isend: start + size >= rows.length ? 1 : 0,
    row: rows.slice(start, start + size),
  };
}

/** One page of the listings matching the query, with the number of all matches and the end flag. */
export function searchListings<Row extends ListingRow>(rows: readonly Row[], params: Params, ctx: SearchContext): ListingPage<Row> {
  const tests = listingTests(params, ctx);
  return pageFrom(sortListings(rows.filter((r) => tests.every((t) => t(r))), params), params, LISTING_PAGE_SIZE);
}
