/*
 * Runs the password, SMS-code, reset and registration screens as a user would, typing by
 * placeholder and tapping by button text against a scripted server. A fresh app with a details
 * screen open comes before each test, so the stack shows whether a screen was left, replaced or
 * covered. The screens share operations but not rules: login and reset both go through
 * Indexuni/applogin2 and are told apart by sat. Besides the outcomes, the tests hold back replies
 * to check double taps and count fake-clock timers to catch countdowns that outlive their screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises, freshApp, mountScreen } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { buildUrl, NetworkError, on } from '@/platform';
import { open, stack } from '@/platform/navigation/stack';
import { store } from '@/store';
import Login from '@/pages/user/login.vue';
import MobileLogin from '@/pages/user/mobile-login.vue';
import Forget from '@/pages/user/forget.vue';
import Register from '@/pages/user/register.vue';
import { stored } from '../helpers/platform';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
  // Gives the back button somewhere to go; this is the first entry in most of the expected paths.
  open(buildUrl('/pages/details/details', { propertyid: '9' }));
});

const USER = { code: 200, msg: '登录成功', phone: '13800000001', fyusername: '林晓', member: '0' };
const paths = () => stack.map((e) => e.path);
const modals = () => p.fakeUi.modals.map((m) => m.content);

/**
 * Compares the whole trimmed text, so a countdown button must be looked up by its current label,
 * such as 58S. Throws with the wanted text, which says more than a failed call on undefined.
 */
function button(w: VueWrapper, text: string) {
  const b = w.findAll('button').find((x) => x.text() === text);
  if (!b) throw new Error(`no button "${text}"`);
  return b;
}
/**
 * The placeholder must match exactly, so changing the wording on a screen breaks these tests; get
 * throws when the field is not there.
 */
async function type(w: VueWrapper, placeholder: string, value: string) {
  await w.get(`input[placeholder="${placeholder}"]`).setValue(value);
}
/**
 * Flushes after the click, so a scripted reply has been handled on return. Tests that need a
 * second tap before the reply use button() directly.
 */
async function tap(w: VueWrapper, text: string) {
  await button(w, text).trigger('click');
  await flushPromises();
}
/**
 * Ticks a box that starts unticked. The reset screen has no agreement, so its tests do not call
 * this.
 */
async function agree(w: VueWrapper) {
  await w.get('[role="checkbox"]').trigger('click');
}

