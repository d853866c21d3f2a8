/**
 * The stand-in's agent services: an agent's shop (homes, projects, reviews) and its poster
 * template, the stores and their agents, and the owners' sale and rent offers.
 *
 * Test addresses:
 * - GET /__standin/zusale?phone=...: every owner offer received from that contact phone, in
 *   order, as received (without the visitor parameters).
 * - GET /__standin/reviews?phone=...: every review received for that agent's phone, as received.
 * - GET /22/dorvex/qorpa/sharepic/shareewm/<phone>.jpg: an agent's server-made share picture.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { operation, one, type Params } from './registry';
import { fixture } from '../fixtures';
import { route } from '../http';

const here = dirname(fileURLToPath(import.meta.url));

interface Agent {
  empid: string;
  empname: string;
  avatar: string;
  Tel: string;
  storename: string;
}
interface Review {
  fromphone: string;
  regtime: string;
  star: string | number;
  content: string;
}
interface ShopExtras {
  PositionName: string;
  code1: string;
  code2: string;
  severyear: string;
  salecount2: number;
  zucount2: number;
  newcount2: number;
  projects: string[];
  reviews: Review[];
}
interface Store {
  DeptID: string;
  agents: unknown[];
  [key: string]: unknown;
}

const VISITOR_KEYS = ['ver', 'uuid', 'cid', 'cityname'];
const withoutVisitor = (p: Params): Params =>
  Object.fromEntries(Object.entries(p).filter(([k]) => !VISITOR_KEYS.includes(k)));

/** A test address that lists the records received with a given `phone` (all without one). */
function readBack(path: string, records: Params[]): void {
  route((req, res, url) => {
    if (url.pathname !== path || req.method !== 'GET') return false;
    const phone = url.searchParams.get('phone');
    const found = records.filter((r) => phone === null || one(r, 'phone') === phone);
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    res.end(JSON.stringify(found));
    return true;
  });
}

// ---- agent shop ---------------------------------------------------------------------------------

/** Reviews written during this run, by agent phone, newest first before the fixture's own. */
const written = new Map<string, Review[]>();
const reviewsReceived: Params[] = [];

const DEFAULT_EXTRAS: ShopExtras = {
  PositionName: '经纪人',
  code1: '88',
  code2: '4.5',
  severyear: '2',
  salecount2: 0,
  zucount2: 0,
  newcount2: 0,
  projects: [],
  reviews: [],
};

function reviewsOf(phone: string, extras: ShopExtras): Review[] {
  return [...(written.get(phone) ?? []), ...extras.reviews];
}

function shopOf(empid: string): Record<string, unknown> {
  const agent = fixture<Agent[]>('agents').find((a) => a.empid === empid);
  if (!agent) {
    // No such agent (an empty id among them): a shop without anyone behind it.
    return { code: 200, empid, propertycs: [], propertycz: [], xcx_txtlist: [], pinglunlist: [] };
  }
  const extras = fixture<Record<string, ShopExtras>>('shops')[empid] ?? DEFAULT_EXTRAS;
  const listings = fixture<Array<Record<string, unknown>>>('listings').filter((l) => l.empid === empid && !l.chengjiao);
  const usage = (l: Record<string, unknown>) => l.PropertyUsage === '住宅' || l.PropertyUsage === '商住';
  const propertycs = listings.filter((l) => l.lei === 'cs' && usage(l));
  const propertycz = listings.filter((l) => l.lei === 'cz' && usage(l));
  const projects = fixture<Array<Record<string, unknown>>>('newhouses').filter((n) => extras.projects.includes(String(n.PropertyID)));
  return {
    code: 200,
    empid: agent.empid,
    empname: agent.empname,
    avatar: agent.avatar,
    DeptName: agent.storename,
    PositionName: extras.PositionName,
    phone: agent.Tel,
    code1: extras.code1,
    code2: extras.code2,
    severyear: extras.severyear,
    salecount2: extras.salecount2,
    zucount2: extras.zucount2,
    newcount2: extras.newcount2,
    salecount: propertycs.length,
    zucount: propertycz.length,
    newcount: projects.length,
    propertycs,
    propertycz,
    xcx_txtlist: projects,
    pinglunlist: reviewsOf(agent.Tel, extras),
  };
}

