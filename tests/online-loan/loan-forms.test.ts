/*
 * Mounts each loan form and drives it as a user would, through the harness: type into rows, pick
 * on wheels, press compute. The outcome is then read from three places: the rows, the onResult
 * events and the toasts of the fake platform. The provident-fund and commercial forms run through
 * one shared suite, since they differ here only in rate table and texts; the combined form has a
 * suite of its own. A fresh platform is made before each test, so toast lists can be compared
 * whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import Accumulation from '@/pages/online-loan/components/accumulation.vue';
import Business from '@/pages/online-loan/components/business.vue';
import Combination from '@/pages/online-loan/components/combination.vue';
import { BUSINESS_RATES, LOAN_TERMS, RESERVE_RATES } from '@/pages/online-loan/components/loan-tables';
import { compute, isGrey, openWheel, pick, shownOf, typeIn, valueOf } from './harness';
import { DOWN_PAYMENTS } from './reference';
import { toasts } from '../helpers/platform';

/**
 * Replaced before each test, and it must be in place before a form is mounted. Tests that expect
 * exactly one toast rely on starting with an empty record.
 */
let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

const mountForm = (form: Component) => mount(form, { attachTo: document.body }) as VueWrapper<any>;
/**
 * Payloads of the onResult events in the order they were emitted. The emitted record has no entry
 * until the first event, so the fallback turns "nothing handed on" into an empty list; index 1 is
 * the second calculation.
 */
const handedOn = (w: VueWrapper<any>) => (w.emitted('onResult') ?? []).map((e) => e[0]);
/**
 * Builds the text of a wheel row, so 3.5 gives "3.5成". The form's row can also carry the amount,
 * as in "3.5成(35.00万)", and that longer text would match no wheel row.
 */
const ratioLabel = (ratio: number) => `${ratio}成`;

/**
 * One entry per single-loan form. The rate table serves both as the expected wheel and as the
 * source of the expected discount, so the suite needs no rate written out.
 */
const SINGLE = [
  { name: 'provident fund', form: Accumulation, rateTitle: '公积金利率', rates: RESERVE_RATES, loanPlaceholder: '公积金贷款上限为120万' },
  { name: 'commercial', form: Business, rateTitle: '商贷利率', rates: BUSINESS_RATES, loanPlaceholder: '请输入金额' },
];

