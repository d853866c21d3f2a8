/*
 * Runs the five filter bars through their tabs, quick tags, tiles and panels, and compares what
 * they publish, scroll and mark. Each mountBar call makes a new app and screen and returns a
 * driver, which taps by index or label and logs the events setNew, setRegion and empty. take
 * returns the logged events and empties the log, so a call covers just the steps since the one
 * before. Tables over ALL_BARS or bars(...) hold rules that bars share; single tests pin down
 * where one bar differs.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { on, top } from '@/platform';
import { ALL_BARS, bars, mountBar, publishedAs } from './harness';

const TAG_ON = 'filter-bar__tag--lit';
/**
 * Labels come back in display order, not in the order of the taps.
 */
const tagsLit = (d: Awaited<ReturnType<typeof mountBar>>) =>
  d.w.findAll('[data-role="tag"]').filter((t) => t.classes(TAG_ON)).map((t) => t.text());
/**
 * The trigger promise is returned so that callers can await it; Vue has then rendered before the
 * next step reads the DOM.
 */
const tapTag = (d: Awaited<ReturnType<typeof mountBar>>, text: string) =>
  d.w.findAll('[data-role="tag"]').find((t) => t.text() === text)!.trigger('click');

describe('tabs', () => {
  it.each(ALL_BARS)('$bar: a tab opens its panel and scrolls to distance over 100 ms; tapped again it closes', async (c) => {
    const d = await mountBar(c, { distance: 730 });
    await d.tab(0);
    expect(d.isOpen(0)).toBe(true);
    // An entry is the scroll target and its duration in milliseconds.
    expect(d.scrolls).toEqual([[730, 100]]);

    // Switching closes the first panel and scrolls once more, whereas closing by a second tap
    // leaves the count at two. None of this is a choice, so the log stays empty to the end.
    await d.tab(4);
    expect(d.isOpen(0)).toBe(false);
    expect(d.isOpen(4)).toBe(true);
    expect(d.scrolls).toHaveLength(2);

    await d.tab(4);
    expect(d.isOpen(4)).toBe(false);
    expect(d.scrolls).toHaveLength(2);
    expect(d.take()).toEqual([]);
  });

  it('without distance a tab scrolls the page to the top', async () => {
    const d = await mountBar(bars('ScreenShops')[0]!);
    await d.tab(3);
    expect(d.scrolls).toEqual([[0, 100]]);
  });

  // Each row is a bar case with its props and the expected result added. ScreenNew sits one pixel
  // above its top, 44 giving 43px; ScreenBox is pinned without a scroll prop; an unpinned bar has
  // no inline top, which reads as ''.
  it.each([
    { ...bars('TopScreen')[0]!, props: { scroll: true, top: 70 }, pinned: true, at: '70px' },
    { ...bars('TopScreen')[0]!, props: { scroll: false, top: 70 }, pinned: false, at: '' },
    { ...bars('ScreenBox')[0]!, props: { top: 64 }, pinned: true, at: '64px' },
    { ...bars('ScreenNew')[0]!, props: { scroll: true, top: 44 }, pinned: true, at: '43px' },
    { ...bars('RentingScreen')[0]!, props: { scroll: true, top: 30 }, pinned: true, at: '30px' },
  ])('$bar with $props: pinned $pinned at "$at"', async (c) => {
    const d = await mountBar(c, c.props);
    const inner = d.w.get('.filter-bar__inner');
    expect(inner.classes('filter-bar__inner--pinned')).toBe(c.pinned);
    expect((inner.element as HTMLElement).style.top).toBe(c.at);
  });

  it('RentingScreen keeps top as its margin; ScreenShops keeps the status-bar height', async () => {
    const renting = await mountBar(bars('RentingScreen')[0]!, { top: 30 });
    // The margin is on the outer element, whereas the pinned position is set on the inner one. For
    // ScreenShops it comes from the platform's system info, not from a prop.
    expect((renting.w.get('.filter-bar').element as HTMLElement).style.marginTop).toBe('30px');
    const shops = await mountBar(bars('ScreenShops')[0]!);
    expect((shops.w.get('.filter-bar').element as HTMLElement).style.marginTop).toBe(`${shops.p.systemInfo.statusBarHeight}px`);
  });

  it('RentingScreen: setNew, then setRegion, and only then the tab is marked', async () => {
    const d = await mountBar(bars('RentingScreen')[0]!);
    // Each listener stores the tab label at the moment of its event, so both the order and the old
    // label are kept. The label is read from the DOM, which Vue updates on a later tick; hence the
    // nextTick before the final check.
    const seen: string[] = [];
    on('setNew', () => seen.push(`setNew:${d.tabText(2)}`));
    on('setRegion', () => seen.push(`setRegion:${d.tabText(2)}`));
    await d.tab(2);
    await d.tap(2, 'chip', '一室');
    await d.save(2);
    expect(seen).toEqual(['setNew:房型', 'setRegion:房型']);
    await nextTick();
    expect(d.tabText(2)).toBe('一室');
  });

  it('TopScreen with typeVal: no 房型 tab, 更多 still opens the more panel, and tabs are never marked', async () => {
    const d = await mountBar(bars('TopScreen')[0]!, { typeVal: true });
    // Tab numbers don't close up when 房型 is left out: 更多 is at index 2 in this list but keeps
    // data-tab 3, and its panel keeps 3 as well. Going by position would open the wrong panel.
    expect(d.tabTexts()).toEqual(['区域', '价格', '更多', '排序']);
    await d.tab(3);
    expect(d.isOpen(3)).toBe(true);
    await d.tap(3, 'chip', '精装');
    await d.save(3);
    expect(d.take()).toEqual([['setRegion', { decoration_array: ['精装'] }]]);
    expect(d.tabText(3)).toBe('更多');
    expect(d.tabLit(3)).toBe(false);
  });
});

