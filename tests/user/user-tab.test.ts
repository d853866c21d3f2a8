/*
 * Covers the user tab: which tiles open for a visitor, a user or an agent, how the favourites
 * counters follow the server's replies, where the login line leads, and how badges and the tab bar
 * are set on opening. Each test starts from a new platform, prepares replies and stored values,
 * mounts the tab and then taps a tile or runs the screen's show hook. Outcomes are read from the
 * fake's modals, toasts and calls, and from the shared navigation stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises, freshApp, logIn, mountScreen } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { stack, top } from '@/platform/navigation/stack';
import { runHook } from '@/platform/navigation/stack';
import { formatUrl } from '@/platform/navigation/url';
import { tabBar } from '@/platform/tab-bar';
import { store } from '@/store';
import UserTab from '@/pages/user/user.vue';
import { toasts } from '../helpers/platform';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/**
 * The empty `empid` is what sets this user apart from the agent below, whose `empid` also ends up
 * in the shop's route.
 */
const USER = { phone: '13800000001', fyusername: '林先生', empid: '', avatar: '/avatars/u01.jpg' };
const AGENT = { phone: '13900000001', fyusername: '张伟', empid: '1001', avatar: '/avatars/a01.jpg' };
/**
 * The three lists have different lengths, 2, 1 and 0, so a counter wired to the wrong list shows a
 * wrong number.
 */
const LISTS = { code: 200, cs_list: ['11', '12'], nf_list: ['2001'], cz_list: [] };

/**
 * Cuts a leading slash, so the expected routes can be written without one. The query is included,
 * encoded as `formatUrl` leaves it.
 */