describe.each(SINGLE)('the $name form', ({ form, rateTitle, rates, loanPlaceholder }) => {
  it('opens empty, on 3成, the first term and the first rate', async () => {
    const w = mountForm(form);
    expect(w.findAll('.van-cell__title, .van-field__label').map((t) => t.text())).toEqual(['房屋总价', '首付比率', '贷款总额', '贷款年限', rateTitle]);
    expect(valueOf(w, 'price')).toBe('');
    expect(w.find('[data-test="price"] input').attributes('placeholder')).toBe('请输入价格');
    expect(valueOf(w, 'dprice')).toBe('');
    expect(w.find('[data-test="dprice"] input').attributes('placeholder')).toBe(loanPlaceholder);
    // Only the presence of the attribute counts: a boolean attribute reads as an empty string when
    // set and as undefined when missing.
    expect(w.find('[data-test="dprice"] input').attributes('readonly')).toBeDefined();
    expect(shownOf(w, 'ratio')).toBe('3成');
    expect(shownOf(w, 'term')).toBe('1年(12期)');
    expect(shownOf(w, 'rate')).toBe(rates[0]!.lable);
    expect(isGrey(w)).toBe(true);
  });

  it('its wheels hold the tables', async () => {
    const w = mountForm(form);
    // The ratios are written out, while terms and rates are compared with the imported tables.
    // This checks that each row is wired to its own table; what the tables hold is tested
    // separately.
    expect((await openWheel(w, 'ratio')).texts).toEqual(['3成', '3.5成', '4成', '5成', '6成', '7成', '8成', '9成']);
    expect((await openWheel(w, 'term')).texts).toEqual(LOAN_TERMS.map((t) => t.lable));
    expect((await openWheel(w, 'rate')).texts).toEqual(rates.map((r) => r.lable));
  });

  // The price goes in before the ratio, so picking the ratio has to recompute both the amount in
  // brackets and the loan. For 123.45 at 3.5成 the rows must end as "3.5成(43.21万)" and "80.24".
  it.each(DOWN_PAYMENTS)('"$price" at $ratio成 shows $ratioText and $loan', async ({ price, ratio, payments, loan, ratioText }) => {
    const w = mountForm(form);
    await typeIn(w, 'price', price);
    await pick(w, 'ratio', ratioLabel(ratio));
    expect(shownOf(w, 'ratio')).toBe(ratioText);
    expect(valueOf(w, 'dprice')).toBe(String(loan));
    await compute(w);
    // The button stays clickable without a price: pressing it hands nothing on and raises the
    // toast instead.
    if (price === '') {
      expect(handedOn(w)).toEqual([]);
      expect(toasts(p, (t) => t).at(-1)).toEqual({ title: '请输入房屋总价', icon: 'none', duration: 2000 });
    } else {
      // Month 12 and the first rate are the defaults nobody touched. The down payment travels as
      // text with two decimals, the loan as a number.
      expect(handedOn(w)).toEqual([{ payments, loan, month: 12, discount: rates[0]!.value }]);
    }
  });

  it('hands on the chosen term and rate; they change nothing else', async () => {
    const w = mountForm(form);
    await typeIn(w, 'price', '100');
    await pick(w, 'term', '30年(360期)');
    // The last row differs from the default in both tables (3.575 and 6.615), so a form that
    // ignored the pick would fail.
    const last = rates.at(-1)!;
    await pick(w, 'rate', last.lable);
    expect(valueOf(w, 'dprice')).toBe('70');
    expect(shownOf(w, 'ratio')).toBe('3成(30.00万)');
    await compute(w);
    expect(handedOn(w)).toEqual([{ payments: '30.00', loan: 70, month: 360, discount: last.value }]);
  });

  it('each wheel opens on the row chosen; cancel keeps it', async () => {
    const w = mountForm(form);
    await pick(w, 'term', '20年(240期)');
    // Wheel positions count from 0, so n years sit at n - 1 and 20 years are at 19.
    expect((await openWheel(w, 'term')).marked).toBe(19);
    // The helper clicks the 5-year row before it presses cancel. The wheel has therefore moved,
    // and both the row's text and the reopened wheel must fall back to 20 years.
    await pick(w, 'term', '5年(60期)', 'cancel');
    expect(shownOf(w, 'term')).toBe('20年(240期)');
    expect((await openWheel(w, 'term')).marked).toBe(19);
  });

  // Picking a ratio runs the computation even without a price, so the loan row changes from empty
  // to "0". The bracketed amount appears only once there is a price.
  it('a ratio before any price shows a loan of 0 and no amount', async () => {
    const w = mountForm(form);
    await pick(w, 'ratio', '5成');
    expect(shownOf(w, 'ratio')).toBe('5成');
    expect(valueOf(w, 'dprice')).toBe('0');
  });

  // A cleared price is not the same as an untouched form: the loan row reads "0", not empty. The
  // toast list is compared whole, so typing and clearing must raise none themselves.
  it('clearing the price shows a loan of 0, greys the button and toasts on "开始计算"', async () => {
    const w = mountForm(form);
    await typeIn(w, 'price', '100');
    expect(isGrey(w)).toBe(false);
    await typeIn(w, 'price', '');
    expect(valueOf(w, 'dprice')).toBe('0');
    expect(shownOf(w, 'ratio')).toBe('3成');
    expect(isGrey(w)).toBe(true);
    await compute(w);
    expect(handedOn(w)).toEqual([]);
    expect(toasts(p, (t) => t).map((t) => t.title)).toEqual(['请输入房屋总价']);
  });

  // Three ways to fail: text that is no number, a negative number, and 1e400, which overflows to
  // Infinity when converted.
  it.each(['abc', '-100', '1e400'])('"%s" counts as no price', async (price) => {
    const w = mountForm(form);
    await typeIn(w, 'price', price);
    expect(valueOf(w, 'dprice')).toBe('0');
    expect(shownOf(w, 'ratio')).toBe('3成');
    expect(isGrey(w)).toBe(true);
    await compute(w);
    expect(handedOn(w)).toEqual([]);
    expect(toasts(p, (t) => t).at(-1)?.title).toBe('请输入房屋总价');
  });

  // 1000 at 3成 is 300.00 down and leaves 700, far above the 120 named in the placeholder, and it
  // is handed on uncut.
  it('the 120万 hint limits nothing', async () => {
    const w = mountForm(form);
    await typeIn(w, 'price', '1000');
    await compute(w);
    expect(handedOn(w)[0]).toMatchObject({ payments: '300.00', loan: 700 });
  });
});

