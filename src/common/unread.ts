/**
 * The unread badge's tab and count. Kept free of the request routine, so the page registry (read
 * by the end-to-end tests outside the app) can re-export the tab.
 */
/** The unread badge sits on this tab (the "消息" tab). */
export const MESSAGES_TAB = 2;

/** Turns an unread total (number or numeric text) into a whole number, or undefined when it is none. */
export function unreadCount(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}
