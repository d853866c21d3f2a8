/**
 * The login screens' rules: the phone rule, the check chain of each form, and what every
 * successful login does (store the user, tell the chat socket, refresh the unread count).
 */
import { back, depth, emit, now, relaunch, top, type RegisteredPath, type Route } from '@/platform';
import { setLocalStorage } from '@/platform/storage';
import type { UserInfo } from './user';

export const MSG = {
  agreement: '请勾选同意协议',
  phoneEmpty: '请输入手机号',
  phoneWrong: '手机号输入错误',
  passwordEmpty: '请输入密码',
  codeEmpty: '请输入短信验证码',
  passwordShort: '请输入正确密码',
  registered: '注册成功！',
} as const;

/** 11 digits, the first "1", the second 3 to 9. */
export function isPhone(phone: unknown): boolean {
  return typeof phone === 'string' && /^1[3-9]\d{9}$/.test(phone);
}

const blank = (v: unknown) => v === undefined || v === null || v === '';

/** The form records, sent as they are (fixed fields included). */
export interface PasswordForm {
  sat: 2;
  phone: string;
  password: string;
}
export interface SmsLoginForm {
  sat: 1;
  from: '';
  phone: string;
  smsyzm: string;
}
/** Reset and registration send only the fields the user touched. */
export interface ResetForm {
  sat: 3;
  from: 'yanz';
  phone?: string;
  smsyzm?: string;
  password?: string;
}
export interface RegisterForm {
  from: 'yanz';
  imei: '';
  phone?: string;
  smsyzm?: string;
  password?: string;
  yqm?: string;
}

export const passwordForm = (): PasswordForm => ({ sat: 2, phone: '', password: '' });
export const smsLoginForm = (): SmsLoginForm => ({ sat: 1, from: '', phone: '', smsyzm: '' });
export const resetForm = (): ResetForm => ({ sat: 3, from: 'yanz' });
export const registerForm = (): RegisterForm => ({ from: 'yanz', imei: '' });

/** Each check returns the message of the first rule the input breaks, or "" when it passes. */
function phoneProblem(phone: string | undefined): string {
  if (blank(phone)) return MSG.phoneEmpty;
  if (!isPhone(phone)) return MSG.phoneWrong;
  return '';
}

export function checkPasswordLogin(form: PasswordForm, agreed: boolean): string {
  if (!agreed) return MSG.agreement;
  return phoneProblem(form.phone) || (blank(form.password) ? MSG.passwordEmpty : '');
}

export function checkSmsLogin(form: SmsLoginForm, agreed: boolean): string {
  if (!agreed) return MSG.agreement;
  return phoneProblem(form.phone) || (blank(form.smsyzm) ? MSG.codeEmpty : '');
}

export function checkReset(form: ResetForm): string {
  return (
    phoneProblem(form.phone) ||
    (blank(form.smsyzm) ? MSG.codeEmpty : '') ||
    ((form.password ?? '').length < 6 ? MSG.passwordShort : '')
  );
}

/** The registration checks only the agreement; the server judges the rest. */
export function checkRegister(agreed: boolean): string {
  return agreed ? '' : MSG.agreement;
}

/** Asking for a code needs a valid phone, not the agreement. */
export function checkCodeRequest(phone: string | undefined): string {
  return phoneProblem(phone);
}

/** The `sendsms2` record: the screen's form without the password. */
export function codeRequest<T extends object>(form: T): Omit<T, 'password'> {
  const { password: _password, ...rest } = form as T & { password?: unknown };
  return rest;
}

/** 1 as text or number. */
export function isMember(member: unknown): boolean {
  return (typeof member === 'number' || typeof member === 'string') && String(member).trim() === '1';
}

export type LoginFrame = {
  client_name: string;
  type: 'login';
  content: { propertyid: number };
};

export function loginFrame(phone: unknown): LoginFrame {
  return { client_name: phone === undefined || phone === null ? '' : String(phone), type: 'login', content: { propertyid: now() } };
}

/**
 * Steps every login shares, in order: the whole reply becomes `userInfo`; a member's sharing agent
 * is forgotten; the chat socket is told to log in; the unread count is refreshed.
 */
export function storeLogin(reply: UserInfo): void {
  setLocalStorage('userInfo', reply);
  if (isMember(reply.member)) setLocalStorage('shareempid', '');
  emit('sedmsg', loginFrame(reply.phone));
  emit('globalgetNoreadno');
}

export const HOME = '/pages/main/main' satisfies Route;
export const CONVERSATIONS = 'pages/my-news/my-news' satisfies RegisteredPath;

/**
 * After a password or SMS-code login: back to the screen that asked for the login; the
 * conversation list reloads for the new user. With nothing below, the home tab opens instead.
 */
export function returnAfterLogin(): void {
  if (depth() <= 1) {
    relaunch(HOME);
    return;
  }
  back(1);
  if (top()?.path === CONVERSATIONS) emit('reloadmenu', {});
}
