/*
 * Exercises sharing at several depths: the per-screen rules in SHARE_SCREENS, the request
 * shareRequest builds from them, the copied text, and a whole menu tap through onShare. The tests
 * run against a fresh fake platform held in p, whose store carries the city and, where a case
 * needs it, the stored sharer id. subject builds the thing being shared, and user records are
 * passed in directly or put in place with logIn. The menu tests then read back what the fake
 * platform recorded: copies, modals, toasts, shares and HTTP requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, freshApp, logIn } from '../helpers/app';
import { AGENT } from '../helpers/details';
import type { TestPlatform } from '@/platform/fake';
import { clipboardText, onShare, shareRequest, smallPicture, SHARE_SCREENS, type ShareScreen, type ShareSubject } from '@/common/property-share';
import type { UserInfo } from '@/common/user';
import { platform } from '@/platform';

let p: TestPlatform;
beforeEach(() => {
  // A new platform for each test keeps recorded copies, shares and requests from leaking into the
  // next one. Stored values are JSON text, so the city goes in with its quotes.
  p = freshApp();
  p.store.set('city', JSON.stringify('涿州'));
});
afterEach(() => {
  // Takes the throwing clipboard spy of the menu tests off again, so that later cases copy through
  // the fake.
  vi.restoreAllMocks();
});

const LISTING = {
  EstateName: '桃园雅居',
  cestatename: '桃园雅居',
  BuildNo: '3号楼',
  DistrictName: '桃园街道',
  CountF: 3,
  CountT: 2,
  mj: 112.76,
  PropertyDirection: '南北',
  PropertyBuy: '满五年',
  PropertyDecoration: '精装',
  showshowall2: '116万',
  junjia: 10308,
};
/**
 * The row keys differ in capitals (Price1 beside price2) and must stay that way, because rows are
 * read by exact key. The two prices print as the range 9800-12800 and the two areas as 89-143.
 */
const PROJECT = {
  CityName: '涿州',
  Native: '市区',
  AreaName: '开发区',
  EstateName: '御景华府',
  DistrictName: '开发区街道',
  Price1: 9800,
  price2: 12800,
  minsquare: 89,
  maxsquare: 143,
  LeadDate: '2027-06',
};
const NEW_AGENT = { empid: '1009', tel: '13900000009', Tel400: '400-800-1009,22' };
/**
 * The first picture of the first group is the one new-house thumbnails are made from; the second
 * has another name and extension, so picking the wrong one would show.
 */
const GROUPS = [{ photoname: '效果图', picpathlist: ['https://img.test/x/eff1.png', 'https://img.test/x/eff2.jpg'] }];

/**
 * Gives the two new-house screens a project row, their own agent and no lei, and the other screens
 * a listing of kind cs. The patch is spread last, so it overrides any default, and a key patched
 * to undefined really clears the value.
 */
function subject(screen: ShareScreen, patch: Partial<ShareSubject> = {}): ShareSubject {
  const newHouse = screen === 'newHouse' || screen === 'houseType';
  return {
    screen,
    propertyid: newHouse ? '5001' : '100107',
    lei: newHouse ? undefined : 'cs',
    row: newHouse ? PROJECT : LISTING,
    firstpic: 'https://img.test/p07.jpg',
    groups: GROUPS,
    type: screen === 'houseType' ? 'A户型' : undefined,
    agent: newHouse ? NEW_AGENT : AGENT,
    ...patch,
  };
}

/**
 * An empty empid marks a user who is no agent.
 */
const USER: UserInfo = { phone: '13800000001', empid: '' };
/**
 * The Email of an agent holds a phone number here, and it is what ends the copied text when that
 * agent shares.
 */
const AGENT_USER: UserInfo = { phone: '13900000001', empid: '1001', Email: '0312-0000001' };

