/*
 * Runs the whole details screen against a fake server, from the route query to the requests, the
 * drawn blocks and the pages opened next. Each test sets up login, storage and server answers,
 * opens the screen through openDetails, and then reads the last form sent, the page stack or the
 * chat frames. The order matters, because the screen asks for the details as it opens. The cases
 * cover who is credited for a share, listings without agents, the favourite heart and the hand-off
 * to the chat.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { flushPromises, freshApp, logIn, mountScreen } from '../helpers/app';
import { AGENT, detailReply, viewing } from '../helpers/details';
import { back, NetworkError, on, open, top } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import { store } from '@/store';
import type { PropertyDetail } from '@/common/property-detail';
import Details from '@/pages/details/details.vue';
import { toasts } from '../helpers/platform';

enableAutoUnmount(afterEach);

/**
 * Operation names under which the fake server keeps its answers and counts requests; the tests
 * refer to them by these short keys.
 */
const OP = { details: 'app_get_xiangqing_vr', sharer: 'get_empphone', add: 'add_collect_foot', remove: 'del_collect_foot' } as const;

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/** Opens the screen at a route query, the server answering with `reply`. */
async function openDetails(query: Record<string, string> = { propertyid: '100107', lei: 'cs' }, reply: PropertyDetail | NetworkError = detailReply()) {
  // The answer has to be in place before mounting, since the request goes out while the screen
  // loads.
  p.fakeHttp.reply(OP.details, reply);
  const { wrapper } = await mountScreen(Details, '/pages/details/details', query);
  return wrapper;
}

/**
 * Gives the form of the latest request only; where the number of requests matters, the tests use
 * count as well.
 */
const sent = (op: string) => p.fakeHttp.last(op);
const heart = (w: Awaited<ReturnType<typeof openDetails>>) => w.find('[data-role="heart"]');

/** The chat frames the screen hands to the socket client, which records each card's id as it hears it. */
function hearFrames() {
  const frames: Array<Record<string, any>> = [];
  on('sedmsg', (f: Record<string, any>) => {
    frames.push(f);
    if (f.type === 'say') store.setMsgid(f.content.propertyid);
  });
  return frames;
}

