import { buildUrl, open } from '@/platform';
import { checkLogin } from './user';
import { $showModal } from './modal';

export const LOGIN_GATE = buildUrl('/pages/user/one-login');

/** The "请先登录" modal, whose answer opens the login gate. */
export async function askToLogIn(): Promise<void> {
  await $showModal({ content: '请先登录', success: () => open(LOGIN_GATE) });
}

/** Resolves to whether a user is logged in; a logged-out user is asked to log in first. */
export async function loggedInOrAsk(): Promise<boolean> {
  if (await checkLogin()) return true;
  await askToLogIn();
  return false;
}
