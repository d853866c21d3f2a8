/*
 * Checks how an unread total reaches the tab badge, the icon badge and the notifications, and how
 * ending a login takes the badges away. Each test boots a logged-in app, runs getNoreadno,
 * applyUnread or endLogin, and compares one snapshot from seen with the expected outputs. Server
 * replies come from the fake HTTP layer, keyed by request path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, logIn } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError, setTabBarBadge, tabBar } from '@/platform';
import { getNoreadno } from '@/app/unread';
import { applyUnread } from '@/app/badges';
import { endLogin, onLoginEnded } from '@/app/session';

let p: TestPlatform;

/** Starts with badges showing 9 so that "nothing changed" can be seen. */
function boot(os: 'android' | 'ios', maker = 'Xiaomi') {
  // The fresh platform has to come first, as the lines below write their starting values into it.
  p = freshApp(os);
  p.fakeBadge.manufacturer = maker;
  // The plugin's badge and the iOS badge number are separate outputs. On iOS a total of 2 changes
  // only the first, while a total of 0 changes only the second.
  p.fakeBadge.badge = 9;
  p.iconBadgeNumber = 9;
  setTabBarBadge(2, '9');
  logIn(p);
  // Stored values are JSON text, so the id is stringified here and comes back as plain cid-7 in
  // the request.
  p.store.set('cid', JSON.stringify('cid-7'));
}

const seen = () => ({
  tab: tabBar.badges[2],
  icon: p.fakeBadge.badge,
  cleaned: p.fakeBadge.cleaned,
  iosNumber: p.iconBadgeNumber,
  pushes: p.fakeBadge.pushes.map((x) => `${x.title}:${x.content}`),
});

