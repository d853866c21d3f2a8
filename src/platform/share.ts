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