describe('password login', () => {
  // Leaves a form that passes every local check, so the outcome depends on the reply alone.
  async function filled(password = '123456') {
    const { wrapper } = await mountScreen(Login, 'pages/user/login');
    await agree(wrapper);
    await type(wrapper, '请输入手机号', '13800000001');
    await type(wrapper, '请输入密码', password);
    return wrapper;
  }

  it('a refusal shows the server\'s message and keeps the form; code 204 is a refusal here', async () => {
    // The same code on the same operation is a success on the SMS-code login, where it stands for
    // a new account. Each screen therefore has to name the codes it accepts.
    p.fakeHttp.reply('Indexuni/applogin2', { code: 204, msg: '账号或密码错误' });
    const w = await filled('bad');
    await tap(w, '登录');
    expect(modals()).toEqual(['账号或密码错误']);
    // The message has nothing to decide, so there is one button only.
    expect(p.fakeUi.modals[0]!.showCancel).toBe(false);
    expect(p.store.has('userInfo')).toBe(false);
    expect(paths()).toEqual(['pages/details/details', 'pages/user/login']);
    expect((w.get('input[placeholder="请输入密码"]').element as HTMLInputElement).value).toBe('bad');
  });

  it('sends sat 2 with phone and password, stores the user and goes back', async () => {
    p.fakeHttp.reply('Indexuni/applogin2', USER);
    const w = await filled();
    await tap(w, '登录');
    expect(p.fakeHttp.last('Indexuni/applogin2')).toMatchObject({ sat: '2', phone: '13800000001', password: '123456' });
    // The whole reply is stored as the user, including its code and msg.
    expect(stored(p, 'userInfo', '')).toEqual(USER);
    expect(paths()).toEqual(['pages/details/details']);
  });

  it('a double tap while the request is pending logs in once and goes back once', async () => {
    // A second screen below makes an extra step back visible: it would remove second-house as well
    // and leave details alone.
    open('/pages/second-house/second-house');
    let release: (v: unknown) => void = () => {};
    // The reply is a promise the test resolves itself. release gets its real function only when
    // the request is made, so the flush after the taps has to come before release(USER).
    p.fakeHttp.reply('Indexuni/applogin2', () => new Promise((ok) => (release = ok)));
    const w = await filled();
    await button(w, '登录').trigger('click');
    await button(w, '登录').trigger('click');
    await flushPromises();
    release(USER);
    await flushPromises();
    expect(p.fakeHttp.count('Indexuni/applogin2')).toBe(1);
    expect(paths()).toEqual(['pages/details/details', 'pages/second-house/second-house']);
  });

  it('checks the agreement first, before the phone', async () => {
    const { wrapper } = await mountScreen(Login, 'pages/user/login');
    await tap(wrapper, '登录');
    await agree(wrapper);
    await tap(wrapper, '登录');
    // Both fields were empty on both taps. The first stopped at the agreement, the second got past
    // it and stopped at the phone, and nothing was sent.
    expect(modals()).toEqual(['请勾选同意协议', '请输入手机号']);
    expect(p.fakeHttp.count('Indexuni/applogin2')).toBe(0);
  });

  it('the eye shows and hides the password', async () => {
    const { wrapper } = await mountScreen(Login, 'pages/user/login');
    const input = () => wrapper.get('input[placeholder="请输入密码"]').attributes('type');
    expect(input()).toBe('password');
    await wrapper.get('[aria-label="显示密码"]').trigger('click');
    expect(input()).toBe('text');
  });

  it.each([
    ['验证码登陆', 'pages/user/mobile-login'],
    ['忘记密码', 'pages/user/forget'],
    ['注册', 'pages/user/register'],
  ])('"%s" takes the login\'s place', async (text, target) => {
    const { wrapper } = await mountScreen(Login, 'pages/user/login');
    await tap(wrapper, text);
    // The login is replaced, so back from the target does not return to it.
    expect(paths()).toEqual(['pages/details/details', target]);
  });

  it('an agreement title opens the document on top', async () => {
    const { wrapper } = await mountScreen(Login, 'pages/user/login');
    await tap(wrapper, '《Tavrel隐私政策》');
    expect(stack.at(-1)).toMatchObject({ path: 'pages/h5/h5web', query: { type: 'ys' } });
  });
});

// With pwdLogin true one-tap login is unavailable, and back is a plain step back. With false the
// one-login gate takes the place of the closed screen.
describe('back rule', () => {
  it.each([
    [true, ['pages/details/details']],
    [false, ['pages/details/details', 'pages/user/one-login']],
  ])('with pwdLogin %s', async (pwd, after) => {
    store.setLogin(pwd);
    const { wrapper } = await mountScreen(Forget, 'pages/user/forget');
    await wrapper.get('[aria-label="返回"]').trigger('click');
    expect(paths()).toEqual(after);
  });
});

describe('back rule on every login screen', () => {
  it.each([
    ['password login', Login, 'pages/user/login'],
    ['SMS-code login', MobileLogin, 'pages/user/mobile-login'],
    ['registration', Register, 'pages/user/register'],
  ] as const)('%s: back when one-tap is unavailable, else the one-tap gate again', async (_name, screen, path) => {
    store.setLogin(true);
    const first = await mountScreen(screen, path);
    await first.wrapper.get('[aria-label="返回"]').trigger('click');
    expect(paths()).toEqual(['pages/details/details']);
    // The first back ended on details alone, so the second mount starts from the same stack and
    // only the flag differs.
    store.setLogin(false);
    const second = await mountScreen(screen, path);
    await second.wrapper.get('[aria-label="返回"]').trigger('click');
    expect(paths()).toEqual(['pages/details/details', 'pages/user/one-login']);
  });
});

