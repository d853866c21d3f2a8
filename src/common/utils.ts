import { platform } from '@/platform';
import { apis } from '@/apis';
import { currentPhone } from './user';

export { getLocalStorage, setLocalStorage, removeLocalStorage, getStoredRecord, getStoredText } from '@/platform/storage';
export { checkLogin, currentUser, currentPhone, type UserInfo } from './user';

/** Requests whose answer nobody reads: a failure has already been told by the request routine. */
export function fireAndForget(p: Promise<unknown>): void {
  p.catch(() => {});
}

/** Logs the call with `telrecod`, then dials (Android: a direct call once permitted, else the dialler). */
export async function telme(number: string | number | null | undefined): Promise<void> {
  const text = number === null || number === undefined ? '' : String(number).trim();
  if (!text) {
    console.warn('telme: no number to call');
    return;
  }
  const params: Record<string, string> = { resavephone: text };
  const phone = currentPhone();
  if (phone) params.fromphone = phone;
  fireAndForget(apis.telrecod(params));
  const p = platform();
  if (p.os !== 'android') {
    p.phone.dial(text);
    return;
  }
  let granted = false;
  try {
    granted = await p.phone.requestCallPermission();
  } catch {
    granted = false;
  }
  if (granted) p.phone.call(text);
  else p.phone.dial(text);
}

/** Hands the number to the phone's dialler, with no call record. */
export function dial(number: string | number | null | undefined): void {
  const text = number === null || number === undefined ? '' : String(number).trim();
  if (text) platform().phone.dial(text);
}

export interface CollectFootRecord {
  propertyid: string | number;
  lei: string;
  [key: string]: unknown;
}

/** Records a browsing footprint without waiting for the answer. */
export function collectFoot(record: CollectFootRecord): void {
  fireAndForget(apis.collectFoot({ ...record, type: 'foot', phone: currentPhone() }));
}

export interface ShareRecord {
  /** What was shared; some shares (a poster picture, a composed poster) send none. */
  lei?: string;
  content: string;
  sharemid: string;
  /** The sharer's phone; some shares leave it out when nobody is logged in. */
  phone?: string;
  trade?: string;
  [key: string]: unknown;
}

/** Logs a share without waiting for the answer; with no record it does nothing. */
export function recodShare(record?: ShareRecord): void {
  if (!record) return;
  fireAndForget(apis.recodShare(record));
}

export interface CopyOptions {
  content: unknown;
  success?: () => void;
  error?: (message: string) => void;
}

export const MSG_COPY_EMPTY = '复制的内容不能为空 !';

/** Puts the content on the clipboard as text. */
export function copyText(options: CopyOptions): void {
  const { content, success, error } = options;
  if (content === undefined || content === null || content === '' || content === 0) {
    error?.(MSG_COPY_EMPTY);
    return;
  }
  const text = typeof content === 'string' ? content : typeof content === 'object' ? JSON.stringify(content) : String(content);
  // A clipboard that throws instead of refusing fails the copy the same way, never its caller.
  let copying: Promise<void>;
  try {
    copying = platform().clipboard.setText(text);
  } catch (err) {
    copying = Promise.reject(err);
  }
  copying
    .then(() => success?.())
    .catch((err) => error?.(err instanceof Error ? err.message : String(err)));
}
