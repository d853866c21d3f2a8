/*
 * Mounts the currency-list page on a fresh fake platform and checks both what it asks the server
 * for and what it renders. Replies are registered on `p` before the screen opens, because opening
 * already triggers the page 1 request and the contact lookup. Later steps publish filter events or
 * click chips and buttons, wait with `settle`, and then read the last reload or the screen on top.
 * `p` is replaced before each test, so requests, stored values, modals and toasts are counted from
 * zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { freshApp, logIn, mountScreen } from '../helpers/app';
import { emit, top } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import CurrencyList from '@/pages/currency-list/currency-list.vue';
import { modeOf } from '@/pages/currency-list/components/currency-mode';
import { lastReload, listingRow, pagesAsked, queries, serveListings } from '../helpers/listings';
import { pageThrough, settle } from '../helpers/scroll';

// Unmounts the wrappers after each test, so a screen from one test is gone before the next one
// publishes filter events.
enableAutoUnmount(afterEach);

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/**
 * The two numbers differ on purpose: `EMail` is the one that gets called and recorded, while `tel`
 * goes to the chat as `phone`. A mix-up of the two fails the contact tests below.
 */
const AGENT = { empid: '1004', empname: '赵敏', avatar: '/avatars/a04.jpg', tel: '13900000004', EMail: '0312-3861004' };
const SHARER = { code: 200, empid: '1001', empname: '张伟', avatar: '/avatars/a01.jpg', tel: '13900000001', EMail: '0312-3861001' };

/**
 * Registers a reply for both contact lookups, so the page itself decides which one it asks, and
 * the tests can count that. Both must be in place before mounting. The query stands for the
 * route's parameters; an empty one opens the plain sale list.
 */
async function open(query: Record<string, string> = {}) {
  p.fakeHttp.reply('app_get_estate_cemp', { code: 200, emplist: AGENT });
  p.fakeHttp.reply('get_empphone', SHARER);
  const screen = await mountScreen(CurrencyList, 'pages/currency-list/currency-list', query);
  await settle();
  return screen;
}

const cards = (w: VueWrapper) => w.findAll('.m-currency');
const litTags = (w: VueWrapper) => w.findAll('.filter-bar__tag--lit').map((t) => t.text());

describe('general list: the first page', () => {
  // The columns are the label, the route's query, the parameters expected in the request and the
  // texts of the chips expected to be lit. A sold list lights no chip, so its last column is
  // empty.
  it.each([
    ['VR listings', { type: 'Isvr' }, { Isvr: '1' }, ['VR房源']],
    ['viewable at any time', { type: 'PropertyLook' }, { acttype: 'lookhouse', PropertyLook: '有匙' }, ['随时看房']],
    ['sold listings', { type: 'acttype' }, { acttype: 'chengjiao' }, []],
    ["an estate's rentals", { estateid: '3004', lei: 'cz' }, { EstateID: '3004', lei: 'cz' }, []],
    ['a sold list from the search', { acttype: 'chengjiao' }, { acttype: 'chengjiao' }, []],
  ])('%s: page 1 already carries the route, the mode and islogin', async (_l, route, sent, lit) => {
    serveListings(p, { total: 3 });
    logIn(p);
    const { wrapper } = await open(route);
    // A single request proves that mode and login answer were known before page 1 went out; a bare
    // page 1 followed by a corrected reload would count two.
    expect(queries(p)).toHaveLength(1);
    // `sent` is spread last, so the rental row turns the expected `lei` from 'cs' into 'cz', while
    // the rows that don't name it expect the default 'cs'.
    expect(queries(p)[0]).toMatchObject({ page: '1', islogin: '1', lei: 'cs', ...sent });
    expect(litTags(wrapper)).toEqual(lit);
  });

  // 满五年 is a chip of the sale bar, so its presence tells which of the two bars was rendered. A
  // route without `lei` counts as for sale.
  it.each([
    ['for sale', {}, '满五年', true],
    ['for rent', { lei: 'cz' }, '满五年', false],
  ])('%s it shows the bar of its kind', async (_l, route, secondHandOnly, shown) => {
    serveListings(p, { total: 1 });
    const { wrapper } = await open(route);
    expect(wrapper.findAll('[data-role="tag"]').some((t) => t.text() === secondHandOnly)).toBe(shown);
  });
});

