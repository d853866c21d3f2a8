import { os, platform, showModal, type CarrierResult, type OsName } from '@/platform';
import { carrierAppId, prefetched } from '@/common/carrier-prefetch';
import { indexCallStarting } from '@/common/first-index-call';
import { apis } from '@/apis';
import { checkLogin, currentPhone } from '@/common/user';
import { setLocalStorage } from '@/platform/storage';
import { store } from '@/store';
import { makeVisitorId } from './visitor';
import { logOutByServer } from './unread';
import type { HomeIndexReply } from '@/common/home-index';

/** What the launch keeps on the application object. */
export interface LaunchState {
  cid: string;
  uuid: string;
}

/** Stores the system information (and, on iOS, its bottom safe-area height for the contact bars). */
export async function storeSystemInfo(name: OsName): Promise<void> {
  let info;
  try {
    info = await platform().system.getSystemInfo();
  } catch {
    return;
  }
  if (name === 'ios') setLocalStorage('bottomSafeHeight', info.safeAreaInsets?.bottom ?? 0);
  setLocalStorage('SystemInfo', info);
}

/** With nobody logged in, asks the carrier for the number; when it cannot be had, the password login takes over. */
export async function carrierPrefetch(name: OsName): Promise<void> {
  if (await checkLogin()) return;
  const carrier = platform().carrier;
  try {
    const answer = (res: CarrierResult) => {
      if (!prefetched(name, res)) store.setLogin(true);
    };
    if (name === 'ios') carrier.preGetPhonenumber(answer);
    else carrier.getPhoneInfo(answer);
  } catch {
    store.setLogin(true);
  }
}

/** Initialises the one-tap plugin; whatever it answers, the pre-fetch runs. A missing plugin means no one-tap login. */
export function initCarrier(name: OsName): void {
  try {
    platform().carrier.init({ appid: carrierAppId(name) }, () => void carrierPrefetch(name));
  } catch {
    store.setLogin(true);
  }
}

/** The first index call of a run: the home payload and the sharing agent, and whether the login still holds. */
export async function firstIndexCall(uuid: string, cid: string): Promise<void> {
  let reply: HomeIndexReply;
  try {
    reply = await apis.appindex({ uuid, cid, phone: currentPhone() });
  } catch {
    return;
  }
  if (reply.relogin) logOutByServer();
  if (reply.data) setLocalStorage('indexData', reply.data);
  if (reply.shareempid !== undefined) setLocalStorage('shareempid', reply.shareempid);
}

/**
 * The push client id, then a fresh visitor id and the first index call. When the push service
 * fails to give an id, neither. Where there is no push service at all (a browser), the visit
 * still starts with a visitor id of its own, so the stored home payload is renewed there too.
 */
export async function startVisit(state: LaunchState): Promise<void> {
  const push = platform().push;
  let id = '';
  try {
    id = String(await push.getClientId());
  } catch {
    setLocalStorage('cid', '');
    if (push.present) return;
  }
  if (id) {
    state.cid = id;
    setLocalStorage('cid', id);
  }
  state.uuid = makeVisitorId();
  setLocalStorage('uuid', state.uuid);
  await indexCallStarting(firstIndexCall(state.uuid, id));
}

/** Android: when notifications are off, offers the app's notification settings. */
export async function checkNotifications(): Promise<void> {
  let enabled = true;
  try {
    enabled = await platform().system.notificationsEnabled();
  } catch {
    return;
  }
  if (enabled) return;
  const answer = await showModal({
    title: '通知权限',
    content: '通知权限暂未开启',
    showCancel: true,
    cancelText: '暂不开启',
    confirmText: '前往开启',
  });
  if (answer.confirm) platform().system.openNotificationSettings();
}

/** The launch steps in order; the platform's answers arrive later, in any order. */
export function runLaunch(state: LaunchState): void {
  setLocalStorage('pushpage', '');
  const name = os();
  void storeSystemInfo(name);
  initCarrier(name);
  void startVisit(state);
  if (name === 'android') void checkNotifications();
}
