/** `drawRing`: the ring chart the app draws with (the canvas one, or a test's fake). */
import { canvasRingChart } from './canvas';
import type { RingCanvas, RingChart, RingChartOptions } from './types';

export * from './types';

let chart: RingChart = canvasRingChart;

export function drawRing(canvas: RingCanvas, options: RingChartOptions): void {
  chart.draw(canvas, options);
}

/** Tests: draw with this chart; null returns to the canvas one. */
export function installRingChart(next: RingChart | null): void {
  chart = next ?? canvasRingChart;
}
