/*
 * Drives the estate list screen through its whole round: the page query becomes a request, the
 * reply becomes rows, the filter bar narrows them, and a tapped row opens the estate. Requests run
 * through the fake transport to the server's own list handlers, unless a test sets another reply
 * first. The bar talks to the list through platform events, which the list follows only while its
 * screen is on top. The last part mounts a single row and checks its texts and marks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { freshApp, mountScreen, flushPromises } from '../helpers/app';
import { pageThrough, settle } from '../helpers/scroll';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError, back, emit, top } from '@/platform';
import MustSee from '@/pages/must-see/must-see.vue';
import SeeItem from '@/pages/must-see/components/SeeItem.vue';
import { OP, estateRow, standIn, toasts } from './harness';
import { lastSent, requests, serveListings } from '../helpers/listings';

const PATH = 'pages/must-see/must-see';
let p: TestPlatform;

beforeEach(() => {
  p = freshApp();
  // Must follow freshApp, because the replies are registered on the platform it has just created.
  standIn(p);
});
afterEach(() => {
  // The height spy sits on HTMLElement.prototype, so left in place it would change the
  // measurements of later tests.
  vi.restoreAllMocks();
});

const rows = (w: VueWrapper<any>) => w.findAll('.see-item');

/** `total` estates, 10 a page, answered by page. */
const serveEstates = (total: number) => serveListings(p, { path: OP.getestate, total, row: estateRow('E') });

describe('the estate list query', () => {
  // The type falls back to '1' when it is missing or unknown, such as '3'. An EstateID is added to
  // the type and does not replace it.
  it.each([
    ['no query: the must-see estates', {}, { type: '1' }],
    ['type 2: the newly listed estates', { type: '2' }, { type: '2' }],
    ['an unknown type reads as must-see', { type: '3' }, { type: '1' }],
    ['an EstateID', { EstateID: '3014' }, { type: '1', EstateID: '3014' }],
  ])('%s', async (_name, query, sent) => {
    await mountScreen(MustSee, PATH, query);
    // Mounting sends exactly one request; a second one would mean the first page is loaded twice.
    expect(requests(p, OP.getestate)).toHaveLength(1);
    expect(lastSent(p, OP.getestate)).toEqual({ ...sent, page: '1' });
  });

  it('sends the EstateID with every page and shows no count toast', async () => {
    // Replaces the reply set before the test. 25 estates at 10 a page make pages of 10, 10 and 5,
    // hence three requests.
    serveEstates(25);
    const { wrapper, entry } = await mountScreen(MustSee, PATH, { EstateID: '3001' });
    await pageThrough(entry, () => p.fakeHttp.requests.length);
    const sent = requests(p, OP.getestate);
    // Each recorded parameter is a list of values, so the first one is taken.
    expect(sent.map((s) => [s.page![0], s.EstateID![0]])).toEqual([
      ['1', '3001'],
      ['2', '3001'],
      ['3', '3001'],
    ]);
    expect(rows(wrapper)).toHaveLength(25);
    expect(toasts(p)).toEqual([]);
  });

  it('lists what the stand-in has for the must-see and the newly listed estates', async () => {
    const mustSee = await mountScreen(MustSee, PATH);
    const fresh = await mountScreen(MustSee, PATH, { type: '2' });
    expect(rows(mustSee.wrapper).map((r) => r.get('.see-item__name').text())).toContain('范阳新城');
    expect(rows(fresh.wrapper).map((r) => r.get('.see-item__name').text())).toContain('双塔雅苑');
  });
});

