import { getStoredRecord } from '@/platform/storage';

/**
 * Poster templates: a list of drawing steps sent by the service, drawn in order on a canvas
 * whose positions and sizes are device pixels (divided by the pixel ratio to draw).
 */

export interface PosterTemplateElement {
  /** "pic" or "txt"; any other value ends the composition. */
  type?: unknown;
  path?: string;
  dx?: number | string;
  dy?: number | string;
  dw?: number | string;
  dh?: number | string;
  /** "contain": the whole picture into the box; otherwise cropped to the box's aspect ratio. */
  psize?: string;
  content?: string;
  fontsize?: number | string;
  color?: string;
}

/** What `pinloc_pic` carries: the template and the device's pixel ratio. */
export interface PosterRequest {
  sharepicinfo: unknown;
  pixelRatio: unknown;
}

export const POSTER_EVENT = 'pinloc_pic' as const;
/** Storage key of the chat scene the composed poster goes to. */
export const SCENE_KEY = 'screen';
export const CANVAS_ID = 'firstCanvas';

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** A pixel ratio as a positive number; anything else counts as 1. */
export function pixelRatioOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/**
 * The part of a w × h picture drawn into a dw × dh box: the whole picture for "contain",
 * else the largest top-left part with the box's aspect ratio.
 */
export function sourceRect(w: number, h: number, el: PosterTemplateElement): [number, number, number, number] {
  const dw = num(el.dw);
  const dh = num(el.dh);
  if (el.psize === 'contain' || dw <= 0 || dh <= 0 || h <= 0) return [0, 0, w, h];
  return w / h > dw / dh ? [0, 0, (h * dw) / dh, h] : [0, 0, w, (w * dh) / dw];
}

/** The destination box of a picture step, in logical px. */
export function targetRect(el: PosterTemplateElement, ratio: number): [number, number, number, number] {
  return [num(el.dx) / ratio, num(el.dy) / ratio, num(el.dw) / ratio, num(el.dh) / ratio];
}

export const numberOf = num;

/** The device's pixel ratio as stored at launch (`SystemInfo`), read when asked. */
export function storedPixelRatio(): number {
  return pixelRatioOf(getStoredRecord<{ pixelRatio: unknown }>('SystemInfo').pixelRatio);
}

/** The composer's canvas in logical px, so that it exports at 1080 by 1816 device pixels. */
export interface PosterCanvasSize {
  canwidth: number;
  canheight: number;
}

export const POSTER_WIDTH = 1080;
export const POSTER_HEIGHT = 1816;

/** The canvas of a property poster at the stored pixel ratio. */
export function posterCanvasSize(): PosterCanvasSize {
  const ratio = storedPixelRatio();
  return { canwidth: POSTER_WIDTH / ratio, canheight: POSTER_HEIGHT / ratio };
}
