/*
 * Drives the one-tap login gate on a fake carrier plugin, from the pre-fetch through the carrier
 * screen to the token exchange. A test first calls start for a fresh app with a screen below, then
 * scripts the carrier, the server or the window width, and only then calls gate, because mounting
 * already runs the pre-fetch. What the user ends up seeing is read from the navigation stack, and
 * the rest from the stored user, the loading indicator and the plugin's call log. Android and iOS
 * differ in their codes, plugin methods and result shapes, so most outcomes are checked per
 * platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { flushPromises, freshApp, mountScreen } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { buildUrl, NetworkError, type OsName, type Route } from '@/platform';
import { open, stack } from '@/platform/navigation/stack';
import { store } from '@/store';
import { carrierAppIdSetting } from '@/apis/config';
import OneLogin from '@/pages/user/one-login.vue';
import { androidTheme, iosLayout } from '@/common/carrier-screens';
import { stored } from '../helpers/platform';

let p: TestPlatform;
const paths = () => stack.map((e) => e.path);
const USER = { code: 200, msg: '登录成功', phone: '13800000001', member: '1' };

/**
 * Replaces p, so scripting done before this call would be lost with the old app. The screen opened
 * below is the first entry that paths() reports and the one left when the gate goes away; an empty
 * string starts with no screen below.
 */
function start(os: OsName, below: Route | '' = buildUrl('/pages/details/details', { propertyid: 9 })) {
  p = freshApp(os);
  p.fakeUi.loadingShown = 0;
  if (below) open(below);
}
/**
 * Mounting puts the gate on the stack and starts its pre-fetch; the flush lets answers and
 * exchanges that are already scripted run to their end before the test looks.
 */
async function gate() {
  await mountScreen(OneLogin, 'pages/user/one-login');
  await flushPromises();
}
/** Records what the loading indicator showed, with its text. */
function watchLoading() {
  const shown: Array<string | undefined> = [];
  // The original is kept and still called, so p.fakeUi.loading goes on tracking whether the
  // indicator is up. A call without a title is recorded as undefined. Install this before gate(),
  // since iOS shows its mask while the gate is starting.
  const show = p.fakeUi.showLoading;
  p.fakeUi.showLoading = (title?: string) => {
    shown.push(title);
    show();
  };
  return shown;
}

describe('pre-fetch decides between the carrier screen and the SMS-code login', () => {
  // The same number means different things per platform: 1022 is a usable pre-fetch on Android but
  // not on iOS, and 1000 is the reverse.
  it.each([
    ['android', 1022, true],
    ['android', 1000, false],
    ['android', 1023, false],
    ['ios', 1000, true],
    ['ios', 1022, false],
  ] as const)('%s code %i: carrier screen %s', async (os, code, available) => {
    start(os);
    store.setLogin(!available);
    // Both pre-fetch methods get the code, so a row need not know which one its platform uses; the
    // check on calls[1] tells them apart.
    p.fakeCarrier.phoneInfo = { code };
    p.fakeCarrier.preGet = { code };
    // Keeps the carrier screen from coming up. Once it is up the gate leaves the stack, and the
    // available rows could not find pages/user/one-login there.
    p.fakeCarrier.opens = false;
    await gate();
    expect(store.state.pwdLogin).toBe(!available);
    expect(p.fakeCarrier.calls[0]).toBe('init');
    expect(p.fakeCarrier.calls[1]).toBe(os === 'ios' ? 'preGetPhonenumber' : 'getPhoneInfo');
    const opener = os === 'ios' ? 'quickAuthLoginWithConfigure' : 'openLoginAuth';
    expect(p.fakeCarrier.calls.includes(opener)).toBe(available);
    // The SMS-code login replaces the gate and does not go on top of it, so going back cannot land
    // on a gate that has already given up.
    expect(paths()).toEqual(['pages/details/details', available ? 'pages/user/one-login' : 'pages/user/mobile-login']);
  });

  it.each(['android', 'ios'] as const)('%s: a missing plugin hands over to the SMS-code login at once', async (os) => {
    start(os);
    p.fakeCarrier.missing = true;
    await gate();
    expect(paths()).toEqual(['pages/details/details', 'pages/user/mobile-login']);
    // Unlike a pre-fetch that fails or throws, a missing plugin leaves this flag false, although
    // the same screen opens.
    expect(store.state.pwdLogin).toBe(false);
  });

  it('a pre-fetch that throws counts as unavailable', async () => {
    start('android');
    p.fakeCarrier.prefetchThrows = true;
    await gate();
    expect(store.state.pwdLogin).toBe(true);
    expect(paths()).toEqual(['pages/details/details', 'pages/user/mobile-login']);
  });

  it.each([
    ['android', 'unavailable', { code: 1023 }],
    ['android', 'available', { code: 1022 }],
    ['ios', 'unavailable', { code: 1022 }],
    ['ios', 'available', { code: 1000 }],
  ] as const)('%s: a pre-fetch answering %s after another screen came on top leaves that screen alone', async (os, _answer, result) => {
    start(os);
    // Holds the plugin's callback so that the test picks the moment of the answer. One holder
    // serves both platforms' methods; until the gate asks, answer is a function that does nothing.
    let answer: (res: { code: number }) => void = () => {};
    const hold = (cb: typeof answer) => void (answer = cb);
    p.fakeCarrier.getPhoneInfo = hold;
    p.fakeCarrier.preGetPhonenumber = hold;
    await gate();
    // The gate is now covered but still on the stack. Acting on the late answer would replace or
    // cover a screen the user has since opened, so neither kind of answer may navigate or open the
    // carrier screen.
    open('/pages/user/login');
    answer(result);
    await flushPromises();
    expect(paths()).toEqual(['pages/details/details', 'pages/user/one-login', 'pages/user/login']);
    expect(p.fakeCarrier.calls).not.toContain(os === 'ios' ? 'quickAuthLoginWithConfigure' : 'openLoginAuth');
  });

  it('passes the platform\'s app id (a setting) to init', async () => {
    start('ios');
    await gate();
    expect(p.fakeCarrier.appids).toEqual([carrierAppIdSetting('ios')]);
  });
});

