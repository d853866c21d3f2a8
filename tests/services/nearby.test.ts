/*
 * Drives the nearby-stores list and the agent list of one store through mounted screens, with
 * faked HTTP replies. The store tests script paged replies, scroll with `pull` or tap with
 * `retry`, then compare the pages asked for with the rows shown. The agent tests open the screen
 * with a title and a `deptid` in the route and check its rows, calls and chats. `p` is replaced
 * before each test, and mounting already sends the first request, so replies have to be scripted
 * on `p` before the mount.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { freshApp, logIn, mountScreen, flushPromises } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError, top } from '@/platform';
import { store } from '@/store';
import { reachBottom, settle } from '../helpers/scroll';
import Nearby from '@/pages/nearby/nearby.vue';
import AgentList from '@/pages/nearby/agent-list.vue';
import { held } from '../helpers/held-replies';

const STORES = 'get_deptlist';
const AGENTS = 'get_dept_emplist';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/**
 * Everything follows from `n`, so expected values can be worked out: store 1 has `DeptID` '101',
 * the name 门店1 and the phone '0312-1'. The coordinates are numbers here, though routes and
 * requests carry them as texts.
 */
const storeRow = (n: number) => ({ DeptID: String(100 + n), DeptName: `门店${n}`, DeptType: '直营店', salecount: n, rentcount: 1, lat: 39.5, lng: 115.9, Tel: `0312-${n}` });

/** `total` stores, 10 a page; pages listed in `failing` fail once each. */
function serveStores(total: number, failing: number[] = []) {
  // Remembers which pages have already failed, so a second request for the same page gets its
  // rows.
  const failed = new Set<number>();
  p.fakeHttp.reply(STORES, (req: { params: Record<string, string[]> }) => {
    const page = Number(req.params.page?.[0] ?? 1);
    if (failing.includes(page) && !failed.has(page)) {
      failed.add(page);
      // The error is returned, not thrown; that is how a script makes its request fail.
      return new NetworkError();
    }
    const start = (page - 1) * 10;
    // With 23 stores, page 3 starts at 20 and has min(10, 3) = 3 rows. Page 4 would start at 30,
    // and the lower bound turns -7 into 0, an empty page.
    const n = Math.max(0, Math.min(10, total - start));
    return { code: 200, allcount: total, data: Array.from({ length: n }, (_, i) => storeRow(start + i + 1)) };
  });
}

/**
 * Lists the page numbers in the order they were requested, failed requests included, so a repeated
 * page shows up twice.
 */
const pagesAsked = () => p.fakeHttp.requests.filter((r) => r.path.endsWith(STORES)).map((r) => r.params.page?.[0]);
const rows = (w: VueWrapper) => w.findAll('.nearby-item');
/** The person scrolls the stores to the bottom. */
const pull = () => reachBottom(top()!);
/** A tap on the failed page's text asks it again. */
const retry = async (w: VueWrapper) => {
  await w.find('.van-list__error-text').trigger('click');
  await settle();
};

describe('nearby stores', () => {
  // The reply is held while the person reaches the bottom twice, so a list without a busy check
  // would ask again. No page 2 follows afterwards either, because the 10 rows already match
  // `allcount`.
  it('asks for page 1 once, even when the person reaches the bottom while it is on its way', async () => {
    const reply = held({ allcount: 10, data: Array.from({ length: 10 }, (_, i) => storeRow(i + 1)) });
    p.fakeHttp.reply(STORES, reply.script);
    const { wrapper } = await mountScreen(Nearby, 'pages/nearby/nearby');
    await pull();
    await pull();
    reply.resolve();
    await settle();
    expect(pagesAsked()).toEqual(['1']);
    expect(rows(wrapper)).toHaveLength(10);
  });

  // Both lists end after page 1, but the end text appears only with the full 10 rows; 9 rows end
  // silently.
  it.each([
    ['10 stores: one page and the end text', 10, 10, true],
    ['9 stores: one page without the end text', 9, 9, false],
  ])('%s', async (_name, total, shown, endText) => {
    serveStores(total);
    const { wrapper } = await mountScreen(Nearby, 'pages/nearby/nearby');
    await pull();
    expect(pagesAsked()).toEqual(['1']);
    expect(rows(wrapper)).toHaveLength(shown);
    expect(wrapper.text().includes('暂无更多数据...')).toBe(endText);
  });

  it('pages 23 stores to the end; a failed page is asked again, never skipped or doubled', async () => {
    serveStores(23, [2]);
    const { wrapper } = await mountScreen(Nearby, 'pages/nearby/nearby');
    expect(pagesAsked()).toEqual(['1']);
    await pull(); // page 2 fails
    expect(rows(wrapper)).toHaveLength(10);
    await pull(); // the failed page waits for a tap
    expect(pagesAsked()).toEqual(['1', '2']);
    await retry(wrapper); // page 2 again
    await pull(); // page 3
    await pull(); // nothing more
    // Page 2 appears twice because the failed request and its retry are both recorded. The last
    // `pull` adds nothing, since page 3 brought the rows to 23.
    expect(pagesAsked()).toEqual(['1', '2', '2', '3']);
    expect(wrapper.text()).toContain('暂无更多数据...');
    // Comparing the titles in order catches a skipped page, a doubled page and a wrong sequence,
    // which a row count alone could miss.
    expect(rows(wrapper).map((r) => r.find('.nearby-item__title').text())).toEqual(Array.from({ length: 23 }, (_, i) => `门店${i + 1}`));
  });

  it('keeps the list hidden while page 1 has not arrived', async () => {
    // A promise that never settles keeps page 1 on its way for the whole test.
    p.fakeHttp.reply(STORES, () => new Promise(() => {}));
    const { wrapper } = await mountScreen(Nearby, 'pages/nearby/nearby');
    expect(wrapper.find('.paging-list').exists()).toBe(false);
  });

  it.each([
    ['no position: the page alone', false as const, { page: '1' }],
    ['a known position goes along', { lng: 115.97, lat: 39.49 }, { page: '1', lng: '115.97', lat: '39.49' }],
  ])('store requests: %s', async (_name, position, wanted) => {
    // The position is set before the mount because page 1 is requested on opening. `false` stands
    // for no known position, and then neither coordinate may be sent.
    store.setPosition(position);
    serveStores(3);
    await mountScreen(Nearby, 'pages/nearby/nearby');
    // These three fields accompany the request but are not under test. Taking them out lets the
    // rest be compared exactly, so an unexpected extra field fails the test.
    const { ver: _v, uuid: _u, cid: _c, ...rest } = p.fakeHttp.last(STORES)!;
    expect(rest).toEqual(wanted);
  });

  // Both icons are tapped in the row of store 1. The same record feeds two routes with different
  // names: the agent list gets the store as `title` and `deptid`, the map gets `latitude`,
  // `longitude` and `content`.
  it.each([
    ['经纪人', 'pages/nearby/agent-list', { title: '门店1', deptid: '101' }],
    ['地图导航', 'pages/map-navigation/map-navigation', { latitude: '39.5', longitude: '115.9', content: '门店1' }],
  ])('the %s icon opens %s', async (label, path, query) => {
    serveStores(1);
    const { wrapper } = await mountScreen(Nearby, 'pages/nearby/nearby');
    await rows(wrapper)[0]!.find(`[aria-label="${label}"]`).trigger('click');
    expect(top()!.path).toBe(path);
    expect(top()!.query).toEqual(query);
  });

  it('the phone icon calls the store, logged out', async () => {
    serveStores(1);
    const { wrapper } = await mountScreen(Nearby, 'pages/nearby/nearby');
    await rows(wrapper)[0]!.find('[aria-label="电话"]').trigger('click');
    await flushPromises();
    expect(p.called).toEqual(['0312-1']);
  });
});

