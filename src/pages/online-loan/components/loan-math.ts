/**
 * The calculator's arithmetic. Money on the forms is in 万 (10,000 yuan), repayments in yuan;
 * every two-decimal figure goes through `toMoney`.
 */

/**
 * The value as computed, to the nearest two-decimal value (an exact half away from zero), written
 * with two decimals. This is what `toFixed(2)` does with the stored binary value; multiplying by
 * 100 and rounding, or decimal arithmetic, answer otherwise for values such as 50.025 (stored as
 * 50.02499…). Never "-0.00".
 */
export function toMoney(x: number): string {
  const text = x.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** A difference of two-decimal amounts without its floating-point residue (80.24, not 80.24000000000001). */
export function plainNumber(x: number): number {
  return Number(x.toFixed(8));
}

/** Reads typed text as a finite number; null when it is empty or does not read as one. */
function readNumber(text: string | number): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The total price typed: null (no price) when empty, not a number, or below 0. */
export function readPrice(text: string): number | null {
  const n = readNumber(text);
  return n === null || n < 0 ? null : n;
}

/** A part of a combined loan: empty counts as 0; null when it does not read as a number. */
export function readPart(text: string | number): number | null {
  if (typeof text === 'string' && text.trim() === '') return 0;
  return readNumber(text);
}

/** The down payment in 万, two decimals: price × (ratio in 成 ÷ 10); no price gives "0.00". */
export function downPayment(price: number | null, ratio: number): string {
  return toMoney((price ?? 0) * (ratio / 10));
}

/** The loan total in 万: the price less the rounded down payment; no price gives 0. */
export function loanTotal(price: number | null, ratio: number): number {
  if (price === null) return 0;
  return plainNumber(price - Number(downPayment(price, ratio)));
}

/** The ratio row's text: "3成", and with a price "3成(30.00万)". */
export function ratioText(ratio: number, price: number | null): string {
  return price === null ? `${ratio}成` : `${ratio}成(${downPayment(price, ratio)}万)`;
}

/**
 * The part computed from the one typed: the loan total less it (possibly negative); empty text
 * when the typed part does not read as a number.
 */
export function otherPart(loan: number, typed: string): number | '' {
  const part = readPart(typed);
  return part === null ? '' : plainNumber(loan - part);
}

/** One loan repaid by equal total payment: the monthly payment M and the interest, unrounded, in yuan. */
export interface EqualPayment {
  principal: number;
  months: number;
  monthly: number;
  interest: number;
}

/** One loan repaid by equal principal: first month, monthly decrease and interest, unrounded, in yuan. */
export interface EqualPrincipal {
  principal: number;
  months: number;
  first: number;
  decrease: number;
  interest: number;
}

function loanTerms(amount: number, years: number, rate: number) {
  return { principal: 10000 * amount, months: 12 * Math.trunc(years), r: rate / 12 };
}

/** Equal total payment ("等额本息") of `amount` 万 over `years` at `rate` (a fraction a year). */
export function benxi(amount: number, years: number, rate: number): EqualPayment {
  const { principal, months, r } = loanTerms(amount, years, rate);
  const growth = (1 + r) ** months;
  const monthly = (principal * r * growth) / (growth - 1);
  return { principal, months, monthly, interest: months * monthly - principal };
}

/** Equal principal ("等额本金") of `amount` 万 over `years` at `rate` (a fraction a year). */
export function benjin(amount: number, years: number, rate: number): EqualPrincipal {
  const { principal, months, r } = loanTerms(amount, years, rate);
  const part = principal / months;
  const first = part + principal * r;
  const last = part * (1 + r);
  return { principal, months, first, decrease: part * r, interest: ((first + last) / 2) * months - principal };
}

/** 1: equal total payment; 2: equal principal. */
export type RepaymentMethod = 1 | 2;

/** A loan or a part of one: amount in 万, term in years, rate as a fraction a year. */
export interface LoanPart {
  amount: number;
  years: number;
  rate: number;
}

/** What the results show, all two-decimal texts: monthly figure (元), interest and total (万), and the equal-principal first month and decrease. */
export interface LoanFigures {
  yuegong: string;
  totalLixi: string;
  total: string;
  first: string;
  decrease: string;
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/**
 * The figures of a loan made of one or more parts over `months`: each part is computed by the
 * method and the unrounded results added. By equal total payment the monthly figure is the sum of
 * the payments and the total is that shown figure × months; by equal principal the monthly figure
 * is the average, (principal + interest) ÷ months, and the total is principal + interest.
 */
export function loanFigures(method: RepaymentMethod, parts: LoanPart[], months: number): LoanFigures {
  const interest = (xs: Array<{ interest: number }>) => sum(xs.map((x) => x.interest));
  if (method === 1) {
    const paid = parts.map((p) => benxi(p.amount, p.years, p.rate));
    const yuegong = toMoney(sum(paid.map((x) => x.monthly)));
    return {
      yuegong,
      totalLixi: toMoney(interest(paid) / 10000),
      total: toMoney((Number(yuegong) * months) / 10000),
      first: yuegong,
      decrease: '0.00',
    };
  }
  const paid = parts.map((p) => benjin(p.amount, p.years, p.rate));
  const whole = sum(paid.map((x) => x.principal)) + interest(paid);
  return {
    yuegong: toMoney(whole / months),
    totalLixi: toMoney(interest(paid) / 10000),
    total: toMoney(whole / 10000),
    first: toMoney(sum(paid.map((x) => x.first))),
    decrease: toMoney(sum(paid.map((x) => x.decrease))),
  };
}

/**
 * A combined loan ("组合贷款"): the commercial and provident-fund parts (万) over their terms
 * (years) at their rates (fractions a year); the total counts the provident term's months.
 */
export function zuhe(
  method: RepaymentMethod,
  commercial: number,
  provident: number,
  commercialYears: number,
  providentYears: number,
  commercialRate: number,
  providentRate: number,
): LoanFigures {
  return loanFigures(
    method,
    [
      { amount: commercial, years: commercialYears, rate: commercialRate },
      { amount: provident, years: providentYears, rate: providentRate },
    ],
    12 * providentYears,
  );
}
