/** The calculator's reference figures, shared by the arithmetic, form and results tests. */

/** Price as typed, ratio (成), down payment shown, loan total shown. */
export const DOWN_PAYMENTS: Array<{ price: string; ratio: number; payments: string; loan: number; ratioText: string }> = [
  { price: '100', ratio: 3, payments: '30.00', loan: 70, ratioText: '3成(30.00万)' },
  { price: '100', ratio: 3.5, payments: '35.00', loan: 65, ratioText: '3.5成(35.00万)' },
  // The raw difference is 80.24000000000001.
  { price: '123.45', ratio: 3.5, payments: '43.21', loan: 80.24, ratioText: '3.5成(43.21万)' },
  // 50.025 is stored as 50.02499…: rounding ×100 would give 50.03.
  { price: '100.05', ratio: 5, payments: '50.02', loan: 50.03, ratioText: '5成(50.02万)' },
  // 30.075 is stored as 30.07499….
  { price: '100.25', ratio: 3, payments: '30.07', loan: 70.18, ratioText: '3成(30.07万)' },
  // An exact half goes away from zero.
  { price: '1.25', ratio: 5, payments: '0.63', loan: 0.62, ratioText: '5成(0.63万)' },
  // 0.575 is stored as 0.57499…: decimal rounding would give 0.58.
  { price: '1.15', ratio: 5, payments: '0.57', loan: 0.58, ratioText: '5成(0.57万)' },
  { price: '', ratio: 3, payments: '0.00', loan: 0, ratioText: '3成' },
];

export interface Figures {
  yuegong: string;
  totalLixi: string;
  total: string;
}

/** One loan (万), months, rate (%); both methods; equal principal also with first month and decrease. */
export const REPAYMENTS: Array<{
  name: string;
  loan: number;
  months: number;
  rate: number;
  benxi: Figures;
  benjin: Figures & { first: string; decrease: string };
}> = [
  { name: 'A', loan: 70, months: 360, rate: 4.9, benxi: { yuegong: '3715.09', totalLixi: '63.74', total: '133.74' }, benjin: { yuegong: '3377.58', totalLixi: '51.59', total: '121.59', first: '4802.78', decrease: '7.94' } },
  // B's decrease is exactly 30.625.
  { name: 'B', loan: 10, months: 12, rate: 4.41, benxi: { yuegong: '8533.73', totalLixi: '0.24', total: '10.24' }, benjin: { yuegong: '8532.40', totalLixi: '0.24', total: '10.24', first: '8700.83', decrease: '30.63' } },
  { name: 'D', loan: 100, months: 240, rate: 3.25, benxi: { yuegong: '5671.96', totalLixi: '36.13', total: '136.13' }, benjin: { yuegong: '5526.48', totalLixi: '32.64', total: '132.64', first: '6875.00', decrease: '11.28' } },
  { name: 'E', loan: 120, months: 300, rate: 3.575, benxi: { yuegong: '6055.86', totalLixi: '61.68', total: '181.68' }, benjin: { yuegong: '5793.46', totalLixi: '53.80', total: '173.80', first: '7575.00', decrease: '11.92' } },
  { name: 'F', loan: 65, months: 360, rate: 6.615, benxi: { yuegong: '4157.72', totalLixi: '84.68', total: '149.68' }, benjin: { yuegong: '3602.09', totalLixi: '64.68', total: '129.68', first: '5388.68', decrease: '9.95' } },
  { name: 'G', loan: 80.24, months: 120, rate: 5.39, benxi: { yuegong: '8664.48', totalLixi: '23.73', total: '103.97' }, benjin: { yuegong: '8503.74', totalLixi: '21.80', total: '102.04', first: '10290.78', decrease: '30.03' } },
  // The unrounded difference of 123.45 less 43.21 gives the same.
  { name: 'G unrounded', loan: 80.24000000000001, months: 120, rate: 5.39, benxi: { yuegong: '8664.48', totalLixi: '23.73', total: '103.97' }, benjin: { yuegong: '8503.74', totalLixi: '21.80', total: '102.04', first: '10290.78', decrease: '30.03' } },
  // The total is the shown 4185.88 a month × 216 (90.42); the unrounded payment would give 90.41.
  { name: 'I', loan: 60, months: 216, rate: 4.9, benxi: { yuegong: '4185.88', totalLixi: '30.41', total: '90.42' }, benjin: { yuegong: '4008.45', totalLixi: '26.58', total: '86.58', first: '5227.78', decrease: '11.34' } },
  { name: 'H', loan: 0, months: 360, rate: 4.9, benxi: { yuegong: '0.00', totalLixi: '0.00', total: '0.00' }, benjin: { yuegong: '0.00', totalLixi: '0.00', total: '0.00', first: '0.00', decrease: '0.00' } },
];

/** C: 30万 commercial at 4.9 % and 40万 provident at 3.25 % over 360 months. */
export const COMBINED = {
  sdnum: 30,
  gjjnum: 40,
  months: 360,
  sdlilv: 4.9,
  gjjlilv: 3.25,
  benxi: { yuegong: '3333.01', totalLixi: '49.99', total: '119.99' },
  benjin: { yuegong: '3101.82', totalLixi: '41.67', total: '111.67', first: '4252.78', decrease: '6.41' },
};

/** A's ring: down payment 30.00, loan 70, interest 63.74 (万) in yuan. */
export const A_RING = [
  { name: '首付款', data: 300000 },
  { name: '贷款总额', data: 700000 },
  { name: '利息总额', data: 637400 },
];
