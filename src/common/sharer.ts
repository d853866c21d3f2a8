import { storedText } from '@/apis/http';

/** A sharing agent's id counts only when it is neither empty nor the text "undefined". */
export function isSharer(id: unknown): id is string | number {
  if (typeof id !== 'string' && typeof id !== 'number') return false;
  const text = String(id).trim();
  return text !== '' && text !== 'undefined';
}

/** The stored sharing agent's id as requests carry it ("" when none is stored, or it is too long to send). */
export function storedSharer(): string {
  return storedText('shareempid');
}

/** The sharing agent: the route's when it counts, else the stored one when it counts, else "". */
export function sharerOf(routeValue?: unknown): string {
  if (isSharer(routeValue)) return String(routeValue);
  const saved = storedSharer();
  return isSharer(saved) ? saved : '';
}
