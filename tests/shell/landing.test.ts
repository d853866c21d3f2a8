/*
 * Checks how a route written as `page/...` is turned into the address of a `/pages/...` screen,
 * and what happens to a city carried in the link: it goes to the store, not into the new address.
 * The store starts with 泉州 before each test, so a city that was refused shows up as 泉州 still being
 * there. The last group mounts the tab bar and follows its taps through the shared navigation
 * stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { landings, landingTarget } from '@/page/landing';
import { parseUrl } from '@/platform/navigation/url';
import TabBar from '@/components/tab-bar/TabBar.vue';
import { stack } from '@/platform/navigation/stack';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
  p.store.set('city', JSON.stringify('泉州'));
});

describe('share landings', () => {
  // Where an expected query holds the text "undefined", the link had no agent id and the word
  // itself travels in the address.
  it.each([
    ['home', 'page/index/index', { city: '厦门' }, '/pages/main/main', {}],
    ['agent shop without empid', 'page/empshop/empshop', {}, '/pages/economic-man/economic-man', { empid: 'undefined' }],
    [
      'listing',
      'page/xiangqing_cs/xiangqing_cs',
      { propertyid: '12', lei: 'cs', shareempid: '7', city: '厦门' },
      '/pages/details/details',
      { propertyid: '12', lei: 'cs', shareempid: '7' },
    ],
    ['project without agent', 'page/xiangqing_new/xiangqing_new', { propertyid: '3' }, '/pages/new-house/new-details', { propertyid: '3', shareempid: 'undefined' }],
  ] as const)('%s', (_l, route, query, target, passed) => {
    // The spread hands over a fresh copy, so the table row stays as written for the city check
    // below.
    const url = landingTarget(landings[route], { ...query });
    expect(url.split('?')[0]).toBe(target);
    const raw = Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''));
    expect(raw).toEqual(passed);
    expect(JSON.parse(p.store.get('city')!)).toBe('city' in query ? query.city : '泉州');
  });

  it.each([
    ['a name of 32 characters', '城'.repeat(32), true],
    ['a name of 33 characters', '城'.repeat(33), false],
    ['20,000 characters', 'x'.repeat(20000), false],
    ['a line break', '涿州\n市', false],
    ['a NUL character', '涿州\u0000', false],
    ['an empty city', '', false],
    ['the text "undefined"', 'undefined', false],
  ])('a link\'s city with %s is stored only when it reads as a city name', (_n, city, kept) => {
    const url = landingTarget(landings['page/index/index'], { city });
    expect(url).toBe('/pages/main/main');
    expect(JSON.parse(p.store.get('city')!)).toBe(kept ? city : '泉州');
  });

  it('re-encodes values, so a value holding "&" or "=" arrives whole', () => {
    // Pasted in raw, `1&lei=cz` would split into propertyid "1" and a second lei.
    const url = landingTarget(landings['page/xiangqing_cs/xiangqing_cs'], { propertyid: '1&lei=cz', lei: 'cs' });
    expect(parseUrl(url).query).toEqual({ propertyid: '1&lei=cz', lei: 'cs' });
  });
});

describe('custom tab bar', () => {
  it('marks the active entry and relaunches any entry it is tapped on, the active one included', async () => {
    const w = mount(TabBar, { props: { action: '2' } });
    const cells = w.findAll('[role="tab"]');
    // Entries count from 0, so action "2" marks the third cell.
    expect(cells.map((c) => c.attributes('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
    expect(cells[2]!.get('img').attributes('src')).toBe('static/tab-bar/index_ico3a.png');
    await cells[0]!.trigger('click');
    // A stack of one path shows that the tap replaced the screens instead of adding one.
    expect(stack.map((e) => e.path)).toEqual(['pages/new-house/new-house']);
    await cells[2]!.trigger('click');
    expect(stack.map((e) => e.path)).toEqual(['pages/my-news/my-news']);
    expect(p.addresses.at(-1)?.route).toBe('/pages/my-news/my-news');
  });
});
