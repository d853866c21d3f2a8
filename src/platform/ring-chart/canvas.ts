/** The ring chart on a 2D canvas: arcs for the slices, the centre texts, an optional grow-in animation. */
import type { RingCanvas, RingChart, RingChartOptions } from './types';

const ANIMATION_MS = 600;
/** Drawn for a ring whose slices add up to nothing. */
const EMPTY_RING = '#eeeeee';

/**
 * The id of the next animation frame per canvas, so a later draw can cancel it; the weak keys
 * don't keep a discarded canvas in memory.
 */
const pending = new WeakMap<RingCanvas, number>();

function paint(ctx: CanvasRenderingContext2D, o: RingChartOptions, progress: number): void {
  const { width, height } = o;
  ctx.clearRect(0, 0, width, height);
  ctx.fillStyle = o.background;
  ctx.fillRect(0, 0, width, height);

  const cx = width / 2;
  const cy = height / 2;
  // The stroke is centred on this radius, so half the ring's width comes off to keep it inside: a
  // 200 by 200 box with a 20 px ring and no labels gives 100 - 10 - 1 = 89, its outer edge at 99.
  const radius = Math.min(width, height) / 2 - (o.legend || o.dataLabel ? o.labelWidth : 0) - o.ringWidth / 2 - 1;
  // Unusable values become 0 rather than being dropped, so each slice keeps its index and thus its
  // colour.
  const values = o.series.map((s) => (Number.isFinite(s.data) && s.data > 0 ? s.data : 0));
  const total = values.reduce((a, b) => a + b, 0);
  ctx.lineWidth = o.ringWidth;

  if (total === 0) {
    ctx.strokeStyle = EMPTY_RING;
    ctx.beginPath();
    ctx.arc(cx, cy, radius, 0, 2 * Math.PI);
    ctx.stroke();
  } else {
    let angle = (o.offsetAngle * Math.PI) / 180;
    values.forEach((v, i) => {
      if (v === 0) return;
      // Slices grow together, each starting where the one before ends: values 1 and 3 at progress
      // 0.5 sweep 45 and 135 degrees.
      const sweep = (v / total) * 2 * Math.PI * progress;
      // Colours repeat when there are more slices than colours; an empty list gives the grey.
      ctx.strokeStyle = o.color[i % o.color.length] ?? EMPTY_RING;
      // Set again for each slice because the separator below leaves it at 1.
      ctx.lineWidth = o.ringWidth;
      ctx.beginPath();
      ctx.arc(cx, cy, radius, angle, angle + sweep);
      ctx.stroke();
      angle += sweep;
      if (o.stroke) {
        ctx.strokeStyle = o.background;
        ctx.lineWidth = 1;
        ctx.beginPath();
        ctx.moveTo(cx + (radius - o.ringWidth / 2) * Math.cos(angle), cy + (radius - o.ringWidth / 2) * Math.sin(angle));
        ctx.lineTo(cx + (radius + o.ringWidth / 2) * Math.cos(angle), cy + (radius + o.ringWidth / 2) * Math.sin(angle));
        ctx.stroke();
      }
    });
  }

  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // Font sizes 20 and 12 give a gap of 16, placing the texts 10 px above and below the centre.
  const gap = (o.title.fontSize + o.subtitle.fontSize) / 2;
  for (const [text, y] of [
    [o.title, cy - gap / 2 - 2],
    [o.subtitle, cy + gap / 2 + 2],
  ] as const) {
    ctx.fillStyle = text.color;
    ctx.font = `${text.fontSize}px sans-serif`;
    ctx.fillText(text.name, cx, y);
  }
}

export const canvasRingChart: RingChart = {
  draw(canvas, options) {
    const ratio = options.pixelRatio ?? (typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1);
    canvas.width = Math.round(options.width * ratio);
    canvas.height = Math.round(options.height * ratio);
    canvas.style.width = `${options.width}px`;
    canvas.style.height = `${options.height}px`;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // Must follow the resizing above, which resets the context; from here on paint works in CSS
    // pixels.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);

    const previous = pending.get(canvas);
    // Otherwise the earlier animation would go on painting its old options over this drawing.
    if (previous !== undefined) cancelAnimationFrame(previous);
    pending.delete(canvas);
    if (!options.animation) {
      paint(ctx, options, 1);
      return;
    }
    const start = performance.now();
    const step = (t: number) => {
      // A frame's timestamp can be slightly earlier than `start`, hence the lower bound of 0.
      const progress = Math.min(1, Math.max(0, (t - start) / ANIMATION_MS));
      // Eases out: half the time already shows 1 - 0.125 = 87.5% of the ring.
      paint(ctx, options, 1 - (1 - progress) ** 3);
      if (progress < 1) pending.set(canvas, requestAnimationFrame(step));
      else pending.delete(canvas);
    };
    pending.set(canvas, requestAnimationFrame(step));
  },
};
