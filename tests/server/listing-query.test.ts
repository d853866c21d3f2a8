/*
 * Exercises the search and its range parser on small row sets built in memory, so each expected
 * count can be worked out by hand. The rows helper makes groups that differ just in the fields
 * under test, and the search gets its date and visitor position from a fixed context. Paging,
 * default visibility by kind, filters and sorting are tested apart, then in a few combinations.
 */
import { describe, expect, it } from 'vitest';
import { parseRange, searchListings, type ListingRow, type SearchContext } from '../../server/listing-query';
import type { Params } from '../../server/api/registry';

/**
 * A fixed day keeps "last 7 days" independent of the clock: a row of 2026-12-28 is inside, one of
 * 2026-01-01 is not. The position equals the default row position, so those rows are at distance
 * 0.
 */
const ctx: SearchContext = { today: '2026-12-31', here: { lng: 116, lat: 39.5 } };

/**
 * Shared by all calls of rows, so lists joined from several calls have no id twice. The first id
 * is 100001.
 */
let id = 0;
/** A home for sale unless told otherwise; `n` rows alike. */
function rows(n: number, fields: Partial<ListingRow> = {}): ListingRow[] {
  // The given fields are spread last and override the defaults, which describe an unsold flat.
  return Array.from({ length: n }, () => {
    id += 1;
    return {
      PropertyID: String(100000 + id),
      lei: 'cs',
      PropertyUsage: '住宅',
      chengjiao: 0,
      regtime: '2026-01-01 10:00:00',
      Price: 100,
      PriceUnit: 10000,
      mj: 90,
      CountF: 2,
      lng: 116,
      lat: 39.5,
      ...fields,
    } as ListingRow;
  });
}

const ids = (page: { row: ListingRow[] }) => page.row.map((r) => r.PropertyID);
/**
 * Counts all matches, not the rows of one page.
 */
const count = (all: ListingRow[], params: Params) => searchListings(all, params, ctx).propertyallcount;

describe('paging', () => {
  // Splits into pages of 10, 10 and 5.
  const all = rows(25);

  it.each([
    ['1', 10, 0],
    ['2', 10, 0],
    ['3', 5, 1],
    ['4', 0, 1],
  ])('page %s of 25 matches: %i rows, isend %i', (page, n, isend) => {
    const reply = searchListings(all, { lei: 'cs', page }, ctx);
    // The total stays 25 on each page. isend turns 1 on page 3 and remains so on page 4, which is
    // past the end and simply empty.
    expect(reply).toMatchObject({ code: 200, propertyallcount: 25, isend });
    expect(reply.row).toHaveLength(n);
  });

  it('the pages together list every match once', () => {
    const seen = ['1', '2', '3'].flatMap((page) => ids(searchListings(all, { page }, ctx)));
    // The three pages have room for exactly 25 rows, so 25 different ids mean none was repeated or
    // skipped.
    expect(new Set(seen).size).toBe(25);
  });

  it('exactly 10 matches end on the first page', () => {
    // A full page can still be the last; the reader must not be sent to an empty page 2.
    expect(searchListings(rows(10), { page: '1' }, ctx)).toMatchObject({ propertyallcount: 10, isend: 1 });
  });

  it.each(['', '0', '-2', 'x'])('a page of %j reads as page 1', (page) => {
    expect(ids(searchListings(all, { page }, ctx))).toEqual(ids(searchListings(all, { page: '1' }, ctx)));
  });

  it('a query with no match answers count 0, isend 1 and no rows', () => {
    expect(searchListings(all, { lei: 'cs', DistrictName: '无此街道' }, ctx)).toEqual({ code: 200, propertyallcount: 0, isend: 1, row: [] });
  });
});

