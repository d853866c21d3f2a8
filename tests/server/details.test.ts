/*
 * Checks the detail page of a listing, the agent lookup and the favourites kept per phone.
 * Listings come from the fixture, and the detail reply joins them with agents, pictures, tour,
 * video and recommendations. Favourites are shared state: adding and removing change what later
 * detail replies say in isscang, so the calls of that test have to run in their written order.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../server/fixtures';
import '../../server/api/details';
import '../../server/api/listings';
import { POST_FROM_APP, operation } from '../helpers/operations';

const xiangqing = operation('Indexuni/app_get_xiangqing_vr', POST_FROM_APP);
const empinfo = operation('Indexuni/get_empphone', POST_FROM_APP);
const add = operation('Indexuni/add_collect_foot', POST_FROM_APP);
const remove = operation('Indexuni/del_collect_foot', POST_FROM_APP);

const listings = fixture<Array<Record<string, any>>>('listings');

describe('stand-in details', () => {
  it('answers a sale listing with its agents, pictures ending in the floor plans, a VR tour and a video', () => {
    const reply = xiangqing({ propertyid: '100107', lei: 'cs' });
    expect([reply.propertyid, reply.lei, reply.row.PropertyNo]).toEqual(['100107', 'cs', 'ZZCS00007']);
    expect(reply.emplist[0]).toMatchObject({ empid: '1001', tel: expect.any(String), EMail: expect.any(String) });
    // The floor plan has to be the last picture, so a change that appends others after it breaks
    // this.
    expect(reply.previewlist.at(-1).photoname).toBe('户型图');
    expect(reply.vrpath).toMatch(/^http:\/\/stand-in\/.*\/vr\/tour\.html\?id=100107$/);
    expect(reply.videopath).toMatch(/^http:\/\/stand-in\/videos\//);
    // Recommendations must have a picture and a price text, and must not offer the listing being
    // viewed.
    expect(reply.tjestatelist.every((r: Record<string, unknown>) => r.PhotoID && r.showshowall2 && r.PropertyID !== '100107')).toBe(true);
  });

  it('gives between 0 and 6 viewing records, and listings with none and without agents', () => {
    // Asks for every listing in the fixture, without lei, to prove that the data covers the edge
    // cases: one with no records, one with more than 3 and none above 6.
    const counts = listings.map((r) => xiangqing({ propertyid: r.PropertyID }).followlist.length);
    expect(Math.min(...counts)).toBe(0);
    expect(Math.max(...counts)).toBeLessThanOrEqual(6);
    expect(counts.some((n) => n > 3)).toBe(true);
    expect(listings.some((r) => xiangqing({ propertyid: r.PropertyID }).emplist.length === 0)).toBe(true);
  });

  it('a rental is answered as a rental; an unknown id with 201', () => {
    // The price text of a rental is per month, so lei in the reply and the text have to agree.
    expect(xiangqing({ propertyid: '100191', lei: 'cz' })).toMatchObject({ lei: 'cz', row: { showshowall2: '2450元/月' } });
    expect(xiangqing({ propertyid: 'nope' }).code).toBe(201);
  });

  it('an unknown agent id is answered with 201, a known one with the agent', () => {
    expect(empinfo({ empid: '9999', xcx: '1' }).code).toBe(201);
    expect(empinfo({ empid: '1002', xcx: '1' })).toMatchObject({ empid: '1002', empname: expect.any(String) });
  });

  it('keeps favourites per phone: isscang follows, a second add says 201, removing twice says 201', () => {
    // Adding and removing take the same record; the phone is added per call because favourites are
    // kept by phone.
    const record = { propertyid: '100101', lei: 'cs', type: 'collect', shareempid: '' };
    expect(xiangqing({ propertyid: '100101', phone: '13711110001' }).isscang).toBe(0);
    expect(add({ ...record, phone: '13711110001' }).code).toBe(200);
    expect(add({ ...record, phone: '13711110001' }).code).toBe(201);
    expect(xiangqing({ propertyid: '100101', phone: '13711110001' }).isscang).toBe(1);
    // Another phone, and no phone at all, must both see 0 while the first phone sees 1.
    expect(xiangqing({ propertyid: '100101', phone: '13711110002' }).isscang).toBe(0);
    expect(xiangqing({ propertyid: '100101' }).isscang).toBe(0);
    expect(remove({ ...record, phone: '13711110001' }).code).toBe(200);
    expect(remove({ ...record, phone: '13711110001' }).code).toBe(201);
    // Ends as it began, with the favourite gone, so the stored state does not leak into other
    // tests.
    expect(xiangqing({ propertyid: '100101', phone: '13711110001' }).isscang).toBe(0);
  });

  it('a footprint is only acknowledged; a collect without a phone is refused', () => {
    expect(add({ propertyid: '100101', lei: 'cs', type: 'foot', phone: '' }).code).toBe(200);
    // 203 asks the user to log in and differs from the 201 of a repeated add, so a caller can tell
    // the two apart.
    expect(add({ propertyid: '100101', lei: 'cs', type: 'collect', phone: '' })).toMatchObject({ code: 203, msg: '请先登录' });
  });
});
