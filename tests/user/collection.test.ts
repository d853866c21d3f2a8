/*
 * Tests the favourites screen and the project row it uses for new houses. The screen reads the
 * stored ids, asks the server for their rows and, when shown again, first fetches the current
 * favourites and replaces the stored ids with them. The row tests cover the flags for tours and
 * videos, the chip and areas line, and a tap, which marks the project in the shared store, records
 * a footprint and opens the project. A user is logged in before each test, because those requests
 * carry the phone number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { flushPromises, freshApp, logIn, mountScreen } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { runHook, top } from '@/platform/navigation/stack';
import { store } from '@/store';
import Collection from '@/pages/user-expand/collection.vue';
import NewItem from '@/components/new-item/NewItem.vue';
import { hasVideo, hasVrTour } from '@/components/new-item/new-house-record';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
  logIn(p);
});

const listing = (id: string) => ({ PropertyID: id, EstateName: `小区${id}`, CountF: 2, CountT: 1, CountW: 1, showmoney: '80万' });
const project = (id: string) => ({ PropertyID: id, EstateName: `楼盘${id}`, showmoney: '均价15800元/㎡', minsquare: 89, maxsquare: 143 });

describe('favourites screen', () => {
  it.each([
    ['a list of ids is joined with ","', ['11', 12], '11,12'],
    ['a comma-joined text is sent unchanged', '11,12', '11,12'],
  ])('%s', async (_name, stored, sent) => {
    // The store keeps JSON text, so a list and a comma-joined text both pass through
    // JSON.stringify; the screen must cope with either after parsing.
    p.store.set('mypropertylist', JSON.stringify(stored));
    p.fakeHttp.reply('Indexuni/get_flist_array', { row: [listing('11'), listing('12')] });
    const { wrapper } = await mountScreen(Collection, 'pages/user-expand/collection', { lei: 'cs' });
    expect(p.fakeHttp.last('Indexuni/get_flist_array')).toMatchObject({ lei: 'cs', mypropertylist: sent });
    // The whole id list is sent at once, without a page number.
    expect(p.fakeHttp.last('Indexuni/get_flist_array')).not.toHaveProperty('page');
    expect(wrapper.findAll('.m-currency')).toHaveLength(2);
    expect(wrapper.text()).toContain('我的收藏-二手房');
  });

  // Rentals share the path of second-hand listings and answer under `row`; new houses have their
  // own path, answer under `data` and are drawn with another row component.
  it.each([
    ['cz', '我的收藏-租房', 'Indexuni/get_flist_array', { row: [listing('31')] }, '.m-currency'],
    ['nf', '我的收藏-新房', 'Indexuni/get_nflist', { data: [project('2001')] }, '.new-item'],
  ])('lei %s: title %s, rows from %s', async (lei, title, path, reply, row) => {
    p.store.set('mypropertylist', JSON.stringify(['1']));
    p.fakeHttp.reply(path, reply);
    const { wrapper } = await mountScreen(Collection, 'pages/user-expand/collection', { lei });
    expect(wrapper.text()).toContain(title);
    expect(p.fakeHttp.last(path)).toMatchObject({ lei, mypropertylist: '1' });
    expect(wrapper.findAll(row)).toHaveLength(1);
  });

  it('an empty id list shows the empty list without asking for rows', async () => {
    p.store.set('mypropertylist', JSON.stringify([]));
    const { wrapper } = await mountScreen(Collection, 'pages/user-expand/collection', { lei: 'cs' });
    // Zero requests matters as much as zero rows: with no ids there is nothing to ask the server
    // for.
    expect(p.fakeHttp.count('Indexuni/get_flist_array')).toBe(0);
    expect(wrapper.findAll('.m-currency')).toHaveLength(0);
  });

  it('on return it asks for the current favourites: one removed meanwhile is gone, none left shows none', async () => {
    p.store.set('mypropertylist', JSON.stringify(['11', '12']));
    // The reply is built from the ids in the request, so the rows on screen show what was asked:
    // "11,12" gives two rows and "12" gives one.
    p.fakeHttp.reply('Indexuni/get_flist_array', (req: { params: Record<string, string[]> }) => ({
      row: (req.params.mypropertylist?.[0] ?? '').split(',').map(listing),
    }));
    const { wrapper, entry } = await mountScreen(Collection, 'pages/user-expand/collection', { lei: 'cs' });
    // The first showing relies on the stored ids; the server's list of favourites is asked for on
    // return.
    expect(p.fakeHttp.count('Indexuni/get_collect_foot')).toBe(0);
    expect(wrapper.findAll('.m-currency')).toHaveLength(2);

    p.fakeHttp.reply('Indexuni/get_collect_foot', { cs_list: ['12'], nf_list: [], cz_list: [] });
    // Runs the screen's show hook by hand, as when the user comes back from another screen. The
    // reply above has to be in place before it.
    runHook(entry, 'show');
    await flushPromises();
    expect(p.fakeHttp.last('Indexuni/get_collect_foot')).toMatchObject({ phone: '13800000001', type: 'collect' });
    expect(p.fakeHttp.last('Indexuni/get_flist_array')!.mypropertylist).toBe('12');
    expect(wrapper.findAll('.m-currency').map((c) => c.text())).toEqual([expect.stringContaining('小区12')]);
    // The stored ids follow the server, so the next opening starts from the shorter list.
    expect(JSON.parse(p.store.get('mypropertylist')!)).toEqual(['12']);

    // Counted before the second return, because the emptied list must clear the last row without a
    // further request for rows.
    const asked = p.fakeHttp.count('Indexuni/get_flist_array');
    p.fakeHttp.reply('Indexuni/get_collect_foot', { cs_list: [], nf_list: [], cz_list: [] });
    runHook(entry, 'show');
    await flushPromises();
    expect(p.fakeHttp.count('Indexuni/get_flist_array')).toBe(asked);
    expect(wrapper.findAll('.m-currency')).toHaveLength(0);
  });

  it('a reply without rows shows an empty list', async () => {
    p.store.set('mypropertylist', JSON.stringify(['11']));
    p.fakeHttp.reply('Indexuni/get_flist_array', { code: 200 });
    const { wrapper } = await mountScreen(Collection, 'pages/user-expand/collection', { lei: 'cs' });
    expect(wrapper.findAll('.m-currency')).toHaveLength(0);
    expect(wrapper.text()).not.toContain('暂无数据');
  });
});

describe('new-house row', () => {
  // Either spelling of the key counts, with a number or text as value; 0 and an empty text mean no
  // tour.
  it.each([
    [{ VrCount: 1 }, true],
    [{ vrcount: '1' }, true],
    [{ VrCount: 0, vrcount: 0 }, false],
    [{ VrCount: '' }, false],
    [{}, false],
  ])('VR flags %o: tour %s', (flags, vr) => {
    expect(hasVrTour({ PropertyID: '1', ...flags })).toBe(vr);
  });

  // The text "0" must count as no video although JavaScript treats it as true, while a text such
  // as "yes" counts as one.
  it.each([
    [{ videocount: 1 }, true],
    [{ VideoCount: 1 }, true],
    [{ VideoCount: 'yes' }, true],
    [{ VideoCount: 0 }, false],
    [{ VideoCount: '0' }, false],
    [{ VideoCount: '' }, false],
    [{ videocount: 0 }, false],
    [{}, false],
  ])('video flags %o: video %s', (flags, video) => {
    expect(hasVideo({ PropertyID: '1', ...flags })).toBe(video);
  });

  it('shows the chip only with tradetxt, "待售" highlighted, and the areas line', () => {
    const w = mount(NewItem, { props: { info: { ...project('7'), SaleProgress: '待售', tradetxt: '待售' } } });
    expect(w.get('.new-item__chip').classes()).toContain('new-item__chip--pending');
    expect(w.text()).toContain('建筑面积89-143平米');
    // SaleProgress is filled here and tradetxt is empty, so a missing chip shows that the progress
    // alone does not bring it up.
    const plain = mount(NewItem, { props: { info: { ...project('8'), SaleProgress: '在售', tradetxt: '' } } });
    expect(plain.find('.new-item__chip').exists()).toBe(false);
  });

  it('a tap dims every row of the project, records a footprint and opens the project with the sharer', async () => {
    // Two rows of one project, mounted separately. Only the first is tapped, so the second can dim
    // only through the list of viewed ids in the shared store.
    const a = mount(NewItem, { props: { info: project('2001'), shareempid: '1009' } });
    const b = mount(NewItem, { props: { info: project('2001') } });
    await a.trigger('click');
    await flushPromises();
    expect(store.state.already).toEqual(['2001']);
    expect(b.classes()).toContain('new-item--viewed');
    expect(p.fakeHttp.last('Indexuni/add_collect_foot')).toMatchObject({ propertyid: '2001', lei: 'nf', type: 'foot', phone: '13800000001' });
    // The sharer's id is taken from the tapped row and passed on in the query, so it is not lost
    // on the way to the project screen.
    expect(top()).toMatchObject({ path: 'pages/new-house/new-details', query: { propertyid: '2001', shareempid: '1009' } });
  });
});
