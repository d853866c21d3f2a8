import { describe, expect, it } from 'vitest';
import { findOperation, type Params } from '../../server/api/registry';
import '../../server/api/listings';

const call = (path: string, params: Params) => findOperation(`/dorvex/qorpa/index.php/Indexuni/${path}`)!(params, { method: 'POST' }) as any;

describe('stand-in listing search over the fixtures', () => {
  it('a district and two of its areas leave several pages, and paging them lists each listing once', () => {
    const query = { lei: 'cs', cityname: '涿州', DistrictName: '双塔街道', 'AreaID[]': ['102', '104'] };
    const first = call('get_flist_array', { ...query, page: '1' });
    const all = call('get_flist_array', { lei: 'cs' });
    expect(first.propertyallcount).toBeGreaterThan(20);
    expect(first.propertyallcount).toBeLessThan(all.propertyallcount);
    const pages = Math.ceil(first.propertyallcount / 10);
    const seen: string[] = [];
    for (let page = 1; page <= pages; page++) {
      const reply = call('get_flist_array', { ...query, page: String(page) });
      expect(reply.isend).toBe(page === pages ? 1 : 0);
      for (const r of reply.row) {
        expect([r.DistrictName, ['102', '104'].includes(r.AreaID), r.lei]).toEqual(['双塔街道', true, 'cs']);
        seen.push(r.PropertyID);
      }
    }
    expect(new Set(seen).size).toBe(first.propertyallcount);
  });

  it('another city has no listings', () => {
    expect(call('get_flist_array', { lei: 'cs', cityname: '保定' })).toMatchObject({ propertyallcount: 0, isend: 1, row: [] });
  });
});

describe('stand-in agents', () => {
  it("an estate's agent comes as emplist; an unknown estate has none", () => {
    expect(call('app_get_estate_cemp', { estateid: '3004' }).emplist).toMatchObject({ empid: '1004', EMail: expect.any(String), tel: expect.any(String) });
    expect(call('app_get_estate_cemp', { estateid: '9999' }).emplist).toEqual({});
  });

  it.each([
    ['a known agent', '1001', 200],
    ['no such agent', '4711', 201],
    ['no id', '', 201],
  ])('%s: code %i', (_l, empid, code) => {
    const reply = call('get_empphone', { empid, xcx: '1' });
    expect(reply.code).toBe(code);
    if (code === 200) expect(reply).toMatchObject({ empid, empname: '张伟', EMail: '0312-3861001' });
  });
});
