import { openAppLink, os, showActionSheet, showModal } from '@/platform';
import { NAVIGATION_APPS, navigationLink, tencentKey, type Destination } from './links';

export const MSG_NO_APP = '本机未安装指定的地图应用';

/** Offers the navigation apps and opens the chosen one with a route to the destination. */
export async function handOff(destination: Destination): Promise<void> {
  const index = await showActionSheet({
    title: '选择地图应用',
    items: NAVIGATION_APPS.map((a) => a.text),
    cancelText: '取消',
  });
  const choice = NAVIGATION_APPS[index];
  if (!choice) return;
  const link = navigationLink(choice.app, os(), destination, tencentKey());
  const taken = await openAppLink(link).catch(() => false);
  if (!taken) await showModal({ content: MSG_NO_APP, showCancel: false });
}