describe('general list: the mode of the route', () => {
  // Matching is exact, so 'isvr' in lower case is not 'Isvr'. The last four names exist on every
  // plain object through its prototype, and a bare table lookup would return an inherited member
  // instead of the empty mode.
  it.each([undefined, '', 'isvr', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])('type %j asks for nothing and lights no chip', (type) => {
    expect(modeOf(type)).toEqual({ query: {}, mold: '' });
  });
});

describe('general list: rows', () => {
  it('short and last pages show: 13 matches, pages of 10 and 3 with isend 1', async () => {
    serveListings(p, { total: 13 });
    const { wrapper, entry } = await open();
    await pageThrough(entry, () => queries(p).length);
    expect(pagesAsked(p)).toEqual(['1', '2']);
    expect(cards(wrapper)).toHaveLength(13);
    expect(wrapper.text()).not.toContain('暂无数据');
  });

  it('a single page that is also the last shows its rows', async () => {
    // Same `isend` of 1 as in the no-match test below, but with a count of 2. The end flag alone
    // must not discard rows; it takes a count of 0 as well.
    serveListings(p, { total: 0, reply: () => ({ propertyallcount: 2, isend: 1, row: [listingRow(1), listingRow(2)] }) });
    const { wrapper } = await open({ estateid: '3004' });
    expect(cards(wrapper)).toHaveLength(2);
  });

  it('a no-match reply leaves its rows out and shows the empty state', async () => {
    serveListings(p, { total: 0, reply: () => ({ propertyallcount: 0, isend: 1, row: [listingRow(1)] }) });
    const { wrapper } = await open();
    expect(cards(wrapper)).toHaveLength(0);
    expect(wrapper.text()).toContain('暂无数据');
  });

  it('a filter change keeps the rows shown until its page 1 replaces them', async () => {
    // Does nothing until the reload is sent; the promise below then stores its own resolver here.
    // That lets the test look at the screen while page 1 is still pending.
    let answer: (v: unknown) => void = () => {};
    serveListings(p, { total: 3 });
    const { wrapper } = await open();
    // Replaces the listing reply only after the screen has loaded its three rows, so just the
    // reload caused by the filter hangs.
    p.fakeHttp.reply('get_flist_array', () => new Promise((ok) => (answer = ok)));
    emit('setRegion', { DistrictName: '开发区' });
    await settle();
    expect(cards(wrapper)).toHaveLength(3);
    answer({ propertyallcount: 1, isend: 1, row: [listingRow(42)] });
    await settle();
    // One card is left, not four: the new page 1 replaces the old rows instead of joining them.
    expect(cards(wrapper).map((c) => c.text())).toEqual([expect.stringContaining('第42号小区')]);
  });
});

describe('general list: modes under filter changes', () => {
  it('a sold list stays sold, and its search looks for sold listings', async () => {
    serveListings(p, { total: 3 });
    const { wrapper } = await open({ type: 'acttype' });
    // The list of one value is read back as the plain string '50-100' from the recorded request.
    emit('setRegion', { money_array: ['50-100'] });
    await settle();
    expect(lastReload(p)).toMatchObject({ acttype: 'chengjiao', money_array: '50-100' });
    await wrapper.find('[data-role="search"]').trigger('click');
    expect(top()!.path).toBe('pages/search/search-house');
    expect(top()!.query).toEqual({ acttype: 'chengjiao' });
  });

  // Page 1 of this mode does carry acttype 'lookhouse', as the first table shows. A later filter
  // change drops it but keeps 有匙, and unlighting the chip then removes 有匙 too.
  it('a lookhouse list sends 有匙 without acttype after a price change, and neither once 随时看房 is unlit', async () => {
    serveListings(p, { total: 3 });
    const { wrapper } = await open({ type: 'PropertyLook' });
    emit('setRegion', { money_array: ['100-200'] });
    await settle();
    expect(lastReload(p)).toMatchObject({ PropertyLook: '有匙', money_array: '100-200' });
    expect(lastReload(p)).not.toHaveProperty('acttype');
    await wrapper.findAll('[data-role="tag"]').find((t) => t.text() === '随时看房')!.trigger('click');
    await settle();
    expect(lastReload(p)).not.toHaveProperty('acttype');
    expect(lastReload(p)).not.toHaveProperty('PropertyLook');
  });
});

