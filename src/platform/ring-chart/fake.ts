/** A ring chart for tests: records every drawing with the canvas it was drawn on. */
import type { RingCanvas, RingChart, RingChartOptions } from './types';

export interface RingDrawing {
  canvas: RingCanvas;
  options: RingChartOptions;
}

export class FakeRingChart implements RingChart {
  drawings: RingDrawing[] = [];

  draw(canvas: RingCanvas, options: RingChartOptions): void {
    this.drawings.push({ canvas, options: structuredClone(options) });
  }

  /** The options of the last drawing. */
  get last(): RingChartOptions | undefined {
    return this.drawings.at(-1)?.options;
  }
}
