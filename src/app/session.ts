import { off, on, removeTabBarBadge } from '@/platform';
import { MESSAGES_TAB } from '@/common/unread';
import { store } from '@/store';
import { clearIconBadge } from './badges';

let resetChat: () => void = () => {};

/** The application object hands over how its chat socket forgets the user. */
export function onLoginEnded(fn: () => void): void {
  resetChat = fn;
}

/**
 * A login has ended (the server answered `relogin`, the user logged out or deleted the account):
 * the unread badges go, the listing cards sent for that user are forgotten (the next user sends
 * them again) and the chat socket stops speaking for that user. Call it after `userInfo` has been
 * removed, so that the reopened socket announces nobody.
 */
export function endLogin(): void {
  removeTabBarBadge(MESSAGES_TAB);
  clearIconBadge();
  store.clearMsgid();
  resetChat();
}

/** Screens end a login through the bus (`loginEnded`); the application listens once. */
export function listenForLoginEnd(): void {
  off('loginEnded', endLogin);
  on('loginEnded', endLogin);
}
