/*
 * Mounts the home screen on a fake platform rebuilt for each test and follows it from payload to
 * taps. The payload comes from the stored `indexData` or, when there is none, from one
 * `Indexuni/appindex` request, so each test stores or scripts it before calling `home`. From there
 * the tests read the drawn rows, the navigation stack and the requests sent. Login state, the
 * owner's listing and the version reply are scripted the same way and decide which extra parts
 * appear.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises, freshApp, logIn, mountScreen } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError } from '@/platform';
import { stack, switchTab } from '@/platform/navigation/stack';
import { tabBar, hideTabBar } from '@/platform/tab-bar';
import Main from '@/pages/main/main.vue';
import { createApplication } from '@/app/application';
import { payload, RENT, SALE } from './fixtures';
import { stored } from '../helpers/platform';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

const HOME = 'pages/main/main';
/**
 * Paths carry no query, so tests that care about parameters read `topUrl` instead.
 */
const paths = () => stack.map((e) => e.path);
/**
 * The newest address with its query, or undefined when there is none.
 */
const topUrl = () => p.addresses[p.addresses.length - 1]?.route;
/**
 * The app keeps its values as JSON text, so a test has to write them in that form too.
 */
const store = (key: string, value: unknown) => p.store.set(key, JSON.stringify(value));

/**
 * The extra flush lets the payload and the requests that follow it settle before a test looks at
 * the screen.
 */
async function home() {
  const { wrapper } = await mountScreen(Main, HOME);
  await flushPromises();
  return wrapper;
}
/**
 * Picks the first element whose text contains `text`, so an empty text picks the first match of
 * the selector. The error names what was missing, which a click on undefined would not.
 */
async function tapText(w: VueWrapper, selector: string, text: string) {
  const el = w.findAll(selector).find((x) => x.text().includes(text));
  if (!el) throw new Error(`nothing "${text}" in ${selector}`);
  await el.trigger('click');
  await flushPromises();
}

