/*
 * Tests the calculator's arithmetic directly, with no form mounted: reading typed text, rounding
 * to money, splitting a loan, and both repayment methods. Expected figures come from the shared
 * reference tables. Those hold months and percent, while the repayment functions take years and
 * fractions, hence the divisions by 12 and 100. Loans go in as 万; monthly payments come out in
 * yuan.
 */
import { describe, expect, it } from 'vitest';
import {
  benjin,
  benxi,
  downPayment,
  loanFigures,
  loanTotal,
  otherPart,
  ratioText,
  readPart,
  readPrice,
  toMoney,
  zuhe,
} from '@/pages/online-loan/components/loan-math';
import { COMBINED, DOWN_PAYMENTS, REPAYMENTS } from './reference';

// 0.625 is exact in binary, so it shows the rule for true halves, in both signs. Results that
// round to zero must lose their minus sign, or a row could read "-0.00".
describe('toMoney', () => {
  it.each([
    [50.025, '50.02'],
    [30.075, '30.07'],
    [0.575, '0.57'],
    [0.625, '0.63'],
    [-0.625, '-0.63'],
    [-0.001, '0.00'],
    [-0, '0.00'],
    [70, '70.00'],
  ])('%s → %s', (x, text) => expect(toMoney(x)).toBe(text));
});

describe('down payment and loan total', () => {
  // The loan is the price less the rounded down payment, so the two shown amounts add up again:
  // 1.25 at 5成 gives 0.63 and 0.62.
  it.each(DOWN_PAYMENTS)('$price at $ratio成: $payments and $loan', ({ price, ratio, payments, loan, ratioText: text }) => {
    const value = readPrice(price);
    expect(downPayment(value, ratio)).toBe(payments);
    expect(loanTotal(value, ratio)).toBe(loan);
    expect(ratioText(ratio, value)).toBe(text);
  });

  // Blank text needs its own check, because Number('') is 0 and would pass as a price.
  it.each(['', '  ', 'abc', '-100', '-0.5', 'Infinity', '1e400'])('"%s" is no price: no amount, loan 0', (price) => {
    expect(readPrice(price)).toBeNull();
    expect(loanTotal(readPrice(price), 3)).toBe(0);
    expect(ratioText(3, readPrice(price))).toBe('3成');
  });

  // Zero and null must stay apart: a plain truthiness test would drop the bracketed amount here.
  it('a price of 0 is a price', () => {
    expect(readPrice('0')).toBe(0);
    expect(ratioText(3, 0)).toBe('3成(0.00万)');
  });
});

// Parts are read more loosely than prices: blank is 0 and a negative value is kept, so the form
// can reject it later. Text that is no number gives null, and the other part is then an empty
// string.
describe('the parts of a combined loan', () => {
  it.each([
    ['', 0],
    [' ', 0],
    ['40', 40],
    ['-5', -5],
    ['4o', null],
  ] as const)('"%s" reads as %s', (text, value) => expect(readPart(text)).toBe(value));

  it.each([
    [70, '40', 30],
    [70, '50', 20],
    [70, '', 70],
    [70, '120', -50],
    [0, '40', -40],
    [80.24, '0.1', 80.14],
    [70, 'x', ''],
  ] as const)('loan %s less "%s" is %s', (loan, typed, other) => expect(otherPart(loan, typed)).toBe(other));
});

describe('repayments', () => {
  describe.each(REPAYMENTS)('$name: $loan万, $months months at $rate%', ({ loan, months, rate, benxi: x, benjin: y }) => {
    it('by equal total payment', () => {
      // Matched loosely, so the result may carry more than the three reference figures; equal
      // principal is compared in full.
      expect(loanFigures(1, [{ amount: loan, years: months / 12, rate: rate / 100 }], months)).toMatchObject(x);
    });
    it('by equal principal, with the first month and the decrease', () => {
      expect(loanFigures(2, [{ amount: loan, years: months / 12, rate: rate / 100 }], months)).toEqual(y);
    });
  });

  it('the raw methods: A by equal total payment, B by equal principal', () => {
    const a = benxi(70, 30, 0.049);
    expect(a.months).toBe(360);
    expect(toMoney(a.monthly)).toBe('3715.09');
    // The interest counts the unrounded payment.
    expect(a.interest).toBeCloseTo(360 * a.monthly - 700000, 6);
    // The principal is 100000 / 12 = 8333.33 a month and the first interest 100000 × 0.003675 =
    // 367.50, together 8700.83. Interest then shrinks evenly to nothing, so the sum is 367.50 × 13
    // / 2 = 2388.75.
    const b = benjin(10, 1, 0.0441);
    expect(b.decrease).toBe(30.625);
    expect(toMoney(b.first)).toBe('8700.83');
    expect(b.interest).toBeCloseTo(100000 * (0.0441 / 12) * 13 / 2, 6);
  });

  it('C, combined, by both methods', () => {
    const c = COMBINED;
    expect(zuhe(1, c.sdnum, c.gjjnum, 30, 30, c.sdlilv / 100, c.gjjlilv / 100)).toMatchObject(c.benxi);
    expect(zuhe(2, c.sdnum, c.gjjnum, 30, 30, c.sdlilv / 100, c.gjjlilv / 100)).toEqual(c.benjin);
  });

  it('C with 70 commercial and 0 provident gives A', () => {
    const a = REPAYMENTS[0]!;
    expect(zuhe(1, 70, 0, 30, 30, 0.049, 0.0325)).toMatchObject(a.benxi);
    expect(zuhe(2, 70, 0, 30, 30, 0.049, 0.0325)).toEqual(a.benjin);
  });

  // Rounding each loan before adding could shift the last digit, so the sums are rounded once.
  // Dividing by 10000 turns yuan into 万.
  it('the combined interest adds the unrounded interests, the monthly figure the unrounded payments', () => {
    const sd = benxi(30, 30, 0.049);
    const gjj = benxi(40, 30, 0.0325);
    const figures = zuhe(1, 30, 40, 30, 30, 0.049, 0.0325);
    expect(figures.totalLixi).toBe(toMoney((sd.interest + gjj.interest) / 10000));
    expect(figures.yuegong).toBe(toMoney(sd.monthly + gjj.monthly));
  });
});
