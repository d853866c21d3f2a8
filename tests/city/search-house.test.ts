/*
 * Runs the search screen through typing, picking and its history box, on top of a main screen
 * opened beforehand. Typed text goes to one of two suggestion calls depending on the kind chosen,
 * and the answer becomes rows; picking a row stores it in the history of that kind and opens the
 * matching screen in place of the search. Several tests hold back or reorder answers, to show that
 * late ones do not reach the rows. The helpers flush after each action, so a test can look at the
 * result directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { freshApp, mountScreen, flushPromises } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError, depth, open, top } from '@/platform';
import SearchHouse from '@/pages/search/search-house.vue';
import { stored } from '../helpers/platform';

const PATH = 'pages/search/search-house';
const CELL = 'Indexuni/lianxiang_estate2';
const NEW = 'Indexuni/lianxiang_newhouse';
let p: TestPlatform;
let wrapper: VueWrapper | undefined;

/**
 * Estates come as lists of id, name and address, listings as records; the type beside the data
 * tells which of the two it is and later decides the target of a pick.
 */
const ESTATES = { code: 200, type: 'estate', data: [['3001', '范阳新城', '范阳路'], ['3005', '冠云花园', '冠云路']] };
const LISTINGS = { code: 200, type: 'property', data: [{ PropertyID: '100101', PropertyNo: 'ZZCS00001' }] };

beforeEach(() => {
  p = freshApp();
  // Puts a screen beneath the search, so the tests can tell replacing from stacking and have
  // somewhere to go back to.
  open('/pages/main/main');
  p.fakeHttp.reply(CELL, ESTATES);
  // The new-house call answers with a bare list and no type, unlike the other one.
  p.fakeHttp.reply(NEW, [['2001', '京南壹号院'], ['2002', '泊岸悦府']]);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  // The kind popover is drawn in the body, outside the wrapper; leftovers would be found by the
  // next test's query.
  document.body.innerHTML = '';
});

async function openSearch(query: Record<string, string> = {}) {
  ({ wrapper } = await mountScreen(SearchHouse, PATH, query));
  return wrapper!;
}

const input = (w: VueWrapper) => w.find('input[placeholder="输入楼盘名称"]');
/**
 * Setting the value fires the input event that starts the search, and the flush lets a scripted
 * reply arrive.
 */
async function type(w: VueWrapper, text: string) {
  await input(w).setValue(text);
  await flushPromises();
}
const rows = (w: VueWrapper) => w.findAll('.search-list').map((r) => r.text());
async function pickRow(w: VueWrapper, name: string) {
  await w.findAll('.search-list').find((r) => r.text() === name)!.trigger('click');
  await flushPromises();
}
async function chooseKind(w: VueWrapper, text: string) {
  await w.find('[data-test="kind"]').trigger('click');
  await flushPromises();
  // The popover's entries are not inside the wrapper, so they are looked up in the whole body by
  // their text.
  const action = [...document.body.querySelectorAll<HTMLElement>('.van-popover__action')].find((a) => a.textContent?.trim() === text)!;
  action.click();
  await flushPromises();
}
/**
 * Drops the three fields every request carries, leaving what the search itself sent for an exact
 * comparison.
 */
const sent = (suffix: string) => {
  const { ver: _v, uuid: _u, cid: _c, ...rest } = p.fakeHttp.last(suffix) ?? {};
  return rest;
};
/**
 * Depth tells whether a screen was stacked or took the place of the search.
 */
const here = () => ({ path: top()?.path, query: top()?.query, depth: depth() });