describe('Android carrier screen', () => {
  beforeEach(() => start('android'));

  it('lays out the screen, opens it full screen and leaves the stack once it is up', async () => {
    await gate();
    const theme = p.fakeCarrier.configs[0] as { uiConfig: Record<string, unknown>; widgets: Record<string, Record<string, unknown>> };
    expect(theme.uiConfig).toMatchObject({ setLogBtnText: '使用本机号码一键登录', setCheckBoxHidden: false, setPrivacyState: false });
    expect(theme.uiConfig.setAppPrivacyOne).toMatchObject({ title: 'Tavrel用户协议', url: expect.stringMatching(/\/app\/regin_doc_morlen\.html$/) });
    expect(theme.widgets.widget1).toMatchObject({ widgetId: 'customView_one', textContent: '其他方式登录', isFinish: true });
    expect(p.fakeCarrier.fullScreen).toEqual([true]);
    // The gate has removed itself, so when the carrier screen closes the user is back on the
    // details screen without passing the gate again.
    expect(paths()).toEqual(['pages/details/details']);
  });

  it('a login exchanges the token, hides "登录中..." and leaves the user where they were', async () => {
    // Seeded so that the test can see a successful login clear it.
    p.store.set('shareempid', JSON.stringify('8'));
    p.fakeHttp.reply('Indexuni/applogin_one', USER);
    const shown = watchLoading();
    await gate();
    // Android delivers the token inside a JSON text under result; iOS hands over a plain object
    // under data.
    p.fakeCarrier.finishLogin({ code: 1000, result: JSON.stringify({ token: 'tk-1' }) });
    await flushPromises();
    // One entry only: on Android no untitled mask comes before the login text, as it does on iOS.
    expect(shown).toEqual(['登录中...']);
    expect(p.fakeUi.loading).toBe(false);
    expect(p.fakeHttp.last('Indexuni/applogin_one')).toMatchObject({ token: 'tk-1', type: 'android' });
    expect(stored(p, 'userInfo', '')).toEqual(USER);
    expect(stored(p, 'shareempid', '')).toBe('');
    expect(paths()).toEqual(['pages/details/details']);
  });

  // Code 1000 alone does not make a login. The result must parse as JSON and hold a token that is
  // not empty; otherwise the server is not asked at all.
  it.each([
    ['no JSON', 'oops'],
    ['no token', JSON.stringify({ other: 1 })],
    ['empty token', JSON.stringify({ token: '' })],
    ['no result', undefined],
  ])('code 1000 with %s is a failure: no exchange, the SMS-code login opens', async (_c, result) => {
    await gate();
    p.fakeCarrier.finishLogin({ code: 1000, result });
    await flushPromises();
    expect(p.fakeHttp.count('Indexuni/applogin_one')).toBe(0);
    expect(p.fakeUi.loading).toBe(false);
    expect(paths()).toEqual(['pages/details/details', 'pages/user/mobile-login']);
  });

  it('any other result code does nothing', async () => {
    await gate();
    p.fakeCarrier.finishLogin({ code: 1011, result: '{}' });
    await flushPromises();
    expect(p.fakeHttp.count('Indexuni/applogin_one')).toBe(0);
    expect(paths()).toEqual(['pages/details/details']);
  });

  it('"其他方式登录" opens the SMS-code login on top', async () => {
    await gate();
    // The gate has already left the stack by now, so the SMS-code login lands directly on the
    // details screen. Nothing is awaited after the tap: the screen opens synchronously.
    p.fakeCarrier.tapOtherWay();
    expect(paths()).toEqual(['pages/details/details', 'pages/user/mobile-login']);
  });
});

