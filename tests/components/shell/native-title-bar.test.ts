/*
 * Checks the title bar that PageHost draws above routes that have one, and where its back button
 * leads. The route settings decide whether a route has the bar, so they are installed before
 * host() opens a route and mounts the entry on top of the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import PageHost from '@/platform/navigation/PageHost.vue';
import { setRouteSettings } from '@/platform/navigation/routes';
import { buildUrl, depth, open, top, type Route } from '@/platform';
import { routeRecord } from '@/app/pages';
import { freshApp } from '../../helpers/app';
import type { TestPlatform } from '@/platform/fake';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
  setRouteSettings(routeRecord);
});
// The settings outlive a single test, so they are replaced by a lookup that knows no route.
afterEach(() => setRouteSettings(() => undefined));

async function host(path: Route) {
  // The bar's code comes in with the first screen that has one: here it is in already.
  await import('@/platform/navigation/NativeTitleBar.vue');
  open(path);
  // The entry is read right after open(), so it is the route just opened.
  const w = mount(PageHost, { props: { entry: top()! }, attachTo: document.body });
  await flushPromises();
  return w;
}

describe('platform title bar', () => {
  it('is drawn above the screen of a route that has one, the window starting below it', async () => {
    p.systemInfo.statusBarHeight = 30;
    const w = await host('/pages/h5/h5web');
    expect(w.find('.native-title-bar').exists()).toBe(true);
    expect(w.find('.native-title-bar__title').text()).toBe('');
    // 30 for the status bar set above plus 44 for the title bar gives 74.
    expect((w.element as HTMLElement).style.top).toBe('74px');
    w.unmount();
  });

  it('is not drawn for a screen with its own header', async () => {
    const w = await host('/pages/nearby/nearby');
    expect(w.find('.native-title-bar').exists()).toBe(false);
    expect((w.element as HTMLElement).style.top).toBe('');
    w.unmount();
  });

  it.each([
    { below: [] as Route[], top: 'pages/main/main', depth: 1 },
    { below: ['/pages/user/login'] as Route[], top: 'pages/user/login', depth: 1 },
  ])('back from a stack of $below goes to $top', async (c) => {
    c.below.forEach((u) => open(u));
    // The page goes on top of the screens in `below`. With none below it is alone, and back leads
    // to the main page; with the login page below, back uncovers it. The depth is 1 either way.
    const w = await host(buildUrl('/pages/h5/h5web', { type: 'user' }));
    await w.get('.native-title-bar__back').trigger('click');
    expect(top()?.path).toBe(c.top);
    expect(depth()).toBe(c.depth);
    w.unmount();
  });
});
