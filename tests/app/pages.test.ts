import { describe, expect, it } from 'vitest';
import { entryRoute, isRegistered, isTabRoute, MESSAGES_TAB, routeRecord, routes as registry, tabBarConfig, type RouteRecord } from '@/app/pages';

const routes: readonly RouteRecord[] = registry;
import { screenLoaders } from '@/app/screens';
import { networkTimeout } from '@/apis/config';

describe('page registry', () => {
  it('holds 70 routes, each once, written without a leading "/"', () => {
    const paths = routes.map((r) => r.path);
    expect(paths).toHaveLength(70);
    expect(new Set(paths).size).toBe(70);
    for (const path of paths) expect(path).toMatch(/^pages?\/[\w-]+(\/[\w-]+)+$/);
  });

  it('opens on the guide, a full-window root screen listed first', () => {
    expect(entryRoute).toBe('pages/guide/guide');
    expect(routes[0]).toMatchObject({ path: entryRoute, noTitleBar: true, root: true });
  });

  it('has four tabs, in order, each a root screen with its own header; the unread badge sits on 消息', () => {
    expect(tabBarConfig.list.map((t) => [t.path, t.text])).toEqual([
      ['pages/main/main', '首页'],
      ['pages/watch/watch', '看点'],
      ['pages/my-news/my-news', '消息'],
      ['pages/user/user', '我'],
    ]);
    tabBarConfig.list.forEach((t, i) => {
      expect(routeRecord(t.path)).toMatchObject({ tab: i, root: true, ownHeader: true });
      expect(t.icon).toBe(`static/tab-bar/index_ico${i + 1}.png`);
      expect(t.selectedIcon).toBe(`static/tab-bar/index_ico${i + 1}a.png`);
    });
    expect(routes.filter((r) => r.tab !== undefined)).toHaveLength(4);
    expect(routes.filter((r) => r.root).map((r) => r.path).sort()).toEqual([entryRoute, ...tabBarConfig.list.map((t) => t.path)].sort());
    expect(tabBarConfig.list[MESSAGES_TAB]!.path).toBe('pages/my-news/my-news');
    expect([tabBarConfig.color, tabBarConfig.selectedColor, tabBarConfig.height]).toEqual(['#7A7E83', '#3572e3', 50]);
  });

  it('gives every route exactly one kind of window chrome, and a native bar an empty title', () => {
    for (const r of routes) {
      expect([r.ownHeader, r.nativeBar, r.noTitleBar].filter(Boolean), r.path).toHaveLength(1);
      if (r.nativeBar) expect(r.title, r.path).toBe('');
    }
  });

  it.each([
    ['pages/user/one-login', { title: '一键登录', ownHeader: true, area: 'core' }],
    ['pages/details/details', { title: 'Tavrel房源信息', ownHeader: true, area: 'details' }],
    ['page/xiangqing_cs/xiangqing_cs', { title: 'Tavrel', landing: true }],
    ['pages/watch/watch-details', { title: '', nativeBar: true, landing: true }],
    ['pages/h5/h5', { nativeBar: true, nativeRender: true }],
    ['pages/user-expand/setup', { title: '设置', noBounce: true }],
    ['pages/QV-chat/QV-chat', { title: '聊天', keyboardResizes: true, noBounce: true }],
    ['pages/view-page/view-page', { subWindow: { id: 'top', dock: 'right', width: 200, height: 250, left: 60 } }],
    ['pages/map-house/map-house', { title: '地图找房app', noInAppOpener: true, subWindow: { id: 'concat', dock: 'right', width: 100, height: 150 } }],
    ['pages/second-house/assessment-results', { title: '房屋类型' }],
  ])('%s carries its title and window settings', (path, expected) => {
    expect(routeRecord(path)).toMatchObject(expected);
  });

  it.each([
    ['/pages/details/details?propertyid=3', true, false],
    ['pages/my-news/my-news', true, true],
    ['/pages/user/user?x=1', true, true],
    ['/pages/admin/secret', false, false],
    ['', false, false],
  ])('looks up %j: registered %s, tab %s', (path, registered, tab) => {
    expect(isRegistered(path)).toBe(registered);
    expect(isTabRoute(path)).toBe(tab);
  });

  it('times out requests, the socket, uploads and downloads after 60000 ms', () => {
    expect(networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 });
  });

  it('serves the guide and the login screens from their files', () => {
    for (const path of [entryRoute, 'pages/user/login', 'pages/user/one-login', 'pages/user/mobile-login', 'pages/user/forget', 'pages/user/register']) {
      expect(screenLoaders[path], path).toBeTypeOf('function');
    }
  });
});
