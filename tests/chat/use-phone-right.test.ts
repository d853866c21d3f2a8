/*
 * Drives usePhoneRight against the fake platform, from both ends of the conversation. The first
 * group taps askToCall and checks whether a number is dialled or a permission request goes out as
 * a chat frame; the second calls grant and checks the answering frame, the toast and the busy
 * flag. Replies are scripted before the tap, and frames are caught through the 'sedmsg' event into
 * the shared sent array, which beforeEach empties for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, flushPromises, logIn } from '../helpers/app';
import { ME, PEER } from '../helpers/chat';
import { NetworkError, on } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import { chatRoute } from '@/pages/QV-chat/messages';
import { ASK_REST_MS, usePhoneRight } from '@/pages/QV-chat/usePhoneRight';

const CHECK = 'Indexuni/get_chat_phoneright';
const GRANT = 'Indexuni/set_chat_phoneright';
let p: TestPlatform;
let sent: Array<Record<string, any>>;

beforeEach(() => {
  p = freshApp();
  logIn(p, { phone: ME });
  sent = [];
  on('sedmsg', (f) => sent.push(f as Record<string, any>));
});

/**
 * With the default empty landline the call falls back to the peer's phone, so tests that never
 * look at the number can leave it out.
 */
const right = (landline = '') => usePhoneRight({ me: ME, route: chatRoute({ phone: PEER, landline }) });
const frames = () => sent.map((f) => [f.lei, f.content]);

describe('asking for the phone right', () => {
  it.each([
    ['the landline', '0312-5550000', '0312-5550000'],
    ["the peer's phone without one", '', PEER],
  ])('allowed, it dials %s and asks nothing', async (_n, landline, number) => {
    p.fakeHttp.reply(CHECK, { code: 200 });
    await right(landline).askToCall();
    expect(p.fakeHttp.last(CHECK)).toMatchObject({ fromname: ME, receivename: PEER });
    expect(p.fakeHttp.last('Indexuni/add_tel_recod')).toMatchObject({ resavephone: number });
    expect(sent).toEqual([]);
  });

  it('not allowed, taps while the check is out or the toast shows ask once; after the toast the next tap asks again', async () => {
    p.fakeHttp.reply(CHECK, { code: 201 });
    const r = right();
    // These two calls are not awaited, so the second lands while the first check is still out. The
    // third follows the flush, when the toast shows. Together they must cost one check.
    void r.askToCall();
    void r.askToCall();
    await flushPromises();
    await r.askToCall();
    expect(p.fakeHttp.count(CHECK)).toBe(1);
    expect(frames()).toEqual([['system', '请求授权']]);
    expect(p.fakeUi.toasts).toEqual([expect.objectContaining({ title: '已发送客户授权拨打电话权限申请', icon: 'none', position: 'top' })]);
    // Passes the whole rest period; before it has run out a further tap would leave the count at
    // 1.
    p.fakeClock.tick(ASK_REST_MS);
    await r.askToCall();
    expect(p.fakeHttp.count(CHECK)).toBe(2);
  });

  it('a failed check sends nothing and the next tap asks again at once', async () => {
    p.fakeHttp.reply(CHECK, new NetworkError('down'));
    const r = right();
    // The clock does not move between these taps, so a count of 2 proves that a failed check
    // starts no rest period.
    await r.askToCall();
    await r.askToCall();
    expect(p.fakeHttp.count(CHECK)).toBe(2);
    expect(sent).toEqual([]);
  });
});

describe('granting it', () => {
  it.each([
    ['a success sends the grant and says so', { code: 200 }, [['system', '同意电话授权']]],
    ['a refusal sends nothing', { code: 201 }, []],
    ['a failure sends nothing', new NetworkError('down'), []],
  ])('%s', async (_n, reply, expected) => {
    p.fakeHttp.reply(GRANT, reply);
    const r = right();
    await r.grant();
    expect(frames()).toEqual(expected);
    expect(r.granting.value).toBe(false);
    // One expected frame demands the toast, and an empty list demands its absence.
    expect(p.fakeUi.toasts.some((t) => t.title === '已授权拨打电话')).toBe(expected.length > 0);
  });

  it('a second "确定" while the grant is out does nothing', async () => {
    p.fakeHttp.reply(GRANT, { code: 200 });
    const r = right();
    await Promise.all([r.grant(), r.grant()]);
    expect(p.fakeHttp.count(GRANT)).toBe(1);
  });
});
