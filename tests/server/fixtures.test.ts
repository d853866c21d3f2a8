/*
 * Loads the fixture sets once, while the module is evaluated, and holds them against one another,
 * against the picture files on disk and against the replies built from them. Lookup maps made from
 * the sets let the tests follow an id from a listing to its estate, area and agent. Many tests
 * collect the offending rows and expect an empty list, so a failure prints what is wrong instead
 * of a bare false. The last block calls the appindex handler and homePayload directly, with no
 * server running.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixture } from '../../server/fixtures';
import { findOperation } from '../../server/api/registry';
import { homePayload, RELOGIN_PHONE } from '../../server/api/core';
import { installTestPlatform } from '@/platform/fake';
import { assetsTable } from '@/common/assets';

/**
 * Loose on purpose of reading any fixture: a misspelt field gives undefined at run time, not a
 * type error.
 */
type Row = Record<string, any>;
/**
 * Two levels up from tests/server, so the disk checks do not depend on the working directory.
 */
const ROOT = resolve(__dirname, '../..');
const listings = fixture<Row[]>('listings');
const estates = fixture<Row[]>('estates');
const districts = fixture<Row[]>('districts');
const agents = fixture<Row[]>('agents');
const newhouses = fixture<Row[]>('newhouses');
const users = fixture<Row[]>('users');
const home = fixture<Row>('home');
const cities = fixture<{ default: string; cities: Row[] }>('cities');

const estateById = new Map(estates.map((e) => [e.EstateID, e]));
/**
 * Each area is copied with its district's name added, so one lookup by AreaID answers both
 * questions. The spread leaves the area objects inside districts as they were.
 */
const areaById = new Map<string, Row>(districts.flatMap((d) => d.areas.map((a: Row): [string, Row] => [a.AreaID, { ...a, DistrictName: d.DistrictName }])));
const agentIds = new Set(agents.map((a) => a.empid));

/**
 * Flats and mixed-use units count as homes; a shop (商铺) does not.
 */
const homes = (r: Row) => r.PropertyUsage === '住宅' || r.PropertyUsage === '商住';
/**
 * Sold rows keep lei 'cs', so chengjiao has to be tested as well.
 */
const onSale = listings.filter((r) => r.lei === 'cs' && !r.chengjiao && homes(r));
const rentals = listings.filter((r) => r.lei === 'cz' && homes(r));

/** A picture path of a fixture is served from the stand-in's own folder. */
const served = (path: string) => existsSync(join(ROOT, 'server/public', path)) && statSync(join(ROOT, 'server/public', path)).size > 0;

/**
 * The usual approximate conversion from BD-09 to GCJ-02: take off the fixed shift, then remove a
 * small ripple from radius and angle. The point 115.985641, 39.49307 first becomes 115.979141,
 * 39.48707.
 */
function bdToGcj(lng: number, lat: number) {
  // About 52.36, which makes the sine and cosine ripples below repeat every 0.12 degrees.
  const xpi = (Math.PI * 3000) / 180;
  const x = lng - 0.0065;
  const y = lat - 0.006;
  // Radius of the shifted point, with its ripple driven by the latitude; the angle on the next
  // line uses the longitude instead.
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * xpi);
  const th = Math.atan2(y, x) - 0.000003 * Math.cos(x * xpi);
  // Back from polar form to longitude and latitude.
  return { lng: z * Math.cos(th), lat: z * Math.sin(th) };
}