describe('general list: the contact bar', () => {
  // The columns are the label, the route, the stored sharer ('' stores nothing), the lookup
  // expected and the name shown in the bar.
  it.each([
    ['an estate: its agent', { estateid: '3004' }, '', 'app_get_estate_cemp', '赵敏'],
    ['a stored sharer wins over the estate', { estateid: '3004' }, '1001', 'get_empphone', '张伟'],
    ['a sharer without an estate', {}, '1001', 'get_empphone', '张伟'],
    ['"undefined" is no sharer', { estateid: '3004' }, 'undefined', 'app_get_estate_cemp', '赵敏'],
  ])('%s', async (_l, route, sharer, asked, name) => {
    // The sharer is stored as JSON, so 1001 is kept with its quotes. The text "undefined" is a
    // non-empty string too, and has to be recognised as no sharer.
    if (sharer) p.store.set('shareempid', JSON.stringify(sharer));
    serveListings(p, { total: 1 });
    const { wrapper } = await open(route);
    // Adding both counts shows that the losing source isn't asked at all, rather than asked and
    // ignored.
    expect(p.fakeHttp.count('app_get_estate_cemp') + p.fakeHttp.count('get_empphone')).toBe(1);
    expect(p.fakeHttp.count(asked)).toBe(1);
    if (asked === 'get_empphone') expect(p.fakeHttp.last('get_empphone')).toMatchObject({ empid: '1001', xcx: '1' });
    expect(wrapper.find('.contacts-bottom').text()).toContain(name);
  });

  it('no estate and no sharer: no agent is asked for and no bar shows', async () => {
    serveListings(p, { total: 1 });
    const { wrapper } = await open();
    expect(p.fakeHttp.count('app_get_estate_cemp') + p.fakeHttp.count('get_empphone')).toBe(0);
    expect(wrapper.find('.contacts-bottom').exists()).toBe(false);
  });

  it('an agent without a number to call shows no bar', async () => {
    serveListings(p, { total: 1 });
    p.fakeHttp.reply('app_get_estate_cemp', { code: 200, emplist: { ...AGENT, EMail: '' } });
    // Mounts directly because `open` would register the agent with a number again and undo the
    // reply above.
    const { wrapper } = await mountScreen(CurrencyList, 'pages/currency-list/currency-list', { estateid: '3004' });
    await settle();
    expect(wrapper.find('.contacts-bottom').exists()).toBe(false);
  });

  it('logged out, "发消息" asks to log in and then opens the login gate; calling needs no login', async () => {
    serveListings(p, { total: 1 });
    const { wrapper } = await open({ estateid: '3004' });
    const [message, call] = wrapper.findAll('.contacts-bottom button');
    await call!.trigger('click');
    await settle();
    expect(p.fakeHttp.last('add_tel_recod')).toMatchObject({ resavephone: AGENT.EMail });
    // Joining the two logs accepts a call made either way, but requires exactly one in total.
    expect([...p.called, ...p.dialled]).toEqual([AGENT.EMail]);

    await message!.trigger('click');
    await settle();
    expect(p.fakeUi.modals.map((m) => m.content)).toEqual(['请先登录']);
    expect(top()!.path).toBe('pages/user/one-login');
  });

  it('logged in, "发消息" opens the chat with the agent, without a card', async () => {
    serveListings(p, { total: 1 });
    logIn(p);
    const { wrapper } = await open({ estateid: '3004' });
    await wrapper.findAll('.contacts-bottom button')[0]!.trigger('click');
    await settle();
    expect(top()!.path).toBe('pages/QV-chat/QV-chat');
    // An exact match, so an additional key for a listing card in the chat's query would fail here.
    expect(top()!.query).toEqual({ phone: AGENT.tel, header: AGENT.avatar, name: AGENT.empname });
  });
});
