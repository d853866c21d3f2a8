/*
 * Exercises the owners' offer form: the record it posts, the estate picker, the call button, the
 * agent's picture share and the landing screen that leads to it. `openForm` lays two screens under
 * the form, because an accepted offer goes two screens back. Form input is written as `Step`
 * functions that run in order on the mounted wrapper; `submit` then taps the button, and the tests
 * read the sent form, the toasts and the stack. Each test starts with replies that accept the
 * offer, and one that needs another outcome scripts the same path again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { freshApp, logIn, mountScreen, flushPromises } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError, depth, open, top } from '@/platform';
import { systemBack } from '@/platform/navigation/stack';
import { serviceHotline } from '@/apis/config';
import SearchCell from '@/components/search-cell/SearchCell.vue';
import FillCell from '@/pages/release-news/fill-cell.vue';
import ReleaseNews from '@/pages/release-news/release-news.vue';
import type { SearchCellEnd } from '@/components/search-cell/picker';
import { sentForm } from '../helpers/platform';
import { held } from '../helpers/held-replies';

const PATH = 'pages/release-news/fill-cell';
const POST = 'add_tolmere_zusale';
const SHOP = 'emp_shop';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
  p.fakeHttp.reply(POST, { code: 200, msg: '发布成功' });
  // The form asks for the sharer's shop in the tests below too, so this needs a default. It
  // contains no phone.
  p.fakeHttp.reply(SHOP, { code: 200 });
});

/**
 * The stack becomes main, renting, form. One step back therefore lands on renting and two on main,
 * which is how the tests below tell the cases apart.
 */
async function openForm(query: Record<string, string> = {}) {
  open('/pages/main/main');
  open('/pages/renting/renting');
  return (await mountScreen(FillCell, PATH, query)).wrapper;
}

/**
 * A step receives the wrapper when it runs, so the test tables can list input before any form is
 * mounted.
 */
type Step = (w: VueWrapper) => Promise<unknown>;
const type = (field: string, text: string): Step => (w) => w.find(`[data-field="${field}"] input`).setValue(text);
const tab = (label: string): Step => async (w) => w.findAll('[role="tab"]').find((t) => t.text() === label)!.trigger('click');
/**
 * Opens the picker, then emits its `end` event directly instead of walking through the search. The
 * click has to come first, because the picker component exists only while it is open. The estate
 * is a list of id, name and address.
 */
const pick = (id: string, name: string, building: string, room: string): Step => async (w) => {
  await w.find('[data-test="estate"]').trigger('click');
  const end: SearchCellEnd = { estate: [id, name, '地址'], buildingno: building, roomno: room };
  w.findComponent(SearchCell).vm.$emit('end', end);
  await flushPromises();
};
/**
 * Flushing lets a reply that is ready be handled before the test goes on. A held reply stays
 * pending, which the double-tap test relies on.
 */
const submit = async (w: VueWrapper) => {
  await w.find('.fill-cell__submit').trigger('click');
  await flushPromises();
};

