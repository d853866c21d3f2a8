/**
 * One new-house project (`get_nfxiangqing`), its subscriptions (`adddingyue`) and reviews
 * (`add_newhouse_comment`). The reply is built from the project row: its agents, three picture
 * groups, its house types under the type's name (the last under its number, so keys of both
 * kinds arrive; every second type has a VR tour), its reviews and whether the asking phone
 * follows it (follows are favourites of kind "nf").
 *
 * Test-only: GET /__standin/newhouse?op=subscriptions|reviews lists what was received, oldest
 * first. A subscription whose number is not 11 digits is refused with a `msg`; a review whose
 * text is 10 characters or fewer is refused.
 */
import { operation, one, type Params } from './registry';
import { fixture } from '../fixtures';
import { route } from '../http';
import { isFavourite } from '../state/favourites';

type Row = Record<string, any>;

const VR_PAGE = '/22/dorvex/qorpa/vr/tour.html';
const GROUPS = ['效果图', '实景图', '样板间'];

const received = { subscriptions: [] as Params[], reviews: [] as Params[] };
const keep = (list: Params[], p: Params) => {
  list.push(structuredClone(p));
  if (list.length > 500) list.shift();
};

function pictureGroups(photos: string[]): Row[] {
  const cut = [photos.slice(0, 2), photos.slice(2, 3), photos.slice(3, 4)];
  return cut
    .map((pics, i) => ({ photoname: GROUPS[i], photonamecount: String(pics.length), picpathlist: pics }))
    .filter((g) => g.picpathlist.length > 0);
}

function houseTypes(row: Row, origin: string): Record<string, Row[]> {
  const types: Row[] = Array.isArray(row.hx) ? row.hx : [];
  const out: Record<string, Row[]> = {};
  types.forEach((t, i) => {
    const { photo, ...fields } = t;
    const key = i === types.length - 1 && types.length > 2 ? String(i) : String(t.TypeName);
    const vrpath = i % 2 === 1 ? `${origin}${VR_PAGE}?id=${row.NewHouseID}&hx=${i}` : '';
    out[key] = [{ ...fields, vrpath, previewlist: [{ photoname: '户型图', photonamecount: '1', picpathlist: [photo] }] }];
  });
  return out;
}

operation('Indexuni/get_nfxiangqing', (params, ctx) => {
  const origin = ctx.origin ?? '';
  const row = fixture<Row[]>('newhouses').find((r) => String(r.PropertyID) === one(params, 'propertyid'));
  if (!row) return { code: 201, msg: '楼盘不存在' };
  const { photos, hx, empids, ...fields } = row;
  const agents = fixture<Row[]>('agents');
  const emplist = (Array.isArray(empids) ? empids : []).map((id: string) => agents.find((a) => a.empid === id)).filter(Boolean);
  const typeList = houseTypes(row, origin);
  return {
    code: 200,
    row: {
      ...fields,
      vrpath: Number(row.VrCount) === 1 ? `${origin}${VR_PAGE}?id=${row.NewHouseID}` : '',
      isscang: isFavourite(one(params, 'phone'), 'nf', String(row.PropertyID)) ? 1 : 0,
      plunlist: Array.isArray(row.plunlist) ? row.plunlist : [],
    },
    emplist,
    previewlist: pictureGroups(Array.isArray(photos) ? photos : [String(row.PhotoData)]),
    newhousehxcount: Object.keys(typeList).length,
    newhousehxlist: typeList,
  };
});

operation('Indexuni/adddingyue', (params) => {
  keep(received.subscriptions, params);
  if (!/^\d{11}$/.test(one(params, 'phone'))) return { code: 201, msg: '请输入正确的手机号' };
  return { code: 200, msg: '订阅成功' };
});

operation('Indexuni/add_newhouse_comment', (params) => {
  keep(received.reviews, params);
  if (one(params, 'Comment').length <= 10) return { code: 201, msg: '评论内容过短' };
  return { code: 200, msg: '提交成功' };
});

route((req, res, url) => {
  if (url.pathname !== '/__standin/newhouse' || req.method !== 'GET') return false;
  const op = url.searchParams.get('op') === 'reviews' ? 'reviews' : 'subscriptions';
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(received[op]));
  return true;
});