describe('loading', () => {
  // Each case names the sharer left in storage, the one credited in the details request, and
  // whether that sharer is looked up. Stored and credited can differ: a member with an agent id
  // has 1002 stored but credits nobody, while a member whose agent id is empty is treated like any
  // other user.
  it.each([
    ['a shared link', { shareempid: '1002' }, () => {}, { stored: '1002', credited: '1002', lookup: true }],
    ['"undefined" from the route: an earlier sharer is credited', { shareempid: 'undefined' }, () => p.store.set('shareempid', '"1003"'), { stored: '1003', credited: '1003', lookup: true }],
    ['"undefined" and nobody stored', { shareempid: 'undefined' }, () => {}, { stored: null, credited: '', lookup: false }],
    ['a stored "undefined" counts as none', {}, () => p.store.set('shareempid', '"undefined"'), { stored: 'undefined', credited: '', lookup: false }],
    ['a member agent is never credited to another', { shareempid: '1002' }, () => logIn(p, { phone: '13800000009', member: '1', empid: '1005' }), { stored: '1002', credited: '', lookup: false }],
    ['a member without an agent id is an ordinary user', { shareempid: '1002' }, () => logIn(p, { phone: '13800000009', member: '1', empid: '' }), { stored: '1002', credited: '1002', lookup: true }],
  ])('%s', async (_name, extra, setUp, want) => {
    // Runs before the screen opens, because storage and login are read during loading. Stored
    // values are JSON text, hence the inner quotes in '"1003"'.
    setUp();
    const w = await openDetails({ propertyid: '100107', lei: 'cs', ...extra });
    expect(p.store.has('shareempid') ? JSON.parse(p.store.get('shareempid')!) : null).toBe(want.stored);
    expect(sent(OP.details)!.shareempid).toBe(want.credited);
    // A lookup is made exactly when someone is credited, so an empty id never reaches the server.
    expect(p.fakeHttp.count(OP.sharer)).toBe(want.lookup ? 1 : 0);
    if (want.lookup) expect(sent(OP.sharer)).toMatchObject({ empid: want.credited, xcx: '1' });
    // The same-estate link is drawn only when no sharer is credited.
    expect(w.find('.details__same').exists()).toBe(want.credited === '');
  });

  it('sends the route as it came: "sale" unmapped, the city; no phone key while logged out', async () => {
    await openDetails({ propertyid: '100107', lei: 'sale', city: '保定' });
    const form = sent(OP.details)!;
    // Tests for the key itself: a phone sent as undefined or as an empty string would fail here.
    expect([form.propertyid, form.lei, form.city, 'phone' in form]).toEqual(['100107', 'sale', '保定', false]);
  });

  it('a logged-in user sends his phone', async () => {
    logIn(p);
    await openDetails();
    expect(sent(OP.details)!.phone).toBe('13800000001');
  });

  // An empty city and the text "undefined" both leave storage untouched, so they cannot overwrite
  // a city with a useless value.
  it.each([
    ['保定', '保定'],
    ['', null],
    ['undefined', null],
  ])('a route city %j is stored as %j', async (city, stored) => {
    await openDetails({ propertyid: '100107', lei: 'cs', city });
    expect(p.store.has('city') ? JSON.parse(p.store.get('city')!) : null).toBe(stored);
  });

  it('an unknown sharer empties only the favourite record\'s sharer; the details are asked for once', async () => {
    logIn(p);
    // Code 201 means that the sharer was not found. The favourite is then sent without a sharer,
    // yet the same-estate link stays hidden, because the credit given while loading still stands.
    p.fakeHttp.reply(OP.sharer, { code: 201, msg: '无此经纪人' });
    const w = await openDetails({ propertyid: '100107', lei: 'cs', shareempid: '1099' });
    await heart(w).trigger('click');
    await flushPromises();
    expect(sent(OP.add)).toMatchObject({ shareempid: '', type: 'collect', lei: 'cs', propertyid: '100107' });
    expect(w.find('.details__same').exists()).toBe(false);
    expect(p.fakeHttp.count(OP.details)).toBe(1);
  });

  it('a failed request leaves the nav bar and its back button, and draws no block', async () => {
    const w = await openDetails(undefined, new NetworkError('offline'));
    expect(w.find('button[aria-label="返回"]').exists()).toBe(true);
    expect(w.find('[data-role="heart"]').exists()).toBe(false);
    expect(w.find('.details-info').exists()).toBe(false);
  });

  it('recommended cards show their price text; the same-estate link names the kind and the count', async () => {
    const w = await openDetails();
    expect(w.find('.m-currency').text()).toContain('88万');
    expect(w.find('.details__same').text()).toBe('同小区在售4套');
    await w.find('.details__same').trigger('click');
    expect(top()).toMatchObject({ path: 'pages/currency-list/currency-list', query: { estateid: '3009', lei: 'cs' } });
  });

  // Of the kinds tried, cs reads 在售 and both cz and xz read 在租. A count of 0 is still drawn and
  // does not hide the link.
  it.each([
    ['cz', 4, '同小区在租4套'],
    ['xz', 0, '同小区在租0套'],
  ])('kind %s, %i others: %s', async (lei, samecount, text) => {
    const w = await openDetails({ propertyid: '100107', lei }, detailReply({ samecount }));
    expect(w.find('.details__same').text()).toBe(text);
  });

  it('the placeholder timer goes when the screen closes', async () => {
    // Puts a page underneath, so that back(1) has somewhere to return to and really closes the
    // details screen.
    open('/pages/second-house/second-house');
    await openDetails();
    const waiting = p.fakeClock.pending();
    back(1);
    // Exactly one timer may go, the banner's pending picture swap; timers that belong to others
    // must survive.
    expect(p.fakeClock.pending()).toBe(waiting - 1);
  });
});

