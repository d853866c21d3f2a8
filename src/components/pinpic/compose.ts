/**
 * The poster composer: draws a template's steps one after the other on the canvas
 * "firstCanvas", exports it as a picture and shares it to WeChat in the stored scene.
 * Every way it can stop hides the loading indicator and says "图片保存失败"; nothing is then
 * shared or logged.
 */
import { canvas, hideLoading, later, share, showLoading, showToast, type DrawingContext, type ShareScene } from '@/platform';
import { getStoredText } from '@/platform/storage';
import { currentPhone } from '@/common/user';
import { recodShare } from '@/common/utils';
import {
  CANVAS_ID,
  SCENE_KEY,
  numberOf,
  pixelRatioOf,
  sourceRect,
  targetRect,
  type PosterTemplateElement,
} from './poster-template';

export const STEP_PAUSE = 100;
export const RENDER_WAIT = 2000;
export const SHARE_PAUSE = 100;
export const SAVE_FAILED = '图片保存失败';

const wait = (ms: number) => new Promise<void>((resolve) => later(resolve, ms));

class Stop extends Error {}

/** The chat scene stored for the poster; a missing or unknown one is a chat. */
export function storedScene(): ShareScene {
  return getStoredText(SCENE_KEY) === 'WXSceneTimeline' ? 'WXSceneTimeline' : 'WXSceneSession';
}

async function drawPicture(ctx: DrawingContext, el: PosterTemplateElement, ratio: number) {
  const service = canvas();
  let file: string;
  let size: { width: number; height: number };
  try {
    const got = await service.download(String(el.path ?? ''));
    if (got.status !== 200 || !got.tempFilePath) throw new Stop();
    file = got.tempFilePath;
    size = await service.imageInfo(file);
  } catch {
    throw new Stop();
  }
  ctx.drawImage(file, ...sourceRect(size.width, size.height, el), ...targetRect(el, ratio));
}

/**
 * Composes and shares one poster. `size` is the canvas in logical px. Resolves with whether the
 * poster was shared (handed to the share, whatever the share then answers).
 */
export async function composePoster(template: unknown, pixelRatio: unknown, size: { width: number; height: number }): Promise<boolean> {
  const elements = (Array.isArray(template) ? template : []) as PosterTemplateElement[];
  const ratio = pixelRatioOf(pixelRatio);
  try {
    if (elements.length === 0) throw new Stop();
    const service = canvas();
    const ctx = service.createContext(CANVAS_ID, size.width, size.height);
    for (let i = 0; i < elements.length; i++) {
      const el = elements[i] ?? {};
      if (el.type === 'pic') await drawPicture(ctx, el, ratio);
      else if (el.type === 'txt') {
        ctx.setFontSize(numberOf(el.fontsize) / ratio);
        ctx.setFillStyle(String(el.color ?? ''));
        ctx.fillText(String(el.content ?? ''), numberOf(el.dw) / ratio, numberOf(el.dh) / ratio);
      } else throw new Stop();
      if (i < elements.length - 1) await wait(STEP_PAUSE);
    }
    showLoading('保存中....');
    ctx.draw();
    await wait(RENDER_WAIT);
    let file: string;
    try {
      file = await service.toTempFile(CANVAS_ID);
    } catch {
      throw new Stop();
    }
    showLoading('合成图片成功....');
    const poster = service.localPath(file);
    await wait(SHARE_PAUSE);
    const scene = storedScene();
    hideLoading();
    recodShare({ content: poster, sharemid: scene, phone: currentPhone() });
    share({ provider: 'weixin', scene, kind: 'image', imageUrl: poster }).catch(() => {});
    return true;
  } catch (err) {
    if (!(err instanceof Stop) && !(err instanceof Error && err.message === 'canvas unavailable')) throw err;
    hideLoading();
    showToast({ title: SAVE_FAILED, icon: 'none' });
    return false;
  }
}
