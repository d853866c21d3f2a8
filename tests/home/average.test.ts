/*
 * Mounts the average-price screen on a fake platform rebuilt for each test and checks what it
 * draws, stores and asks. Each test scripts the `Indexuni/appindex` reply, and where needed the
 * clock, the stored city or the home city setting, before mounting, because the screen sends its
 * request as it opens. The payload travels from that reply to the drawn text and to the stored
 * `indexData`, the same key the home screen draws from, which the last test uses to link the two
 * screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, freshApp, mountScreen } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError } from '@/platform';
import { stack } from '@/platform/navigation/stack';
import Average from '@/pages/main/average.vue';
import Main from '@/pages/main/main.vue';
import { LINES, payload } from './fixtures';
import { stored } from '../helpers/platform';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});
// Environment stubs outlive a test, so without this the home city set in one case would carry into
// the titles of the next.
afterEach(() => {
  vi.unstubAllEnvs();
});


/**
 * Flushes once more after mounting so that the reply has been taken in and drawn. Replies and
 * stored values have to be in place before this is called.
 */
async function average() {
  const { wrapper } = await mountScreen(Average, 'pages/main/average');
  await flushPromises();
  return wrapper;
}

describe('average price screen', () => {
  it('shows the fresh payload: the month title, the city average and one entry per area in order', async () => {
    // The fake clock moves by a distance, not to a date, hence target minus now. Month index 11 is
    // December, which the title shows as 12.
    p.fakeClock.tick(new Date(2026, 11, 20).getTime() - p.fakeClock.now());
    // The stored city differs from the one in the title on purpose: the request follows the stored
    // city, the title does not.
    p.store.set('city', JSON.stringify('高碑店'));
    p.fakeHttp.reply('Indexuni/appindex', { code: 200, data: payload() });
    const w = await average();
    expect(p.fakeHttp.last('Indexuni/appindex')).toMatchObject({ cityname: '高碑店' });
    expect(w.get('.average__title').text()).toBe('涿州12月均价');
    expect(w.get('.average__all').text()).toBe('11734元/平');
    const areas = w.findAll('.average__area');
    expect(areas).toHaveLength(LINES.length);
    expect(areas[0]!.get('.average__area-name').text()).toBe('区一片一:');
    expect(areas[0]!.get('.average__area-figures').text()).toBe('均价10000元/平 在售1套 在租0套');
    expect(areas[4]!.get('.average__area-name').text()).toBe('区五片五:');
  });

  // An empty setting counts as unset and falls back to 涿州. Month index 5 gives "6月".
  it.each([
    ['保定', '保定'],
    ['', '涿州'],
  ])('the title names the home city setting %j as %j', async (setting, city) => {
    vi.stubEnv('VITE_HOME_CITY', setting);
    p.fakeClock.tick(new Date(2026, 5, 1).getTime() - p.fakeClock.now());
    p.fakeHttp.reply('Indexuni/appindex', { code: 200, data: payload() });
    const w = await average();
    expect(w.get('.average__title').text()).toBe(`${city}6月均价`);
  });

  // Month index 0 is where a missing plus one would show as "0月"; the title also takes no leading
  // zero.
  it('in January the title shows 1', async () => {
    p.fakeClock.tick(new Date(2027, 0, 5).getTime() - p.fakeClock.now());
    p.fakeHttp.reply('Indexuni/appindex', { code: 200, data: payload() });
    const w = await average();
    expect(w.get('.average__title').text()).toBe('涿州1月均价');
  });

  it('asks afresh even with a payload stored, and stores what it got', async () => {
    // The stored and the fresh payload differ in `pagelist` alone, enough for the final comparison
    // to tell which of them is in the store.
    p.store.set('indexData', JSON.stringify(payload({ pagelist: ['旧'] })));
    const fresh = payload({ pagelist: ['二手房'] });
    p.fakeHttp.reply('Indexuni/appindex', { code: 200, data: fresh });
    await average();
    expect(p.fakeHttp.count('Indexuni/appindex')).toBe(1);
    expect(stored(p, 'indexData', '')).toEqual(fresh);
  });

  it('an empty area list shows the summary and an empty area box', async () => {
    // The override replaces the whole `marquee_list`, so the city average has to be given again
    // beside the empty list.
    p.fakeHttp.reply('Indexuni/appindex', { code: 200, data: payload({ marquee_list: { allhangqing: 9000, hangqinglist: [] } }) });
    const w = await average();
    expect(w.get('.average__all').text()).toBe('9000元/平');
    expect(w.find('.average__areas').exists()).toBe(true);
    expect(w.findAll('.average__area')).toHaveLength(0);
  });

  // The same bad value stands in for the city average and for one area's price. Figure and unit
  // vanish together, while the label 均价 and the two counts of the area line stay.
  it.each([
    ['a record', { v: 1 }],
    ['a word', 'abc'],
  ])('an average that is %s shows with no unit', async (_what, bad) => {
    const lines = [{ DistrictName: '区一', AreaName: '片一', hangqing: bad, scount: 1, zcount: 0 }];
    p.fakeHttp.reply('Indexuni/appindex', { code: 200, data: payload({ marquee_list: { allhangqing: bad, hangqinglist: lines } }) });
    const w = await average();
    expect(w.get('.average__all').text()).toBe('');
    expect(w.get('.average__area-figures').text()).toBe('均价 在售1套 在租0套');
  });

  // The empty state belongs to a reply that has data but no `marquee_list`. A reply with no data
  // at all shows no such text, as the next cases check.
  it('a payload without a market summary shows the empty state', async () => {
    p.fakeHttp.reply('Indexuni/appindex', { code: 200, data: { pagelist: [] } });
    const w = await average();
    expect(w.find('.average__summary').exists()).toBe(false);
    expect(w.text()).toContain('暂无数据');
  });

  it.each([
    ['a failed request', new NetworkError()],
    ['a reply without data', { code: 200 }],
  ])('%s keeps the stored payload, draws only the navigation bar, and its back leaves', async (_l, reply) => {
    // An old payload is stored first so that the test can prove a failure neither overwrites it
    // nor gets it drawn.
    const old = payload({ pagelist: ['旧'] });
    p.store.set('indexData', JSON.stringify(old));
    p.fakeHttp.reply('Indexuni/appindex', reply);
    const w = await average();
    expect(stored(p, 'indexData', '')).toEqual(old);
    expect(w.find('.average__summary').exists()).toBe(false);
    expect(w.text()).not.toContain('暂无数据');
    await w.get('.nav-bar__back').trigger('click');
    expect(stack.map((e) => e.path)).toEqual(['pages/main/main']);
  });

  // The count staying at 1 shows that the home screen drew from the store: it was mounted second
  // and sent no index request of its own.
  it('a home screen created afterwards shows the payload this screen fetched', async () => {
    p.fakeHttp.reply('Indexuni/appindex', { code: 200, data: payload({ pagelist: ['租房', '装修'] }) });
    await average();
    const { wrapper } = await mountScreen(Main, 'pages/main/main');
    await flushPromises();
    expect(p.fakeHttp.count('Indexuni/appindex')).toBe(1);
    expect(wrapper.findAll('.icon-swiper__text').map((x) => x.text())).toEqual(['租房', '装修']);
  });
});
