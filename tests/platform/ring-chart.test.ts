/*
 * Draws the ring chart on a fake canvas that records stroked arcs and filled texts, then checks
 * angles, colours, texts and sizes from those records. The fake has no pixels, so a shape counts
 * only once its path is stroked. Slices are told from other arcs by their line width, which equals
 * the ring width in the options.
 */
import { describe, expect, it } from 'vitest';
import { canvasRingChart } from '@/platform/ring-chart/canvas';
import type { RingCanvas, RingChartOptions } from '@/platform/ring-chart';

interface Arc {
  color: string;
  start: number;
  end: number;
  width: number;
}

/** A canvas whose 2D context records the arcs stroked and the texts filled. */
function recordingCanvas() {
  const arcs: Arc[] = [];
  const texts: Array<{ text: string; color: string; font: string }> = [];
  // The arc of the current path, kept until stroke() records it; a new path or a finished stroke
  // drops it. It holds one arc, so a second arc() before the stroke replaces the first.
  let pendingArc: { start: number; end: number } | null = null;
  // The methods read the style fields through this, so colour, width and font are copied as they
  // stand at the moment of drawing, as on a real context.
  const ctx = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    font: '',
    textAlign: '',
    textBaseline: '',
    transform: [] as number[],
    setTransform(...m: number[]) {
      this.transform = m;
    },
    clearRect() {},
    fillRect() {},
    save() {},
    restore() {},
    beginPath() {
      pendingArc = null;
    },
    moveTo() {},
    lineTo() {},
    arc(_x: number, _y: number, _r: number, start: number, end: number) {
      pendingArc = { start, end };
    },
    stroke() {
      if (pendingArc) arcs.push({ ...pendingArc, color: String(this.strokeStyle), width: this.lineWidth });
      pendingArc = null;
    },
    fillText(text: string) {
      texts.push({ text, color: String(this.fillStyle), font: this.font });
    },
  };
  const canvas = { width: 0, height: 0, style: {} as Record<string, string>, getContext: () => ctx };
  // The same ctx object is returned as getContext hands out, so a test can read the transform
  // after the draw.
  return { canvas: canvas as unknown as RingCanvas & typeof canvas, ctx, arcs, texts };
}

const options = (series: number[], extra: Partial<RingChartOptions> = {}): RingChartOptions => ({
  canvasId: 'canvasRing',
  width: 170,
  height: 170,
  color: ['#d0f2a0', '#AFC5FD', '#FDBD89'],
  series: series.map((data, i) => ({ name: `s${i}`, data })),
  title: { name: '月供', color: '#555', fontSize: 12 },
  subtitle: { name: '￥3715.09', color: '#e54b00', fontSize: 13 },
  offsetAngle: -45,
  ringWidth: 25,
  labelWidth: 15,
  fontSize: 11,
  background: '#FFFFFF',
  legend: false,
  dataLabel: false,
  stroke: true,
  animation: false,
  pixelRatio: 2,
  ...extra,
});

/**
 * Radians to degrees, rounded to three decimals so that floating-point noise does not fail exact
 * comparisons.
 */
const deg = (rad: number) => Math.round((rad * 180) / Math.PI * 1000) / 1000;

describe('the canvas ring chart', () => {
  it('draws the slices in order from the start angle, each in proportion, in its colour', () => {
    const { canvas, arcs, texts } = recordingCanvas();
    canvasRingChart.draw(canvas, options([300000, 700000, 637400]));
    const total = 1637400;
    const coloured = arcs.filter((a) => a.width === 25);
    expect(coloured.map((a) => a.color)).toEqual(['#d0f2a0', '#AFC5FD', '#FDBD89']);
    expect(deg(coloured[0]!.start)).toBe(-45);
    coloured.forEach((a, i) => {
      // The first slice is 360 * 300000 / 1637400, about 65.96 degrees, so it runs from -45 to
      // about 20.96, where the second must begin.
      expect(deg(a.end - a.start)).toBeCloseTo((360 * [300000, 700000, 637400][i]!) / total, 2);
      if (i > 0) expect(a.start).toBeCloseTo(coloured[i - 1]!.end, 10);
    });
    // A full turn from the start angle: -45 + 360 = 315.
    expect(deg(coloured[2]!.end)).toBeCloseTo(315, 6);
    expect(texts).toEqual([
      { text: '月供', color: '#555', font: '12px sans-serif' },
      { text: '￥3715.09', color: '#e54b00', font: '13px sans-serif' },
    ]);
  });

  it('leaves out slices of 0 or below', () => {
    const { canvas, arcs } = recordingCanvas();
    canvasRingChart.draw(canvas, options([300000, 0, -500]));
    const coloured = arcs.filter((a) => a.width === 25);
    expect(coloured.map((a) => a.color)).toEqual(['#d0f2a0']);
    // The total must leave out the negative value too: 300000 over 299500 would give about 360.6
    // degrees, more than a full turn.
    expect(deg(coloured[0]!.end - coloured[0]!.start)).toBe(360);
  });

  it('draws an empty ring when nothing is above 0', () => {
    const { canvas, arcs } = recordingCanvas();
    canvasRingChart.draw(canvas, options([0, 0, 0]));
    // All arcs are counted here, whatever their width, so the empty ring must be a single stroke.
    expect(arcs).toHaveLength(1);
    expect(arcs[0]!.color).toBe('#eeeeee');
  });

  it('sizes the canvas in CSS pixels and its backing store by the pixel ratio', () => {
    const { canvas, ctx } = recordingCanvas();
    canvasRingChart.draw(canvas, options([1, 1, 1]));
    expect([canvas.width, canvas.height]).toEqual([340, 340]);
    expect(canvas.style).toMatchObject({ width: '170px', height: '170px' });
    // The matrix scales by 2 both ways, so drawing code can keep to the 170 px layout while the
    // store is 340 px wide.
    expect(ctx.transform).toEqual([2, 0, 0, 2, 0, 0]);
  });
});
