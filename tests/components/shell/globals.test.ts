/*
 * Checks what installGlobals puts on a Vue app: the shell components under both spellings of their
 * names, and the shared handles on globalProperties. The nav bar is registered only once its code
 * has loaded, so each test awaits navBarReady(app) after installGlobals(app) and before it looks
 * the bar up or mounts a screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent } from 'vue';
import { installGlobals, navBarReady } from '@/app/globals';
import NavBar from '@/components/nav-bar/NavBar.vue';
import MessageBanner from '@/components/message-banner/MessageBanner.vue';
import { store } from '@/store';
import { apis } from '@/apis';
import { mConfig } from '@/apis/config';
import { $showModal } from '@/common/modal';
import { open } from '@/platform';
import { freshApp } from '../../helpers/app';

beforeEach(() => {
  freshApp();
});

describe('installGlobals', () => {
  it('registers the shell components under both names (the nav bar once its code is in) and the app-wide handles', async () => {
    const app = createApp({});
    installGlobals(app);
    await navBarReady(app);
    expect(app.component('NavBar')).toBe(NavBar);
    expect(app.component('nav-bar')).toBe(NavBar);
    expect(app.component('message-banner')).toBe(MessageBanner);
    expect(app.component('MessageBanner')).toBe(MessageBanner);
    const g = app.config.globalProperties;
    expect(g.$store).toBe(store);
    expect(g.$showModal).toBe($showModal);
    expect(g.$apis).toBe(apis);
    expect(g.$mConfig).toBe(mConfig);
    expect(g.$mAssetsPath.nav1).toBe(`${mConfig.assetsPath}/img/ico5.png`);
    // Read as a property, a name without a picture is undefined, whereas the mAssetsPath function
    // gives the empty text for it.
    expect(g.$mAssetsPath.noticeBg).toBeUndefined();
  });

  it('lets a template use the globals without imports', async () => {
    // A screen has to be on the stack first, since the nav bar takes the stack depth when it is
    // created.
    open('/pages/nearby/nearby');
    const Screen = defineComponent({
      template: `<div><message-banner /><nav-bar :title="'附近门店'" /><p class="pic">{{ $mAssetsPath.nav5 }}</p><p class="flag">{{ $store.state.pwdLogin }}</p></div>`,
    });
    // Mounted as the app mounts a screen: once the nav bar is registered.
    const app = createApp(Screen);
    installGlobals(app);
    await navBarReady(app);
    const root = document.createElement('div');
    app.mount(root);
    // The app is mounted through createApp, which gives no test wrapper; this small object offers
    // the same find().text() form.
    const w = { find: (selector: string) => ({ text: () => root.querySelector(selector)?.textContent?.trim() }) };
    expect(w.find('.nav-bar__title').text()).toBe('附近门店');
    expect(w.find('.pic').text()).toBe(`${mConfig.assetsPath}/img/ico1.png`);
    expect(w.find('.flag').text()).toBe('false');
    app.unmount();
  });
});
