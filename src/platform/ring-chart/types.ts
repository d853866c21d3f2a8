/**
 * A ring (doughnut) chart drawn on a canvas: slices in order with their colours, a title and a
 * subtitle in the centre, a start angle, the ring's width and switches for legend, data labels,
 * slice strokes and animation.
 */

export interface RingSlice {
  name: string;
  /** Slices of 0 or less are not drawn. */
  data: number;
}

export interface RingText {
  name: string;
  color: string;
  fontSize: number;
}

export interface RingChartOptions {
  /** The canvas's id on the screen. */
  canvasId: string;
  width: number;
  height: number;
  /** One colour per slice, in order. */
  color: string[];
  series: RingSlice[];
  title: RingText;
  subtitle: RingText;
  /** Where the first slice starts, in degrees from three o'clock, clockwise. */
  offsetAngle: number;
  ringWidth: number;
  labelWidth: number;
  fontSize: number;
  background: string;
  legend: boolean;
  dataLabel: boolean;
  /** Thin lines in the background colour between the slices. */
  stroke: boolean;
  animation: boolean;
  /** Backing pixels per CSS pixel; the chart's own default when absent. */
  pixelRatio?: number;
}

/** The canvas element a screen renders for the chart. */
export type RingCanvas = HTMLCanvasElement;

export interface RingChart {
  /** Draws the chart on the canvas, replacing what was drawn there before. */
  draw(canvas: RingCanvas, options: RingChartOptions): void;
}
