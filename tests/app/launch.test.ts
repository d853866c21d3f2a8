import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, flushPromises, logIn } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError, setTabBarBadge, tabBar } from '@/platform';
import { createApplication } from '@/app/application';
import { makeVisitorId } from '@/app/visitor';
import { store } from '@/store';
import { stored } from '../helpers/platform';

let p: TestPlatform;

async function launch(os: 'android' | 'ios' = 'android', setup: (p: TestPlatform) => void = () => {}) {
  p = freshApp(os);
  setup(p);
  const app = createApplication();
  app.launch();
  await flushPromises();
  return app;
}

describe('visitor id', () => {
  it.each([
    [0.457, '457'],
    [0, '000'],
    [0.0451, '045'],
    [0.99999, '1000'],
  ])('random %d gives the tail %s', (r, tail) => {
    p = freshApp();
    p.random = () => r;
    expect(makeVisitorId()).toBe(`1700000000000${tail}`);
  });
});

describe('launch', () => {
  it('with a push client id and nobody logged in: cid, visitor id, then the first index call', async () => {
    const app = await launch('android', (p) => {
      p.fakePush.clientId = 'abc';
      p.store.set('pushpage', JSON.stringify('/pages/details/details?propertyid=1'));
      p.fakeHttp.reply('Indexuni/appindex', { code: 200, data: { banner: [1] }, shareempid: '77', relogin: '0' });
    });
    expect(stored(p, 'pushpage')).toBe('');
    expect(stored(p, 'cid')).toBe('abc');
    expect(stored(p, 'uuid')).toBe('1700000000000457');
    expect([app.cid, app.uuid]).toEqual(['abc', '1700000000000457']);
    expect(p.fakeHttp.count('Indexuni/appindex')).toBe(1);
    expect(p.fakeHttp.last('Indexuni/appindex')).toMatchObject({ uuid: '1700000000000457', cid: 'abc', phone: '' });
    expect(stored(p, 'indexData')).toEqual({ banner: [1] });
    expect(stored(p, 'shareempid')).toBe('77');
  });

  it('sends the logged-in user\'s phone with the first index call', async () => {
    await launch('android', (p) => logIn(p, { phone: '13812345678' }));
    expect(p.fakeHttp.last('Indexuni/appindex')).toMatchObject({ phone: '13812345678', cid: 'cid-test' });
  });

  it('without a push client id: cid "", no visitor id, no index call', async () => {
    const app = await launch('android', (p) => {
      p.fakePush.clientId = null;
      p.store.set('uuid', JSON.stringify('old-visitor'));
    });
    expect(stored(p, 'cid')).toBe('');
    expect(stored(p, 'uuid')).toBe('old-visitor');
    expect(app.uuid).toBe('');
    expect(p.fakeHttp.count('Indexuni/appindex')).toBe(0);
  });

  it('where there is no push service at all: cid "", a visitor id of its own and the first index call renewing the payload', async () => {
    const app = await launch('android', (p) => {
      p.fakePush.present = false;
      p.fakePush.clientId = null;
      p.store.set('uuid', JSON.stringify('old-visitor'));
      p.store.set('indexData', JSON.stringify({ old: true }));
      p.fakeHttp.reply('Indexuni/appindex', { code: 200, data: { fresh: true }, shareempid: '8', relogin: '0' });
    });
    expect(stored(p, 'cid')).toBe('');
    expect(stored(p, 'uuid')).toBe('1700000000000457');
    expect([app.cid, app.uuid]).toEqual(['', '1700000000000457']);
    expect(p.fakeHttp.count('Indexuni/appindex')).toBe(1);
    expect(p.fakeHttp.last('Indexuni/appindex')).toMatchObject({ uuid: '1700000000000457', cid: '', phone: '' });
    expect(stored(p, 'indexData')).toEqual({ fresh: true });
    expect(stored(p, 'shareempid')).toBe('8');
  });

  it('relogin "1" logs the user out, removes both badges, and still stores the index data', async () => {
    await launch('android', (p) => {
      logIn(p);
      setTabBarBadge(2, '4');
      p.fakeBadge.badge = 4;
      p.fakeHttp.reply('Indexuni/appindex', { data: { grid: [] }, shareempid: '', relogin: '1' });
    });
    expect(stored(p, 'userInfo')).toBe('');
    expect(tabBar.badges[2]).toBeUndefined();
    expect(p.fakeBadge.badge).toBeNull();
    expect(stored(p, 'indexData')).toEqual({ grid: [] });
    expect(stored(p, 'shareempid')).toBe('');
  });

  it.each([
    ['a reply without data or shareempid', { code: 200 }],
    ['a reply whose data is not a record', { data: 'oops', shareempid: null }],
    ['a failed request', new NetworkError()],
    ['a reply that is not JSON', { status: 200, body: 'Fatal error' }],
  ])('%s keeps what the previous launch stored', async (_n, reply) => {
    await launch('android', (p) => {
      p.store.set('indexData', JSON.stringify({ old: true }));
      p.store.set('shareempid', JSON.stringify('5'));
      p.fakeHttp.reply('Indexuni/appindex', () => reply);
    });
    expect(stored(p, 'indexData')).toEqual({ old: true });
    expect(stored(p, 'shareempid')).toBe('5');
  });

  it.each([
    ['ios', 34],
    ['android', undefined],
  ] as const)('stores the system information (%s: bottom safe height %s)', async (os, bottom) => {
    await launch(os);
    expect(stored(p, 'bottomSafeHeight')).toBe(bottom);
    expect(stored(p, 'SystemInfo')).toMatchObject({ platform: os, pixelRatio: 2 });
  });
});