describe('store agents', () => {
  const agent = { avatar: '/a.jpg', EmpName: '赵晓明', Tel: '13700001010', emptxt: '熟悉周边', propertyid: '88' };

  // Scripts the reply before mounting, since the screen asks on opening. The title contains spaces
  // and an ampersand, so a name damaged on its way through the route would show in the nav bar.
  async function openAgents(reply: unknown) {
    p.fakeHttp.reply(AGENTS, reply);
    return (await mountScreen(AgentList, 'pages/nearby/agent-list', { title: 'Tavrel 华阳 & 鼓楼店', deptid: '106' })).wrapper;
  }

  it('lists the store agents under the store name, asked by deptid', async () => {
    const w = await openAgents({ depemptlist: [agent, { ...agent, EmpName: '钱丽华' }] });
    expect(p.fakeHttp.last(AGENTS)!.deptid).toBe('106');
    expect(w.find('.nav-bar__title').text()).toBe('Tavrel 华阳 & 鼓楼店');
    expect(w.findAll('.agent-item__name').map((n) => n.text())).toEqual(['赵晓明', '钱丽华']);
    expect(w.find('.agent-item__store').text()).toBe('Tavrel 华阳 & 鼓楼店');
  });

  // An empty list is a valid answer and must not be shown as a failure, unlike the unreadable
  // reply in the next test.
  it('no agents: an empty list, no text', async () => {
    const w = await openAgents({ depemptlist: [] });
    expect(w.findAll('.agent-item')).toHaveLength(0);
    expect(w.text()).not.toContain('请求失败，点击重新加载');
  });

  it('an unreadable reply: no rows, the failed line', async () => {
    const w = await openAgents('oops');
    expect(w.findAll('.agent-item')).toHaveLength(0);
    expect(w.text()).toContain('请求失败，点击重新加载');
  });

  // The call goes through without a login. The single modal belongs to the chat, which then leads
  // to the login screen instead of opening.
  it('a call works logged out; a chat asks to log in first', async () => {
    const w = await openAgents({ depemptlist: [agent] });
    await w.find('[aria-label="打电话"]').trigger('click');
    await w.find('[aria-label="发消息"]').trigger('click');
    await flushPromises();
    expect(p.called).toEqual(['13700001010']);
    expect(p.fakeUi.modals.map((m) => m.content)).toEqual(['请先登录']);
    expect(top()!.path).toBe('pages/user/one-login');
  });

  it('a logged-in chat opens the chat with the agent, no card', async () => {
    logIn(p);
    const w = await openAgents({ depemptlist: [agent] });
    await w.find('[aria-label="发消息"]').trigger('click');
    await flushPromises();
    expect(top()!.path).toBe('pages/QV-chat/QV-chat');
    // The agent's `Tel`, `avatar` and `EmpName` become `phone`, `header` and `name` in the chat
    // route. The exact comparison rules out further fields.
    expect(top()!.query).toEqual({ phone: '13700001010', header: '/a.jpg', name: '赵晓明', propertyid: '88' });
  });
});
