import { emit } from '@/platform';
import { removeLocalStorage } from '@/platform/storage';

/**
 * The user logs out or deletes the account: only the stored user is removed (the city, start
 * section, visitor id and chat login record stay); then `loginEnded` tells the application, which
 * ends the login everywhere (badges, the chat socket, what was sent for that user this run).
 */
export function removeLogin(): void {
  removeLocalStorage('userInfo');
  emit('loginEnded');
}
