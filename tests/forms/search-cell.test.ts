/*
 * Checks the estate, building and room picker, from the functions that read server replies up to
 * the mounted component. Typing asks for estates, tapping an estate asks for its buildings,
 * tapping a building asks for its rooms, and tapping a room emits `end` with everything chosen.
 * Replies come from the fake HTTP layer in `p`, and a test that cares about arrival order uses
 * held replies instead. After each step the promises must be flushed before the new rows can be
 * read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import SearchCell from '@/components/search-cell/SearchCell.vue';
import { estateRows, roomGroupsOf } from '@/components/search-cell/picker';
import { held } from '../helpers/held-replies';

let p: TestPlatform;

/**
 * The rows differ in length on purpose: the extra `x` must survive into the `end` event, which
 * carries the estate row whole.
 */
const ESTATES = { code: 200, type: 'estate', data: [['E1', '滨江花园', 'x'], ['E2', '海景华庭']] };
const BUILDINGS = [
  { buildingid: 'B1', buildingname: '1栋' },
  { buildingid: 'B2', buildingname: '2栋' },
];

beforeEach(() => {
  p = freshApp();
  p.fakeHttp.reply('lianxiang_estate2', ESTATES);
  p.fakeHttp.reply('lianxiang_buildingno2', BUILDINGS);
});

/**
 * Waits for the input event and the redraw but not for the reply, so callers flush before reading
 * rows.
 */
async function typeInto(w: ReturnType<typeof mount>, text: string) {
  await w.find('input').setValue(text);
}

const texts = (w: ReturnType<typeof mount>, sel: string) => w.findAll(sel).map((n) => n.text());

describe('reading the replies', () => {
  it.each([
    ['no data', {}, []],
    ['listing suggestions are no estates', { data: [{ PropertyID: 1, PropertyNo: 'A1' }] }, []],
    ['a row without a name', { data: [['E1']] }, []],
    ['estate tuples', { data: [['E1', '滨江花园']] }, [['E1', '滨江花园']]],
  ])('estate rows: %s', (_name, reply, rows) => {
    expect(estateRows(reply)).toEqual(rows);
  });

  // The numeric `code` beside the units yields no group, and room 1102 becomes the string '1102',
  // so rooms are strings throughout.
  it('keeps units in reply order and marks rooms without a unit', () => {
    expect(roomGroupsOf({ 无单元: ['101'], '1单元': ['1-101', 1102], code: 200 })).toEqual([
      { unit: '无单元', named: false, rooms: ['101'] },
      { unit: '1单元', named: true, rooms: ['1-101', '1102'] },
    ]);
    expect(roomGroupsOf(null)).toEqual([]);
  });
});

describe('the estate step', () => {
  it('asks on every change, an empty text too, with the whole text only', async () => {
    const w = mount(SearchCell, { attachTo: document.body });
    await typeInto(w, '滨');
    await typeInto(w, '');
    await flushPromises();
    const asked = p.fakeHttp.requests.filter((r) => r.path.endsWith('lianxiang_estate2'));
    // Two entries show that clearing the field is sent too, as an empty key, and that no keystroke
    // is merged with the next.
    expect(asked.map((r) => r.params.key)).toEqual([['滨'], ['']]);
    expect(Object.keys(asked[0]!.params).sort()).toEqual(['cid', 'key', 'uuid', 'ver']);
  });

  it('shows the answer to the latest keystroke even when an earlier answer arrives last', async () => {
    const first = held();
    const second = held();
    const replies = [first, second];
    // Each request takes the next held reply, so the first keystroke is tied to `first` and the
    // second to `second`, whichever resolves earlier.
    p.fakeHttp.reply('lianxiang_estate2', () => replies.shift()!.promise);
    const w = mount(SearchCell, { attachTo: document.body });
    await typeInto(w, '滨');
    await typeInto(w, '滨江');
    second.resolve({ data: [['E1', '滨江花园']] });
    await flushPromises();
    // The answer to the older text arrives last. Were it not dropped, the list would show 滨海新城 for
    // the input 滨江.
    first.resolve({ data: [['E9', '滨海新城']] });
    await flushPromises();
    expect(texts(w, '.search-cell__row')).toEqual(['滨江花园']);
  });

  it('stays on its rows when a request fails', async () => {
    const w = mount(SearchCell, { attachTo: document.body });
    await typeInto(w, '滨');
    await flushPromises();
    // Switched off only after the first rows have been drawn, so there is something to keep when
    // the next request fails.
    p.fakeHttp.offline = true;
    await typeInto(w, '滨江');
    await flushPromises();
    expect(texts(w, '.search-cell__row')).toEqual(['滨江花园', '海景华庭']);
  });
});

describe('estate, building, room', () => {
  // Walks from typing to the room list, checking each stage on the way. The room reply is
  // registered first, as tapping a building asks for it at once.
  async function toRooms(rooms: unknown) {
    p.fakeHttp.reply('lianxiang_roomno', rooms);
    const w = mount(SearchCell, { attachTo: document.body });
    await typeInto(w, '滨');
    await flushPromises();
    await w.findAll('.search-cell__row')[0]!.trigger('click');
    // Read before the flush: the title changes with the tap and does not wait for the buildings.
    expect(w.find('.search-cell__title').text()).toBe('选择栋座');
    expect(p.fakeHttp.last('lianxiang_buildingno2')?.estateid).toBe('E1');
    await flushPromises();
    expect(texts(w, '.search-cell__row')).toEqual(['1栋', '2栋']);
    // Taps the second building, so asking for `B2` proves that the id belongs to the tapped row
    // and is not simply the first one.
    await w.findAll('.search-cell__row')[1]!.trigger('click');
    expect(w.find('.search-cell__title').text()).toBe('选择房号');
    expect(p.fakeHttp.last('lianxiang_roomno')?.buildingid).toBe('B2');
    await flushPromises();
    return w;
  }

  it('ends with the estate row, the building name and the room', async () => {
    const w = await toRooms({ 无单元: ['101', '102'] });
    // 无单元 marks rooms without a unit, so it gets no heading and its name does not reach the `end`
    // event.
    expect(w.findAll('.search-cell__unit')).toHaveLength(0);
    await w.findAll('.search-cell__room')[1]!.trigger('click');
    expect(w.emitted('end')).toEqual([[{ estate: ['E1', '滨江花园', 'x'], buildingno: '2栋', roomno: '102' }]]);
  });

  it('groups rooms under their named units and ends with the unit of the room', async () => {
    // Both units have a room 101, so the room number alone cannot tell them apart; the emitted
    // `unitname` must come from the group that was tapped.
    const w = await toRooms({ '1单元': ['101', '102'], '2单元': ['101'] });
    expect(texts(w, '.search-cell__unit')).toEqual(['1单元', '2单元']);
    const second = w.findAll('.search-cell__group')[1]!;
    await second.find('.search-cell__room').trigger('click');
    expect(w.emitted('end')![0]).toEqual([
      { estate: ['E1', '滨江花园', 'x'], buildingno: '2栋', roomno: '101', unitname: '2单元' },
    ]);
  });

  it('shows no rooms for a reply without any unit', async () => {
    // A reply holding nothing but a status code must give an empty list, not a group named `code`.
    const w = await toRooms({ code: 200 });
    expect(w.findAll('.search-cell__room')).toHaveLength(0);
  });

  it('asks its host to close it', async () => {
    const w = mount(SearchCell, { attachTo: document.body });
    await w.find('[aria-label="关闭"]').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
  });
});