describe('what the list shows by kind', () => {
  // Sale rows that are unsold homes: 3 + 2 = 5. The sold three are flats with lei 'cs' too and
  // differ by chengjiao alone.
  const all = [
    ...rows(3),
    ...rows(2, { PropertyUsage: '商住' }),
    ...rows(4, { lei: 'cz' }),
    ...rows(2, { PropertyUsage: '商铺' }),
    ...rows(1, { lei: 'cz', PropertyUsage: '商铺' }),
    ...rows(3, { chengjiao: 1 }),
  ];

  it.each<[string, Params, number]>([
    ['homes for sale by default, sold ones left out', { lei: 'cs' }, 5],
    ['homes for rent', { lei: 'cz' }, 4],
    ['the sold list', { lei: 'cs', acttype: 'chengjiao' }, 3],
    ['one usage (the shop listings)', { lei: 'cs', PropertyUsage: '商铺' }, 2],
    ['shops to rent', { lei: 'cz', PropertyUsage: '商铺' }, 1],
    ['the usage chips of the more panel', { lei: 'cs', 'PropertyUsage_array[]': ['商住', '商铺'] }, 4],
    ['an empty usage list asks for nothing', { lei: 'cs', 'PropertyUsage_array[]': [''] }, 5],
  ])('%s', (_name, params, n) => {
    expect(count(all, params)).toBe(n);
  });

  it('favourites name their listings, of any usage, as a list or joined by ","', () => {
    // Index 9 is the first shop for sale, after 3 + 2 + 4 rows. A plain sale query would hide it,
    // so finding it shows that favourites lift the usage limit.
    const [a, b] = [all[0]!.PropertyID, all[9]!.PropertyID];
    expect(count(all, { lei: 'cs', mypropertylist: `${a},${b}` })).toBe(2);
    expect(count(all, { lei: 'cs', 'mypropertylist[]': [a, b] })).toBe(2);
    // No favourites means no rows, whereas an empty usage list above means no restriction.
    expect(count(all, { lei: 'cs', mypropertylist: '' })).toBe(0);
  });
});

describe('filters', () => {
  // Groups of 2, 3, 4 and 5 rows, 14 in all, so most expected counts show which groups matched.
  // The first nine share a district; the last five lie 0.1 degree north, about 11 km away and
  // outside the 3000 m circle.
  const all = [
    ...rows(2, { DistrictName: '双塔街道', AreaID: '101', Price: 40, PropertyBuy: '满五年', PropertyLook: '有匙', VrCount: 1 }),
    ...rows(3, { DistrictName: '双塔街道', AreaID: '102', Price: 80, PropertyBuy: '满两年', follow: '勘察', regtime: '2026-12-28 09:00:00' }),
    ...rows(4, { DistrictName: '双塔街道', AreaID: '103', Price: 150, CountF: 6, mj: 180, PropertyDirection: '南北', Grade: '1' }),
    ...rows(5, { DistrictName: '开发区', AreaID: '401', Price: 1200, CountF: 3, floornum: '高楼层', Country: '有', lat: 39.6 }),
  ];

  // Several ranges are joined by "or": 50-100 takes the three at 80 and 100-200 the four at 150,
  // giving 7. Different filters are joined by "and": 50-200 also finds 7, and 勘察 narrows them to
  // 3.
  it.each<[string, Params, number]>([
    ['a district', { DistrictName: '双塔街道' }, 9],
    ['a district and two of its areas', { DistrictName: '双塔街道', 'AreaID[]': ['101', '102'] }, 5],
    ['price ranges, several at once', { 'money_array[]': ['50-100', '100-200'] }, 7],
    ['a lone low bound is "up to" (50万以下)', { 'money_array[]': ['50'] }, 2],
    ['a lone high bound is "and above" (1000万以上)', { 'money_array[]': ['1000'] }, 5],
    ['a typed range with an open side', { 'money_array[]': ['100-'] }, 9],
    ['an empty price list asks for nothing', { 'money_array[]': [''] }, 14],
    ['room counts; 6 means more than five', { 'shi_array[]': ['6'] }, 4],
    ['a room count sent as one text (the room-type list)', { shi_array: '3' }, 5],
    ['floor areas', { 'mianall_array[]': ['150-200'] }, 4],
    ['orientations', { 'direction_array[]': ['南北'] }, 4],
    ['floor levels', { 'lceng_array[]': ['高楼层'] }, 5],
    ['a lift', { Country: '有' }, 5],
    ['满五年', { CompleteYear: '5' }, 2],
    ['满两年 takes those held five years too', { CompleteYear: '2' }, 5],
    ['listed in the last 7 days', { lastday: '7' }, 3],
    ['surveyed on site', { follow: '勘察' }, 3],
    ['viewable at any time (second-hand chip)', { PropertyLook: '有匙' }, 2],
    ['viewable at any time (rental chip sends 1)', { PropertyLook: '1' }, 2],
    ['the lookhouse list', { acttype: 'lookhouse' }, 2],
    ['VR listings', { Isvr: '1' }, 2],
    ['the quality grade', { Grade: '1' }, 4],
    ['an empty EstateID and Grade ask for nothing', { EstateID: '', Grade: '' }, 14],
    ['within 3000 m of the visitor', { distance: '3000' }, 9],
    ['filters combine', { DistrictName: '双塔街道', 'money_array[]': ['50-200'], follow: '勘察' }, 3],
  ])('%s', (_name, params, n) => {
    expect(count(all, { lei: 'cs', page: '1', ...params })).toBe(n);
  });

  it('rentals by how they are let: "" (整租) is a choice, an absent key is none', () => {
    const lets = [...rows(2, { lei: 'cz', propertyoccupy: '' }), ...rows(3, { lei: 'cz', propertyoccupy: '合租' })];
    // Here the empty text selects the two rows that hold it, unlike an empty EstateID or Grade,
    // which is ignored. Leaving the key out returns all five.
    expect(count(lets, { lei: 'cz', propertyoccupy: '' })).toBe(2);
    expect(count(lets, { lei: 'cz', propertyoccupy: '合租' })).toBe(3);
    expect(count(lets, { lei: 'cz' })).toBe(5);
  });
});

