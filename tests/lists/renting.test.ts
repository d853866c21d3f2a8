/*
 * Exercises the rental list screen through what a person does, such as tapping tiles and chips or
 * scrolling, and through the filter events it listens to, then reads the queries it sent. Replies
 * have to be set before the screen opens, because page 1 goes out on opening. The filters live in
 * the screen between reloads, so several tests check that one choice survives the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { freshApp, logIn, mountScreen } from '../helpers/app';
import { emit, top } from '@/platform';
import { runHook } from '@/platform/navigation/stack';
import type { TestPlatform } from '@/platform/fake';
import Renting from '@/pages/renting/renting.vue';
import { lastReload, queries, serveListings } from '../helpers/listings';
import { pageThrough, settle } from '../helpers/scroll';

// Unmounts the screens after each test, so that one left over cannot answer the events emitted in
// the next.
enableAutoUnmount(afterEach);

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

async function open(query: Record<string, string> = {}) {
  const screen = await mountScreen(Renting, 'pages/renting/renting', query);
  await settle();
  return screen;
}

/**
 * Matches the whole text, not a part of it. The assertion hides a missing tile from the type
 * checker, so a renamed tile fails at the click.
 */
const tile = (w: VueWrapper, text: string) => w.findAll('.nav-items').find((t) => t.text() === text)!;

describe('rental list: start', () => {
  it('page 1 goes out at once without islogin or EstateID; the pages after carry islogin', async () => {
    serveListings(p, { total: 25 });
    // Logging in before opening matters: page 1 lacks islogin even for a logged-in person, and
    // page 2 then carries '1'.
    logIn(p);
    const { wrapper, entry } = await open();
    await pageThrough(entry, () => queries(p).length);
    const [first, second] = queries(p);
    expect(first).toMatchObject({ lei: 'cz', page: '1' });
    expect(first).not.toHaveProperty('islogin');
    expect(first).not.toHaveProperty('EstateID');
    expect(second).toMatchObject({ page: '2', islogin: '1' });
    expect(wrapper.findAll('.m-currency')).toHaveLength(25);
    // Rentals show their rent only.
    expect(wrapper.find('.m-currency__average').exists()).toBe(false);
  });

  it("an estate's rentals", async () => {
    serveListings(p, { total: 2 });
    await open({ estateid: '3004' });
    expect(queries(p)[0]).toMatchObject({ EstateID: '3004' });
  });

  it('no rows: the paging list says "暂无房源数据"', async () => {
    serveListings(p, { total: 0 });
    const { wrapper } = await open();
    expect(wrapper.text()).toContain('暂无房源数据');
  });
});

describe('rental list: tiles and the bar', () => {
  it('"合租" then "整租" send "合租" and then an empty propertyoccupy, each from page 1, keeping the filters', async () => {
    serveListings(p, { total: 5 });
    const { wrapper } = await open();
    // This filter is set first and must come back in both reloads below, which shows that a tile
    // changes its own key and leaves the rest.
    emit('setNew', { DistrictName: '双塔街道' });
    await settle();
    await tile(wrapper, '合租').trigger('click');
    await settle();
    expect(lastReload(p)).toMatchObject({ propertyoccupy: '合租', DistrictName: '双塔街道' });
    await tile(wrapper, '整租').trigger('click');
    await settle();
    expect(lastReload(p)).toMatchObject({ propertyoccupy: '', DistrictName: '双塔街道' });
  });

  it.each([
    ['地图找房', 'pages/map-house/new-map', {}],
    ['我要出租', 'pages/release-news/fill-cell', { lei: 'zu' }],
  ])('"%s" opens %s', async (text, path, query) => {
    serveListings(p, { total: 1 });
    const { wrapper } = await open();
    await tile(wrapper, text).trigger('click');
    expect(top()!.path).toBe(path);
    expect(top()!.query).toEqual(query);
  });

  it('hears setNew, not setRegion; its "随时看房" chip sends PropertyLook 1 unchanged, with no acttype', async () => {
    serveListings(p, { total: 5 });
    const { wrapper } = await open();
    // Counted after the start has settled, so the checks below measure only what the events and
    // the tap add.
    const asked = queries(p).length;
    emit('setRegion', { DistrictName: '开发区' });
    await settle();
    expect(queries(p)).toHaveLength(asked);

    await wrapper.findAll('[data-role="tag"]').find((t) => t.text() === '随时看房')!.trigger('click');
    await settle();
    expect(queries(p)).toHaveLength(asked + 1);
    expect(lastReload(p)).toMatchObject({ PropertyLook: '1', typeValue: 'tag' });
    expect(lastReload(p)).not.toHaveProperty('acttype');
    // The ignored event must not have been stored either; otherwise its district would go out with
    // this later reload.
    expect(lastReload(p)).not.toHaveProperty('DistrictName');
  });

  // The bar is pinned only past 270, so 270 itself still leaves it in place.
  it.each([
    [270, false],
    [271, true],
  ])('scrolled to %i px: header and bar pinned %s', async (scrollTop, pinned) => {
    serveListings(p, { total: 5 });
    const { wrapper, entry } = await open();
    // Runs the page's scroll hook directly with the offset; nothing is really scrolled.
    runHook(entry, 'pageScroll', { scrollTop });
    // Vue applies the class change on its next update, so checking at once would see the old
    // classes.
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.search-box').classes().includes('search-box--pinned')).toBe(pinned);
    expect(wrapper.find('.filter-bar__inner').classes().includes('filter-bar__inner--pinned')).toBe(pinned);
  });
});
