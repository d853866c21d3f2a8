/*
 * Checks the life-services screens and the pure helpers behind them, mounting real pages on the
 * fake platform that `freshApp` returns. The first two groups call the text and tab-offset helpers
 * directly and need no screen. The screen groups script or hold HTTP replies, mount a page, act on
 * its DOM, then read the last request, the navigation stack or the stored values. `p` is shared by
 * the whole file and replaced before each test, so replies and stored values have to be set on the
 * new one before the mount that uses them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { flushPromises, freshApp, mountScreen } from '../helpers/app';
import { reachBottom } from '../helpers/scroll';
import { lastSent } from '../helpers/listings';
import { holdReplies } from '../helpers/held-replies';
import { depth, top } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import Home from '@/pages/shenghuofuwu/shenghuofuwu.vue';
import List from '@/pages/shenghuofuwu/fuwulist.vue';
import Merchant from '@/pages/shenghuofuwu/fuwudetail.vue';
import { drivingLine, openingHours, pictureList, weekdayName } from '@/pages/shenghuofuwu/components/life-services';
import { tabOffsets } from '@/pages/shenghuofuwu/components/scroll-tab';

// Unmounts the wrappers after each test, so a page left over from one test cannot go on reacting
// during the next.
enableAutoUnmount(afterEach);

const INDEX = 'Indexuni/get_shenghuofuwuindex';
const LIST = 'Indexuni/get_shenghuofuwulist';
const DRIVE = 'Indexuni/get_shenghuofuwujvli';

/**
 * `extra` is spread last, so it can replace a default such as `splx` or `star` as well as add a
 * field. `lat` and `lng` are texts, and the requests and routes below are expected to carry them
 * unchanged.
 */
const merchant = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  splx: '1',
  Merchant: `店${id}`,
  thumbpic: `/t${id}.jpg`,
  star: '3',
  jvli: '1.2km',
  lat: '39.48',
  lng: '115.97',
  ...extra,
});

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

describe('opening hours and the driving line', () => {
  // Weekdays count from 1 to 7 and may arrive as numbers or as texts. A day outside that range,
  // here 0 and 8, becomes an empty name while the joining characters stay, which gives
  // '至08:00-20:00'. With no fields at all the times are empty too, leaving '至-'.
  it.each([
    [{ zhoubegin: 1, zhouend: 7, begins: '08:00', endes: '20:00' }, '周一至周日08:00-20:00'],
    [{ zhoubegin: '2', zhouend: '6', begins: '09:30', endes: '18:00' }, '周二至周六09:30-18:00'],
    [{ zhoubegin: 0, zhouend: 8, begins: '08:00', endes: '20:00' }, '至08:00-20:00'],
    [{}, '至-'],
  ])('%j reads %s', (record, text) => {
    expect(openingHours(record)).toBe(text);
  });

  it.each([[1.5], ['周一'], [null], [undefined]])('weekday %j has no name', (day) => {
    expect(weekdayName(day)).toBe('');
  });

  // The line needs an array with two non-empty texts. A single text holding a comma is not split,
  // so '3.2公里,10分钟' gives nothing.
  it.each([
    [['3.2公里', '10分钟'], '驾车3.2公里,需约10分钟'],
    [['3.2公里'], ''],
    [['', '10分钟'], ''],
    [[], ''],
    ['3.2公里,10分钟', ''],
    [undefined, ''],
  ])('a driving reply %j gives %j', (data, line) => {
    expect(drivingLine(data)).toBe(line);
  });

  // A trailing comma must not produce an empty picture: 'a.jpg,' gives one entry, not two.
  it.each([
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['', []],
    [undefined, []],
    ['a.jpg,', ['a.jpg']],
  ])('pictures of %j', (piclist, pictures) => {
    expect(pictureList(piclist)).toEqual(pictures);
  });
});

