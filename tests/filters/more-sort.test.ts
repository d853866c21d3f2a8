/*
 * Drives the 更多 and 排序 panels of the mounted filter bars and compares what they publish with exact
 * messages. A case opens a panel, taps chips or options, then saves, clears or leaves by the mask.
 * take() hands over the messages gathered since its last call, so a bare take() between two steps
 * throws away those of the first. publishedAs gives the messages expected of a bar for a payload,
 * and c.marks tells whether that bar's tab takes on the label of the choice.
 */
import { describe, expect, it } from 'vitest';
import { ALL_BARS, bars, mountBar, publishedAs } from './harness';

/**
 * These numbers name panels, not places in the visible row: ScreenShops shows just four tabs, yet
 * 更多 still answers to 3 and 排序 to 4.
 */
const MORE = 3;
const SORT = 4;
const ON = 'select-item--on';
/**
 * The order matters, because the clear case below compares this list with the published array
 * position by position. Country is the odd one: it holds a single string, so it empties to ''
 * where the other seven empty to [].
 */
const EIGHT = [
  'mianall_array',
  'direction_array',
  'lceng_array',
  'decoration_array',
  'PropertyUsage_array',
  'Country',
  'propertyown_array',
  'propertytype_array',
];
/**
 * get throws when a group has no title, so a missing heading fails the test instead of shortening
 * the list.
 */
const groupTitles = (d: Awaited<ReturnType<typeof mountBar>>) =>
  d.panel(MORE).findAll('[data-role="group"]').map((g) => g.get('.m-title').text());

describe('more panel', () => {
  // Comparing whole lists fixes the order as well as the wording. RentingScreen has six groups and
  // says 面积 where TopScreen says 建筑面积; ScreenNew has a single group.
  it.each([
    { ...bars('TopScreen')[0]!, titles: ['建筑面积', '朝向', '楼层', '装修', '用途', '电梯', '权属', '类型'] },
    { ...bars('RentingScreen')[0]!, titles: ['面积', '朝向', '楼层', '装修', '电梯', '房屋类型'] },
    { ...bars('ScreenNew')[0]!, titles: ['面积选择'] },
    { ...bars('ScreenShops')[0]!, titles: ['建筑面积', '朝向', '楼层', '装修', '用途', '电梯', '权属', '类型'] },
  ])('$bar shows its groups', async (c) => {
    const d = await mountBar(c);
    await d.tab(MORE);
    expect(groupTitles(d)).toEqual(c.titles);
  });

  it('ScreenShops lists each orientation once, 南北 first', async () => {
    const d = await mountBar(bars('ScreenShops')[0]!);
    await d.tab(MORE);
    // Index 1 is 朝向, the second title expected of ScreenShops above; a group inserted before it
    // would make this read other chips.
    const orientation = d.panel(MORE).findAll('[data-role="group"]')[1]!;
    expect(orientation.findAll('[data-role="chip"]').map((x) => x.text())).toEqual(
      ['南北', '南', '东', '西', '北', '东北', '东南', '西北', '西南', '东西'],
    );
  });

  it.each(bars('TopScreen', 'RentingScreen'))('$bar: sends the groups chosen, then empties an unpicked group it had applied', async (c) => {
    const d = await mountBar(c);
    await d.tab(MORE);
    await d.taps(MORE, 'chip', '南', '精装');
    await d.save(MORE);
    // Only the two groups with a choice are in the payload; the untouched ones are left out. Two
    // groups in use make the tab read 多选, while one alone shows its group title, as 装修 does after
    // the second save.
    expect(d.take()).toEqual(publishedAs(c, { direction_array: ['南'], decoration_array: ['精装'] }));
    expect(d.tabText(MORE)).toBe('多选');

    await d.tab(MORE);
    // 南 was part of the first message, so unpicking it has to go out as an empty list; an absent
    // key would not tell the listener that it no longer counts. 精装 is still picked from the first
    // round and is sent again without a tap.
    await d.tap(MORE, 'chip', '南');
    await d.save(MORE);
    expect(d.take()).toEqual(publishedAs(c, { direction_array: [], decoration_array: ['精装'] }));
    expect(d.tabText(MORE)).toBe('装修');
  });

  it('电梯 holds one choice at most, and an applied lift choice is sent empty once unpicked', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    await d.tab(MORE);
    // The second tap replaces the first instead of joining it. The chip 无电梯 then goes out as the
    // plain string '无', not as a list.
    await d.taps(MORE, 'chip', '有电梯', '无电梯');
    expect(d.chosen(MORE, 'chip', ON)).toEqual(['无电梯']);
    await d.save(MORE);
    expect(d.take()).toEqual([['setRegion', { Country: '无' }]]);
    expect(d.tabText(MORE)).toBe('电梯');

    await d.tab(MORE);
    await d.tap(MORE, 'chip', '无电梯');
    expect(d.chosen(MORE, 'chip', ON)).toEqual([]);
    await d.save(MORE);
    expect(d.take()).toEqual([['setRegion', { Country: '' }]]);
    expect(d.tabLit(MORE)).toBe(false);
  });

  // These two bars send their full set of keys on each save, unlike TopScreen and RentingScreen
  // above. For ScreenShops the map gives '' to Country and [] to the seven others.
  it.each([
    { ...bars('ScreenShops')[0]!, sent: Object.fromEntries(EIGHT.map((k) => [k, k === 'Country' ? '' : []])) },
    { ...bars('ScreenNew')[0]!, sent: { mianall_array: [] } },
  ])('$bar: 确定 always sends all its keys, emptied where nothing is chosen', async (c) => {
    const d = await mountBar(c);
    await d.tab(MORE);
    await d.save(MORE);
    expect(d.take()).toEqual([['setRegion', c.sent]]);
    await d.tab(MORE);
    await d.tap(MORE, 'chip', '70-90㎡');
    await d.save(MORE);
    // The later key wins in the spread, so mianall_array replaces its empty list while the
    // remaining keys stay empty.
    expect(d.take()).toEqual([['setRegion', { ...c.sent, mianall_array: ['70-90'] }]]);
  });

  // after is the payload of a save made straight after clearing. TopScreen and RentingScreen
  // expect {}, since clearing also makes them forget which groups they had applied; the other two
  // send their emptied set as usual. RentingScreen shows six groups but its clear still names all
  // eight keys.
  it.each([
    { ...bars('TopScreen')[0]!, keys: EIGHT, clearText: '清空条件', after: {} },
    { ...bars('RentingScreen')[0]!, keys: EIGHT, clearText: '清空条件', after: {} },
    {
      ...bars('ScreenShops')[0]!,
      keys: EIGHT,
      clearText: '清空条件',
      after: Object.fromEntries(EIGHT.map((k) => [k, k === 'Country' ? '' : []])),
    },
    { ...bars('ScreenNew')[0]!, keys: ['mianall_array'], clearText: '不限条件', after: { mianall_array: [] } },
  ])('$bar: $clearText deletes its keys, un-highlights every chip and closes', async (c) => {
    const d = await mountBar(c);
    await d.tab(MORE);
    await d.taps(MORE, 'chip', '50㎡以下', '200㎡以上');
    await d.save(MORE);
    d.take();
    await d.tab(MORE);
    expect(d.panel(MORE).get('[data-role="clear"]').text()).toBe(c.clearText);
    await d.clear(MORE);
    expect(d.take()).toEqual([['empty', c.keys]]);
    expect(d.isOpen(MORE)).toBe(false);
    expect(d.tabLit(MORE)).toBe(false);

    await d.tab(MORE);
    expect(d.chosen(MORE, 'chip', ON)).toEqual([]);
    await d.save(MORE);
    expect(d.take()).toEqual(publishedAs(c, c.after));
  });

  it('the mask closes without applying; ScreenShops has no mask and stays open until a button', async () => {
    const top = await mountBar(bars('TopScreen')[0]!);
    await top.tab(MORE);
    // A chip is picked first, so a mask that applied the choice would leave a message for take()
    // to show.
    await top.tap(MORE, 'chip', '高楼层');
    await top.mask(MORE);
    expect(top.take()).toEqual([]);
    expect(top.isOpen(MORE)).toBe(false);

    const shops = await mountBar(bars('ScreenShops')[0]!);
    await shops.tab(MORE);
    expect(shops.hasMask(MORE)).toBe(false);
    expect(shops.isOpen(MORE)).toBe(true);
  });
});