describe('searching', () => {
  it('opened without a query searches homes for sale', async () => {
    const w = await openSearch();
    expect(w.find('[data-test="kind"]').text()).toBe('二手房');
    await type(w, '范阳');
    expect(sent(CELL)).toEqual({ lei: 'cs', key: '范阳' });
    // Both estates are shown although 冠云花园 does not contain the typed text: the rows are the
    // server's answer and are not filtered again here.
    expect(rows(w)).toEqual(['范阳新城', '冠云花园']);
  });

  it('starts on the kind the route names and carries its acttype', async () => {
    const w = await openSearch({ lei: 'cz', acttype: 'chengjiao' });
    expect(w.find('[data-test="kind"]').text()).toBe('租房');
    await type(w, '冠云');
    // Without a route query the acttype key is missing from the request; here it goes along with
    // each search.
    expect(sent(CELL)).toEqual({ lei: 'cz', key: '冠云', acttype: 'chengjiao' });
  });

  it('emptying the box asks nothing and clears the rows', async () => {
    const w = await openSearch();
    await type(w, '范阳');
    expect(rows(w)).toEqual(['范阳新城', '冠云花园']);
    await type(w, '');
    // The count stays at the one request of the first text.
    expect(p.fakeHttp.count(CELL)).toBe(1);
    expect(rows(w)).toEqual([]);
  });

  it.each([
    ['listings for sale', {}, CELL, ESTATES],
    ['new houses', { lei: 'new' }, NEW, [['2001', '京南壹号院']]],
  ])('%s: an answer that arrives after the box was emptied is dropped', async (_n, query, op, reply) => {
    // The request stays out until answer is called, so the box can be emptied in the meantime.
    let answer: (v: unknown) => void = () => {};
    p.fakeHttp.reply(op, () => new Promise((ok) => (answer = ok)));
    const w = await openSearch(query);
    await type(w, '京');
    await type(w, '');
    answer(reply);
    await flushPromises();
    expect(rows(w)).toEqual([]);
  });

  it('a failed request keeps the rows on show', async () => {
    const w = await openSearch();
    await type(w, '范阳');
    p.fakeHttp.reply(CELL, new NetworkError('offline'));
    await type(w, '范阳新');
    // The rows of the former text stay up, so a short loss of network does not blank the list.
    expect(rows(w)).toEqual(['范阳新城', '冠云花园']);
  });

  it('a reply without suggestions shows no rows and keeps the history', async () => {
    p.store.set('historys', JSON.stringify({ cs: [{ name: '翰林华府', id: '3002', type: 'estate' }] }));
    // A success without data differs from a failure: the rows are emptied.
    p.fakeHttp.reply(CELL, { code: 200, type: 'estate' });
    const w = await openSearch();
    await type(w, '无此');
    expect(rows(w)).toEqual([]);
    expect(w.findAll('.history-box__tag').map((t) => t.text())).toEqual(['翰林华府']);
  });

  it('shows only the answer to the latest text, however the answers arrive', async () => {
    // Holds one open answer for each typed text, so they can be given in the opposite order.
    const answers = new Map<string, (v: unknown) => void>();
    p.fakeHttp.reply(CELL, (req: { params: Record<string, string[]> }) => new Promise((ok) => answers.set(req.params.key![0]!, ok)));
    const w = await openSearch();
    await type(w, '范');
    await type(w, '范阳');
    answers.get('范阳')!({ type: 'estate', data: [['3001', '范阳新城']] });
    await flushPromises();
    // The overtaken answer has another type as well. Were that type taken over while the rows
    // stayed, the pick below would open a listing and not the estate's list.
    answers.get('范')!({ type: 'property', data: [{ PropertyID: '1', PropertyNo: 'ZZCS00009' }] });
    await flushPromises();
    expect(rows(w)).toEqual(['范阳新城']);
    await pickRow(w, '范阳新城');
    expect(here().path).toBe('pages/currency-list/currency-list');
  });

  it('an answer for the kind left behind is not shown', async () => {
    let answer: (v: unknown) => void = () => {};
    p.fakeHttp.reply(CELL, () => new Promise((ok) => (answer = ok)));
    const w = await openSearch();
    await type(w, '范阳');
    // Switches the kind while the answer for homes for sale is still out; its estates must not
    // turn up under new houses.
    await chooseKind(w, '新房');
    answer(ESTATES);
    await flushPromises();
    expect(rows(w)).toEqual([]);
  });
});