describe('titles and thumbnails by screen', () => {
  // The listing screens use firstpic unchanged, while the new-house screens shrink the first group
  // picture: eff1.png becomes eff1_.jpg.
  it.each<[ShareScreen, string, string]>([
    ['details', '桃园雅居3室2厅/112.76M²/116万', 'https://img.test/p07.jpg'],
    ['shops', '3号楼桃园雅居/112.76M²/116万', 'https://img.test/p07.jpg'],
    ['newHouse', '涿州市区开发区御景华府9800-12800元/平米', 'https://img.test/x/eff1_.jpg'],
    ['houseType', '涿州市区开发区御景华府A户型', 'https://img.test/x/eff1_.jpg'],
  ])('%s', (screen, title, thumbnail) => {
    const s = subject(screen);
    expect(SHARE_SCREENS[screen].title(s)).toBe(title);
    expect(SHARE_SCREENS[screen].thumbnail(s)).toBe(thumbnail);
  });

  // The small picture gets an underscore before its extension, and the extension becomes .jpg even
  // for a .png.
  it.each([
    ['a .jpg picture', 'https://img.test/a.jpg', 'https://img.test/a_.jpg'],
    ['a .png picture', 'https://img.test/a.png', 'https://img.test/a_.jpg'],
    ['no picture', undefined, ''],
  ])('the small picture of %s', (_case, address, small) => {
    expect(smallPicture(address)).toBe(small);
  });

  it('absent values are empty text', () => {
    // Only the values drop out; the fixed units and slashes stay. With no rooms, area or price the
    // title is the estate name followed by 室厅/M²/, and the word "undefined" must not appear.
    expect(SHARE_SCREENS.details.title(subject('details', { row: { EstateName: '桃园雅居' } }))).toBe('桃园雅居室厅/M²/');
  });
});

describe('sharer ids by screen and target', () => {
  // [screen, stored sharer, user, target, expected]
  it.each<[ShareScreen, unknown, UserInfo, number, string]>([
    ['details', '2002', USER, 0, '2002'],
    ['details', '', AGENT_USER, 0, '1001'],
    ['details', 'undefined', AGENT_USER, 1, '1001'],
    ['details', 0, USER, 2, ''],
    ['details', '2002', AGENT_USER, 1, '2002'],
    ['shops', '2002', USER, 0, '1001'],
    ['shops', '2002', { ...USER, empid: 0 }, 0, '1001'],
    ['shops', '', AGENT_USER, 0, '1001'],
    ['shops', '2002', USER, 1, ''],
    ['shops', '', { ...AGENT_USER, empid: '1005' }, 2, '1005'],
    ['newHouse', '2002', USER, 0, '2002'],
    ['newHouse', '', AGENT_USER, 1, '1001'],
    ['houseType', '2002', USER, 0, ''],
    ['houseType', '2002', AGENT_USER, 2, '1001'],
  ])('%s, stored %j, target %i', (screen, stored, user, target, sharer) => {
    // Going through JSON keeps the number 0 a number and 'undefined' a text, which are separate
    // cases in the table.
    p.store.set('shareempid', JSON.stringify(stored));
    const rules = SHARE_SCREENS[screen];
    expect(rules.sharer(target, { s: subject(screen), user, city: '涿州' })).toBe(sharer);
  });
});

