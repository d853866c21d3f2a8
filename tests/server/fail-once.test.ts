// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../../server/standin';

let standIn: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests have to use the address the server
  // reports.
  standIn = await startStandIn({ port: 0, dist: 'dist' });
});
afterAll(() => standIn.close());

const LIST = '/22/dorvex/qorpa/index.php/Indexuni/get_flist_array';
const status = async (path: string, init?: RequestInit) => (await globalThis.fetch(standIn.address + path, init)).status;

describe('the stand-in failing a request once', () => {
  it('answers 500 to the next matching request only, and leaves other requests alone', async () => {
    expect(await status('/__standin/fail-once?op=Indexuni/get_flist_array&EstateID=3027', { method: 'POST' })).toBe(204);
    // EstateID 3001 does not match the armed 3027: it passes and leaves the arming in place. The
    // next request for 3027 uses it up with a 500, and the same request then succeeds.
    expect(await status(`${LIST}?lei=cs&page=1&EstateID=3001`)).toBe(200);
    expect(await status(`${LIST}?lei=cs&page=1&EstateID=3027`)).toBe(500);
    expect(await status(`${LIST}?lei=cs&page=1&EstateID=3027`)).toBe(200);
  });

  it('refuses an arming without an operation', async () => {
    // Without op there is nothing to match a request against, so the arming is turned down with
    // 400.
    expect(await status('/__standin/fail-once', { method: 'POST' })).toBe(400);
  });
});
