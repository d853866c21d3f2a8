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

/** Clears the app-icon badge through the badge plugin, whatever the platform. */
export function cleanIconBadge(): void {
  platform().badge.cleanBadge();
}

/** No unread messages: both badges go, the icon's as `clearIcon` does it. */
export function clearUnread(clearIcon: () => void = clearIconBadge): void {
  removeTabBarBadge(MESSAGES_TAB);
  clearIcon();
}

/**
 * Shows a total, or clears both badges when it is 0 or less. The server's unread reply clears the
 * icon by platform (`clearIconBadge`); the total the conversation list tells (`showtag`) through
 * the plugin everywhere (`cleanIconBadge`).
 */
export function applyUnread(count: number, clearIcon: () => void = clearIconBadge): void {
  if (count > 0) showUnread(count);
  else clearUnread(clearIcon);
}
