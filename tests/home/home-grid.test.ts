/*
 * Checks the pure functions behind the home screen's grid and market ticker, with no screen or
 * platform involved. The city's section names pass through `filterGrids`, whose entries
 * `gridPages` cuts into two pages; market lines are worded by `tickerText` and paired by
 * `tickerSlides`.
 */
import { describe, expect, it } from 'vitest';
import { filterGrids, gridPages, gridsAll, tickerSlides, tickerText } from '@/common/home-grid';

const texts = (list: { text: string }[]) => list.map((e) => e.text);

describe('grid filter and order', () => {
  it('keeps the table order whatever order the city lists its sections in', () => {
    expect(texts(filterGrids(['装修', '租房', '二手房', '房产百科', '新房']))).toEqual(['二手房', '新房', '租房', '房产百科', '装修']);
  });

  it('matches texts exactly and ignores texts that name no entry', () => {
    // A trailing space, a mere prefix such as 二手, a different letter case and values that are not
    // text each fail to match, and none of them throws.
    expect(texts(filterGrids(['新房 ', '商铺', '商铺写字楼', '二手', 'VR看房', 'vr看房', 42, null]))).toEqual(['商铺写字楼', 'VR看房']);
  });

  // The bare text 二手房 names a real entry, yet gives nothing: the names count only inside a list.
  it.each([undefined, null, '二手房', {}, []])('offers nothing for a pagelist of %j', (pagelist) => {
    expect(filterGrids(pagelist)).toEqual([]);
  });

  it('offers all sixteen entries, with their routes and picture keys, when the city lists them all', () => {
    // The names go in reversed, so the positions checked below can only come from the table's own
    // order.
    const all = filterGrids([...gridsAll.map((e) => e.text)].reverse());
    expect(all).toHaveLength(16);
    expect(all[3]).toEqual({ text: '商铺写字楼', img: 'icon6', path: '/pages/shops/renting-shops?lei=cz&showtop=1' });
    expect(all[15]).toEqual({ text: '装修', img: 'icon8', path: '/pages/renovation/renovation' });
  });

  // The first page takes up to 10 entries and the second the rest, so 16 gives 10 and 6. Both
  // pages exist even when empty.
  it.each([
    [8, 8, 0],
    [10, 10, 0],
    [11, 10, 1],
    [16, 10, 6],
    [0, 0, 0],
  ])('%i entries make two pages of %i and %i', (n, first, second) => {
    const pages = gridPages(gridsAll.slice(0, n));
    expect(pages).toHaveLength(2);
    expect(pages.map((p) => p.length)).toEqual([first, second]);
  });

  it('puts entries 11 on on the second page', () => {
    expect(texts(gridPages(gridsAll)[1])).toEqual(['VR看房', '随时看房', '查看成交', '房屋估价', '房产百科', '装修']);
  });
});

describe('ticker pairing', () => {
  // Within a slide the later line comes first, so a and b become [b, a]; an odd last line gets a
  // slide alone.
  it.each([
    [['a', 'b', 'c', 'd', 'e'], [['b', 'a'], ['d', 'c'], ['e']]],
    [['a', 'b', 'c', 'd'], [['b', 'a'], ['d', 'c']]],
    [['a'], [['a']]],
    [[], []],
  ])('%j gives the slides %j', (lines, slides) => {
    expect(tickerSlides(lines)).toEqual(slides);
  });

  it.each([undefined, null])('gives no slide for %j', (lines) => {
    expect(tickerSlides(lines)).toEqual([]);
  });

  it('reads one area as one line, values as the server sent them', () => {
    expect(tickerText({ DistrictName: '双塔街道', AreaName: '范阳路', hangqing: 14000, scount: 4, zcount: '0' })).toBe(
      '双塔街道范阳路14000元/平米 在售4套 在租0套',
    );
  });
});
