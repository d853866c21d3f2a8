/*
 * Tests the 房型 panel on each bar, then the 楼龄 panel that only the estate bar is shown with. The
 * tab looks alike everywhere but writes a different key per bar, so the table below pairs each bar
 * with its key, two chips and their numbers. The cases tap chips, save, clear or use the mask, and
 * check the message and the highlights. The last case replays messages into a list query to show
 * that the estate bar's two panels do not overwrite each other.
 */
import { describe, expect, it } from 'vitest';
import { deleteQueryKeys, mergeQuery, MERGE_RULES, type ListingQuery } from '@/common/list-query';
import { ALL_BARS, bars, mountBar, publishedAs } from './harness';

const SHAPE = 2;
const ON = 'select-item--on';

// Per bar: the key its 房型 tab writes and two chips with their values.
const SHAPES = [
  { ...bars('TopScreen')[0]!, key: 'shi_array', taps: ['三室', '一室'], values: [3, 1] },
  { ...bars('RentingScreen')[0]!, key: 'shi_array', taps: ['三室', '一室'], values: [3, 1] },
  { ...bars('ScreenBox')[0]!, key: 'buildtype_array', taps: ['高层', '多层'], values: [3, 1] },
  { ...bars('ScreenNew')[0]!, key: 'propertytype_array', taps: ['五室以上', '二室'], values: [6, 2] },
  { ...bars('ScreenShops')[0]!, key: 'shi_array', taps: ['三室', '一室'], values: [3, 1] },
];

describe('room-shape panel', () => {
  it.each(ALL_BARS)('$bar: the panel is titled 房型选择', async (c) => {
    const d = await mountBar(c);
    await d.tab(SHAPE);
    expect(d.panel(SHAPE).text()).toContain('房型选择');
    // toContain alone would also pass on a panel showing both wordings, so the similar 房形 is ruled
    // out separately.
    expect(d.panel(SHAPE).text()).not.toContain('房形');
  });

  it.each(SHAPES)('$bar: two chips go out under $key in tap order', async (c) => {
    const d = await mountBar(c);
    await d.tab(SHAPE);
    await d.taps(SHAPE, 'chip', ...c.taps);
    await d.save(SHAPE);
    // The chips go out as numbers in tap order: 三室 then 一室 gives [3, 1], and on ScreenNew 五室以上
    // stands for 6.
    expect(d.take()).toEqual(publishedAs(c, { [c.key]: c.values }));
    expect(d.isOpen(SHAPE)).toBe(false);
    expect(d.tabText(SHAPE)).toBe(c.marks ? '多选' : '房型');
  });

  it.each(SHAPES)('$bar: 确定 with nothing chosen sends $key as an empty list', async (c) => {
    const d = await mountBar(c);
    await d.tab(SHAPE);
    // Nothing was ever picked on this new bar, yet the key is sent as [] and not left out.
    await d.save(SHAPE);
    expect(d.take()).toEqual(publishedAs(c, { [c.key]: [] }));
    expect(d.tabLit(SHAPE)).toBe(false);
  });

  it.each(bars('TopScreen', 'RentingScreen'))('$bar: one chip labels the tab; unpicking it and confirming unmarks it', async (c) => {
    const d = await mountBar(c);
    await d.tab(SHAPE);
    await d.tap(SHAPE, 'chip', '二室');
    await d.save(SHAPE);
    // A single choice puts the chip's own text on the tab; unpicking it and saving brings back the
    // tab's name.
    expect(d.tabText(SHAPE)).toBe('二室');
    expect(d.tabLit(SHAPE)).toBe(true);
    await d.tab(SHAPE);
    await d.tap(SHAPE, 'chip', '二室');
    await d.save(SHAPE);
    expect(d.tabText(SHAPE)).toBe('房型');
    expect(d.tabLit(SHAPE)).toBe(false);
  });

  // ScreenNew is filtered out because its 不限条件 neither publishes nor closes, as the case after
  // this one shows.
  it.each(SHAPES.filter((c) => c.bar !== 'ScreenNew'))('$bar: 不限条件 asks for $key to go and closes', async (c) => {
    const d = await mountBar(c);
    await d.tab(SHAPE);
    await d.tap(SHAPE, 'chip', c.taps[0]!);
    await d.save(SHAPE);
    d.take();
    await d.tab(SHAPE);
    await d.clear(SHAPE);
    expect(d.take()).toEqual([['empty', [c.key]]]);
    expect(d.isOpen(SHAPE)).toBe(false);
    expect(d.tabLit(SHAPE)).toBe(false);
    await d.tab(SHAPE);
    // Reopened to see that the highlight is gone as well, and not only the key from the query.
    expect(d.chosen(SHAPE, 'chip', ON)).toEqual([]);
  });

  it('ScreenNew: 不限条件 only clears the highlights and stays open', async () => {
    const d = await mountBar(bars('ScreenNew')[0]!);
    await d.tab(SHAPE);
    await d.tap(SHAPE, 'chip', '三室');
    await d.clear(SHAPE);
    expect(d.take()).toEqual([]);
    expect(d.isOpen(SHAPE)).toBe(true);
    expect(d.chosen(SHAPE, 'chip', ON)).toEqual([]);
  });

  it('the mask applies nothing and keeps the highlights', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    await d.tab(SHAPE);
    await d.tap(SHAPE, 'chip', '四室');
    await d.mask(SHAPE);
    // 四室 stays highlighted but was never sent, so the highlight shows the panel's own state and
    // not the filter in force.
    expect(d.take()).toEqual([]);
    await d.tab(SHAPE);
    expect(d.chosen(SHAPE, 'chip', ON)).toEqual(['四室']);
  });
});

