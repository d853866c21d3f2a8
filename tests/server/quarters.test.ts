/*
 * Asks the estate and listing detail operations for particular fixture records and checks the
 * reply shapes. Both are fetched once and called as requests from the app, after the two imported
 * modules have registered them. The expected figures come from the fixtures, so changing the
 * listings of these estates changes them too.
 */
import { describe, expect, it } from 'vitest';
import '../../server/api/quarters';
import '../../server/api/details';
import { POST_FROM_APP, operation } from '../helpers/operations';

const quarters = operation('Indexuni/app_get_estate_xiangqing', POST_FROM_APP);
const xiangqing = operation('Indexuni/app_get_xiangqing_vr', POST_FROM_APP);

describe('stand-in estate', () => {
  it('answers an estate with its record, counts as texts, five house types, two picture groups and its agents', () => {
    const reply = quarters({ estateid: '3006' });
    expect(reply.estateinfo).toMatchObject({ EstateName: '锦绣江南', Address: expect.any(String), OwnYear: '70年', Remark: expect.any(String), tlat: expect.any(Number) });
    // Numbers travel as texts here; 3 in place of '3' would fail.
    expect([reply.junjia, reply.month, reply.scount, reply.yscount, reply.zcount]).toEqual(['13900', '12', '3', '1', '0']);
    expect([reply.hxpiclist.length, reply.hxcount]).toEqual([5, '5']);
    // One entry for each picture group, again holding its count as text.
    expect(reply.previewlist.map((g: Record<string, unknown>) => g.photonamecount)).toEqual(['1', '2']);
    expect(reply.emplist[0]).toMatchObject({ empid: '1006', tel: expect.any(String), Tel400: expect.any(String) });
    // The three sale rows agree with scount '3', and an estate without rentals sends an empty
    // list.
    expect([reply.cslist.length, reply.czlist.length]).toEqual([3, 0]);
    // every would pass on an empty list, so the length check above has to stay.
    expect(reply.cslist.every((r: Record<string, unknown>) => r.PhotoID && r.lei === 'cs' && !r.chengjiao)).toBe(true);
  });

  it('an estate with nothing on sale counts "0"; an unknown estate is refused', () => {
    // Zero is the text "0", not an empty text or a missing field.
    expect(quarters({ estateid: '3025' }).scount).toBe('0');
    expect(quarters({ estateid: '9999' }).code).toBe(201);
  });

  it.each([
    ['a shop to rent', '100243', 'cz'],
    ['an office to rent', '100285', 'czs'],
  ])('answers %s asked with its own kind, with the shops fields', (_name, propertyid, lei) => {
    // The kind is sent as the request has it, so 'czs' for an office must be accepted as well as
    // 'cz'.
    const reply = xiangqing({ propertyid, lei });
    expect(reply.code).toBe(200);
    expect(reply.row).toMatchObject({ BuildNo: expect.any(String), cPropertyDirection: expect.any(String), lat: expect.any(Number), lng: expect.any(Number), floornum: expect.any(String) });
  });
});