operation('Indexuni/emp_shop', (p) => shopOf(one(p, 'empid')));

/** One review per reviewer and agent; the reply carries the agent's reviews after the addition. */
operation('Indexuni/add_emppingjia', (p) => {
  reviewsReceived.push(withoutVisitor(p));
  const phone = one(p, 'phone');
  const fromphone = one(p, 'fromphone');
  const content = one(p, 'content');
  if (!fromphone) return { code: 201, msg: '请先登录' };
  if (!content) return { code: 201, msg: '请输入评论内容' };
  const agent = fixture<Agent[]>('agents').find((a) => a.Tel === phone);
  const extras = (agent && fixture<Record<string, ShopExtras>>('shops')[agent.empid]) || DEFAULT_EXTRAS;
  const mine = written.get(phone) ?? [];
  if (mine.some((r) => r.fromphone === fromphone)) return { code: 202, msg: '您已经评价过该经纪人' };
  mine.unshift({ fromphone, regtime: '2027-01-01 10:00:00', star: one(p, 'star'), content });
  written.set(phone, mine);
  return { code: 200, msg: '评价成功', pinglunlist: reviewsOf(phone, extras) };
});

/** The shop poster's template: the stand-in's own pictures and the agent's texts. */
operation('Indexuni/empshop_pinpicuni', (p) => ({
  code: 200,
  tmpInfo: {
    mb: [
      { type: 'pic', path: '/photos/p01.jpg', dx: 0, dy: 0, dw: 1100, dh: 706, psize: 'cover' },
      { type: 'pic', path: one(p, 'avatar') || '/avatars/a01.jpg', dx: 60, dy: 420, dw: 200, dh: 200, psize: 'contain' },
      { type: 'txt', content: one(p, 'empname'), fontsize: 56, color: '#ffffff', dw: 300, dh: 500 },
      { type: 'txt', content: one(p, 'deptname'), fontsize: 36, color: '#ffffff', dw: 300, dh: 580 },
    ],
  },
}));

readBack('/__standin/reviews', reviewsReceived);

// ---- stores -------------------------------------------------------------------------------------

const STORES_PER_PAGE = 10;

operation('Indexuni/get_deptlist', (p) => {
  const stores = fixture<Store[]>('stores');
  const page = Math.max(1, Math.floor(Number(one(p, 'page'))) || 1);
  const data = stores.slice((page - 1) * STORES_PER_PAGE, page * STORES_PER_PAGE).map(({ agents: _a, ...row }) => row);
  return { code: 200, data, allcount: stores.length };
});

/** A store id that names no store gets no agent list at all, unlike a store without agents. */
operation('Indexuni/get_dept_emplist', (p) => {
  const store = fixture<Store[]>('stores').find((s) => s.DeptID === one(p, 'deptid'));
  return store ? { code: 200, depemptlist: store.agents ?? [] } : { code: 201, msg: '门店不存在' };
});

// ---- owner offers -------------------------------------------------------------------------------

const offers: Params[] = [];

operation('Indexuni/add_tolmere_zusale', (p) => {
  offers.push(withoutVisitor(p));
  if (offers.length > 500) offers.shift();
  if (!/^\d{11}$/.test(one(p, 'phone'))) return { code: 201, msg: '请填写正确的手机号码' };
  return { code: 200, msg: '发布成功' };
});

readBack('/__standin/zusale', offers);

// ---- an agent's share picture -------------------------------------------------------------------

const SHARE_PICTURE = /^\/22\/dorvex\/qorpa\/sharepic\/shareewm\/\d{1,20}\.jpg$/;

route((req, res, url) => {
  if (!SHARE_PICTURE.test(url.pathname) || req.method !== 'GET') return false;
  res.writeHead(200, { 'content-type': 'image/jpeg' });
  res.end(readFileSync(join(here, '../public/photos/p02.jpg')));
  return true;
});