describe('a listing without agents', () => {
  it('draws no contact bar, agent rows, chat icon or consult links', async () => {
    const w = await openDetails(undefined, detailReply({ emplist: [] }));
    // These parts all need an agent to contact, so they vanish together, while the facts block
    // below is still drawn.
    for (const selector of ['.contacts-bottom', '[data-role="agent-row"]', '[data-role="chat"]', '.details-info__consult']) expect(w.find(selector).exists()).toBe(false);
    expect(w.text()).not.toContain('咨询经纪人教育情况');
    expect(w.find('.details-info').exists()).toBe(true);
  });

  it.each([
    ['without agents credits no one', [], ''],
    ['with agents credits the first', undefined, AGENT.empid],
  ])('the collage panel %s', async (_case, emplist, empid) => {
    logIn(p, { phone: '13800000001', fyusername: '测试用户', empid: '' });
    // A refusal is enough here, since only the form that was sent is examined.
    p.fakeHttp.reply('property_pinpicuni', { code: 201, msg: '房源不存在' });
    // An empty array is truthy, so [] does override the sample agents; undefined keeps them.
    const w = await openDetails(undefined, detailReply(emplist ? { emplist } : {}));
    // Lets the banner's 1000 ms picture swap run before the share is started.
    p.fakeClock.tick(1000);
    // The answer to the action sheet is set before the tap that brings the sheet up.
    p.fakeUi.sheetAnswer = 3;
    await w.find('[data-role="share"]').trigger('click');
    await flushPromises();
    await w.find('[role="checkbox"]').trigger('click');
    await w.findAll('button').find((b) => b.text() === '发送给微信好友')!.trigger('click');
    await flushPromises();
    expect(sent('property_pinpicuni')).toMatchObject({ propertyid: '100107', empid, xcxpath: expect.stringContaining(`&shareempid=${empid}&`) });
  });

  it('reads missing texts as empty', async () => {
    // The room counts are missing, so the title keeps only the bare units after the estate name:
    // 室厅卫 with no digits.
    const w = await openDetails(undefined, { code: 200, row: { EstateName: '桃园雅居' } } as PropertyDetail);
    expect(w.find('.details-info__title').text()).toBe('桃园雅居室厅卫');
    expect(w.text()).not.toMatch(/undefined|null/);
  });
});

describe('the heart', () => {
  it('logged out: the one-button "请先登录", whose answer opens the login gate; nothing is sent', async () => {
    const w = await openDetails();
    await heart(w).trigger('click');
    await flushPromises();
    expect(p.fakeUi.modals).toMatchObject([{ content: '请先登录', showCancel: false }]);
    expect(top()!.path).toBe('pages/user/one-login');
    expect(p.fakeHttp.count(OP.add)).toBe(0);
  });

  // Only the number 0 draws an empty heart. The string '0' counts as collected, so the type of the
  // field matters as well as its value.
  it.each([
    [0, 'false'],
    [1, 'true'],
    [2, 'true'],
    ['0', 'true'],
  ])('isscang %j draws the heart pressed=%s', async (isscang, pressed) => {
    const w = await openDetails(undefined, detailReply({ isscang }));
    expect(heart(w).attributes('aria-pressed')).toBe(pressed);
  });

  // Adding accepts 200, 201 and 202, so a listing that was already collected still ends up pressed
  // without a toast. Removing accepts 200 alone: a 201 leaves the heart pressed and shows the
  // server's message.
  it.each([
    ['adding, 200', 0, OP.add, { code: 200 }, 'true', []],
    ['adding, 201', 0, OP.add, { code: 201, msg: '已收藏' }, 'true', []],
    ['adding, 202', 0, OP.add, { code: 202 }, 'true', []],
    ['adding refused', 0, OP.add, { code: 203, msg: '收藏失败' }, 'false', ['收藏失败']],
    ['removing, 200', 1, OP.remove, { code: 200 }, 'false', []],
    ['removing answered 201', 1, OP.remove, { code: 201, msg: '未收藏该房源' }, 'true', ['未收藏该房源']],
  ])('%s', async (_name, isscang, op, answer, pressed, shown) => {
    logIn(p);
    p.fakeHttp.reply(op, answer);
    const w = await openDetails(undefined, detailReply({ isscang }));
    await heart(w).trigger('click');
    await flushPromises();
    expect(sent(op)).toMatchObject({ propertyid: '100107', lei: 'cs', type: 'collect', phone: '13800000001', shareempid: '' });
    expect(heart(w).attributes('aria-pressed')).toBe(pressed);
    expect(toasts(p)).toEqual(shown);
  });

  it('a tap while the request is out is ignored', async () => {
    logIn(p);
    let answer!: (v: unknown) => void;
    // Keeps the request open by storing the promise's resolver, which the test calls later. The
    // second tap therefore falls while the first is still waiting.
    p.fakeHttp.reply(OP.add, () => new Promise((r) => (answer = r)));
    const w = await openDetails();
    await heart(w).trigger('click');
    await flushPromises();
    await heart(w).trigger('click');
    await flushPromises();
    expect(p.fakeHttp.count(OP.add)).toBe(1);
    answer({ code: 200 });
    await flushPromises();
    expect(heart(w).attributes('aria-pressed')).toBe('true');
    // Once the answer has arrived the heart accepts taps again, and being pressed it now sends the
    // removal. A lock that was never released would leave this count at 0.
    p.fakeHttp.reply(OP.remove, { code: 200 });
    await heart(w).trigger('click');
    await flushPromises();
    expect(p.fakeHttp.count(OP.remove)).toBe(1);
  });

  it('sends the phone of the user who logged in after the screen opened, and "cs" for a "sale" route', async () => {
    const w = await openDetails({ propertyid: '100107', lei: 'sale' });
    // Logging in after the screen has opened shows that the phone is read at the tap and not kept
    // from loading. The route's "sale" becomes "cs" here, although the details request sends it
    // unchanged.
    logIn(p, { phone: '13700000077' });
    await heart(w).trigger('click');
    await flushPromises();
    expect(sent(OP.add)).toMatchObject({ phone: '13700000077', lei: 'cs' });
  });
});