describe('the offer record', () => {
  // The form sends `lei` and the fields that were touched; an untouched one is left out
  // altogether. Emptying a field still counts as touching it, so `username` goes as ''. Switching
  // to 出租 changes `lei` to 'zu' but keeps the sale price typed earlier. A second pick must replace
  // all the estate parts, so nothing of 'E1' may remain.
  it.each<[string, Record<string, string>, Step[], Record<string, string[]>]>([
    ['only a phone: the kind and the phone', {}, [type('phone', '13911112222')], { lei: ['sale'], phone: ['13911112222'] }],
    ['the route kind "zu"', { lei: 'zu' }, [type('phone', '13911112222')], { lei: ['zu'], phone: ['13911112222'] }],
    [
      'a sale price, then 出租 and a rent: both go',
      {},
      [type('aslemoney', '120'), tab('出租'), type('rentmoney', '2500'), type('phone', '13911112222')],
      { lei: ['zu'], aslemoney: ['120'], rentmoney: ['2500'], phone: ['13911112222'] },
    ],
    [
      'a field typed and emptied goes as ""',
      {},
      [type('username', '王先生'), type('username', ''), type('square', '89'), type('phone', '13911112222')],
      { lei: ['sale'], username: [''], square: ['89'], phone: ['13911112222'] },
    ],
    [
      'a second pick replaces the first',
      {},
      [pick('E1', '京南花园', '1号楼-1单元', '101'), pick('E2', '范阳小区', '3号楼', '502'), type('phone', '13911112222')],
      { lei: ['sale'], 'estate[]': ['E2', '范阳小区', '地址'], estatename: ['范阳小区'], buildingno: ['3号楼'], roomno: ['502'], phone: ['13911112222'] },
    ],
    ['the route sharer goes along', { shareempid: '1002' }, [type('phone', '13911112222')], { lei: ['sale'], shareempid: ['1002'], phone: ['13911112222'] }],
  ])('%s', async (_name, query, steps, wanted) => {
    const w = await openForm(query);
    // Steps run one after another, since a later one can depend on an earlier one: the rent is
    // typed after its tab has been chosen.
    for (const step of steps) await step(w);
    await submit(w);
    expect(sentForm(p, POST)).toEqual(wanted);
  });

  // A non-empty sharer in the route wins over the stored one, and an empty one falls back to it.
  // The stored text "undefined" counts as no sharer, as does an empty text.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['the route sharer first', '1002', '1001', '1002'],
    ['an empty route sharer: the stored one', '', '1001', '1001'],
    ['"undefined" stored: none', undefined, 'undefined', undefined],
    ['an empty stored sharer: none', undefined, '', undefined],
  ])('sharer: %s', async (_name, route, saved, wanted) => {
    // Stored values are JSON, so an empty sharer is kept as two quotation marks and differs from a
    // key that was never set.
    if (saved !== undefined) p.store.set('shareempid', JSON.stringify(saved));
    const w = await openForm(route === undefined ? {} : { shareempid: route });
    await type('phone', '13911112222')(w);
    await submit(w);
    // Without a sharer the two requests differ: the offer leaves `shareempid` out, while the shop
    // request still goes with an empty `empid`.
    expect(sentForm(p, POST).shareempid).toEqual(wanted === undefined ? undefined : [wanted]);
    expect(p.fakeHttp.last(SHOP)!.empid).toBe(wanted ?? '');
  });

  // Two phones travel together here: the typed one as `phone` and the logged-in user's as
  // `empphone`.
  it('logged in: the user phone goes as empphone', async () => {
    logIn(p, { phone: '13800000001' });
    const w = await openForm();
    await type('phone', '13911112222')(w);
    await submit(w);
    expect(sentForm(p, POST).empphone).toEqual(['13800000001']);
  });
});

