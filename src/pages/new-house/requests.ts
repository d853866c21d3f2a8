/**
 * The new-house screens' requests that change something: a subscription, a follow and a review.
 * Each ignores a second call while its request is pending (one per screen or form).
 */
import { apis } from '@/apis';
import { showToast } from '@/platform';
import { codeIs, replyMsg } from '@/common/reply';
import { currentPhone } from '@/common/user';
import { loggedInOrAsk } from '@/common/login-gate';
import { text } from '@/common/property-detail';
import { followAction, projectAgent, type NewHouseDetail } from './project';

/** The parameters of `adddingyue`. */
export interface SubscriptionRecord {
  lei: string;
  phone?: string;
  empphone?: string;
  EstateName?: string;
  NewHouseID?: string;
  propertyaddress?: string;
}

/** A request that runs once at a time: a call while one is out resolves to undefined at once. */
export function oneAtATime<A extends unknown[], R>(run: (...args: A) => Promise<R>): (...args: A) => Promise<R | undefined> {
  let pending = false;
  return async (...args: A) => {
    if (pending) return undefined;
    pending = true;
    try {
      return await run(...args);
    } finally {
      pending = false;
    }
  };
}

/**
 * Sends a subscription. Accepted (`code` 200, number or text): its `msg` with the success icon,
 * and true (the popups close). Refused: its `msg` without icon, and false (the popup stays with
 * its number). A failed request: false (the request routine has told the user).
 */
export async function subscribe(record: SubscriptionRecord): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await apis.adddingyue({ ...record });
  } catch {
    return false;
  }
  const ok = codeIs(reply, 200);
  showToast({ title: replyMsg(reply), icon: ok ? 'success' : 'none', duration: 2000 });
  return ok;
}

/** Completes a pending subscription with the typed number and the project's facts. */
export function completeSubscription(record: SubscriptionRecord, detail: NewHouseDetail | null, phone: string): SubscriptionRecord {
  const row = detail?.row ?? {};
  return Object.assign(record, {
    phone,
    empphone: text(projectAgent(detail)?.Tel),
    EstateName: text(row.EstateName),
    NewHouseID: text(row.NewHouseID),
    propertyaddress: text(row.naddress),
  });
}

const FOLLOWED_CODES = [200, 201, 202];

/**
 * Follows or unfollows a project after the login check: the new `isscang` (1 or 0), or undefined
 * when nothing changed (logged out, refused with the server's `msg`, failed, or a value that is
 * neither followed nor not).
 */
export async function toggleFollow(isscang: unknown, propertyid: string): Promise<0 | 1 | undefined> {
  if (!(await loggedInOrAsk())) return undefined;
  const action = followAction(isscang);
  if (action === 'none') return undefined;
  const record = { lei: 'nf', type: 'collect', phone: currentPhone(), propertyid };
  let reply: unknown;
  try {
    reply = await (action === 'follow' ? apis.collectFoot : apis.delCollect)(record);
  } catch {
    return undefined;
  }
  if (action === 'follow' && codeIs(reply, ...FOLLOWED_CODES)) return 1;
  if (action === 'unfollow' && codeIs(reply, 200)) return 0;
  showToast({ title: replyMsg(reply), icon: 'none', duration: 2000 });
  return undefined;
}
