import { defineAsyncComponent, type App as VueApp } from 'vue';
import { store } from '@/store';
import { $showModal } from '@/common/modal';
import { apis } from '@/apis';
import { mConfig } from '@/apis/config';
import { assetsTable } from '@/common/assets';
import MessageBanner from '@/components/message-banner/MessageBanner.vue';

/**
 * App-wide registrations made once before the application object is created: the shared store,
 * the modal helper, the global components and the handles templates may reach. Screens import
 * these modules directly; the globals exist for templates.
 */
export function installGlobals(vue: VueApp): void {
  const globals = vue.config.globalProperties;

  // 1. The shared store, also handed to the root.
  globals.$store = store;
  vue.provide('store', store);

  // 2. The modal helper.
  globals.$showModal = $showModal;

  // 3. Global components (the nav bar once its code is in, see navBarReady).
  vue.component('MessageBanner', MessageBanner);
  vue.component('message-banner', MessageBanner);
  // The paging list in its two forms: scrolling with the page, and inside its own view.
  vue.component('PagingList', defineAsyncComponent(() => import('@/components/paging-list/PagingList.vue')));
  vue.component('PagingScrollList', defineAsyncComponent(() => import('@/components/paging-list/PagingScrollList.vue')));

  // 4. Handles reachable from every screen.
  globals.$apis = apis;
  globals.$mConfig = mConfig;
  globals.$mAssetsPath = assetsTable();
}

const navBars = new WeakMap<VueApp, Promise<void>>();

/**
 * Registers the nav bar, under both names, once its code is in. The start's own screens (the
 * guide, the home) draw none, so its code stays out of the entry; every other screen waits for
 * this before it is drawn, so the bar is there in its first frame.
 */
export function navBarReady(vue: VueApp): Promise<void> {
  let ready = navBars.get(vue);
  if (!ready) {
    ready = import('@/components/nav-bar/NavBar.vue').then(({ default: NavBar }) => {
      vue.component('NavBar', NavBar);
      vue.component('nav-bar', NavBar);
    });
    navBars.set(vue, ready);
  }
  return ready;
}
