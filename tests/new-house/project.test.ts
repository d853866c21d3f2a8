/*
 * Covers the new-house pages from the small field helpers up to whole screens: project details,
 * house types, the follow bar and the review form. Component tests mount a piece with props, while
 * screen tests script get_nfxiangqing or another endpoint first, mount through mountScreen and
 * flush promises so that the reply is drawn. Each test gets its own fake platform in p, whose
 * requests, toasts and clock are then read or moved. Replies that must stay pending are held back
 * by a promise or by holdReplies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { flushPromises, freshApp, logIn, mountScreen } from '../helpers/app';
import { holdReplies } from '../helpers/held-replies';
import type { TestPlatform } from '@/platform/fake';
import { back, depth, top } from '@/platform';
import { noPicture } from '@/apis/config';
import { getStoredText, setLocalStorage } from '@/platform/storage';
import { followAction, isFollowed, maskPhone, reviewLength, salesOffice, typeKeys, typeSlides } from '@/pages/new-house/project';
import TypeBox from '@/pages/new-house/components/TypeBox.vue';
import NewBottom from '@/pages/new-house/components/NewBottom.vue';
import NewDetails from '@/pages/new-house/new-details.vue';
import Evaluate from '@/pages/new-house/evaluate.vue';
import HouseType from '@/pages/new-house/house-type.vue';

// Wrappers are unmounted after each test without being tracked by hand, which is why the tests
// here keep them in local variables.
enableAutoUnmount(afterEach);

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/**
 * Gives a list holding one record, the form in which a reply stores each house type. The picture
 * path is built from the name, so a test can tell by the src which type is drawn; an empty vr
 * means no VR badge or tab.
 */
const type = (name: string, vr = '') => [{ TypeName: name, CountF: 2, CountT: 1, CountW: 1, TypeSquare: 90, TypeDirection: '南', vrpath: vr, previewlist: [{ picpathlist: [`/hx/${name}.jpg`] }] }];

