/*
 * Checks the estate screen, whose requests run in an order set by the stored sharer. Without one,
 * the estate and its expert are asked for together; with one, the estate comes first, then the
 * sharer, and the expert only when the sharer's answer is unusable. Further blocks cover the
 * delayed pictures, driven by the fake clock, the count tiles and home lists, and the agents'
 * calls and chats. The last block runs the helper functions and the home row without opening a
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { flushPromises, freshApp, logIn, mountScreen } from '../helpers/app';
import { AGENT, COLLEAGUE, group } from '../helpers/details';
import { back, NetworkError, open, top } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import type { AgentRecord } from '@/common/property-detail';
import { cutArea, gallerySlides, isZeroCount, type EstateDetail } from '@/pages/quarters/components/estate';
import HomeDetail from '@/pages/quarters/components/HomeDetail.vue';
import Quarters from '@/pages/quarters/quarters.vue';
import { held } from '../helpers/held-replies';

enableAutoUnmount(afterEach);

const OP = { estate: 'app_get_estate_xiangqing', expert: 'app_get_estate_cemp', sharer: 'get_empphone' } as const;
/**
 * Stands in the expected lists wherever a picture has not been switched in yet.
 */
const L = 'https://tavrel.test/22/dorvex/qorpa/public/images/loadingpic.jpg';
/**
 * `EMail` holds a phone number and decides whether the contact bar is drawn; `tel` is the chat id
 * that the bar's message button uses.
 */
const EXPERT: AgentRecord = { empid: '1006', empname: '王芳', avatar: 'https://img.test/a6.jpg', tel: '13900000006', EMail: '0312-3861006', Tel400: '400-100-1006' };

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/**
 * Numbers from 1, so `hx(2)` gives hx1.jpg with 户型1 and hx2.jpg with 户型2.
 */
const hx = (n: number) => Array.from({ length: n }, (_, i) => ({ PhotoAddress: `hx${i + 1}.jpg`, PhotoName: `户型${i + 1}` }));

/** A reply of `quarters`: two picture groups (five pictures), five house types, agents, homes. */
function estateReply(patch: Partial<EstateDetail> = {}): EstateDetail {
  // The patch is spread last, so a given field replaces the default whole. That holds for an
  // explicit undefined as well: `czlist: undefined` removes the list instead of keeping the one
  // above.
  return {
    estateinfo: { EstateName: '锦绣江南', Address: '冠云西路88号', PropertyUsage: '住宅', CompleteYear: '2014', PropertyType: '高层', OwnYear: '70年', DevCompany: '鸿泰地产', Remark: '成熟小区', lat: 39.48979, lng: 115.969842, tlat: 39.484011, tlng: 115.963262 },
    junjia: '13900',
    month: '12',
    scount: '0',
    yscount: '2',
    zcount: 4,
    hxpiclist: hx(5),
    hxcount: '5',
    previewlist: [group('外景', 2, 'e'), group('实景', 3, 's')],
    emplist: [AGENT, COLLEAGUE],
    cslist: [{ PropertyID: '100112', PhotoID: 'c.jpg', DistrictName: '双塔街道', EstateName: '锦绣江南', CountF: 3, CountT: 2, mj: '95.567', PropertyDirection: '南北', floornum: '中楼层', FloorAll: 18, PropertyLook: '有匙', PropertyType: '高层', showshowall2: '128万', VrCount: 1, VideoCount: 0 }],
    czlist: [{ PropertyID: '100144', PhotoID: 'z.jpg', mj: '88', showshowall2: '2200元/月' }],
    ...patch,
  };
}

/**
 * Both replies are registered before mounting because the screen asks as it opens. `reply` may be
 * a function, which lets a test hold the estate back and release it later.
 */
async function openEstate(reply: EstateDetail | NetworkError | (() => unknown) = estateReply(), expert: unknown = { code: 200, emplist: EXPERT }) {
  p.fakeHttp.reply(OP.estate, reply);
  p.fakeHttp.reply(OP.expert, expert);
  const { wrapper } = await mountScreen(Quarters, '/pages/quarters/quarters', { estateid: '3006' });
  return wrapper;
}

