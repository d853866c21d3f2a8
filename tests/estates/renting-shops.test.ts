/*
 * Drives the shop listings screen on a test platform and judges it mostly by the parameters of the
 * OP.getSecond requests it sends, then by its rows, its toasts and the screen on top. The platform
 * p is renewed before each test, so requests and toasts are counted from that test's own start.
 * Actions go in through taps, scrolling or bar events such as setRegion; promises are then flushed
 * so that the new request and its reply have landed before anything is read. One table calls
 * mergeQuery directly, and the last block mounts MListItems alone with plain props.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { freshApp, logIn, mountScreen, flushPromises } from '../helpers/app';
import { pageThrough, settle } from '../helpers/scroll';
import type { TestPlatform } from '@/platform/fake';
import { back, emit, top } from '@/platform';
import { listenerCount } from '@/platform/events';
import PagingList from '@/components/paging-list/PagingList.vue';
import RentingShops from '@/pages/shops/renting-shops.vue';
import MListItems from '@/pages/shops/components/MListItems.vue';
import { MERGE_RULES, mergeQuery } from '@/common/list-query';
import { OP, standIn, toasts } from './harness';
import { lastSent, listingPage, requests } from '../helpers/listings';

const PATH = 'pages/shops/renting-shops';
let p: TestPlatform;

// standIn takes the platform that freshApp returns, so the two calls can't be swapped. A test that
// needs another reply registers it after this and before it mounts, because the screen asks for
// its first page while mounting.
beforeEach(() => {
  p = freshApp();
  standIn(p);
});

const rows = (w: VueWrapper<any>) => w.findAll('.m-list-items');
/**
 * The label must match in full. If it is missing, find returns undefined and the trigger call
 * throws, so a test can't pass by tapping nothing.
 */
const tapTag = async (w: VueWrapper<any>, text: string) => {
  await w.findAll('[data-role="tag"]').find((t) => t.text() === text)!.trigger('click');
  await flushPromises();
};
/**
 * The option is looked up inside panel 4, so an equal label in another panel can't be hit. The
 * flush lets the sorted request and its reply finish before the caller reads them.
 */
const sortBy = async (w: VueWrapper<any>, text: string) => {
  await w.get('[data-tab="4"]').trigger('click');
  await w.get('[data-panel="4"]').findAll('[data-role="option"]').find((o) => o.text() === text)!.trigger('click');
  await flushPromises();
};
const TAG_KEYS = ['CompleteYear', 'lastday', 'follow', 'PropertyLook', 'Isvr'];
/**
 * Keys that are absent from the last request are left out, so toEqual also proves that a replaced
 * tag is gone: after 7日上新 and then 实勘房源 the result must be { follow: '勘察' }, and a leftover
 * lastday would fail it. Values come back as sent, so the number 7 reads '7'.
 */
const tagKeysSent = () => {
  const sent = lastSent(p, OP.getSecond);
  return Object.fromEntries(TAG_KEYS.filter((k) => k in sent).map((k) => [k, sent[k]]));
};

describe('the shop listings query', () => {
  it.each([
    ['to rent', { lei: 'cz' }, 'cz', false],
    ['for sale, logged in', { lei: 'cs' }, 'cs', true],
    // A kind the list does not have falls back to shops to rent.
    ['an unknown kind', { lei: 'zz&x=1' }, 'cz', false],
  ])('%s: every page sends the kind, 商铺, an empty EstateID and islogin', async (_name, query, lei, loggedIn) => {
    // Login comes before mounting because the first page request already carries islogin.
    if (loggedIn) logIn(p);
    const { wrapper, entry } = await mountScreen(RentingShops, PATH, query);
    // The person scrolls to the bottom again and again: the list asks for page after page.
    await pageThrough(entry, () => p.fakeHttp.requests.length);
    // requests gives each parameter as a list of strings, while lastSent gives single strings.
    // That is why the values below are wrapped, and why EstateID [''] means sent but empty, not
    // left out.
    const sent = requests(p, OP.getSecond);
    expect(sent).toHaveLength(3);
    // Index 0, 1 and 2 must carry page 1, 2 and 3, so a repeated or skipped page fails here even
    // if the row count happens to fit.
    sent.forEach((params, i) =>
      expect(params).toMatchObject({
        lei: [lei],
        PropertyUsage: ['商铺'],
        EstateID: [''],
        islogin: [loggedIn ? '1' : '0'],
        page: [String(i + 1)],
      }),
    );
    // The stand-in has 22 of each: the pages join in turn, and each reply tells the count.
    expect(rows(wrapper)).toHaveLength(22);
    expect(toasts(p)).toEqual(['总共找到22套房源', '总共找到22套房源', '总共找到22套房源']);
    expect(p.fakeUi.toasts[0]).toMatchObject({ icon: 'none', position: 'bottom' });
  });

  it('a first reply without rows shows the bar and nothing below it', async () => {
    p.fakeHttp.reply(OP.getSecond, listingPage(1, 0));
    const { wrapper } = await mountScreen(RentingShops, PATH, { lei: 'cz' });
    expect(wrapper.find('.filter-bar').exists()).toBe(true);
    // The list stays mounted and is hidden by its display style, so it can still be found here.
    // Neither the empty notice nor a toast with a count of zero appears.
    expect((wrapper.findComponent(PagingList).element as HTMLElement).style.display).toBe('none');
    expect(wrapper.find('.van-empty').exists()).toBe(false);
    expect(toasts(p)).toEqual([]);
  });

  it('shows the tiles only with showtop "1"', async () => {
    const plain = await mountScreen(RentingShops, PATH, { lei: 'cz' });
    expect(plain.wrapper.findAll('[data-role="tile"]')).toHaveLength(0);
    const withTiles = await mountScreen(RentingShops, PATH, { lei: 'cz', showtop: '1' });
    expect(withTiles.wrapper.findAll('[data-role="tile"]')).toHaveLength(4);
  });
});

