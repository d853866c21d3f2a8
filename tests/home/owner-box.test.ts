/*
 * Exercises the owner box of the main page against a fake HTTP service and a fake store. A check
 * reads the logged-in phone, asks the service whether that user owns a listing, and turns the
 * reply into the owner flag, the selected tab, the listing and the shop flag. The same box is
 * checked repeatedly within a test, because the rules concern what survives from one check to the
 * next. State outlives a failed check but must not outlive its user, and late replies are dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, freshApp, logIn } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { useOwnerBox } from '@/pages/main/components/owner-box';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/**
 * FLAT and SHOP differ in kind, building number and price unit. The first is expected to leave the
 * shop flag false and the second to set it.
 */
const FLAT = { PropertyID: '100101', lei: 'cs', EstateName: '范阳新城', showmoney: 133, showUnitName: '万', junjia: 12885 };
const SHOP = { PropertyID: '100241', lei: 'cz', EstateName: '桃园路临街商铺', BuildNo: '3号', showmoney: 6000, showUnitName: '元/月', junjia: '' };

/**
 * Answers by phone number, so one test can serve several users. Request parameters arrive as
 * arrays of strings, hence the first element is taken, and a phone missing from the table gets
 * code 201.
 */
function ownerReplies(table: Record<string, unknown>) {
  p.fakeHttp.reply('Indexuni/get_isyz', (req: { params: Record<string, string[]> }) => table[req.params.phone?.[0] ?? ''] ?? { code: 201, msg: '不是业主' });
}

describe('owner check', () => {
  // A listing is accepted with code 200 as number or as text. FLAT sent with 201 or an empty code
  // is still refused, so the presence of a listing alone proves nothing.
  it.each([
    ['code 200 and a flat', { code: 200, msg: FLAT }, { isyz: 1, yz: '0', shop: false }],
    ['code "200" and a shop', { code: '200', msg: SHOP }, { isyz: 1, yz: '0', shop: true }],
    ['code 201', { code: 201, msg: FLAT }, { isyz: 0, yz: '1', shop: false }],
    ['code 200 without a listing', { code: 200, msg: '' }, { isyz: 0, yz: '1', shop: false }],
    ['code "" ', { code: '', msg: FLAT }, { isyz: 0, yz: '1', shop: false }],
  ])('on a fresh screen, %s', async (_l, reply, expected) => {
    logIn(p);
    p.fakeHttp.reply('Indexuni/get_isyz', reply);
    const box = useOwnerBox();
    await box.check();
    expect(p.fakeHttp.last('Indexuni/get_isyz')).toMatchObject({ phone: '13800000001' });
    expect(box.state).toMatchObject(expected);
    // One assertion covers both outcomes: the listing is present exactly when isyz is 1.
    expect(box.state.yzproperty !== undefined).toBe(expected.isyz === 1);
  });

  it('asks nothing while nobody is logged in', async () => {
    const box = useOwnerBox();
    await box.check();
    expect(p.fakeHttp.count('Indexuni/get_isyz')).toBe(0);
    expect(box.state.yz).toBe('1');
  });

  it('keeps the box as it was when the check fails or answers otherwise later', async () => {
    logIn(p);
    p.fakeHttp.reply('Indexuni/get_isyz', { code: 200, msg: FLAT });
    const box = useOwnerBox();
    await box.check();
    p.fakeHttp.offline = true;
    await box.check();
    expect(p.fakeUi.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后再试!']);
    p.fakeHttp.offline = false;
    p.fakeHttp.reply('Indexuni/get_isyz', { code: 500 });
    await box.check();
    // Neither the lost connection nor code 500 counts as "not an owner", so the earlier listing
    // and tab stay.
    expect(box.state).toMatchObject({ isyz: 1, yz: '0', yzproperty: FLAT });
  });

  it('selects the owner tab again at every show, after the owner chose "我要找房"', async () => {
    logIn(p);
    p.fakeHttp.reply('Indexuni/get_isyz', { code: 200, msg: FLAT });
    const box = useOwnerBox();
    await box.check();
    box.seLyz('1');
    expect(box.state.yz).toBe('1');
    await box.check();
    expect(box.state.yz).toBe('0');
  });
});

describe('owner box belongs to the user it was fetched for', () => {
  it('a logout clears the owner listing and tab', async () => {
    logIn(p);
    ownerReplies({ '13800000001': { code: 200, msg: FLAT } });
    const box = useOwnerBox();
    await box.check();
    p.store.delete('userInfo');
    await box.check();
    expect(box.state).toMatchObject({ isyz: 0, yz: '1', yzproperty: undefined, shop: false });
    // Still one request: the check after logout resets the box without asking the service.
    expect(p.fakeHttp.count('Indexuni/get_isyz')).toBe(1);
  });

  it("another user's login never shows the previous owner's listing", async () => {
    logIn(p);
    ownerReplies({ '13800000001': { code: 200, msg: SHOP } });
    const box = useOwnerBox();
    await box.check();
    // This phone is not in the reply table, so it gets the 201 answer and the shop fetched before
    // must go.
    logIn(p, { phone: '13900000001' });
    await box.check();
    expect(p.fakeHttp.last('Indexuni/get_isyz')).toMatchObject({ phone: '13900000001' });
    expect(box.state).toMatchObject({ isyz: 0, yz: '1', yzproperty: undefined, shop: false });
  });

  it('drops an answer that arrives after its user logged out', async () => {
    logIn(p);
    let answer!: (v: unknown) => void;
    p.fakeHttp.reply('Indexuni/get_isyz', () => new Promise((r) => (answer = r)));
    const box = useOwnerBox();
    const first = box.check();
    // Lets the request reach the fake, which assigns the resolver called further down.
    await flushPromises();
    p.store.delete('userInfo');
    await box.check();
    answer({ code: 200, msg: FLAT });
    await first;
    expect(box.state).toMatchObject({ isyz: 0, yz: '1', yzproperty: undefined });
  });

  it('drops an earlier answer for the same user when a later check has been asked', async () => {
    logIn(p);
    const answers: Array<(v: unknown) => void> = [];
    p.fakeHttp.reply('Indexuni/get_isyz', () => new Promise((r) => answers.push(r)));
    const box = useOwnerBox();
    const first = box.check();
    const second = box.check();
    await flushPromises();
    // Replies are released in reverse order. The later request says 201 first, then the earlier
    // one says 200 with a listing, and the box must keep the later result.
    answers[1]!({ code: 201 });
    await second;
    answers[0]!({ code: 200, msg: FLAT });
    await first;
    expect(box.state.isyz).toBe(0);
  });
});