describe('ScrollTab offsets', () => {
  // Ten tabs of 85 px in a 375 px strip that scrolls to 850 px.
  const tabs = Array.from({ length: 10 }, (_, i) => ({ left: i * 85, width: 85 }));
  // The fractional width shows which figure is used where. The far limit keeps the fraction, 850 -
  // 375.4 = 474.6, while half the strip is taken from a whole 375, giving 187.5.
  const strip = { width: 375.4, scrollWidth: 850 };
  // Tab 3 starts at 255, so the strip scrolls to 255 - 187.5 = 67.5. Tab 0 would give -187.5 and
  // is held at 0; tab 9 would give 765 - 187.5 = 577.5 and is held at 474.6. The 40 px underline
  // is centred in its 85 px tab, hence (85 - 40) / 2 = 22.5 past the tab's left edge.
  it.each([
    [0, 0, 22.5],
    [3, 255 - 187.5, 255 + 22.5],
    [5, 425 - 187.5, 425 + 22.5],
    [9, 850 - 375.4, 765 + 22.5],
  ])('tab %i scrolls to %d with the underline at %d', (i, scrollLeft, marketLeft) => {
    expect(tabOffsets(tabs, i, strip, 40)).toEqual({ scrollLeft, marketLeft, marketWidth: 40 });
  });

  it('a strip that cannot scroll stays at 0; an unknown tab moves nothing', () => {
    expect(tabOffsets(tabs.slice(0, 3), 2, { width: 375, scrollWidth: 375 }, 40).scrollLeft).toBe(0);
    // Index 12 has no tab. Both offsets fall back to 0, but the underline keeps its width.
    expect(tabOffsets(tabs, 12, strip, 40)).toEqual({ scrollLeft: 0, marketLeft: 0, marketWidth: 40 });
  });
});

describe('life-services home', () => {
  it('fills each tab from its code, opens lists by code and merchants by advertisement', async () => {
    // Merchants are grouped by their `splx` code, and an advertisement finds its merchant through
    // its own `id` in `swiperitemlist`. The entry 'none' has no merchant there on purpose.
    p.fakeHttp.reply(INDEX, {
      code: 200,
      data: { '1': [merchant('1')], '8': [merchant('2', { splx: '8' })] },
      swiperlist: [{ id: 'a', pic: '/ad.jpg' }, { id: 'none', pic: '/ad2.jpg' }],
      swiperitemlist: { a: merchant('9') },
    });
    const { wrapper } = await mountScreen(Home, 'pages/shenghuofuwu/shenghuofuwu');
    expect(lastSent(p, INDEX)).toEqual({});
    const page = (splx: string) => wrapper.find(`[data-splx="${splx}"]`);
    expect(page('1').findAll('.merchant-row')).toHaveLength(1);
    expect(page('3').findAll('.merchant-row')).toHaveLength(0);
    expect(page('1').find('.van-rate').findAll('.van-icon-star')).toHaveLength(3);

    const tabs = wrapper.findAll('[role="tab"]');
    expect(tabs.map((t) => t.text())).toHaveLength(10);
    // Tab order is not code order: the sixth tab, index 5, shows the page of code 8. Both pages
    // stay in the DOM and differ only in `display`, so the style is checked and not their
    // existence.
    await tabs[5]!.trigger('click');
    expect((page('8').element as HTMLElement).style.display).not.toBe('none');
    expect((page('1').element as HTMLElement).style.display).toBe('none');

    // The second advertisement has no merchant, so the tap must open nothing and the depth stays
    // 1.
    await wrapper.findAll('.van-swipe-item')[1]!.trigger('click');
    expect(depth()).toBe(1);
    await wrapper.findAll('.van-grid-item').find((c) => c.text() === '开锁')!.trigger('click');
    expect(top()?.path).toBe('pages/shenghuofuwu/fuwulist');
    expect(top()?.query).toEqual({ splx: '6' });
  });

  // The stored numbers reach the request as texts with the same digits, with no rounding or
  // conversion.
  it('sends the stored position unchanged', async () => {
    p.store.set('position', JSON.stringify({ lng: 115.9, lat: 39.4 }));
    await mountScreen(Home, 'pages/shenghuofuwu/shenghuofuwu');
    expect(lastSent(p, INDEX)).toEqual({ lng: '115.9', lat: '39.4' });
  });
});

