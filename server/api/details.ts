/**
 * One listing's details (`xiangqing`) and the favourite heart (`collectFoot`, `delCollect`).
 * The reply is built from the listing row: its agents, viewing records, picture groups ending
 * in "户型图", a VR tour page and a video of the stand-in's own, recommendations of its kind,
 * and whether the asking phone has collected it.
 */
import { operation, one, type Params } from './registry';
import { fixture } from '../fixtures';
import { addFavourite, isFavourite, removeFavourite } from '../state/favourites';

type Row = Record<string, any>;

interface Override {
  /** How many picture groups before the floor plan (default 3). */
  groupCount?: number;
  /** Viewing records (default: the id's last digit modulo 7). */
  followCount?: number;
  /** false: the listing has no agents. */
  agents?: boolean;
}

interface DetailsFixture {
  groups: string[];
  floorPlanGroup: string;
  viewingNotes: string[];
  viewingDates: string[];
  overrides: Record<string, Override>;
}

const VR_PAGE = '/22/dorvex/qorpa/vr/tour.html';
const VIDEO = '/videos/tour.webm';
const NEW_HOUSE_AGENTS = ['1009', '1010'];

function pictureGroups(row: Row, groupCount: number, names: string[], floorPlan: string): Row[] {
  const photos: string[] = Array.isArray(row.photos) ? row.photos : [row.PhotoData];
  const groups: Row[] = [];
  for (let g = 0; g < Math.min(groupCount, names.length); g++) {
    // The first group opens with the cover; the others take three pictures each.
    const pics = g === 0 ? photos.slice(0, 2) : [0, 1, 2].map((i) => photos[(g + i) % photos.length]!);
    groups.push({ photoname: names[g], photonamecount: String(pics.length), picpathlist: pics });
  }
  if (row.hxphoto) groups.push({ photoname: floorPlan, photonamecount: '1', picpathlist: [row.hxphoto] });
  return groups;
}

/** The agents of a listing or an estate: its own agent first, then up to two of the same store. */
export function agentsOf(row: Row): Row[] {
  const all = fixture<Row[]>('agents').filter((a) => !NEW_HOUSE_AGENTS.includes(a.empid));
  const own = all.find((a) => a.empid === row.empid);
  if (!own) return [];
  const colleagues = all.filter((a) => a.empid !== own.empid && a.storeid === own.storeid).slice(0, 2);
  return [own, ...colleagues];
}

function viewings(row: Row, count: number, d: DetailsFixture): Row[] {
  // Agents of the whole city show homes: the listing's own agent first, then the others in turn.
  const all = fixture<Row[]>('agents').filter((a) => !NEW_HOUSE_AGENTS.includes(a.empid));
  const start = Math.max(0, all.findIndex((a) => a.empid === row.empid));
  const pool = [...all.slice(start), ...all.slice(0, start)];
  return Array.from({ length: count }, (_, i) => {
    const a = pool[i % pool.length]!;
    return {
      PhotoData: a.avatar,
      EmpName: a.empname,
      Tel: a.tel,
      EMail: a.EMail,
      lookcount: String(count - i),
      FollowDate: d.viewingDates[i % d.viewingDates.length],
      Content: d.viewingNotes[i % d.viewingNotes.length],
    };
  });
}

function recommendations(rows: Row[], row: Row): Row[] {
  return rows
    .filter((r) => r.lei === row.lei && r.PropertyID !== row.PropertyID && r.PropertyUsage === row.PropertyUsage && !r.chengjiao)
    .slice(0, 4)
    .map((r) => ({ ...r, PhotoID: r.PhotoData, showshowall2: r.showshowall2 ?? r.showmoney }));
}

export function listingDetails(params: Params, origin: string): Row {
  const rows = fixture<Row[]>('listings');
  const row = rows.find((r) => r.PropertyID === one(params, 'propertyid'));
  if (!row) return { code: 201, msg: '房源不存在' };
  const d = fixture<DetailsFixture>('details');
  const own = d.overrides[row.PropertyID] ?? {};
  const estate = fixture<Row[]>('estates').find((e) => e.EstateID === row.EstateID);
  const emplist = own.agents === false ? [] : agentsOf(row);
  const followCount = own.followCount ?? Number(String(row.PropertyID).slice(-1)) % 7;
  const id = String(row.PropertyID);
  const lei = String(row.lei);
  return {
    code: 200,
    propertyid: id,
    lei,
    row: { ...row, xqjieshao: estate?.Remark ?? '' },
    emplist,
    followlist: viewings(row, followCount, d),
    tjestatelist: recommendations(rows, row),
    samecount: rows.filter((r) => r.EstateID === row.EstateID && r.lei === row.lei && r.PropertyID !== row.PropertyID).length,
    previewlist: pictureGroups(row, own.groupCount ?? 3, d.groups, d.floorPlanGroup),
    firstpic: row.PhotoData,
    vrpath: Number(row.VrCount) > 0 ? `${origin}${VR_PAGE}?id=${id}` : '',
    videopath: Number(row.VideoCount) > 0 ? `${origin}${VIDEO}` : '',
    isscang: isFavourite(one(params, 'phone'), lei, id) ? 1 : 0,
    look7: followCount,
    look30: followCount * 3,
    alllook: followCount * 5 + 2,
  };
}

operation('Indexuni/app_get_xiangqing_vr', (params, ctx) => listingDetails(params, ctx.origin ?? ''));

// A footprint is only acknowledged; a "collect" adds the favourite for the phone.
operation('Indexuni/add_collect_foot', (params) => {
  if (one(params, 'type') !== 'collect') return { code: 200 };
  const phone = one(params, 'phone');
  if (!phone) return { code: 203, msg: '请先登录' };
  const lei = one(params, 'lei');
  const id = one(params, 'propertyid');
  if (isFavourite(phone, lei, id)) return { code: 201, msg: '已收藏' };
  addFavourite(phone, lei, id);
  return { code: 200, msg: '收藏成功' };
});

operation('Indexuni/del_collect_foot', (params) => {
  const phone = one(params, 'phone');
  const lei = one(params, 'lei');
  const id = one(params, 'propertyid');
  if (!phone || !isFavourite(phone, lei, id)) return { code: 201, msg: '未收藏该房源' };
  removeFavourite(phone, lei, id);
  return { code: 200, msg: '已取消收藏' };
});
