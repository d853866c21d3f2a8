/*
 * Mounts the house-request form on the in-memory platform, works it through clicks and slider
 * events, and checks what leaves it: the posted fields, the toasts and modals, and the top of the
 * screen stack. Each test starts from a fresh platform in `p` with both replies registered, and
 * may replace a reply before `openForm` mounts the screen. The small finders below locate elements
 * by their visible text, so a test reads as the sequence of taps a user makes. Time moves through
 * `fakeClock`, so the delayed return can be checked to the millisecond.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { freshApp, logIn, mountScreen, flushPromises } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { open, top, depth } from '@/platform';
import LookingHouse from '@/pages/second-house/looking-house.vue';
import PriceSlider from '@/pages/second-house/components/PriceSlider.vue';
import { sentForm } from '../helpers/platform';

/**
 * Written without a leading slash because it is compared with `top()!.path`, which has none,
 * although `open` is called with one.
 */
const PATH = 'pages/second-house/looking-house';
const FIND = 'add_tolmere_findhouse';
const PHONE = '13800000001';
/**
 * The order of the districts and of the areas matters: the tests tick them in another order and
 * compare the result with this one.
 */
const AREAS = {
  双塔街道: [
    { AreaID: '101', AreaName: '范阳路' },
    { AreaID: '102', AreaName: '鼓楼大街' },
  ],
  桃园街道: [{ AreaID: '201', AreaName: '桃园路' }],
};

let p: TestPlatform;

// The replies must be in place before the form is mounted, because the form asks for its areas on
// opening and not on the first tap.
beforeEach(() => {
  p = freshApp();
  p.fakeHttp.reply('get_flist_arealist', AREAS);
  p.fakeHttp.reply(FIND, { code: 200 });
});

/**
 * Login comes before mounting, so the form opens with a known phone. The screen opened first lies
 * under the form and is where the form returns after a success; without it there would be nothing
 * to go back to.
 */
async function openForm(loggedIn = true) {
  if (loggedIn) logIn(p, { phone: PHONE });
  open('/pages/second-house/second-house'); // the screen it was opened from
  const { wrapper } = await mountScreen(LookingHouse, PATH);
  return wrapper;
}

/**
 * Matches the whole text, not a part of it. The `!` only quiets the type checker: with no match
 * the result is undefined and the test fails at its next use.
 */
const chip = (w: VueWrapper, text: string) => w.findAll('.looking-item').find((c) => c.text() === text)!;
/**
 * Flushing after the click lets the request, its reply and the resulting toast settle before
 * anything is asserted.
 */
const submit = async (w: VueWrapper) => {
  await w.find('[data-test="submit"]').trigger('click');
  await flushPromises();
};
const centre = (w: VueWrapper, name: string) => w.findAll('[data-col="centre"] .area-selection__cell').find((c) => c.text() === name)!;
/**
 * Limited to the right column because "不限" also appears in the centre column and among the chips.
 */
const area = (w: VueWrapper, name: string) => w.findAll('[data-col="right"] .area-selection__row').find((c) => c.text() === name)!;
const button = (w: VueWrapper, text: string) => w.findAll('[role="button"]').find((b) => b.text() === text)!;