describe('sending', () => {
  it('without a phone: the toast, nothing sent', async () => {
    const w = await openForm();
    await type('square', '90')(w);
    await submit(w);
    expect(p.fakeHttp.count(POST)).toBe(0);
    expect(p.fakeUi.toasts.at(-1)).toMatchObject({ title: '请填写手机号！', icon: 'none', duration: 2000 });
  });

  // The held reply keeps the first request on its way during the second tap, which must be
  // ignored. Because the answer is a refusal, the form accepts taps again afterwards, and the next
  // one brings the count to 2.
  it('a second tap while the first is on its way sends nothing more', async () => {
    const reply = held({ code: 201, msg: '稍后再试' });
    p.fakeHttp.reply(POST, reply.script);
    const w = await openForm();
    await type('phone', '13911112222')(w);
    await submit(w);
    await submit(w);
    reply.resolve();
    await flushPromises();
    expect(p.fakeHttp.count(POST)).toBe(1);
    await submit(w);
    expect(p.fakeHttp.count(POST)).toBe(2);
  });

  it('accepted: "发布成功！", and two screens back 2000 ms later', async () => {
    const w = await openForm();
    await type('phone', '13911112222')(w);
    await submit(w);
    expect(p.fakeUi.toasts.at(-1)).toMatchObject({ title: '发布成功！', icon: 'success', duration: 2000 });
    // Stops 1 ms short of the delay to show that the form is still open, then completes the 2000
    // ms.
    p.fakeClock.tick(1999);
    expect(top()!.path).toBe(PATH);
    p.fakeClock.tick(1);
    expect(top()!.path).toBe('pages/main/main');
  });

  // After an acceptance the form stays closed to further taps, unlike after a refusal. The deeper
  // stack makes a repeated return visible: two screens back from the form is renting, whereas four
  // would be main. 6000 ms leaves time for extra timers to fire.
  it('accepted: taps during "发布成功！" send nothing more and go back only two screens', async () => {
    open('/pages/main/main');
    open('/pages/second-house/second-house');
    open('/pages/renting/renting');
    open('/pages/release-news/release-news');
    const w = (await mountScreen(FillCell, PATH, {})).wrapper;
    await type('phone', '13911112222')(w);
    await submit(w);
    await submit(w);
    await submit(w);
    expect(p.fakeHttp.count(POST)).toBe(1);
    expect(p.fakeUi.toasts.filter((t) => t.title === '发布成功！')).toHaveLength(1);
    p.fakeClock.tick(6000);
    expect(top()!.path).toBe('pages/renting/renting');
  });

  // Going back by hand leaves renting on top at depth 2. If the pending return still ran, it would
  // take away screens the person is now using.
  it('accepted, then left at once: the late back is dropped', async () => {
    const w = await openForm();
    await type('phone', '13911112222')(w);
    await submit(w);
    await w.find('.nav-bar__back').trigger('click');
    expect(top()!.path).toBe('pages/renting/renting');
    p.fakeClock.tick(2000);
    expect(top()!.path).toBe('pages/renting/renting');
    expect(depth()).toBe(2);
  });

  // Only the number 200 means accepted, so the text '200' is treated as a refusal and its `msg` is
  // shown.
  it.each([
    ['a refusal shows its msg', { code: 201, msg: '请填写正确的手机号码' }, '请填写正确的手机号码'],
    ['a code "200" as text is a refusal', { code: '200', msg: '稍后再试' }, '稍后再试'],
  ])('%s and keeps the form', async (_name, reply, toast) => {
    p.fakeHttp.reply(POST, reply);
    const w = await openForm();
    await type('phone', '139')(w);
    await submit(w);
    expect(p.fakeUi.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' });
    expect((w.find('[data-field="phone"] input').element as HTMLInputElement).value).toBe('139');
    // Well past the 2000 ms delay of an acceptance, so a return scheduled by mistake would have
    // happened by now.
    p.fakeClock.tick(5000);
    expect(top()!.path).toBe(PATH);
  });

  it('a network failure keeps the form', async () => {
    p.fakeHttp.reply(POST, () => new NetworkError());
    const w = await openForm();
    await type('phone', '13911112222')(w);
    await submit(w);
    expect(top()!.path).toBe(PATH);
    // A second tap reaches the server, which shows that the failure did not leave the form marked
    // as busy.
    await submit(w);
    expect(p.fakeHttp.count(POST)).toBe(2);
  });
});

describe('the call button', () => {
  // The hotline is the fallback both for a reply without a phone and for a failed one. The table
  // is built while the tests are collected, so `serviceHotline()` is called there before any
  // `freshApp`.
  it.each<[string, unknown, string]>([
    ["the sharer's phone", { phone: '13900000002' }, '13900000002'],
    ['no phone in the reply: the hotline', { code: 200 }, serviceHotline()],
    ['a failed reply: the hotline', new NetworkError(), serviceHotline()],
  ])('%s', async (_name, reply, number) => {
    p.fakeHttp.reply(SHOP, () => reply);
    const w = await openForm({ shareempid: '1002' });
    await w.find('.fill-cell__phone').trigger('click');
    await flushPromises();
    expect(p.called).toEqual([number]);
  });

  // The shop reply never comes, and the button must call at once instead of waiting for it.
  it('before the reply: the hotline', async () => {
    p.fakeHttp.reply(SHOP, () => new Promise(() => {}));
    const w = await openForm({ shareempid: '1002' });
    await w.find('.fill-cell__phone').trigger('click');
    await flushPromises();
    expect(p.called).toEqual([serviceHotline()]);
  });
});

describe('going back', () => {
  const picking = (w: VueWrapper) => w.findComponent(SearchCell).exists();

  // Both ways back must behave alike. The first press closes the picker, which is part of the form
  // and not a screen of its own, so the stack must not change; the second press leaves the form.
  it.each<[string, (w: VueWrapper) => Promise<unknown> | void]>([
    ['the nav bar back', (w) => w.find('.nav-bar__back').trigger('click')],
    ['the system back', () => systemBack()],
  ])('%s: from the picker to the form, the screen stays; from the form, one screen back', async (_name, press) => {
    const w = await openForm();
    await w.find('[data-test="estate"]').trigger('click');
    expect(picking(w)).toBe(true);
    await press(w);
    await flushPromises();
    expect(picking(w)).toBe(false);
    expect(top()!.path).toBe(PATH);
    await press(w);
    expect(top()!.path).toBe('pages/renting/renting');
  });

  // The text typed in the first visit must be gone in the second, so the picker may not keep its
  // state while closed.
  it('the picker starts afresh each time it opens', async () => {
    const w = await openForm();
    await w.find('[data-test="estate"]').trigger('click');
    await w.find('.search-cell__input input').setValue('京南');
    await w.find('.nav-bar__back').trigger('click');
    await w.find('[data-test="estate"]').trigger('click');
    expect((w.find('.search-cell__input input').element as HTMLInputElement).value).toBe('');
  });
});

describe('sharing the agent picture', () => {
  it('only for agents', async () => {
    // This user is logged in but has an empty `empid`, so a login alone is not enough to show the
    // share button.
    logIn(p, { phone: '13800000001', empid: '' });
    const w = await openForm();
    expect(w.find('.fill-cell__share').exists()).toBe(false);
  });

  // The answer is the index of the chosen sheet item, and -1 is a cancel. The log and the share
  // use different spellings of the scene: 'WXSceneSes' is logged where 'WXSceneSession' is shared.
  it.each([
    ['cancel: nothing logged or shared', -1, undefined, 0],
    ['a friend', 0, 'WXSceneSes', 1],
    ['the timeline', 1, 'WXSceneTim', 1],
  ])('%s', async (_name, answer, logged, shares) => {
    logIn(p, { phone: '13900000001', empid: '1001' });
    p.fakeUi.sheetAnswer = answer;
    const w = await openForm();
    await w.find('.fill-cell__share').trigger('click');
    await flushPromises();
    expect(p.fakeUi.sheets.at(-1)).toMatchObject({ items: ['发送给微信好友', '分享到微信朋友圈'], cancelText: '取消' });
    const log = p.fakeHttp.last('recod_share');
    expect(log?.sharemid).toBe(logged);
    expect(p.share.shares).toHaveLength(shares);
    // After a cancel there is no log entry to take apart, so that case ends here.
    if (!logged) return;
    // The file name is the logged-in phone, and the same picture has to appear in both the log and
    // the share.
    const picture = 'http://tavrel.test/22/dorvex/qorpa/sharepic/shareewm/13900000001.jpg';
    const { ver: _v, uuid: _u, cid: _c, ...rest } = log!;
    expect(rest).toEqual({ lei: 'zsale', content: picture, phone: '13900000001', sharemid: logged });
    expect(p.share.shares[0]).toMatchObject({ provider: 'weixin', kind: 'image', imageUrl: picture, scene: answer === 0 ? 'WXSceneSession' : 'WXSceneTimeline' });
  });
});

describe('the owners\' landing', () => {
  // A missing `lei` is filled in as 'sale' on the way to the form, so the route always names a
  // kind in these three cases.
  it.each([
    ['without a kind: the sale form', {}, 'sale'],
    ['"sale"', { lei: 'sale' }, 'sale'],
    ['"zu"', { lei: 'zu' }, 'zu'],
  ])('%s: 立即发布 opens the form with its lei', async (_name, query, lei) => {
    const w = (await mountScreen(ReleaseNews, 'pages/release-news/release-news', query)).wrapper;
    await w.findAll('button').find((b) => b.text() === '立即发布')!.trigger('click');
    expect(top()).toMatchObject({ path: PATH, query: { lei } });
  });
});
