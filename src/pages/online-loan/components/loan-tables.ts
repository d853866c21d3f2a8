/**
 * The calculator's fixed tables: down-payment ratios (成), loan terms (months) and the commercial
 * and provident-fund annual rates (%). Forms take their own copies through `loanTables()`.
 */

/** One picker row: the text shown and the value it stands for. */
export interface PickerRowItem {
  lable: string;
  value: number;
}

/** Down-payment ratios in 成 (tenths of the price). */
export const DOWN_PAYMENT_RATIOS: readonly number[] = Object.freeze([3, 3.5, 4, 5, 6, 7, 8, 9]);

/** 1 to 30 years, each row standing for its months. */
export const LOAN_TERMS: readonly PickerRowItem[] = Object.freeze(
  Array.from({ length: 30 }, (_, i) => Object.freeze({ lable: `${i + 1}年(${12 * (i + 1)}期)`, value: 12 * (i + 1) })),
);

/** The old 4.9 % benchmark times the factor each text names. */
export const BUSINESS_RATES: readonly PickerRowItem[] = Object.freeze(
  (
    [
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
    ] as const
  ).map(([lable, value]) => Object.freeze({ lable, value })),
);

export const RESERVE_RATES: readonly PickerRowItem[] = Object.freeze(
  (
    [
      ['最新基准利率(3.25%)', 3.25],
      ['最新基准利率上浮10%(3.575%)', 3.575],
    ] as const
  ).map(([lable, value]) => Object.freeze({ lable, value })),
);

export interface LoanTables {
  ratios: number[];
  terms: PickerRowItem[];
  businessRates: PickerRowItem[];
  reserveRates: PickerRowItem[];
}

const copyRows = (rows: readonly PickerRowItem[]) => rows.map((r) => ({ ...r }));

/** A form's own copy of the four tables. */
export function loanTables(): LoanTables {
  return {
    ratios: [...DOWN_PAYMENT_RATIOS],
    terms: copyRows(LOAN_TERMS),
    businessRates: copyRows(BUSINESS_RATES),
    reserveRates: copyRows(RESERVE_RATES),
  };
}
