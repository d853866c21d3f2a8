import { platform } from './runtime';

/**
 * Storage helpers: values keep their type (stored as JSON). A missing key reads as "";
 * a failed read gives undefined; failed writes and removals are ignored.
 */
export function getLocalStorage<T = any>(key: string): T | '' | undefined {
  let raw: string | null;
  try {
    raw = platform().storage.getItem(key);
  } catch {
    return undefined;
  }
  if (raw === null) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    // Written by something else as plain text.
    return raw as unknown as T;
  }
}

export function setLocalStorage(key: string, value: unknown): void {
  try {
    platform().storage.setItem(key, JSON.stringify(value === undefined ? '' : value));
  } catch {
    /* a failed write leaves the key as it was */
  }
}

export function removeLocalStorage(key: string): void {
  try {
    platform().storage.removeItem(key);
  } catch {
    /* a failed removal leaves the key as it was */
  }
}

/** A stored record, or an empty record when the key holds anything else: callers may read fields safely. */
export function getStoredRecord<T extends object = Record<string, any>>(key: string): Partial<T> {
  const v = getLocalStorage(key);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : {};
}

/** A stored text ("" when missing or not a text or number). */
export function getStoredText(key: string): string {
  const v = getLocalStorage(key);
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
