/*
 * Checks NavBar on the app's navigation stack: what a tap on the left control does, how the right
 * area and the slots behave, which title is reported, the city entry, and the room kept for a
 * fixed bar. The bar takes the stack depth and the stored city when it is created, so a test opens
 * its screens and stores the city before mounting. The mounted bar is kept in `wrapper` so that
 * afterEach can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import NavBar from '@/components/nav-bar/NavBar.vue';
import { depth, on, open, stack, top } from '@/platform';
import { freshApp } from '../../helpers/app';
import type { TestPlatform } from '@/platform/fake';

let p: TestPlatform;
let wrapper: VueWrapper | undefined;
beforeEach(() => {
  p = freshApp();
});
afterEach(() => {
  wrapper?.unmount();
  // Cleared so that a test which mounts nothing does not unmount the previous bar a second time.
  wrapper = undefined;
});

function mountBar(props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) {
  // The left icon is set by default so that there is a control to tap; `props` comes after it and
  // can override it.
  wrapper = mount(NavBar, { props: { leftIcon: 'back', ...props }, attrs, attachTo: document.body });
  return wrapper;
}

function openStack(n: number) {
  const paths = ['/pages/second-house/second-house', '/pages/details/details', '/pages/QV-chat/QV-chat'] as const;
  // Opens from the bottom up: second-house, then details, then QV-chat. There are three paths, so
  // n must not exceed 3.
  for (let i = 0; i < n; i++) open(paths[i]!);
}

describe('NavBar left control', () => {
  // The rows fix which setting wins. A lone screen goes home even with custom set; next custom
  // hands over the tap even with a video open; then an open video closes even with reload set;
  // then reload marks the screen below and goes back. With none of these, the bar simply goes back
  // one screen.
  it.each([
    { name: 'a lone screen goes home whatever else is set', depth: 1, props: { custom: true, videoshow: true, reload: true }, top: 'pages/main/main', depthAfter: 1, clickLeft: 0, videobk: 0 },
    { name: 'custom hands the tap to the screen', depth: 2, props: { custom: true, videoshow: true }, top: 'pages/details/details', depthAfter: 2, clickLeft: 1, videobk: 0 },
    { name: 'an open video closes instead of leaving (true)', depth: 2, props: { videoshow: true, reload: true }, top: 'pages/details/details', depthAfter: 2, clickLeft: 0, videobk: 1 },
    { name: 'an open video closes instead of leaving (1)', depth: 2, props: { videoshow: 1 }, top: 'pages/details/details', depthAfter: 2, clickLeft: 0, videobk: 1 },
    { name: 'a closed video goes back', depth: 2, props: { videoshow: false }, top: 'pages/second-house/second-house', depthAfter: 1, clickLeft: 0, videobk: 0 },
    { name: 'reload marks the screen below, then goes back', depth: 2, props: { reload: true }, top: 'pages/second-house/second-house', depthAfter: 1, clickLeft: 0, videobk: 0, reloadBelow: 1 },
    { name: 'plain goes back one screen', depth: 3, props: {}, top: 'pages/details/details', depthAfter: 2, clickLeft: 0, videobk: 0, reloadBelow: 0 },
  ])('$name', async (c) => {
    openStack(c.depth);
    // Taken before the tap, because going back changes the stack. With a single screen the index
    // is -1 and this is undefined, hence the `?.` below.
    const below = stack[stack.length - 2];
    let videobk = 0;
    // Counts how often the bar asks for the video to close; it has to listen before the tap.
    on('videobk', () => videobk++);
    const bar = mountBar(c.props);
    await bar.get('.nav-bar__back').trigger('click');
    expect(top()?.path).toBe(c.top);
    expect(depth()).toBe(c.depthAfter);
    // emitted() gives undefined for an event that never fired, which counts as 0 here.
    expect(bar.emitted('clickLeft')?.length ?? 0).toBe(c.clickLeft);
    expect(videobk).toBe(c.videobk);
    // Rows that do not name reloadBelow skip this check.
    if (c.reloadBelow !== undefined) expect(below?.reload).toBe(c.reloadBelow);
  });

  it('keeps the depth it was created with', async () => {
    openStack(1);
    const bar = mountBar({ custom: true });
    // The depth is 2 at the time of the tap, but the bar was created at depth 1 and acts on that.
    open('/pages/details/details');
    await bar.get('.nav-bar__back').trigger('click');
    // Created alone on the stack, the bar still goes home.
    expect(top()?.path).toBe('pages/main/main');
    // The home rule comes before custom, so the screen is not told of the tap.
    expect(bar.emitted('clickLeft')).toBeUndefined();
  });

  it('shows no control when showbk is off', () => {
    openStack(2);
    expect(mountBar({ showbk: false }).find('.nav-bar__back').exists()).toBe(false);
  });

  it('draws the round back picture for iconBank given as text', () => {
    openStack(2);
    // The text 'true' has to work like the boolean. leftIcon is emptied to override the default
    // that mountBar sets.
    expect(mountBar({ iconBank: 'true', leftIcon: '' }).find('.nav-bar__bank').exists()).toBe(true);
  });
});

describe('NavBar right area and slots', () => {
  it('emits clickRight when the right area is tapped, slot content included', async () => {
    openStack(2);
    // Mounted directly because mountBar takes no slots; assigning `wrapper` still lets afterEach
    // unmount it.
    wrapper = mount(NavBar, {
      props: { title: '设置' },
      slots: { right: '<i class="share">share</i>', default: '<input class="search" />' },
      attachTo: document.body,
    });
    // The tap lands on the slot's own element and reaches the right area by bubbling, so exactly
    // one clickRight is expected.
    await wrapper.get('.share').trigger('click');
    expect(wrapper.emitted('clickRight')).toHaveLength(1);
    // The default slot takes the place of the title.
    expect(wrapper.find('.search').exists()).toBe(true);
    expect(wrapper.text()).not.toContain('设置');
  });
});

describe('NavBar statistics', () => {
  it('reports a non-empty title once mounted', () => {
    openStack(1);
    mountBar({ title: '附近门店' });
    // The exact list shows that the title is reported once and not again on a later render.
    expect(p.reported).toEqual([['title', '附近门店']]);
  });

  it('reports nothing for an empty title', () => {
    openStack(1);
    mountBar({ title: '' });
    expect(p.reported).toEqual([]);
  });
});

describe('NavBar city entry', () => {
  it('shows the city stored when the bar was created and opens the city choice', async () => {
    p.store.set('city', JSON.stringify('厦门'));
    openStack(1);
    const bar = mountBar({ city: true });
    p.store.set('city', JSON.stringify('泉州'));
    // Forces a new render, so the old city below proves that the bar kept its value and did not
    // merely miss an update.
    await bar.vm.$forceUpdate();
    expect(bar.get('.nav-bar__city').text()).toBe('厦门');
    await bar.get('.nav-bar__city').trigger('click');
    expect(top()?.path).toBe('pages/main/choose-city');
    // The city choice is opened on top of the current screen and does not replace it, so the depth
    // goes from 1 to 2.
    expect(depth()).toBe(2);
  });

  it('is drawn only where the screen asks for it', () => {
    p.store.set('city', JSON.stringify('厦门'));
    openStack(1);
    expect(mountBar().find('.nav-bar__city').exists()).toBe(false);
  });
});

describe('NavBar layout', () => {
  it('passes the element id to its root, which holds spacer and row', () => {
    openStack(1);
    const bar = mountBar({}, { id: 'bar' });
    expect(bar.element.id).toBe('bar');
    // The first class of each direct child, in order: the status bar spacer must stand above the
    // row.
    expect(bar.findAll('.nav-bar__bar > *').map((w) => w.classes()[0])).toEqual(['status-bar', 'nav-bar__row']);
  });

  it.each([
    { props: { fixed: true }, placeholder: true, spacer: true, colour: 'rgb(255, 255, 255)' },
    { props: { fixed: true, fixed2: true }, placeholder: true, spacer: true, colour: 'transparent' },
    { props: { fixed: true, statusBar: false }, placeholder: true, spacer: false, colour: 'rgb(255, 255, 255)' },
    { props: { fixed: false }, placeholder: false },
  ])('fixed bar keeps its room with a placeholder: %o', (c) => {
    openStack(1);
    const bar = mountBar(c.props);
    const placeholder = bar.find('.nav-bar__placeholder');
    expect(placeholder.exists()).toBe(c.placeholder);
    // The fixed class and the placeholder go together: a fixed bar takes no room in the page, and
    // without the placeholder the content would slide under it.
    expect(bar.find('.nav-bar__bar').classes('nav-bar__bar--fixed')).toBe(c.placeholder);
    // A bar that is not fixed has no placeholder, so its row gives no spacer or colour to compare.
    if (!c.placeholder) return;
    // The placeholder must hold a spacer exactly when the bar does, or its height would differ
    // from the bar's.
    expect(placeholder.find('.status-bar').exists()).toBe(c.spacer);
    expect(bar.find('.nav-bar__bar .status-bar').exists()).toBe(c.spacer);
    expect(placeholder.find('.nav-bar__row').exists()).toBe(true);
    const bg = (placeholder.element as HTMLElement).style.backgroundColor;
    // White may be read back as rgb() or as #ffffff, so both forms pass; transparent has to match
    // exactly.
    expect(bg === c.colour || (c.colour === 'rgb(255, 255, 255)' && bg.toLowerCase() === '#ffffff')).toBe(true);
  });
});
