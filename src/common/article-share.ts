/**
 * Sharing an article as the server-made picture: ask for the picture, offer the two WeChat
 * scenes, log the share and hand the picture to WeChat. Cancelling shares and logs nothing.
 * Logged out, neither request carries a phone.
 */
import { apis } from '@/apis';
import { share } from '@/platform';
import { recodShare } from '@/common/utils';
import { loggedInPhone } from '@/common/user';
import { chooseWeChatScene, loggedScene } from '@/common/share-scene';

export async function shareArticle(id: string | number): Promise<void> {
  let sharepic: unknown;
  try {
    sharepic = (await apis.getArticleSharepic({ id, phone: loggedInPhone() })).sharepic;
  } catch {
    return;
  }
  if (typeof sharepic !== 'string' || sharepic === '') return;
  const scene = await chooseWeChatScene();
  if (!scene) return;
  recodShare({ lei: 'article', content: sharepic, phone: loggedInPhone(), sharemid: loggedScene(scene) });
  // The outcome of the hand-off is not reported.
  share({ provider: 'weixin', scene, kind: 'image', imageUrl: sharepic }).catch(() => {});
}
