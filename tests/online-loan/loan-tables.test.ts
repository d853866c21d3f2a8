/*
 * Pins the ratios, terms and rates offered by the forms, both their texts and their values, in
 * wheel order. Order matters because the forms open on the first term and the first rate. The last
 * test covers sharing: callers get copies they may change, while the exported constants reject
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { BUSINESS_RATES, DOWN_PAYMENT_RATIOS, LOAN_TERMS, RESERVE_RATES, loanTables } from '@/pages/online-loan/components/loan-tables';

describe('the fixed tables', () => {
  it('eight down-payment ratios, 3 first', () => {
    expect(DOWN_PAYMENT_RATIOS).toEqual([3, 3.5, 4, 5, 6, 7, 8, 9]);
  });

  it('thirty terms, n years standing for 12n months', () => {
    expect(LOAN_TERMS).toHaveLength(30);
    LOAN_TERMS.forEach((t, i) => expect(t).toEqual({ lable: `${i + 1}年(${12 * (i + 1)}期)`, value: 12 * (i + 1) }));
    expect(LOAN_TERMS[0]).toEqual({ lable: '1年(12期)', value: 12 });
    expect(LOAN_TERMS[29]).toEqual({ lable: '30年(360期)', value: 360 });
  });

  it('ten commercial rates, each 4.9 % times the factor its text names', () => {
    expect(BUSINESS_RATES.map((r) => [r.lable, r.value])).toEqual([
      ['旧版基准利率9折(4.41%)', 4.41],
      ['旧版基准利率95折(4.655%)', 4.655],
      ['旧版基准利率(4.9%)', 4.9],
      ['旧版基准利率上浮5%(5.145%)', 5.145],
      ['旧版基准利率上浮10%(5.39%)', 5.39],
      ['旧版基准利率上浮15%(5.635%)', 5.635],
      ['旧版基准利率上浮20%(5.88%)', 5.88],
      ['旧版基准利率上浮25%(6.125%)', 6.125],
      ['旧版基准利率上浮30%(6.37%)', 6.37],
      ['旧版基准利率上浮35%(6.615%)', 6.615],
    ]);
    // Factors stand in the same order as the rows. Multiplying can leave binary residue, so the
    // value is compared closely rather than exactly, while the text must hold the value just as it
    // prints, such as "(4.655%)".
    const factors = [0.9, 0.95, 1, 1.05, 1.1, 1.15, 1.2, 1.25, 1.3, 1.35];
    BUSINESS_RATES.forEach((r, i) => {
      expect(r.value).toBeCloseTo(4.9 * factors[i]!, 10);
      expect(r.lable).toContain(`(${r.value}%)`);
    });
  });

  it('two provident-fund rates', () => {
    expect(RESERVE_RATES.map((r) => [r.lable, r.value])).toEqual([
      ['最新基准利率(3.25%)', 3.25],
      ['最新基准利率上浮10%(3.575%)', 3.575],
    ]);
  });

  // Changing an entry's value as well as the lists shows that the copy goes down to the entries,
  // not just the arrays.
  it('each form gets its own copy; the constants cannot change', () => {
    const a = loanTables();
    const b = loanTables();
    a.terms[0]!.value = 1;
    a.ratios.push(10);
    a.businessRates.pop();
    expect(b.terms[0]!.value).toBe(12);
    expect(b.ratios).toHaveLength(8);
    expect(b.businessRates).toHaveLength(10);
    expect(LOAN_TERMS[0]!.value).toBe(12);
    // The casts only satisfy the type checker. Modules run in strict mode, where writing to a
    // read-only property throws instead of being ignored.
    expect(() => ((LOAN_TERMS[0] as { value: number }).value = 1)).toThrow();
    expect(() => (DOWN_PAYMENT_RATIOS as number[]).push(1)).toThrow();
  });
});
