/**
 * Drawing on an off-screen canvas and exporting it as a picture: a drawing context bound to a
 * canvas id queues its steps and renders them at `draw()`, telling its callback once rendered;
 * the canvas is exported as a PNG file. Pictures are downloaded to temporary files first, and
 * their size is read from those files. The browser backs a canvas at the device's pixel ratio,
 * so a canvas of 1080 / ratio by 1816 / ratio logical px exports at 1080 by 1816.
 */
import { platform } from './runtime';

export interface DrawingContext {
  /** Draws the source rectangle of a downloaded picture into the destination rectangle. */
  drawImage(file: string, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;
  setFontSize(size: number): void;
  setFillStyle(color: string): void;
  fillText(text: string, x: number, y: number): void;
  /** Renders the queued steps onto the cleared canvas; `done` runs once they are rendered. */
  draw(done?: () => void): void;
}

export interface CanvasService {
  /** A fresh drawing context of the canvas `canvasId`, sized in logical px. */
  createContext(canvasId: string, width: number, height: number): DrawingContext;
  /** Exports the canvas as a PNG file; resolves with the temporary file, rejects when it cannot. */
  toTempFile(canvasId: string): Promise<string>;
  /** The absolute local address of a temporary file. */
  localPath(tempFile: string): string;
  /** Downloads a file to a temporary file; rejects when no file comes. */
  download(url: string): Promise<{ status: number; tempFilePath: string }>;
  /** The size of a picture file; rejects when it is no picture. */
  imageInfo(path: string): Promise<{ width: number; height: number }>;
}

export const CANVAS_UNAVAILABLE = 'canvas unavailable';

export function canvas(): CanvasService {
  const service = platform().canvas;
  if (!service) throw new Error(CANVAS_UNAVAILABLE);
  return service;
}

type Step = (ctx: CanvasRenderingContext2D) => Promise<void> | void;

export function createBrowserCanvas(): CanvasService {
  const canvases = new Map<string, { element: HTMLCanvasElement; rendering: Promise<boolean> }>();
  const pictures = new Map<string, Promise<HTMLImageElement>>();
  // Downloaded pictures live until the next drawing starts; then their files are let go.
  let downloaded: string[] = [];
  const forgetDownloads = () => {
    for (const file of downloaded) URL.revokeObjectURL(file);
    downloaded = [];
    pictures.clear();
  };

  const picture = (path: string) => {
    let p = pictures.get(path);
    if (!p) {
      p = new Promise<HTMLImageElement>((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve(img);
        img.onerror = () => reject(new Error('picture cannot be read'));
        img.src = path;
      });
      pictures.set(path, p);
    }
    return p;
  };

  return {
    createContext(canvasId, width, height) {
      forgetDownloads();
      const ratio = window.devicePixelRatio || 1;
      const element = document.createElement('canvas');
      element.width = Math.round(width * ratio);
      element.height = Math.round(height * ratio);
      const entry = { element, rendering: Promise.resolve(true) };
      canvases.set(canvasId, entry);
      let steps: Step[] = [];
      return {
        drawImage(file, sx, sy, sw, sh, dx, dy, dw, dh) {
          steps.push(async (ctx) => ctx.drawImage(await picture(file), sx, sy, sw, sh, dx, dy, dw, dh));
        },
        setFontSize(size) {
          steps.push((ctx) => void (ctx.font = `${size}px sans-serif`));
        },
        setFillStyle(color) {
          steps.push((ctx) => void (ctx.fillStyle = color));
        },
        fillText(text, x, y) {
          steps.push((ctx) => ctx.fillText(text, x, y));
        },
        draw(done) {
          const queued = steps;
          steps = [];
          entry.rendering = (async () => {
            const ctx = element.getContext('2d');
            if (!ctx) return false;
            ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
            ctx.clearRect(0, 0, width, height);
            for (const step of queued) await step(ctx);
            return true;
          })().catch((err) => {
            console.warn('canvas drawing failed', err);
            return false;
          });
          void entry.rendering.then(() => done?.());
        },
      };
    },
    async toTempFile(canvasId) {
      const entry = canvases.get(canvasId);
      if (!entry) throw new Error('no such canvas');
      if (!(await entry.rendering)) throw new Error('the drawing failed');
      const blob = await new Promise<Blob | null>((resolve) => entry.element.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('the canvas cannot be exported');
      return URL.createObjectURL(blob);
    },
    localPath: (tempFile) => tempFile,
    async download(url) {
      // Another host that does not allow this origin fails here: the picture cannot be used.
      const res = await fetch(url);
      if (!res.ok) return { status: res.status, tempFilePath: '' };
      const file = URL.createObjectURL(await res.blob());
      downloaded.push(file);
      return { status: res.status, tempFilePath: file };
    },
    async imageInfo(path) {
      const img = await picture(path);
      return { width: img.naturalWidth, height: img.naturalHeight };
    },
  };
}