describe('SMS-code login', () => {
  // Fills in the phone but leaves the agreement unticked; tests that submit successfully have to
  // call agree themselves.
  async function screen() {
    const { wrapper } = await mountScreen(MobileLogin, 'pages/user/mobile-login');
    await type(wrapper, '请输入手机号', '13800000001');
    return wrapper;
  }

  it('the code button works without the agreement and counts while the request is out', async () => {
    p.fakeHttp.reply('Indexuni/sendsms2', { code: 200, msg: '发送成功' });
    const w = await screen();
    await tap(w, '发送验证码');
    // The empty smsyzm goes along because this form starts with it set; compare the reset screen,
    // where an untouched code is left out.
    expect(p.fakeHttp.last('Indexuni/sendsms2')).toMatchObject({ sat: '1', from: '', phone: '13800000001', smsyzm: '' });
    expect(button(w, '60S').attributes('disabled')).toBeDefined();
    p.fakeClock.tick(2000);
    // Ticking changes the value at once, but Vue updates the label later, so the 58S button can be
    // found only after this flush.
    await flushPromises();
    await button(w, '58S').trigger('click');
    expect(p.fakeHttp.count('Indexuni/sendsms2')).toBe(1);
    await tap(w, '登录');
    // The agreement matters for the login itself, not for asking for a code: the earlier request
    // went out without it.
    expect(modals()).toEqual(['请勾选同意协议']);
  });

  // The countdown starts with the request, so a failure has to reset it or the user would wait out
  // 60 seconds for a code that was not sent. Only a refusal opens a modal; a network failure adds
  // none.
  it.each([
    ['refused', { code: 201, msg: '发送太频繁' }, ['发送太频繁']],
    ['failed in transit', new NetworkError(), []],
  ])('a %s code request makes the button usable at once', async (_c, answer, told) => {
    p.fakeHttp.reply('Indexuni/sendsms2', answer);
    const w = await screen();
    await tap(w, '发送验证码');
    expect(modals()).toEqual(told);
    expect(button(w, '发送验证码').attributes('disabled')).toBeUndefined();
    expect(p.fakeClock.pending()).toBe(0);
  });

  it('a wrong phone is told before any code is asked for', async () => {
    const { wrapper } = await mountScreen(MobileLogin, 'pages/user/mobile-login');
    await type(wrapper, '请输入手机号', '12800000001');
    await tap(wrapper, '发送验证码');
    expect(modals()).toEqual(['手机号输入错误']);
    expect(p.fakeHttp.count('Indexuni/sendsms2')).toBe(0);
  });

  it('code 204 logs in (a new account), sending sat 1 and the code', async () => {
    // Differs from USER in phone and member as well, so the stored record must come from this
    // reply.
    const created = { ...USER, code: 204, phone: '13900000002', member: 1 };
    p.fakeHttp.reply('Indexuni/applogin2', created);
    p.store.set('shareempid', JSON.stringify('5'));
    const w = await screen();
    await agree(w);
    await type(w, '请输入验证码', '123456');
    await tap(w, '登录');
    expect(p.fakeHttp.last('Indexuni/applogin2')).toMatchObject({ sat: '1', from: '', smsyzm: '123456' });
    expect(stored(p, 'userInfo', '')).toEqual(created);
    expect(stored(p, 'shareempid', '')).toBe('');
    expect(paths()).toEqual(['pages/details/details']);
  });

  it('its timer stops when the screen closes', async () => {
    const w = await screen();
    await tap(w, '发送验证码');
    expect(p.fakeClock.pending()).toBe(1);
    await w.get('[aria-label="返回"]').trigger('click');
    // The flag is false here, so back leads to the one-login gate; the screen still closes, and
    // its countdown must end with it.
    expect(paths()).toEqual(['pages/details/details', 'pages/user/one-login']);
    // A timer left over would go on ticking for a screen that is gone.
    expect(p.fakeClock.pending()).toBe(0);
  });
});

