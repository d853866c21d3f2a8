import { getStoredRecord } from '@/platform/storage';
import { storedParam } from '@/apis/http';

/** The logged-in user: the login or registration reply stored whole under `userInfo`. */
export interface UserInfo {
  code?: number;
  msg?: string;
  phone: string;
  empid?: string | number;
  avatar?: string;
  fyusername?: string;
  member?: string | number;
  yqm?: string;
  Email?: string;
  [key: string]: unknown;
}

/**
 * The stored user, or undefined when nobody is logged in. The phone goes with the user's
 * requests, so a stored user whose phone is too long to send is no login.
 */
export function currentUser(): UserInfo | undefined {
  const u = getStoredRecord<UserInfo>('userInfo');
  const phone = storedParam(typeof u.phone === 'number' ? String(u.phone) : u.phone);
  return typeof phone === 'string' && phone !== '' ? ({ ...u, phone } as UserInfo) : undefined;
}

/** The logged-in user's phone, or "" when nobody is logged in. */
export function currentPhone(): string {
  return currentUser()?.phone ?? '';
}

/** The logged-in user's phone, or undefined (not sent at all) when nobody is logged in. */
export function loggedInPhone(): string | undefined {
  return currentPhone() || undefined;
}

/** Resolves to whether a user is logged in; never fails. */
export async function checkLogin(): Promise<boolean> {
  return currentUser() !== undefined;
}