describe('carrier pre-fetch', () => {
  it.each([
    ['Android, number available', 'android', false, {}, false, ['init', 'getPhoneInfo']],
    ['Android, no number', 'android', false, { phoneInfo: { code: 1023 } }, true, ['init', 'getPhoneInfo']],
    ['iOS, number available', 'ios', false, {}, false, ['init', 'preGetPhonenumber']],
    ['iOS, no number', 'ios', false, { preGet: { code: 1022 } }, true, ['init', 'preGetPhonenumber']],
    ['plugin missing', 'android', false, { missing: true }, true, ['init']],
    ['pre-fetch throws', 'ios', false, { prefetchThrows: true }, true, ['init', 'preGetPhonenumber']],
    ['init fails, pre-fetch still runs', 'android', false, { initResult: { code: 1001 } }, false, ['init', 'getPhoneInfo']],
    ['a user is logged in', 'android', true, { phoneInfo: { code: 1023 } }, false, ['init']],
  ] as const)('%s', async (_n, os, loggedIn, carrier, pwdLogin, calls) => {
    await launch(os, (p) => {
      if (loggedIn) logIn(p);
      Object.assign(p.fakeCarrier, carrier);
    });
    expect(store.state.pwdLogin).toBe(pwdLogin);
    expect(p.fakeCarrier.calls).toEqual(calls);
    expect(p.fakeCarrier.appids).toEqual('missing' in carrier ? [] : ['']);
  });
});

describe('notification permission', () => {
  it.each([
    ['Android, off, confirmed', 'android', false, true, 1, 1],
    ['Android, off, declined', 'android', false, false, 1, 0],
    ['Android, on', 'android', true, true, 0, 0],
    ['iOS is not asked', 'ios', false, true, 0, 0],
  ] as const)('%s', async (_n, os, on, confirm, modals, opened) => {
    await launch(os, (p) => {
      p.notificationsOn = on;
      p.fakeUi.modalAnswer = { confirm, cancel: !confirm };
    });
    expect(p.fakeUi.modals).toHaveLength(modals);
    if (modals) {
      expect(p.fakeUi.modals[0]).toEqual({
        title: '通知权限',
        content: '通知权限暂未开启',
        showCancel: true,
        cancelText: '暂不开启',
        confirmText: '前往开启',
      });
    }
    expect(p.notificationSettingsOpened).toBe(opened);
  });
});
