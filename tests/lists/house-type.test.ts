/*
 * Mounts the room-type list and checks how its route turns into listing parameters and a banner,
 * and how filter choices change the later requests. The page holds back page 1 for 500 ms, so time
 * has to be moved on the fake clock before a request can be read. `open` does that for most tests,
 * and the test of the delay itself mounts the screen by hand. Three matches are served by default.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { freshApp, logIn, mountScreen } from '../helpers/app';
import { emit } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import HouseType from '@/pages/second-house/house-type.vue';
import { lastReload, queries, serveListings } from '../helpers/listings';
import { settle } from '../helpers/scroll';

enableAutoUnmount(afterEach);

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
  serveListings(p, { total: 3 });
});

async function open(query: Record<string, string>) {
  const screen = await mountScreen(HouseType, 'pages/second-house/house-type', query);
  // Page 1 waits on this clock; without the tick, `queries(p)` would still be empty after
  // `settle`.
  p.fakeClock.tick(500);
  await settle();
  return screen;
}

describe('room-type list', () => {
  // The last column is the banner file, '' meaning that no image is rendered. 'toString' is a name
  // that plain objects inherit, so it must count as having no banner while still being sent as the
  // room count.
  it.each([
    ['the quality banner target', { tj: '1' }, { Grade: '1', EstateID: '' }, ''],
    ['two rooms', { shi: '2' }, { shi_array: '2', Grade: '', EstateID: '' }, 'listbanner2b.jpg'],
    ['five rooms', { shi: '5' }, { shi_array: '5', Grade: '' }, 'listbanner1.jpg'],
    ['a room count without a banner', { shi: '4' }, { shi_array: '4' }, ''],
    ['a room count naming no table entry', { shi: 'toString' }, { shi_array: 'toString' }, ''],
  ])('%s: sends %j and shows banner %j', async (_l, route, sent, banner) => {
    const { wrapper } = await open(route);
    expect(queries(p)[0]).toMatchObject({ lei: 'cs', page: '1', ...sent });
    const img = wrapper.find('[data-role="banner"]');
    if (banner) expect(img.attributes('src')).toMatch(new RegExp(`/public/static/img/${banner}$`));
    else expect(img.exists()).toBe(false);
  });

  it('page 1 waits 500 ms and already carries the login answer', async () => {
    logIn(p);
    // Mounted without `open`, whose tick would already have released page 1.
    await mountScreen(HouseType, 'pages/second-house/house-type', { tj: '1' });
    await settle();
    // Settling pending promises is not enough to send the request; only the clock releases it.
    expect(queries(p)).toHaveLength(0);
    p.fakeClock.tick(500);
    await settle();
    expect(queries(p)[0]).toMatchObject({ islogin: '1', Grade: '1' });
  });

  it('its bar has no 房型 tab', async () => {
    const { wrapper } = await open({ shi: '3' });
    expect(wrapper.findAll('[data-role="tab"]').map((t) => t.text())).toEqual(['区域', '价格', '更多', '排序']);
  });

  it('"随时看房" makes a lookhouse list; a later price choice sends 有匙 without acttype', async () => {
    const { wrapper } = await open({ shi: '2' });
    await wrapper.findAll('[data-role="tag"]').find((t) => t.text() === '随时看房')!.trigger('click');
    await settle();
    // The room count from the route survives the tag choice, as it does the price choice below.
    expect(lastReload(p)).toMatchObject({ PropertyLook: '有匙', acttype: 'lookhouse', shi_array: '2' });

    emit('setRegion', { money_array: ['50-100'] });
    await settle();
    expect(lastReload(p)).toMatchObject({ PropertyLook: '有匙', money_array: '50-100', shi_array: '2' });
    expect(lastReload(p)).not.toHaveProperty('acttype');

    // Clearing the key and then choosing rooms makes two changes in a row; `lastReload` reads the
    // later one, where 'lookhouse' must not have come back.
    emit('empty', ['PropertyLook']);
    emit('setRegion', { shi_array: ['3'] });
    await settle();
    expect(lastReload(p)).not.toHaveProperty('acttype');
  });
});