describe('estate bar: building type and building age', () => {
  // On the other bars panel 3 is 更多; the estate bar has 楼龄 in its place.
  const AGE = 3;

  it('楼龄 is the fourth tab, titled 楼龄选择; 不限 can be chosen with another age', async () => {
    const d = await mountBar(bars('ScreenBox')[0]!);
    expect(d.tabTexts()).toEqual(['区域', '价格', '房型', '楼龄', '排序']);
    await d.tab(AGE);
    expect(d.panel(AGE).text()).toContain('楼龄选择');
    expect(d.texts(AGE, 'chip')).toEqual(['不限', '5年以内', '10年以内', '15年以内']);
    // 不限 is an ordinary chip here, with the value 1, and does not push out the others as 不限 does
    // among the areas of a district. Together with 5年以内 it gives [1, 2].
    await d.taps(AGE, 'chip', '不限', '5年以内');
    await d.save(AGE);
    expect(d.take()).toEqual([['setRegion', { buildage_array: [1, 2] }]]);
  });

  it('building type and building age keep keys of their own, so one never replaces the other', async () => {
    const d = await mountBar(bars('ScreenBox')[0]!);
    let query: ListingQuery = { type: 1, page: 1 };
    const apply = () => {
      for (const [name, payload] of d.take()) {
        // Two kinds of message have to be replayed: a setRegion carries values to merge, while the
        // other one carries a list of keys to delete.
        query = name === 'setRegion' ? mergeQuery(query, payload, MERGE_RULES.estate) : deleteQueryKeys(query, payload);
      }
    };
    await d.tab(SHAPE);
    expect(d.texts(SHAPE, 'chip')).toEqual(['多层', '小高层', '高层', '其他']);
    await d.tap(SHAPE, 'chip', '小高层');
    await d.save(SHAPE);
    apply();
    await d.tab(AGE);
    await d.tap(AGE, 'chip', '10年以内');
    await d.save(AGE);
    apply();
    // 小高层 is 2 and 10年以内 is 3. If both panels wrote one key, the second save would leave only the
    // age.
    expect(query).toMatchObject({ buildtype_array: [2], buildage_array: [3] });

    await d.tab(AGE);
    await d.clear(AGE);
    apply();
    // An exact comparison, so buildage_array must be gone as a key while the building type and the
    // starting values are untouched.
    expect(query).toEqual({ type: 1, page: 1, buildtype_array: [2] });
  });
});
