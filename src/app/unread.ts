import { apis } from '@/apis';
import { currentPhone } from '@/common/user';
import { isRecord } from '@/common/reply';
import { getStoredText, setLocalStorage } from '@/platform/storage';
import { applyUnread, unreadCount } from './badges';
import { endLogin } from './session';

/** `relogin` "1" (text or number): the stored login is no longer valid. */
export function isRelogin(reply: unknown): boolean {
  return isRecord(reply) && String(reply.relogin) === '1';
}

/** The stored user is logged out by the server. */
export function logOutByServer(): void {
  setLocalStorage('userInfo', '');
  endLogin();
}

/**
 * Refreshes the unread total and both badges from the server. A failed request changes nothing; a
 * reply without a usable total clears both badges, as a total of 0 does; a reply that arrives after
 * the user changed is dropped.
 */
export async function getNoreadno(): Promise<void> {
  const phone = currentPhone();
  let reply: unknown;
  try {
    reply = await apis.getNoreadno({ phone, cid: getStoredText('cid') });
  } catch {
    return;
  }
  if (currentPhone() !== phone) return;
  if (isRelogin(reply)) {
    logOutByServer();
    return;
  }
  const data = isRecord(reply) ? reply.data : undefined;
  applyUnread(unreadCount(data) ?? 0);
}
