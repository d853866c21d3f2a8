/*
 * Tests the price panel, where a price is either a set of chips or one typed range, and both leave
 * under the single key money_array. The cases follow a choice from tap or typing through save,
 * clear or mask, and check the message sent, the tab text and what the panel still shows when
 * reopened. Chips and fields exclude each other, so one save never mixes them. Bars differ in
 * their chip labels and in what clearing does, which is why ScreenNew has a clearing case of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { bars, mountBar, publishedAs } from './harness';

const PRICE = 1;
const ON = 'select-item--on';
const PRICE_BARS = bars('TopScreen', 'RentingScreen', 'ScreenBox', 'ScreenNew');

// Per bar: its title, the two chips tapped, what they send and the tab text for the first alone.
const CHIPS = [
  { ...bars('TopScreen')[0]!, title: '价格区间（万）', chips: ['50万以下', '100-200万'], sent: ['50', '100-200'], one: '50万以下' },
  { ...bars('RentingScreen')[0]!, title: '价格区间（元）', chips: ['500元以下', '1000-1500元'], sent: ['0-500', '1000-1500'], one: '0-500' },
  { ...bars('ScreenBox')[0]!, title: '价格区间（万）', chips: ['50万以下', '100-200万'], sent: ['50', '100-200'], one: '50万以下' },
  { ...bars('ScreenNew')[0]!, title: '价格区间（万）', chips: ['50万以下', '100-200万'], sent: ['50', '100-200'], one: '50万以下' },
];

describe('price panel: confirming', () => {
  // The values sent are not the chip labels: 50万以下 goes out as '50', while RentingScreen's 500元以下
  // goes out as '0-500'.
  it.each(CHIPS)('$bar: two chips go out in tap order and the tab reads 多选', async (c) => {
    const d = await mountBar(c);
    await d.tab(PRICE);
    expect(d.panel(PRICE).text()).toContain(c.title);
    await d.taps(PRICE, 'chip', ...c.chips);
    await d.save(PRICE);

    expect(d.take()).toEqual(publishedAs(c, { money_array: c.sent }));
    expect(d.isOpen(PRICE)).toBe(false);
    expect(d.tabText(PRICE)).toBe(c.marks ? '多选' : '价格');
  });

  // For a single chip TopScreen's tab shows the chip text, 50万以下, whereas RentingScreen's shows
  // the value sent, 0-500. The tab text is compared only on bars that mark their tabs.
  it.each(CHIPS)('$bar: one chip labels the tab with its first value', async (c) => {
    const d = await mountBar(c);
    await d.tab(PRICE);
    await d.tap(PRICE, 'chip', c.chips[0]!);
    await d.save(PRICE);
    expect(d.take()).toEqual(publishedAs(c, { money_array: [c.sent[0]] }));
    if (c.marks) expect(d.tabText(PRICE)).toBe(c.one);
  });

  // This chip is an exception to the rule that TopScreen shows the chip text: the tab reads the
  // bare number.
  it('TopScreen: the chip 1000万以上 alone labels the tab "1000"', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    await d.tab(PRICE);
    await d.tap(PRICE, 'chip', '1000万以上');
    await d.save(PRICE);
    expect(d.tabText(PRICE)).toBe('1000');
  });

  it.each(PRICE_BARS)('$bar: 确定 with nothing chosen sends an empty money_array, so an earlier price goes', async (c) => {
    const d = await mountBar(c);
    await d.tab(PRICE);
    // The third chip is taken by position because the labels differ from bar to bar; each bar here
    // needs at least four chips for this and the mask case below.
    await d.tap(PRICE, 'chip', d.texts(PRICE, 'chip')[2]!);
    await d.save(PRICE);
    d.take();
    await d.tab(PRICE);
    // The same chip tapped again is unpicked, so the save has nothing chosen. It must still send
    // money_array as [], because without the key the price applied before would stay in force.
    await d.tap(PRICE, 'chip', d.texts(PRICE, 'chip')[2]!);
    await d.save(PRICE);

    expect(d.take()).toEqual(publishedAs(c, { money_array: [] }));
    expect(d.tabLit(PRICE)).toBe(false);
    expect(d.tabText(PRICE)).toBe('价格');
  });

  // The range is the two fields joined by a dash. A blank field leaves its side empty, so 80 and
  // nothing give '80-', and nothing and 300 give '-300'. The fields are not compared, so 500 and
  // 100 stay '500-100'.
  it.each([
    ['a lowest price only', '80', '', '80-'],
    ['a highest price only', '', '300', '-300'],
    ['both, as typed, not reordered', '500', '100', '500-100'],
  ])('TopScreen: %s goes out as one range', async (_l, min, max, range) => {
    const d = await mountBar(bars('TopScreen')[0]!);
    await d.tab(PRICE);
    await d.type(min, max);
    await d.save(PRICE);
    expect(d.take()).toEqual([['setRegion', { money_array: [range] }]]);
    expect(d.tabText(PRICE)).toBe(range);
  });
});

describe('price panel: chips and typed prices never count together', () => {
  it('a chip tap empties both fields', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    await d.tab(PRICE);
    await d.type('80', '120');
    // The typed 80 and 120 are dropped at this tap, so the save sends 200-400 alone and no
    // '80-120' beside it.
    await d.tap(PRICE, 'chip', '200-400万');
    expect(d.fieldValues()).toEqual(['', '']);
    await d.save(PRICE);
    expect(d.take()).toEqual([['setRegion', { money_array: ['200-400'] }]]);
  });

  it('a tap on the input row un-picks the chips', async () => {
    const d = await mountBar(bars('RentingScreen')[0]!);
    await d.tab(PRICE);
    await d.taps(PRICE, 'chip', '500-800元', '800-1000元');
    await d.type('600', '900');
    // Looked at before the save, which shows that entering a price drops the two chips, not the
    // confirming.
    expect(d.chosen(PRICE, 'chip', ON)).toEqual([]);
    await d.save(PRICE);
    expect(d.take()).toEqual(publishedAs(bars('RentingScreen')[0]!, { money_array: ['600-900'] }));
    expect(d.tabText(PRICE)).toBe('600-900');
  });

  it('a chip tapped twice is unpicked', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    await d.tab(PRICE);
    // 50-100万 is picked by the first tap and dropped by the third; 400-500万 in between is left
    // alone.
    await d.taps(PRICE, 'chip', '50-100万', '400-500万', '50-100万');
    expect(d.chosen(PRICE, 'chip', ON)).toEqual(['400-500万']);
  });
});

describe('price panel: clearing and closing', () => {
  // ScreenNew is absent because its 不限条件 publishes nothing. On these bars clearing sends an
  // 'empty' message that lists keys to remove, which differs from a setRegion with an empty list.
  it.each(bars('TopScreen', 'RentingScreen', 'ScreenBox'))('$bar: 不限条件 asks for money_array to go and closes', async (c) => {
    const d = await mountBar(c);
    await d.tab(PRICE);
    await d.tap(PRICE, 'chip', d.texts(PRICE, 'chip')[0]!);
    await d.save(PRICE);
    d.take();
    await d.tab(PRICE);
    await d.clear(PRICE);

    expect(d.take()).toEqual([['empty', ['money_array']]]);
    expect(d.isOpen(PRICE)).toBe(false);
    expect(d.tabLit(PRICE)).toBe(false);
    await d.tab(PRICE);
    // Reopening proves that the panel's own choice was reset too; otherwise the next save would
    // bring the cleared price back.
    expect(d.chosen(PRICE, 'chip', ON)).toEqual([]);
  });

  it('ScreenNew: 不限条件 only resets the panel; 确定 then clears the price in the list', async () => {
    const d = await mountBar(bars('ScreenNew')[0]!);
    await d.tab(PRICE);
    await d.tap(PRICE, 'chip', '50-100万');
    await d.save(PRICE);
    d.take();
    await d.tab(PRICE);
    // The panel now holds a typed 100 while the price applied earlier is 50-100. Clearing resets
    // the fields but leaves the applied price in force until 确定 sends the empty list.
    await d.type('100', '');
    await d.clear(PRICE);

    expect(d.take()).toEqual([]);
    expect(d.isOpen(PRICE)).toBe(true);
    expect(d.fieldValues()).toEqual(['', '']);
    await d.save(PRICE);
    expect(d.take()).toEqual([['setRegion', { money_array: [] }]]);
  });

  it.each(PRICE_BARS)('$bar: the mask applies nothing; the changed chips are there when reopened', async (c) => {
    const d = await mountBar(c);
    await d.tab(PRICE);
    const chip = d.texts(PRICE, 'chip')[3]!;
    await d.tap(PRICE, 'chip', chip);
    await d.mask(PRICE);
    expect(d.take()).toEqual([]);
    expect(d.tabLit(PRICE)).toBe(false);
    await d.tab(PRICE);
    // The panel keeps its unsent choice apart from what was applied, so closing by the mask loses
    // neither.
    expect(d.chosen(PRICE, 'chip', ON)).toEqual([chip]);
  });

  it('ScreenShops has no price tab', async () => {
    const d = await mountBar(bars('ScreenShops')[0]!);
    expect(d.tabTexts()).toEqual(['区域', '房型', '更多', '排序']);
    // Panel 1 is missing from the page and the later panels are not renumbered, so 房型 is still
    // reached as 2 on this bar.
    expect(d.w.find('[data-panel="1"]').exists()).toBe(false);
  });
});
