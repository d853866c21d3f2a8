/**
 * Every screen whose main request fails keeps its way back and shows "请求失败，点击重新加载";
 * a tap on the line asks again and the screen recovers. The lists show the same line for a
 * failed first page, which on a phone leaves nothing to scroll.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { flushPromises, freshApp, logIn, mountScreen } from '../helpers/app';
import { reachBottom, settle } from '../helpers/scroll';
import { NetworkError, top } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import { LOAD_FAILED_TEXT } from '@/common/load-state';
import type { RoutePathInput } from '@/platform/navigation/url';
import EconomicMan from '@/pages/economic-man/economic-man.vue';
import AgentList from '@/pages/nearby/agent-list.vue';
import Nearby from '@/pages/nearby/nearby.vue';
import WatchDetails from '@/pages/user-expand/watch-details.vue';
import Poster from '@/pages/user-expand/poster.vue';
import Invitation from '@/pages/user-expand/invitation.vue';
import FuwuList from '@/pages/shenghuofuwu/fuwulist.vue';
import FuwuDetail from '@/pages/shenghuofuwu/fuwudetail.vue';
import Watch from '@/pages/watch/watch.vue';
import Service from '@/pages/user/service.vue';

// Unmounts each screen after its test; otherwise one still waiting for a reply that never comes
// would live on beside the next test's screen.
enableAutoUnmount(afterEach);

let p: TestPlatform;
// A fresh app per test also starts the request records anew, which the exact counts below depend
// on.
beforeEach(() => {
  p = freshApp();
  logIn(p, { phone: '13800000001', yqm: 'TV8K2Q' });
});

/** Replies no screen can use, each as the fake service sends it. */
const UNUSABLE: Array<[string, () => unknown]> = [
  ['HTTP 500', () => ({ status: 500, body: 'server error' })],
  ['HTTP 404 with a record', () => ({ status: 404, body: '{"code":200}' })],
  ['an empty body', () => ({ status: 200, body: '' })],
  ['a truncated body', () => ({ status: 200, body: '{"code":200,"da' })],
  ['a body that is no JSON', () => ({ status: 200, body: '<html>502</html>' })],
  ['null', () => ({ status: 200, body: 'null' })],
  ['a list', () => ({ status: 200, body: '[1,2]' })],
  ['a reset connection', () => new NetworkError('reset')],
];

/**
 * One row of the table that drives the shared tests. The good reply must make the shown selector
 * appear, and a failing one must leave it absent, or the recovery could not be told from the
 * failure.
 */
interface Screen {
  name: string;
  component: Component;
  path: RoutePathInput;
  /**
   * Left out for a screen that opens without parameters; an empty query is used then.
   */
  query?: Record<string, string>;
  /** The operation of the main request (the end of its path). */
  op: string;
  /**
   * Unknown because each operation has its own shape; it is handed to the fake service untouched.
   */
  good: unknown;
  /** Replies of the right kind that name nothing (an id the service does not know). */
  namesNothing?: unknown[];
  /** What shows once the good reply is there. */
  shown: string;
  /** The way back: the nav bar's back button, or the screen's own. */
  back: string;
}

/**
 * A screen without namesNothing is tested with the eight unusable replies alone; the article adds
 * three more and so runs eleven failures. Some of those extras carry code 200 with null or text
 * where a record belongs, so a screen that trusts the code alone would fail its row.
 */
const SCREENS: Screen[] = [
  {
    name: 'agent shop',
    component: EconomicMan,
    path: 'pages/economic-man/economic-man',
    query: { empid: '1001' },
    op: 'emp_shop',
    good: { code: 200, empid: '1001', empname: '张伟', phone: '13900000001', pinglunlist: [] },
    shown: '.economic-man__name',
    back: '.nav-bar__back',
  },
  {
    name: 'store agents',
    component: AgentList,
    path: 'pages/nearby/agent-list',
    query: { title: '范阳路店', deptid: '101' },
    op: 'get_dept_emplist',
    good: { code: 200, depemptlist: [{ EmpName: '赵晓明', Tel: '13700001010' }] },
    namesNothing: [{ code: 201, msg: '门店不存在' }, { code: 200, depemptlist: 'none' }],
    shown: '.agent-item',
    back: '.nav-bar__back',
  },
  {
    name: 'article',
    component: WatchDetails,
    path: 'pages/user-expand/watch-details',
    query: { id: '5001' },
    op: 'get_articlexiangqing',
    good: { code: 200, xiangqing: { id: '5001', title: '首付怎么算', contenttxt: '<p>正文</p>' }, alist: [] },
    namesNothing: [{ code: 201, msg: '文章不存在' }, { code: 200, xiangqing: null }, { code: 200, xiangqing: '5001' }],
    shown: '.watch-details__title',
    back: '.nav-bar__back',
  },
  {
    name: 'poster screen',
    component: Poster,
    path: 'pages/user-expand/poster',
    op: 'get_sharemb',
    good: { code: 200, menulist: [{ id: 1, name: '推广海报' }], piclist: [{ id: 11, pid: 1, pic: '/thumb11.jpg', type: 'pic' }] },
    shown: '.poster__picture',
    back: '.nav-bar__back',
  },
  {
    name: 'invitation rewards',
    component: Invitation,
    path: 'pages/user-expand/invitation',
    op: 'redbao_uni',
    good: { code: 200, data: { quanlist: {}, linbili: 30, all_haslingmoney: 12, lestnum: 3, nextling: 5, tgcount: 26, lingrecod: '[]' } },
    namesNothing: [{ code: 200 }, { code: 200, data: null }],
    shown: '[data-testid="reward-total"]',
    back: '.invitation__back',
  },
];