const agentNames = (w: Awaited<ReturnType<typeof openEstate>>) => w.findAll('[data-role="agent-row"] .people-item__name').map((n) => n.text());
const sharer = (id: string) => p.store.set('shareempid', JSON.stringify(id));

describe('loading orders', () => {
  it('no sharer: the estate and its expert are asked for at once; the bar may come before the body', async () => {
    // Holding the estate back while the expert answers at once fixes the order of arrival, so the
    // bar can be seen before the body exists.
    const estate = held(estateReply());
    const w = await openEstate(estate.script);
    expect([p.fakeHttp.count(OP.estate), p.fakeHttp.count(OP.expert), p.fakeHttp.count(OP.sharer)]).toEqual([1, 1, 0]);
    expect(p.fakeHttp.last(OP.expert)).toMatchObject({ estateid: '3006' });
    expect(w.find('.contacts-bottom').exists()).toBe(true);
    expect(w.find('.information').exists()).toBe(false);
    estate.resolve();
    await flushPromises();
    expect(agentNames(w)).toEqual(['张伟', '李娜']);
    expect(w.find('.quarters__agents').text()).toContain('小区达人');
  });

  // Both values are present in the store yet name nobody. Taken at face value, they would start a
  // sharer lookup and put off the expert request.
  it.each([
    ['stored "undefined"', 'undefined'],
    ['stored empty', ''],
  ])('%s counts as no sharer', async (_name, id) => {
    sharer(id);
    await openEstate();
    expect([p.fakeHttp.count(OP.expert), p.fakeHttp.count(OP.sharer)]).toEqual([1, 0]);
  });

  it('a known sharer is asked for only once the estate is drawn, and is then the one agent; no expert, title or bar', async () => {
    sharer('1002');
    const estate = held(estateReply());
    p.fakeHttp.reply(OP.sharer, { code: 200, ...COLLEAGUE });
    const w = await openEstate(estate.script);
    // The estate is still held here, so a count of 0 proves that the lookup waits for it and does
    // not merely finish later.
    expect(p.fakeHttp.count(OP.sharer)).toBe(0);
    estate.resolve();
    await flushPromises();
    expect(p.fakeHttp.last(OP.sharer)).toMatchObject({ empid: '1002', xcx: '1' });
    expect(agentNames(w)).toEqual(['李娜']);
    expect(p.fakeHttp.count(OP.expert)).toBe(0);
    expect(w.find('.quarters__agents').text()).not.toContain('小区达人');
    expect(w.find('.contacts-bottom').exists()).toBe(false);
  });

  // Five answers that lead to the same fallback. In the second, `code` comes after the spread and
  // the agent's fields are complete, so the code alone must turn it down; in the third the code is
  // good and the missing agent must do so.
  it.each([
    ['201', { code: 201, msg: '经纪人不存在' }],
    ['201 beside an agent\'s fields', { ...COLLEAGUE, code: 201, msg: '经纪人不存在' }],
    ['a reply naming no agent', { code: 200, msg: 'ok' }],
    ['an error reply', { code: 500, msg: '服务器错误' }],
    ['a failed request', new NetworkError('offline')],
  ])('a sharer answered with %s: the estate\'s rows, the expert, the title and the bar', async (_name, answer) => {
    sharer('1099');
    p.fakeHttp.reply(OP.sharer, answer);
    const w = await openEstate();
    expect(p.fakeHttp.count(OP.expert)).toBe(1);
    expect(agentNames(w)).toEqual(['张伟', '李娜']);
    expect(w.find('.quarters__agents').text()).toContain('小区达人');
    expect(w.find('.contacts-bottom').exists()).toBe(true);
  });

  it('a failed estate request draws only the nav bar and the expert\'s bar; with a sharer nothing more is asked', async () => {
    const w = await openEstate(new NetworkError('offline'));
    expect([w.find('button[aria-label="返回"]').exists(), w.find('.contacts-bottom').exists(), w.find('.information').exists()]).toEqual([true, true, false]);
    sharer('1002');
    await openEstate(new NetworkError('offline'));
    // The count covers both openings: the first had no sharer stored, and the second never got an
    // estate to follow up.
    expect(p.fakeHttp.count(OP.sharer)).toBe(0);
  });

  // The blank `EMail` takes away the bar and the 小区达人 title together, although the expert's other
  // fields, `Tel400` among them, are still there.
  it('an expert without a number draws no bar and no title', async () => {
    const w = await openEstate(estateReply(), { code: 200, emplist: { ...EXPERT, EMail: '' } });
    expect(w.find('.contacts-bottom').exists()).toBe(false);
    expect(w.find('.quarters__agents').text()).not.toContain('小区达人');
  });
});

