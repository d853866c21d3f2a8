/**
 * Small pictures of the stand-in's own drawing: the chat emoji faces (animated GIFs), the chat
 * drawer's two icons and the voice bubble's speaker (PNG, and a GIF while it plays). Shapes on a
 * grid of palette indices, written out by minimal GIF and PNG encoders.
 */
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];
/** One picture as palette indices, row by row; index 0 is transparent. */
interface Canvas {
  w: number;
  h: number;
  px: Uint8Array;
}

const canvas = (w: number, h: number): Canvas => ({ w, h, px: new Uint8Array(w * h) });

function disc(c: Canvas, cx: number, cy: number, r: number, colour: number): void {
  for (let y = 0; y < c.h; y++)
    for (let x = 0; x < c.w; x++) if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) c.px[y * c.w + x] = colour;
}

function rect(c: Canvas, x0: number, y0: number, w: number, h: number, colour: number): void {
  for (let y = Math.max(0, y0); y < Math.min(c.h, y0 + h); y++)
    for (let x = Math.max(0, x0); x < Math.min(c.w, x0 + w); x++) c.px[y * c.w + x] = colour;
}

/** An arc of a ring (angles in radians, 0 pointing right, growing clockwise on screen). */
function arc(c: Canvas, cx: number, cy: number, r: number, width: number, from: number, to: number, colour: number): void {
  for (let y = 0; y < c.h; y++)
    for (let x = 0; x < c.w; x++) {
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      const d = Math.hypot(dx, dy);
      const a = Math.atan2(dy, dx);
      if (Math.abs(d - r) <= width / 2 && a >= from && a <= to) c.px[y * c.w + x] = colour;
    }
}

function mirrored(c: Canvas): Canvas {
  const out = canvas(c.w, c.h);
  for (let y = 0; y < c.h; y++) for (let x = 0; x < c.w; x++) out.px[y * c.w + x] = c.px[y * c.w + (c.w - 1 - x)]!;
  return out;
}

// ---- GIF ---------------------------------------------------------------------------------------

const GIF_BITS = 7;

/**
 * An animated GIF of canvases sharing one palette (at most 128 colours, index 0 transparent).
 * The image data is LZW-coded without compression: literal 8-bit codes, with a clear code
 * before the table would grow.
 */
export function gif(frames: Canvas[], palette: Rgb[], delayCs: number): Buffer {
  const { w, h } = frames[0]!;
  const size = 1 << GIF_BITS;
  const out: number[] = [];
  const word = (n: number) => out.push(n & 255, (n >> 8) & 255);
  out.push(...Buffer.from('GIF89a'));
  word(w);
  word(h);
  out.push(0x80 | 0x70 | (GIF_BITS - 1), 0, 0);
  for (let i = 0; i < size; i++) out.push(...(palette[i] ?? [0, 0, 0]));
  // Loop for ever.
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  const clear = size;
  const end = size + 1;
  for (const f of frames) {
    out.push(0x21, 0xf9, 4, 0x09, delayCs & 255, delayCs >> 8, 0, 0);
    out.push(0x2c);
    word(0);
    word(0);
    word(w);
    word(h);
    out.push(0, GIF_BITS);
    const codes: number[] = [];
    for (let i = 0; i < f.px.length; i++) {
      if (i % (size - 4) === 0) codes.push(clear);
      codes.push(f.px[i]!);
    }
    codes.push(end);
    // Codes are GIF_BITS + 1 = 8 bits wide: one byte each, in sub-blocks of up to 255.
    for (let i = 0; i < codes.length; i += 255) {
      const block = codes.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

// ---- PNG ---------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A PNG of one canvas in its palette (index 0 transparent). */
export function png(c: Canvas, palette: Rgb[]): Buffer {
  const raw = Buffer.alloc((c.w * 4 + 1) * c.h);
  for (let y = 0; y < c.h; y++) {
    raw[y * (c.w * 4 + 1)] = 0;
    for (let x = 0; x < c.w; x++) {
      const i = c.px[y * c.w + x]!;
      const [r, g, b] = palette[i] ?? [0, 0, 0];
      raw.set([r, g, b, i === 0 ? 0 : 255], y * (c.w * 4 + 1) + 1 + x * 4);
    }
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(c.w, 0);
  head.writeUInt32BE(c.h, 4);
  head.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', head), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

// ---- the pictures ------------------------------------------------------------------------------

const INK: Rgb = [60, 40, 20];
const hash = (text: string) => [...text].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);

/** The face of one emoji file: its own colour and mouth, blinking. */
export function emojiPicture(file: string): Buffer {
  const h = hash(file);
  const palette: Rgb[] = [[255, 255, 255], [250, 200 - (h % 60), 40 + (h % 90)], INK, [230, 80, 80]];
  const face = (blink: boolean) => {
    const c = canvas(30, 30);
    disc(c, 15, 15, 13, 1);
    if (blink) {
      rect(c, 8, 11, 5, 1, 2);
      rect(c, 17, 11, 5, 1, 2);
    } else {
      disc(c, 10.5, 11.5, 2, 2);
      disc(c, 19.5, 11.5, 2, 2);
    }
    const smile = h % 3;
    if (smile === 0) arc(c, 15, 15, 7, 2, 0.3, Math.PI - 0.3, 2);
    else if (smile === 1) arc(c, 15, 26, 6, 2, -Math.PI + 0.6, -0.6, 2);
    else disc(c, 15, 21, 3, 3);
    return c;
  };
  return gif([face(false), face(false), face(true)], palette, 40);
}

/** The chat drawer's icons: the album ("p1") and the camera ("p2"). */
export function drawerIcon(kind: 'p1' | 'p2'): Buffer {
  const palette: Rgb[] = [[255, 255, 255], [255, 255, 255], [120, 120, 120], [3, 145, 253], [250, 190, 60]];
  const c = canvas(60, 60);
  rect(c, 0, 0, 60, 60, 1);
  if (kind === 'p1') {
    rect(c, 12, 16, 36, 28, 2);
    rect(c, 14, 18, 32, 24, 1);
    disc(c, 22, 25, 3, 4);
    for (let i = 0; i < 12; i++) rect(c, 18 + i * 2, 40 - i, 4, i + 1, 3);
  } else {
    rect(c, 10, 20, 40, 26, 2);
    rect(c, 22, 15, 16, 6, 2);
    disc(c, 30, 33, 9, 1);
    disc(c, 30, 33, 6, 3);
  }
  return png(c, palette);
}

/** The voice bubble's speaker facing right ("r", the user's own side) or left ("l"); animated while playing. */
export function speakerPicture(side: 'r' | 'l', animated: boolean): Buffer {
  const palette: Rgb[] = [[255, 255, 255], [80, 80, 80]];
  const draw = (waves: number) => {
    const c = canvas(36, 36);
    disc(c, 8, 18, 3, 1);
    for (let i = 1; i <= waves; i++) arc(c, 8, 18, 4 + i * 7, 3, -0.8, 0.8, 1);
    return side === 'r' ? mirrored(c) : c;
  };
  return animated ? gif([draw(1), draw(2), draw(3)], palette, 30) : png(draw(3), palette);
}
