/**
 * What the three loan forms share: the total price, the down-payment ratio, the loan total, the
 * term and a rate, with the check of "开始计算". Each form makes its own with its own tables.
 */
import { computed, reactive } from 'vue';
import { showToast } from '@/platform';
import { downPayment, loanTotal, ratioText, readPrice } from './loan-math';
import { loanTables, type PickerRowItem } from './loan-tables';

export type LoanFormState = ReturnType<typeof useLoanForm>;

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 });

/**
 * `rates` picks the form's rate table; `afterChange` runs after each recomputation of the loan
 * total (the combined form empties its parts there).
 */
export function useLoanForm(rates: 'businessRates' | 'reserveRates', afterChange: () => void = () => {}) {
  const tables = loanTables();
  const rateRows: PickerRowItem[] = tables[rates];

  const state = reactive({
    tables,
    /** The total price in 万, as typed. */
    price: '',
    /** The loan total in 万: empty until the price or the ratio first changes. */
    dprice: '' as number | '',
    /** Chosen rows of the ratio, term and rate pickers. */
    ratioAction: 0,
    termAction: 0,
    rateAction: 0,
    /** The typed price as a number; null for no price (empty, not a number, below 0). */
    priceValue: computed((): number | null => readPrice(state.price)),
    ratio: computed((): number => tables.ratios[state.ratioAction]!),
    ratioLabels: tables.ratios.map((r) => `${r}成`),
    ratioText: computed((): string => ratioText(state.ratio, state.priceValue)),
    termLabels: tables.terms.map((t) => t.lable),
    rateLabels: rateRows.map((t) => t.lable),
    months: computed((): number => tables.terms[state.termAction]!.value),
    rate: computed((): number => rateRows[state.rateAction]!.value),
    payments: computed((): string => downPayment(state.priceValue, state.ratio)),
    /** The loan total as the parts are computed from it (0 while no price is given). */
    loan: computed((): number => loanTotal(state.priceValue, state.ratio)),

    onChange(): void {
      state.dprice = state.loan;
      afterChange();
    },
    bindPickerChange(index: number): void {
      state.ratioAction = index;
      state.onChange();
    },
    periodsChange(index: number): void {
      state.termAction = index;
    },
    rateChange(index: number): void {
      state.rateAction = index;
    },
    /** True when a price is given; otherwise tells the user and the form hands nothing on. */
    checkPrice(): boolean {
      if (state.priceValue !== null) return true;
      toast('请输入房屋总价');
      return false;
    },
  });
  return state;
}

export { toast as loanToast };
