import { apis } from '@/apis';
import { currentPhone } from '@/common/user';
import type { UnreadReply } from '@/common/unread-reply';
import { getStoredText, setLocalStorage } from '@/platform/storage';
import { applyUnread } from './badges';
import { endLogin } from './session';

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
  let reply: UnreadReply;
  try {
    reply = await apis.getNoreadno({ phone, cid: getStoredText('cid') });
  } catch {
    return;
  }
  if (currentPhone() !== phone) return;
  if (reply.relogin) {
    logOutByServer();
    return;
  }
  applyUnread(reply.total ?? 0);
}
