/** `LoanResultData`: what a loan form hands to the results view. Money in 万, terms in months, rates in % a year. */

/** A provident-fund or commercial loan. */
export interface SingleLoanData {
  /** The down payment, two decimals ("30.00"). */
  payments: string;
  loan: number;
  month: number;
  discount: number;
}

/** A combined loan: a commercial part (`sd…`) and a provident-fund part (`gjj…`) over one term. */
export interface CombinedLoanData {
  payments: string;
  sdnum: number;
  gjjnum: number;
  sdyear: number;
  gjjyear: number;
  sdlilv: number;
  gjjlilv: number;
  combination: true;
}

export type LoanResultData = SingleLoanData | CombinedLoanData;

export const isCombined = (data: LoanResultData): data is CombinedLoanData =>
  (data as CombinedLoanData).combination === true;
