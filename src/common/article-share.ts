/**
 * Sharing an article as the server-made picture: ask for the picture, offer the two WeChat
 * scenes, log the share and hand the picture to WeChat. Cancelling shares and logs nothing.
 */
import { apis } from '@/apis';
import { share, showActionSheet } from '@/platform';
import { currentPhone, recodShare } from '@/common/utils';

export const SHARE_ITEMS = ['发送给微信好友', '分享到微信朋友圈'] as const;
const SCENES = ['WXSceneSession', 'WXSceneTimeline'] as const;

/** The share log writes the scene cut to ten characters ("WXSceneSes", "WXSceneTim"). */
const sceneLogName = (scene: string) => scene.slice(0, 10);

export async function shareArticle(id: string | number): Promise<void> {
  let reply: unknown;
  try {
    reply = await apis.getArticleSharepic({ id, phone: currentPhone() || undefined });
  } catch {
    return;
  }
  const sharepic = reply && typeof reply === 'object' ? (reply as { sharepic?: unknown }).sharepic : undefined;
  if (typeof sharepic !== 'string' || sharepic === '') return;
  const index = await showActionSheet({ items: [...SHARE_ITEMS], cancelText: '取消' });
  const scene = SCENES[index];
  if (!scene) return;
  recodShare({ lei: 'article', content: sharepic, phone: currentPhone(), sharemid: sceneLogName(scene) });
  // The outcome of the hand-off is not reported.
  share({ provider: 'weixin', scene, kind: 'image', imageUrl: sharepic }).catch(() => {});
}
