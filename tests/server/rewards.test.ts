/*
 * Follows an invitation reward from offer to payout through the registered operations, then checks
 * the share picture lists. The withdrawal depends on a key from an earlier status call, so the
 * order is status, withdrawal, status again. Payouts are remembered by phone between calls, which
 * is why the two reward tests use different numbers.
 */
import { describe, expect, it } from 'vitest';
import '../../server/api/rewards';
import { callOperation } from '../helpers/operations';


describe('stand-in invitation rewards', () => {
  it('a tier of 3.5 is paid once with the right fa, then reads 0 and stands among the records', () => {
    const phone = '13700000101';
    const first = callOperation('Indexuni/redbao_uni', { phone }).data;
    expect(first.quanlist.q0[0]).toBe(3.5);
    expect([first.quanlist.q1[0], first.quanlist.q2[0], first.quanlist.q3[0]]).toEqual([0, 0, 0]);
    // lingrecod is a JSON text inside the reply and has to be parsed separately.
    expect(JSON.parse(first.lingrecod)).toEqual([]);

    // The withdrawal code joins amount, key and tail with underscores; a wrong amount, wrong key
    // or missing tail is refused below.
    const fa = `3.5_${first.key}_tu`;
    expect(callOperation('Indexuni/tavrel_ling_redbao_app', { redbao_phone: phone, fa }).code).toBe(200);
    // The identical request again: the tier is already paid, so a repeated tap cannot pay twice.
    expect(callOperation('Indexuni/tavrel_ling_redbao_app', { redbao_phone: phone, fa }).code).toBe(201);

    const after = callOperation('Indexuni/redbao_uni', { phone }).data;
    // The paid amount moves from the tier to the total and the records.
    expect(after.quanlist.q0[0]).toBe(0);
    expect(after.all_haslingmoney).toBe(3.5);
    expect(JSON.parse(after.lingrecod)).toEqual([{ money: 3.5, lingdate: expect.any(String) }]);
  });

  it.each([
    ['another key', (key: string) => `3.5_${key}x_tu`],
    ['another amount', (key: string) => `5_${key}_tu`],
    ['no tail', (key: string) => `3.5_${key}`],
  ])('a withdrawal with %s is refused with a msg and pays nothing', (_case, fa) => {
    const phone = '13700000102';
    const { key } = callOperation('Indexuni/redbao_uni', { phone }).data;
    const reply = callOperation('Indexuni/tavrel_ling_redbao_app', { redbao_phone: phone, fa: fa(key) });
    expect(reply).toMatchObject({ code: 201, msg: expect.any(String) });
    // Still on offer after the refusal. The three cases share one phone, which works because none
    // of them pays out.
    expect(callOperation('Indexuni/redbao_uni', { phone }).data.quanlist.q0[0]).toBe(3.5);
  });
});

describe('stand-in share pictures', () => {
  it('answers two menus whose pictures cover the three share types', () => {
    const reply = callOperation('Indexuni/get_sharemb', { phone: '13800000001' });
    expect(reply.menulist).toHaveLength(2);
    const menus = new Set(reply.menulist.map((m: { id: number }) => m.id));
    // Each picture must point to an existing menu through pid, or it would belong to none.
    expect(reply.piclist.every((p: { pid: number }) => menus.has(p.pid))).toBe(true);
    expect(new Set(reply.piclist.map((p: { type: string }) => p.type))).toEqual(new Set(['pic', 'xcx_pin', 'pin']));
  });
});
