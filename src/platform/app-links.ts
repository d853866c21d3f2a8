/**
 * Opening another app by its address scheme (navigation apps: "qqmap://", "baidumap://", ...).
 * `openAppLink` answers whether an app took the link.
 */
import { platform } from './runtime';

export function openAppLink(url: string): Promise<boolean> {
  const links = platform().appLinks;
  return links ? links.open(url) : Promise.resolve(false);
}