describe('the combined form', () => {
  it('opens with both parts empty and both rate rows on their first row', async () => {
    const w = mountForm(Combination);
    expect(w.findAll('.van-cell__title, .van-field__label').map((t) => t.text())).toEqual([
      '房屋总价', '首付比率', '贷款总额', '贷款年限', '公积金贷款', '公积金利率', '商业贷款', '商贷利率',
    ]);
    expect(valueOf(w, 'reserve')).toBe('');
    expect(valueOf(w, 'business')).toBe('');
    expect(w.find('[data-test="reserve"] input').attributes('placeholder')).toBe('公积金贷款上限为120万');
    expect(w.find('[data-test="business"] input').attributes('placeholder')).toBe('请输入价格');
    expect(w.find('[data-test="dprice"] input').attributes('placeholder')).toBe('请输入金额');
    expect(shownOf(w, 'reserve-rate')).toBe('最新基准利率(3.25%)');
    expect(shownOf(w, 'rate')).toBe('旧版基准利率9折(4.41%)');
    expect((await openWheel(w, 'reserve-rate')).texts).toEqual(RESERVE_RATES.map((r) => r.lable));
    expect((await openWheel(w, 'rate')).texts).toEqual(BUSINESS_RATES.map((r) => r.lable));
  });

  // At 100 and 3成 the loan is 70, so 40 leaves 30 and then 50 leaves 20. The part typed last is
  // kept and the other one follows it.
  it('typing one part computes the other; a new ratio empties both', async () => {
    const w = mountForm(Combination);
    await typeIn(w, 'price', '100');
    await typeIn(w, 'reserve', '40');
    expect(valueOf(w, 'business')).toBe('30');
    await typeIn(w, 'business', '50');
    expect(valueOf(w, 'reserve')).toBe('20');
    expect(valueOf(w, 'business')).toBe('50');
    // The loan falls to 65, which the old parts 20 and 50 no longer add up to, so both are emptied
    // rather than rescaled.
    await pick(w, 'ratio', '3.5成');
    expect(valueOf(w, 'reserve')).toBe('');
    expect(valueOf(w, 'business')).toBe('');
    // A new price changes the loan just as a new ratio does, so it has to empty the parts too.
    await typeIn(w, 'business', '15');
    await typeIn(w, 'price', '200');
    expect(valueOf(w, 'reserve')).toBe('');
    expect(valueOf(w, 'business')).toBe('');
  });

  // 80.24 less 0.10 must read "80.14". The typed "0.10" must not be rewritten as "0.1", which
  // would change the text under the user's cursor.
  it('the part typed keeps its text; the computed one has no floating-point residue', async () => {
    const w = mountForm(Combination);
    await typeIn(w, 'price', '123.45');
    await pick(w, 'ratio', '3.5成');
    expect(valueOf(w, 'dprice')).toBe('80.24');
    await typeIn(w, 'reserve', '0.10');
    expect(valueOf(w, 'reserve')).toBe('0.10');
    expect(valueOf(w, 'business')).toBe('80.14');
  });

  it('hands on both parts, one term and both rates', async () => {
    const w = mountForm(Combination);
    await typeIn(w, 'price', '100');
    await typeIn(w, 'reserve', '40');
    await pick(w, 'term', '30年(360期)');
    await pick(w, 'rate', '旧版基准利率(4.9%)');
    expect(isGrey(w)).toBe(false);
    await compute(w);
    // Despite their names, sdyear and gjjyear carry months: 30 years arrive as 360. Rates stay in
    // percent, and the single term fills both fields.
    expect(handedOn(w)).toEqual([
      { payments: '30.00', sdnum: 30, gjjnum: 40, sdyear: 360, gjjyear: 360, sdlilv: 4.9, gjjlilv: 3.25, combination: true },
    ]);
  });

  it('hands on the chosen rates of both parts', async () => {
    const w = mountForm(Combination);
    await typeIn(w, 'price', '100');
    await pick(w, 'reserve-rate', '最新基准利率上浮10%(3.575%)');
    await pick(w, 'rate', '旧版基准利率上浮35%(6.615%)');
    await compute(w);
    expect(handedOn(w)[0]).toMatchObject({ gjjlilv: 3.575, sdlilv: 6.615 });
  });

  // Untouched parts are handed on as 0 and do not block the calculation.
  it('empty parts count as 0', async () => {
    const w = mountForm(Combination);
    await typeIn(w, 'price', '100');
    await compute(w);
    expect(handedOn(w)[0]).toMatchObject({ sdnum: 0, gjjnum: 0, payments: '30.00' });
    // Typing and then clearing differs from never typing: the other part is computed again, from
    // 30 up to the whole loan of 70, while the cleared one is handed on as 0.
    await typeIn(w, 'reserve', '40');
    await typeIn(w, 'reserve', '');
    expect(valueOf(w, 'business')).toBe('70');
    await compute(w);
    expect(handedOn(w)[1]).toMatchObject({ sdnum: 70, gjjnum: 0 });
  });

  // With a loan of 70, typing 120 leaves -50, and typing -10 leaves 80. One negative part on
  // either side is enough to block. The third text ends in a letter, so the other part cannot be
  // computed and goes empty, with the same toast.
  it.each([
    { name: 'a part above the loan', typed: 'reserve', text: '120', other: 'business', shown: '-50' },
    { name: 'a negative part typed', typed: 'business', text: '-10', other: 'reserve', shown: '80' },
    { name: 'a part that is not a number', typed: 'reserve', text: '4o', other: 'business', shown: '' },
  ])('$name greys the button and is not computed', async ({ typed, text, other, shown }) => {
    const w = mountForm(Combination);
    await typeIn(w, 'price', '100');
    await typeIn(w, typed, text);
    expect(valueOf(w, other)).toBe(shown);
    expect(isGrey(w)).toBe(true);
    await compute(w);
    expect(handedOn(w)).toEqual([]);
    expect(toasts(p, (t) => t)).toEqual([{ title: '贷款金额不能为负数', icon: 'none', duration: 2000 }]);
  });

  // Two checks fail here at once, the missing price and the part of 0 - 40 = -40. Just the price
  // toast may appear, which fixes the order of the checks.
  it('parts typed without a price split a loan of 0; the price is asked for first', async () => {
    const w = mountForm(Combination);
    await typeIn(w, 'reserve', '40');
    expect(valueOf(w, 'business')).toBe('-40');
    expect(isGrey(w)).toBe(true);
    await compute(w);
    expect(handedOn(w)).toEqual([]);
    expect(toasts(p, (t) => t).map((t) => t.title)).toEqual(['请输入房屋总价']);
  });
});