describe('token exchange outcomes', () => {
  // Handed over through loginResults, this arrives during gate(), so these tests need no
  // finishLogin call of their own.
  const TOKEN = { code: 1000, result: JSON.stringify({ token: 'tk' }) };

  // These two starting screens are relaunched after a login, whereas the details screen used
  // elsewhere is simply left showing.
  it.each([
    ['pages/user/user', ['pages/user/user']],
    ['pages/my-news/my-news', ['pages/my-news/my-news']],
  ] as const)('started from %s relaunches it', async (from, after) => {
    start('android', `/${from}`);
    p.fakeHttp.reply('Indexuni/applogin_one', USER);
    p.fakeCarrier.loginResults = [TOKEN];
    await gate();
    expect(paths()).toEqual(after);
    expect(stored(p, 'userInfo', '')).toEqual(USER);
  });

  it('a refused token opens the SMS-code login on top, nothing stored, indicator hidden', async () => {
    start('android');
    // The code comes as text here, and a refusal must be recognised in that form too.
    p.fakeHttp.reply('Indexuni/applogin_one', { code: '201', msg: 'token无效' });
    p.fakeCarrier.loginResults = [TOKEN];
    await gate();
    expect(p.fakeUi.loading).toBe(false);
    expect(p.store.has('userInfo')).toBe(false);
    expect(paths()).toEqual(['pages/details/details', 'pages/user/mobile-login']);
  });

  it('a code "200" as text is a success', async () => {
    start('android');
    p.fakeHttp.reply('Indexuni/applogin_one', { ...USER, code: '200' });
    p.fakeCarrier.loginResults = [TOKEN];
    await gate();
    expect(stored(p, 'userInfo', '').phone).toBe('13800000001');
  });

  it('a network failure hides the indicator, keeps its message up and leaves the user there, logged out', async () => {
    start('android');
    p.fakeHttp.reply('Indexuni/applogin_one', new NetworkError());
    p.fakeCarrier.loginResults = [TOKEN];
    await gate();
    expect(p.fakeUi.loading).toBe(false);
    expect(p.fakeUi.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后再试!']);
    // The toast list records what was shown, while shownToast is what is still up. Hiding the
    // loading indicator must not take the message down with it. In contrast to a refused token, no
    // SMS-code login opens here.
    expect(p.fakeUi.shownToast?.title).toBe('网络异常，请稍后再试!');
    expect(p.store.has('userInfo')).toBe(false);
    expect(paths()).toEqual(['pages/details/details']);
  });
});

describe('iOS carrier screen', () => {
  beforeEach(() => start('ios'));

  it('masks the screen until the carrier screen is up, scales the privacy block, then leaves', async () => {
    // Set before gate() because the layout is computed from the width when the carrier screen is
    // configured.
    p.systemInfo.windowWidth = 320;
    const shown = watchLoading();
    await gate();
    // The mask carries no text, hence the single undefined.
    expect(shown).toEqual([undefined]);
    expect(p.fakeUi.loading).toBe(false);
    const layout = p.fakeCarrier.configs[0]!;
    expect(layout).toMatchObject({ clLoginBtnText: '使用本机号码一键登录', clCheckBoxHidden: true, clCheckBoxValue: true, clLayoutAppPrivacyBottom: -20 });
    // Sizes are designed for a width of 375: at 320 the left offset becomes 40 * 320 / 375, about
    // 34.13, and the height 45 * 320 / 375 = 38.4.
    expect(layout.clLayoutAppPrivacyLeft).toBeCloseTo((40 * 320) / 375);
    expect(layout.clLayoutAppPrivacyHeight).toBeCloseTo((45 * 320) / 375);
    expect(p.fakeCarrier.calls).toContain('setCustomInterface');
    expect(paths()).toEqual(['pages/details/details']);
  });

  it('a wide screen is not scaled up', async () => {
    p.systemInfo.windowWidth = 430;
    await gate();
    // The factor is capped at 1; without the cap 40 * 430 / 375 would give about 45.87.
    expect(p.fakeCarrier.configs[0]!.clLayoutAppPrivacyLeft).toBe(40);
  });

  it('hides the indicator after 5000 ms when the carrier screen does not come up', async () => {
    p.fakeCarrier.opens = false;
    await gate();
    expect(p.fakeUi.loading).toBe(true);
    // One millisecond short of the limit the mask must still be up, and the next tick reaches
    // exactly 5000. Without this timeout a carrier screen that never opens would leave the user
    // behind the mask.
    p.fakeClock.tick(4999);
    expect(p.fakeUi.loading).toBe(true);
    p.fakeClock.tick(1);
    expect(p.fakeUi.loading).toBe(false);
  });

  // Neither row exchanges a token or opens the SMS-code login; they differ only in whether the app
  // closes the carrier screen itself.
  it.each([
    ['a cancel (1011) leaves everything as it was', { code: 1011, errorCode: 'cancel' }, 0],
    ['another failure closes the carrier screen', { code: 1023, errorCode: 1023 }, 1],
  ])('%s', async (_c, result, closes) => {
    await gate();
    p.fakeCarrier.finishLogin(result);
    await flushPromises();
    expect(p.fakeCarrier.closed).toBe(closes);
    expect(p.fakeHttp.count('Indexuni/applogin_one')).toBe(0);
    expect(paths()).toEqual(['pages/details/details']);
  });

  it('a login exchanges data.token as "ios" and closes the carrier screen', async () => {
    p.fakeHttp.reply('Indexuni/applogin_one', USER);
    const shown = watchLoading();
    await gate();
    p.fakeCarrier.finishLogin({ code: 1000, data: { token: 'ios-tk' } });
    await flushPromises();
    // First the untitled mask from opening the carrier screen, then the text of the exchange. Both
    // must be gone at the end.
    expect(shown).toEqual([undefined, '登录中...']);
    expect(p.fakeHttp.last('Indexuni/applogin_one')).toMatchObject({ token: 'ios-tk', type: 'ios' });
    expect(p.fakeCarrier.closed).toBe(1);
    expect(p.fakeUi.loading).toBe(false);
    expect(stored(p, 'userInfo', '')).toEqual(USER);
  });

  it.each([
    ['no data', { code: 1000 }],
    ['no token', { code: 1000, data: {} }],
    ['a token that is no text', { code: 1000, data: { token: 42 } }],
  ])('a result with %s is a failure: the SMS-code login opens', async (_c, result) => {
    await gate();
    p.fakeCarrier.finishLogin(result);
    await flushPromises();
    expect(p.fakeHttp.count('Indexuni/applogin_one')).toBe(0);
    // The carrier screen is closed even though the token is unusable, because the SMS-code login
    // has to become visible.
    expect(p.fakeCarrier.closed).toBe(1);
    expect(p.fakeUi.loading).toBe(false);
    expect(paths()).toEqual(['pages/details/details', 'pages/user/mobile-login']);
  });

  it('each tap on "其他方式登录" opens the SMS-code login on top', async () => {
    await gate();
    p.fakeCarrier.tapOtherWay();
    expect(paths()).toEqual(['pages/details/details', 'pages/user/mobile-login']);
  });
});

describe('the carrier screens\' logo', () => {
  // The rows hold functions, so each layout is built inside its own test and a throw there fails
  // just that row.
  it.each([
    ['Android', () => androidTheme().uiConfig.setLogoImgPath],
    ['iOS', () => iosLayout(375).clLogoImage],
  ])('%s names a PNG picture the app ships', (_n, logo) => {
    const path = logo();
    expect(path).toBe('static/logo.png');
    // Resolved from the working directory, so the tests have to run from the project root.
    const file = readFileSync(join(process.cwd(), 'public', String(path)));
    // Looks at the leading bytes and not at the extension, so another picture format renamed to
    // .png fails.
    expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});
