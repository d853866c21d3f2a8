/**
 * Logins of the stand-in: password and SMS-code login, password reset, registration, the
 * carrier token exchange and the SMS codes. Users registered or reset during a run are kept in
 * memory for that run. The code texted to a phone is printed to the log and can be read at
 * GET /__standin/sms?phone=... (tests type it as a person would read it off the phone).
 */
import { randomInt } from 'node:crypto';
import { operation, one, type Params } from './registry';
import { fixture } from '../fixtures';
import { route } from '../http';
import { log } from '../log';

interface StoredUser {
  phone: string;
  password: string;
  empid: string;
  avatar: string;
  fyusername: string;
  member: string;
  yqm: string;
  Email: string;
  [key: string]: unknown;
}

/** The fixture users, with the fields the app reads filled in where a record leaves them out. */
function fixtureUsers(): StoredUser[] {
  return fixture<Array<Partial<StoredUser> & { phone: string }>>('users').map(
    (u) => ({ ...blankUser(u.phone), ...u, password: String(u.password ?? '') }) as StoredUser,
  );
}

function blankUser(phone: string): StoredUser {
  return { phone, password: '', empid: '', avatar: '', fyusername: `用户${phone.slice(-4)}`, member: '0', yqm: '', Email: '' };
}

const users = new Map<string, StoredUser>();
for (const u of fixtureUsers()) users.set(u.phone, { ...u });

/** The last code texted to each phone. */
const codes = new Map<string, string>();

/** Accounts deleted during the run: their phones cannot log in again. */
const deleted = new Set<string>();
const DELETED = { code: 201, msg: '该账号已注销' };

const isPhone = (phone: string) => /^1[3-9]\d{9}$/.test(phone);

/** A user as the app receives it: everything but the password, with the reply's status. */
function reply(user: StoredUser, code: number, msg: string) {
  const { password: _password, ...record } = user;
  return { ...record, code, msg };
}

function codeMatches(phone: string, smsyzm: string): boolean {
  const sent = codes.get(phone);
  if (!sent || sent !== smsyzm) return false;
  codes.delete(phone);
  return true;
}

function newInviteCode(): string {
  return `A${randomInt(10000, 99999)}`;
}

operation('Indexuni/sendsms2', (p: Params) => {
  const phone = one(p, 'phone');
  if (!phone) return { code: 201, msg: '请输入手机号' };
  if (!isPhone(phone)) return { code: 201, msg: '手机号输入错误' };
  const sat = one(p, 'sat');
  if (sat === '3' && !users.has(phone)) return { code: 201, msg: '该手机号未注册' };
  if (!sat && one(p, 'from') === 'yanz' && users.has(phone)) return { code: 201, msg: '该手机号已注册' };
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codes.set(phone, code);
  log(`SMS code for ${phone}: ${code}`);
  return { code: 200, msg: '发送成功' };
});

operation('Indexuni/applogin2', (p: Params) => {
  const sat = one(p, 'sat');
  const phone = one(p, 'phone');
  const user = users.get(phone);
  if (deleted.has(phone)) return DELETED;
  if (sat === '2') {
    if (!user || !user.password || user.password !== one(p, 'password')) return { code: 201, msg: '账号或密码错误' };
    return reply(user, 200, '登录成功');
  }
  if (sat === '1') {
    if (!codeMatches(phone, one(p, 'smsyzm'))) return { code: 202, msg: '验证码错误' };
    if (user) return reply(user, 200, '登录成功');
    const created = { ...blankUser(phone), yqm: newInviteCode() };
    users.set(phone, created);
    return reply(created, 204, '登录成功，已为您创建账号');
  }
  if (sat === '3') {
    if (!user) return { code: 201, msg: '该手机号未注册' };
    const password = one(p, 'password');
    if (password.length < 6) return { code: 203, msg: '请输入正确密码' };
    if (!codeMatches(phone, one(p, 'smsyzm'))) return { code: 202, msg: '验证码错误' };
    user.password = password;
    return { code: 200, msg: '密码修改成功，请重新登录' };
  }
  return { code: 201, msg: '参数错误' };
});

operation('Indexuni/appregin', (p: Params) => {
  const phone = one(p, 'phone');
  const password = one(p, 'password');
  if (!phone) return { code: 201, msg: '请输入手机号' };
  if (!isPhone(phone)) return { code: 201, msg: '手机号输入错误' };
  if (users.has(phone)) return { code: 201, msg: '该手机号已注册' };
  if (!one(p, 'smsyzm')) return { code: 201, msg: '请输入短信验证码' };
  if (password.length < 6) return { code: 201, msg: '请输入正确密码' };
  const invite = one(p, 'yqm');
  if (invite && ![...users.values()].some((u) => u.yqm === invite)) return { code: 201, msg: '邀请码不存在' };
  if (!codeMatches(phone, one(p, 'smsyzm'))) return { code: 202, msg: '验证码错误' };
  const created = { ...blankUser(phone), password, yqm: newInviteCode() };
  users.set(phone, created);
  return reply(created, 200, '注册成功');
});

/** The carrier hands the app "carrier-<phone>" as its token in the stand-in's world. */
operation('Indexuni/applogin_one', (p: Params) => {
  const match = /^carrier-(\d{11})$/.exec(one(p, 'token'));
  if (!match || !isPhone(match[1]!)) return { code: 201, msg: '一键登录失败' };
  const phone = match[1]!;
  if (deleted.has(phone)) return DELETED;
  let user = users.get(phone);
  if (!user) {
    user = { ...blankUser(phone), yqm: newInviteCode() };
    users.set(phone, user);
  }
  return reply(user, 200, '登录成功');
});

/** Account deletion: the code texted to the phone confirms it; the account is gone for the run. */
operation('Indexuni/user_loginout', (p: Params) => {
  const phone = one(p, 'phone');
  if (!users.has(phone)) return { code: 201, msg: '账号不存在' };
  if (!codeMatches(phone, one(p, 'smsyzm'))) return { code: 202, msg: '验证码错误' };
  users.delete(phone);
  deleted.add(phone);
  log(`account ${phone} deleted`);
  return { code: 200, msg: '注销成功' };
});

// Test-only: the last code texted to a phone.
route((req, res, url) => {
  if (url.pathname !== '/__standin/sms' || req.method !== 'GET') return false;
  const phone = url.searchParams.get('phone') ?? '';
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ phone, code: codes.get(phone) ?? '' }));
  return true;
});
