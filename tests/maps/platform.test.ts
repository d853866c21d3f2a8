/*
 * Checks four separate pieces: opening app links through a frame, loading the map library, paging
 * in the estate popup and choosing the base map tile address. The groups share no data; whatever a
 * group changes globally, such as timers, the installed library or environment values, it restores
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createBrowserAppLinks } from '@/platform/browser/app-links';
import { installMapLibrary, mymap } from '@/platform/map';
import { FakeMapLibrary } from '@/platform/map/fake';
import EstatePopup from '@/pages/map-house/components/EstatePopup.vue';
import { mapTiles } from '@/apis/config';
import { freshApp } from '../helpers/app';
import type { ListController } from '@/common/list-controller';
import type { PropertyRecord } from '@/common/property';
import { scrollBox } from '../helpers/scroll';

describe('opening app links in the browser', () => {
  // The link opener waits before it answers; fake timers let the tests step through that wait at
  // once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['javascript:alert(1)', 'data:text/html,x', 'not a link'])('refuses %s without trying', async (url) => {
    // Counting frames before and after shows that a refused address is turned down before a frame
    // is made for it.
    const before = document.querySelectorAll('iframe').length;
    await expect(createBrowserAppLinks().open(url)).resolves.toBe(false);
    expect(document.querySelectorAll('iframe').length).toBe(before);
  });

  it('reports false when the page is still in front after the wait, and cleans up its frame', async () => {
    // Not awaited yet: the promise settles only after the wait, and the frame has to be inspected
    // while it is still in the page.
    const answer = createBrowserAppLinks().open('baidumap://map/navi?location=1,2');
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('baidumap://map/navi?location=1,2');
    await vi.advanceTimersByTimeAsync(1500);
    await expect(answer).resolves.toBe(false);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('reports true when an app took the page to the background', async () => {
    const answer = createBrowserAppLinks().open('qqmap://map/routeplan?type=drive');
    // Sent during the wait, as the browser does when another app comes to the front; this turns
    // the answer from false to true.
    window.dispatchEvent(new Event('pagehide'));
    await vi.advanceTimersByTimeAsync(1500);
    await expect(answer).resolves.toBe(true);
  });
});

describe('map library loader', () => {
  afterEach(() => installMapLibrary(null));

  it('loads once and hands every caller the same library; a failed load is tried again later', async () => {
    const lib = new FakeMapLibrary();
    let calls = 0;
    // Counts loader runs: the first fails, later ones succeed. Callers that arrive together must
    // share one run, so one failure and one shared success give 2, not 3.
    installMapLibrary(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(lib)));
    await expect(mymap()).rejects.toThrow('offline');
    const [a, b] = await Promise.all([mymap(), mymap()]);
    expect(a).toBe(lib);
    expect(b).toBe(lib);
    expect(calls).toBe(2);
  });
});

describe('estate popup list', () => {
  it('asks for more once per arrival at the end of the list', async () => {
    // Holds just what the popup needs from a list controller, with `next` as a spy, which is why
    // it is cast below.
    const list = { query: { page: 1 }, rows: [{ PropertyID: 1 }], total: 0, status: 'idle', empty: false, next: vi.fn(async () => {}) };
    const w = mount(EstatePopup, {
      props: { show: true, estate: { id: '1', name: 'n', num: '3' }, list: list as unknown as ListController<PropertyRecord> },
    });
    const box = scrollBox(w.find('[data-testid="estate-rows"]').element, 1000, 400);
    const scrollTo = (y: number) => box.swipeTo(y);
    await scrollTo(300);
    await scrollTo(600);
    // The end is at 1000 - 400 = 600. Arriving there asked once, and a small move back to 590 must
    // not ask again; only going away to 200 and returning does.
    await scrollTo(590);
    expect(list.next).toHaveBeenCalledTimes(1);
    await scrollTo(200);
    await scrollTo(600);
    expect(list.next).toHaveBeenCalledTimes(2);
  });
});

describe('the base map tile address', () => {
  beforeEach(() => {
    freshApp();
  });
  afterEach(() => {
    // Stubbed values would otherwise carry over into later tests.
    vi.unstubAllEnvs();
  });

  // A tile service that is set wins in both cases. Without one, an empty API base gives the
  // service's own tiles, and another API base gives an empty address, meaning no base map.
  it.each([
    ['the stand-in as the service: its own base map', '', '', 'https://tavrel.test/tiles/{z}/{x}/{y}.svg'],
    ['a tile service set', '', 'https://tiles.example/{z}/{x}/{y}.png', 'https://tiles.example/{z}/{x}/{y}.png'],
    ['another service, no tile service: no base map', 'https://api.example/22', '', ''],
    ['another service and a tile service', 'https://api.example/22', 'https://tiles.example/{z}/{x}/{y}.png', 'https://tiles.example/{z}/{x}/{y}.png'],
  ])('%s', (_name, api, tiles, expected) => {
    vi.stubEnv('VITE_API_BASE', api);
    vi.stubEnv('VITE_MAP_TILES', tiles);
    expect(mapTiles()).toBe(expected);
  });
});