describe('order', () => {
  // Price runs opposite to unit price, floor area and date in these rows, so sorting by the wrong
  // one of the two groups is noticed.
  const all = [
    ...rows(1, { Price: 300, PriceUnit: 9000, mj: 60, regtime: '2026-05-01 00:00:00' }),
    ...rows(1, { Price: 100, PriceUnit: 15000, mj: 120, regtime: '2026-12-01 00:00:00' }),
    ...rows(1, { Price: 200, PriceUnit: 12000, mj: 90, regtime: '2026-09-01 00:00:00' }),
  ];
  const field = (params: Params, key: string) => searchListings(all, params, ctx).row.map((r) => r[key]);

  // Newest first is the default, and order 'none' gives the same: by date the prices come as 100,
  // 200, 300. dprice sorts by PriceUnit, square by mj and moddate by regtime.
  it.each<[Params, string, unknown[]]>([
    [{}, 'regtime', ['2026-12-01 00:00:00', '2026-09-01 00:00:00', '2026-05-01 00:00:00']],
    [{ order: 'none' }, 'Price', [100, 200, 300]],
    [{ order: 'asc', sort: 'price' }, 'Price', [100, 200, 300]],
    [{ order: 'desc', sort: 'price' }, 'Price', [300, 200, 100]],
    [{ order: 'asc', sort: 'dprice' }, 'PriceUnit', [9000, 12000, 15000]],
    [{ order: 'desc', sort: 'square' }, 'mj', [120, 90, 60]],
    [{ order: 'asc', sort: 'moddate' }, 'Price', [300, 200, 100]],
  ])('%j orders by %s', (params, key, expected) => {
    expect(field(params, key)).toEqual(expected);
  });

  it('sorting pages the sorted order: page 2 continues where page 1 ended', () => {
    // 7 and 15 share no factor, so this yields each price from 0 to 14 once, out of order: 0, 7,
    // 14, 6, 13 and so on.
    const many = rows(15).map((r, i) => ({ ...r, Price: (i * 7) % 15 }));
    const sorted = ['1', '2'].flatMap((page) => searchListings(many, { order: 'asc', sort: 'price', page }, ctx).row.map((r) => r.Price));
    // Sorting within a page after cutting would leave low prices on page 2 and fail here. The
    // comparison works on a copy because sort changes its array.
    expect(sorted).toEqual([...sorted].sort((a, b) => Number(a) - Number(b)));
    expect(sorted).toHaveLength(15);
  });
});

describe('range texts', () => {
  // A lone number depends on its size: 50 is an upper bound, 1000 a lower one. Swapped ends are
  // put in order, an open side becomes 0 or Infinity, and a text without a number gives null, not
  // an empty range.
  it.each<[string, [number, number] | null]>([
    ['50-100', [50, 100]],
    ['100-50', [50, 100]],
    ['-80', [0, 80]],
    ['80-', [80, Infinity]],
    ['50', [0, 50]],
    ['1000', [1000, Infinity]],
    ['-', null],
    ['abc', null],
  ])('%j reads as %j', (text, range) => {
    expect(parseRange(text)).toEqual(range);
  });
});