describe('project fields', () => {
  // The text is split at the comma: the part before it is the number and the part after it the
  // extension. A trailing comma or none at all gives an empty extension, and a missing value gives
  // two empty strings.
  it.each([
    ['0312-5594190,801', '0312-5594190', '801'],
    ['0312-5594190', '0312-5594190', ''],
    ['0312-5594190,', '0312-5594190', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('the sales office %j shows %j with extension %j', (email, number, extension) => {
    expect(salesOffice(email)).toEqual({ number, extension });
  });

  // The mask keeps the first three characters and whatever follows the seventh. '13912345678'
  // keeps '139' and '5678', while the seven digits of '1391234' leave nothing after the stars.
  // Numbers are accepted as well as text.
  it.each([
    ['13912345678', '139****5678'],
    ['1391234', '139****'],
    [13912345678, '139****5678'],
    [undefined, '****'],
    ['', '****'],
  ])('a reviewer %j shows as %j', (tel, shown) => {
    expect(maskPhone(tel)).toBe(shown);
  });

  // Length is counted in UTF-16 units, as string length does: nine characters plus an emoji of two
  // units make 11, not 10.
  it.each([
    ['一二三四五六七八九十', 10],
    ['一二三四五六七八九😀', 11],
    ['', 0],
    [undefined, 0],
  ])('the review %j counts %i', (comment, n) => {
    expect(reviewLength(comment)).toBe(n);
  });

  // Followed and tappable are separate questions: 2 counts as followed, yet a tap on it does
  // nothing. Zero and one may arrive as numbers or as text, and an empty string counts as not
  // followed.
  it.each([
    [0, false, 'follow'],
    ['0', false, 'follow'],
    ['', false, 'follow'],
    [1, true, 'unfollow'],
    ['1', true, 'unfollow'],
    [2, true, 'none'],
  ])('isscang %j: followed %s, a tap does %s', (isscang, followed, action) => {
    expect(isFollowed(isscang)).toBe(followed);
    expect(followAction(isscang)).toBe(action);
  });

  it('takes house types in the reply key order, whole-number keys first, two a slide', () => {
    // JavaScript lists whole-number keys first in rising order, then the other keys as they were
    // inserted. So '3' and '1' come out as '1', '3', and B户型 stays ahead of A户型 because it was
    // written first.
    const list = JSON.parse('{"B户型":[],"3":[],"A户型":[],"1":[],"C户型":[]}');
    const keys = typeKeys(list);
    expect(keys).toEqual(['1', '3', 'B户型', 'A户型', 'C户型']);
    expect(typeSlides(keys)).toEqual([['1', '3'], ['B户型', 'A户型'], ['C户型']]);
    expect(typeSlides(['A'])).toEqual([['A']]);
    expect(typeSlides([])).toEqual([]);
  });
});

describe('TypeBox', () => {
  // The key '2' is written second but is drawn first, for the key order reason above. It is also
  // the only type with a VR address, so exactly one badge is expected.
  const info = { A户型: type('A户型'), '2': type('二号', 'https://vr.example/t'), B户型: type('B户型') };

  it('draws the types in key order with the VR badge, the odd one alone, and opens the type', async () => {
    const w = mount(TypeBox, { props: { num: 3, info, propertyid: '2001', shareempid: '1009' } });
    expect(w.find('.type-box__title').text()).toBe('户型介绍(3)');
    const slides = w.findAll('[data-role="type-slide"]');
    expect(slides.map((s) => s.findAll('[data-type]').map((t) => t.attributes('data-type')))).toEqual([['2', 'A户型'], ['B户型']]);
    expect(w.findAll('[data-role="type-vr"]')).toHaveLength(1);
    expect(slides[0]!.text()).toContain('2 室1 厅1 卫');
    await w.find('[data-type="A户型"]').trigger('click');
    expect(top()?.path).toBe('pages/new-house/house-type');
    expect(top()?.query).toEqual({ propertyid: '2001', type: 'A户型', shareempid: '1009' });
  });

  it('on the house-type screen reports the tapped key instead', async () => {
    // The type prop set to true turns a tap from opening a new screen into emitting changeType;
    // the unchanged depth shows that nothing was pushed on the stack.
    const w = mount(TypeBox, { props: { num: 3, info, propertyid: '2001', type: true } });
    const before = depth();
    await w.find('[data-type="B户型"]').trigger('click');
    expect(w.emitted('changeType')).toEqual([['B户型']]);
    expect(depth()).toBe(before);
  });
});

/** A project reply; `over` replaces parts of it. */
function project(over: Record<string, unknown> = {}, row: Record<string, unknown> = {}) {
  // A key in `over` replaces that whole top-level part, whereas `row` is merged field by field
  // into the default row. Passing { EMail: undefined } therefore blanks that one field and keeps
  // the rest.
  return {
    row: { EstateName: '京南壹号院', NewHouseID: '2001', EMail: '0312-5594190,801', naddress: '东方路142号', VrCount: 0, VideoCount: 0, isscang: 0, ...row },
    emplist: [{ empid: '1009', empname: '周婷', Tel: '13900000009', avatar: '/a.jpg', Tel400: '400-1' }],
    previewlist: [{ picpathlist: ['/p/1.jpg'] }],
    newhousehxcount: 0,
    newhousehxlist: {},
    ...over,
  };
}

async function openProject(reply: unknown = project()) {
  // The reply has to be scripted before mounting, since the screen sends its request as it opens.
  p.fakeHttp.reply('get_nfxiangqing', reply);
  const { wrapper } = await mountScreen(NewDetails, '/pages/new-house/new-details', { propertyid: '2001' });
  await flushPromises();
  return wrapper;
}

async function openHouseType() {
  p.fakeHttp.reply('get_nfxiangqing', project({ newhousehxlist: { A户型: type('A户型') }, newhousehxcount: 1 }));
  const { wrapper } = await mountScreen(HouseType, '/pages/new-house/house-type', { propertyid: '2001', type: 'A户型', shareempid: '' });
  await flushPromises();
  return wrapper;
}

describe('project screen', () => {
  it('draws its nav bar at once and, without agents or pictures, no chat entries, no agent rows and the no-picture slide', async () => {
    const w = await openProject(project({ emplist: [], previewlist: [] }, { EMail: undefined, EstateRemark: undefined }));
    expect(w.find('.nav-bar').exists()).toBe(true);
    expect(w.text()).not.toContain('咨询优惠');
    expect(w.find('[data-role="chat"]').exists()).toBe(false);
    expect(w.find('.people-item').exists()).toBe(false);
    expect(w.find('[data-role="call-box"]').exists()).toBe(false);
    // With no pictures the banner still needs a slide, and that slide shows the shared
    // placeholder.
    expect(w.findAll('.details-banner img').map((i) => i.attributes('src'))).toContain(noPicture());
  });

  // An empty value and the literal text 'undefined' in the route both count as not given, so the
  // stored city and sharer are used. Real values win: '固安' overwrites the stored city and '1009'
  // is sent in place of '1001'.
  it.each([
    [{ city: '', shareempid: 'undefined' }, '涿州', '1001'],
    [{ city: 'undefined', shareempid: '' }, '涿州', '1001'],
    [{ city: '固安', shareempid: '1009' }, '固安', '1009'],
  ])('route %j: city %s stored, sharer %s sent; a visitor sends no phone', async (query, city, sharer) => {
    setLocalStorage('city', '涿州');
    setLocalStorage('shareempid', '1001');
    p.fakeHttp.reply('get_nfxiangqing', project());
    await mountScreen(NewDetails, '/pages/new-house/new-details', { propertyid: '2001', ...query });
    await flushPromises();
    expect(getStoredText('city')).toBe(city);
    const sent = p.fakeHttp.last('get_nfxiangqing')!;
    expect(sent.shareempid).toBe(sharer);
    // Tests for the key itself, since a phone key holding undefined would pass a plain comparison
    // of values.
    expect('phone' in sent).toBe(false);
  });

  it('keeps a blank screen under its nav bar when the reply holds no project', async () => {
    const w = await openProject({ code: 201, msg: '楼盘不存在' });
    expect(w.find('.nav-bar').exists()).toBe(true);
    expect(w.find('.project-info').exists()).toBe(false);
  });

  // Success is recognised for 200 as a number or as text. Any accepted reply closes the popup,
  // while the 201 refusal leaves it open with the typed number still in the field, so the user can
  // correct it.
  it.each([
    [{ code: 200, msg: '订阅成功' }, 'success', false],
    [{ code: '200', msg: '订阅成功' }, 'success', false],
    [{ code: 201, msg: '请输入正确的手机号' }, 'none', true],
  ])('a subscription answered %j: toast icon %s, popup still open %s', async (reply, icon, open) => {
    p.fakeHttp.reply('adddingyue', reply);
    const w = await openProject();
    await w.find('[data-role="notice-price"]').trigger('click');
    await w.find('.subscribe-popup__phone').setValue('13912345678');
    await w.find('.subscribe-popup__submit').trigger('click');
    await flushPromises();
    expect(p.fakeUi.toasts.at(-1)).toMatchObject({ title: reply.msg, icon });
    expect(w.find('.subscribe-popup').isVisible()).toBe(open);
    if (open) expect((w.find('.subscribe-popup__phone').element as HTMLInputElement).value).toBe('13912345678');
  });

  it.each([
    ['the project screen', 'notice-price', '.subscribe-popup', '.subscribe-popup__close'],
    ['the project screen', 'notice-open', '.subscribe-popup', '.subscribe-popup__close'],
    ['the project screen', 'sign-up', '.sign-popup', '.sign-popup__close'],
    ['the house-type screen', 'sign-up', '.sign-popup', '.sign-popup__close'],
  ])('on %s the popup of %s keeps a number typed before its close, and takes the focus again', async (screen, opener, popup, close) => {
    const w = screen === 'the project screen' ? await openProject() : await openHouseType();
    // Looks the input up on each call, so the checks after reopening read the element that is in
    // the DOM at that moment.
    const field = () => w.find(`${popup} input`).element as HTMLInputElement;
    await w.find(`[data-role="${opener}"]`).trigger('click');
    await flushPromises();
    expect(document.activeElement).toBe(field());
    await w.find(`${popup} input`).setValue('1391234');
    await w.find(close).trigger('click');
    await flushPromises();
    expect(w.find(popup).isVisible()).toBe(false);
    // Drops the focus by hand, so the final check can only pass if reopening the popup focuses the
    // field again.
    (document.activeElement as HTMLElement | null)?.blur();
    await w.find(`[data-role="${opener}"]`).trigger('click');
    await flushPromises();
    expect([w.find(popup).isVisible(), field().value, document.activeElement === field()]).toEqual([true, '1391234', true]);
  });

  it('sends one subscription while one is pending', async () => {
    // The fake's reply function stores the promise's resolver here when the request arrives. Both
    // clicks therefore happen while the first request is unanswered, and release must not be
    // called before a request has been sent.
    let release!: (v: unknown) => void;
    p.fakeHttp.reply('adddingyue', () => new Promise((r) => (release = r)));
    const w = await openProject();
    await w.find('[data-role="sign-up"]').trigger('click');
    await w.find('.sign-popup input').setValue('13912345678');
    await w.find('.sign-popup__submit').trigger('click');
    await w.find('.sign-popup__submit').trigger('click');
    release({ code: 200, msg: '订阅成功' });
    await flushPromises();
    expect(p.fakeHttp.count('adddingyue')).toBe(1);
    // The agent's phone in the request comes from the first entry of emplist in the project reply.
    expect(p.fakeHttp.last('adddingyue')).toMatchObject({ lei: '报名看房', phone: '13912345678', empphone: '13900000009', NewHouseID: '2001' });
  });
});

describe('follow bar', () => {
  // Only the fields needed by the follow bar are given; the cast to never lets this partial object
  // pass as the full prop type.
  const detail = (isscang: unknown) => ({ row: { isscang }, emplist: [] }) as never;

  // For adding, 200, 201 and 202 all count as done and emit 1, the new state; removing emits 0.
  // The 203 answer emits nothing, so the parent keeps the old state.
  it.each([
    [0, 'add_collect_foot', { code: 202 }, [[1]]],
    ['0', 'add_collect_foot', { code: 200 }, [[1]]],
    ['', 'add_collect_foot', { code: 201 }, [[1]]],
    [1, 'del_collect_foot', { code: 200 }, [[0]]],
    [0, 'add_collect_foot', { code: 203, msg: '请先登录' }, undefined],
  ])('isscang %j sends %s; answered %j it reports %j', async (isscang, op, reply, emitted) => {
    logIn(p);
    p.fakeHttp.reply(op, reply);
    const w = mount(NewBottom, { props: { detailsInfo: detail(isscang), propertyid: '2001', phone: '1' } });
    await w.find('[data-role="follow"]').trigger('click');
    await flushPromises();
    // The phone sent is that of the logged-in user, not the '1' passed as a prop.
    expect(p.fakeHttp.last(op)).toMatchObject({ lei: 'nf', type: 'collect', propertyid: '2001', phone: '13800000001' });
    expect(w.emitted('collection')).toEqual(emitted);
  });

  it('sends nothing for another isscang and one request while one is pending', async () => {
    logIn(p);
    const w2 = mount(NewBottom, { props: { detailsInfo: detail(2), propertyid: '2001' } });
    await w2.find('[data-role="follow"]').trigger('click');
    await flushPromises();
    // Adding both counts covers either request, since a value of 2 must neither add nor remove.
    expect(p.fakeHttp.count('add_collect_foot') + p.fakeHttp.count('del_collect_foot')).toBe(0);

    let release!: (v: unknown) => void;
    p.fakeHttp.reply('add_collect_foot', () => new Promise((r) => (release = r)));
    const w = mount(NewBottom, { props: { detailsInfo: detail(0), propertyid: '2001' } });
    await w.find('[data-role="follow"]').trigger('click');
    await w.find('[data-role="follow"]').trigger('click');
    await flushPromises();
    release({ code: 200 });
    await flushPromises();
    expect(p.fakeHttp.count('add_collect_foot')).toBe(1);
  });
});

describe('review screen', () => {
  // Stacks two screens under the review form before submitting. The return needs a screen to land
  // on, and the second one below makes a surplus back step visible: it would land on new-house
  // instead of new-details.
  async function writeReview(reply: unknown) {
    logIn(p);
    p.fakeHttp.reply('add_newhouse_comment', reply);
    await mountScreen(NewDetails, '/pages/new-house/new-house');
    await mountScreen(NewDetails, '/pages/new-house/new-details', { propertyid: '2001' });
    const { wrapper } = await mountScreen(Evaluate, '/pages/new-house/evaluate', { id: '2001', telid: '13900000009' });
    await wrapper.find('textarea').setValue('一二三四五六七八九十一');
    await wrapper.find('.evaluate__submit').trigger('click');
    await flushPromises();
    return wrapper;
  }

  it('goes back 2 s after an accepted review, sending Star unchanged with Haslook 0', async () => {
    await writeReview({ code: '200' });
    expect(p.fakeHttp.last('add_newhouse_comment')).toMatchObject({ Haslook: '0', Star: '5', Tel: '13800000001', NewHouseID: '2001', EmpIDTel: '13900000009' });
    expect(p.fakeUi.toasts.at(-1)?.title).toBe('评论提交成功，等待审核通过！');
    const d = depth();
    // Ticks to one millisecond before the limit, then over it, which pins the delay to exactly
    // 2000 ms: depth is still d at 1999 and d - 1 at 2000.
    p.fakeClock.tick(1999);
    expect(depth()).toBe(d);
    p.fakeClock.tick(1);
    expect(depth()).toBe(d - 1);
  });

  it('cancels the return when the screen closes first', async () => {
    await writeReview({ code: 200 });
    // Leaves the form by hand while the return timer is still pending. If closing the screen did
    // not cancel that timer, the tick of 3000 ms would go back once more and uncover new-house.
    back(1);
    await flushPromises();
    expect(top()?.path).toBe('pages/new-house/new-details');
    p.fakeClock.tick(3000);
    await flushPromises();
    expect(top()?.path).toBe('pages/new-house/new-details');
  });

  // The lock on the submit button has to be released on both ways out, a reply that refuses and a
  // request that fails; otherwise one bad attempt would block the form for good.
  it.each([
    ['refused', (r: { answer(v: unknown): void }) => r.answer({ code: 201, msg: '评论内容过短' })],
    ['failed', (r: { fail(): void }) => r.fail()],
  ] as const)('sends one review while one is pending; once it is %s, "提交" sends again', async (_, settle) => {
    logIn(p);
    // The list grows by one entry per request, so its length is the number sent: 1 after two
    // clicks while pending, and 2 once the first has been settled and the button clicked again.
    const held = holdReplies(p, 'add_newhouse_comment');
    const { wrapper } = await mountScreen(Evaluate, '/pages/new-house/evaluate', { id: '2001', telid: '13900000009' });
    await wrapper.find('textarea').setValue('一二三四五六七八九十一');
    await wrapper.find('.evaluate__submit').trigger('click');
    await flushPromises();
    await wrapper.find('.evaluate__submit').trigger('click');
    await flushPromises();
    expect(held).toHaveLength(1);
    settle(held[0]!);
    await flushPromises();
    await wrapper.find('.evaluate__submit').trigger('click');
    await flushPromises();
    expect(held).toHaveLength(2);
    // The second request still carries the full text, so a refusal or failure must not clear the
    // form.
    expect(held[1]!.params).toMatchObject({ NewHouseID: '2001', EmpIDTel: '13900000009', Comment: '一二三四五六七八九十一' });
  });

  it('shows nothing and keeps the form for a refused review', async () => {
    const w = await writeReview({ code: 201, msg: '评论内容过短' });
    expect(p.fakeUi.toasts.map((t) => t.title)).not.toContain('评论提交成功，等待审核通过！');
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('一二三四五六七八九十一');
    // Runs past the 2 s used after an accepted review, to show that a refusal starts no return.
    p.fakeClock.tick(3000);
    expect(top()?.path).toBe('pages/new-house/evaluate');
  });
});

describe('house-type screen', () => {
  // The first key and its TypeName differ on purpose: types are looked up by key, but the title
  // shows the name. An unknown type in the route falls back to the first key, '2', and the title
  // then reads C户型.
  const types = { '2': type('C户型'), A户型: type('A户型'), B户型: type('B户型', 'https://vr.example/b') };

  async function openType(query: Record<string, string>) {
    logIn(p);
    p.fakeHttp.reply('get_nfxiangqing', project({ newhousehxlist: types, newhousehxcount: 3 }));
    const { wrapper } = await mountScreen(HouseType, '/pages/new-house/house-type', query);
    await flushPromises();
    return wrapper;
  }
  const tabs = (w: Awaited<ReturnType<typeof openType>>) => w.findAll('.details-banner__tab').map((t) => t.text());

  // Unlike the project screen, this one uses no stored sharer here. A missing value or the text
  // 'undefined' drops the key from the request, while an empty string is sent as it is.
  it.each([
    [{ propertyid: '2001', type: 'B户型', shareempid: 'undefined' }, 'B户型', ['全景', '图片'], undefined],
    [{ propertyid: '2001', type: 'B户型' }, 'B户型', ['全景', '图片'], undefined],
    [{ propertyid: '2001', type: 'A户型', shareempid: '' }, 'A户型', ['图片'], ''],
    [{ propertyid: '2001', type: '不存在', shareempid: '1009' }, 'C户型', ['图片'], '1009'],
  ])('%j shows %s with tabs %j and sends the sharer %j without a phone', async (query, shown, expected, sharer) => {
    const w = await openType(query);
    expect(w.find('.type-info__title').text()).toContain(shown);
    expect(tabs(w)).toEqual(expected);
    const sent = p.fakeHttp.last('get_nfxiangqing')!;
    expect(sent.shareempid).toBe(sharer);
    // Reading a missing key also gives undefined, so this separate test tells an absent key from
    // one sent without a value.
    expect('shareempid' in sent).toBe(sharer !== undefined);
    // Holds although openType logs a user in first.
    expect(sent.phone).toBeUndefined();
  });

  it('draws its nav bar before the reply; without agents no chat entries and no agent rows; a type without pictures shows the no-picture slide', async () => {
    // Holding the reply freezes the screen between mounting and data, so the nav bar can be
    // checked while the type details are still absent.
    const held = holdReplies(p, 'get_nfxiangqing');
    const { wrapper: w } = await mountScreen(HouseType, '/pages/new-house/house-type', { propertyid: '2001', type: 'A户型', shareempid: '' });
    expect(held).toHaveLength(1);
    expect(w.find('.nav-bar').exists()).toBe(true);
    expect(w.find('.type-info').exists()).toBe(false);

    // Two forms of having no pictures: an empty previewlist, and an entry whose picpathlist is
    // empty. Both must end in the single placeholder slide, and the tap below moves from the first
    // form to the second.
    const bare = { A户型: [{ ...type('A户型')[0], previewlist: [] }], B户型: [{ ...type('B户型')[0], previewlist: [{ picpathlist: [] }] }] };
    held[0]!.answer(project({ emplist: [], newhousehxlist: bare, newhousehxcount: 2 }));
    await flushPromises();
    expect(w.find('.type-info__title').text()).toContain('A户型');
    expect(w.find('[data-role="chat"]').exists()).toBe(false);
    expect(w.find('.people-item').exists()).toBe(false);
    // The call entry does not depend on agents, so it stays when the chat entries are gone.
    expect(w.find('[data-role="call"]').exists()).toBe(true);
    const slides = () => w.findAll('.details-banner .van-swipe-item img').map((i) => i.attributes('src'));
    expect(slides()).toEqual([noPicture()]);
    await w.find('[data-type="B户型"]').trigger('click');
    await flushPromises();
    expect(slides()).toEqual([noPicture()]);
  });

  it('switches the type in place: facts, pictures and the VR tab follow; the shown type changes nothing', async () => {
    const w = await openType({ propertyid: '2001', type: 'A户型', shareempid: '' });
    const route = top()?.query;
    await w.find('[data-type="B户型"]').trigger('click');
    await flushPromises();
    expect(w.find('.type-info__title').text()).toContain('B户型');
    expect(tabs(w)).toEqual(['全景', '图片']);
    // B户型 has one picture and a VR address, and the same image is expected on two slides. A户型 has
    // no VR address and goes back to the picture tab alone.
    expect(w.findAll('.details-banner .van-swipe-item img').map((i) => i.attributes('src'))).toEqual(['/hx/B户型.jpg', '/hx/B户型.jpg']);
    await w.find('[data-type="A户型"]').trigger('click');
    await flushPromises();
    expect(tabs(w)).toEqual(['图片']);
    // Switching types works inside the screen and leaves the route's query as it was when the
    // screen opened.
    expect(top()?.query).toEqual(route);
  });
});
