/*
 * Checks what storing a login leaves in storage and which events it sends, then which screen
 * remains once the login is left. Each case starts on a fresh app, and the listeners set up
 * beforehand push the watched events into one shared list, so their order can be asserted as well
 * as their payloads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { buildUrl, on, open } from '@/platform';
import { stack } from '@/platform/navigation/stack';
import { returnAfterLogin, storeLogin } from '@/common/login';
import { stored } from '../helpers/platform';

let p: TestPlatform;
let heard: Array<[string, unknown]>;
beforeEach(() => {
  p = freshApp();
  heard = [];
  for (const name of ['sedmsg', 'globalgetNoreadno', 'reloadmenu'] as const) on(name, (payload) => heard.push([name, payload]));
  // Seeded so that the member table can tell a shared id that was cleared from one that was left
  // alone.
  p.store.set('shareempid', JSON.stringify('77'));
});


describe('storing a login', () => {
  it('keeps the whole reply, then tells the socket and asks for the unread count, in that order', () => {
    const reply = { code: 200, msg: '登录成功', phone: '13800000001', empid: '', member: '0', extra: 'kept' };
    storeLogin(reply);
    expect(stored(p, 'userInfo', '')).toEqual(reply);
    expect(heard).toEqual([
      ['sedmsg', { client_name: '13800000001', type: 'login', content: { propertyid: p.fakeClock.now() } }],
      ['globalgetNoreadno', undefined],
    ]);
  });

  // The number 1 and the string '1' both clear the seeded id; '0' and a reply without member keep
  // it.
  it.each([
    [1, ''],
    ['1', ''],
    ['0', '77'],
    [undefined, '77'],
  ])('member %j leaves shareempid %j', (member, after) => {
    storeLogin({ phone: '13800000001', member });
    expect(stored(p, 'shareempid', '')).toBe(after);
  });
});

describe('the way back after a login', () => {
  it('goes back one screen to the one that asked', () => {
    open(buildUrl('/pages/details/details', { propertyid: '1' }));
    open('/pages/user/login');
    returnAfterLogin();
    expect(stack.map((e) => e.path)).toEqual(['pages/details/details']);
    // Going back to a details screen must send none of the watched events.
    expect(heard).toEqual([]);
  });

  it('asks the conversation list to reload when it is the screen returned to', () => {
    open('/pages/my-news/my-news');
    open('/pages/user/mobile-login');
    returnAfterLogin();
    expect(stack.map((e) => e.path)).toEqual(['pages/my-news/my-news']);
    expect(heard).toEqual([['reloadmenu', {}]]);
  });

  it('with nothing below, opens the home tab instead of staying on the login', () => {
    // The login is the only entry, so there is nothing to go back to.
    open('/pages/user/login');
    returnAfterLogin();
    expect(stack.map((e) => e.path)).toEqual(['pages/main/main']);
  });
});
