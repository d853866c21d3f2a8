/*
 * Checks the shops details screen, mostly by where it parts from the other details: facts and
 * figures that change with the route's kind, a banner filled at once with no timer, and requests
 * that carry no sharer even when one is stored. The fact rows and the banner are tested as plain
 * functions. The screen tests go through `openShop`, which registers the reply before mounting,
 * and then read requests, routes, toasts, shares and chat frames from the fake platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { flushPromises, freshApp, logIn, mountScreen } from '../helpers/app';
import { AGENT, FOUR_GROUPS, detailReply, group, viewing } from '../helpers/details';
import { NetworkError, on, top } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import { store } from '@/store';
import type { PropertyRecord } from '@/common/property';
import type { PropertyDetail } from '@/common/property-detail';
import { bannerTabs, emptyBanner, setShopsBanner, slideCount } from '@/components/details-banner/banner';
import { shopFactRows, shopFigures } from '@/pages/shops/details/components/shop-facts';
import ShopDetails from '@/pages/shops/details/details.vue';

enableAutoUnmount(afterEach);

const OP = { details: 'app_get_xiangqing_vr', sharer: 'get_empphone', add: 'add_collect_foot' } as const;
/**
 * Expected as the single picture when a reply has no picture groups.
 */
const NOPIC = 'https://tavrel.test/app/Public/images/nopic.jpg';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/** A shop to rent: building, rent per day, a street-side orientation; `patch` changes any row field. */
function shopReply(patch: Partial<PropertyDetail> = {}, rowPatch: Record<string, unknown> = {}): PropertyDetail {
  const base = detailReply({ propertyid: '100241', lei: 'cz', vrpath: '', ...patch });
  // The row is rebuilt after `patch` has been applied, so the shop's own fields win over a row
  // given there; `rowPatch`, spread last, is the way to change one of them.
  base.row = {
    ...base.row!,
    PropertyID: '100241',
    PropertyNo: 'ZZSPCZ0001',
    EstateName: '桃园路临街商铺',
    BuildNo: 'B区231号',
    PropertyUsage: '商铺',
    pusage: '商铺',
    cPropertyDirection: '临辅路',
    PropertyDecoration: '清水',
    mj: 251.5,
    showshowall2: '15100元/月',
    rentmoney_day: '2元/㎡·天',
    junjia: '',
    lat: 39.494691,
    lng: 115.993881,
    ...rowPatch,
  };
  // Assigned after the patch as well, so a `tjestatelist` passed in `patch` would be overwritten
  // by this one.
  base.tjestatelist = [{ PropertyID: '100242', BuildNo: 'A区103号', EstateName: '桃园路临街商铺', mj: 174.6, PropertyDirection: '南', floornum: '低楼层', FloorAll: 3, PhotoID: 's2.jpg', showshowall2: '11000元/月' }];
  return base;
}

/**
 * Passing undefined for `query` picks the default route, which is how the tests below change the
 * reply alone.
 */
async function openShop(query: Record<string, string> = { propertyid: '100241', lei: 'cz' }, reply: PropertyDetail | NetworkError = shopReply()) {
  p.fakeHttp.reply(OP.details, reply);
  const { wrapper } = await mountScreen(ShopDetails, '/pages/shops/details/details', query);
  return wrapper;
}

/**
 * Built while the tests are being collected, before `beforeEach` has run, because the tables below
 * need its values.
 */
const ROW = shopReply().row as PropertyRecord;
/**
 * A row is a list of label and value pairs. Dropping the values and joining the labels turns a row
 * into one string such as '用途:面积:'.
 */
const labels = (kind: string) => shopFactRows(ROW, kind).map((pair) => pair.map(([label]) => label).join(''));