const routes = () => stack.map((e) => formatUrl(e.path, e.query).replace(/^\//, ''));
const modals = () => p.fakeUi.modals.map((m) => m.content);

/**
 * Matches by prefix because a counter's tile has its number after the label, such as "(2)".
 */
function tile(w: VueWrapper, label: string) {
  const b = w.findAll('button.user-nav').find((x) => x.text().startsWith(label));
  if (!b) throw new Error(`no tile "${label}"`);
  return b;
}
async function tap(w: VueWrapper, label: string) {
  await tile(w, label).trigger('click');
  await flushPromises();
}

/**
 * Both gates answer by the phone in the request, so a tile that sends the wrong phone, or none, is
 * refused. One grants with the text '200' and the other with the number 200, and the agent has to
 * get through both.
 */
function gates() {
  p.fakeHttp.reply('Indexuni/checkemp', (req: { params: Record<string, string[]> }) =>
    req.params.phone?.[0] === AGENT.phone ? { code: '200' } : { code: 201, msg: '您还不是经纪人' },
  );
  p.fakeHttp.reply('Indexuni/getnewnouseadm', (req: { params: Record<string, string[]> }) =>
    req.params.phone?.[0] === AGENT.phone ? { code: 200 } : { code: 201, msg: '没有报备管理权限' },
  );
}

describe('the tab\'s gates', () => {
  // A field left out is a claim too: the test expects that kind of outcome not to happen.
  type Outcome = { modal?: string; toast?: string; route?: string; dialled?: string };
  const cases: Array<[string, 'out' | 'user' | 'agent', boolean, string, Outcome]> = [
    // [case, who, favourites present, tile, outcome]
    ['logged out: a counter asks for a login and stays', 'out', true, '二手房', { modal: '请先登录' }],
    ['logged out: the search counter too', 'out', true, '搜索', { modal: '请先登录' }],
    ['logged out: the agent shop too', 'out', true, '经纪人店铺', { modal: '请先登录' }],
    ['logged out: an agent tool asks nothing of the server', 'out', true, '我要报备', { modal: '请先登录' }],
    ['logged out: the hotline still dials', 'out', true, '联系客服', { dialled: '4008005959' }],
    ['count 0 shows 暂无数据', 'user', false, '新房', { toast: '暂无数据' }],
    ['an empty rental list shows 暂无数据', 'user', true, '租房', { toast: '暂无数据' }],
    ['a counter with favourites opens them', 'user', true, '二手房', { route: 'pages/user-expand/collection?lei=cs' }],
    ['the search counter opens the search', 'user', true, '搜索', { route: 'pages/search/search-house' }],
    ['a non-agent\'s shop', 'user', true, '经纪人店铺', { modal: '请登录经纪人账号' }],
    ['a non-agent\'s training', 'user', true, '在线培训', { toast: '暂无数据' }],
    ['a refused agent tool shows the server\'s words', 'user', true, '我要报备', { modal: '您还不是经纪人' }],
    ['a refused adm gate shows the server\'s words', 'user', true, '报备管理', { modal: '没有报备管理权限' }],
    ['the version', 'user', true, '检查版本', { modal: '当前版本：1.6.161' }],
    ['the poster screen', 'user', true, '分享二维码', { route: 'pages/user-expand/poster?type=1' }],
    ['the invitation screen', 'user', true, '天天领金币', { route: 'pages/user-expand/invitation' }],
    ['an agent\'s shop', 'agent', true, '经纪人店铺', { route: 'pages/economic-man/economic-man?empid=1001&header=%2Favatars%2Fa01.jpg' }],
    ['an agent\'s training', 'agent', true, '在线培训', { route: 'pages/user-expand/train' }],
    ['an agent reports a customer', 'agent', true, '我要报备', { route: 'pages/h5/h5?type=kehu_xinzeng&id=0&phone=13900000001' }],
    ['an agent\'s customer list', 'agent', true, '客户列表', { route: 'pages/h5/h5?type=kehu_list&phone=13900000001' }],
    ['an agent\'s report management', 'agent', true, '报备管理', { route: 'pages/h5/h5?type=adm_newhouselist&phone=13900000001' }],
  ];

  it.each(cases)('%s', async (_name, who, favourites, label, outcome) => {
    if (who !== 'out') logIn(p, who === 'agent' ? AGENT : USER);
    // The reply without lists still has code 200, so the counters stay at 0 because there is no
    // data and not because the request failed.
    p.fakeHttp.reply('Indexuni/get_collect_foot', favourites ? LISTS : { code: 200 });
    gates();
    const { wrapper } = await mountScreen(UserTab, 'pages/user/user');
    await tap(wrapper, label);
    // All four kinds of outcome are compared in every case, so a tile that shows its modal and
    // also navigates fails.
    expect(modals()).toEqual(outcome.modal ? [outcome.modal] : []);
    expect(toasts(p)).toEqual(outcome.toast ? [outcome.toast] : []);
    // The first entry is the tab itself; only what was opened on top of it counts.
    expect(routes().slice(1)).toEqual(outcome.route ? [outcome.route] : []);
    expect(p.dialled.concat(p.called)).toEqual(outcome.dialled ? [outcome.dialled] : []);
    // Being logged out is decided on the device, without asking the server whether the visitor is
    // an agent.
    if (who === 'out') expect(p.fakeHttp.count('Indexuni/checkemp')).toBe(0);
  });

  it('a counter stores its list as received before it opens the favourites', async () => {
    logIn(p, USER);
    // A list may also arrive as text with commas. "2001,2002" has to count as 2 entries, not as 9
    // characters, and is stored below as that same text, not split into an array.
    p.fakeHttp.reply('Indexuni/get_collect_foot', { ...LISTS, nf_list: '2001,2002' });
    const { wrapper } = await mountScreen(UserTab, 'pages/user/user');
    expect(tile(wrapper, '二手房').text()).toBe('二手房(2)');
    expect(tile(wrapper, '新房').text()).toBe('新房(2)');
    expect(tile(wrapper, '搜索').text()).toBe('搜索');
    await tap(wrapper, '新房');
    expect(JSON.parse(p.store.get('mypropertylist')!)).toBe('2001,2002');
    expect(top()!.path).toBe('pages/user-expand/collection');
  });
});

describe('the counters', () => {
  it('logged out, the request carries no phone and the counters show what the reply holds', async () => {
    p.fakeHttp.reply('Indexuni/get_collect_foot', LISTS);
    const { wrapper } = await mountScreen(UserTab, 'pages/user/user');
    expect(p.fakeHttp.last('Indexuni/get_collect_foot')).toEqual(expect.not.objectContaining({ phone: expect.anything() }));
    expect(p.fakeHttp.last('Indexuni/get_collect_foot')!.type).toBe('collect');
    expect(tile(wrapper, '二手房').text()).toBe('二手房(2)');
    expect(wrapper.text()).toContain('点击登录/注册');
  });

  it('a reply without the lists leaves the counters as they were', async () => {
    logIn(p, USER);
    p.fakeHttp.reply('Indexuni/get_collect_foot', LISTS);
    const { wrapper, entry } = await mountScreen(UserTab, 'pages/user/user');
    p.fakeHttp.reply('Indexuni/get_collect_foot', { code: 500 });
    // Running the show hook again asks for the counters a second time. The reply now has no lists,
    // which must not be taken for empty ones, or the 2 would fall to 0.
    runHook(entry, 'show');
    await flushPromises();
    expect(tile(wrapper, '二手房').text()).toBe('二手房(2)');
  });

  it('another user starts at 0, and a late reply for the previous user is dropped', async () => {
    logIn(p, USER);
    // Starts as a function that does nothing and is replaced by the promise's own resolver once
    // the held request is made.
    let release: (v: unknown) => void = () => {};
    p.fakeHttp.reply('Indexuni/get_collect_foot', LISTS);
    const { wrapper, entry } = await mountScreen(UserTab, 'pages/user/user');
    expect(tile(wrapper, '二手房').text()).toBe('二手房(2)');

    // The first user's next request is still under way when the second user logs in.
    p.fakeHttp.reply('Indexuni/get_collect_foot', () => new Promise((ok) => (release = ok)));
    runHook(entry, 'show');
    logIn(p, AGENT);
    // This reply never arrives, so the 0 below can come only from the change of user and not from
    // an answer for the agent.
    p.fakeHttp.reply('Indexuni/get_collect_foot', () => new Promise(() => {}));
    runHook(entry, 'show');
    await flushPromises();
    expect(tile(wrapper, '二手房').text()).toBe('二手房(0)');
    // The first user's lists arrive now, with the agent logged in. If the screen took them over,
    // the counter would jump to 2.
    release(LISTS);
    await flushPromises();
    expect(tile(wrapper, '二手房').text()).toBe('二手房(0)');
    expect(wrapper.text()).toContain('13900000001');
  });

  it('every show sets the bar colours', async () => {
    await mountScreen(UserTab, 'pages/user/user');
    expect(p.bars.colors).toEqual([{ foreground: '#ffffff', background: '#007AFF' }]);
  });
});

describe('login routing of the header', () => {
  it.each([
    ['none', true, 'pages/user/mobile-login'],
    ['wifi', false, 'pages/user/one-login'],
    ['4g', false, 'pages/user/one-login'],
  ])('network %s: pwdLogin %s, opens %s', async (type, pwdLogin, route) => {
    p.networkType = type;
    // Starts from the opposite value, so the assertion passes only if the tap really set the flag.
    store.setLogin(!pwdLogin);
    const { wrapper } = await mountScreen(UserTab, 'pages/user/user');
    await wrapper.findAll('button').find((b) => b.text() === '注册手机号不会透露给经纪人')!.trigger('click');
    await flushPromises();
    expect(store.state.pwdLogin).toBe(pwdLogin);
    expect(top()!.path).toBe(route);
  });

  it('logged in, the header has no login line; the settings button opens the settings', async () => {
    logIn(p, USER);
    const { wrapper } = await mountScreen(UserTab, 'pages/user/user');
    expect(wrapper.text()).not.toContain('点击登录/注册');
    expect(wrapper.text()).toContain('林先生');
    await wrapper.findAll('button').find((b) => b.text() === '设置')!.trigger('click');
    expect(top()!.path).toBe('pages/user-expand/setup');
  });
});

describe('ready and the start section', () => {
  it.each([
    [3, '3'],
    [0, undefined],
  ])('an unread total of %s sets the messages badge to %s and leaves the icon badge', async (total, badge) => {
    // An old badge is in place beforehand. A total of 0 must therefore remove it, and 3 must
    // replace it with the text '3'.
    tabBar.badges[2] = '9';
    logIn(p, USER);
    p.fakeHttp.reply('Indexuni/get_noreadno', { code: 200, data: total, relogin: '1' });
    await mountScreen(UserTab, 'pages/user/user');
    expect(tabBar.badges[2]).toBe(badge);
    // The tab's badge and the app icon's badge are separate; this screen neither sets nor clears
    // the second.
    expect(p.fakeBadge.badge).toBeNull();
    expect(p.fakeBadge.cleaned).toBe(0);
    // The reply carries `relogin`, and the user must stay logged in all the same.
    expect(p.store.has('userInfo')).toBe(true);
  });

  it.each([
    ['新房', false, true],
    ['首页', true, false],
  ])('start section %s: native tab bar visible %s, custom tab bar %s', async (index, visible, custom) => {
    // Stored before the mount, because the screen chooses between the native and the custom tab
    // bar while it opens. Exactly one of the two is shown in each row.
    p.store.set('index', JSON.stringify(index));
    const { wrapper } = await mountScreen(UserTab, 'pages/user/user');
    expect(tabBar.visible).toBe(visible);
    const bar = wrapper.find('.custom-tab-bar');
    expect(bar.exists()).toBe(custom);
    if (custom) expect(bar.find('[aria-selected="true"]').text()).toBe('我');
  });
});