describe('the request record', () => {
  // A step receives the wrapper late, since the table below is built before any form has been
  // mounted.
  type Step = (w: VueWrapper) => Promise<unknown>;
  const tap = (text: string): Step => (w) => chip(w, text).trigger('click');
  // Emits the slider's own model event instead of simulating a drag, so what is tested is the
  // form's handling of a new pair.
  const slide = (low: number, high: number): Step => async (w) => {
    w.findComponent(PriceSlider).vm.$emit('update:modelValue', [low, high]);
    await flushPromises();
  };
  // The district has to be tapped before its area, as the right column lists the areas of the
  // tapped district. With no picks this opens the picker and confirms at once.
  const confirmAreas = (picks: Array<[string, string]>): Step => async (w) => {
    await w.find('[data-test="area-row"]').trigger('click');
    for (const [district, name] of picks) {
      await centre(w, district).trigger('click');
      await area(w, name).trigger('click');
    }
    await button(w, '确定').trigger('click');
  };

  // Every value is a list of strings. Single choices and wishes left alone go out as one empty
  // string, while `huxing[]` and `selarea[]` are absent, and the full comparison fails if either
  // turns up uninvited.
  const base = { shoufu: ['5-20万'], phone: [PHONE], shou_er: [''], pianhao: [''], 'contf[]': [''] };

  // In the district row the ticks are 桃园路, 鼓楼大街, 范阳路. 双塔街道 stands first in the centre, so its two
  // areas lead in the order they were ticked, and 桃园路 comes last although it was ticked first.
  it.each<[string, Step[], Record<string, string[]>]>([
    ['untouched: budget, phone, empty choices, no areas', [], base],
    ['the slider at 30 and 80', [slide(30, 80)], { ...base, shoufu: ['30-80万'] }],
    ['one-choice chips: the last tapped, a second tap keeps it', [tap('首付'), tap('二套'), tap('二套'), tap('不限')], { ...base, shou_er: ['二套'], pianhao: ['不限'] }],
    ['wishes in the order chosen, a second tap removes', [tap('离地铁近'), tap('优质学区'), tap('离地铁近'), tap('带电梯')], { ...base, 'contf[]': ['优质学区', '带电梯'] }],
    ['room types go with the request', [tap('三室'), tap('两室')], { ...base, 'huxing[]': ['三室', '两室'] }],
    ['room types chosen and then all unchosen send none', [tap('三室'), tap('三室')], base],
    [
      'areas district by district in centre order, within one in tick order',
      [confirmAreas([['桃园街道', '桃园路'], ['双塔街道', '鼓楼大街'], ['双塔街道', '范阳路']])],
      { ...base, 'selarea[]': ['鼓楼大街', '范阳路', '桃园路'] },
    ],
    ['"确定" with nothing ticked sends an empty area list', [confirmAreas([])], { ...base, 'selarea[]': [''] }],
  ])('%s', async (_name, steps, expected) => {
    const w = await openForm();
    // Steps run one after another, since tap order decides the expected lists.
    for (const step of steps) await step(w);
    await submit(w);
    expect(sentForm(p, FIND)).toEqual(expected);
  });

  it('shows the budget and the highest total as the slider moves', async () => {
    const w = await openForm();
    expect(w.find('[data-test="total"]').text()).toBe('50');
    w.findComponent(PriceSlider).vm.$emit('update:modelValue', [30, 80]);
    await flushPromises();
    expect(w.find('[data-test="shoufu"]').text()).toBe('30-80万');
    expect(w.find('[data-test="total"]').text()).toBe('75');
  });
});

describe('the area picker', () => {
  it('asks for the areas once, with the form', async () => {
    const w = await openForm();
    await w.find('[data-test="area-row"]').trigger('click');
    // This second tap is the point of the test: reopening the picker must not send the request
    // again.
    await w.find('[data-test="area-row"]').trigger('click');
    expect(p.fakeHttp.count('get_flist_arealist')).toBe(1);
  });

  it('shows the chosen names in the area row and hides itself on "确定"', async () => {
    const w = await openForm();
    const row = w.find('[data-test="area-row"]');
    expect(row.text()).toBe('不限');
    await row.trigger('click');
    await centre(w, '双塔街道').trigger('click');
    await area(w, '范阳路').trigger('click');
    await area(w, '鼓楼大街').trigger('click');
    expect(w.find('.area-selection__chosen').text()).toBe('已选：范阳路,鼓楼大街');
    await button(w, '确定').trigger('click');
    expect(row.text()).toBe('范阳路,鼓楼大街');
    // The picker is still in the document, merely hidden; `isVisible` would throw on an element
    // that was not found.
    expect(w.find('.area-selection').isVisible()).toBe(false);
  });

  it('"不限" unticks the district and never stays ticked; a district without ticks is left out', async () => {
    const w = await openForm();
    await w.find('[data-test="area-row"]').trigger('click');
    await centre(w, '双塔街道').trigger('click');
    await area(w, '范阳路').trigger('click');
    await area(w, '鼓楼大街').trigger('click');
    await area(w, '不限').trigger('click');
    expect(area(w, '不限').attributes('aria-checked')).toBe('false');
    expect(area(w, '范阳路').attributes('aria-checked')).toBe('false');
    // By now 双塔街道 has no ticks left, so confirming after this pick must yield 桃园路 alone.
    await centre(w, '桃园街道').trigger('click');
    await area(w, '桃园路').trigger('click');
    await button(w, '确定').trigger('click');
    expect(w.find('[data-test="area-row"]').text()).toBe('桃园路');
  });

  it('"清空条件" unticks everything but keeps the confirmed areas until "确定"', async () => {
    const w = await openForm();
    await w.find('[data-test="area-row"]').trigger('click');
    await centre(w, '双塔街道').trigger('click');
    await area(w, '范阳路').trigger('click');
    await button(w, '确定').trigger('click');
    await w.find('[data-test="area-row"]').trigger('click');
    await button(w, '清空条件').trigger('click');
    expect(w.find('[data-col="right"]').exists()).toBe(false);
    expect(w.find('.area-selection__chosen').exists()).toBe(false);
    // Ticks and confirmed areas are separate states: clearing empties the first, and the row keeps
    // showing the second until "确定" copies the empty choice over.
    expect(w.find('[data-test="area-row"]').text()).toBe('范阳路');
    await button(w, '确定').trigger('click');
    expect(w.find('[data-test="area-row"]').text()).toBe('不限');
  });

  it('"不限" in the centre hides the areas and keeps every tick', async () => {
    const w = await openForm();
    await w.find('[data-test="area-row"]').trigger('click');
    await centre(w, '双塔街道').trigger('click');
    await area(w, '范阳路').trigger('click');
    // Unlike "不限" in the right column, this one changes which areas are listed and leaves the
    // ticks alone.
    await centre(w, '不限').trigger('click');
    expect(w.find('[data-col="right"]').exists()).toBe(false);
    expect(w.find('.area-selection__chosen').text()).toBe('已选：范阳路');
  });

  it('offers only "不限" when the areas cannot be had, and the form still goes out', async () => {
    // Replaces the reply from `beforeEach`, and must come before `openForm`, which triggers the
    // request.
    p.fakeHttp.reply('get_flist_arealist', { status: 500, body: '' });
    const w = await openForm();
    expect(w.findAll('[data-col="centre"] .area-selection__cell').map((c) => c.text())).toEqual(['不限']);
    await submit(w);
    expect(sentForm(p, FIND).shoufu).toEqual(['5-20万']);
  });
});