describe('the pictures', () => {
  // Reads the sources at the moment of the call, so the same helper shows the list before and
  // after the switch.
  const carousel = (w: Awaited<ReturnType<typeof openEstate>>) => w.findAll('[data-role="estate-picture"] img').map((i) => i.attributes('src'));
  const gallery = (w: Awaited<ReturnType<typeof openEstate>>) => w.findAll('[data-role="house-type"] img').map((i) => i.attributes('src'));

  it('show the first picture and placeholders for 1000 ms, then every picture; a preview shows the list of the moment', async () => {
    const w = await openEstate();
    expect(carousel(w)).toEqual(['e1', L, L, L, L]);
    // Two house types are real from the start, against one carousel picture: a gallery slide holds
    // two, so the first slide is complete before the timer runs.
    expect(gallery(w)).toEqual(['hx1.jpg', 'hx2.jpg', L, L, L]);
    await w.find('[data-role="estate-picture"]').trigger('click');
    // The preview gets the list as it stands, placeholders included; it does not wait for the real
    // pictures.
    expect(p.fakeUi.previews.at(-1)).toEqual({ urls: ['e1', L, L, L, L], current: 0 });
    // 999 ms must change nothing and one more must switch the pictures, which pins the delay at
    // exactly 1000 ms.
    p.fakeClock.tick(999);
    await flushPromises();
    expect(carousel(w)[1]).toBe(L);
    p.fakeClock.tick(1);
    await flushPromises();
    expect(carousel(w)).toEqual(['e1', 'e2', 's1', 's2', 's3']);
    expect(gallery(w)).toEqual(['hx1.jpg', 'hx2.jpg', 'hx3.jpg', 'hx4.jpg', 'hx5.jpg']);
    await w.findAll('[data-role="estate-picture"]')[3]!.trigger('click');
    // The fourth picture was tapped, yet the carousel preview starts at 0. The gallery below
    // differs: tapping its fourth picture starts the preview at index 3.
    expect(p.fakeUi.previews.at(-1)).toEqual({ urls: ['e1', 'e2', 's1', 's2', 's3'], current: 0 });
    await w.findAll('[data-role="house-type"]')[3]!.trigger('click');
    expect(p.fakeUi.previews.at(-1)).toEqual({ urls: ['hx1.jpg', 'hx2.jpg', 'hx3.jpg', 'hx4.jpg', 'hx5.jpg'], current: 3 });
  });

  it('the gallery comes in slides of two with a lone half-width last; its title counts the types; none hides it', async () => {
    const w = await openEstate();
    const slides = w.findAll('[data-role="type-slide"]');
    // Five types split into 2, 2 and 1; only the last slide, left with a single type, gets the
    // half-width box.
    expect(slides.map((s) => s.findAll('[data-role="house-type"]').length)).toEqual([2, 2, 1]);
    expect(slides[2]!.find('.type-box__half').exists()).toBe(true);
    expect(slides[0]!.find('.type-box__half').exists()).toBe(false);
    expect(w.text()).toContain('户型介绍(5)');
    expect(slides[0]!.text()).toContain('户型1');
    const none = await openEstate(estateReply({ hxpiclist: [] }));
    expect(none.find('.type-box').exists()).toBe(false);
  });

  it('the switch timer goes when the screen closes', async () => {
    // Puts a screen beneath the estate, so that `back(1)` closes the estate and returns to this
    // one.
    open('/pages/second-house/second-house');
    await openEstate();
    const waiting = p.fakeClock.pending();
    back(1);
    // The clock has not moved since opening, so the switch timer is still waiting. Exactly one
    // timer fewer means that closing cancelled it and left the others alone.
    expect(p.fakeClock.pending()).toBe(waiting - 1);
  });
});

