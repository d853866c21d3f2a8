/*
 * Checks the shops index screen: what it draws before, after and without the OP.getbusiness reply,
 * and where its tiles and rows lead. A test that needs its own reply sets it before mounting,
 * because the screen asks while mounting. Results are read from the DOM, the recorded toasts and
 * the path and query of the top screen. The platform p is replaced before each test, and back(1)
 * returns to the same mounted wrapper, so one test can follow several links in turn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { freshApp, mountScreen, flushPromises } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError, back, top } from '@/platform';
import Shops from '@/pages/shops/shops.vue';
import { OP, standIn } from './harness';
import { requests } from '../helpers/listings';

const PATH = 'pages/shops/shops';
let p: TestPlatform;

// A test may call reply again for the same operation later, even halfway through; the newer reply
// then answers the next request.
beforeEach(() => {
  p = freshApp();
  standIn(p);
});

const tiles = (w: VueWrapper<any>) => w.findAll('[data-role="tile"]');
const tile = (w: VueWrapper<any>, text: string) => tiles(w).find((t) => t.text() === text)!;
const titles = (w: VueWrapper<any>) => w.findAll('.shops-title').map((t) => t.text());
/**
 * get throws when the section is absent, so a missing section fails at the lookup.
 */
const section = (w: VueWrapper<any>, list: string) => w.get(`[data-section="${list}"]`);

