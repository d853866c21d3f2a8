// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../../server/standin';

/**
 * Assigned in beforeAll, so it may be read inside tests and hooks but not while the file is being
 * collected.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the real address
  // is read from standIn.address.
  standIn = await startStandIn({ port: 0, dist: 'dist' });
});
// Wrapped in a function because standIn has no value yet when this line runs.
afterAll(() => standIn.close());

const API = '/22/dorvex/qorpa/index.php/Indexuni';
/**
 * URLSearchParams sends the fields form-encoded and sets the matching content type by itself.
 */
const post = async (op: string, form: Record<string, string>) =>
  (await globalThis.fetch(`${standIn.address}${API}/${op}`, { method: 'POST', body: new URLSearchParams(form) })).json() as Promise<Record<string, any>>;
/**
 * Reads back what the server has recorded, as a list of text fields.
 */
const get = async (path: string) => (await globalThis.fetch(standIn.address + path)).json() as Promise<Array<Record<string, string>>>;

describe('stand-in poster templates', () => {
  it('open with the first chosen photo on the stand-in\'s own origin, then texts and a contained picture', async () => {
    const reply = await post('property_pinpicuni', { propertyid: '100107', lelpiclist: '/photos/p10.jpg,/photos/p07.jpg', xcxlei: 'sale' });
    const mb = reply.tmpInfo.mb as Array<Record<string, any>>;
    expect(reply.code).toBe(200);
    expect(mb.map((e) => e.type)).toEqual(['pic', 'txt', 'txt', 'pic']);
    // The first of the two comma-joined photos opens the poster, and its path is made absolute on
    // the server's own origin, whose port changes with each run.
    expect(mb[0]).toMatchObject({ path: `${standIn.address}/photos/p10.jpg`, dx: 0, dy: 0, dw: 1080 });
    expect(mb[1]!.content).toBe('桃园雅居 3室2厅');
    expect(mb[3]).toMatchObject({ psize: 'contain' });
    // Fetching the last picture proves that its address works, not merely that it is well formed.
    const picture = await globalThis.fetch(mb[3]!.path);
    expect(picture.status).toBe(200);
  });

  it('a listing set to miss a picture gets a template with a picture that is not there', async () => {
    const mb = (await post('property_pinpicuni', { propertyid: '100101', lelpiclist: '/photos/p01.jpg' })).tmpInfo.mb as Array<Record<string, any>>;
    const statuses = await Promise.all(mb.filter((e) => e.type === 'pic').map(async (e) => (await globalThis.fetch(e.path)).status));
    // Promise.all keeps template order, so this says that the chosen photo loads and the second
    // picture is the missing one.
    expect(statuses).toEqual([200, 404]);
  });

  it.each([
    ['an unknown listing', { propertyid: 'nope', lelpiclist: '/photos/p01.jpg' }],
    ['no chosen picture', { propertyid: '100107', lelpiclist: '' }],
  ])('refuses %s', async (_case, form) => {
    expect((await post('property_pinpicuni', form)).code).toBe(201);
  });

  it('keeps every template request for a listing, in order', async () => {
    // Records last as long as the server, so this test needs a listing that no other test here
    // requests.
    await post('property_pinpicuni', { propertyid: '100108', lelpiclist: '/photos/a.jpg' });
    await post('property_pinpicuni', { propertyid: '100108', lelpiclist: '/photos/b.jpg' });
    // Order matters in this comparison: the older request must come first.
    expect((await get('/__standin/pinpic?propertyid=100108')).map((r) => r.lelpiclist)).toEqual(['/photos/a.jpg', '/photos/b.jpg']);
  });
});

describe('stand-in share logs', () => {
  it('keeps every log, read back by phone', async () => {
    await post('recod_share', { lei: 'shareproperty', content: '桃园雅居', sharemid: 'WXSceneTim', phone: '13811110001', trade: 'cs' });
    await post('recod_share', { content: 'blob:x', sharemid: 'WXSceneSession', phone: '13811110001' });
    await post('recod_share', { content: 'other', sharemid: 'WXSceneSes', phone: '13811110002' });
    const logs = await get('/__standin/shares?phone=13811110001');
    // The third log belongs to another phone and must be filtered out.
    expect(logs.map((l) => l.sharemid)).toEqual(['WXSceneTim', 'WXSceneSession']);
    // The second log was sent without lei; the field stays absent and is not filled with an empty
    // text.
    expect(logs[1]).not.toHaveProperty('lei');
  });
});
