/*
 * Gives templates compile-time types for what is attached to the Vue app at run time; it registers
 * nothing itself.
 */
import type { Store } from '@/store';
import type { $showModal } from '@/common/modal';
import type { apis } from '@/apis';
import type { AppConfig } from '@/apis/config';
import type NavBar from '@/components/nav-bar/NavBar.vue';
import type MessageBanner from '@/components/message-banner/MessageBanner.vue';

// The handles and components that installGlobals makes reachable from every template.
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store;
    $showModal: typeof $showModal;
    $apis: typeof apis;
    $mConfig: AppConfig;
    $mAssetsPath: Record<string, string>;
  }
  interface GlobalComponents {
    /**
     * navBarReady registers this component only once its code has loaded, so the type alone does
     * not prove it is there.
     */
    NavBar: typeof NavBar;
    MessageBanner: typeof MessageBanner;
  }
}

export {};