describe('the counts and the lists', () => {
  it.each([
    [0, { lei: 'cs' }],
    [1, { lei: 'cs', acttype: 'chengjiao' }],
    [2, { lei: 'cz' }],
  ])('tile %i opens the estate\'s list %j when its count is not "0"', async (i, query) => {
    // Only `scount` needs a value, since the default reply has '0' there and the first tile would
    // refuse to open; the other two counts are already above zero.
    const w = await openEstate(estateReply({ scount: '3' }));
    await w.findAll('[data-role="count-tile"]')[i]!.trigger('click');
    expect(top()).toMatchObject({ path: 'pages/currency-list/currency-list', query: { estateid: '3006', ...query } });
  });

  // The count may come as text or as a number, and both forms of zero must stop the tile. The
  // unchanged route shows that nothing opened behind the message.
  it.each([['0'], [0]])('a count of %j says "暂无房源" with the default icon and opens nothing', async (scount) => {
    const w = await openEstate(estateReply({ scount }));
    await w.findAll('[data-role="count-tile"]')[0]!.trigger('click');
    expect(top()!.path).toBe('pages/quarters/quarters');
    expect(p.fakeUi.toasts).toEqual([{ title: '暂无房源', icon: 'success', duration: 2000 }]);
  });

  it('the average, the month, the overview rows and the introduction', async () => {
    const w = await openEstate();
    expect(w.find('.information__average').text()).toBe('13900元/平12月参考均价');
    expect(w.findAll('[data-role="overview-row"]').map((r) => r.text())).toEqual([
      '楼盘地址:冠云西路88号',
      '建筑用途:住宅',
      '建筑年代:2014',
      '建筑类型:高层',
      '产权年限:70年',
      '开发公司:鸿泰地产',
    ]);
    expect(w.find('.introduction-box').text()).toContain('成熟小区');
  });

  it('a home row opens its details; "更多房源" opens the city-wide lists', async () => {
    const w = await openEstate();
    const sale = w.find('[data-block="cs"]');
    const lease = w.find('[data-block="cz"]');
    // The area 95.567 is cut, not rounded: rounding to two places would give 95.57. The 3 and 2
    // come from `CountF` and `CountT`, and 18 from `FloorAll`.
    expect(sale.find('.home-detail__line').text()).toBe('3室2厅/95.56M²/南北/中楼层共18层');
    expect(sale.find('.home-detail__title').text()).toBe('双塔街道锦绣江南');
    await sale.find('.home-detail').trigger('click');
    // `lei` follows the block the row sits in: the home records carry no such field, so the sale
    // list has to add 'cs' and the lease list 'cz'.
    expect(top()).toMatchObject({ path: 'pages/details/details', query: { propertyid: '100112', lei: 'cs' } });
    await lease.find('.home-detail').trigger('click');
    expect(top()).toMatchObject({ path: 'pages/details/details', query: { propertyid: '100144', lei: 'cz' } });
    await sale.find('.page-title').trigger('click');
    expect(top()!.path).toBe('pages/second-house/second-house');
    await lease.find('.page-title').trigger('click');
    expect(top()!.path).toBe('pages/renting/renting');
  });

  it('empty lists leave their titles', async () => {
    // One list is empty and the other absent; both must leave the title with its link and draw no
    // row.
    const w = await openEstate(estateReply({ cslist: [], czlist: undefined }));
    expect(w.findAll('.page-title').map((t) => t.text())).toEqual(['在售房源更多房源', '在租房源更多房源']);
    expect(w.find('.home-detail').exists()).toBe(false);
  });
});