describe('taking in the payload', () => {
  it('draws the stored payload without asking the server, and leaves the stored copy as it was', async () => {
    store('indexData', payload());
    // Keeps the raw text, not the parsed value, so that even an equal payload written back in
    // another key order would fail the last check.
    const before = p.store.get('indexData');
    const w = await home();
    expect(p.fakeHttp.count('Indexuni/appindex')).toBe(0);
    // The payload lists 装修 first, but the screen shows the grid table's order, which puts it last.
    expect(w.findAll('.icon-swiper__text').map((x) => x.text())).toEqual(['二手房', '新房', '生活服务', '房贷计算', '装修']);
    const [sale, rent] = w.findAll('.home-row');
    expect(sale!.find('.home-row__title').text()).toBe('范阳新城3室2厅');
    expect(sale!.find('.home-row__explain').text()).toBe('103.53M²/东南/高楼层/共26层');
    expect(sale!.find('.home-row__money').text()).toBe('133万');
    expect(sale!.find('.home-row__average').text()).toBe('12885元/M²');
    expect(sale!.findAll('.listing-tags__tag').map((t) => t.text())).toEqual(['满五年', '随时看房']);
    expect(sale!.find('.vr-badge').exists()).toBe(true);
    expect(rent!.find('.home-row__money').text()).toBe('2450元/月');
    // The rental has no `dmoney`, so the average is left out altogether and not drawn as an empty
    // figure.
    expect(rent!.find('.home-row__average').exists()).toBe(false);
    // `RENT` has `VideoCount` 2 and `VrCount` 0, the reverse of the sale row, so each badge is
    // seen both present and absent.
    expect(rent!.find('[aria-label="video"]').exists()).toBe(true);
    expect(rent!.find('.vr-badge').exists()).toBe(false);
    expect(p.store.get('indexData')).toBe(before);
  });

  it('with nothing stored, calls appindex once and stores its data exactly as sent', async () => {
    const data = payload();
    p.fakeHttp.reply('Indexuni/appindex', { code: 200, data });
    const w = await home();
    expect(p.fakeHttp.count('Indexuni/appindex')).toBe(1);
    expect(stored(p, 'indexData', '')).toEqual(data);
    expect(w.findAll('.home-row')).toHaveLength(2);
  });

  // A list and an empty text are present as `data` but are no payload. Storing either would leave
  // later openings with something they cannot draw.
  it.each([
    ['a reply without data', { code: 200 }],
    ['a reply whose data is a list', { code: 200, data: [] }],
    ['a reply whose data is text', { code: 200, data: '' }],
  ])('%s stores nothing and leaves the screen empty', async (_l, reply) => {
    p.fakeHttp.reply('Indexuni/appindex', reply);
    const w = await home();
    expect(p.store.has('indexData')).toBe(false);
    expect(w.find('.page-search').exists()).toBe(false);
  });

  it('with nothing stored and the server unreachable, stays empty after one network toast', async () => {
    p.fakeHttp.reply('Indexuni/appindex', new NetworkError());
    const w = await home();
    expect(w.find('.page-search').exists()).toBe(false);
    expect(p.fakeUi.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后再试!']);
    // Leaving the tab and returning must not send the request again: after a failure, asking anew
    // is left to the retry button.
    switchTab('/pages/user/user');
    switchTab('/pages/main/main');
    await flushPromises();
    expect(p.fakeHttp.count('Indexuni/appindex')).toBe(1);
  });

  // The third value lists the toasts expected. An unreachable server alone brings one; the other
  // failures are told by the screen's own message.
  it.each<[string, unknown, string[]]>([
    ['the server answers HTTP 500', { status: 500, body: '' }, []],
    ['the body is empty', { status: 200, body: '' }, []],
    ['the body is not JSON', { status: 200, body: '<html>busy</html>' }, []],
    ['the reply has no data', { code: 200 }, []],
    ['the server is unreachable', new NetworkError(), ['网络异常，请稍后再试!']],
  ])('when %s, the home says so and asks again at a tap', async (_n, failure, toasts) => {
    let calls = 0;
    // The first call fails and later ones succeed, so one script covers both the opening and the
    // retry.
    p.fakeHttp.reply('Indexuni/appindex', () => (++calls === 1 ? failure : { code: 200, data: payload() }));
    // Hidden beforehand so that the check below proves the failed screen brings the tab bar back.
    // Otherwise a person would be stuck on a home without tabs.
    hideTabBar();
    const w = await home();
    expect(w.find('.home__failed').text()).toContain('首页加载失败');
    expect(w.find('.page-search').exists()).toBe(false);
    expect(p.fakeUi.toasts.map((t) => t.title)).toEqual(toasts);
    expect(tabBar.visible).toBe(true);
    await tapText(w, '.home__retry', '重新加载');
    expect(p.fakeHttp.count('Indexuni/appindex')).toBe(2);
    expect(w.find('.home__failed').exists()).toBe(false);
    expect(w.findAll('.home-row')).toHaveLength(2);
    expect(stored(p, 'indexData', '')).toEqual(payload());
  });

  // The number is the total of index calls once all has settled: 1 when the launch's reply serves
  // the home as well, 2 when the home has to send its own.
  it.each<[string, unknown, number]>([
    ['brings the payload: the home draws it and asks nothing itself', { code: 200, data: payload() }, 1],
    ['fails: the home then asks itself', { status: 500, body: '' }, 2],
  ])('opened while the launch\'s first index call runs, which %s', async (_n, launchReply, calls) => {
    // Does nothing until the request arrives; the script then swaps in a function that releases
    // that one reply.
    let answer = () => {};
    p.fakeHttp.reply('Indexuni/appindex', () => new Promise((ok) => (answer = () => ok(launchReply))));
    createApplication().launch();
    // The push client id is in and the index call has gone out.
    await flushPromises();
    const { wrapper: w } = await mountScreen(Main, HOME);
    await flushPromises();
    // Still 1 with the home mounted: it waits for the running call and does not send a second one
    // beside it.
    expect(p.fakeHttp.count('Indexuni/appindex')).toBe(1);
    expect(w.findAll('.home-row')).toHaveLength(0);
    // Affects later calls only. The launch's call already holds its own promise and still gets
    // `launchReply` when `answer` runs, so this reply is used just in the failing case.
    p.fakeHttp.reply('Indexuni/appindex', { code: 200, data: payload() });
    answer();
    await flushPromises();
    expect(p.fakeHttp.count('Indexuni/appindex')).toBe(calls);
    expect(w.findAll('.home-row')).toHaveLength(2);
  });

  // The opening fails at once to bring up the retry button, then the script is changed to one that
  // stays pending, so both taps fall within the same request. The count of 2 is the opening plus a
  // single retry.
  it('a second tap while the first is still asking sends nothing more', async () => {
    let release = () => {};
    p.fakeHttp.reply('Indexuni/appindex', { status: 500, body: '' });
    const w = await home();
    p.fakeHttp.reply('Indexuni/appindex', () => new Promise((ok) => (release = () => ok({ code: 200, data: payload() }))));
    await w.get('.home__retry').trigger('click');
    await w.get('.home__retry').trigger('click');
    expect(p.fakeHttp.count('Indexuni/appindex')).toBe(2);
    release();
    await flushPromises();
    expect(w.findAll('.home-row')).toHaveLength(2);
  });

  // Hiding the bar first matters, since a bar already visible would pass without the screen doing
  // anything.
  it('shows the native tab bar once the payload is in', async () => {
    hideTabBar();
    store('indexData', payload());
    await home();
    expect(tabBar.visible).toBe(true);
  });

  // Here the keys are absent, not empty. The section titles stay, but a "more" bar needs its list
  // to exist, and the market panel opens nothing without market data.
  it('a payload without the lists or the market shows no rows, no "more" bars and a panel that ignores taps', async () => {
    store('indexData', { pagelist: ['二手房'] });
    const w = await home();
    expect(w.findAll('.home-row')).toHaveLength(0);
    expect(w.findAll('.m-more')).toHaveLength(0);
    expect(w.findAll('.m-title').map((t) => t.text())).toEqual(['好房推荐', '出租房推荐']);
    await w.get('.main-notice').trigger('click');
    await flushPromises();
    expect(paths()).toEqual([HOME]);
  });

  // An empty list counts as present, unlike an absent one, so a person can still reach the full
  // listings from here.
  it('empty lists still show their "more" bars', async () => {
    store('indexData', payload({ propertycs: [], propertycz: [] }));
    const w = await home();
    expect(w.findAll('.m-more').map((m) => m.text())).toEqual(['更多出售房源', '更多出租房源']);
  });

  it('the ticker pairs the market lines, second over first', async () => {
    store('indexData', payload());
    const w = await home();
    const slides = w.findAll('.text-swiper__slide').map((s) => s.findAll('.text-swiper__text').map((l) => l.text()));
    // The first four characters hold district and area, enough to tell the lines apart. Five lines
    // give two pairs and a single.
    expect(slides.map((lines) => lines.map((l) => l.slice(0, 4)))).toEqual([['区二片二', '区一片一'], ['区四片四', '区三片三'], ['区五片五']]);
    // Index 1 is the lower line of the first slide, which is the first market line: price 10000, 1
    // for sale, 0 for rent.
    expect(slides[0]![1]).toBe('区一片一10000元/平米 在售1套 在租0套');
    expect(w.findAll('.text-swiper__chip').every((c) => c.text() === '周边')).toBe(true);
  });
});

// The stored `index` names the section the app should start on. It is matched against the grid
// entries, and the home gives way only when one of them has that name.
describe('start section', () => {
  it.each([
    ['新房', ['pages/new-house/new-house'], '/pages/new-house/new-house'],
    ['商铺写字楼', ['pages/shops/renting-shops'], '/pages/shops/renting-shops?lei=cz&showtop=1'],
  ])('%s relaunches the app on its grid entry', async (index, expected, url) => {
    store('index', index);
    store('indexData', payload());
    const w = await home();
    // The whole stack is compared: the home must be replaced, not left underneath, or going back
    // would return to it.
    expect(paths()).toEqual(expected);
    expect(topUrl()).toBe(url);
    expect(w.find('.home').exists()).toBe(false);
    // The hand-over still checks for an update once, and takes in no payload.
    expect(p.fakeHttp.count('Indexuni/getversion')).toBe(1);
  });

  // 首页 is the home itself, and neither an empty nor an unknown name matches a grid entry, so no
  // hand-over takes place.
  it.each(['首页', '', '不存在的栏目'])('%j leaves the home screen open', async (index) => {
    store('index', index);
    store('indexData', payload());
    const w = await home();
    expect(paths()).toEqual([HOME]);
    expect(w.find('.page-search').exists()).toBe(true);
  });
});

describe('taps', () => {
  beforeEach(() => store('indexData', payload()));

  // The city side is given an empty text because its selector alone is enough to find it. The
  // empty list of modals is what shows that no login was asked for.
  it.each([
    ['a grid entry', '.icon-swiper__entry', '生活服务', '/pages/shenghuofuwu/shenghuofuwu'],
    ['a recommend tile', '.recommend', '租房', '/pages/renting/renting'],
    ['"更多出售房源"', '.m-more', '更多出售房源', '/pages/second-house/second-house'],
    ['"更多出租房源"', '.m-more', '更多出租房源', '/pages/renting/renting'],
    ['the market panel', '.main-notice', 'Tavrel', '/pages/main/average'],
    ['the city side of the header', '.page-search__city', '', '/pages/main/choose-city'],
    ['the search side of the header', '.page-search__search', '你想住在哪？', '/pages/search/search-house'],
  ])('%s opens its route without a login', async (_l, selector, text, url) => {
    const w = await home();
    await tapText(w, selector, text);
    expect(p.fakeUi.modals).toEqual([]);
    expect(topUrl()).toBe(url);
  });

  // The dialog has no cancel button, and the login gate is opened once it is answered.
  it('a logged-out "探寻理想居所" asks to log in, then opens the login gate', async () => {
    const w = await home();
    await tapText(w, 'button', '探寻理想居所');
    expect(p.fakeUi.modals.map((m) => [m.content, m.showCancel])).toEqual([['请先登录', false]]);
    expect(topUrl()).toBe('/pages/user/one-login');
  });

  it('a logged-in "探寻理想居所" opens the find-a-home form', async () => {
    logIn(p, { phone: '13900000001' });
    const w = await home();
    await tapText(w, 'button', '探寻理想居所');
    expect(p.fakeUi.modals).toEqual([]);
    expect(topUrl()).toBe('/pages/second-house/looking-house');
  });

  // Rows are drawn sales first, so index 0 is `SALE` and index 1 is `RENT`. `lei` tells the two
  // kinds apart, cs for a sale and cz for a rental, both in the footprint and in the details
  // address.
  it.each([
    ['sale', 0, 'cs', SALE.PropertyID],
    ['rental', 1, 'cz', RENT.PropertyID],
  ])('a %s row records the footprint and opens the details with an empty sharer', async (_l, i, lei, id) => {
    const w = await home();
    await w.findAll('.home-row')[i]!.trigger('click');
    await flushPromises();
    expect(p.fakeHttp.last('Indexuni/add_collect_foot')).toMatchObject({ propertyid: id, lei, type: 'foot' });
    expect(topUrl()).toBe(`/pages/details/details?propertyid=${id}&lei=${lei}&shareempid=`);
  });
});

describe('owner box on the screen', () => {
  // A listing without rooms: with `CountF` and `CountT` at 0 the card is titled by building number
  // and estate, and the empty `junjia` leaves out the average. Tests for a flat override these
  // fields.
  const SHOP = {
    PropertyID: '100241',
    lei: 'cz',
    PhotoData: '/photos/p20.jpg',
    EstateName: '桃园路临街商铺',
    BuildNo: '3号',
    CountF: 0,
    CountT: 0,
    mj: 60,
    PropertyDirection: '南',
    floornum: '低楼层',
    Floor: 2,
    tag_xcx: ['临街'],
    showmoney: 6000,
    showUnitName: '元/月',
    junjia: '',
  };
  beforeEach(() => store('indexData', payload()));

  it('an owner sees the card of their listing, which opens without a footprint', async () => {
    logIn(p);
    // The code comes as text here and as a number in the next test; both have to be accepted. The
    // listing itself travels in `msg`.
    p.fakeHttp.reply('Indexuni/get_isyz', { code: '200', msg: SHOP });
    const w = await home();
    expect(w.findAll('[role="tab"]').map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['我是业主', 'true'],
      ['我要找房', 'false'],
    ]);
    expect(w.get('.owner-card__title').text()).toBe('3号桃园路临街商铺');
    expect(w.get('.owner-card__explain').text()).toBe('60M²/南/低楼层/共2层');
    expect(w.get('.owner-card__money').text()).toBe('6000元/月');
    expect(w.find('.owner-card__average').exists()).toBe(false);
    await w.get('.owner-card').trigger('click');
    await flushPromises();
    expect(p.fakeHttp.count('Indexuni/add_collect_foot')).toBe(0);
    // Unlike a row of the lists, the owner's card adds no `shareempid` to the address.
    expect(topUrl()).toBe('/pages/details/details?propertyid=100241&lei=cz');
  });

  it('a flat is titled by estate and rooms, with its unit price', async () => {
    logIn(p);
    // Rooms above 0 switch the title to estate and rooms, dropping 3号, and a filled `junjia`
    // brings the average line back.
    p.fakeHttp.reply('Indexuni/get_isyz', { code: 200, msg: { ...SHOP, EstateName: '范阳新城', CountF: 3, CountT: 2, junjia: 12885 } });
    const w = await home();
    expect(w.get('.owner-card__title').text()).toBe('范阳新城3室2厅');
    expect(w.get('.owner-card__average').text()).toBe('12885元/M²');
  });

  // Code 201 stands for an account with no listing of its own, so the owner tab is left out and
  // the seeker lines show without a tap.
  it('code 201 on a fresh screen: only the seeker tab, selected', async () => {
    logIn(p);
    p.fakeHttp.reply('Indexuni/get_isyz', { code: 201 });
    const w = await home();
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['我要找房']);
    expect(w.text()).toContain('购房犹如购物，听闻不如自选。');
    expect(w.text()).toContain('轻轻点几下，剩下的交给我们');
  });

  // The chosen tab does not outlast a visit to another screen: returning selects the owner tab
  // again, although the seeker tab was the last one tapped.
  it('switching tabs shows the seeker lines; coming back to the screen shows the card again', async () => {
    logIn(p);
    p.fakeHttp.reply('Indexuni/get_isyz', { code: 200, msg: SHOP });
    const w = await home();
    await tapText(w, '[role="tab"]', '我要找房');
    expect(w.find('.owner-card').exists()).toBe(false);
    expect(w.text()).toContain('探寻理想居所');
    switchTab('/pages/user/user');
    switchTab('/pages/main/main');
    await flushPromises();
    expect(w.find('.owner-card').exists()).toBe(true);
  });

  it('after a logout elsewhere, returning to the home tab shows no owner listing', async () => {
    logIn(p);
    p.fakeHttp.reply('Indexuni/get_isyz', { code: 200, msg: SHOP });
    const w = await home();
    expect(w.find('.owner-card').exists()).toBe(true);
    switchTab('/pages/user/user');
    // Removing `userInfo` is the logout. The scripted reply would still hand out the listing, so
    // the card can only go because the home looks at the login again on its return.
    p.store.delete('userInfo');
    switchTab('/pages/main/main');
    await flushPromises();
    expect(w.find('.owner-card').exists()).toBe(false);
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['我要找房']);
  });
});

describe('update dialog', () => {
  // `type` app marks a full version, offered as a dialog that a person can decline.
  it('a full version is offered once the payload is in; closing it removes it', async () => {
    store('indexData', payload());
    p.fakeHttp.reply('Indexuni/getversion', { type: 'app', path: 'https://tavrel.test/app.apk' });
    const w = await home();
    expect(p.fakeHttp.last('Indexuni/getversion')).toMatchObject({ os: 'android', version: '1.6.161' });
    expect(w.find('.update-tip').exists()).toBe(true);
    await w.get('.update-tip__close').trigger('click');
    expect(w.find('.update-tip').exists()).toBe(false);
    // Closing must not start the download, so no address may have been opened.
    expect(p.opened).toEqual([]);
  });

  it('with no payload the offered dialog is not drawn', async () => {
    // The version reply does offer an update here; the missing `data` alone keeps the dialog off
    // the screen.
    p.fakeHttp.reply('Indexuni/appindex', { code: 200 });
    p.fakeHttp.reply('Indexuni/getversion', { type: 'app', path: 'https://tavrel.test/app.apk' });
    const w = await home();
    expect(w.find('.update-tip').exists()).toBe(false);
  });
});