describe('password reset', () => {
  // Types the three fields and ticks nothing, as this screen has no agreement.
  async function filled(password = '654321') {
    const { wrapper } = await mountScreen(Forget, 'pages/user/forget');
    await type(wrapper, '请输入手机号', '13800000001');
    await type(wrapper, '请输入验证码', '1111');
    await type(wrapper, '请输入新密码(至少6位)', password);
    return wrapper;
  }

  it('a 5-character password is refused before sending', async () => {
    const w = await filled('12345');
    await tap(w, '提交');
    // The phone and code are filled in, so the message can come only from the password's length.
    expect(modals()).toEqual(['请输入正确密码']);
    expect(p.fakeHttp.count('Indexuni/applogin2')).toBe(0);
  });

  it('a refusal shows its message and stays, input kept', async () => {
    p.fakeHttp.reply('Indexuni/applogin2', { code: 202, msg: '验证码错误' });
    const w = await filled();
    await tap(w, '提交');
    expect(modals()).toEqual(['验证码错误']);
    // The form stays open with its input, so the user can correct the code without typing
    // everything again.
    expect(paths()).toEqual(['pages/details/details', 'pages/user/forget']);
    expect((w.get('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('1111');
  });

  it('an accepted reset shows its message, then the password login takes its place; nothing is stored', async () => {
    p.fakeHttp.reply('Indexuni/applogin2', { code: 200, msg: '密码修改成功' });
    const w = await filled();
    await tap(w, '提交');
    expect(p.fakeHttp.last('Indexuni/applogin2')).toMatchObject({ sat: '3', from: 'yanz', phone: '13800000001', smsyzm: '1111', password: '654321' });
    // The message comes before the move to the password login. A reset does not log in, even
    // though its reply has code 200 like a login's, so no user may be stored.
    expect(modals()).toEqual(['密码修改成功']);
    expect(paths()).toEqual(['pages/details/details', 'pages/user/login']);
    expect(p.store.has('userInfo')).toBe(false);
  });

  it('a code request sends only the fields touched, never the password', async () => {
    const { wrapper } = await mountScreen(Forget, 'pages/user/forget');
    // The password is typed first, so it is already in the form when the code is requested and has
    // to be left out deliberately. The code field is untouched, so its key must be missing
    // altogether, not sent empty.
    await type(wrapper, '请输入新密码(至少6位)', 'abcdef');
    await type(wrapper, '请输入手机号', '13800000001');
    await tap(wrapper, '发送验证码');
    const sent = p.fakeHttp.last('Indexuni/sendsms2')!;
    expect(sent).toMatchObject({ sat: '3', from: 'yanz', phone: '13800000001' });
    expect(sent).not.toHaveProperty('smsyzm');
    expect(sent).not.toHaveProperty('password');
  });
});

describe('registration', () => {
  it('with only the agreement ticked, sends the fixed fields and shows the server\'s message', async () => {
    p.fakeHttp.reply('Indexuni/appregin', { code: 201, msg: '请输入手机号' });
    const { wrapper } = await mountScreen(Register, 'pages/user/register');
    await tap(wrapper, '同意协议并注册');
    await agree(wrapper);
    await tap(wrapper, '同意协议并注册');
    // The first message is local, the second is the server's: with the agreement ticked, an empty
    // form is sent as it is.
    expect(modals()).toEqual(['请勾选同意协议', '请输入手机号']);
    const sent = p.fakeHttp.last('Indexuni/appregin')!;
    expect(sent).toMatchObject({ from: 'yanz', imei: '' });
    for (const key of ['phone', 'smsyzm', 'password', 'yqm']) expect(sent).not.toHaveProperty(key);
  });

  it.each([
    ['confirmed', { confirm: true, cancel: false }],
    ['dismissed', { confirm: false, cancel: true }],
  ])('a success is stored before "注册成功！" shows and ends on the "me" tab, the modal %s', async (_c, answer) => {
    const user = { ...USER, phone: '13900000003', yqm: 'A2' };
    p.fakeHttp.reply('Indexuni/appregin', user);
    let atModal: unknown;
    // Replaces the fake's modal, so it has to add to modals itself or modals() would stay empty.
    // Reading the store at this moment proves the order: the user is already saved while the
    // message is open. Both answers must lead to the same end.
    p.fakeUi.showModal = async (o) => {
      p.fakeUi.modals.push(o);
      atModal = stored(p, 'userInfo', '');
      return answer;
    };
    const heard: string[] = [];
    on('sedmsg', () => heard.push('sedmsg'));
    const { wrapper } = await mountScreen(Register, 'pages/user/register');
    await agree(wrapper);
    await type(wrapper, '请输入手机号', '13900000003');
    await type(wrapper, '邀请码(选填)', 'A1');
    await tap(wrapper, '同意协议并注册');
    expect(p.fakeHttp.last('Indexuni/appregin')).toMatchObject({ phone: '13900000003', yqm: 'A1' });
    expect(modals()).toEqual(['注册成功！']);
    expect(atModal).toEqual(user);
    expect(heard).toEqual(['sedmsg']);
    // A single entry: the whole stack is replaced, the details screen included.
    expect(paths()).toEqual(['pages/user/user']);
    expect(stored(p, 'userInfo', '')).toEqual(user);
  });

  it('its timer stops when the screen closes', async () => {
    // Makes back a plain step to details, so the stack holds nothing but the screen from the
    // setup.
    store.setLogin(true);
    const { wrapper } = await mountScreen(Register, 'pages/user/register');
    await type(wrapper, '请输入手机号', '13900000003');
    await tap(wrapper, '发送验证码');
    expect(p.fakeClock.pending()).toBe(1);
    await wrapper.get('[aria-label="返回"]').trigger('click');
    expect(paths()).toEqual(['pages/details/details']);
    expect(p.fakeClock.pending()).toBe(0);
  });
});

describe('a submit pending on the code-based screens', () => {
  // After the reply each row lists the modals expected and the final stack. The login goes back
  // one screen, the reset puts the password login in its own place, and registration clears the
  // stack down to the "me" tab. A second finish would show up as an extra modal or a shorter
  // stack.
  it.each([
    ['SMS-code login', MobileLogin, 'pages/user/mobile-login', '登录', 'Indexuni/applogin2', USER, true, [], ['pages/details/details', 'pages/second-house/second-house']],
    ['password reset', Forget, 'pages/user/forget', '提交', 'Indexuni/applogin2', { code: 200, msg: '密码修改成功' }, false, ['密码修改成功'], ['pages/details/details', 'pages/second-house/second-house', 'pages/user/login']],
    ['registration', Register, 'pages/user/register', '同意协议并注册', 'Indexuni/appregin', USER, true, ['注册成功！'], ['pages/user/user']],
  ] as const)('%s: a double tap sends once and finishes once', async (_name, screen, path, submit, operation, reply, needsAgreement, told, after) => {
    open('/pages/second-house/second-house');
    let release: (v: unknown) => void = () => {};
    p.fakeHttp.reply(operation, () => new Promise((ok) => (release = ok)));
    const { wrapper } = await mountScreen(screen, path);
    if (needsAgreement) await agree(wrapper);
    await type(wrapper, '请输入手机号', '13800000001');
    await type(wrapper, '请输入验证码', '1111');
    // The SMS-code login has no password field, and type would throw when looking for it.
    if (path !== 'pages/user/mobile-login') await type(wrapper, '请输入新密码(至少6位)', '654321');
    await button(wrapper, submit).trigger('click');
    await button(wrapper, submit).trigger('click');
    // Both taps are in before any reply. This flush lets the request go out and hand over release,
    // which until then does nothing.
    await flushPromises();
    release(reply);
    await flushPromises();
    expect(p.fakeHttp.count(operation)).toBe(1);
    expect(modals()).toEqual(told);
    expect(paths()).toEqual(after);
  });

  it('the reset screen\'s code timer stops when the screen closes', async () => {
    store.setLogin(true);
    const { wrapper } = await mountScreen(Forget, 'pages/user/forget');
    await type(wrapper, '请输入手机号', '13800000001');
    await tap(wrapper, '发送验证码');
    expect(p.fakeClock.pending()).toBe(1);
    await wrapper.get('[aria-label="返回"]').trigger('click');
    // The reset screen has its own way out and needs its own check that closing stops the
    // countdown.
    expect(p.fakeClock.pending()).toBe(0);
  });
});
