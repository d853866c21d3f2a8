/*
 * Tests the invitation screen together with the small helpers behind it. A summary from the server
 * fills the totals, the reward tiers and the withdrawal records; a withdrawal asks the user, sends
 * one request and then fetches the summary again, which is how new records reach the popup. The
 * invite button logs and shares a poster built from the user's code. Frames on the `receiveMsg`
 * bus event can trigger the same kind of actions, so the last group counts the listeners as the
 * screen is hidden, shown and left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises, freshApp, logIn, mountScreen } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError, emit, on } from '@/platform';
import { listenerCount } from '@/platform/events';
import { back, open, stack, top } from '@/platform/navigation/stack';
import Invitation from '@/pages/user-expand/invitation.vue';
import { commandOf, parseRecords, withdrawalFa } from '@/pages/user-expand/components/invitation-rewards';

let p: TestPlatform;
const USER = { phone: '13800000001', yqm: 'TV8K2Q' };

/**
 * In quanlist each tier holds an amount and an opacity: q0 is 3.5 at full opacity, q1 is 0 at 0.4.
 * `extra` is spread last, so a test can replace single fields and keep the rest.
 */
function summary(extra: Record<string, unknown> = {}) {
  return {
    code: 200,
    data: {
      quanlist: { q0: [3.5, 1], q1: [0, 0.4], q2: ['0', 0.2], q3: [0, 0] },
      linbili: 30,
      all_haslingmoney: 0,
      lestnum: 14,
      nextling: 5,
      tgcount: 26,
      lingrecod: '[]',
      key: 'K9',
      ...extra,
    },
  };
}

// These are the ordinary replies; a test that needs others registers them before it mounts the
// screen or triggers the next request.
beforeEach(() => {
  p = freshApp();
  logIn(p, USER);
  p.fakeHttp.reply('redbao_uni', summary());
  p.fakeHttp.reply('tavrel_ling_redbao_app', { code: 200, msg: '提现成功' });
});

const tier = (w: VueWrapper, name: string) => w.find(`[data-tier="${name}"]`);
const shares = () => p.fakeHttp.requests.filter((r) => r.path.endsWith('recod_share'));

describe('reward helpers', () => {
  // The three parts are joined with "_", and a missing key leaves its place empty: 20 without a
  // key gives "20__tu", not the word "undefined".
  it.each([
    [3.5, 'K9', '3.5_K9_tu'],
    [5, 'K', '5_K_tu'],
    [20, undefined, '20__tu'],
  ])('withdrawing %s with key %s sends fa %s', (amount, key, fa) => {
    expect(withdrawalFa(amount, key)).toBe(fa);
  });

  // These are the records already on screen. They are kept unless the text parses to a list; an
  // empty list is a valid answer and does replace them.
  const before = [{ money: 1, lingdate: '2026-12-01' }];
  it.each([
    ['a JSON list', '[{"money":3.5,"lingdate":"2027-01-01"}]', [{ money: 3.5, lingdate: '2027-01-01' }]],
    ['an empty list', '[]', []],
    ['text that is no JSON', '{oops', before],
    ['JSON that is no list', '{"money":1}', before],
    ['no text', undefined, before],
  ])('records from %s', (_case, text, records) => {
    expect(parseRecords(text, before)).toEqual(records);
  });

  // "null" is valid JSON, so parsing succeeds, but reading a type from it without a check would
  // throw.
  it.each([
    ['{"type":"clickback"}', 'clickback'],
    ['{"type":"shareqrmoney","x":1}', 'shareqrmoney'],
    ['not json', undefined],
    ['{"msg":"no type"}', undefined],
    ['null', undefined],
    ['[1]', undefined],
  ])('frame %s is the command %s', (frame, type) => {
    expect(commandOf(frame)).toBe(type);
  });
});