describe('quick tags and the other panels', () => {
  it('a new tag replaces the old one; a region, sort or clear keeps the lit tag in force', async () => {
    const { wrapper } = await mountScreen(RentingShops, PATH, { lei: 'cz' });
    await tapTag(wrapper, '7日上新');
    expect(tagKeysSent()).toEqual({ lastday: '7' });
    await tapTag(wrapper, '实勘房源');
    expect(tagKeysSent()).toEqual({ follow: '勘察' });

    // emit plays the part of the filter bar. The patch holds no tag key, so follow has to come
    // from the query kept so far, while page goes back to 1.
    emit('setRegion', { DistrictName: '桃园街道', AreaID: ['201'] });
    await flushPromises();
    expect(lastSent(p, OP.getSecond)).toMatchObject({ DistrictName: '桃园街道', page: '1' });
    expect(tagKeysSent()).toEqual({ follow: '勘察' });

    await sortBy(wrapper, '总价(从低到高)');
    expect(lastSent(p, OP.getSecond)).toMatchObject({ order: 'asc', sort: 'price', DistrictName: '桃园街道' });
    expect(tagKeysSent()).toEqual({ follow: '勘察' });

    // Clearing names shi_array, which isn't a tag key, so the tag stays in the query.
    emit('empty', ['shi_array']);
    await flushPromises();
    expect(tagKeysSent()).toEqual({ follow: '勘察' });
    // What the bar shows and what the list asks for agree.
    expect(wrapper.findAll('.filter-bar__tag--lit').map((t) => t.text())).toEqual(['实勘房源']);
  });

  it('the rows follow the tag across a sort', async () => {
    const { wrapper } = await mountScreen(RentingShops, PATH, { lei: 'cz' });
    await tapTag(wrapper, '7日上新');
    const recent = rows(wrapper).length;
    // Both bounds matter: with zero rows the price check below would pass on an empty list, and
    // staying under 10 is far below the 22 rows the unfiltered list holds.
    expect(recent).toBeGreaterThan(0);
    expect(recent).toBeLessThan(10);
    await sortBy(wrapper, '总价(从低到高)');
    // parseInt stops at the unit, so '17200元/月' becomes 17200.
    const prices = rows(wrapper).map((r) => parseInt(r.get('.shop-card__price').text(), 10));
    expect(prices).toHaveLength(recent);
    // sort works in place, so the copy is needed; sorting prices itself would compare the array
    // with itself and pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('综合排序 after a price sort sends neither sort nor the earlier order, but order "none"', async () => {
    const { wrapper } = await mountScreen(RentingShops, PATH, { lei: 'cz' });
    await sortBy(wrapper, '总价(从高到低)');
    await sortBy(wrapper, '综合排序');
    // The first pick left a sort key in the query, and the second has to take it out; an empty
    // sort would still fail this check.
    const sent = lastSent(p, OP.getSecond);
    expect(sent.order).toBe('none');
    expect(sent).not.toHaveProperty('sort');
  });

  it('a second tap on the lit tag asks again with the same tag', async () => {
    const { wrapper } = await mountScreen(RentingShops, PATH, { lei: 'cz' });
    await tapTag(wrapper, 'VR房源');
    await tapTag(wrapper, 'VR房源');
    // Mounting sent a request of its own, so the last two are the ones the taps caused. Equal
    // values show that the second tap doesn't switch the tag off.
    const sent = requests(p, OP.getSecond).slice(-2);
    expect(sent.map((s) => s.Isvr)).toEqual([['1'], ['1']]);
  });

  // Each row gives the query so far, the patch and the expected merge. In the first, lastday
  // pushes out follow because both are tag keys; in the other two no tag key arrives, so the lit
  // one stays. Empty values such as Country '' and shi_array [] remain in the result.
  it.each([
    ['a tag replaces the lit one', { lei: 'cz', follow: '勘察' }, { lastday: 7 }, { lei: 'cz', lastday: 7 }],
    ['a region keeps it', { lei: 'cz', follow: '勘察' }, { DistrictName: '桃园街道', AreaID: ['201'] }, { lei: 'cz', follow: '勘察', DistrictName: '桃园街道', AreaID: ['201'] }],
    ['the more panel keeps it', { lei: 'cz', Isvr: 1 }, { Country: '', shi_array: [] }, { lei: 'cz', Isvr: 1, Country: '', shi_array: [] }],
  ])('%s', (_name, query, patch, merged) => {
    // Page 3 goes in and page 1 must come out, since a changed query starts the list again.
    expect(mergeQuery({ ...query, page: 3 }, patch, MERGE_RULES.shops)).toEqual({ ...merged, page: 1 });
  });
});

