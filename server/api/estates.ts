/**
 * The estate and commercial lists of the stand-in:
 * - `getestate`: the must-see (`type` 1) or newly listed (`type` 2) estates, 10 a page, narrowed by
 *   the estate bar (district and areas, sale price ranges, building types, building ages, sort);
 *   an `EstateID` lists that one estate whatever its list.
 * - `getbusiness`: the shops index, the newest few shops and offices to rent and for sale.
 * Only the default city has estates and listings.
 */
import { list, one, operation, type Params } from './registry';
import { fixture } from '../fixtures';
import { pageFrom, parseRange } from '../listing-query';

export const ESTATE_PAGE_SIZE = 10;
/** Rows per section of the shops index. */
export const INDEX_ROWS = 4;

interface Estate {
  EstateID: string;
  propertyid: string;
  EstateName: string;
  Address: string;
  DistrictName: string;
  AreaID: string;
  AreaName: string;
  junjia: number;
  CompleteYear: string;
  PropertyUsage: string;
  PropertyType: string;
  PhotoData: string;
  VrCount: number;
  VideoCount: number;
  bikan: number;
  xinshang: number;
  [key: string]: unknown;
}

interface Listing {
  PropertyID: string;
  EstateID: string;
  lei: string;
  PropertyUsage?: string;
  chengjiao?: number;
  Price?: number;
  regtime?: string;
  [key: string]: unknown;
}

const HOME_USAGES = new Set(['住宅', '商住']);

/** Building types of the estate bar, by the value its chips send. */
const BUILDING_TYPES: Record<string, string> = { '1': '多层', '2': '小高层', '3': '高层' };
const OTHER_TYPE = '4';
/** Building ages of the estate bar: the most years since completion, by chip value (1 is any age). */
const BUILDING_AGES: Record<string, number> = { '2': 5, '3': 10, '4': 15 };

function otherCity(params: Params): boolean {
  const city = one(params, 'cityname');
  return !!city && city !== fixture<{ default: string }>('cities').default;
}

/** The date the fixtures are "now": the newest listing's. */
function referenceYear(listings: Listing[]): number {
  const newest = listings.reduce((max, l) => (String(l.regtime ?? '') > max ? String(l.regtime) : max), '');
  return Number(newest.slice(0, 4)) || new Date().getFullYear();
}

const given = (text: string) => text !== '' && text !== '不限';

/** A list parameter without empty values (an empty list arrives as one empty value). */
const values = (params: Params, key: string) => list(params, key).filter((v) => v !== '');

function estateFilter(params: Params, listings: Listing[]): (e: Estate) => boolean {
  const estateId = one(params, 'EstateID');
  const type = one(params, 'type') === '2' ? 'xinshang' : 'bikan';
  const district = one(params, 'DistrictName');
  const areas = values(params, 'AreaID').filter(given);
  const ranges = values(params, 'money_array')
    .map(parseRange)
    .filter((r): r is [number, number] => r !== null);
  const types = values(params, 'buildtype_array');
  const ages = values(params, 'buildage_array');
  const year = referenceYear(listings);
  const onSale = listings.filter((l) => l.lei === 'cs' && !l.chengjiao && HOME_USAGES.has(String(l.PropertyUsage ?? '')));

  return (e) => {
    if (estateId) return e.EstateID === estateId;
    if (e[type] !== 1) return false;
    if (given(district) && e.DistrictName !== district) return false;
    if (areas.length && !areas.includes(e.AreaID)) return false;
    if (ranges.length) {
      const prices = onSale.filter((l) => l.EstateID === e.EstateID).map((l) => Number(l.Price) || 0);
      if (!prices.some((p) => ranges.some(([low, high]) => p >= low && p <= high))) return false;
    }
    if (types.length) {
      const known = Object.values(BUILDING_TYPES).includes(e.PropertyType);
      const hit = types.some((t) => (t === OTHER_TYPE ? !known : BUILDING_TYPES[t] === e.PropertyType));
      if (!hit) return false;
    }
    if (ages.length && !ages.includes('1')) {
      const age = year - Number(e.CompleteYear);
      if (!ages.some((a) => BUILDING_AGES[a] !== undefined && age <= BUILDING_AGES[a]!)) return false;
    }
    return true;
  };
}

/** Price sorts go by the average price, the date sort by the year of completion; others keep the list's order. */
function estateOrder(params: Params): ((a: Estate, b: Estate) => number) | null {
  const order = one(params, 'order');
  if (order !== 'asc' && order !== 'desc') return null;
  const sort = one(params, 'sort');
  const field = sort === 'price' || sort === 'dprice' ? 'junjia' : sort === 'moddate' ? 'CompleteYear' : '';
  if (!field) return null;
  const sign = order === 'asc' ? 1 : -1;
  return (a, b) => sign * (Number(a[field]) - Number(b[field]));
}

/** What a row of the estate list carries. */
function estateRow(e: Estate) {
  const { EstateID, propertyid, EstateName, Address, DistrictName, AreaID, AreaName } = e;
  const { junjia, CompleteYear, PropertyUsage, PropertyType, PhotoData, VrCount, VideoCount } = e;
  return {
    EstateID,
    propertyid,
    EstateName,
    Address,
    DistrictName,
    AreaID,
    AreaName,
    junjia,
    CompleteYear,
    PropertyUsage,
    PropertyType,
    PhotoData,
    VrCount,
    VideoCount,
  };
}

export function estatePage(params: Params) {
  if (otherCity(params)) return { code: 200, propertyallcount: 0, isend: 1, row: [] };
  const listings = fixture<Listing[]>('listings');
  let rows = fixture<Estate[]>('estates').filter(estateFilter(params, listings));
  const order = estateOrder(params);
  if (order) rows = [...rows].sort(order);
  const page = pageFrom(rows, params, ESTATE_PAGE_SIZE);
  return { ...page, row: page.row.map(estateRow) };
}

const INDEX_FIELDS = [
  'PropertyID',
  'lei',
  'PhotoData',
  'VrCount',
  'VideoCount',
  'BuildNo',
  'EstateName',
  'mj',
  'PropertyDirection',
  'PropertyUsage',
  'PropertyDecoration',
  'tag_xcx',
  'showmoney',
] as const;

function indexRow(l: Listing): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const key of INDEX_FIELDS) row[key] = l[key];
  if (l.lei === 'cz') Object.assign(row, { cRentPrice: l.cRentPrice, RentUnitName: l.RentUnitName });
  else Object.assign(row, { cPrice: l.cPrice, UnitName: l.UnitName });
  return row;
}

/** The newest few listings of one usage and kind still on the market. */
function newest(listings: Listing[], usage: string, lei: 'cz' | 'cs') {
  return listings
    .filter((l) => l.PropertyUsage === usage && l.lei === lei && !l.chengjiao)
    .sort((a, b) => String(b.regtime ?? '').localeCompare(String(a.regtime ?? '')))
    .slice(0, INDEX_ROWS)
    .map(indexRow);
}

export function shopsIndex(params: Params) {
  const listings = otherCity(params) ? [] : fixture<Listing[]>('listings');
  return {
    code: 200,
    splist_z: newest(listings, '商铺', 'cz'),
    splist_s: newest(listings, '商铺', 'cs'),
    xzllist_z: newest(listings, '写字楼', 'cz'),
    xzllist_s: newest(listings, '写字楼', 'cs'),
  };
}

operation('Indexuni/get_flist_estate', (p) => estatePage(p));
operation('Indexuni/get_business_index', (p) => shopsIndex(p));
