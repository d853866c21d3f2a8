/*
 * Checks the estate list with its filters, sorting and paging, and the index of shops and offices.
 * Expected rows are worked out from the same fixtures the replies are compared with, by a second,
 * simpler filter written in the test. Changing fixture data therefore mostly moves both sides
 * together, while the filter codes, page size and field names are what the tests pin down.
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '../../server/api/registry';
import { fixture } from '../../server/fixtures';
import { ESTATE_PAGE_SIZE, INDEX_ROWS } from '../../server/api/estates';
import '../../server/api/estates';
import { POST, operation } from '../helpers/operations';

const getestate = operation('Indexuni/get_flist_estate', POST);
const getbusiness = operation('Indexuni/get_business_index', POST);

/**
 * The two flags are 1 for an estate that belongs on the must-see or the newly listed list; an
 * estate may carry neither.
 */
interface Estate {
  EstateID: string;
  bikan: number;
  xinshang: number;
  [key: string]: unknown;
}
const estates = fixture<Estate[]>('estates');
/**
 * Keeps the order of the rows, so comparing ids also checks the sorting.
 */
const ids = (reply: Record<string, any>) => (reply.row as Estate[]).map((r) => r.EstateID);

describe('stand-in getestate', () => {
  it.each([
    ['no type: the must-see estates', {}, 'bikan'],
    ['type 1', { type: '1' }, 'bikan'],
    ['type 2: the newly listed estates', { type: '2' }, 'xinshang'],
  ] as const)('%s', (_name, params, flag) => {
    const reply = getestate(params);
    const wanted = estates.filter((e) => e[flag] === 1).map((e) => e.EstateID);
    // The total counts all matches, while the rows stop at the page size.
    expect(reply.propertyallcount).toBe(wanted.length);
    expect(ids(reply)).toEqual(wanted.slice(0, ESTATE_PAGE_SIZE));
    // The row carries what the list shows, not the estate's whole record.
    expect(Object.keys(reply.row[0])).toEqual(
      expect.arrayContaining(['EstateID', 'propertyid', 'EstateName', 'Address', 'DistrictName', 'PropertyUsage', 'PropertyType', 'CompleteYear', 'PhotoData', 'VrCount', 'VideoCount', 'junjia']),
    );
    expect(reply.row[0]).not.toHaveProperty('Remark');
  });

  it('an EstateID lists that estate alone, on either list', () => {
    // An estate on neither list is chosen on purpose: finding it with type 1 proves that EstateID
    // sets the list type aside.
    const plain = estates.find((e) => !e.bikan && !e.xinshang)!;
    expect(ids(getestate({ EstateID: plain.EstateID, type: '1' }))).toEqual([plain.EstateID]);
    expect(getestate({ EstateID: 'nope' })).toMatchObject({ propertyallcount: 0, isend: 1, row: [] });
  });

  // The codes stand for choices in the filter: building type 4 is whatever is not one of the three
  // named types, and age 3 keeps 2016 and drops 2015, as 2026 - 2015 is 11. Age code 1 means any
  // age and wins over the 2 beside it. A list holding just an empty string is no filter.
  it.each([
    ['a district', { DistrictName: '双塔街道' }, (e: Estate) => e.DistrictName === '双塔街道'],
    ['不限 is no district', { DistrictName: '不限' }, () => true],
    ['areas of it', { DistrictName: '双塔街道', 'AreaID[]': ['101', '104'] }, (e: Estate) => ['101', '104'].includes(e.AreaID as string)],
    ['building type 高层', { 'buildtype_array[]': ['3'] }, (e: Estate) => e.PropertyType === '高层'],
    ['building type 其他', { 'buildtype_array[]': ['4'] }, (e: Estate) => !['多层', '小高层', '高层'].includes(e.PropertyType as string)],
    // The fixtures' present is their newest listing, in 2026.
    ['built within 10 years', { 'buildage_array[]': ['3'] }, (e: Estate) => 2026 - Number(e.CompleteYear) <= 10],
    ['不限 with 5年以内 is any age', { 'buildage_array[]': ['1', '2'] }, () => true],
    ['an empty list asks for nothing', { 'buildtype_array[]': [''] }, () => true],
  ])('narrows by %s', (_name, params, keep) => {
    const got = ids(getestate(params));
    // Not cut to a page, unlike the reply, so this holds while no more than ESTATE_PAGE_SIZE
    // must-see estates match.
    const wanted = estates.filter((e) => e.bikan === 1).filter(keep).map((e) => e.EstateID);
    expect(got).toEqual(wanted);
  });

  it('a price range keeps the estates with a home for sale in it', () => {
    const listings = fixture<Array<Record<string, any>>>('listings');
    const got = ids(getestate({ 'money_array[]': ['100-200'] }));
    expect(got.length).toBeGreaterThan(0);
    for (const id of got) {
      // One unsold home for sale is enough to keep an estate. Both ends of the range count, so 100
      // and 200 match.
      expect(listings.some((l) => l.EstateID === id && l.lei === 'cs' && !l.chengjiao && l.Price >= 100 && l.Price <= 200)).toBe(true);
    }
    // Fewer estates than without the filter, or a filter that is ignored could go unnoticed.
    expect(got.length).toBeLessThan(estates.filter((e) => e.bikan === 1).length);
  });

  it.each([
    ['asc', 'price'],
    ['desc', 'dprice'],
  ])('sorts %s by the average price', (order, sort) => {
    const prices = (getestate({ order, sort }).row as Array<{ junjia: number }>).map((r) => r.junjia);
    // Sorts a copy, because sort works in place and would otherwise change the very list being
    // checked.
    const sorted = [...prices].sort((a, b) => (order === 'asc' ? a - b : b - a));
    expect(prices).toEqual(sorted);
  });

  it('pages by 10 and marks the last page', () => {
    const all = getestate({ type: '2' });
    // A total of 10 fits on one page and is the end; 11 is not.
    expect(all.isend).toBe(all.propertyallcount <= ESTATE_PAGE_SIZE ? 1 : 0);
    // A page beyond the end is empty and still marked as last, so a client that keeps scrolling
    // stops.
    expect(getestate({ type: '2', page: '9' })).toMatchObject({ row: [], isend: 1 });
  });

  it('another city has no estates', () => {
    expect(getestate({ cityname: '保定' })).toMatchObject({ propertyallcount: 0, row: [] });
  });
});

