import { showActionSheet, type ShareScene } from '@/platform';

const SCENES: ShareScene[] = ['WXSceneSession', 'WXSceneTimeline'];

/** The WeChat share sheet: a chat, the timeline, or null when cancelled. */
export async function chooseWeChatScene(): Promise<ShareScene | null> {
  let index: number;
  try {
    index = await showActionSheet({ items: ['发送给微信好友', '分享到微信朋友圈'], cancelText: '取消' });
  } catch {
    return null;
  }
  return SCENES[index] ?? null;
}

/** The scene as the share log writes it: shortened to ten characters ("WXSceneSes", "WXSceneTim"). */
export const loggedScene = (scene: ShareScene): string => scene.slice(0, 10);