describe('shops facts by kind', () => {
  // The kind decides how many rows stand above the number and what the middle figure is. 'czs'
  // keeps two rows and three figures, but its first label and its middle value are blank.
  it.each([
    ['cs', ['用途:面积:', '朝向:装修:', '年代:发布:', '单价:房本:'], ['售价', '单价', '面积'], ['15100元/月', ROW.junjia, '251.5M²']],
    ['cz', ['用途:面积:', '朝向:装修:', '年代:用水:', '发布:用电:'], ['租金', '日租金', '面积'], ['15100元/月', '2元/㎡·天', '251.5M²']],
    ['czs', ['用途:面积:', '朝向:装修:'], ['', '日租金', '面积'], ['15100元/月', '', '251.5M²']],
  ])('kind %s: the rows above the number, the figures and their labels', (kind, rows, figureLabels, values) => {
    expect(labels(kind)).toEqual(rows);
    // `ROW.junjia` is blank, so a unit price is filled in to make the sale figure visible. The
    // rental kinds get it too and must ignore it: 'cz' still shows '2元/㎡·天'.
    const figures = shopFigures({ ...ROW, junjia: '9000元/平' } as PropertyRecord, kind);
    expect(figures.map((f) => f.label)).toEqual(figureLabels);
    // The sale values are spelled out here because the table row holds the blank `ROW.junjia`, not
    // the price filled in above.
    expect(figures.map((f) => f.value)).toEqual(kind === 'cs' ? ['15100元/月', '9000元/平', '251.5M²'] : values);
  });

  it.each([
    ['住宅', ['民水', '民电']],
    ['商铺', ['商水', '商电']],
    [undefined, ['商水', '商电']],
  ])('a rental used as %j: water and electricity %j', (pusage, want) => {
    // The rows of 'cz' hold water as the second pair of the third row and electricity as the
    // second pair of the fourth, hence the indexes. Only 住宅 gives the household rates; a missing
    // usage falls to the commercial ones.
    const rows = shopFactRows({ ...ROW, pusage } as PropertyRecord, 'cz');
    expect([rows[2]![1]![1], rows[3]![1]![1]]).toEqual(want);
  });

  it('reads the orientation text, the publication day, and the sale rows', () => {
    // `flat` removes the row level and leaves plain pairs, so a value can be looked up by its
    // label wherever it stands.
    const facts = Object.fromEntries(shopFactRows({ ...ROW, junjia: '9000元/平', PropertyBuy: '满五年' } as PropertyRecord, 'cs').flat());
    expect([facts['朝向:'], facts['发布:'], facts['单价:'], facts['房本:']]).toEqual(['临辅路', '2026-12-20', '9000元/平', '满五年']);
  });
});

describe('the shops banner', () => {
  // Both picture lists hold the full set straight after the call, and no timer is pending, so
  // there is no second step that swaps placeholders for pictures.
  it('shows every picture at once: the cover, all of the middle groups, the floor plan; the floor-plan tab right after them', () => {
    const banner = emptyBanner();
    setShopsBanner(banner, detailReply({ previewlist: FOUR_GROUPS }));
    expect(banner).toEqual({
      vrUrl: ['c1'],
      videoUrl: ['c1'],
      imgUrl: ['c1', 'k1', 'k2', 'k3', 'w1', 'w2', 'w3'],
      imgUrltmp: ['c1', 'k1', 'k2', 'k3', 'w1', 'w2', 'w3'],
      househUrl: ['h1'],
      househUrltmp: ['h1'],
    });
    expect(p.fakeClock.pending()).toBe(0);
    // A tab starts where the slides before it end: the tour takes slide 0, the video slide 1,
    // seven pictures slides 2 to 8, so the floor plan starts at 9. With that one slide the total
    // is 10.
    expect(bannerTabs(banner).map((t) => `${t.name}${t.start}`)).toEqual(['全景0', '视频1', '图片2', '户型图9']);
    expect(slideCount(banner)).toBe(10);
  });

  // The placeholder appears only when there are no groups; with floor plans alone the picture list
  // stays empty. Of two floor plans just the first is kept, and an empty cover group is skipped,
  // so the middle groups lead.
  it.each([
    ['no groups: the no-picture placeholder, no floor plan', [], [NOPIC], []],
    ['the floor plans alone', [group('户型图', 2, 'h')], [], ['h1']],
    ['an empty cover group', [group('室内图', 0, 'c'), group('客厅', 2, 'k'), group('户型图', 1, 'h')], ['k1', 'k2'], ['h1']],
  ])('%s', (_name, previewlist, imgUrl, househUrl) => {
    const banner = emptyBanner();
    setShopsBanner(banner, detailReply({ previewlist, vrpath: '', videopath: '' }));
    expect([banner.imgUrl, banner.imgUrltmp, banner.househUrl, banner.vrUrl, banner.videoUrl]).toEqual([imgUrl, imgUrl, househUrl, [], []]);
  });
});

