/*
 * Runs the listing search and the agent lookups through the registered operations on the real
 * fixtures, where the query tests use rows made up for the purpose. Importing the listings module
 * registers the operations that callOperation finds by name.
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '../../server/api/registry';
import '../../server/api/listings';
import { POST, callOperation } from '../helpers/operations';


describe('stand-in listing search over the fixtures', () => {
  it('a district and two of its areas leave several pages, and paging them lists each listing once', () => {
    // The same query object is reused for each page, so just the page number changes between
    // calls.
    const query = { lei: 'cs', cityname: '涿州', DistrictName: '双塔街道', 'AreaID[]': ['102', '104'] };
    const first = callOperation('Indexuni/get_flist_array', { ...query, page: '1' }, POST);
    const all = callOperation('Indexuni/get_flist_array', { lei: 'cs' }, POST);
    expect(first.propertyallcount).toBeGreaterThan(20);
    // Must be fewer than all sales, or the filter was ignored.
    expect(first.propertyallcount).toBeLessThan(all.propertyallcount);
    // Rounds up for a part-filled last page: 21 matches need 3 pages.
    const pages = Math.ceil(first.propertyallcount / 10);
    const seen: string[] = [];
    for (let page = 1; page <= pages; page++) {
      const reply = callOperation('Indexuni/get_flist_array', { ...query, page: String(page) }, POST);
      // isend must be 0 until the last page, or a reader would stop loading too early.
      expect(reply.isend).toBe(page === pages ? 1 : 0);
      for (const r of reply.row) {
        expect([r.DistrictName, ['102', '104'].includes(r.AreaID), r.lei]).toEqual(['双塔街道', true, 'cs']);
        seen.push(r.PropertyID);
      }
    }
    // Distinct ids are compared with the announced total, which catches both repeated and missing
    // rows.
    expect(new Set(seen).size).toBe(first.propertyallcount);
  });

  it('another city has no listings', () => {
    expect(callOperation('Indexuni/get_flist_array', { lei: 'cs', cityname: '保定' }, POST)).toMatchObject({ propertyallcount: 0, isend: 1, row: [] });
  });
});

describe('stand-in agents', () => {
  it("an estate's agent comes as emplist; an unknown estate has none", () => {
    // Despite its name emplist is a single object, and for an unknown estate an empty one, not
    // null.
    expect(callOperation('Indexuni/app_get_estate_cemp', { estateid: '3004' }, POST).emplist).toMatchObject({ empid: '1004', EMail: expect.any(String), tel: expect.any(String) });
    expect(callOperation('Indexuni/app_get_estate_cemp', { estateid: '9999' }, POST).emplist).toEqual({});
  });

  it.each([
    ['a known agent', '1001', 200],
    ['no such agent', '4711', 201],
    ['no id', '', 201],
  ])('%s: code %i', (_l, empid, code) => {
    const reply = callOperation('Indexuni/get_empphone', { empid, xcx: '1' }, POST);
    expect(reply.code).toBe(code);
    // The details are checked for the known agent only; the refused cases promise no more than
    // their code.
    if (code === 200) expect(reply).toMatchObject({ empid, empname: '张伟', EMail: '0312-3861001' });
  });
});