describe('quick tags, several at once', () => {
  it('TopScreen: the tag lit later wins a shared key; unlighting the last sends typeValue alone', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    expect(d.w.findAll('[data-role="tag"]').map((t) => t.text())).toEqual(['满五年', '满两年', '7日上新', '实勘房源', '随时看房', 'VR房源']);
    await tapTag(d, '满五年');
    await tapTag(d, '满两年');
    await tapTag(d, 'VR房源');
    await tapTag(d, '满两年');
    await tapTag(d, '满五年');
    await tapTag(d, 'VR房源');
    // Each payload is built from the tags still lit. 满五年 and 满两年 share CompleteYear, so '2' wins
    // while both are lit; unlighting 满两年 brings '5' back, and unlighting 满五年 leaves Isvr. The last
    // event still goes out, so a listener can learn that no tag remains.
    expect(d.take()).toEqual([
      ['setRegion', { CompleteYear: '5', typeValue: 'tag' }],
      ['setRegion', { CompleteYear: '2', typeValue: 'tag' }],
      ['setRegion', { CompleteYear: '2', Isvr: 1, typeValue: 'tag' }],
      ['setRegion', { CompleteYear: '5', Isvr: 1, typeValue: 'tag' }],
      ['setRegion', { Isvr: 1, typeValue: 'tag' }],
      ['setRegion', { typeValue: 'tag' }],
    ]);
    expect(tagsLit(d)).toEqual([]);
  });

  it('RentingScreen: four tags; 随时看房 is PropertyLook 1, on setNew then setRegion', async () => {
    const c = bars('RentingScreen')[0]!;
    const d = await mountBar(c);
    expect(d.w.findAll('[data-role="tag"]').map((t) => t.text())).toEqual(['7日上新', '实勘房源', '随时看房', 'VR房源']);
    await tapTag(d, '随时看房');
    await tapTag(d, '实勘房源');
    // publishedAs repeats one payload on setNew and setRegion, so two taps make four entries.
    // follow joins PropertyLook instead of replacing it.
    expect(d.take()).toEqual([
      ...publishedAs(c, { PropertyLook: 1, typeValue: 'tag' }),
      ...publishedAs(c, { PropertyLook: 1, follow: '勘察', typeValue: 'tag' }),
    ]);
    // 实勘房源 was tapped second but comes first, because the bar shows it first.
    expect(tagsLit(d)).toEqual(['实勘房源', '随时看房']);
  });
});

describe('quick tags, one at a time (ScreenShops)', () => {
  it('a tag replaces the lit one; tapped again it stays lit and sends its value again, without typeValue', async () => {
    const d = await mountBar(bars('ScreenShops')[0]!);
    await tapTag(d, '7日上新');
    await tapTag(d, '实勘房源');
    await tapTag(d, '实勘房源');
    // Three taps give three events, the third equal to the second. toEqual compares the full set
    // of keys, so a typeValue would fail, and so would a lastday left beside follow.
    expect(d.take()).toEqual([
      ['setRegion', { lastday: 7 }],
      ['setRegion', { follow: '勘察' }],
      ['setRegion', { follow: '勘察' }],
    ]);
    expect(tagsLit(d)).toEqual(['实勘房源']);
  });

  it.each(bars('ScreenBox', 'ScreenNew'))('$bar has no quick tags', async (c) => {
    const d = await mountBar(c);
    expect(d.w.findAll('[data-role="tag"]')).toHaveLength(0);
  });
});

