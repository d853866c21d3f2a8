/**
 * Sharing to chat apps: a web page, an image or a mini-program card, to WeChat (a chat or the
 * timeline) or to QQ. A browser has no chat apps: it hands the content to the system's share
 * sheet where there is one (a card as this app's own address of its page, a picture as a PNG file
 * where the sheet takes files), and otherwise reports sharing unavailable; a picture that cannot
 * be shared is saved as a download so it is not lost.
 */
import { platform } from './runtime';

export type ShareProvider = 'weixin' | 'qq';
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline';

export interface MiniProgramCard {
  /** The mini-program's account id. */
  id: string;
  /** The card's page path with its query, as the mini-program reads it. */
  path: string;
  /** 0: the released version. */
  type: number;
  /** Where phones without the mini-program go. */
  webUrl: string;
}

export interface ShareRequest {
  provider: ShareProvider;
  scene: ShareScene;
  kind: 'web' | 'image' | 'miniProgram';
  title?: string;
  summary?: string;
  href?: string;
  imageUrl?: string;
  miniProgram?: MiniProgramCard;
}

export interface ShareService {
  /** Resolves once shared; rejects when the share failed, was given up or cannot be made. */
  share(request: ShareRequest): Promise<void>;
}

export const SHARE_UNAVAILABLE = 'sharing unavailable';

export function share(request: ShareRequest): Promise<void> {
  const service = platform().share;
  return service ? service.share(request) : Promise.reject(new Error(SHARE_UNAVAILABLE));
}

/** This app's own address of a page path ("/pages/details/details?..."). */
function ownAddress(path: string): string {
  return `${window.location.origin}${window.location.pathname}#${path.startsWith('/') ? path : `/${path}`}`;
}

async function posterFile(url: string): Promise<File> {
  const blob = await (await fetch(url)).blob();
  return new File([blob], 'poster.png', { type: 'image/png' });
}

/** Saves a picture as a download. */
function saveDownload(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.download = 'poster.png';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export function createBrowserShare(): ShareService {
  return {
    async share(request) {
      const sheet = typeof navigator !== 'undefined' && typeof navigator.share === 'function';
      if (request.kind === 'image') {
        const url = request.imageUrl ?? '';
        if (!url) throw new Error(SHARE_UNAVAILABLE);
        if (!sheet) {
          saveDownload(url);
          throw new Error(SHARE_UNAVAILABLE);
        }
        const file = typeof navigator.canShare === 'function' ? await posterFile(url).catch(() => null) : null;
        // A sheet that takes files gets the picture itself; another one its address.
        if (file && navigator.canShare({ files: [file] })) await navigator.share({ files: [file], title: request.title });
        else await navigator.share({ title: request.title, url: new URL(url, window.location.href).href });
        return;
      }
      const url = request.kind === 'web' ? request.href : request.miniProgram ? ownAddress(request.miniProgram.path) : '';
      if (!sheet || !url) throw new Error(SHARE_UNAVAILABLE);
      await navigator.share({ title: request.title, url });
    },
  };
}
