import { defineComponent, h, provide, type Component } from 'vue';
import { mount, flushPromises, type MountingOptions } from '@vue/test-utils';
import { installTestPlatform, type TestPlatform } from '@/platform/fake';
import { resetEvents } from '@/platform/events';
import { configureNavigation, open, resetNavigation, startPage, top } from '@/platform/navigation/stack';
import { PAGE_KEY } from '@/platform/navigation/lifecycle';
import { configureTabBar, resetTabBar } from '@/platform/tab-bar';
import { resetStore } from '@/store';
import { entryRoute, isRegistered, isTabRoute, tabBarConfig } from '@/app/pages';
import { buildUrl, type QueryInput, type RoutePathInput } from '@/platform/navigation/url';

/** A fresh run: empty bus, store, stack and badges, and the in-memory platform. */
export function freshApp(os: 'android' | 'ios' | 'web' = 'android'): TestPlatform {
  resetEvents();
  resetStore();
  resetNavigation();
  resetTabBar();
  const p = installTestPlatform(os);
  configureNavigation({ entry: entryRoute, isRegistered, isTab: isTabRoute });
  configureTabBar(tabBarConfig.list.map((t) => ({ ...t })));
  return p;
}

/** Stores a logged-in user. */
export function logIn(p: TestPlatform, user: Record<string, unknown> = { phone: '13800000001', fyusername: '测试用户' }): void {
  p.store.set('userInfo', JSON.stringify(user));
}

/**
 * Mounts a screen component as the top screen of the stack at `path` with `query`, runs its
 * load, show and ready hooks, and waits for pending promises.
 */
export async function mountScreen(
  component: Component,
  path: RoutePathInput,
  query: QueryInput = {},
  options: { global?: MountingOptions<any>["global"] } = {},
) {
  open(buildUrl(path, query));
  const entry = top()!;
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, entry);
      return () => h(component);
    },
  });
  const wrapper = mount(Host, { attachTo: document.body, global: options.global });
  startPage(entry);
  await flushPromises();
  return { wrapper, entry };
}

export { flushPromises };