describe('invitation screen', () => {
  it('shows nothing until a summary arrives; then the totals and each tier at its own opacity', async () => {
    // A success code without data does not count as a summary, so the screen stays blank.
    p.fakeHttp.reply('redbao_uni', { code: 200 });
    const first = await mountScreen(Invitation, 'pages/user-expand/invitation');
    expect(first.wrapper.text()).not.toContain('马上去邀请');
    first.wrapper.unmount();

    p.fakeHttp.reply('redbao_uni', summary());
    const { wrapper } = await mountScreen(Invitation, 'pages/user-expand/invitation');
    expect(p.fakeHttp.last('redbao_uni')).toMatchObject({ phone: '13800000001' });
    expect(wrapper.text()).toContain('差14人领取5元');
    expect(wrapper.text()).toContain('26人');
    // The opacity is the second number of each pair and does not depend on the amount, which is 0
    // for q1, q2 and q3 alike.
    expect(['q0', 'q1', 'q2', 'q3'].map((t) => (tier(wrapper, t).element as HTMLElement).style.opacity)).toEqual(['1', '0.4', '0.2', '0']);
  });

  it('a ready tier asks, withdraws with fa, shows the reply and fetches the summary again', async () => {
    const { wrapper } = await mountScreen(Invitation, 'pages/user-expand/invitation');
    await tier(wrapper, 'q0').trigger('click');
    await flushPromises();
    expect(p.fakeUi.modals).toEqual([{ title: '温馨提示', content: '提现金额3.5元', showCancel: true }]);
    expect(p.fakeHttp.last('tavrel_ling_redbao_app')).toMatchObject({ redbao_phone: '13800000001', fa: '3.5_K9_tu' });
    expect(p.fakeUi.toasts).toEqual([{ title: '提现成功', icon: 'none', duration: 2000 }]);
    // One request from opening the screen and one after the withdrawal.
    expect(p.fakeHttp.count('redbao_uni')).toBe(2);
  });

  // The last column counts dialogs: an empty tier stops before asking, whether its amount is the
  // number 0 or the text "0", while a cancelled withdrawal has asked once.
  it.each([
    ['a tier of 0 ignores the tap', 'q1', true, 0],
    ['a tier of "0" ignores the tap', 'q2', true, 0],
    ['cancel sends nothing', 'q0', false, 1],
  ])('%s', async (_case, name, confirm, modals) => {
    p.fakeUi.modalAnswer = { confirm, cancel: !confirm };
    const { wrapper } = await mountScreen(Invitation, 'pages/user-expand/invitation');
    await tier(wrapper, name).trigger('click');
    await flushPromises();
    expect(p.fakeUi.modals).toHaveLength(modals);
    expect(p.fakeHttp.count('tavrel_ling_redbao_app')).toBe(0);
  });

  it('a refusal also shows the server text and refreshes; a second confirm while one is under way sends nothing', async () => {
    let answer!: (v: unknown) => void;
    // The reply is a promise the test settles later through `answer`, which keeps the first
    // withdrawal under way while the second tap is made.
    p.fakeHttp.reply('tavrel_ling_redbao_app', () => new Promise((r) => (answer = r)));
    const { wrapper } = await mountScreen(Invitation, 'pages/user-expand/invitation');
    await tier(wrapper, 'q0').trigger('click');
    await flushPromises();
    await tier(wrapper, 'q0').trigger('click');
    await flushPromises();
    // The second tap still brings up its dialog; the guard sits after the confirmation, where the
    // request would be sent.
    expect(p.fakeUi.modals).toHaveLength(2);
    expect(p.fakeHttp.count('tavrel_ling_redbao_app')).toBe(1);
    // Code 201 is a refusal, yet it is handled like a success: the server's text is shown and the
    // summary is fetched again, giving the second request counted below.
    answer({ code: 201, msg: '已领取过' });
    await flushPromises();
    expect(p.fakeUi.toasts.map((t) => t.title)).toEqual(['已领取过']);
    expect(p.fakeHttp.count('redbao_uni')).toBe(2);
  });

  it('the records popup: none, then the list with its note; broken records keep the last ones', async () => {
    const { wrapper } = await mountScreen(Invitation, 'pages/user-expand/invitation');
    await wrapper.find('.invitation__rules').trigger('click');
    await flushPromises();
    // Looked up afresh on each call, since the popup's tabs are drawn after the rules button is
    // tapped.
    const recordsTab = () => wrapper.findAll('.van-tab').find((t) => t.text() === '提现记录')!;
    await recordsTab().trigger('click');
    await flushPromises();
    expect(wrapper.find('.invitation-popup__records').text()).toBe('暂无领取记录');

    // The new records travel in the next summary, so a withdrawal is made below to trigger that
    // request while the popup stays open.
    p.fakeHttp.reply('redbao_uni', summary({ lingrecod: '[{"money":3.5,"lingdate":"2027-01-01"}]' }));
    p.fakeUi.modalAnswer = { confirm: true, cancel: false };
    await tier(wrapper, 'q0').trigger('click');
    await flushPromises();
    expect(wrapper.find('.invitation-popup__records').text()).toBe('￥3.5元(现金)提现时间:2027-01-01仅显示最近5条记录');

    // The changed count of 27 proves that this summary was taken over; only its unreadable records
    // were passed by, and the earlier entry stays.
    p.fakeHttp.reply('redbao_uni', summary({ lingrecod: 'not json', tgcount: 27 }));
    await tier(wrapper, 'q0').trigger('click');
    await flushPromises();
    expect(wrapper.text()).toContain('27人');
    expect(wrapper.find('.invitation-popup__records').text()).toContain('￥3.5元(现金)');
  });

  // The button's position selects the scene, and sharemid is the first ten characters of its name:
  // "WXSceneSession" becomes "WXSceneSes".
  it.each([
    [0, 'WXSceneSession', 'WXSceneSes'],
    [1, 'WXSceneTimeline', 'WXSceneTim'],
  ])('马上去邀请, button %i: logs the poster share, then shares the poster to %s', async (button, scene, sharemid) => {
    p.fakeUi.sheetAnswer = button;
    const { wrapper } = await mountScreen(Invitation, 'pages/user-expand/invitation');
    await wrapper.find('.invitation__invite').trigger('click');
    await flushPromises();
    expect(p.fakeUi.sheets).toEqual([{ items: ['发送给微信好友', '分享到微信朋友圈'], cancelText: '取消' }]);
    // The user's code is part of the file name, which is why a user without a code has no poster
    // to share.
    const poster = 'https://tavrel.test/22/images/shearemp_TV8K2Q_hb.jpg';
    expect(p.fakeHttp.last('recod_share')).toMatchObject({ lei: 'share_myewm_hb', content: poster, sharemid, phone: '13800000001' });
    expect(p.share.shares).toEqual([{ provider: 'weixin', scene, kind: 'image', imageUrl: poster }]);
  });

  // An answer of -1 is the sheet being cancelled. The other two rows pick button 0, so there it is
  // the missing or blank code that stops the share; a single space does not pass as a code.
  it.each([
    ['取消', USER, -1],
    ['a user without an invitation code', { phone: '13800000001' }, 0],
    ['a user whose code is blank', { phone: '13800000001', yqm: ' ' }, 0],
  ])('%s shares and logs nothing', async (_case, user, answer) => {
    // Logs in again over the shared setup, before mounting, so the screen sees this row's user.
    logIn(p, user);
    p.fakeUi.sheetAnswer = answer;
    const { wrapper } = await mountScreen(Invitation, 'pages/user-expand/invitation');
    await wrapper.find('.invitation__invite').trigger('click');
    await flushPromises();
    expect(shares()).toEqual([]);
    expect(p.share.shares).toEqual([]);
  });

  // The way back must not depend on the summary, or a failed request would leave the user without
  // it.
  it.each([
    ['with its summary', () => summary()],
    ['after a failed summary', () => new NetworkError()],
  ])('the back picture goes back two screens, %s', async (_name, reply) => {
    p.fakeHttp.reply('redbao_uni', reply);
    open('/pages/user-expand/setup');
    open('/pages/agreement/about');
    const { wrapper } = await mountScreen(Invitation, 'pages/user-expand/invitation');
    // Two screens opened by hand plus the invitation screen; going back two leaves the first.
    expect(stack.length).toBe(3);
    await wrapper.find('.invitation__back').trigger('click');
    expect(stack.length).toBe(1);
  });
});

