/**
 * Sharing to chat apps: a web page, an image or a mini-program card, to WeChat (a chat or the
 * timeline) or to QQ. A browser has no chat apps: it hands the address to the system's share
 * sheet where there is one, and otherwise reports the share as failed.
 */
import { platform } from './runtime';

export type ShareProvider = 'weixin' | 'qq';
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline';

export interface MiniProgramCard {
  /** The mini-program's account id. */
  id: string;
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
  /** Resolves once shared; rejects when the share failed or was given up. */
  share(request: ShareRequest): Promise<void>;
}

export function share(request: ShareRequest): Promise<void> {
  const service = platform().share;
  return service ? service.share(request) : Promise.reject(new Error('sharing unavailable'));
}

export function createBrowserShare(): ShareService {
  return {
    async share(request) {
      const url = request.kind === 'image' ? request.imageUrl : request.kind === 'web' ? request.href : request.miniProgram?.webUrl;
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function' || !url) {
        throw new Error('sharing unavailable');
      }
      await navigator.share({ title: request.title, text: request.summary, url });
    },
  };
}