describe('sending', () => {
  it('on success tells the user and goes back 2000 ms later', async () => {
    const w = await openForm();
    await submit(w);
    expect(p.fakeUi.toasts.at(-1)).toMatchObject({ title: '提交成功！', duration: 2000 });
    // One millisecond short of the delay the form is still on top; the next tick completes 2000
    // and brings the earlier screen back.
    p.fakeClock.tick(1999);
    expect(top()!.path).toBe(PATH);
    p.fakeClock.tick(1);
    expect(top()!.path).toBe('pages/second-house/second-house');
  });

  it('does not go back from a screen the user opened meanwhile', async () => {
    const w = await openForm();
    await submit(w);
    open('/pages/second-house/evaluation');
    p.fakeClock.tick(2000);
    expect(top()!.path).toBe('pages/second-house/evaluation');
    // Three screens remain: the opening one, the form and the evaluation. The timer has run out
    // without removing any of them.
    expect(depth()).toBe(3);
  });

  it('shows the reason of a refusal and keeps the form to send again', async () => {
    p.fakeHttp.reply(FIND, { code: 202, info: '您今天已提交过找房需求' });
    const w = await openForm();
    await chip(w, '优质学区').trigger('click');
    await submit(w);
    expect(p.fakeUi.toasts.at(-1)).toMatchObject({ title: '您今天已提交过找房需求', icon: 'none' });
    expect(chip(w, '优质学区').classes()).toContain('looking-item--on');
    // Well past the 2000 ms of a success, so a return scheduled by mistake would have shown
    // itself.
    p.fakeClock.tick(5000);
    expect(top()!.path).toBe(PATH);
    await submit(w);
    expect(p.fakeHttp.count(FIND)).toBe(2);
  });

  it('ignores taps while the request is out, and after it was accepted', async () => {
    // `release` is assigned when the fake runs the handler, that is once the request goes out, so
    // it may be called only after the first flush.
    let release!: (v: unknown) => void;
    p.fakeHttp.reply(FIND, () => new Promise((ok) => (release = ok)));
    const w = await openForm();
    // Two taps before the screen redraws.
    const button = w.find('[data-test="submit"]');
    // Not awaited, so both clicks land before Vue updates the page. A guard that relied on the
    // button being redrawn as disabled would let the second one through.
    void button.trigger('click');
    void button.trigger('click');
    await flushPromises();
    await submit(w);
    expect(p.fakeHttp.count(FIND)).toBe(1);
    release({ code: 200 });
    await flushPromises();
    // Acceptance keeps the form locked; otherwise a tap during the wait before going back would
    // post the request twice.
    await submit(w);
    expect(p.fakeHttp.count(FIND)).toBe(1);
  });

  it('lets a failed request be sent again', async () => {
    const w = await openForm();
    p.fakeHttp.offline = true;
    await submit(w);
    p.fakeHttp.offline = false;
    await submit(w);
    // The failed attempt counts as well, so two means one lost request and one accepted.
    expect(p.fakeHttp.count(FIND)).toBe(2);
    expect(p.fakeUi.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后再试!', '提交成功！']);
  });

  it('asks a visitor to log in first and sends nothing without a phone', async () => {
    const w = await openForm(false);
    expect(w.find('[data-test="phone"]').text()).toBe('');
    await submit(w);
    expect(p.fakeHttp.count(FIND)).toBe(0);
    expect(p.fakeUi.modals.at(-1)).toMatchObject({ content: '请先登录', showCancel: false });
    expect(top()!.path).toBe('pages/user/one-login');
  });

  it('sends the phone of a visitor who logged in meanwhile', async () => {
    // If the login prompt did appear, it would be answered with cancel and nothing would be sent.
    p.fakeUi.modalAnswer = { confirm: false, cancel: true };
    const w = await openForm(false);
    // Logging in after mounting shows that the phone is read when sending, not kept from when the
    // form opened.
    logIn(p, { phone: '13900000002' });
    await submit(w);
    expect(sentForm(p, FIND).phone).toEqual(['13900000002']);
    expect(p.fakeUi.modals).toHaveLength(0);
  });
});
