import { networkType, open } from '@/platform';
import { store } from '@/store';

export const ONE_LOGIN = '/pages/user/one-login';
export const MOBILE_LOGIN = '/pages/user/mobile-login';

/**
 * The header's way to a login: with no network the carrier one-tap login cannot work, so the SMS
 * login opens and `pwdLogin` is set; otherwise the one-tap gate opens with `pwdLogin` cleared.
 */
export async function routeToLogin(): Promise<void> {
  let type = '';
  try {
    type = await networkType();
  } catch {
    type = 'unknown';
  }
  const offline = type === 'none';
  store.setLogin(offline);
  open(offline ? MOBILE_LOGIN : ONE_LOGIN);
}
