/**
 * One estate (`quarters`): its record, the reference average of the newest month, the counts of
 * homes on sale, sold and for rent, its house-type pictures, its pictures in two groups, its
 * agents, and its homes on sale and for rent. The counts come as texts, as the service sends them.
 */
import { operation, one } from './registry';
import { fixture } from '../fixtures';
import { agentsOf } from './details';

type Row = Record<string, any>;

const ESTATE_FIELDS = ['EstateID', 'EstateName', 'Address', 'PropertyUsage', 'CompleteYear', 'PropertyType', 'OwnYear', 'DevCompany', 'Remark', 'lat', 'lng', 'tlat', 'tlng'] as const;

function pictureGroups(estate: Row): Row[] {
  const photos: string[] = Array.isArray(estate.photos) ? estate.photos : [estate.PhotoData];
  return [
    { photoname: '小区外景', picpathlist: photos.slice(0, 1) },
    { photoname: '小区实景', picpathlist: photos.slice(1) },
  ]
    .filter((g) => g.picpathlist.length > 0)
    .map((g) => ({ ...g, photonamecount: String(g.picpathlist.length) }));
}

const homeRow = (l: Row) => ({ ...l, PhotoID: l.PhotoData });

export function estateDetail(estateid: string): Row {
  const estate = fixture<Row[]>('estates').find((e) => e.EstateID === estateid);
  if (!estate) return { code: 201, msg: '小区不存在' };
  const listings = fixture<Row[]>('listings').filter((l) => l.EstateID === estateid);
  const onSale = listings.filter((l) => l.lei === 'cs' && !l.chengjiao);
  const sold = listings.filter((l) => l.chengjiao);
  const forRent = listings.filter((l) => l.lei === 'cz' && !l.chengjiao);
  const newest = fixture<Row[]>('listings').map((l) => String(l.regtime ?? '')).sort().at(-1) ?? '';
  const hxpiclist: Row[] = Array.isArray(estate.hxpiclist) ? estate.hxpiclist : [];
  return {
    code: 200,
    estateinfo: Object.fromEntries(ESTATE_FIELDS.map((k) => [k, estate[k] ?? ''])),
    junjia: String(estate.junjia),
    month: String(Number(newest.slice(5, 7)) || ''),
    scount: String(onSale.length),
    yscount: String(sold.length),
    zcount: String(forRent.length),
    hxpiclist,
    hxcount: String(hxpiclist.length),
    previewlist: pictureGroups(estate),
    emplist: agentsOf(estate),
    cslist: onSale.map(homeRow),
    czlist: forRent.map(homeRow),
  };
}

operation('Indexuni/app_get_estate_xiangqing', (params) => estateDetail(one(params, 'estateid')));
