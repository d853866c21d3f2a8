/*
 * Plays through the second-hand list screen, from the delayed first load to coming back from a
 * listing. The first request waits on the fake clock, so a test must advance it by 500 ms before
 * it can expect rows. After that, taps, scrolls and filter events lead to queries, which the tests
 * read back from the fake platform beside the cards on screen. The filters and loaded rows are
 * state of the screen and have to outlast reloads and navigation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { freshApp, logIn, mountScreen } from '../helpers/app';
import { back, emit, top } from '@/platform';
import { runHook } from '@/platform/navigation/stack';
import type { TestPlatform } from '@/platform/fake';
import SecondHouse from '@/pages/second-house/second-house.vue';
import { lastReload, pagesAsked, queries, serveListings } from '../helpers/listings';
import { pageThrough, reachBottom, settle } from '../helpers/scroll';

// Screens from earlier tests would otherwise stay mounted while later tests emit the same events.
enableAutoUnmount(afterEach);

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

async function open(options: { loggedIn?: boolean } = {}) {
  if (options.loggedIn) logIn(p);
  const screen = await mountScreen(SecondHouse, 'pages/second-house/second-house');
  // Releases the first load, which waits 500 ms; without the tick no query goes out and no card
  // appears.
  p.fakeClock.tick(500);
  await settle();
  return screen;
}

const cards = (w: VueWrapper) => w.findAll('.m-currency');
const tag = (w: VueWrapper, text: string) => w.findAll('[data-role="tag"]').find((t) => t.text() === text)!;
/**
 * Narrows the toasts to those announcing a match count, so that other messages do not disturb the
 * checks.
 */
const matchToasts = () => p.fakeUi.toasts.filter((t) => t.title.startsWith('总共找到'));

describe('second-hand list: start', () => {
  it.each([
    ['logged out', false, '0'],
    ['logged in', true, '1'],
  ])('%s: page 1 goes out 500 ms after the login check, with islogin %s', async (_l, loggedIn, islogin) => {
    serveListings(p, { total: 3 });
    if (loggedIn) logIn(p);
    const { wrapper } = await mountScreen(SecondHouse, 'pages/second-house/second-house');
    // Stops one millisecond short to show that nothing goes out early; the single tick after it
    // reaches exactly 500.
    p.fakeClock.tick(499);
    await settle();
    expect(queries(p)).toHaveLength(0);
    p.fakeClock.tick(1);
    await settle();
    expect(queries(p)).toEqual([expect.objectContaining({ lei: 'cs', page: '1', islogin })]);
    expect(cards(wrapper)).toHaveLength(3);
    expect(matchToasts()).toEqual([{ title: '总共找到3套房源', icon: 'none', position: 'bottom' }]);
  });

  it('a query with no match shows the empty state and no toast, whatever rows the reply carries', async () => {
    // The count and the rows disagree on purpose: one row arrives with a count of 0, and the count
    // decides, so no card is drawn.
    serveListings(p, { total: 0, reply: () => ({ propertyallcount: 0, isend: 1, row: [{ PropertyID: '9' }] }) });
    const { wrapper } = await open();
    expect(cards(wrapper)).toHaveLength(0);
    expect(wrapper.text()).toContain('暂无数据');
    expect(matchToasts()).toHaveLength(0);
  });
});

describe('second-hand list: the quality banner', () => {
  // The banner stands before the fifth card, so a list of 4 has no place for it.
  it.each([
    [4, false],
    [5, true],
  ])('%i cards: banner %s', async (total, shown) => {
    serveListings(p, { total });
    const { wrapper } = await open();
    const banner = wrapper.find('[data-role="quality"]');
    expect(banner.exists()).toBe(shown);
    // Without a banner there is nothing to locate or tap in the rest of the test.
    if (!shown) return;
    // It stands right before the fifth card.
    expect(banner.element.nextElementSibling?.textContent).toContain('第5号小区');
    await banner.trigger('click');
    expect(top()!.path).toBe('pages/second-house/house-type');
    expect(top()!.query).toEqual({ tj: '1' });
  });
});

describe('second-hand list: the seven-day tile', () => {
  it('reloads with lastday 7 and lights the bar\'s "7日上新" chip 500 ms later', async () => {
    serveListings(p, { total: 12 });
    const { wrapper } = await open();
    // The number of queries so far is also the index of the next one, so queries(p)[before] is the
    // one the tile sends.
    const before = queries(p).length;
    await wrapper.findAll('.nav-item').find((t) => t.text() === '7日上新')!.trigger('click');
    await settle();
    expect(queries(p)[before]).toMatchObject({ page: '1', lastday: '7' });
    // The reload has already gone out while the chip is still dark; the light follows on its own
    // 500 ms timer.
    expect(tag(wrapper, '7日上新').classes()).not.toContain('filter-bar__tag--lit');
    p.fakeClock.tick(500);
    await wrapper.vm.$nextTick();
    expect(tag(wrapper, '7日上新').classes()).toContain('filter-bar__tag--lit');

    // The lit chip is the bar's own now: tapping it takes lastday out again.
    await tag(wrapper, '7日上新').trigger('click');
    await settle();
    expect(lastReload(p)).not.toHaveProperty('lastday');
    expect(lastReload(p)).toMatchObject({ typeValue: 'tag' });
  });
});

