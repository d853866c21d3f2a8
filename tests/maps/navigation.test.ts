/*
 * Follows the way from a map preview to an installed map app: BMap draws a fixed map and opens the
 * navigation screen, which shows the destination and hands a link to the app the user picks.
 * Platform and map library are fakes, so a case sets the answers first and afterwards reads back
 * the recorded maps, sheets, links and alerts. The library must be installed before a component
 * mounts, and the preview draws only after fake time has moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { flushPromises, freshApp, mountScreen } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { installMapLibrary } from '@/platform/map';
import { FakeMapLibrary } from '@/platform/map/fake';
import { open, stack, top } from '@/platform/navigation/stack';
import BMap from '@/components/b-map/BMap.vue';
import MapNavigation from '@/pages/map-navigation/map-navigation.vue';

let p: TestPlatform;
let maps: FakeMapLibrary;
beforeEach(() => {
  p = freshApp('android');
  // A new library for each case, so the count of maps covers that case alone.
  maps = new FakeMapLibrary();
  installMapLibrary(maps);
});
afterEach(() => installMapLibrary(null));

const ROUTE = 'pages/map-navigation/map-navigation';
/**
 * The name holds a space and an "&", which must reach the screen whole and be encoded in the link.
 */
const QUERY = { latitude: '39.503243', longitude: '115.967028', content: '范阳新城 A&B', tlng: '115.960452', tlat: '39.497419' };

describe('map preview BMap', () => {
  // The preview draws its map once the screen around it has been painted and has settled.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());
  // A frame, then 400 ms.
  const settle = async () => {
    // 500 ms covers the frame and the 400 ms wait. The flush then lets the promises behind the
    // drawing finish.
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
  };

  it('draws no map while the screen around it is still being filled, then the map', async () => {
    const w = mount(BMap, { props: { lat: 39.5, lng: 115.9, title: 'x' } });
    await flushPromises();
    // 350 ms is less than the wait alone, so no map may exist yet, however short the frame is.
    await vi.advanceTimersByTimeAsync(350);
    expect(maps.maps).toHaveLength(0);
    expect(w.find('.allmap').exists()).toBe(false);
    await settle();
    expect(maps.maps).toHaveLength(1);
    expect(w.find('.allmap').exists()).toBe(true);
  });

  it('draws the place once, fixed, with a marker and its name, and a tap opens the navigation screen with all five values', async () => {
    open('/pages/main/main');
    // Numbers and a numeric string are mixed on purpose: both forms have to work as a position.
    const w = mount(BMap, { props: { lat: 39.503243, lng: '115.967028', tlat: 39.497419, tlng: 115.960452, title: '范阳新城' } });
    await settle();
    const map = maps.current;
    expect(map.center).toEqual({ lng: 115.967028, lat: 39.503243 });
    expect(map.zoom).toBe(15);
    expect(map.options).toMatchObject({ dragging: false, wheelZoom: false, doubleClickZoom: false });
    expect(map.markers).toHaveLength(1);
    expect(map.label('范阳新城').options.offset).toEqual({ x: 0, y: -70 });

    // The drawn map stays as it is, but the tap below must send 40 and 116. The query therefore
    // comes from the props at the time of the tap, not from the place first drawn.
    await w.setProps({ lat: 40, lng: 116 });
    await flushPromises();
    expect(maps.maps).toHaveLength(1);

    await w.find('.b-map__cover').trigger('click');
    expect(top()?.path).toBe(ROUTE);
    // The values arrive as strings, even those passed as numbers.
    expect(top()?.query).toEqual({
      latitude: '40',
      longitude: '116',
      content: '范阳新城',
      tlng: '115.960452',
      tlat: '39.497419',
    });
    // The home tab and one navigation screen: a single tap must not open it twice.
    expect(stack).toHaveLength(2);
  });

  // The empty string needs its own row because Number('') is 0, which would otherwise pass for a
  // position.
  it.each([
    ['missing', undefined, undefined],
    ['not a number', 'abc', '115.9'],
    ['empty', '', ''],
  ])('a position that is %s leaves the map empty without an error', async (_what, lat, lng) => {
    mount(BMap, { props: { lat, lng, title: 'x' } });
    await settle();
    expect(maps.maps).toHaveLength(0);
  });

  it('a map library that fails to load leaves the preview empty and tappable', async () => {
    // A loader function may be installed in place of a library; this one rejects, as a script that
    // cannot be fetched would.
    installMapLibrary(() => Promise.reject(new Error('no script')));
    open('/pages/main/main');
    const w = mount(BMap, { props: { lat: 39.5, lng: 115.9, title: 'x' } });
    await settle();
    await w.find('.b-map').trigger('click');
    expect(top()?.path).toBe(ROUTE);
  });
});