describe('the shops screen', () => {
  it('sends the route as it came, with no sharer even when one is stored; credits nobody', async () => {
    p.store.set('shareempid', '"1002"');
    logIn(p);
    await openShop({ propertyid: '100250', lei: 'czs' });
    expect(p.fakeHttp.last(OP.details)).toEqual(expect.objectContaining({ propertyid: '100250', lei: 'czs', phone: '13800000001' }));
    // The stored sharer must stay out in two ways: not sent with the details request, and not
    // looked up by a request of its own.
    expect(p.fakeHttp.last(OP.details)).not.toHaveProperty('shareempid');
    expect(p.fakeHttp.count(OP.sharer)).toBe(0);
  });

  it('draws the title, the rent per day, one viewing record and the agents without the guarantee', async () => {
    const w = await openShop();
    expect(w.find('.shop-info__title').text()).toBe('B区231号桃园路临街商铺');
    expect(w.find('.details-info__figures').text()).toContain('2元/㎡·天');
    expect(w.findAll('[data-role="viewing"]')).toHaveLength(1);
    expect(w.find('.look-box__more').exists()).toBe(true);
    expect(w.findAll('[data-role="agent-row"]')).toHaveLength(2);
    // The agents block used by the details screen does print this guarantee, so its absence has to
    // be checked alongside the two agent rows.
    expect(w.text()).not.toContain('假一赔');
    expect(w.text()).not.toContain('楼盘：');
    expect(w.text()).not.toMatch(/同小区/);
  });

  it('the viewing row calls the listing\'s number; an empty list says "暂无数据" and so does "更多带看"', async () => {
    const w = await openShop(undefined, shopReply({ followlist: [viewing(1), viewing(2)] }));
    await w.find('[data-role="viewing"] button[aria-label="打电话"]').trigger('click');
    await flushPromises();
    expect([...p.called, ...p.dialled]).toEqual(['0312-3861001']);
    const empty = await openShop(undefined, shopReply({ followlist: [] }));
    expect(empty.find('.look-box__empty').text()).toBe('暂无数据');
    await empty.find('.look-box__more').trigger('click');
    // The array must match in length too, so the tap gave one toast and the call made before it
    // gave none.
    expect(p.fakeUi.toasts).toMatchObject([{ title: '暂无数据', icon: 'none', duration: 2000 }]);
    expect(empty.find('[data-role="viewing-list"]').exists()).toBe(false);
  });

  it('a recommended card shows the building, floors and price, and opens another shops screen with this kind', async () => {
    // The reply keeps 'cz' while the route says 'czs', so the kind found in the next route can
    // only have come from this screen's own route.
    const w = await openShop({ propertyid: '100241', lei: 'czs' });
    const card = w.find('.m-currency');
    expect(card.text()).toContain('A区103号桃园路临街商铺');
    expect(card.text()).toContain('174.6M²/南/低楼层共3层');
    expect(card.text()).toContain('11000元/月');
    await card.trigger('click');
    expect(top()).toMatchObject({ path: 'pages/shops/details/details', query: { propertyid: '100242', lei: 'czs' } });
    // Opening the card also records its id in the store's `already` list.
    expect(store.state.already).toContain('100242');
  });

  it('the map preview maps the listing\'s own place and passes no navigation position', async () => {
    const w = await openShop();
    // Part of the screen arrives through a dynamic import. Waiting for the import and then
    // flushing lets it render; without both, `.b-map` might not be there to click.
    await vi.dynamicImportSettled();
    await flushPromises();
    await w.find('.b-map').trigger('click');
    expect(top()).toMatchObject({ path: 'pages/map-navigation/map-navigation', query: { latitude: '39.494691', longitude: '115.993881', content: '桃园路临街商铺' } });
    // Two checks, because a single negated `arrayContaining` with both names would still pass if
    // just one of them were present.
    expect(Object.keys(top()!.query)).not.toEqual(expect.arrayContaining(['tlat']));
    expect(Object.keys(top()!.query)).not.toEqual(expect.arrayContaining(['tlng']));
  });

  it('the floor-plan slide does nothing', async () => {
    const w = await openShop();
    await w.find('[data-slide="plan"]').trigger('click');
    await flushPromises();
    // The click is flushed first, so a preview that opened after a promise would be caught as
    // well.
    expect(w.find('[data-role="picture-preview"]').exists()).toBe(false);
  });

  it('a failed request leaves the nav bar with its back button; a reply without a row draws no block', async () => {
    const failed = await openShop(undefined, new NetworkError('offline'));
    expect(failed.find('button[aria-label="返回"]').exists()).toBe(true);
    expect(failed.find('[data-role="facts"]').exists()).toBe(false);
    // This request succeeds but carries no `row`, so the blocks must depend on the record itself
    // and not on the request having worked.
    const rowless = await openShop(undefined, { code: 200 } as PropertyDetail);
    expect([rowless.find('button[aria-label="返回"]').exists(), rowless.find('[data-role="heart"]').exists()]).toEqual([true, false]);
  });

  it('a shop without agents draws no contact bar, agent rows or chat entries', async () => {
    const w = await openShop(undefined, shopReply({ emplist: [] }));
    for (const selector of ['.contacts-bottom', '[data-role="agent-row"]', '[data-role="chat"]']) expect(w.find(selector).exists()).toBe(false);
    expect(w.text()).not.toContain('咨询经纪人教育情况');
    // Proves that the screen did draw; on a blank page the absences checked above would hold for
    // the wrong reason.
    expect(w.find('[data-role="facts"]').exists()).toBe(true);
  });

  it('the heart sends no sharer and the phone of the user logged in at the tap', async () => {
    const w = await openShop();
    // The login comes after the screen has opened, with a number other than the usual 13800000001.
    // The request must therefore read the phone at the tap, not keep one from loading.
    logIn(p, { phone: '13700000077' });
    p.fakeHttp.reply(OP.add, { code: 200 });
    await w.find('[data-role="heart"]').trigger('click');
    await flushPromises();
    expect(p.fakeHttp.last(OP.add)).toMatchObject({ propertyid: '100241', lei: 'cz', type: 'collect', phone: '13700000077' });
    expect(p.fakeHttp.last(OP.add)).not.toHaveProperty('shareempid');
    // The heart shows as pressed once the add request has been answered with code 200.
    expect(w.find('[data-role="heart"]').attributes('aria-pressed')).toBe('true');
  });

  it('the chat icon sends the house card with the route kind to the first agent', async () => {
    logIn(p);
    const frames: Array<Record<string, any>> = [];
    on('sedmsg', (f: Record<string, any>) => frames.push(f));
    const w = await openShop({ propertyid: '100241', lei: 'czs' });
    await w.find('[data-role="chat"]').trigger('click');
    await flushPromises();
    // The card's `lei` is the route's 'czs', although the reply says 'cz', and its name is the
    // estate alone, without the building number that the page title puts in front.
    expect(frames).toMatchObject([{ client_name: '13800000001', to_client_name: AGENT.tel, lei: 'house', content: { propertyid: '100241', lei: 'czs', name: '桃园路临街商铺', vr: 0 } }]);
    expect(top()).toMatchObject({ path: 'pages/QV-chat/QV-chat', query: { phone: AGENT.tel, propertyid: '100241', come: '1' } });
  });

  // The number is the index answered on the share sheet: 0 goes to a friend and 1 to the timeline,
  // and the collage test below uses 3. The timeline title begins with the building and ends with
  // area and price.
  it.each([
    ['a friend: the card to the share landing with the shop\'s kind', 0, { kind: 'miniProgram', miniProgram: { path: '/page/xiangqing_cs/xiangqing_cs?propertyid=100241&lei=cz&shareempid=1001' } }],
    ['the timeline: the share page', 1, { kind: 'web', title: expect.stringMatching(/^B区231号.*\/251\.5M²\/15100元\/月$/) }],
  ])('the share icon, %s; no clipboard text and no share record', async (_name, target, want) => {
    logIn(p);
    // Set before the tap, since the sheet is answered from this value when it opens.
    p.fakeUi.sheetAnswer = target;
    const w = await openShop();
    await w.find('[data-role="share"]').trigger('click');
    await flushPromises();
    expect(p.share.shares).toMatchObject([want]);
    expect(p.copied).toEqual([]);
    expect(p.fakeHttp.count('recod_share')).toBe(0);
  });

  it('the collage offers the pictures without the floor plan', async () => {
    logIn(p);
    p.fakeUi.sheetAnswer = 3;
    const w = await openShop();
    await w.find('[data-role="share"]').trigger('click');
    await flushPromises();
    const panel = w.findComponent({ name: 'SharePuzzles' });
    // The same seven pictures as in the banner, cover first; the floor plan 'h1' is kept in a list
    // of its own and so never reaches the panel.
    expect(panel.props('imgInfo')).toEqual(['c1', 'k1', 'k2', 'k3', 'w1', 'w2', 'w3']);
    expect(panel.props('collectData')).not.toHaveProperty('shareempid');
  });
});
