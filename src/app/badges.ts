import { os, platform, removeTabBarBadge, setTabBarBadge } from '@/platform';
import { MESSAGES_TAB } from '@/common/unread';

export { unreadCount } from '@/common/unread';

/** Clears the app-icon badge: iOS through the runtime's badge number, elsewhere through the badge plugin. */
export function clearIconBadge(): void {
  if (os() === 'ios') platform().system.setIconBadgeNumber(0);
  else platform().badge.cleanBadge();
}

/**
 * Shows an unread total above 0 on the messages tab and the app icon; Xiaomi phones only show an
 * icon badge together with a notification, so they get one first.
 */
export function showUnread(count: number): void {
  setTabBarBadge(MESSAGES_TAB, String(count));
  const badge = platform().badge;
  badge.getManufacturer((maker) => {
    if (maker === 'Xiaomi') badge.setPush({ title: '新消息', content: `你有${count}条未读消息` });
    badge.setBadge(count);
  });
}

/** No unread messages: both badges go. */
export function clearUnread(): void {
  removeTabBarBadge(MESSAGES_TAB);
  clearIconBadge();
}

/** Shows a total, or clears both badges when it is 0 or less. */
export function applyUnread(count: number): void {
  if (count > 0) showUnread(count);
  else clearUnread();
}
