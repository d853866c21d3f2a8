/**
 * The poster composer: draws a template's steps one after the other on the canvas
 * "firstCanvas", exports it as a picture once the drawing is rendered and shares it to WeChat in
 * the stored scene. Every way it can stop hides the loading indicator and says "图片保存失败";
 * nothing is then shared or logged.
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
} from '@/common/poster-template';

export const STEP_PAUSE = 100;
export const SHARE_PAUSE = 100;
export const SAVE_FAILED = '图片保存失败';

const wait = (ms: number) => new Promise<void>((resolve) => later(resolve, ms));

class Stop extends Error {}

/** Runs a platform step; any failure of it ends the composition. */
async function step<T>(work: () => Promise<T> | T): Promise<T> {
  try {
    return await work();
  } catch {
    throw new Stop();
  }
}

/** The chat scene stored for the poster; a missing or unknown one is a chat. */
export function storedScene(): ShareScene {
  return getStoredText(SCENE_KEY) === 'WXSceneTimeline' ? 'WXSceneTimeline' : 'WXSceneSession';
}

/** Hides the loading indicator and tells the user the poster could not be made. */
export function posterFailed(): void {
  hideLoading();
  showToast({ title: SAVE_FAILED, icon: 'none' });
}

async function drawPicture(ctx: DrawingContext, el: PosterTemplateElement, ratio: number) {
  const service = canvas();
  const got = await step(() => service.download(String(el.path ?? '')));
  if (got.status !== 200 || !got.tempFilePath) throw new Stop();
  const size = await step(() => service.imageInfo(got.tempFilePath));
  ctx.drawImage(got.tempFilePath, ...sourceRect(size.width, size.height, el), ...targetRect(el, ratio));
}

function drawText(ctx: DrawingContext, el: PosterTemplateElement, ratio: number) {
  ctx.setFontSize(numberOf(el.fontsize) / ratio);
  ctx.setFillStyle(String(el.color ?? ''));
  ctx.fillText(String(el.content ?? ''), numberOf(el.dw) / ratio, numberOf(el.dh) / ratio);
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
    const service = await step(() => canvas());
    const ctx = service.createContext(CANVAS_ID, size.width, size.height);
    for (let i = 0; i < elements.length; i++) {
      const el = elements[i] ?? {};
      if (el.type === 'pic') await drawPicture(ctx, el, ratio);
      else if (el.type === 'txt') drawText(ctx, el, ratio);
      else throw new Stop();
      if (i < elements.length - 1) await wait(STEP_PAUSE);
    }
    showLoading('保存中....');
    await new Promise<void>((rendered) => ctx.draw(rendered));
    const file = await step(() => service.toTempFile(CANVAS_ID));
    showLoading('合成图片成功....');
    const poster = service.localPath(file);
    await wait(SHARE_PAUSE);
    const scene = storedScene();
    hideLoading();
    recodShare({ content: poster, sharemid: scene, phone: currentPhone() });
    share({ provider: 'weixin', scene, kind: 'image', imageUrl: poster }).catch(() => {});
    return true;
  } catch (err) {
    if (!(err instanceof Stop)) throw err;
    posterFailed();
    return false;
  }
}