describe('navigation screen', () => {
  // Opens the home tab first, so the navigation screen has an entry below it as in normal use.
  async function openScreen(query: Record<string, string> = QUERY) {
    open('/pages/main/main');
    const r = await mountScreen(MapNavigation, ROUTE, query);
    return r.wrapper;
  }
  // The choice from the sheet and the answer to the link arrive through promises, so they must
  // settle before anything is checked.
  const go = async (w: Awaited<ReturnType<typeof openScreen>>) => {
    await w.find('.map-navigation__go').trigger('click');
    await flushPromises();
  };

  it('shows the destination on a map that can be moved, with the name above the marker', async () => {
    await openScreen();
    const map = maps.current;
    expect(map.center).toEqual({ lng: 115.967028, lat: 39.503243 });
    expect(map.zoom).toBe(15);
    // An option left unset passes as well as true; only an explicit false, as the preview sets, is
    // ruled out.
    expect(map.options.dragging).not.toBe(false);
    expect(map.options.wheelZoom).not.toBe(false);
    expect(map.label('范阳新城 A&B')).toBeTruthy();
  });

  it.each([
    ['android', 1, 'baidumap://map/navi?location=39.503243,115.967028&coord_type=bd09ll&type=DIS&src=andr.companyName.appName'],
    ['ios', 1, 'baidumap://map/navi?location=39.503243,115.967028&coord_type=bd09ll&type=DIS&src=ios.baidu.openAPIdemo'],
    ['android', 2, `androidamap://navi?sourceApplication=appname&poiname=${encodeURIComponent('范阳新城 A&B')}&lat=39.497419&lon=115.960452&dev=0&pkg=com.autonavi.minimap`],
  ] as const)('on %s the choice %i opens its link; an installed app takes it and no alert shows', async (os, index, link) => {
    // Replaces the platform from the beforeEach to switch the system, so the answers below must be
    // set on this new one.
    p = freshApp(os);
    installMapLibrary(maps);
    p.appLinks.answer = true;
    // The index into the sheet's items: 0 is Tencent, 1 Baidu, 2 AMap, and -1 stands for cancel.
    p.fakeUi.sheetAnswer = index;
    const w = await openScreen();
    await go(w);
    expect(p.fakeUi.sheets[0]).toEqual({ title: '选择地图应用', items: ['腾讯地图', '百度地图', '高德地图'], cancelText: '取消' });
    expect(p.appLinks.opened).toEqual([link]);
    expect(p.fakeUi.modals).toHaveLength(0);
  });

  it('tells the user when no app takes the link, and stays', async () => {
    p.fakeUi.sheetAnswer = 0;
    const w = await openScreen();
    await go(w);
    expect(p.appLinks.opened[0]).toMatch(/^qqmap:\/\/map\/routeplan\?/);
    // No answer was set for app links in this case, so the link counts as not taken and the alert
    // follows.
    expect(p.fakeUi.modals).toEqual([{ content: '本机未安装指定的地图应用', showCancel: false }]);
    expect(top()?.path).toBe(ROUTE);
  });

  it('cancel opens nothing and shows no alert', async () => {
    p.fakeUi.sheetAnswer = -1;
    const w = await openScreen();
    await go(w);
    // Cancel has to end the flow before a link is built from the choice.
    expect(p.appLinks.opened).toEqual([]);
    expect(p.fakeUi.modals).toEqual([]);
  });

  it('a store opened without a GCJ-02 pair still sends AMap to the place', async () => {
    p.fakeUi.sheetAnswer = 2;
    const w = await openScreen({ latitude: '39.503243', longitude: '115.967028', content: '涿州店' });
    await go(w);
    const params = new URLSearchParams(p.appLinks.opened[0]!.split('?')[1]);
    // The pair is worked out from the BD-09 one, so it need not equal the known values to the last
    // digit; three places allow 0.0005 degrees, about 55 m of latitude.
    expect(Number(params.get('lat'))).toBeCloseTo(39.497419, 3);
    expect(Number(params.get('lon'))).toBeCloseTo(115.960452, 3);
  });

  it('with a destination that is not a position the map stays empty and the button still works', async () => {
    p.fakeUi.sheetAnswer = 1;
    // The latitude is not a number and the longitude is missing, so there is nothing to centre a
    // map on.
    const w = await openScreen({ latitude: 'abc', content: 'x' });
    expect(maps.maps).toHaveLength(0);
    await go(w);
    // The link is sent even without a usable position, and since no app takes it, one alert shows.
    expect(p.appLinks.opened).toHaveLength(1);
    expect(p.fakeUi.modals).toHaveLength(1);
  });
});