describe('the agents', () => {
  it('a row calls the agent\'s 400 number; its message only opens the chat', async () => {
    logIn(p);
    const w = await openEstate(estateReply({ emplist: [{ ...AGENT, Tel400: '400-100-1001' }] }));
    await w.find('[data-role="agent-row"] button[aria-label="打电话"]').trigger('click');
    await flushPromises();
    expect([...p.called, ...p.dialled]).toEqual(['400-100-1001']);
    await w.find('[data-role="agent-row"] button[aria-label="发消息"]').trigger('click');
    await flushPromises();
    expect(top()).toMatchObject({ path: 'pages/QV-chat/QV-chat', query: { phone: AGENT.tel, name: '张伟' } });
    // Checked apart because the match above ignores extra keys; a `propertyid` here would mean the
    // chat was opened for a property card.
    expect(top()!.query).not.toHaveProperty('propertyid');
  });

  it('the contact bar logged out: "请先登录" and the login gate; logged in: the expert\'s chat with no card', async () => {
    const w = await openEstate();
    // A function, so the button is looked up again for each tap and cannot be a stale element
    // after the bar is redrawn. It is found by its text, as the bar has several buttons.
    const message = () => w.find('.contacts-bottom').findAll('button').find((b) => b.text() === '发消息')!;
    await message().trigger('click');
    await flushPromises();
    expect([p.fakeUi.modals[0]?.content, top()!.path]).toEqual(['请先登录', 'pages/user/one-login']);
    // Leaves the login gate and goes on with the same mounted screen. The second tap succeeds
    // without reopening it, so the login state must be read at the tap and not when the screen
    // opens.
    back(1);
    logIn(p);
    await message().trigger('click');
    await flushPromises();
    expect(top()).toMatchObject({ path: 'pages/QV-chat/QV-chat', query: { phone: EXPERT.tel, header: EXPERT.avatar, name: '王芳' } });
    expect(Object.keys(top()!.query).sort()).toEqual(['header', 'name', 'phone']);
  });
});

describe('the rules of the blocks', () => {
  // The number at the start is read, cut to two places and stripped of trailing zeros: '95.50'
  // gives '95.5' and '120.9㎡' gives '120.9'. Input without a number gives '0', never NaN or a
  // blank.
  it.each([
    [95.567, '95.56'],
    ['95.50', '95.5'],
    ['95.00', '95'],
    ['abc', '0'],
    ['', '0'],
    [undefined, '0'],
    ['120.9㎡', '120.9'],
    [88, '88'],
  ])('area %j reads %j', (mj, want) => {
    expect(cutArea(mj)).toBe(want);
  });

  // The video mark needs only its own count, but the tour mark needs a video too: 1 and 0 show
  // nothing, while 0 and 2 show the video. A blank video count acts like 0.
  it.each([
    ['a tour and a video', 1, 1, ['vr', 'video']],
    ['a tour without a video', 1, 0, []],
    ['a video alone', 0, 2, ['video']],
    ['an empty video count', 1, '', []],
  ])('a home row with %s shows the marks %j', (_name, VrCount, VideoCount, marks) => {
    const w = mount(HomeDetail, { props: { info: { PropertyID: '1', PhotoID: 'c.jpg', VrCount, VideoCount } } });
    expect(w.findAll('[data-mark]').map((m) => m.attributes('data-mark'))).toEqual(marks);
  });

  // An even number leaves no empty slide at the end, and zero types give no slide at all, not one
  // empty slide.
  it.each([
    [5, [[0, 1], [2, 3], [4]]],
    [4, [[0, 1], [2, 3]]],
    [1, [[0]]],
    [0, []],
  ])('%i house types make slides %j', (n, slides) => {
    // The items are their own indexes, so the result proves the order as well as the grouping.
    expect(gallerySlides(Array.from({ length: n }, (_, i) => i))).toEqual(slides);
  });

  // Surrounding spaces are ignored, but blank and undefined do not count as zero. A plain
  // `Number('')` is 0, so a numeric conversion alone would wrongly take a blank count for "none".
  it.each([
    ['0', true],
    [0, true],
    [' 0 ', true],
    ['3', false],
    ['', false],
    [undefined, false],
  ])('count %j is zero: %s', (count, zero) => {
    expect(isZeroCount(count)).toBe(zero);
  });
});
