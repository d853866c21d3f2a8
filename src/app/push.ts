import { buildUrl, parseUrl, platform, relaunch, type PushMessage, type RouteUrl } from '@/platform';
import { setLocalStorage } from '@/platform/storage';
import { isRegistered } from './pages';
import { isRecord } from '@/common/reply';

/** What the push handler remembers between messages: the id of the last message shown. */
export interface PushState {
  pushuuid: string;
}

/** The sender's payload: a record, or a record written as JSON text. */
function payloadOf(message: PushMessage): Record<string, unknown> | undefined {
  const raw = message.payload;
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Percent-decoded notification text; text that is not well encoded is shown as it came. */
export function decodeContent(value: unknown): string {
  const raw = text(value);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The route of a tapped message, rebuilt from its parts, or undefined unless it is one of the app's routes. */
export function pushRoute(page: unknown): RouteUrl | undefined {
  const raw = text(page).trim();
  if (!raw) return undefined;
  const { path, query } = parseUrl(raw);
  if (!path || !isRegistered(path)) return undefined;
  return buildUrl(path, query);
}

/**
 * A received message with `createmsg` "1" becomes one local notification per message id; a tapped
 * notification relaunches the app onto its route.
 */
export function handlePushMessage(state: PushState, message: PushMessage): void {
  const payload = payloadOf(message);
  if (!payload) return;
  if (message.type === 'receive') {
    if (text(payload.createmsg) !== '1') return;
    // A message without an id cannot be recognised again: it is shown, and remembers nothing.
    const id = text(message.id);
    if (id !== '' && id === state.pushuuid) return;
    if (id !== '') state.pushuuid = id;
    platform().push.createLocalNotification(text(payload.title), decodeContent(payload.content), payload);
    return;
  }
  const route = pushRoute(payload.page);
  if (!route) return;
  setLocalStorage('pushpage', route);
  relaunch(route);
}
