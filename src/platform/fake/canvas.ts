import type { CanvasService, DrawingContext } from '../canvas';

export type CanvasStep =
  | { op: 'image'; file: string; source: number[]; target: number[] }
  | { op: 'font'; size: number }
  | { op: 'fill'; color: string }
  | { op: 'text'; text: string; x: number; y: number }
  | { op: 'draw' };

/**
 * A recording canvas: the steps each context queued and rendered, the downloads and exports.
 * Pictures have the size in `sizes` (else 100 by 100); downloads of `missing` addresses fail,
 * the size of `unreadable` ones cannot be read, and with `exportFails` nothing is exported.
 * With `holdRender` a drawing reports itself rendered only when `finishRender()` is called.
 */
export class FakeCanvas implements CanvasService {
  steps: CanvasStep[] = [];
  contexts: Array<{ id: string; width: number; height: number }> = [];
  downloads: string[] = [];
  exports: string[] = [];
  missing: string[] = [];
  unreadable: string[] = [];
  exportFails = false;
  sizes: Record<string, { width: number; height: number }> = {};
  holdRender = false;
  private pendingRender: Array<() => void> = [];

  createContext = (id: string, width: number, height: number): DrawingContext => {
    this.contexts.push({ id, width, height });
    return {
      drawImage: (file, sx, sy, sw, sh, dx, dy, dw, dh) =>
        void this.steps.push({ op: 'image', file, source: [sx, sy, sw, sh], target: [dx, dy, dw, dh] }),
      setFontSize: (size) => void this.steps.push({ op: 'font', size }),
      setFillStyle: (color) => void this.steps.push({ op: 'fill', color }),
      fillText: (text, x, y) => void this.steps.push({ op: 'text', text, x, y }),
      draw: (done) => {
        this.steps.push({ op: 'draw' });
        if (this.holdRender) this.pendingRender.push(() => done?.());
        else queueMicrotask(() => done?.());
      },
    };
  };
  /** Reports every held drawing rendered. */
  finishRender = () => this.pendingRender.splice(0).forEach((fn) => fn());
  toTempFile = async (id: string) => {
    if (this.exportFails) throw new Error('export failed');
    const file = `tmp://${id}-${this.exports.length + 1}.png`;
    this.exports.push(file);
    return file;
  };
  localPath = (file: string) => file.replace('tmp://', 'file:///local/');
  download = async (url: string) => {
    this.downloads.push(url);
    if (this.missing.includes(url)) throw new Error('download failed');
    return { status: 200, tempFilePath: `tmp://download/${this.downloads.length}` };
  };
  private urlOf = (path: string) => this.downloads[Number(path.split('/').pop()) - 1] ?? path;
  imageInfo = async (path: string) => {
    const url = this.urlOf(path);
    if (this.unreadable.includes(url)) throw new Error('no picture');
    return this.sizes[url] ?? { width: 100, height: 100 };
  };
}
