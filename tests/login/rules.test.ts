/*
 * Pins the login rules that need no screen: the checks before a request, the records sent, and the
 * reading of reply codes and the member flag. A check returns the message of the first broken
 * rule, or an empty string when the request may go out. Rows spread their values over a freshly
 * made form, so fields they leave out keep that form's initial state.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCodeRequest,
  checkPasswordLogin,
  checkRegister,
  checkReset,
  checkSmsLogin,
  codeRequest,
  isMember,
  isPhone,
  MSG,
  passwordForm,
  registerForm,
  resetForm,
  smsLoginForm,
} from '@/common/login';
import { codeIs } from '@/common/reply';

describe('phone rule', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false], // second digit 2
    ['11800000001', false],
    ['1380000000', false], // 10 digits
    ['138000000011', false], // 12 digits
    ['23800000001', false],
    ['1380000000a', false],
    [' 13800000001', false],
    ['', false],
  ])('%s -> %s', (phone, ok) => {
    expect(isPhone(phone)).toBe(ok);
  });
});

const good = '13800000001';

describe('password login checks, first broken rule wins', () => {
  // The first row breaks every rule at once and still gets the agreement message, which fixes the
  // order. A password only has to be non-empty here; the six-character minimum belongs to the
  // reset.
  it.each([
    ['agreement before anything', false, '', '', MSG.agreement],
    ['empty phone', true, '', '', MSG.phoneEmpty],
    ['second digit 2', true, '12800000001', '', MSG.phoneWrong],
    ['10 digits', true, '1380000000', 'x', MSG.phoneWrong],
    ['empty password', true, good, '', MSG.passwordEmpty],
    ['any password passes', true, good, '1', ''],
  ])('%s', (_c, agreed, phone, password, msg) => {
    expect(checkPasswordLogin({ ...passwordForm(), phone, password }, agreed)).toBe(msg);
  });
});

describe('SMS-code login checks', () => {
  it.each([
    ['agreement first', false, good, '1234', MSG.agreement],
    ['empty phone', true, '', '1234', MSG.phoneEmpty],
    ['wrong phone', true, '1380000000', '', MSG.phoneWrong],
    ['empty code', true, good, '', MSG.codeEmpty],
    ['passes', true, good, '1234', ''],
  ])('%s', (_c, agreed, phone, smsyzm, msg) => {
    expect(checkSmsLogin({ ...smsLoginForm(), phone, smsyzm }, agreed)).toBe(msg);
  });
});

describe('password reset checks (no agreement on this screen)', () => {
  // 12345678901 has the right length and first digit but fails on its second digit. A missing
  // password and one that is too short share one message.
  it.each([
    ['nothing touched', {}, MSG.phoneEmpty],
    ['wrong phone', { phone: '12345678901' }, MSG.phoneWrong],
    ['no code', { phone: good }, MSG.codeEmpty],
    ['no password', { phone: good, smsyzm: '1' }, MSG.passwordShort],
    ['5 characters', { phone: good, smsyzm: '1', password: '12345' }, MSG.passwordShort],
    ['6 characters', { phone: good, smsyzm: '1', password: '123456' }, ''],
  ])('%s', (_c, typed, msg) => {
    expect(checkReset({ ...resetForm(), ...typed })).toBe(msg);
  });
});

describe('registration and code-request checks', () => {
  // Phone, code and password are not checked on the client; the server's reply has to report them.
  it('registration asks only for the agreement', () => {
    expect(checkRegister(false)).toBe(MSG.agreement);
    expect(checkRegister(true)).toBe('');
  });
  it.each([
    [undefined, MSG.phoneEmpty],
    ['', MSG.phoneEmpty],
    ['12800000001', MSG.phoneWrong],
    [good, ''],
  ])('code request for %s', (phone, msg) => {
    expect(checkCodeRequest(phone)).toBe(msg);
  });
});

describe('request records', () => {
  it('the code request carries the form without the password, untouched fields still absent', () => {
    // The password was typed but must drop out. No smsyzm appears because the reset form does not
    // preset it, while the SMS-code form starts it as an empty string and therefore sends it.
    expect(codeRequest({ ...resetForm(), phone: good, password: 'secret1' })).toEqual({ sat: 3, from: 'yanz', phone: good });
    expect(codeRequest({ ...registerForm(), phone: good, yqm: 'A1' })).toEqual({ from: 'yanz', imei: '', phone: good, yqm: 'A1' });
    expect(codeRequest({ ...smsLoginForm(), phone: good })).toEqual({ sat: 1, from: '', phone: good, smsyzm: '' });
  });

  // Numbers and numeric texts compare equal. An empty text must not count as 0, which a bare
  // Number('') would make it, and replies that are not objects give false without throwing.
  it.each([
    [{ code: 200 }, [200], true],
    [{ code: '200' }, [200], true],
    [{ code: 204 }, [200], false],
    [{ code: '204' }, [200, 204], true],
    [{ code: '' }, [0], false],
    [{}, [200], false],
    [true, [200], false],
    [null, [200], false],
  ])('code of %j among %j: %s', (reply, accepted, ok) => {
    expect(codeIs(reply, ...accepted)).toBe(ok);
  });

  // Text is accepted with spaces around it, but true is no member even though Number(true) is 1.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [true, false],
  ])('member %j: %s', (member, yes) => {
    expect(isMember(member)).toBe(yes);
  });
});
