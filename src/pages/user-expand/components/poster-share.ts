/**
 * The poster screen's pictures: which belong to a menu, and how a chosen one is shared by its
 * `type` to the chosen scene (a picture, a mini-program card, or a poster composed on the phone).
 */
import { emit, share, showLoading, type ShareScene } from '@/platform';
import { miniProgram } from '@/apis/config';
import { setLocalStorage, getStoredRecord } from '@/platform/storage';
import { currentPhone } from '@/common/user';
import { recodShare } from '@/common/utils';
import { POSTER_EVENT, SCENE_KEY, numberOf, pixelRatioOf } from '@/common/poster-template';

export interface PosterMenu {
  id: string | number;
  name: string;
}

export interface PosterTemplate {
  id: string | number;
  pid: string | number;
  pic: string;
  /** "pic", "xcx_pin" or "pin". */
  type: string;
  sharepic?: string;
  minipic?: string;
  minipath?: string;
  canwidth?: number | string;
  canheight?: number | string;
  mb?: unknown;
}

/** The scenes by action-sheet index (the first entry stands for no choice). */
export const screenlist = ['', 'WXSceneSession', 'WXSceneTimeline'] as const;
export const SHEET_ITEMS = ['发给微信好友', '分享到微信朋友圈'];

const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** A menu's pictures, in reply order; ids match as text (1 and "1" are one menu). */
export function picturesOf(piclist: readonly PosterTemplate[], menuId: unknown): PosterTemplate[] {
  return piclist.filter((p) => sameId(p.pid, menuId));
}

export const isCurrent = (menu: PosterMenu, currentId: unknown) => sameId(menu.id, currentId);

/** The scene of an action-sheet answer (0: a chat, 1: the timeline), or undefined when cancelled. */
export function sceneOf(sheetIndex: number): ShareScene | undefined {
  const scene = screenlist[sheetIndex + 1];
  return scene ? scene : undefined;
}

export type PosterShareKind = 'picture' | 'card' | 'compose';

/** A "pic" goes as a picture; a "xcx_pin" to a chat as a mini-program card; the rest are composed. */
export function shareKindOf(type: unknown, scene: ShareScene): PosterShareKind {
  if (type === 'pic') return 'picture';
  if (type === 'xcx_pin' && scene === 'WXSceneSession') return 'card';
  return 'compose';
}

/** The pixel ratio of the stored device facts; missing counts as 1. */
export function storedPixelRatio(): number {
  return pixelRatioOf(getStoredRecord<{ pixelRatio: number }>('SystemInfo').pixelRatio);
}

/**
 * Shares picture `template` to `scene`. `sizeComposer` sets the hosted composer's canvas (logical
 * px) and resolves once it has taken the size; the composer then does the rest.
 */
export async function sharePosterTemplate(
  template: PosterTemplate,
  scene: ShareScene,
  sizeComposer: (width: number, height: number) => Promise<void>,
): Promise<void> {
  setLocalStorage(SCENE_KEY, scene);
  const phone = currentPhone();
  switch (shareKindOf(template.type, scene)) {
    case 'picture':
      recodShare({ content: template.sharepic ?? '', sharemid: scene, phone });
      share({ provider: 'weixin', scene, kind: 'image', imageUrl: template.sharepic ?? '' }).catch(() => {});
      return;
    case 'card': {
      const { id, webUrl } = miniProgram();
      try {
        await share({
          provider: 'weixin',
          scene: 'WXSceneSession',
          kind: 'miniProgram',
          title: 'Tavrel',
          imageUrl: template.minipic ?? '',
          miniProgram: { id, path: template.minipath ?? '', type: 0, webUrl },
        });
      } catch {
        return;
      }
      recodShare({ lei: 'app', content: 'app分享', sharemid: 'WXSceneSes', phone });
      return;
    }
    case 'compose': {
      const ratio = storedPixelRatio();
      await sizeComposer(numberOf(template.canwidth) / ratio, numberOf(template.canheight) / ratio);
      showLoading('拼图中....');
      emit(POSTER_EVENT, { sharepicinfo: template.mb, pixelRatio: ratio });
    }
  }
}