describe('second-hand list: filters', () => {
  it('"随时看房" makes a lookhouse list; a later price choice sends 有匙 without acttype', async () => {
    serveListings(p, { total: 30 });
    const { wrapper } = await open();
    await tag(wrapper, '随时看房').trigger('click');
    await settle();
    // The chip sets two keys. PropertyLook stays as a filter, while acttype goes with this choice
    // alone and is gone after the price choice below.
    expect(lastReload(p)).toMatchObject({ PropertyLook: '有匙', acttype: 'lookhouse' });

    emit('setRegion', { money_array: ['50-100'] });
    await settle();
    expect(lastReload(p)).toMatchObject({ PropertyLook: '有匙', money_array: '50-100' });
    expect(lastReload(p)).not.toHaveProperty('acttype');

    // The second tap switches the chip off and takes PropertyLook out of the query as well.
    await tag(wrapper, '随时看房').trigger('click');
    await settle();
    expect(lastReload(p)).not.toHaveProperty('acttype');
    expect(lastReload(p)).not.toHaveProperty('PropertyLook');
  });

  it('"综合排序" after a price sort drops sort and sends order "none"; a clear keeps the other filters', async () => {
    serveListings(p, { total: 30 });
    await open();
    // The three events follow one another without waiting, so the final query has to hold the sum
    // of them: the district from the first and the order from the last, with the sort of the
    // second dropped.
    emit('setRegion', { DistrictName: '双塔街道', AreaID: ['101', '102'] });
    emit('setRegion', { order: 'asc', sort: 'price' });
    emit('setRegion', { order: 'none' });
    await settle();
    expect(lastReload(p)).toMatchObject({ order: 'none', DistrictName: '双塔街道' });
    expect(lastReload(p)).not.toHaveProperty('sort');
    // Removes just the named keys; order 'none' was not named and stays in the query.
    emit('empty', ['DistrictName', 'AreaID']);
    await settle();
    expect(lastReload(p)).toMatchObject({ order: 'none' });
    expect(lastReload(p)).not.toHaveProperty('DistrictName');
  });
});

describe('second-hand list: paging', () => {
  it('a failed next page is asked for again on the next pull, one at a time, and paging stops after the last page', async () => {
    // Only the first request for page 2 fails, so the same page can succeed later.
    serveListings(p, { total: 25, failOnce: [2] });
    const { wrapper, entry } = await open();
    expect(pagesAsked(p)).toEqual(['1']);
    await reachBottom(entry);
    expect(pagesAsked(p)).toEqual(['1', '2']);
    expect(cards(wrapper)).toHaveLength(10);
    expect(wrapper.text()).not.toContain('加载中');
    // A pull while the error shows asks nothing; it is the tap on the error text below that sends
    // page 2 again.
    await reachBottom(entry);
    expect(pagesAsked(p)).toEqual(['1', '2']);

    await wrapper.find('.van-list__error-text').trigger('click');
    await settle();
    await reachBottom(entry);
    expect(pagesAsked(p)).toEqual(['1', '2', '2', '3']);
    expect(cards(wrapper)).toHaveLength(25);
    // Reads the number out of each card and compares it with 1 to 25 in order, which would expose
    // a skipped, repeated or misplaced page after the failure.
    expect(cards(wrapper).map((c) => c.text().match(/第(\d+)号/)![1])).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)));
    expect(wrapper.text()).toContain('暂无更多数据...');

    // Four requests stand for three pages, page 2 having been asked twice; one more pull must not
    // add a fifth.
    await reachBottom(entry);
    expect(pagesAsked(p)).toHaveLength(4);
  });
});

describe('second-hand list: back from a listing', () => {
  it('keeps its rows and page, dims the opened card, and hears its bar only while on top', async () => {
    serveListings(p, { total: 25 });
    const { wrapper, entry } = await open();
    // Loads the further pages first, so that coming back can be checked against a list longer than
    // one page.
    await pageThrough(entry, () => queries(p).length);
    expect(cards(wrapper)).toHaveLength(25);
    const asked = queries(p).length;

    // Index 6 is the seventh card, which is why propertyid is '7' below.
    await cards(wrapper)[6]!.trigger('click');
    expect(top()!.path).toBe('pages/details/details');
    expect(top()!.query).toMatchObject({ propertyid: '7', lei: 'cs' });
    // The listing is on top now, so the list screen must let this event pass without a query.
    emit('setRegion', { DistrictName: '双塔街道' });
    await settle();
    expect(queries(p)).toHaveLength(asked);

    back(1);
    await settle();
    // The same stack entry, not a new one opened at the same path.
    expect(top()).toBe(entry);
    expect(cards(wrapper)).toHaveLength(25);
    expect(cards(wrapper)[6]!.classes()).toContain('m-currency--viewed');
    expect(cards(wrapper)[5]!.classes()).not.toContain('m-currency--viewed');

    emit('setRegion', { DistrictName: '双塔街道' });
    await settle();
    // Index asked is the first query after the count was taken. That it is this one shows that
    // neither the earlier event nor the return itself sent anything.
    expect(queries(p)[asked]).toMatchObject({ DistrictName: '双塔街道', page: '1' });
  });
});

describe('second-hand list: the bar pins under the nav bar', () => {
  // Pinning starts when the bar's top reaches the nav bar's lower edge: 71 is still free, 70 is
  // pinned, and it stays pinned far above the view.
  it.each([
    [71, false],
    [70, true],
    [-400, true],
  ])('bar top at %i px (nav bar 70 px): pinned %s', async (barTop, pinned) => {
    serveListings(p, { total: 3 });
    const { wrapper, entry } = await open();
    const bar = wrapper.find('.filter-bar').element as HTMLElement;
    // The test DOM does no layout, so the position the screen measures has to be supplied by hand.
    bar.getBoundingClientRect = () => ({ top: barTop }) as DOMRect;
    // The offset is 500 in all three cases, so the different outcomes come from the bar's measured
    // top and not from scrollTop.
    runHook(entry, 'pageScroll', { scrollTop: 500 });
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.filter-bar__inner').classes().includes('filter-bar__inner--pinned')).toBe(pinned);
  });
});