describe('what each target shares', () => {
  // With 2002 stored, an id of 1001 in a path shows that the screen credits the sharing agent and
  // not the stored sharer.
  beforeEach(() => p.store.set('shareempid', JSON.stringify('2002')));

  // Card values are not encoded, so 涿州 and A户型 stand as they are. The shops card also renames the
  // kind: cs goes out as sale.
  it.each<[ShareScreen, string]>([
    ['details', '/pages/details/details?propertyid=100107&lei=cs&shareempid=2002&city=涿州'],
    ['shops', '/page/xiangqing_cs/xiangqing_cs?propertyid=100107&lei=sale&shareempid=1001'],
    ['newHouse', '/pages/new-house/new-details?propertyid=5001&shareempid=2002&city=涿州'],
    ['houseType', '/pages/new-house/house-type?propertyid=5001&type=A户型&shareempid=1001'],
  ])('the card of %s keeps its path as written', (screen, path) => {
    const req = shareRequest(0, subject(screen), AGENT_USER)!;
    expect(req).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', kind: 'miniProgram', miniProgram: { path, type: 0 } });
    expect(req.miniProgram!.webUrl).toMatch(/^https:/);
  });

  // A kind other than cs or cz, such as xzl, leaves the lei key in the path with an empty value.
  it.each([
    ['cs', 'sale'],
    ['cz', 'cz'],
    ['xzl', ''],
  ])('the shops card of kind %s carries lei %j', (lei, cardLei) => {
    const path = shareRequest(0, subject('shops', { lei }), USER)!.miniProgram!.path;
    expect(path).toBe(`/page/xiangqing_cs/xiangqing_cs?propertyid=100107&lei=${cardLei}&shareempid=1001`);
  });

  // Entries come back decoded and in address order, so comparing them pins the order, repeated
  // keys and values at once.
  const query = (href: string) => [...new URL(href).searchParams.entries()];
  // Matches on the ending only, which leaves the host of the photo folder open.
  const PHOTO = expect.stringMatching(/\/photo\/$/);

  // New-house screens send lei nf although their subject has none. The shops and houseType pages
  // keep the shareempid key with an empty value when nobody is credited, and carry no city at all.
  it.each<[ShareScreen, number, string, 'weixin' | 'qq', Array<[string, unknown]>]>([
    ['details', 1, '/app/app/share/tolmere_xiangqing.php', 'weixin',
      [['app', '2'], ['propertyid', '100107'], ['lei', 'cs'], ['phone', '13800000001'], ['pic_furl', PHOTO], ['shareempid', '2002'], ['city', '涿州']]],
    ['shops', 1, '/app/app/share/tolmere_xiangqing.php', 'weixin',
      [['app', '2'], ['propertyid', '100107'], ['lei', 'cs'], ['phone', '13800000001'], ['pic_furl', PHOTO], ['shareempid', '']]],
    ['shops', 2, '/app/app/share/tolmere_xiangqing.php', 'qq',
      [['app', '2'], ['propertyid', '100107'], ['lei', 'cs'], ['phone', '13800000001'], ['pic_furl', PHOTO], ['shareempid', '']]],
    ['newHouse', 2, '/app/app/share/tolmere_xiangqing_new.php', 'qq',
      [['app', '2'], ['propertyid', '5001'], ['lei', 'nf'], ['phone', '13800000001'], ['pic_furl', PHOTO], ['shareempid', '2002'], ['city', '涿州']]],
    ['houseType', 1, '/app/app/share/tolmere_xiangqing_new.php', 'weixin',
      [['app', '2'], ['propertyid', '5001'], ['lei', 'nf'], ['phone', '13800000001'], ['pic_furl', PHOTO], ['shareempid', '']]],
  ])('%s target %i: the share page over https with its query in order', (screen, target, path, provider, pairs) => {
    const req = shareRequest(target, subject(screen), USER)!;
    const url = new URL(req.href!);
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe(path);
    expect(query(req.href!)).toEqual(pairs);
    // Only target 1 goes to the timeline; a share to QQ still carries WXSceneSession.
    expect(req).toMatchObject({ provider, scene: target === 1 ? 'WXSceneTimeline' : 'WXSceneSession', kind: 'web', summary: req.title });
  });

  it('the listing to QQ is the web build route, its values encoded', () => {
    p.store.set('shareempid', JSON.stringify('20&02'));
    const href = shareRequest(2, subject('details', { propertyid: '1001 07' }), USER)!.href!;
    // The query stands behind the "#", where searchParams would not see it, so the raw text is
    // matched. The space in the id becomes %20 and the "&" in the sharer %26.
    expect(href).toMatch(/^https:\/\/.+\/h5\/index\.html#\/pages\/details\/details\?propertyid=1001%2007&lei=cs&shareempid=20%2602&city=%E6%B6%BF%E5%B7%9E$/);
  });

  it('a value with "&" cannot add a pair to a share page', () => {
    // Written unencoded, this lei would add a second phone pair ahead of the real one, and getAll
    // would return more than one value.
    const href = shareRequest(1, subject('details', { lei: 'cs&phone=1' }), { phone: '138&x=1' })!.href!;
    expect(new URL(href).searchParams.getAll('phone')).toEqual(['138&x=1']);
    expect(new URL(href).searchParams.get('lei')).toBe('cs&phone=1');
  });
});

describe('clipboard texts', () => {
  // A rental leaves out 满五年 and the unit price 10308, and its decoration moves up to the second
  // line. The last line is the phone: an agent's own Email value if an agent shares, and the
  // Tel400 of the agent for a new-house project.
  it.each<[string, Partial<ShareSubject>, UserInfo | undefined, string[]]>([
    ['a listing for sale', {}, USER, [
      '【塔】[太阳]桃园街道市 桃园雅居[太阳]',
      '【芮】[啤酒]南北 满五年',
      '【乐】[玫瑰]精装 112.76㎡ 3室2厅',
      '【找】[礼物]116万  10308',
      '【房】[握手]0312-3861001',
    ]],
    ['a listing for rent', { lei: 'cz' }, undefined, [
      '【塔】[太阳]桃园街道市 桃园雅居[太阳]',
      '【芮】[啤酒]南北 精装',
      '【乐】[玫瑰]112.76㎡ 3室2厅',
      '【找】[礼物]116万',
      '【房】[握手]0312-3861001',
    ]],
    ['a listing shared by an agent', {}, AGENT_USER, [
      '【塔】[太阳]桃园街道市 桃园雅居[太阳]',
      '【芮】[啤酒]南北 满五年',
      '【乐】[玫瑰]精装 112.76㎡ 3室2厅',
      '【找】[礼物]116万  10308',
      '【房】[握手]0312-0000001',
    ]],
    ['a new-house project', { screen: 'newHouse', row: PROJECT, agent: NEW_AGENT, lei: undefined }, USER, [
      '【塔】[太阳]开发区街道市 开发区御景华府[太阳]',
      '【芮】[啤酒]9800-12800元/平米',
      '【乐】[玫瑰]89-143平米',
      '【找】[礼物]2027-06交楼',
      '【房】[握手]400-800-1009,22',
    ]],
  ])('%s', (_case, patch, user, lines) => {
    // The patch is laid over a details subject, so the new-house case has to replace row, agent
    // and lei itself.
    const text = clipboardText({ ...subject('details'), ...patch }, user);
    expect(text).toBe(lines.join('\n'));
    expect(text.endsWith('\n')).toBe(false);
  });
});

describe('the share menu', () => {
  const logs = () =>
    p.fakeHttp.requests.filter((r) => r.path.endsWith('recod_share')).map((r) => Object.fromEntries(Object.entries(r.params).map(([k, v]) => [k, v[v.length - 1]])));
  const opened: Array<{ canwidth: number; canheight: number }> = [];
  const handlers = { openCollage: (size: { canwidth: number; canheight: number }) => void opened.push(size) };
  // Emptied in place, because handlers keeps pushing to this same array.
  beforeEach(() => (opened.length = 0));

  // On details and newHouse the copy comes before the login check, so a logged-out tap still
  // leaves text on the clipboard. A houseType tap on target 1 copies only once the user is logged
  // in, as the logged-in table shows.
  it.each<[ShareScreen, number, boolean]>([
    ['details', 0, true],
    ['details', 3, true],
    ['newHouse', 1, true],
    ['shops', 0, false],
    ['houseType', 1, false],
  ])('logged out on %s, target %i: copied %s, then the login modal; nothing shared or logged', async (screen, target, copied) => {
    await onShare(target, subject(screen), handlers);
    await flushPromises();
    expect(p.copied).toHaveLength(copied ? 1 : 0);
    expect(p.fakeUi.modals.map((m) => m.content)).toEqual(['请先登录']);
    expect(p.share.shares).toEqual([]);
    expect(logs()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('cancel does nothing at all', async () => {
    await onShare(-1, subject('details'), handlers);
    await flushPromises();
    // Nobody is logged in here, so the empty modal list also proves that cancelling returns before
    // the login check.
    expect([p.copied, p.fakeUi.modals, p.share.shares, logs()]).toEqual([[], [], [], []]);
  });

  // sharemid is the scene cut to ten characters: WXSceneSession gives WXSceneSes and
  // WXSceneTimeline gives WXSceneTim. A null log means the screen shares without recording it, as
  // shops does.
  it.each<[ShareScreen, number, number, Record<string, string> | null]>([
    ['details', 0, 1, { lei: 'shareproperty', sharemid: 'WXSceneSes', trade: 'cs' }],
    ['details', 1, 1, { lei: 'shareproperty', sharemid: 'WXSceneTim', trade: 'cs' }],
    ['newHouse', 2, 1, { lei: 'shareproperty', sharemid: 'WXSceneSes', trade: 'nf' }],
    ['houseType', 0, 0, { lei: 'shareproperty', sharemid: 'WXSceneSes', trade: 'nf' }],
    ['houseType', 1, 1, { lei: 'shareproperty', sharemid: 'WXSceneTim', trade: 'nf' }],
    ['shops', 1, 0, null],
  ])('logged in on %s, target %i: %i copies, the log, then the share', async (screen, target, copies, log) => {
    logIn(p, USER);
    // With the share answering 'fail', the log entry is still expected and no toast may appear, so
    // neither hangs on a successful share.
    p.share.answer = 'fail';
    const s = subject(screen);
    await onShare(target, s, handlers);
    await flushPromises();
    expect(p.copied).toHaveLength(copies);
    expect(p.share.shares).toHaveLength(1);
    if (log) expect(logs()).toEqual([expect.objectContaining({ ...log, content: SHARE_SCREENS[screen].title(s), phone: '13800000001' })]);
    else expect(logs()).toEqual([]);
    expect(p.fakeUi.toasts).toEqual([]);
  });

  it.each<[ShareScreen, number, 'throws' | 'refuses']>([
    ['details', 0, 'throws'],
    ['newHouse', 2, 'throws'],
    ['houseType', 1, 'throws'],
    ['details', 1, 'refuses'],
  ])('logged in on %s, target %i, a clipboard that %s: the share still goes out, logged, and nothing is shown', async (screen, target, how) => {
    logIn(p, USER);
    // Two ways to fail are covered: the fake's own refusal, and a setText that throws at once
    // instead of returning a rejected promise. Neither may stop the share or the log.
    if (how === 'refuses') p.copyFails = true;
    else
      vi.spyOn(platform().clipboard, 'setText').mockImplementation(() => {
        throw new TypeError("Cannot read properties of undefined (reading 'writeText')");
      });
    await onShare(target, subject(screen), handlers);
    await flushPromises();
    expect([p.copied, p.share.shares.length, logs().length, p.fakeUi.toasts]).toEqual([[], 1, 1, []]);
  });

  it('reads the user stored at the moment of the tap', async () => {
    logIn(p, USER);
    // The second login replaces the first. A user remembered from earlier would put 13800000001 in
    // the link instead of 13900000001.
    logIn(p, AGENT_USER);
    await onShare(1, subject('details'), handlers);
    await flushPromises();
    expect(p.copied[0]).toMatch(/0312-0000001$/);
    expect(new URL(p.share.shares[0]!.href!).searchParams.get('phone')).toBe('13900000001');
  });

  // The canvas is 1080 by 1816 divided by the pixel ratio, so ratio 2 gives 540 by 908; without
  // stored system information the ratio counts as 1. The height for ratio 3 is written as a
  // division because the comparison is exact.
  it.each([
    [2, 540, 908],
    [3, 360, 1816 / 3],
    [undefined, 1080, 1816],
  ])('the collage opens with the canvas at pixel ratio %s', async (ratio, canwidth, canheight) => {
    logIn(p, USER);
    if (ratio) p.store.set('SystemInfo', JSON.stringify({ pixelRatio: ratio }));
    await onShare(3, subject('shops'), handlers);
    expect(opened).toEqual([{ canwidth, canheight }]);
    // Target 3 only opens the collage; no share goes out at this point.
    expect(p.share.shares).toEqual([]);
  });
});