describe('the chat hand-off', () => {
  it('the chat icon sends the house card to the first agent, come 1, then 0 for the same listing', async () => {
    logIn(p);
    const frames = hearFrames();
    const w = await openDetails({ propertyid: '100107', lei: 'sale' });
    await w.find('[data-role="chat"]').trigger('click');
    await flushPromises();
    // The outer lei marks the message as a house card, while the inner one is the listing's kind,
    // already mapped from sale to cs. vr is 1 because the sample reply has a usable tour.
    expect(frames).toEqual([
      {
        client_name: '13800000001',
        to_client_name: '13900000001',
        type: 'say',
        lei: 'house',
        content: { name: '桃园雅居', url: 'c1', type: '3室2厅', size: '112.76', direction: '南北', price: '116万', propertyid: '100107', lei: 'cs', vr: 1 },
      },
    ]);
    expect(top()).toMatchObject({ path: 'pages/QV-chat/QV-chat', query: { phone: '13900000001', header: AGENT.avatar, name: '张伟', propertyid: '100107', come: '1' } });
    expect(p.store.has('homeDta')).toBe(false);
    // Returns to the details screen, whose consult line uses the same hand-off. hearFrames stored
    // the listing's id when the first card went out, so this time the chat opens with come 0.
    back(1);
    await w.find('.details-info__consult').trigger('click');
    await flushPromises();
    expect(top()!.query.come).toBe('0');
  });

  it('a viewing row\'s message icon sends the card to that agent', async () => {
    logIn(p);
    const frames = hearFrames();
    const w = await openDetails(undefined, detailReply({ followlist: [viewing(1), viewing(2)] }));
    // Index 1 is viewing(2), so both the frame and the chat page must carry that agent's phone and
    // not the first agent's from the contact bar.
    await w.findAll('[data-role="viewing"]')[1]!.find('button[aria-label="发消息"]').trigger('click');
    await flushPromises();
    expect(frames[0]!.to_client_name).toBe('13700000002');
    expect(top()).toMatchObject({ query: { phone: '13700000002', header: 'v2.jpg', name: '带看2' } });
  });

  // The flag follows the same rule as the banner's tour slide: an address with a script scheme
  // counts as no tour, just like an empty one.
  it.each([
    ['no tour', ''],
    ['a tour at an address the app would not open', 'javascript:alert(1)'],
  ])('%s: the card carries vr 0', async (_name, vrpath) => {
    logIn(p);
    const frames = hearFrames();
    const w = await openDetails(undefined, detailReply({ vrpath }));
    await w.find('[data-role="chat"]').trigger('click');
    await flushPromises();
    expect(frames[0]!.content.vr).toBe(0);
  });

  it('logged out: "请先登录" and no frame', async () => {
    // Listening starts before the tap, so a frame sent ahead of the login check would be caught
    // and make the count 1.
    const frames = hearFrames();
    const w = await openDetails();
    await w.find('[data-role="chat"]').trigger('click');
    await flushPromises();
    expect([p.fakeUi.modals[0]?.content, frames.length, top()!.path]).toEqual(['请先登录', 0, 'pages/user/one-login']);
  });
});
