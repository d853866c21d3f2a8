/*
 * Exercises the settings screen and the account deletion screen, along with the small helpers that
 * format the cache size and mask the phone number. Each test gets a new fake platform and a
 * running application, prepares storage, replies or device state, then mounts a screen and taps
 * its buttons by their text. Results are read from the fake's records, the shared navigation
 * stack, the tab bar and the store. Preparation comes before the mount wherever the screen reads
 * the value while it opens. The deletion tests also rebuild the navigation stack, because going
 * back depends on what lies beneath.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises, freshApp, logIn, mountScreen } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError } from '@/platform';
import { open, resetNavigation, stack, top } from '@/platform/navigation/stack';
import { tabBar } from '@/platform/tab-bar';
import { configureNavigation } from '@/platform/navigation/stack';
import { entryRoute, isRegistered, isTabRoute } from '@/app/pages';
import { onLoginEnded } from '@/app/session';
import { createApplication } from '@/app/application';
import { store } from '@/store';
import { holdReplies } from '../helpers/held-replies';
import Setup from '@/pages/user-expand/setup.vue';
import Cancellation from '@/pages/user-expand/cancellation.vue';
import { formatCacheSize } from '@/pages/user-expand/components/cache-size';
import { maskPhone } from '@/pages/user-expand/components/mask-phone';
import { SECURITY_MANAGERS } from '@/pages/user-expand/components/device-actions';
import { stored } from '../helpers/platform';

/**
 * Replaced before each test, and once more by `row`, which needs a particular operating system.
 */
let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
  // The running application ends a login that a screen ends.
  createApplication();
});

const USER = { phone: '13800000001', fyusername: '林先生' };
/**
 * A prefix is enough because some rows carry a value after their label, such as the cache row with
 * its size. The first match in document order wins. A missing button throws with its text, which
 * is easier to read than a failed click on undefined.
 */
const button = (w: VueWrapper, text: string) => {
  const b = w.findAll('button').find((x) => x.text() === text || x.text().startsWith(text));
  if (!b) throw new Error(`no button "${text}"`);
  return b;
};
/**
 * Waits for pending promises after the click, so that replies from the fake have reached the
 * screen before the caller asserts.
 */
async function tap(w: VueWrapper, text: string) {
  await button(w, text).trigger('click');
  await flushPromises();
}