describe('rows, going on and coming back', () => {
  it('a row opens the shops details with its id and the list kind', async () => {
    const { wrapper } = await mountScreen(RentingShops, PATH, { lei: 'cs' });
    const first = rows(wrapper)[0]!;
    await first.trigger('click');
    expect(top()!.path).toBe('pages/shops/details/details');
    expect(top()!.query).toMatchObject({ lei: 'cs' });
    expect(top()!.query.propertyid).toMatch(/^\d+$/);
  });

  it('the back icon goes back one screen', async () => {
    // Going back needs a screen beneath the listing, so the shops index is opened first.
    await mountScreen(RentingShops, 'pages/shops/shops');
    const { wrapper } = await mountScreen(RentingShops, PATH, { lei: 'cz' });
    await wrapper.get('.nav-bar__back').trigger('click');
    expect(top()!.path).toBe('pages/shops/shops');
  });

  it('a listing opened over another takes the bar; the one below keeps its rows and hears its own bar again', async () => {
    const below = await mountScreen(RentingShops, PATH, { lei: 'cz' });
    await pageThrough(below.entry, () => p.fakeHttp.requests.length);
    expect(rows(below.wrapper)).toHaveLength(22);

    const above = await mountScreen(RentingShops, PATH, { lei: 'cs' });
    // Counting before the event and slicing after it leaves just the requests it caused. A single
    // entry with lei cs means that the covered listing, still in the stack, didn't answer the same
    // event.
    const before = requests(p, OP.getSecond).length;
    emit('setRegion', { DistrictName: '开发区' });
    await flushPromises();
    const after = requests(p, OP.getSecond).slice(before);
    expect(after.map((r) => r.lei)).toEqual([['cs']]);
    expect(rows(below.wrapper)).toHaveLength(22);

    back(1);
    await flushPromises();
    expect(top()).toBe(below.entry);
    // One listener proves two things: the closed listing has let go of setRegion, and the one
    // below has taken it up without doubling. With zero its bar would have no effect; with two,
    // one event would be answered twice.
    expect(listenerCount('setRegion')).toBe(1);
    emit('setRegion', { DistrictName: '开发区' });
    await flushPromises();
    expect(lastSent(p, OP.getSecond)).toMatchObject({ lei: 'cz', DistrictName: '开发区', page: '1' });
    // Marks the variable as used; the upper screen is checked through its requests, not its
    // wrapper.
    void above;
  });
});

describe('MListItems', () => {
  // Neither VrCount nor VideoCount is set here; the mark table below adds them to a copy of this
  // object.
  const info = {
    PropertyID: '1',
    BuildNo: 'C区236号',
    EstateName: '万达广场商铺',
    mj: 220.2,
    PropertyDirection: '北',
    PropertyUsage: '商铺',
    PropertyDecoration: '中装',
    tag_xcx: ['人流量大'],
    showmoney: '17200元/月',
  };

  it('shows the title, the facts line, the tags and the listing’s price text', () => {
    const w = mount(MListItems, { props: { info } });
    // BuildNo and EstateName are joined with nothing between them, while the facts line puts M²
    // after mj and slashes between mj, direction, usage and decoration. The price is showmoney,
    // unchanged.
    expect(w.get('.shop-card__title').text()).toBe('C区236号万达广场商铺');
    expect(w.get('.shop-card__line').text()).toBe('220.2M²/北/商铺/中装');
    expect(w.findAll('.listing-tags__tag').map((t) => t.text())).toEqual(['人流量大']);
    expect(w.get('.shop-card__price').text()).toBe('17200元/月');
  });

  // The VR mark needs both counts, the video mark just VideoCount: 1 and 0 show nothing, 0 and 1
  // show the video mark.
  it.each([
    [1, 1, true, true],
    // A VR tour alone shows no mark on a listing row, unlike the shops index.
    [1, 0, false, false],
    [0, 1, false, true],
  ])('VrCount %s, VideoCount %s: VR mark %s, video mark %s', (VrCount, VideoCount, vr, video) => {
    const w = mount(MListItems, { props: { info: { ...info, VrCount, VideoCount } } });
    expect(w.find('[data-mark="vr"]').exists()).toBe(vr);
    expect(w.find('[data-mark="video"]').exists()).toBe(video);
  });
});
