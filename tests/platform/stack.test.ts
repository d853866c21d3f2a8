/*
 * Runs the navigation stack with its real view and small logging screens in place of the app's
 * pages. A navigation call changes the stack, the view loads and mounts the screen, and the
 * screen's lifecycle hooks write to a shared log whose order the tests check. The fake platform
 * records the addresses it is given and plays the back button and typed addresses. Each test
 * starts settled on the guide screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { flushPromises, freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import StackView from '@/platform/navigation/StackView.vue';
import { setPageLoaders } from '@/platform/navigation/routes';
import { appHidden, appShown, back, depth, open, redirect, relaunch, startNavigation, switchTab, stack, top } from '@/platform/navigation/stack';
import { buildUrl } from '@/platform/navigation/url';
import { onHide, onLoad, onReady, onShow, onUnload, usePage } from '@/platform/navigation/lifecycle';

let p: TestPlatform;
let log: string[];
let view: VueWrapper;

/**
 * Builds a screen that logs each lifecycle step under its name. The query is added only when it
 * has keys, so a plain load reads "guide:load" and one with a query "details:load{...}".
 */
function screen(name: string) {
  return defineComponent({
    setup() {
      const page = usePage();
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`));
      onShow(() => log.push(`${name}:show`));
      onReady(() => log.push(`${name}:ready`));
      onHide(() => log.push(`${name}:hide`));
      onUnload(() => log.push(`${name}:unload`));
      return () => h('div', { class: 'screen' }, `${name} ${page?.id}`);
    },
  });
}

const paths = ['pages/guide/guide', 'pages/main/main', 'pages/watch/watch', 'pages/details/details', 'pages/main/choose-city', 'pages/search/search-house'];

/**
 * The second pass finishes work that the first one set going, such as mounting a screen once its
 * loader has resolved.
 */
async function settle() {
  await flushPromises();
  await flushPromises();
}

beforeEach(async () => {
  p = freshApp();
  log = [];
  // Each loader resolves to a module with a default export, as a dynamic import does. The screen
  // is named by the last part of its path: pages/main/choose-city logs as choose-city.
  setPageLoaders(Object.fromEntries(paths.map((path) => [path, async () => ({ default: screen(path.split('/')[2]!) })])));
  // The loaders must be set and the view mounted before navigation starts, so that the entry
  // screen has something to load it and somewhere to appear.
  view = mount(StackView, { attachTo: document.body });
  startNavigation();
  await settle();
});

// The view is attached to the document, so a leftover one would add its page hosts to the next
// test's count.
afterEach(() => view.unmount());

describe('navigation stack', () => {
  it('starts at the entry route and runs load, show, ready in order', () => {
    expect(top()?.path).toBe('pages/guide/guide');
    expect(log).toEqual(['guide:load', 'guide:show', 'guide:ready']);
    expect(p.addresses.at(-1)).toEqual({ route: '/pages/guide/guide', mode: 'replace' });
  });

  it('keeps stacked screens mounted, hides and shows them, and unloads on back', async () => {
    switchTab('/pages/main/main');
    await settle();
    open(buildUrl('/pages/details/details', { propertyid: '7', lei: 'cs' }));
    await settle();
    log = [];
    open('/pages/main/choose-city');
    await settle();
    // main, details and choose-city: covered screens stay in the document.
    expect(document.querySelectorAll('.page-host').length).toBe(3);
    back(1);
    await settle();
    // The covered screen hides before the new one loads. On the way back the leaving screen hides
    // and unloads before details shows, and details neither loads nor becomes ready again.
    expect(log).toEqual(['details:hide', 'choose-city:load', 'choose-city:show', 'choose-city:ready', 'choose-city:hide', 'choose-city:unload', 'details:show']);
    expect(p.addresses.at(-1)?.route).toBe('/pages/details/details?propertyid=7&lei=cs');
  });

  it('decodes the query it hands to onLoad, the text "undefined" reading as absent', async () => {
    switchTab('/pages/main/main');
    await settle();
    open(buildUrl('/pages/details/details', { propertyid: '阳&x', shareempid: 'undefined' }));
    await settle();
    expect(log).toContain('details:load{"propertyid":"阳&x"}');
  });

  it('keeps tab screens alive across tab switches and never pushes a tab', async () => {
    switchTab('/pages/main/main');
    await settle();
    const home = top();
    switchTab('/pages/watch/watch');
    await settle();
    open('/pages/main/main');
    await settle();
    // The very same entry object, not a new one for the same path: even open() on a tab's path
    // must switch to the living tab.
    expect(top()).toBe(home);
    expect(depth()).toBe(1);
    expect(log.filter((l) => l === 'main:load')).toHaveLength(1);
    expect(log.slice(-2)).toEqual(['watch:hide', 'main:show']);
  });

  it('relaunch closes everything, tabs included', async () => {
    switchTab('/pages/main/main');
    await settle();
    // Cleared after main's first load, so the single main:load counted below is the relaunch's
    // own.
    log = [];
    open(buildUrl('/pages/details/details', { propertyid: '1' }));
    await settle();
    relaunch('/pages/main/main');
    await settle();
    // Screens unload from the top down, and the old main goes too although main is also the
    // target.
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['details:unload', 'main:unload']);
    expect(log.filter((l) => l === 'main:load')).toHaveLength(1);
    expect(stack.length).toBe(1);
  });

  it('redirect replaces the top screen', async () => {
    switchTab('/pages/main/main');
    await settle();
    open('/pages/search/search-house');
    await settle();
    redirect(buildUrl('/pages/details/details', { propertyid: '3' }));
    await settle();
    expect(stack.map((e) => e.path)).toEqual(['pages/main/main', 'pages/details/details']);
    expect(log).toContain('search-house:unload');
  });

  it('the back button goes back one screen, and does nothing on a lone screen', async () => {
    switchTab('/pages/main/main');
    open(buildUrl('/pages/details/details', { propertyid: '1' }));
    await settle();
    p.pressBack();
    // Read without settling: the stack itself must change at once, and only mounting and loading
    // may come later.
    expect(top()?.path).toBe('pages/main/main');
    p.pressBack();
    expect(top()?.path).toBe('pages/main/main');
  });

  it('an address opened in the running app opens its screen alone, as a fresh load would; the back button still goes back', async () => {
    switchTab('/pages/main/main');
    open('/pages/main/choose-city');
    await settle();
    p.enterAddress('/pages/details/details?propertyid=7&lei=cs');
    await settle();
    // main and choose-city are both gone, leaving one entry with its query already parsed.
    expect(stack.map((e) => [e.path, e.query])).toEqual([['pages/details/details', { propertyid: '7', lei: 'cs' }]]);
    expect(log).toContain('choose-city:unload');
    expect(log).toContain('details:load{"propertyid":"7","lei":"cs"}');
    // Replace mode, since the address entered is already the current one and should not gain a
    // second history step.
    expect(p.addresses.at(-1)).toEqual({ route: '/pages/details/details?propertyid=7&lei=cs', mode: 'replace' });
    open('/pages/search/search-house');
    await settle();
    p.pressBack();
    expect(top()?.path).toBe('pages/details/details');
  });

  it.each(['/pages/admin/secret', '', 'https://example.com/'])('an opened address %j that names no screen leaves the app as it was', async (route) => {
    switchTab('/pages/main/main');
    open(buildUrl('/pages/details/details', { propertyid: 1 }));
    await settle();
    p.enterAddress(route);
    expect(stack.map((e) => e.path)).toEqual(['pages/main/main', 'pages/details/details']);
    // The refused address is replaced by that of the screen still on top, so the address and the
    // stack agree again.
    expect(p.addresses.at(-1)).toEqual({ route: '/pages/details/details?propertyid=1', mode: 'replace' });
  });

  it('hides the top screen when the app goes to the background and shows it again on return', async () => {
    log = [];
    appHidden();
    appShown();
    // Both hooks must have run by the time the calls return, as nothing is awaited here.
    expect(log).toEqual(['guide:hide', 'guide:show']);
  });

  it('a route without a screen shows the page-not-found state', async () => {
    // This path is not among the loaders set before each test.
    open('/pages/nearby/nearby');
    await settle();
    expect(document.body.textContent).toContain('页面不存在');
  });
});