describe('unread refresh', () => {
  // A total may come as a number or as text: '5' shows '5' on the tab and 5 on the icon. A relogin
  // of 1 outweighs the total, so { data: 4, relogin: '1' } clears the badges instead of showing 4.
  it.each([
    ['Xiaomi: tab, notification, icon', 'android', 'Xiaomi', { data: 3 }, { tab: '3', icon: 3, cleaned: 0, iosNumber: 9, pushes: ['新消息:你有3条未读消息'] }],
    ['another maker: no notification', 'android', 'HUAWEI', { data: '5' }, { tab: '5', icon: 5, cleaned: 0, iosNumber: 9, pushes: [] }],
    ['iOS sets the icon through the plugin too', 'ios', 'Apple', { data: 2 }, { tab: '2', icon: 2, cleaned: 0, iosNumber: 9, pushes: [] }],
    ['Android 0: tab removed, plugin clears', 'android', 'Xiaomi', { data: 0 }, { tab: undefined, icon: null, cleaned: 1, iosNumber: 9, pushes: [] }],
    ['iOS 0: tab removed, badge number 0', 'ios', 'Apple', { data: '0' }, { tab: undefined, icon: 9, cleaned: 0, iosNumber: 0, pushes: [] }],
    ['below 0 counts as none', 'android', 'Xiaomi', { data: -1 }, { tab: undefined, icon: null, cleaned: 1, iosNumber: 9, pushes: [] }],
    ['relogin "1" also clears the icon', 'android', 'Xiaomi', { data: 4, relogin: '1' }, { tab: undefined, icon: null, cleaned: 1, iosNumber: 9, pushes: [] }],
    ['relogin 1 as a number, on iOS', 'ios', 'Apple', { relogin: 1 }, { tab: undefined, icon: 9, cleaned: 0, iosNumber: 0, pushes: [] }],
  ] as const)('%s', async (_n, os, maker, reply, expected) => {
    boot(os, maker);
    p.fakeHttp.reply('Indexuni/get_noreadno', reply);
    await getNoreadno();
    expect(seen()).toEqual(expected);
    expect(p.fakeHttp.last('Indexuni/get_noreadno')).toMatchObject({ phone: '13800000001', cid: 'cid-7' });
    // Only the relogin rows carry this key. They expect the user entry to be blanked but still
    // present as JSON; the other rows expect it unchanged.
    const loggedOut = 'relogin' in reply;
    expect(JSON.parse(p.store.get('userInfo')!)).toEqual(loggedOut ? '' : { phone: '13800000001', fyusername: '测试用户' });
  });

  it.each([
    ['a network failure', new NetworkError()],
    ['a reply that is not JSON', { status: 200, body: '<html>oops' }],
    ['a status other than 200', { status: 502, body: '' }],
  ])('%s changes nothing', async (_n, reply) => {
    boot('android');
    p.fakeHttp.reply('Indexuni/get_noreadno', () => reply);
    // The call resolves instead of rejecting, so a failed refresh leaves its caller nothing to
    // catch.
    await expect(getNoreadno()).resolves.toBeUndefined();
    expect(seen()).toEqual({ tab: '9', icon: 9, cleaned: 0, iosNumber: 9, pushes: [] });
  });

  // These requests succeed with status 200 but hold no usable number, which counts as 0. That
  // differs from the failures above, where the old badges stay.
  it.each([
    ['a reply without a total', 'android', { code: 200 }],
    ['a total that is not a number', 'android', { data: 'many' }],
    ['a total that is empty text', 'ios', { data: '' }],
    ['a total that is a record', 'android', { data: { n: 3 } }],
    ['a reply that is a bare number', 'android', 5],
    ['an empty body', 'ios', { status: 200, body: '' }],
  ] as const)('%s clears both badges, as a total of 0 does', async (_n, os, reply) => {
    boot(os);
    p.fakeHttp.reply('Indexuni/get_noreadno', () => reply);
    await getNoreadno();
    // Clearing differs by system: iOS sets its badge number to 0 and leaves the plugin's value at
    // 9, while Android clears through the plugin.
    const cleared = os === 'ios' ? { icon: 9, cleaned: 0, iosNumber: 0 } : { icon: null, cleaned: 1, iosNumber: 9 };
    expect(seen()).toEqual({ tab: undefined, ...cleared, pushes: [] });
  });

  it('drops a reply that arrives after the user changed', async () => {
    boot('android');
    // Assigned inside the reply function, so it can be called only once the request has been made.
    let answer!: (v: unknown) => void;
    p.fakeHttp.reply('Indexuni/get_noreadno', () => new Promise((ok) => (answer = ok)));
    const pending = getNoreadno();
    // Gives the pending call a turn to reach the reply function before the user is changed.
    await Promise.resolve();
    p.store.set('userInfo', JSON.stringify(''));
    endLogin();
    answer({ data: 6 });
    await pending;
    // The empty badges come from endLogin; had the late total been applied, the tab would show
    // '6'.
    expect(tabBar.badges[2]).toBeUndefined();
    expect(p.fakeBadge.badge).toBeNull();
  });
});

// These cases hand the total straight to applyUnread, with no request and no await, so the outputs
// must be set by the time it returns.
describe('showing a total', () => {
  it.each([
    ['android', 'Xiaomi', 3, { tab: '3', icon: 3, cleaned: 0, iosNumber: 9, pushes: ['新消息:你有3条未读消息'] }],
    ['android', 'OPPO', 1, { tab: '1', icon: 1, cleaned: 0, iosNumber: 9, pushes: [] }],
    ['android', 'Xiaomi', 0, { tab: undefined, icon: null, cleaned: 1, iosNumber: 9, pushes: [] }],
    ['ios', 'Apple', 0, { tab: undefined, icon: 9, cleaned: 0, iosNumber: 0, pushes: [] }],
  ] as const)('%s %s total %d', (os, maker, total, expected) => {
    boot(os, maker);
    applyUnread(total);
    expect(seen()).toEqual(expected);
  });
});

describe('ending a login', () => {
  it('removes both badges and resets the chat socket', () => {
    boot('android');
    let resets = 0;
    // Registered after boot and counted, so a listener that ran twice would fail the test as well.
    onLoginEnded(() => resets++);
    endLogin();
    expect(seen()).toMatchObject({ tab: undefined, icon: null, cleaned: 1 });
    expect(resets).toBe(1);
  });
});
