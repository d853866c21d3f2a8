/** The results' ring chart: down payment, loan and interest in yuan, with the monthly figure in the centre. */
import type { RingChartOptions, RingSlice } from '@/platform/ring-chart';
import { plainNumber } from './loan-math';

export const RING_CANVAS_ID = 'canvasRing';
export const RING_SIZE = 170;

/** The slices' names and colours, in order; the view's own legend shows them too. */
export const RING_LEGEND = [
  { name: '首付款', color: '#d0f2a0' },
  { name: '贷款总额', color: '#AFC5FD' },
  { name: '利息总额', color: '#FDBD89' },
] as const;

/** The slices for a down payment, a loan and an interest, in 万 as shown; values in yuan. */
export function ringSeries(payments: string, loan: number, totalLixi: string): RingSlice[] {
  const amounts = [Number(payments), loan, Number(totalLixi)];
  return RING_LEGEND.map((s, i) => ({ name: s.name, data: plainNumber(10000 * amounts[i]!) }));
}

/** The chart on the canvas `canvasId`: the slices, and the monthly figure (元, as shown) in the centre. */
export function ringOptions(canvasId: string, series: RingSlice[], yuegong: string): RingChartOptions {
  return {
    canvasId,
    width: RING_SIZE,
    height: RING_SIZE,
    color: RING_LEGEND.map((s) => s.color),
    series,
    title: { name: '月供', color: '#555', fontSize: 12 },
    subtitle: { name: `￥${yuegong}`, color: '#e54b00', fontSize: 13 },
    offsetAngle: -45,
    ringWidth: 25,
    labelWidth: 15,
    fontSize: 11,
    background: '#FFFFFF',
    legend: false,
    dataLabel: false,
    stroke: true,
    animation: true,
  };
}