describe('stand-in getbusiness', () => {
  it('answers four lists of the newest shops and offices, rents and sales priced their own way', () => {
    const reply = getbusiness({});
    // In the keys, _z goes with rentals (cz) and _s with sales (cs); sp is shops and xzl offices.
    const lists = { splist_z: ['商铺', 'cz'], splist_s: ['商铺', 'cs'], xzllist_z: ['写字楼', 'cz'], xzllist_s: ['写字楼', 'cs'] } as const;
    const listings = fixture<Array<Record<string, any>>>('listings');
    for (const [key, [usage, lei]] of Object.entries(lists)) {
      const rows = reply[key] as Array<Record<string, any>>;
      // A usage with fewer listings than INDEX_ROWS gives a shorter list, not a padded one.
      expect(rows.length).toBe(Math.min(INDEX_ROWS, listings.filter((l) => l.PropertyUsage === usage && l.lei === lei).length));
      for (const row of rows) {
        expect(row).toMatchObject({ PropertyUsage: usage, lei });
        // Rentals and sales carry price and unit under different names, so a reader has to choose
        // the fields by lei.
        expect(row).toHaveProperty(lei === 'cz' ? 'cRentPrice' : 'cPrice');
        expect(row).toHaveProperty(lei === 'cz' ? 'RentUnitName' : 'UnitName');
      }
      // The dates are looked up in the fixture by PropertyID, so the check does not need the reply
      // to carry them.
      const dates = rows.map((r) => listings.find((l) => l.PropertyID === r.PropertyID)!.regtime as string);
      // Sorted as text, then reversed for newest first, which relies on dates whose text order is
      // their time order.
      expect(dates).toEqual([...dates].sort().reverse());
    }
  });

  it('another city gets four empty lists', () => {
    expect(getbusiness({ cityname: '保定' })).toEqual({ code: 200, splist_z: [], splist_s: [], xzllist_z: [], xzllist_s: [] });
  });
});