/**
 * extra is spread last, so a test can override a default such as VrCount or add the price fields
 * that the base row leaves out.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  PropertyID: id,
  PhotoData: '/photos/p17.jpg',
  BuildNo: 'A区103号',
  EstateName: '桃园路临街商铺',
  mj: 174.6,
  PropertyDirection: '南',
  PropertyUsage: '商铺',
  PropertyDecoration: '毛坯',
  tag_xcx: ['临街', '人流量大'],
  VrCount: 0,
  VideoCount: 0,
  ...extra,
});

describe('before and without the samples', () => {
  it('draws the nav bar and the tiles at once, and the sections when the reply comes', async () => {
    // The reply is a promise the test holds open. Its resolve function reaches answer when the
    // request is made, so answer has to be called after mounting; before that it does nothing.
    let answer: (v: unknown) => void = () => {};
    p.fakeHttp.reply(OP.getbusiness, () => new Promise((resolve) => (answer = resolve)));
    const { wrapper } = await mountScreen(Shops, PATH);
    expect(wrapper.find('[data-role="search"]').text()).toBe('请输入楼盘');
    expect(tiles(wrapper).map((t) => t.text())).toEqual(['租商铺', '租写字楼', '买商铺', '买写字楼']);
    expect(titles(wrapper)).toEqual([]);
    expect(wrapper.find('.van-loading').exists()).toBe(true);

    // One list is enough for its section to appear; the three absent lists yield no titles.
    answer({ code: 200, splist_z: [row('1')] });
    await flushPromises();
    expect(titles(wrapper)).toEqual(['租商铺']);
    expect(wrapper.find('.van-loading').exists()).toBe(false);
  });

  it('after a failed request the tiles, the search and the back icon still lead on', async () => {
    p.fakeHttp.reply(OP.getbusiness, () => new NetworkError('offline'));
    // This lower screen just gives the back icon a target. Its path matters, not its component.
    await mountScreen(Shops, 'pages/main/main');
    const { wrapper } = await mountScreen(Shops, PATH);
    expect(titles(wrapper)).toEqual([]);
    expect(wrapper.find('.van-loading').exists()).toBe(false);
    expect(tiles(wrapper)).toHaveLength(4);

    await tile(wrapper, '租商铺').trigger('click');
    expect(top()!.path).toBe('pages/shops/renting-shops');
    // Each link is tried from the index, so the opened screen is closed first; otherwise the last
    // step back would land on the wrong screen.
    back(1);
    await wrapper.get('[data-role="search"]').trigger('click');
    expect(top()!.path).toBe('pages/search/search-house');
    expect(top()!.query).toEqual({});
    back(1);
    await wrapper.get('.nav-bar__back').trigger('click');
    expect(top()!.path).toBe('pages/main/main');
  });

  it('asks once: coming back shows the same samples without a new request', async () => {
    const { wrapper } = await mountScreen(Shops, PATH);
    await tile(wrapper, '买商铺').trigger('click');
    back(1);
    await flushPromises();
    expect(requests(p, OP.getbusiness)).toHaveLength(1);
    // The section order differs from the tile order: both shop sections come before the office
    // ones.
    expect(titles(wrapper)).toEqual(['租商铺', '买商铺', '租写字楼', '买写字楼']);
  });
});

describe('tiles', () => {
  it.each([
    ['租商铺', 'cz'],
    ['买商铺', 'cs'],
  ])('%s opens the shop listings with lei %s and no tiles', async (text, lei) => {
    const { wrapper } = await mountScreen(Shops, PATH);
    await tile(wrapper, text).trigger('click');
    expect(top()!.path).toBe('pages/shops/renting-shops');
    // Comparing the whole query also proves that showtop isn't passed on, which is why the listing
    // opens without tiles.
    expect(top()!.query).toEqual({ lei });
  });

  it.each(['租写字楼', '买写字楼'])('%s has no listings yet: a toast at the bottom, no icon, 2 s', async (text) => {
    const { wrapper } = await mountScreen(Shops, PATH);
    await tile(wrapper, text).trigger('click');
    // The path is checked too, because a toast alone wouldn't rule out a navigation.
    expect(top()!.path).toBe(PATH);
    expect(p.fakeUi.toasts).toEqual([expect.objectContaining({ title: '暂无房源', icon: 'none', duration: 2000, position: 'bottom' })]);
  });
});

describe('sections', () => {
  it('shows the sections that have rows, in order; absent lists count as empty', async () => {
    p.fakeHttp.reply(OP.getbusiness, { code: 200, splist_z: [row('1')], splist_s: [row('2')], xzllist_z: [row('3')], xzllist_s: [] });
    const first = await mountScreen(Shops, PATH);
    expect(titles(first.wrapper)).toEqual(['租商铺', '买商铺', '租写字楼']);

    // The new reply serves the screen mounted next, as the first has already had its answer.
    // splist_s is a string here, and a value that isn't a list counts as empty.
    p.fakeHttp.reply(OP.getbusiness, { code: 200, xzllist_s: [row('4')], splist_s: 'none' });
    const second = await mountScreen(Shops, PATH);
    expect(titles(second.wrapper)).toEqual(['买写字楼']);
  });

  // Rental rows build the price from cRentPrice and RentUnitName, sale rows from cPrice and
  // UnitName: 51 and 万 give 51万. Mind the lei column: xzllist_z opens with czs, while the other
  // rental list uses cz.
  it.each([
    ['splist_z', 'cz', { cRentPrice: 15100, RentUnitName: '元/月' }, '15100元/月'],
    ['splist_s', 'cs', { cPrice: 51, UnitName: '万' }, '51万'],
    ['xzllist_z', 'czs', { cRentPrice: 3200, RentUnitName: '元/月' }, '3200元/月'],
    ['xzllist_s', 'cs', { cPrice: 157, UnitName: '万' }, '157万'],
  ])('a %s row shows its own price and opens the shops details with lei %s', async (list, lei, price, shown) => {
    // showmoney holds a decoy, so a card that took its price from there would fail. The reply
    // contains just the list under test.
    p.fakeHttp.reply(OP.getbusiness, { code: 200, [list]: [row('100241', { ...price, showmoney: 'not this' })] });
    const { wrapper } = await mountScreen(Shops, PATH);
    const card = section(wrapper, list).get('.shop-card');
    expect(card.get('.shop-card__title').text()).toBe('A区103号桃园路临街商铺');
    expect(card.get('.shop-card__line').text()).toBe('174.6M²/南/商铺/毛坯');
    expect(card.findAll('.listing-tags__tag').map((t) => t.text())).toEqual(['临街', '人流量大']);
    expect(card.get('.shop-card__price').text()).toBe(shown);
    await card.trigger('click');
    expect(top()!.path).toBe('pages/shops/details/details');
    expect(top()!.query).toEqual({ propertyid: '100241', lei });
  });

  // Here each mark follows its own count, and 2 or 3 works like 1. In MListItems the VR mark needs
  // VideoCount as well.
  it.each([
    [1, 0, true, false],
    [0, 1, false, true],
    [2, 3, true, true],
  ])('index row with VrCount %s and VideoCount %s: VR mark %s, video mark %s', async (VrCount, VideoCount, vr, video) => {
    p.fakeHttp.reply(OP.getbusiness, { code: 200, splist_z: [row('1', { VrCount, VideoCount })] });
    const { wrapper } = await mountScreen(Shops, PATH);
    expect(wrapper.find('[data-mark="vr"]').exists()).toBe(vr);
    expect(wrapper.find('[data-mark="video"]').exists()).toBe(video);
  });
});