describe('TopScreen mold and counter', () => {
  // mold is matched with a tag's key. CompleteYear belongs to two tags and lights neither of them,
  // and an empty mold lights nothing.
  it.each([
    ['lastday', ['7日上新']],
    ['PropertyLook', ['随时看房']],
    ['Isvr', ['VR房源']],
    ['CompleteYear', []],
    ['', []],
  ])('mold "%s" lights %j at creation and publishes nothing', async (mold, lit) => {
    const d = await mountBar(bars('TopScreen')[0]!, { mold });
    expect(tagsLit(d)).toEqual(lit);
    expect(d.take()).toEqual([]);
  });

  it('counter lights the tag of a mold set later, once; the lit tag then counts in the next tag payload', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    await d.w.setProps({ mold: 'lastday' });
    // counter works on the current mold, so it has to come after setProps. The second call shows
    // that it doesn't toggle: the tag stays lit.
    (d.w.vm as unknown as { counter(): void }).counter();
    (d.w.vm as unknown as { counter(): void }).counter();
    await nextTick();
    expect(tagsLit(d)).toEqual(['7日上新']);
    expect(d.take()).toEqual([]);
    await tapTag(d, 'VR房源');
    // lastday is in the payload although its tag was never tapped, so a tag lit by counter has the
    // same weight as a tapped one.
    expect(d.take()).toEqual([['setRegion', { lastday: 7, Isvr: 1, typeValue: 'tag' }]]);
  });
});

describe('ScreenShops shortcut tiles', () => {
  it('show with showtop "1": the shop tiles open the shop listings, the office tiles say 暂无房源', async () => {
    const d = await mountBar(bars('ScreenShops')[0]!, { showtop: '1' });
    const tiles = d.w.findAll('[data-role="tile"]');
    expect(tiles.map((t) => t.text())).toEqual(['租商铺', '租写字楼', '买商铺', '买写字楼']);

    await tiles[1]!.trigger('click');
    expect(d.p.fakeUi.toasts).toEqual([{ title: '暂无房源', icon: 'none', duration: 2000, position: 'bottom' }]);
    // The bar stays mounted after a navigation, so the next tile can be tapped without going back;
    // top then gives the newer screen.
    await tiles[2]!.trigger('click');
    expect(top()).toMatchObject({ path: 'pages/shops/renting-shops', query: { lei: 'cs' } });
    await tiles[0]!.trigger('click');
    expect(top()).toMatchObject({ path: 'pages/shops/renting-shops', query: { lei: 'cz' } });
  });

  it('show no tiles without showtop', async () => {
    const d = await mountBar(bars('ScreenShops')[0]!);
    expect(d.w.findAll('[data-role="tile"]')).toHaveLength(0);
  });
});

describe('marking keeps one mark per tab', () => {
  it('re-applying a panel relabels its tab without lighting it twice', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    const bar = d.w.findComponent({ name: 'FilterBar' });
    // Chips add up across saves: in the second round both 二室 and 三室 are chosen, so the label
    // becomes 多选.
    for (const chip of ['二室', '三室']) {
      await d.tab(2);
      await d.tap(2, 'chip', chip);
      await d.save(2);
    }
    expect(d.tabText(2)).toBe('多选');
    // navAction holds the numbers of the marked tabs. Two saves on tab 2 must leave [2], not [2,
    // 2].
    expect((bar.vm as unknown as { navAction: number[] }).navAction).toEqual([2]);
  });
});

describe('drags on an open panel', () => {
  // The event must be cancelable, or preventDefault would have no effect and the result would be
  // false everywhere. It must bubble so that a handler on a parent element sees it too. A result
  // of true means the drag was stopped.
  const drag = (el: Element) => {
    const e = new Event('touchmove', { bubbles: true, cancelable: true });
    el.dispatchEvent(e);
    return e.defaultPrevented;
  };

  it('never scroll the list behind; only the panel\'s own lists scroll', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    await d.tab(3);
    expect(drag(d.panel(3).get('[data-role="save"]').element)).toBe(true);
    expect(drag(d.panel(3).get('[data-role="mask"]').element)).toBe(true);
    // A drag that starts on a chip is let through, so the panel's own list can move; the save
    // button and the mask stop it.
    expect(drag(d.panel(3).get('[data-role="chip"]').element)).toBe(false);
    await d.tab(0);
    expect(drag(d.panel(0).get('[data-role="center"]').element)).toBe(false);
    // The clear button stops the drag, while the center list in the same panel lets it pass.
    expect(drag(d.panel(0).get('[data-role="clear"]').element)).toBe(true);
  });
});