describe('category list paging', () => {
  // Holds the list replies so that each request waits until the test answers it. `held` grows by
  // one per request, in the order they were sent, so its length also counts the requests.
  async function openList() {
    const held = holdReplies(p, LIST);
    const screen = await mountScreen(List, 'pages/shenghuofuwu/fuwulist', { splx: '6' });
    const bottom = () => reachBottom(screen.entry);
    return { ...screen, held, bottom };
  }

  // Page 1 is still waiting at the first `bottom`, so no second request goes out. Once it is
  // answered, the next `bottom` asks page 2, which fails; the page number must not advance, so the
  // following one asks page 2 again. That gives 1, 2, 2.
  it('asks once while busy; a failure clears the busy flag and keeps the page', async () => {
    const { wrapper, held, bottom } = await openList();
    await bottom();
    expect(held).toHaveLength(1);
    expect(lastSent(p, LIST)).toEqual({ page: '1', splx: '6' });
    held[0]!.answer({ data: [merchant('1'), merchant('2', { star: '1' })] });
    await flushPromises();
    await bottom();
    held[1]!.fail();
    await flushPromises();
    await bottom();
    expect(held.map((h) => h.params.page)).toEqual(['1', '2', '2']);
    // A reply without `data` still counts as an answered page: it adds no rows, yet the next
    // request is for page 3.
    held[2]!.answer({ code: 200 });
    await flushPromises();
    await bottom();
    expect(held[3]!.params.page).toBe('3');
    const rows = wrapper.findAll('.merchant-row');
    expect(rows).toHaveLength(2);
    // Each row shows its merchant's own rating.
    expect(rows.map((r) => r.findAll('.van-icon-star').length)).toEqual([3, 1]);
  });

  // The record travels to the merchant screen through the `fuwudetail` key, so any field dropped
  // here would be missing there.
  it('opening a merchant stores it whole and opens the merchant screen', async () => {
    const { wrapper, held } = await openList();
    held[0]!.answer({ data: [merchant('5')] });
    await flushPromises();
    await wrapper.find('.merchant-row').trigger('click');
    expect(top()?.path).toBe('pages/shenghuofuwu/fuwudetail');
    expect(JSON.parse(p.store.get('fuwudetail')!)).toEqual(merchant('5'));
  });
});

describe('merchant screen', () => {
  // Puts a record where the merchant screen looks for it. It has to run before the mount, because
  // a screen that finds nothing stored shows the failed line.
  function store(record: unknown) {
    p.store.set('fuwudetail', JSON.stringify(record));
  }

  it('shows the merchant, asks for the driving line and the nearby list, and navigates', async () => {
    store(merchant('1', { piclist: 'a.jpg,b.jpg', zhoubegin: 1, zhouend: 7, begins: '08:00', endes: '20:00', phonetd: '0312-1' }));
    p.fakeHttp.reply(DRIVE, { data: ['3.2公里', '10分钟'] });
    p.fakeHttp.reply(LIST, { data: [merchant('2'), merchant('3')] });
    const { wrapper } = await mountScreen(Merchant, 'pages/shenghuofuwu/fuwudetail');
    expect(wrapper.find('[data-row="hours"]').text()).toContain('周一至周日08:00-20:00');
    expect(wrapper.find('[data-row="address"]').text()).toContain('驾车3.2公里,需约10分钟');
    expect(wrapper.findAll('.fuwudetail__pic')).toHaveLength(2);
    expect(lastSent(p, DRIVE)).toEqual({ lng2: '115.97', lat2: '39.48' });
    // The nearby list is asked with the shown merchant's own `splx`, plus `tuijian`.
    expect(lastSent(p, LIST)).toEqual({ page: '1', splx: '1', tuijian: '1' });
    expect(wrapper.findAll('.fuwudetail__near')).toHaveLength(2);

    await wrapper.find('.van-button').trigger('click');
    expect(p.dialled).toEqual(['0312-1']);
    // Dialling from this screen must not send a call record.
    expect(p.fakeHttp.count('Indexuni/add_tel_recod')).toBe(0);

    await wrapper.find('[data-row="address"]').trigger('click');
    expect(top()?.path).toBe('pages/map-navigation/map-navigation');
    expect(top()?.query).toEqual({ latitude: '39.48', longitude: '115.97', content: '店1' });
  });

  // One text is too few for a driving line, so the line is empty. The record also lacks hours, a
  // phone and pictures, and none of these gaps may appear as the word "undefined".
  it('a driving reply without two texts leaves the line empty; no pictures without piclist', async () => {
    store(merchant('1'));
    p.fakeHttp.reply(DRIVE, { data: ['3.2公里'] });
    const { wrapper } = await mountScreen(Merchant, 'pages/shenghuofuwu/fuwudetail');
    expect(wrapper.find('.fuwudetail__jvli').text()).toBe('');
    expect(wrapper.text()).not.toContain('undefined');
    expect(wrapper.find('.fuwudetail__banner').exists()).toBe(false);
  });

  it('with nothing stored the screen shows the failed line and asks nothing', async () => {
    const { wrapper } = await mountScreen(Merchant, 'pages/shenghuofuwu/fuwudetail');
    expect(wrapper.find('.fuwudetail').exists()).toBe(false);
    expect(wrapper.text()).toBe('请求失败，点击重新加载');
    // Neither count can be negative, so a sum of 0 proves that both requests stayed unsent.
    expect(p.fakeHttp.count(DRIVE) + p.fakeHttp.count(LIST)).toBe(0);
  });
});