describe('sort panel', () => {
  it.each(ALL_BARS)('$bar: starts at 综合排序; a sort goes out with order and sort, 综合排序 with order "none"', async (c) => {
    const d = await mountBar(c);
    await d.tab(SORT);
    expect(d.chosen(SORT, 'option', 'sort__item--on')).toEqual(['综合排序']);
    expect(d.texts(SORT, 'option')).toHaveLength(8);

    await d.tap(SORT, 'option', '总价(从高到低)');
    // The sort panel has no confirming step: the tap itself publishes and closes. On a bar without
    // marks the tab keeps the word 排序.
    expect(d.take()).toEqual(publishedAs(c, { order: 'desc', sort: 'price' }));
    expect(d.isOpen(SORT)).toBe(false);
    expect(d.tabText(SORT)).toBe(c.marks ? '总价(从高到低)' : '排序');

    await d.tab(SORT);
    await d.tap(SORT, 'option', '综合排序');
    // The default order is sent as order "none" without a sort value; the earlier 'price' is not
    // repeated.
    expect(d.take()).toEqual(publishedAs(c, { order: 'none' }));
    expect(d.tabLit(SORT)).toBe(false);
    expect(d.tabText(SORT)).toBe('排序');
  });

  it('a tap on the chosen option sends it again; the mask sends nothing', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    await d.tab(SORT);
    await d.tap(SORT, 'option', '面积(从小到大)');
    await d.tab(SORT);
    await d.tap(SORT, 'option', '面积(从小到大)');
    // take() is called once for both taps, so a bar that swallowed the repeated choice would give
    // one message here instead of two.
    expect(d.take()).toEqual([
      ['setRegion', { order: 'asc', sort: 'square' }],
      ['setRegion', { order: 'asc', sort: 'square' }],
    ]);
    await d.tab(SORT);
    await d.mask(SORT);
    expect(d.take()).toEqual([]);
    expect(d.tabText(SORT)).toBe('面积(从小到大)');
  });
});