describe('commands over the socket', () => {
  it('holds one listener of its own; hiding removes only its own; clickback relaunches the tab; junk is ignored', async () => {
    const heard: unknown[] = [];
    on('receiveMsg', (f) => heard.push(f));
    const { entry } = await mountScreen(Invitation, 'pages/user-expand/invitation');
    // The test's own, the message banner's and the screen's.
    expect(listenerCount('receiveMsg')).toBe(3);

    // Neither frame names a command: one is not JSON and the other has no type.
    emit('receiveMsg', 'not json');
    emit('receiveMsg', '{"msg":"x"}');
    await flushPromises();
    expect(top()).toBe(entry);

    // Hidden under another screen and shown again: still one listener of its own.
    open('/pages/user-expand/setup');
    expect(listenerCount('receiveMsg')).toBe(2);
    // A screen covered by another has given up its listener, so this command must not move the
    // user away from the setup screen.
    emit('receiveMsg', '{"type":"clickback"}');
    expect(top()!.path).toBe('pages/user-expand/setup');
    back(1);
    await flushPromises();
    expect(listenerCount('receiveMsg')).toBe(3);

    emit('receiveMsg', '{"type":"shareqrmoney"}');
    await flushPromises();
    // The command opens one sheet, as a tap on the invite button does; a listener added twice on
    // return would open two.
    expect(p.fakeUi.sheets).toHaveLength(1);

    emit('receiveMsg', '{"type":"clickback"}');
    await flushPromises();
    expect(stack.map((e) => e.path)).toEqual(['pages/user/user']);
    // The screen has gone; only the screen's own listener went with it.
    expect(listenerCount('receiveMsg')).toBe(2);
    // The test's listener heard all five frames sent above, including the one sent while the
    // screen was hidden, so the screen removed its own handler and not everyone's.
    expect(heard).toHaveLength(5);
  });
});