describe('references between fixtures', () => {
  it.each([
    ['listings', listings, 'PropertyID'],
    ['estates', estates, 'EstateID'],
    ['new-house projects', newhouses, 'PropertyID'],
    ['agents', agents, 'empid'],
    ['users', users, 'phone'],
    ['areas', [...areaById.values()], 'AreaID'],
  ])('%s have unique ids', (_l, rows, key) => {
    const ids = (rows as Row[]).map((r) => r[key as string]);
    // Checked before the set size, because a single row with a missing id would still count as
    // unique.
    expect(ids.every((id) => typeof id === 'string' && id !== '')).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('every listing names an existing estate, and agrees with it on place', () => {
    const bad = listings.filter((r) => {
      // An unknown EstateID gives undefined here, and the !e test comes first so that the
      // comparisons after it cannot throw.
      const e = estateById.get(r.EstateID);
      return !e || e.EstateName !== r.EstateName || e.AreaID !== r.AreaID || e.DistrictName !== r.DistrictName || e.AreaName !== r.AreaName || e.lat !== r.lat;
    });
    expect(bad.map((r) => r.PropertyID)).toEqual([]);
  });

  it.each([
    ['estates', estates],
    ['listings', listings],
    ['new-house projects', newhouses],
  ])('%s lie in an area of their own district', (_l, rows) => {
    // The area is looked up by id and must then confirm both names on the row, so an AreaID paired
    // with another district's name is reported.
    const bad = (rows as Row[]).filter((r) => {
      const a = areaById.get(r.AreaID);
      return !a || a.DistrictName !== r.DistrictName || a.AreaName !== r.AreaName;
    });
    expect(bad).toEqual([]);
  });

  it('every agent named by a listing, estate or project exists', () => {
    // A project names agents twice over, as one EmpID and as a list in empids. An empty id is
    // reported too, since the agents' own ids must not be empty.
    const named = [...listings.map((r) => r.empid), ...estates.map((e) => e.empid), ...newhouses.flatMap((n) => [n.EmpID, ...n.empids])];
    expect(named.filter((id) => !agentIds.has(id))).toEqual([]);
  });

  it('the estate counts are the counts of its listings', () => {
    for (const e of estates) {
      // Listings of all usages count here, shops included, unlike in onSale. An estate without
      // listings must carry three zeros.
      const own = listings.filter((r) => r.EstateID === e.EstateID);
      expect([e.cscount, e.czcount, e.yscount]).toEqual([
        own.filter((r) => r.lei === 'cs' && !r.chengjiao).length,
        own.filter((r) => r.lei === 'cz').length,
        own.filter((r) => r.chengjiao).length,
      ]);
    }
  });

  it('the arealist reply is the districts in their order, areas as AreaID and AreaName only', () => {
    const arealist = fixture<Record<string, Row[]>>('arealist');
    // Comparing arrays makes the order count: the keys must come in the same sequence as the
    // districts.
    expect(Object.keys(arealist)).toEqual(districts.map((d) => d.DistrictName));
    // toEqual rejects additional fields, so an area that also carried its position would fail.
    for (const d of districts) expect(arealist[d.DistrictName]).toEqual(d.areas.map((a: Row) => ({ AreaID: a.AreaID, AreaName: a.AreaName })));
    expect(districts.length).toBeGreaterThanOrEqual(6);
    expect(districts.every((d) => d.areas.length >= 3 && d.areas.length <= 6)).toBe(true);
  });
});

describe('listing rows', () => {
  it.each([
    ['homes for sale', onSale],
    ['homes for rent', rentals],
    ['shops to rent', listings.filter((r) => r.lei === 'cz' && r.PropertyUsage === '商铺')],
    ['shops for sale', listings.filter((r) => r.lei === 'cs' && r.PropertyUsage === '商铺')],
  ])('%s fill at least three pages of 10', (_l, rows) => {
    // With pages of 10, row 21 is the first on page three.
    expect(rows.length).toBeGreaterThan(20);
  });

  it('a district filter still leaves several pages, and sold homes exist for the sold list', () => {
    // Size of the fullest district. It is enough that one district passes the limit of 20; the
    // others may be small.
    const byDistrict = (rows: Row[]) => Math.max(...districts.map((d) => rows.filter((r) => r.DistrictName === d.DistrictName).length));
    expect(byDistrict(onSale)).toBeGreaterThan(20);
    expect(byDistrict(rentals)).toBeGreaterThan(20);
    expect(listings.filter((r) => r.chengjiao).length).toBeGreaterThan(10);
  });

  it('every row carries what the listing card reads, with the price text its kind shows', () => {
    const card = ['PropertyID', 'PhotoData', 'VrCount', 'VideoCount', 'EstateName', 'EstateID', 'CountF', 'CountT', 'CountW', 'mj', 'PropertyDirection', 'floornum', 'FloorAll', 'tag_xcx', 'showmoney', 'junjiatxt', 'DistrictName', 'AreaID', 'AreaName', 'PropertyUsage', 'CompleteYear', 'PropertyDecoration', 'regtime', 'Price'];
    for (const r of listings) {
      // Tests that the key is present, not that it has a value, so an empty text passes. The
      // PropertyID labels the failure.
      expect(card.filter((k) => !(k in r)), r.PropertyID).toEqual([]);
      expect(Array.isArray(r.tag_xcx)).toBe(true);
      expect(typeof r.Price).toBe('number');
      // The fixed width with leading zeros lets these times be compared and sorted as plain text,
      // which the quick-tag test below relies on.
      expect(r.regtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // A sale with smoney 133 must read "133万". A rental with RentPrice 2000 must read "2000元/月"
      // and leave its unit price text empty.
      if (r.lei === 'cs') expect(r.showmoney).toBe(`${r.smoney}万`);
      else expect([r.showmoney, r.RentUnitName, r.junjiatxt]).toEqual([`${r.RentPrice}元/月`, '元/月', '']);
    }
  });

  it('the quick tags and filters have rows to find', () => {
    // Text order equals time order here, so the last entry after sorting is the newest.
    const newest = listings.map((r) => r.regtime).sort().at(-1)!;
    // Appending Z reads the time as UTC, and toISOString writes UTC, so the machine's time zone
    // cannot move the day. From "2026-12-31 08:00:00" this gives "2026-12-24".
    const weekBefore = new Date(new Date(newest.replace(' ', 'T') + 'Z').getTime() - 7 * 86400000).toISOString().slice(0, 10);
    // A full time sorts after the bare date it starts with, so rows from the boundary day itself
    // are included.
    expect(onSale.filter((r) => r.regtime >= weekBefore).length).toBeGreaterThan(0);
    expect(onSale.filter((r) => r.VrCount > 0).length).toBeGreaterThan(10);
    expect(onSale.filter((r) => r.PropertyLook === '有匙').length).toBeGreaterThan(10);
    expect(onSale.filter((r) => r.follow === '勘察').length).toBeGreaterThan(10);
    expect(onSale.filter((r) => r.PropertyBuy === '满五年').length).toBeGreaterThan(5);
    // Equality of sets works both ways: each room count from 1 to 6 must occur, and no other value
    // may.
    expect(new Set(onSale.map((r) => r.CountF))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    // The empty text is one of the expected values here, not a gap in the data.
    expect(new Set(rentals.map((r) => r.propertyoccupy))).toEqual(new Set(['', '合租', '月租']));
  });
});

describe('pictures', () => {
  // Gathers the paths from main pictures, photo lists, house-type drawings and avatars; estates
  // keep a drawing under PhotoAddress, projects under photo.
  const paths = [
    ...listings.flatMap((r) => [r.PhotoData, r.hxphoto, ...r.photos]),
    ...estates.flatMap((e) => [e.PhotoData, ...e.photos, ...e.hxpiclist.map((h: Row) => h.PhotoAddress)]),
    ...newhouses.flatMap((n) => [n.PhotoData, ...n.photos, ...n.hx.map((h: Row) => h.photo)]),
    ...agents.map((a) => a.avatar),
    ...users.map((u) => u.avatar),
  ];

  it('every picture a fixture names is on disk under the stand-in', () => {
    // Comes before the disk check because join throws on anything that is not a string.
    expect(paths.every((p) => typeof p === 'string' && p.startsWith('/'))).toBe(true);
    // The set saves looking up a shared picture repeatedly. An empty file counts as absent, since
    // served also wants a size above zero.
    expect([...new Set(paths)].filter((p) => !served(p))).toEqual([]);
  });

  it('the listing photos vary', () => {
    expect(new Set(listings.map((r) => r.PhotoData)).size).toBeGreaterThanOrEqual(12);
  });

  describe('of the picture table', () => {
    beforeEach(() => installTestPlatform());
    it('every entry is a committed file', () => {
      // Strips the test host from each URL to leave a path that can be looked up on disk.
      const files = Object.values(assetsTable()).map((url) => {
        const path = url.replace(/^https:\/\/tavrel\.test/, '');
        // Paths under /static/ belong to the app's own public folder; the rest are looked for in
        // the server's.
        return path.startsWith('/static/') ? join(ROOT, 'public', path) : join(ROOT, 'server/public', path);
      });
      // At least 25 entries, so an empty table cannot pass the existence check below by having
      // nothing to test.
      expect(files.length).toBeGreaterThanOrEqual(16 + 5 + 4);
      expect(files.filter((f) => !existsSync(f))).toEqual([]);
    });
  });

  it.each([
    ['public/static/tab-bar', 8],
    ['public/static/images', 1],
  ])('%s holds its pictures', (dir, n) => {
    expect(readdirSync(join(ROOT, dir)).length).toBeGreaterThanOrEqual(n);
  });
});

describe('positions', () => {
  // Pairs a name with its row; the name serves as the failure message in both tests of this block.
  const placed: Array<[string, Row]> = [
    ...cities.cities.map((c): [string, Row] => [c.area_name, c]),
    ...districts.map((d): [string, Row] => [d.DistrictName, d]),
    ...[...areaById.values()].map((a): [string, Row] => [a.AreaName, a]),
    ...estates.map((e): [string, Row] => [e.EstateName, e]),
    ...newhouses.map((n): [string, Row] => [n.EstateName, n]),
  ];

  it('the BD-09 and GCJ-02 pairs name the same place', () => {
    for (const [name, r] of placed) {
      const g = bdToGcj(r.lng, r.lat);
      // lng and lat are the BD-09 side, tlng and tlat the GCJ-02 side. The two differences
      // together must stay under 0.00002 degrees, roughly two metres, which leaves room for
      // rounding.
      expect(Math.abs(g.lng - r.tlng) + Math.abs(g.lat - r.tlat), name).toBeLessThan(2e-5);
      expect(r.lng, name).not.toBe(r.tlng);
    }
  });

  it('the default city lies around the map start centre', () => {
    // City rows are recognised by their area_name and left out, because the other cities may lie
    // far from this centre.
    for (const [name, r] of placed.filter(([, r]) => !('area_name' in r))) {
      // 0.12 degrees is about 10 km east or west at this latitude, and about 13 km north or south
      // in the next check.
      expect(Math.abs(r.lng - 115.985641), name).toBeLessThan(0.12);
      expect(Math.abs(r.lat - 39.49307), name).toBeLessThan(0.12);
    }
  });
});

describe('cities and users', () => {
  it('the default city is open; some are open, one is not, one starts on 新房', () => {
    const def = cities.cities.find((c) => c.area_name === cities.default);
    // A default name that matches no city leaves def undefined, which fails here as well.
    expect(def).toMatchObject({ open: true, index: '首页' });
    expect(cities.cities.filter((c) => c.open).length).toBeGreaterThan(2);
    expect(cities.cities.some((c) => !c.open)).toBe(true);
    expect(cities.cities.filter((c) => c.index === '新房').length).toBe(1);
    expect(cities.cities.every((c) => /^[a-z]$/.test(c.letter))).toBe(true);
  });

  it('holds the fixture user and an agent user whose agent exists', () => {
    expect(users.find((u) => u.phone === '13800000001')).toMatchObject({ password: '123456', empid: '', member: '0' });
    // An empty empid marks a user who is no agent, so the first non-empty one is taken.
    const agentUser = users.find((u) => u.empid !== '');
    expect(agentIds.has(agentUser!.empid)).toBe(true);
    // The link holds in both directions: the user names the agent, and the agent's tel is the
    // phone the user logs in with.
    expect(agents.find((a) => a.empid === agentUser!.empid)!.tel).toBe(agentUser!.phone);
  });
});

describe('the home payload', () => {
  it('rows are listings of their kind with the raw price fields and no display texts', () => {
    const byId = new Map(listings.map((r) => [r.PropertyID, r]));
    for (const [key, lei] of [['propertycs', 'cs'], ['propertycz', 'cz']] as const) {
      // Without this an empty list would skip the loop and pass.
      expect(home[key].length).toBeGreaterThan(0);
      for (const row of home[key]) {
        // A row whose id is not among the listings gives undefined, and reading lei on the next
        // line then fails the test.
        const l = byId.get(row.PropertyID)!;
        expect(l.lei).toBe(lei);
        // Home rows hand over the figures and leave composing the price text to the reader, unlike
        // the listing fixtures, where showmoney is ready made.
        expect(row).not.toHaveProperty('showmoney');
        if (lei === 'cs') expect([row.smoney, row.dmoney]).toEqual([l.smoney, l.dmoney]);
        else expect([row.RentPrice, row.RentUnitName]).toEqual([l.RentPrice, l.RentUnitName]);
      }
    }
  });

  it('the grid texts are entries of the home grid and the market lines name real areas', () => {
    const grid = ['二手房', '新房', '租房', '商铺写字楼', '生活服务', '必看小区', '我要卖房', '附近门店', '地图找房', '房贷计算', 'VR看房', '随时看房', '查看成交', '房屋估价', '房产百科', '装修'];
    // One direction only: the payload may leave grid entries out but may not name one that is not
    // in the list.
    expect(home.pagelist.filter((t: string) => !grid.includes(t))).toEqual([]);
    const lines: Row[] = home.marquee_list.hangqinglist;
    expect(lines.length).toBeGreaterThan(4);
    for (const m of lines) {
      const a = [...areaById.values()].find((x) => x.AreaName === m.AreaName);
      // The optional chaining turns an unknown area into undefined, which then differs from the
      // district name and fails with a readable message.
      expect(a?.DistrictName).toBe(m.DistrictName);
      // scount must equal the unsold homes in that area, so adding or removing a listing means
      // updating the market line too.
      expect(m.scount).toBe(onSale.filter((r) => r.AreaName === m.AreaName).length);
    }
  });
});

describe('appindex', () => {
  // Fetches the handler from the registry by its full path and calls it as a POST would, without
  // HTTP.
  const appindex = (params: Record<string, string>) => findOperation('/dorvex/qorpa/index.php/Indexuni/appindex')!(params, { method: 'POST' }) as Row;

  it.each([
    ['nobody', '', '0'],
    ['a user', '13800000001', '0'],
    ['the refused login', RELOGIN_PHONE, '1'],
  ])('answers %s with the whole home payload', (_l, phone, relogin) => {
    // Compares the whole reply, so an additional field fails. Of these three phones only
    // RELOGIN_PHONE raises relogin to '1', and it still receives the full data.
    expect(appindex({ phone, uuid: 'u', cid: 'c', cityname: '涿州' })).toEqual({ code: 200, data: home, shareempid: '', relogin });
  });

  it('gives another known city its own average price and leaves the stored fixture alone', () => {
    const other = cities.cities.find((c) => c.area_name !== cities.default && c.open)!;
    // The city's junjia takes the place of the stored average.
    expect(homePayload(other.area_name).marquee_list.allhangqing).toBe(other.junjia);
    expect(homePayload('').marquee_list.allhangqing).toBe(home.marquee_list.allhangqing);
    // An unknown name is no error; like the empty name above it falls back to the stored payload.
    expect(homePayload('不存在的城市')).toEqual(home);
  });
});
