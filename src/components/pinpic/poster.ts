/**
 * Composing a poster from a server template: the elements are drawn one after the other on the
 * canvas "firstCanvas" (pictures downloaded first), the canvas is exported and the picture is
 * shared to WeChat in the scene stored under `screen`, and the share is logged.
 */
import { canvas, cancelLater, hideLoading, later, share, showLoading, showToast, type DrawingContext, type ShareScene } from '@/platform';
import { getStoredText } from '@/platform/storage';
import { currentPhone, recodShare } from '@/common/utils';

/** One drawing step of a template; positions and sizes are device pixels of the poster. */
export interface PosterTemplateElement {
  type: string;
  path?: string;
  dx?: number | string;
  dy?: number | string;
  dw?: number | string;
  dh?: number | string;
  psize?: string;
  content?: string;
  fontsize?: number | string;
  color?: string;
  [key: string]: unknown;
}

/** What the `pinloc_pic` event carries. */
export interface PosterRequest {
  sharepicinfo: PosterTemplateElement[];
  pixelRatio: number;
}

export const CANVAS_ID = 'firstCanvas';
export const MSG_SAVE_FAILED = '图片保存失败';
const STEP_DELAY = 100;
const EXPORT_DELAY = 2000;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The part of a w × h picture drawn into a dw × dh box: all of it, or cropped to the box's shape from the top left. */
export function sourceRect(w: number, h: number, dw: number, dh: number, contain: boolean): [number, number, number, number] {
  if (contain || !(dw > 0) || !(dh > 0)) return [0, 0, w, h];
  return w / h > dw / dh ? [0, 0, (h * dw) / dh, h] : [0, 0, w, (w * dh) / dw];
}

/** Waits `ms` on the app's clock; `stop` cancels every wait still pending. */
function waiter() {
  const timers = new Set<number>();
  return {
    wait: (ms: number) =>
      new Promise<void>((ok) => {
        const id = later(() => {
          timers.delete(id);
          ok();
        }, ms);
        timers.add(id);
      }),
    stop: () => timers.forEach((id) => cancelLater(id)),
  };
}

/**
 * A composer for one canvas size (logical px). Each `compose` starts again from element 0; one
 * that cannot finish (a picture that does not download, an export that fails, an unknown element)
 * hides the loading indicator, says "图片保存失败" and shares nothing.
 */
export function createComposer(size: () => { width: number; height: number }) {
  const timing = waiter();
  let run = 0;
  let stopped = false;

  async function drawElement(ctx: DrawingContext, el: PosterTemplateElement, ratio: number): Promise<boolean> {
    if (el.type === 'pic') {
      const { tempFilePath } = await canvas().download(String(el.path ?? ''));
      if (!tempFilePath) return false;
      const { width, height } = await canvas().imageInfo(tempFilePath);
      const [dx, dy, dw, dh] = [num(el.dx), num(el.dy), num(el.dw), num(el.dh)];
      const [sx, sy, sw, sh] = sourceRect(width, height, dw, dh, el.psize === 'contain');
      ctx.drawImage(tempFilePath, sx, sy, sw, sh, dx / ratio, dy / ratio, dw / ratio, dh / ratio);
      return true;
    }
    if (el.type === 'txt') {
      ctx.setFontSize(num(el.fontsize) / ratio);
      ctx.setFillStyle(String(el.color ?? '#000000'));
      ctx.fillText(String(el.content ?? ''), num(el.dw) / ratio, num(el.dh) / ratio);
      return true;
    }
    return false;
  }

  function abandon(mine: number) {
    if (mine !== run || stopped) return;
    hideLoading();
    showToast({ title: MSG_SAVE_FAILED, icon: 'none' });
  }

  async function compose(request: PosterRequest): Promise<void> {
    const mine = ++run;
    const elements = Array.isArray(request?.sharepicinfo) ? request.sharepicinfo : [];
    const ratio = num(request?.pixelRatio) > 0 ? num(request.pixelRatio) : 1;
    if (elements.length === 0) return abandon(mine);
    const { width, height } = size();
    const ctx = canvas().createContext(CANVAS_ID, width, height);
    try {
      for (let i = 0; i < elements.length; i++) {
        if (!(await drawElement(ctx, elements[i]!, ratio))) return abandon(mine);
        if (mine !== run || stopped) return;
        if (i < elements.length - 1) await timing.wait(STEP_DELAY);
      }
      showLoading('保存中....');
      ctx.draw();
      await timing.wait(EXPORT_DELAY);
      const file = await canvas().toTempFile(CANVAS_ID);
      if (mine !== run || stopped) return;
      showLoading('合成图片成功....');
      const poster = canvas().localPath(file);
      await timing.wait(STEP_DELAY);
      if (mine !== run || stopped) return;
      const scene = (getStoredText('screen') || 'WXSceneSession') as ShareScene;
      hideLoading();
      recodShare({ content: poster, sharemid: scene, phone: currentPhone() });
      share({ provider: 'weixin', scene, kind: 'image', imageUrl: poster }).catch(() => {});
    } catch {
      abandon(mine);
    }
  }

  return {
    compose,
    /** The composer's host is gone: nothing more is drawn, shown or shared. */
    stop() {
      stopped = true;
      timing.stop();
    },
  };
}