/**
 * Matches the whole text of the button, not a part of it, and gives undefined when there is none,
 * so the same helper serves to check that the line is gone.
 */
const failedLine = (w: VueWrapper) => w.findAll('[role="button"]').find((b) => b.text() === LOAD_FAILED_TEXT);

describe.each(SCREENS)('$name', (screen) => {
  const open = () => mountScreen(screen.component, screen.path, screen.query ?? {});
  // Each extra reply is wrapped in a function to fit the same shape as the unusable ones, and its
  // JSON goes into the test name so that failing cases can be told apart.
  const failures: Array<[string, () => unknown]> = [
    ...UNUSABLE,
    ...(screen.namesNothing ?? []).map((reply): [string, () => unknown] => [`a reply that names nothing: ${JSON.stringify(reply)}`, () => reply]),
  ];

  it.each(failures)('%s: the failed line under the way back; a tap asks again and the screen recovers', async (_name, failure) => {
    let calls = 0;
    // Only the first call fails. The count of 2 at the end therefore proves that opening the
    // screen asked once, with no silent retry, and that the tap asked exactly once more.
    p.fakeHttp.reply(screen.op, () => (++calls === 1 ? failure() : screen.good));
    const { wrapper } = await open();
    expect(wrapper.find(screen.back).exists()).toBe(true);
    expect(wrapper.find(screen.shown).exists()).toBe(false);
    const line = failedLine(wrapper);
    expect(line?.text()).toBe(LOAD_FAILED_TEXT);
    await line!.trigger('click');
    await flushPromises();
    expect(calls).toBe(2);
    expect(wrapper.find(screen.shown).exists()).toBe(true);
    // The line has to go once the content is there, while the way back stays through failure and
    // recovery alike.
    expect(failedLine(wrapper)).toBeUndefined();
    expect(wrapper.find(screen.back).exists()).toBe(true);
  });

  it('draws the way back, and no failed line, while the request is out', async () => {
    // A promise that never settles holds the screen in its loading state, so what it draws before
    // an answer can be looked at without a race.
    p.fakeHttp.reply(screen.op, () => new Promise(() => {}));
    const { wrapper } = await open();
    expect(wrapper.find(screen.back).exists()).toBe(true);
    expect(failedLine(wrapper)).toBeUndefined();
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(true);
  });
});

describe('the article page', () => {
  it('a related article that fails leaves the shown article; a later one replaces it', async () => {
    // Every article lists the same related one, 5002, so there is something to tap whichever
    // article is shown.
    const detail = (id: string, title: string) => ({ xiangqing: { id, title, contenttxt: '' }, alist: [{ id: '5002', title: '相关', class_name: '百科' }] });
    let calls = 0;
    // The counter picks the reply by turn: the first article on opening, an HTTP 500 on the first
    // tap, the second article on the next. A fourth request would get undefined.
    p.fakeHttp.reply('get_articlexiangqing', () => [detail('5001', '第一篇'), { status: 500, body: '' }, detail('5002', '第二篇')][calls++]);
    const { wrapper } = await mountScreen(WatchDetails, 'pages/user-expand/watch-details', { id: '5001' });
    const title = () => wrapper.find('.watch-details__title').text();
    expect(title()).toBe('第一篇');
    await wrapper.find('.transverse-item').trigger('click');
    await flushPromises();
    expect(title()).toBe('第一篇');
    // The failed line stands for a screen with nothing to show. Here an article is still on
    // display, so a failed tap must neither clear it nor put the line in its place.
    expect(failedLine(wrapper)).toBeUndefined();
    await wrapper.find('.transverse-item').trigger('click');
    await flushPromises();
    expect(title()).toBe('第二篇');
  });
});

