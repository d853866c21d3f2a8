/**
 * The second-hand tools of the stand-in: the help-me-find request, the price estimate, and the
 * estate / building / room lookups of the estate picker.
 *
 * Help-me-find requests are kept for the run and can be read back at
 * GET /__standin/findhouse?phone=... (the last request from that phone, as received), so tests can
 * check what the form sent. Requests from the phone REFUSED_PHONE are refused with a reason.
 */
import { operation, one, type Params } from './registry';
import { fixture } from '../fixtures';
import { route } from '../http';

interface Estate {
  EstateID: string;
  EstateName: string;
  Address?: string;
  junjia?: number;
  [key: string]: unknown;
}

interface Listing {
  PropertyID: string;
  EstateID: string;
  lei: string;
  PhotoData?: string;
  VrCount?: number;
  VideoCount?: number;
  CountF?: number;
  CountT?: number;
  mj?: number;
  PropertyDirection?: string;
  floornum?: string;
  FloorAll?: number;
  PropertyType?: string;
  PropertyUsage?: string;
  smoney?: number;
  chengjiao?: number;
  [key: string]: unknown;
}

interface Building {
  buildingid: string;
  buildingname: string;
  units: Record<string, string[]>;
}

/** A phone whose help-me-find requests are turned down, so the refusal can be seen. */
export const REFUSED_PHONE = '13800009998';

const estates = () => fixture<Estate[]>('estates');
const buildingsByEstate = () => fixture<Record<string, Building[]>>('buildings');

// ---- help-me-find ---------------------------------------------------------------------------

const findRequests: Params[] = [];

operation('Indexuni/add_tolmere_findhouse', (p) => {
  findRequests.push(structuredClone(p));
  if (findRequests.length > 500) findRequests.shift();
  const phone = one(p, 'phone');
  if (!phone) return { code: 201, info: '请先登录后再提交找房需求' };
  if (phone === REFUSED_PHONE) return { code: 202, info: '您今天已提交过找房需求，请勿重复提交' };
  return { code: 200, info: '提交成功' };
});

route((req, res, url) => {
  if (url.pathname !== '/__standin/findhouse' || req.method !== 'GET') return false;
  const phone = url.searchParams.get('phone');
  const found = [...findRequests].reverse().find((r) => phone === null || one(r, 'phone') === phone);
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(found ?? null));
  return true;
});

// ---- estate picker ----------------------------------------------------------------------------

/** Estate suggestions while typing: [EstateID, EstateName, Address] rows whose name holds the text. */
operation('Indexuni/lianxiang_estate2', (p) => {
  const key = one(p, 'key').trim();
  const data = key
    ? estates()
        .filter((e) => e.EstateName.includes(key))
        .slice(0, 20)
        .map((e) => [e.EstateID, e.EstateName, e.Address ?? ''])
    : [];
  return { code: 200, type: 'estate', data };
});

/** The buildings of an estate. */
operation('Indexuni/lianxiang_buildingno2', (p) => {
  const list = buildingsByEstate()[one(p, 'estateid')] ?? [];
  return list.map(({ buildingid, buildingname }) => ({ buildingid, buildingname }));
});

/** The rooms of a building by unit; rooms without a unit sit under "无单元". */
operation('Indexuni/lianxiang_roomno', (p) => {
  const id = one(p, 'buildingid');
  for (const list of Object.values(buildingsByEstate())) {
    const b = list.find((x) => x.buildingid === id);
    if (b) return b.units;
  }
  return {};
});

// ---- price estimate ---------------------------------------------------------------------------

const DECORATION_FACTOR: Record<string, number> = { 豪装: 1.12, 精装: 1.08, 中装: 1.04, 简装: 1.0, 清水: 0.95 };

/** A floor near the middle of the building is worth a little more than the ground or the top. */
function floorFactor(floor: number, all: number): number {
  if (!(floor > 0) || !(all > 0) || floor > all) return 1;
  if (floor === 1 || floor === all) return 0.97;
  return 1 + 0.03 * (1 - Math.abs(floor / all - 0.6));
}

operation('Indexuni/gujia', (p) => {
  const estate = estates().find((e) => e.EstateID === one(p, 'estateid'));
  if (!estate) return { code: 201, info: '请先选择小区' };
  const square = Number(one(p, 'square'));
  if (!(square > 0)) return { code: 201, info: '请填写房屋面积' };
  const unit = Number(estate.junjia) || 10000;
  const factor = (DECORATION_FACTOR[one(p, 'PropertyDecoration')] ?? 1) * floorFactor(Number(one(p, 'floor')), Number(one(p, 'floorall')));
  const gujia = Math.round((unit * square * factor) / 1000) / 10;
  const tjlist = fixture<Listing[]>('listings')
    .filter((l) => l.EstateID === estate.EstateID && l.lei === 'cs' && !l.chengjiao)
    .slice(0, 10)
    .map((l) => ({
      PropertyID: l.PropertyID,
      PhotoData: l.PhotoData ?? '',
      VrCount: l.VrCount ?? 0,
      VideoCount: l.VideoCount ?? 0,
      CountF: l.CountF ?? '',
      CountT: l.CountT ?? '',
      Square: l.mj ?? '',
      PropertyDirection: l.PropertyDirection ?? '',
      floornum: l.floornum ?? '',
      FloorAll: l.FloorAll ?? '',
      PropertyType: l.PropertyType ?? '',
      PropertyUsage: l.PropertyUsage ?? '',
      PriceLine: l.smoney ?? '',
      UnitName: '万',
    }));
  return { code: 200, info: '', gujia, tjlist };
});
