/**
 * The map search of the stand-in: area aggregates (`getarea`), estate aggregates of one area
 * (`gethouse`) and an estate's listings page by page (`getFlistArrayapp`). Areas and estates are
 * counted from the listings of the asked kind ("cs" for sale, "cz" for rent; homes only, sold ones
 * left out) and only those inside the sent bounds (North, East, South, West, BD-09) are returned.
 */
import { operation, one, type Params } from './registry';
import { fixture } from '../fixtures';
import { pageFrom } from '../listing-query';

interface Place {
  lng: number;
  lat: number;
}
interface Area extends Place {
  AreaID: string;
  AreaName: string;
}
interface District extends Place {
  DistrictID: string;
  DistrictName: string;
  areas: Area[];
}
interface Estate extends Place {
  EstateID: string;
  EstateName: string;
  AreaID: string;
}
interface Listing {
  PropertyID: string;
  EstateID: string;
  AreaID: string;
  lei: string;
  PropertyUsage?: string;
  chengjiao?: number;
  PriceUnit?: number;
  Price?: number;
  regtime?: string;
  [key: string]: unknown;
}

/** The popup shows about four rows; short pages keep its paging real with a small fixture. */
export const MAP_PAGE_SIZE = 5;

const HOME_USAGES = new Set(['住宅', '商住']);

function kindOf(params: Params): 'cs' | 'cz' {
  return one(params, 'lei') === 'cz' ? 'cz' : 'cs';
}

/** Homes of that kind still on the market. */
function homes(kind: 'cs' | 'cz'): Listing[] {
  return fixture<Listing[]>('listings').filter(
    (l) => l.lei === kind && !l.chengjiao && HOME_USAGES.has(String(l.PropertyUsage ?? '')),
  );
}

/** The bounds sent; a side that is missing or not a number does not limit. */
function inside(params: Params): (p: Place) => boolean {
  const side = (key: string, fallback: number) => {
    const text = one(params, key);
    const n = text === '' ? NaN : Number(text);
    return Number.isFinite(n) ? n : fallback;
  };
  const north = side('North', Infinity);
  const south = side('South', -Infinity);
  const east = side('East', Infinity);
  const west = side('West', -Infinity);
  return (p) => p.lat <= north && p.lat >= south && p.lng <= east && p.lng >= west;
}

function limit(params: Params, fallback: number): number {
  const n = Number(one(params, 'Count'));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const average = (values: number[]) => (values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0);

/** Sale: the average unit price in 万元 per m²; rent: the average monthly rent in 元. */
function averagePrice(rows: Listing[], kind: 'cs' | 'cz'): string {
  if (kind === 'cs') return (average(rows.map((r) => Number(r.PriceUnit) || 0)) / 10000).toFixed(2);
  return String(Math.round(average(rows.map((r) => Number(r.Price) || 0))));
}

operation('Indexuni/getarea', (params) => {
  const kind = kindOf(params);
  const rows = homes(kind);
  const within = inside(params);
  const areas = fixture<District[]>('districts').flatMap((d) => d.areas);
  return areas
    .filter(within)
    .map((a) => {
      const own = rows.filter((r) => r.AreaID === a.AreaID);
      return { id: a.AreaID, title: a.AreaName, junjia: averagePrice(own, kind), total_count: own.length, lng: a.lng, lat: a.lat };
    })
    .filter((a) => a.total_count > 0)
    .slice(0, limit(params, 400));
});

operation('Indexuni/gethouse', (params) => {
  const kind = kindOf(params);
  const areaId = one(params, 'areaid');
  const rows = homes(kind);
  const within = inside(params);
  return fixture<Estate[]>('estates')
    .filter((e) => (!areaId || e.AreaID === areaId) && within(e))
    .map((e) => ({
      EstateID: e.EstateID,
      EstateName: e.EstateName,
      total_count: rows.filter((r) => r.EstateID === e.EstateID).length,
      lng: e.lng,
      lat: e.lat,
    }))
    .filter((e) => e.total_count > 0)
    .slice(0, limit(params, 50));
});

operation('Index/get_flist', (params) => {
  const estateId = one(params, 'EstateID');
  if (!estateId) return [];
  const rows = homes(kindOf(params))
    .filter((r) => r.EstateID === estateId)
    .sort((a, b) => String(b.regtime ?? '').localeCompare(String(a.regtime ?? '')));
  return pageFrom(rows, params, MAP_PAGE_SIZE).row;
});
