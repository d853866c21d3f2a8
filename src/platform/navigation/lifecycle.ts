import { inject, onBeforeUnmount, type InjectionKey } from 'vue';
import type { HookName, PageEntry } from './stack';

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page');

function register(name: HookName, fn: (arg?: any) => unknown): void {
  const entry = inject(PAGE_KEY, null);
  if (!entry) return;
  entry.hooks[name].push(fn);
  // A component that goes away before its screen does takes its hooks with it.
  onBeforeUnmount(() => {
    const list = entry.hooks[name];
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  });
}

/** The screen this component belongs to (undefined outside a screen, as in component tests). */
export function usePage(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined);
}

export const onLoad = (fn: (query: Record<string, string>) => unknown) => register('load', fn);
export const onShow = (fn: () => unknown) => register('show', fn);
export const onReady = (fn: () => unknown) => register('ready', fn);
export const onHide = (fn: () => unknown) => register('hide', fn);
export const onUnload = (fn: () => unknown) => register('unload', fn);
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn);
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn);
export const onShareAppMessage = (fn: () => unknown) => register('share', fn);
/** The system back action; a handler that returns true takes the press and the screen stays. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn);
/** The screen's own native tab item was tapped (tab screens only). */
export const onTabItemTap = (fn: () => unknown) => register('tabItemTap', fn);
