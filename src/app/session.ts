import { removeTabBarBadge } from '@/platform';
import { removeLocalStorage } from '@/platform/storage';
import { MESSAGES_TAB } from './pages';
import { clearIconBadge } from './badges';

let resetChat: () => void = () => {};

/** The application object hands over how its chat socket forgets the user. */
export function onLoginEnded(fn: () => void): void {
  resetChat = fn;
}

/**
 * A login has ended (the server answered `relogin`, the user logged out or deleted the account):
 * the unread badges go and the chat socket stops speaking for that user. Call it after `userInfo`
 * has been removed, so that the reopened socket announces nobody.
 */
export function endLogin(): void {
  removeTabBarBadge(MESSAGES_TAB);
  clearIconBadge();
  resetChat();
}

/**
 * The user logs out or deletes the account: only the stored user is removed (the city, start
 * section, visitor id and chat login record stay), then the login ends everywhere.
 */
export function removeLogin(): void {
  removeLocalStorage('userInfo');
  endLogin();
}
