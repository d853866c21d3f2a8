/**
 * The login gate: drives the carrier one-tap plugin and exchanges its token for the user's
 * record; whenever one-tap login cannot go on, the SMS-code login takes over.
 */
import {
  back,
  cancelLater,
  depth,
  hideLoading,
  later,
  open,
  os,
  platform,
  redirect,
  relaunch,
  showLoading,
  systemInfoSync,
  top,
  type CarrierLogin,
  type CarrierResult,
  type PageEntry,
  type RegisteredPath,
  type Route,
} from '@/platform';
import { apis } from '@/apis';
import { store } from '@/store';
import { CONVERSATIONS, HOME, storeLogin } from './login';
import { codeIs } from './reply';
import type { UserInfo } from './user';
import { androidTheme, iosLayout, OTHER_WAY } from './carrier-screens';
import { carrierAppId, prefetched } from './carrier-prefetch';

export const SMS_LOGIN = '/pages/user/mobile-login' satisfies Route;
export const ME = 'pages/user/user' satisfies RegisteredPath;
export const LOGGING_IN = '登录中...';
/** The iOS indicator shown while the carrier screen opens is hidden after this at the latest. */
export const OPENING_LIMIT = 5000;

const nonEmpty = (v: unknown): string => (typeof v === 'string' && v.trim() !== '' ? v : '');

/** Android: the token inside the JSON text of `result`; "" when there is none. */
export function androidToken(res: CarrierResult | undefined): string {
  const text = res?.result;
  if (typeof text !== 'string') return '';
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? nonEmpty((parsed as { token?: unknown }).token) : '';
  } catch {
    return '';
  }
}

/** iOS: `data.token`; "" when there is none. */
export function iosToken(res: CarrierResult | undefined): string {
  const data = res?.data;
  return data && typeof data === 'object' ? nonEmpty(data.token) : '';
}

const failedIos = (res: CarrierResult | undefined) => !res || (res.errorCode !== undefined && res.errorCode !== null);

/** The gate leaves the stack; the carrier screen stays over the screen that opened the gate. */
function leaveGate(gate: PageEntry): void {
  if (top() !== gate) return;
  if (depth() > 1) back(1);
  else relaunch(HOME);
}

/** Hands over to the SMS-code login in the gate's place (only while the gate is still on top). */
function toSmsLogin(gate: PageEntry): void {
  if (top() === gate) redirect(SMS_LOGIN);
}

/**
 * Exchanges the carrier token for the user's record. The "登录中..." indicator is hidden however
 * it ends. Refused or token-less: the SMS-code login opens on top of the screen now shown.
 */
export async function exchangeToken(token: string, name: string): Promise<void> {
  if (!token) {
    hideLoading();
    open(SMS_LOGIN);
    return;
  }
  let reply: unknown;
  try {
    reply = await apis.applogin_one({ token, type: name === 'ios' ? 'ios' : 'android' });
  } catch {
    // The request routine has told the user; they stay where they were, logged out.
    return;
  } finally {
    hideLoading();
  }
  if (!codeIs(reply, 200)) {
    open(SMS_LOGIN);
    return;
  }
  storeLogin(reply as UserInfo);
  const shown = top()?.path;
  if (shown === ME) relaunch(`/${ME}`);
  else if (shown === CONVERSATIONS) relaunch(`/${CONVERSATIONS}`);
}

function openAndroid(sdk: CarrierLogin, gate: PageEntry): void {
  sdk.setAuthThemeConfig(androidTheme(), (res) => {
    if (res?.result === OTHER_WAY) open(SMS_LOGIN);
  });
  sdk.openLoginAuth(
    true,
    () => leaveGate(gate),
    (res) => {
      if (!codeIs(res, 1000)) return;
      showLoading(LOGGING_IN);
      void exchangeToken(androidToken(res), 'android');
    },
  );
}

function openIos(sdk: CarrierLogin, gate: PageEntry): void {
  showLoading();
  let limit: number | undefined = later(() => {
    limit = undefined;
    hideLoading();
  }, OPENING_LIMIT);
  const settle = () => {
    if (limit !== undefined) cancelLater(limit);
    limit = undefined;
    hideLoading();
  };
  const close = () => sdk.finishAuthControllerCompletion(() => {});
  sdk.quickAuthLoginWithConfigure(
    iosLayout(systemInfoSync().windowWidth),
    () => {
      settle();
      leaveGate(gate);
    },
    (res) => {
      settle();
      if (failedIos(res)) {
        if (!codeIs(res, 1011)) close();
        return;
      }
      const token = iosToken(res);
      showLoading(LOGGING_IN);
      void exchangeToken(token, 'ios');
      close();
    },
  );
  sdk.setCustomInterface(() => open(SMS_LOGIN));
}

/** Runs the gate once it is ready: initialise, pre-fetch, then the carrier screen or the SMS-code login. */
export function runLoginGate(gate: PageEntry): void {
  const name = os();
  const sdk = platform().carrier;
  const decide = (available: boolean) => {
    store.setLogin(!available);
    if (!available) return toSmsLogin(gate);
    if (top() !== gate) return;
    try {
      if (name === 'ios') openIos(sdk, gate);
      else openAndroid(sdk, gate);
    } catch {
      hideLoading();
      toSmsLogin(gate);
    }
  };
  try {
    sdk.init({ appid: carrierAppId(name) }, () => {
      try {
        if (name === 'ios') sdk.preGetPhonenumber((res) => decide(prefetched('ios', res)));
        else sdk.getPhoneInfo((res) => decide(prefetched('android', res)));
      } catch {
        decide(false);
      }
    });
  } catch {
    toSmsLogin(gate);
  }
}