describe('the merchant screen', () => {
  // This screen takes its merchant from the store rather than from a request, so it does not fit
  // the table above. The stored values are raw JSON: "5001" parses to a text and {"x":1} to a
  // record without a merchant, and both must count as nothing stored.
  it.each([
    ['nothing stored', undefined],
    ['a stored text', '"5001"'],
    ['a record that names no merchant', '{"x":1}'],
  ])('%s: the failed line; a tap after a merchant is stored shows it and asks its neighbours', async (_name, stored) => {
    if (stored !== undefined) p.store.set('fuwudetail', stored);
    const { wrapper } = await mountScreen(FuwuDetail, 'pages/shenghuofuwu/fuwudetail');
    expect(wrapper.find('.fuwudetail').exists()).toBe(false);
    // Neither neighbour request may go out before a merchant is known, since both are about that
    // merchant.
    expect(p.fakeHttp.count('get_shenghuofuwujvli') + p.fakeHttp.count('get_shenghuofuwulist')).toBe(0);
    p.store.set('fuwudetail', JSON.stringify({ id: '7', Merchant: '洁净洗衣', splx: '1', lng: 115.9, lat: 39.4 }));
    // The tap has to read the store again; a screen that kept what it read on opening would show
    // the failed line once more.
    await failedLine(wrapper)!.trigger('click');
    await flushPromises();
    expect(wrapper.find('.fuwudetail__name').text()).toBe('洁净洗衣');
    expect(p.fakeHttp.count('get_shenghuofuwujvli')).toBe(1);
    // The splx comes from the stored merchant, and the list starts at page 1.
    expect(p.fakeHttp.last('get_shenghuofuwulist')).toMatchObject({ page: '1', splx: '1', tuijian: '1' });
  });
});

/** A paged list: `shown` is one of its rows. */
type ListScreen = Omit<Screen, 'namesNothing' | 'back'>;

/**
 * Each good reply holds exactly one row, because the test counts one after recovery. The rows sit
 * under data for stores and merchants and under rows for the two article feeds, which share one
 * operation and differ in their screen.
 */
const LISTS: ListScreen[] = [
  { name: 'nearby stores', component: Nearby, path: 'pages/nearby/nearby', op: 'get_deptlist', good: { allcount: 1, data: [{ DeptID: '101', DeptName: '门店1' }] }, shown: '.nearby-item' },
  {
    name: 'the category list',
    component: FuwuList,
    path: 'pages/shenghuofuwu/fuwulist',
    query: { splx: '6' },
    op: 'get_shenghuofuwulist',
    good: { data: [{ id: '1', Merchant: '店1' }] },
    shown: '.merchant-row',
  },
  { name: 'the "看点" feed', component: Watch, path: 'pages/watch/watch', op: 'get_articlelist', good: { rows: [{ id: '1', title: '文章1' }] }, shown: '[data-card]' },
  { name: 'the "百科" feed', component: Service, path: 'pages/user/service', op: 'get_articlelist', good: { rows: [{ id: '1', title: '文章1' }] }, shown: '[data-card]' },
];

// Takes the same eight unusable replies as the screens above, but checks paging instead of the way
// back.
describe.each(LISTS)('$name, a failed first page', (list) => {
  it.each(UNUSABLE)('%s: the failed line, whose tap asks page 1 again', async (_name, failure) => {
    let calls = 0;
    p.fakeHttp.reply(list.op, () => (++calls === 1 ? failure() : list.good));
    const { wrapper } = await mountScreen(list.component, list.path, list.query ?? {});
    expect(wrapper.find(list.shown).exists()).toBe(false);
    await failedLine(wrapper)!.trigger('click');
    await settle();
    // Collects the page number of each request to this list, in order of sending. Two times 1
    // shows that a failed page does not move the counter on; 1 then 2 would skip the first rows
    // for good.
    const pages = p.fakeHttp.requests.filter((r) => r.path.endsWith(list.op)).map((r) => r.params.page?.[0]);
    expect(pages).toEqual(['1', '1']);
    // A single row also shows that the retry did not add the page twice.
    expect(wrapper.findAll(list.shown)).toHaveLength(1);
    expect(failedLine(wrapper)).toBeUndefined();
  });
});

describe('nearby stores paging', () => {
  it('a page of fewer than 10 stores is the last, whatever the store count says', async () => {
    // Nine rows against a stated total of 40: the short page has to win, or the screen would go on
    // asking for stores.
    p.fakeHttp.reply('get_deptlist', { allcount: 40, data: Array.from({ length: 9 }, (_, i) => ({ DeptID: String(i), DeptName: `门店${i}` })) });
    const { wrapper } = await mountScreen(Nearby, 'pages/nearby/nearby');
    // Scrolls to the end twice, so a second request set off by either would raise the count above
    // 1.
    await reachBottom(top()!);
    await reachBottom(top()!);
    expect(p.fakeHttp.count('get_deptlist')).toBe(1);
    expect(wrapper.findAll('.nearby-item')).toHaveLength(9);
  });
});