describe('a list without matches', () => {
  it.each([
    ['no rows at all', { code: 200, propertyallcount: 0, isend: 1, row: [] }],
    ['a reply without row', { code: 200, propertyallcount: 0, isend: 1 }],
  ])('%s: no empty-state picture of its own, no toast', async (_name, reply) => {
    // Overrides the handler's answer before mounting, since the first page is requested as the
    // screen starts. The second case has no row key at all and must behave like an empty list.
    p.fakeHttp.reply(OP.getestate, reply);
    const { wrapper } = await mountScreen(MustSee, PATH, {});
    await settle();
    expect(rows(wrapper)).toHaveLength(0);
    expect(wrapper.find('.van-empty').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('暂无');
    expect(toasts(p)).toEqual([]);
  });
});

describe('the estate bar', () => {
  it('sits under the nav bar, 1 px into it; 64 px until the nav bar is measured', async () => {
    const first = await mountScreen(MustSee, PATH);
    const inner = () => first.wrapper.get('.filter-bar__inner');
    expect(inner().classes()).toContain('filter-bar__inner--pinned');
    expect((inner().element as HTMLElement).style.top).toBe('64px');

    // Every element now reports a height of 88, so the bar sits at 88 - 1 = 87 px. The screen is
    // mounted again to be measured with it.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(88);
    const measured = await mountScreen(MustSee, PATH);
    expect((measured.wrapper.get('.filter-bar__inner').element as HTMLElement).style.top).toBe('87px');
  });

  it('a choice copies in and fetches page 1; 综合排序 drops the earlier sort and sends order "none"', async () => {
    await mountScreen(MustSee, PATH, { type: '2' });
    emit('setRegion', { DistrictName: '双塔街道', AreaID: ['101'] });
    await flushPromises();
    // Each choice is merged into the earlier ones: the district and area chosen before are still
    // sent along with the new sort.
    emit('setRegion', { order: 'asc', sort: 'price' });
    await flushPromises();
    expect(lastSent(p, OP.getestate)).toMatchObject({ type: '2', DistrictName: '双塔街道', AreaID: ['101'], order: 'asc', sort: 'price', page: '1' });
    // An order of "none" is itself sent, but it removes the sort key, so 'price' does not linger
    // from the choice before.
    emit('setRegion', { order: 'none' });
    await flushPromises();
    const sent = lastSent(p, OP.getestate);
    expect(sent).toMatchObject({ order: 'none', DistrictName: '双塔街道' });
    expect(sent).not.toHaveProperty('sort');
    // The empty event names the keys to remove. The exact comparison below shows that type and
    // order survive and that the page is 1 again.
    emit('empty', ['DistrictName', 'AreaID']);
    await flushPromises();
    expect(lastSent(p, OP.getestate)).toEqual({ type: '2', order: 'none', page: '1' });
  });

  it('its building-type panel narrows the list', async () => {
    const { wrapper } = await mountScreen(MustSee, PATH);
    await wrapper.get('[data-tab="2"]').trigger('click');
    const panel = wrapper.get('[data-panel="2"]');
    // The chip is found by its text, so the order of the chips doesn't matter. Its value goes out
    // as a list, ['3'].
    await panel.findAll('[data-role="chip"]').find((c) => c.text() === '高层')!.trigger('click');
    await panel.get('[data-role="save"]').trigger('click');
    await flushPromises();
    expect(lastSent(p, OP.getestate).buildtype_array).toEqual(['3']);
    expect(rows(wrapper).map((r) => r.get('.see-item__facts').text()).every((t) => t.includes('/高层/'))).toBe(true);
  });
});

describe('opening an estate and coming back', () => {
  it('a row records the footprint and opens the estate; the list comes back as it was and hears its bar', async () => {
    const { wrapper, entry } = await mountScreen(MustSee, PATH);
    // Row texts are kept from before leaving, to compare with the list after coming back.
    const shown = rows(wrapper).map((r) => r.text());
    await rows(wrapper)[0]!.trigger('click');
    await flushPromises();
    // Nobody is logged in here, so the footprint is sent with an empty phone and not left out.
    expect(lastSent(p, OP.collectFoot)).toMatchObject({ propertyid: '3001', lei: 'estate', type: 'foot', phone: '' });
    expect(top()!.path).toBe('pages/quarters/quarters');
    expect(top()!.query).toEqual({ estateid: '3001' });

    // Underneath, the list does not hear another screen's bar.
    const before = requests(p, OP.getestate).length;
    emit('setRegion', { DistrictName: '开发区' });
    await flushPromises();
    expect(requests(p, OP.getestate)).toHaveLength(before);

    back(1);
    await flushPromises();
    // The stack entry is the same object as before, so the list was kept underneath and not opened
    // anew.
    expect(top()).toBe(entry);
    expect(rows(wrapper).map((r) => r.text())).toEqual(shown);
    // The same event that was ignored underneath now triggers a request for page 1, because the
    // list is on top again.
    emit('setRegion', { DistrictName: '开发区' });
    await flushPromises();
    expect(lastSent(p, OP.getestate)).toMatchObject({ DistrictName: '开发区', page: '1' });
    expect(rows(wrapper).map((r) => r.get('.see-item__facts').text().split('/')[0])).toEqual(['开发区']);
  });

  it('opens the estate even when the footprint fails', async () => {
    // The reply function returns an error, which makes the request fail; opening the estate must
    // not depend on its success.
    p.fakeHttp.reply(OP.collectFoot, () => new NetworkError('offline'));
    const { wrapper } = await mountScreen(MustSee, PATH);
    await rows(wrapper)[1]!.trigger('click');
    await flushPromises();
    expect(top()!.path).toBe('pages/quarters/quarters');
  });

  it('the search field opens the estate search', async () => {
    const { wrapper } = await mountScreen(MustSee, PATH);
    await wrapper.get('[data-role="search"]').trigger('click');
    expect(top()!.path).toBe('pages/search/search-house');
    expect(top()!.query).toEqual({ lei: 'quarters' });
  });
});

describe('SeeItem', () => {
  // The facts line joins district, usage, type and year with "/", and 建成 follows the year
  // directly: 双塔街道/住宅/高层/2009建成.
  const estate = {
    EstateID: '1',
    EstateName: '范阳新城',
    Address: '涿州市范阳中路195号',
    DistrictName: '双塔街道',
    PropertyUsage: '住宅',
    PropertyType: '高层',
    CompleteYear: '2009',
    junjia: 12800,
  };

  it('shows the name, the facts ending in 建成, the address and the price a square metre', () => {
    const w = mount(SeeItem, { props: { info: estate } });
    expect(w.get('.see-item__name').text()).toBe('范阳新城');
    expect(w.get('.see-item__facts').text()).toBe('双塔街道/住宅/高层/2009建成');
    expect(w.get('.see-item__address').text()).toBe('涿州市范阳中路195号');
    expect(w.get('.see-item__price').text()).toBe('12800元/平');
  });

  // The video mark needs only a VideoCount, while the VR mark needs both counts: 1 and 0 show
  // nothing, 0 and 2 show the video mark alone. Counts may come as strings, and missing ones show
  // no mark.
  it.each([
    [1, 1, true, true],
    // A VR tour alone shows no mark on the estate row.
    [1, 0, false, false],
    [0, 2, false, true],
    ['1', '1', true, true],
    [undefined, undefined, false, false],
  ])('VrCount %s, VideoCount %s: VR mark %s, video mark %s', (VrCount, VideoCount, vr, video) => {
    const w = mount(SeeItem, { props: { info: { ...estate, VrCount, VideoCount } } });
    expect(w.find('[data-mark="vr"]').exists()).toBe(vr);
    expect(w.find('[data-mark="video"]').exists()).toBe(video);
  });
});