describe('picking', () => {
  it('an estate for sale opens its list in place of the search, and is remembered first', async () => {
    p.store.set('historys', JSON.stringify({ cs: [{ name: '冠云花园', id: '3005', type: 'estate' }], cz: [{ name: '理想湾', id: '3011', type: 'estate' }] }));
    const w = await openSearch();
    await type(w, '范阳');
    await pickRow(w, '范阳新城');
    // Depth 2 is the main screen plus the list. Stacking the list on top of the search would give
    // 3.
    expect(here()).toEqual({ path: 'pages/currency-list/currency-list', query: { estateid: '3001' }, depth: 2 });
    // The new entry goes in front within cs, and the history of the other kind, cz, is left alone.
    expect(stored(p, 'historys', {})).toEqual({
      cs: [
        { name: '范阳新城', id: '3001', type: 'estate' },
        { name: '冠云花园', id: '3005', type: 'estate' },
      ],
      cz: [{ name: '理想湾', id: '3011', type: 'estate' }],
    });
  });

  it('opened with acttype "chengjiao", an estate opens its sold list', async () => {
    const w = await openSearch({ acttype: 'chengjiao' });
    await type(w, '范阳');
    await pickRow(w, '范阳新城');
    // The acttype of the route travels on to the list, next to the estate's id.
    expect(here().query).toEqual({ estateid: '3001', acttype: 'chengjiao' });
  });

  it.each<[string, unknown, string, { path: string; query: Record<string, string> }]>([
    ['estates', ESTATES, '范阳新城', { path: 'pages/must-see/must-see', query: { EstateID: '3001' } }],
    ['listings', LISTINGS, 'ZZCS00001', { path: 'pages/details/details', query: { propertyid: '100101', lei: 'quarters' } }],
  ])('estate search answered with %s', async (_n, reply, row, target) => {
    p.fakeHttp.reply(CELL, reply);
    const w = await openSearch({ lei: 'quarters' });
    await type(w, 'ZZ');
    expect(rows(w)[0]).toBe(row);
    await pickRow(w, row);
    expect({ path: here().path, query: here().query }).toEqual(target);
  });

  it('after switching from listings for sale to new houses, a project opens the new-house list', async () => {
    // The first answer is of type property; that type must not stick to the projects found after
    // the switch.
    p.fakeHttp.reply(CELL, LISTINGS);
    const w = await openSearch();
    await type(w, 'ZZCS');
    expect(rows(w)).toEqual(['ZZCS00001']);
    await chooseKind(w, '新房');
    expect(rows(w)).toEqual([]);
    // Changing the kind clears the rows but sends nothing by itself; the next typed text does.
    expect(p.fakeHttp.count(NEW)).toBe(0);
    await type(w, '京南');
    expect(sent(NEW)).toEqual({ lei: 'new', key: '京南' });
    await pickRow(w, '京南壹号院');
    expect({ path: here().path, query: here().query }).toEqual({ path: 'pages/new-house/new-house', query: { newhouseid: '2001' } });
    // The type is empty because the new-house answer has none, and nothing was stored for the
    // listing, which was shown but not picked.
    expect(stored(p, 'historys', {})).toEqual({ new: [{ name: '京南壹号院', id: '2001', type: '' }] });
  });
});

describe('the history box', () => {
  // Two kinds with different entries, so that mixing them up would show; cs holds an estate and a
  // listing, whose targets differ.
  const HISTORY = {
    cs: [{ name: '范阳新城', id: '3001', type: 'estate' }, { name: 'ZZCS00001', id: '100101', type: 'property' }],
    cz: [{ name: '理想湾', id: '3011', type: 'estate' }],
  };

  it('is hidden while the kind has no history', async () => {
    const w = await openSearch({ lei: 'new' });
    expect(w.find('.history-box').exists()).toBe(false);
  });

  it('shows the kind on the picker, and follows a change of kind', async () => {
    p.store.set('historys', JSON.stringify(HISTORY));
    const w = await openSearch();
    expect(w.find('.history-box__title').text()).toContain('历史搜索');
    expect(w.findAll('.history-box__tag').map((t) => t.text())).toEqual(['范阳新城', 'ZZCS00001']);
    await chooseKind(w, '租房');
    expect(w.findAll('.history-box__tag').map((t) => t.text())).toEqual(['理想湾']);
  });

  it('a tag opens its target and leaves the history as it was', async () => {
    p.store.set('historys', JSON.stringify(HISTORY));
    const w = await openSearch();
    // The second tag is the listing, so it opens the details screen by its stored type without a
    // new search.
    await w.findAll('.history-box__tag')[1]!.trigger('click');
    expect({ path: here().path, query: here().query }).toEqual({ path: 'pages/details/details', query: { propertyid: '100101', lei: 'cs' } });
    // Opening from the history does not move the entry to the front.
    expect(stored(p, 'historys', {})).toEqual(HISTORY);
  });

  it('"x" forgets the history of the kind on show only', async () => {
    p.store.set('historys', JSON.stringify(HISTORY));
    const w = await openSearch({ lei: 'cz' });
    await w.find('.history-box__clear').trigger('click');
    expect(w.find('.history-box').exists()).toBe(false);
    // The cz key itself is gone, not kept with an empty list, and cs is unchanged.
    expect(stored(p, 'historys', {})).toEqual({ cs: HISTORY.cs });
  });

  it('a stored history of the wrong shape shows nothing and a pick starts it afresh', async () => {
    // A list where an object keyed by kind is expected. It reads as no history, and the next pick
    // replaces it and does not add to it.
    p.store.set('historys', JSON.stringify(['范阳新城']));
    const w = await openSearch();
    expect(w.find('.history-box').exists()).toBe(false);
    await type(w, '范阳');
    await pickRow(w, '冠云花园');
    expect(stored(p, 'historys', {})).toEqual({ cs: [{ name: '冠云花园', id: '3005', type: 'estate' }] });
  });
});

it('the back icon goes back one screen', async () => {
  const w = await openSearch();
  await w.find('.search-house__back').trigger('click');
  // The depth falls from 2 to 1, which leaves the main screen opened before the test.
  expect(here()).toMatchObject({ path: 'pages/main/main', depth: 1 });
});