describe('cache size text', () => {
  // Two decimals are cut off, not rounded: 1048575 / 1024 is 1023.999 and reads 1023.99KB, and
  // 123456789 / 1048576 is 117.7376 and reads 117.73M. The last row is 29KB on paper, but floating
  // point makes it 28.999999999999996, so it reads 28.99KB. A change to rounding breaks these
  // three rows.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1000000, '976.56KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [123456789, '117.73M'],
    [1024 * 0.29 * 100, '28.99KB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

describe('settings screen', () => {
  it('shows the version and the measured cache; clearing gives 清除成功! and 0B', async () => {
    // Set before the mount so that the screen measures 1536 bytes, which is 1.5KB.
    p.cache.bytes = 1536;
    const { wrapper } = await mountScreen(Setup, 'pages/user-expand/setup');
    expect(wrapper.text()).toContain('当前版本：1.6.161');
    expect(wrapper.text()).toContain('1.5KB');
    await tap(wrapper, '清除缓存');
    expect(p.cache.cleared).toBe(1);
    expect(p.fakeUi.toasts).toEqual([expect.objectContaining({ title: '清除成功!', icon: 'none' })]);
    expect(button(wrapper, '清除缓存').text()).toContain('0B');
  });

  it('logged out, neither 不良信息举报 nor 退出登录 shows, but 注销服务 still opens the deletion screen', async () => {
    const { wrapper } = await mountScreen(Setup, 'pages/user-expand/setup');
    expect(wrapper.text()).not.toContain('不良信息举报');
    expect(wrapper.text()).not.toContain('退出登录');
    await tap(wrapper, '注销服务');
    expect(top()!.path).toBe('pages/user-expand/cancellation');
  });

  it.each([
    ['用户协议', 'pages/h5/h5web', { type: 'user' }],
    ['隐私政策', 'pages/h5/h5web', { type: 'ys' }],
    ['关于我们', 'pages/agreement/about', {}],
  ])('%s opens %s', async (row, path, query) => {
    const { wrapper } = await mountScreen(Setup, 'pages/user-expand/setup');
    await tap(wrapper, row);
    expect(top()).toMatchObject({ path, query });
  });

  // Both stored flags are inverted with respect to the switch: true means off, while false or no
  // flag at all means on. Reading a flag directly as the switch's state would turn both settings
  // round.
  describe('switches', () => {
    const switchOf = (w: VueWrapper, label: string) => w.get(`[aria-label="${label}"]`);
    const isOn = (w: VueWrapper, label: string) => switchOf(w, label).attributes('aria-checked') === 'true';

    it.each([
      ['absent flags show both on', undefined, true],
      ['a stored false shows on', false, true],
      ['a stored true shows off', true, false],
    ])('%s', async (_name, flag, on) => {
      // The undefined case must leave the keys out altogether; that is what a device without a
      // saved choice looks like.
      if (flag !== undefined) {
        p.store.set('checked', JSON.stringify(flag));
        p.store.set('pushpropertymsg', JSON.stringify(flag));
      }
      const { wrapper } = await mountScreen(Setup, 'pages/user-expand/setup');
      expect(isOn(wrapper, 'APP内横幅提示')).toBe(on);
      expect(isOn(wrapper, '定向推送消息')).toBe(on);
    });

    it('turning them off stores true; the push switch tells the server with the stored cid', async () => {
      p.store.set('cid', JSON.stringify('cid-7'));
      const { wrapper } = await mountScreen(Setup, 'pages/user-expand/setup');
      await switchOf(wrapper, 'APP内横幅提示').trigger('click');
      await switchOf(wrapper, '定向推送消息').trigger('click');
      await flushPromises();
      expect(stored(p, 'checked')).toBe(true);
      expect(stored(p, 'pushpropertymsg')).toBe(true);
      // The server gets the stored flag, not the switch's position, and gets it as text: switching
      // off sends 'true' and switching on again sends 'false'.
      expect(p.fakeHttp.last('Indexuni/pushpmsg')).toMatchObject({ cid: 'cid-7', pmsg: 'true' });
      await switchOf(wrapper, '定向推送消息').trigger('click');
      await flushPromises();
      expect(stored(p, 'pushpropertymsg')).toBe(false);
      expect(p.fakeHttp.last('Indexuni/pushpmsg')).toMatchObject({ pmsg: 'false' });
      expect(isOn(wrapper, '定向推送消息')).toBe(true);
    });

    it.each([
      ['lost on the way (or cut off by a reload)', new NetworkError()],
      ['answered with another status', { status: 500, body: '' }],
    ])('a push request %s leaves the choice made, switch and flag', async (_name, reply) => {
      // One row makes the request itself fail and the other answers with status 500. Neither may
      // roll back the switch, so the user's choice does not depend on the server.
      p.fakeHttp.reply('Indexuni/pushpmsg', reply);
      const { wrapper } = await mountScreen(Setup, 'pages/user-expand/setup');
      await switchOf(wrapper, '定向推送消息').trigger('click');
      await flushPromises();
      expect(p.fakeHttp.count('Indexuni/pushpmsg')).toBe(1);
      expect(isOn(wrapper, '定向推送消息')).toBe(false);
      expect(stored(p, 'pushpropertymsg')).toBe(true);
      // A second mount reads the flag from storage again, which shows that the choice outlives the
      // screen that made it.
      const again = await mountScreen(Setup, 'pages/user-expand/setup');
      expect(isOn(again.wrapper, '定向推送消息')).toBe(false);
    });
  });

  it('logout removes only the user and the badges, ends the socket\'s login and relaunches the tab', async () => {
    logIn(p, USER);
    // These entries belong to the device or the connection rather than to the user. They must
    // survive a logout, so clearing the whole store would fail here.
    for (const [k, v] of Object.entries({ city: '涿州', index: '首页', uuid: 'u-1', loginInfo: { client_id: 'c1' } })) {
      p.store.set(k, JSON.stringify(v));
    }
    tabBar.badges[2] = '4';
    let socketReset = 0;
    // Registered before the tap; the counter then shows that the end of the login was announced
    // exactly once.
    onLoginEnded(() => socketReset++);
    const { wrapper } = await mountScreen(Setup, 'pages/user-expand/setup');
    await tap(wrapper, '退出登录');
    expect(p.store.has('userInfo')).toBe(false);
    expect(['city', 'index', 'uuid', 'loginInfo'].map((k) => p.store.has(k))).toEqual([true, true, true, true]);
    expect(tabBar.badges[2]).toBeUndefined();
    expect(p.fakeBadge.cleaned).toBe(1);
    expect(socketReset).toBe(1);
    // Comparing the whole stack, and not just its top, shows that the settings screen is gone and
    // that there is nothing to go back to.
    expect(stack.map((e) => e.path)).toEqual(['pages/user/user']);
    // The three paths left out may be requested around a logout without mattering here. Anything
    // else would be a request made by the logout itself, and there must be none.
    expect(p.fakeHttp.requests.filter((r) => !/pushpmsg|get_collect_foot|get_noreadno/.test(r.path))).toEqual([]);
  });

  // The table holds functions because each way of ending a login has to run after the test has
  // logged in and filled the store. They use the platform that is current at that moment, not one
  // from when the table was built.
  it.each([
    ['logout', async () => {
      const { wrapper } = await mountScreen(Setup, 'pages/user-expand/setup');
      await tap(wrapper, '退出登录');
    }],
    ['account deletion', async () => {
      p.fakeHttp.reply('Indexuni/user_loginout', { code: 200 });
      const { wrapper } = await mountScreen(Cancellation, 'pages/user-expand/cancellation');
      await wrapper.get('input[placeholder="请输入短信验证码"]').setValue('654321');
      await tap(wrapper, '验证');
    }],
  ])('%s forgets the listing cards sent for the user', async (_name, end) => {
    logIn(p, USER);
    store.setMsgid('100101');
    await end();
    expect(store.state.msgId).toEqual([]);
  });

  it('不良信息举报 calls the hotline', async () => {
    logIn(p, USER);
    const { wrapper } = await mountScreen(Setup, 'pages/user-expand/setup');
    await tap(wrapper, '不良信息举报');
    // Joins the two records, so the test accepts either way of reaching the number but requires
    // exactly one call in total.
    expect(p.called.concat(p.dialled)).toEqual(['4008005959']);
  });
});

describe('notification settings and background running', () => {
  // Builds a new platform for the given system in place of the one from `beforeEach`. `prepare`
  // runs between that and the mount, so device state set there is in force when the row is tapped;
  // state set on `p` before calling this would be lost.
  async function row(os: 'android' | 'ios', title: string, prepare: (p: TestPlatform) => void = () => {}) {
    p = freshApp(os);
    prepare(p);
    const { wrapper } = await mountScreen(Setup, 'pages/user-expand/setup');
    await tap(wrapper, title);
    return wrapper;
  }

  // Android 8.0, API level 26, changed the extras that name the app on this settings screen.
  // Versions 26 and 25 lie on either side of that boundary, so an off-by-one comparison fails one
  // of the rows.
  it.each([
    [26, { 'android.provider.extra.APP_PACKAGE': 'com.tavrel.app' }],
    [25, { app_package: 'com.tavrel.app', app_uid: 10123 }],
  ])('Android %i opens the app notification screen with %o', async (version, extras) => {
    // `void` discards the assigned value, so the arrow function returns nothing, as `prepare` is
    // typed.
    await row('android', '推送设置', (q) => void (q.deviceSettings.version = version));
    expect(p.deviceSettings.intents).toEqual([{ action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras }]);
  });

  it('Android: a missing screen fails silently', async () => {
    await row('android', '推送设置', (q) => void (q.deviceSettings.failingActivities = ['android.settings.APP_NOTIFICATION_SETTINGS']));
    expect(p.fakeUi.modals).toEqual([]);
  });

  // With no notification type enabled, a modal with a single button comes first; with some enabled
  // there is none. Both paths end at the app's settings address.
  it.each([
    ['none enabled asks first', 0, ['去设置'], ['app-settings:']],
    ['some enabled opens the settings at once', 3, [], ['app-settings:']],
  ])('iOS, %s', async (_name, types, buttons, addresses) => {
    await row('ios', '推送设置', (q) => void (q.deviceSettings.types = types));
    expect(p.fakeUi.modals.map((m) => m.confirmText)).toEqual(buttons);
    // Checked only where a modal is expected, since the other row has no first modal to look at.
    if (buttons.length) expect(p.fakeUi.modals[0]).toMatchObject({ title: '通知权限开启提醒', content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！', showCancel: false });
    expect(p.deviceSettings.addresses).toEqual(addresses);
  });

  // Candidates are tried in the order of `SECURITY_MANAGERS`, and the attempts stop at the first
  // that launches. In the first row that is the third candidate, so three launches are recorded
  // although two of the apps are installed. The order in which `installed` lists them has no
  // effect.
  it.each([
    ['the first that launches is used', ['com.tencent.qqpimsecure', 'com.iqoo.secure'], SECURITY_MANAGERS.slice(0, 3)],
    ['none installed tries them all and shows nothing', [], [...SECURITY_MANAGERS]],
  ])('Android background running: %s', async (_name, installed, tried) => {
    const w = await row('android', '开启Tavrel后台运行', (q) => void (q.deviceSettings.installed = installed));
    expect(p.deviceSettings.launches).toEqual(tried);
    // Each tap starts again at the first.
    await tap(w, '开启Tavrel后台运行');
    expect(p.deviceSettings.launches).toEqual([...tried, ...tried]);
    expect(p.fakeUi.modals).toEqual([]);
  });

  it('iOS background running opens the security manager\'s address; a failure is not shown', async () => {
    await row('ios', '开启Tavrel后台运行');
    expect(p.deviceSettings.addresses).toEqual(['mqqsecure://']);
    expect(p.fakeUi.modals).toEqual([]);
  });
});

describe('account deletion', () => {
  // Runs after the outer `beforeEach`. The stack is emptied first, then given its routing rules,
  // and only then is the settings screen opened, so that the deletion screen mounted by a test has
  // a screen beneath it to go back to.
  beforeEach(() => {
    // The deletion screen lies on the settings screen above the tab.
    resetNavigation();
    configureNavigation({ entry: entryRoute, isRegistered, isTab: isTabRoute });
    open('/pages/user-expand/setup');
  });

  // Only eleven digits are masked, keeping the first three and the last four. Ten digits, twelve
  // digits, or eleven characters with letters among them come back unchanged, and so does the
  // empty text.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000000', '1380000000'],
    ['138000000011', '138000000011'],
    ['1380000abcd', '1380000abcd'],
    ['', ''],
  ])('phone %s is shown as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  // The fake clock moves only when it is ticked, so the minute passes at once and the number of
  // pending timers can be checked exactly.
  it('the code button counts 60S down to 1S on the clock, then offers a code again; closing stops it', async () => {
    logIn(p, USER);
    const { wrapper, entry } = await mountScreen(Cancellation, 'pages/user-expand/cancellation');
    expect(wrapper.text()).toContain('138****0001');
    await tap(wrapper, '获取短信验证码');
    expect(p.fakeHttp.last('Indexuni/sendsms2')).toMatchObject({ phone: '13800000001' });
    expect(button(wrapper, '60S').attributes('disabled')).toBeDefined();
    // 59 of the 60 seconds pass, leaving 1S; one more second ends the countdown, which must also
    // remove its timer.
    p.fakeClock.tick(59_000);
    await flushPromises();
    expect(button(wrapper, '1S').exists()).toBe(true);
    p.fakeClock.tick(1000);
    await flushPromises();
    expect(button(wrapper, '获取短信验证码').attributes('disabled')).toBeUndefined();
    expect(p.fakeClock.pending()).toBe(0);

    await tap(wrapper, '获取短信验证码');
    expect(p.fakeClock.pending()).toBe(1);
    const { runHook } = await import('@/platform/navigation/stack');
    // Runs the hook that a closing screen gets. The countdown started just above is still running,
    // so a pending count of 0 means that the hook cancelled it.
    runHook(entry, 'unload');
    expect(p.fakeClock.pending()).toBe(0);
  });

  // For the code request only the number 200 counts as success, and the text "200" is a refusal.
  // The deletion request differs: tests below let it succeed with the text as well as with the
  // number, so the two checks cannot share one comparison.
  it.each([
    ['a code 201', { code: 201, msg: '发送太频繁' }],
    ['the text "200"', { code: '200', msg: '请稍后再试' }],
  ])('%s is a refusal: its msg in a one-button modal, the button available at once', async (_name, reply) => {
    logIn(p, USER);
    p.fakeHttp.reply('Indexuni/sendsms2', reply);
    const { wrapper } = await mountScreen(Cancellation, 'pages/user-expand/cancellation');
    await tap(wrapper, '获取短信验证码');
    expect(p.fakeUi.modals).toEqual([expect.objectContaining({ content: reply.msg, showCancel: false })]);
    expect(button(wrapper, '获取短信验证码').attributes('disabled')).toBeUndefined();
    // No timer may start on a refusal, otherwise the user would have to wait a minute before
    // trying again.
    expect(p.fakeClock.pending()).toBe(0);
  });

  it('logged out, the phone line is empty and the requests carry no phone', async () => {
    const { wrapper } = await mountScreen(Cancellation, 'pages/user-expand/cancellation');
    await tap(wrapper, '获取短信验证码');
    // The key itself must be absent; an empty or undefined phone would still fail this check.
    expect(p.fakeHttp.last('Indexuni/sendsms2')).not.toHaveProperty('phone');
    expect(wrapper.get('.cancellation__phone').text()).toBe('');
  });

  it('验证 without a code asks for one; a refusal shows the server\'s msg and keeps the form', async () => {
    logIn(p, USER);
    p.fakeHttp.reply('Indexuni/user_loginout', { code: 202, msg: '验证码错误' });
    const { wrapper } = await mountScreen(Cancellation, 'pages/user-expand/cancellation');
    await tap(wrapper, '验证');
    expect(p.fakeUi.toasts).toEqual([expect.objectContaining({ title: '请输入验证码', icon: 'none', duration: 2000 })]);
    // The missing code is caught on the screen, before any request is made.
    expect(p.fakeHttp.count('Indexuni/user_loginout')).toBe(0);
    await wrapper.get('input[placeholder="请输入短信验证码"]').setValue('123456');
    await tap(wrapper, '验证');
    expect(p.fakeUi.modals.map((m) => m.content)).toEqual(['验证码错误']);
    expect(wrapper.text()).not.toContain('注销成功');
    // A refused deletion must leave the user logged in.
    expect(p.store.has('userInfo')).toBe(true);
  });

  it('a deletion ends the login everywhere; back relaunches the tab, before it goes back one screen', async () => {
    logIn(p, USER);
    p.store.set('city', JSON.stringify('涿州'));
    tabBar.badges[2] = '2';
    p.fakeHttp.reply('Indexuni/user_loginout', { code: '200' });
    const { wrapper } = await mountScreen(Cancellation, 'pages/user-expand/cancellation');
    await wrapper.get('input[placeholder="请输入短信验证码"]').setValue('654321');
    await tap(wrapper, '验证');
    expect(p.fakeHttp.last('Indexuni/user_loginout')).toMatchObject({ phone: '13800000001', smsyzm: '654321' });
    expect(wrapper.text()).toContain('注销成功');
    expect(p.store.has('userInfo')).toBe(false);
    expect(p.store.has('city')).toBe(true);
    expect(tabBar.badges[2]).toBeUndefined();
    // Once the deletion is done, back no longer returns to the settings screen beneath. It
    // relaunches the tab, leaving a stack of one.
    await wrapper.get('button[aria-label="返回"]').trigger('click');
    expect(stack.map((e) => e.path)).toEqual(['pages/user/user']);
  });

  it('a double tap on 验证 asks once; a refusal lets the next tap ask again', async () => {
    logIn(p, USER);
    // Replies are held until the test answers them, which keeps the first request open while the
    // second tap arrives.
    const held = holdReplies(p, 'Indexuni/user_loginout');
    const { wrapper } = await mountScreen(Cancellation, 'pages/user-expand/cancellation');
    await wrapper.get('input[placeholder="请输入短信验证码"]').setValue('654321');
    await tap(wrapper, '验证');
    await tap(wrapper, '验证');
    expect(held).toHaveLength(1);
    // A refusal has to release the lock that swallowed the second tap. Without that, the third tap
    // would send nothing and the form would be stuck.
    held[0]!.answer({ code: 202 });
    await flushPromises();
    await tap(wrapper, '验证');
    expect(held).toHaveLength(2);
    held[1]!.answer({ code: 200 });
    await flushPromises();
    expect(wrapper.text()).toContain('注销成功');
  });

  it('logged out, 验证 sends the code and no phone at all', async () => {
    p.fakeHttp.reply('Indexuni/user_loginout', { code: 202 });
    const { wrapper } = await mountScreen(Cancellation, 'pages/user-expand/cancellation');
    await wrapper.get('input[placeholder="请输入短信验证码"]').setValue('654321');
    await tap(wrapper, '验证');
    expect(p.fakeHttp.last('Indexuni/user_loginout')).toMatchObject({ smsyzm: '654321' });
    expect(p.fakeHttp.last('Indexuni/user_loginout')).not.toHaveProperty('phone');
  });

  // As a number 041506 would become 41506, one digit short, and would not match the code the user
  // received.
  it('a code with a leading zero is sent as typed, not as a number', async () => {
    logIn(p, USER);
    p.fakeHttp.reply('Indexuni/user_loginout', { code: '200' });
    const { wrapper } = await mountScreen(Cancellation, 'pages/user-expand/cancellation');
    await wrapper.get('input[placeholder="请输入短信验证码"]').setValue('041506');
    await tap(wrapper, '验证');
    expect(p.fakeHttp.last('Indexuni/user_loginout')).toMatchObject({ smsyzm: '041506' });
  });

  it('back before a deletion goes back one screen', async () => {
    logIn(p, USER);
    const { wrapper } = await mountScreen(Cancellation, 'pages/user-expand/cancellation');
    await wrapper.get('button[aria-label="返回"]').trigger('click');
    // The settings screen opened in `beforeEach` is left, which shows that back removed one screen
    // and did not relaunch the tab.
    expect(stack.map((e) => e.path)).toEqual(['pages/user-expand/setup']);
  });
});
