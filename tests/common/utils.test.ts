/*
 * Checks storage, login, dialling, footprint and share logging, clipboard copying, the store and
 * the picture table against a fake platform. Before each test freshApp() gives the platform object
 * held in `p`. A test arranges it by writing raw JSON text to p.store or by setting its failure
 * switches, calls the function, and then reads what the fake recorded. Where requests or callbacks
 * are checked, flushPromises() comes first so that pending work has finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, freshApp, logIn } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import {
  checkLogin,
  collectFoot,
  copyText,
  getLocalStorage,
  getStoredRecord,
  recodShare,
  removeLocalStorage,
  setLocalStorage,
  telme,
} from '@/common/utils';
import { mAssetsPath } from '@/common/assets';
import { store } from '@/store';
import { platform } from '@/platform';

let p: TestPlatform;
beforeEach(() => {
  // Exact checks such as "one request in total" depend on starting from a fresh platform in every
  // test.
  p = freshApp();
});
afterEach(() => {
  // Undoes the vi.spyOn replacements, such as console.warn and the clipboard's setText. Functions
  // assigned straight onto `p`, like p.storage.getItem, are not spies, so this call does not put
  // them back.
  vi.restoreAllMocks();
});

describe('storage helpers', () => {
  it.each([
    ['a text', 'abc'],
    ['a number', 42],
    ['a boolean', false],
    ['a record', { phone: '138', n: [1, 2] }],
    ['a list', ['a', 'b']],
  ])('keeps the type of %s', (_l, value) => {
    setLocalStorage('k', value);
    // The type has to survive as well as the value: false must come back as the boolean, not as
    // 'false' or the empty text.
    expect(getLocalStorage('k')).toEqual(value);
  });

  it('reads a missing or removed key as the empty text', () => {
    expect(getLocalStorage('never')).toBe('');
    setLocalStorage('k', 1);
    removeLocalStorage('k');
    expect(getLocalStorage('k')).toBe('');
  });

  it('swallows storage failures: a read gives nothing, a write leaves the key as it was', () => {
    // Stored while storage still works, so that the failed write further down has an old value to
    // leave in place.
    setLocalStorage('k', 'old');
    p.storage.getItem = () => {
      throw new Error('broken');
    };
    // A failed read gives undefined, unlike a missing key, which gives ''. getStoredRecord turns
    // the same failure into {}, so its fields can still be read.
    expect(getLocalStorage('k')).toBeUndefined();
    expect(getStoredRecord('k')).toEqual({});
    p.storage.setItem = () => {
      throw new Error('full');
    };
    expect(() => setLocalStorage('k', 'new')).not.toThrow();
    // Read from p.store directly because getItem still throws here. The inner quotes are there
    // because values are stored as JSON text.
    expect(p.store.get('k')).toBe('"old"');
  });

  it.each([
    ['missing', undefined],
    ['a text', '"hello"'],
    ['a list', '[1]'],
    ['not JSON', '{oops'],
  ])('reads a record key holding %s as an empty record', (_l, raw) => {
    // The "missing" row leaves the key absent instead of storing something for it.
    if (raw !== undefined) p.store.set('userInfo', raw);
    // Reading .phone would throw on undefined or null, so this line also fails if the helper hands
    // back no object for broken text.
    expect(getStoredRecord('userInfo').phone).toBeUndefined();
  });
});

describe('checkLogin', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['the empty text after a relogin', '""', false],
    ['a record without phone', '{"fyusername":"a"}', false],
    ['a record with an empty phone', '{"phone":""}', false],
    ['a logged-in user', '{"phone":"13800000001"}', true],
  ])('with %s resolves to %s', async (_l, raw, expected) => {
    // Login hangs on a non-empty phone alone: a record with only fyusername, or with phone "",
    // resolves to false. The stored '""' parses to a text, not a record, and must also give false
    // rather than a rejection.
    if (raw !== undefined) p.store.set('userInfo', raw);
    await expect(checkLogin()).resolves.toBe(expected);
  });
});

describe('telme', () => {
  it.each([
    ['android, permission granted: direct call', 'android', true, { called: ['0595-1,88'], dialled: [] }],
    ['android, permission refused: dialler', 'android', false, { called: [], dialled: ['0595-1,88'] }],
    ['android, no call facilities: dialler', 'android', 'unavailable', { called: [], dialled: ['0595-1,88'] }],
    ['ios: dialler', 'ios', true, { called: [], dialled: ['0595-1,88'] }],
  ] as const)('%s, with exactly one call log', async (_l, os, permission, expected) => {
    // The operating system is chosen when the platform is made, so the one from beforeEach is
    // replaced. The permission and the login must be set after this, on the new `p`.
    p = freshApp(os);
    p.callPermission = permission;
    logIn(p);
    await telme('0595-1,88');
    await flushPromises();
    // Both lists are compared together, so a number that was called directly and also sent to the
    // dialler would fail. On ios the dialler is used even though the permission is true.
    expect({ called: p.called, dialled: p.dialled }).toEqual(expected);
    // The fallback from a refused permission to the dialler must not log a second time: one tap is
    // one log, whichever way the call goes out.
    expect(p.fakeHttp.count('add_tel_recod')).toBe(1);
    expect(p.fakeHttp.last('add_tel_recod')).toMatchObject({ fromphone: '13800000001', resavephone: '0595-1,88' });
  });

  it('logs without fromphone when nobody is logged in, and dials even when the log fails', async () => {
    // The request fails but is still recorded, so its parameters can be read below. Nobody is
    // logged in, because beforeEach does not call logIn.
    p.fakeHttp.offline = true;
    await telme('13900000000');
    await flushPromises();
    expect(p.fakeHttp.last('add_tel_recod')).not.toHaveProperty('fromphone');
    expect(p.called).toEqual(['13900000000']);
  });

  it.each(['', undefined, null, '  '])('with the empty number %j dials nothing and logs nothing', async (n) => {
    // The cast gets null and undefined past the type checker, so that the check at run time is
    // what gets tested.
    await telme(n as string);
    // Neither length can be negative, so a sum of 0 means both lists are empty.
    expect(p.called.length + p.dialled.length).toBe(0);
    expect(p.fakeHttp.requests).toHaveLength(0);
  });

  it('says in the developer log why an empty number dialled nothing', async () => {
    // The empty implementation keeps the expected warning out of the test output; afterEach
    // restores the real console.warn.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await telme('');
    expect(warn).toHaveBeenCalledWith('telme: no number to call');
  });
});

describe('footprints and shares', () => {
  it('records a footprint with type "foot" and the phone ("" when logged out)', async () => {
    // This call has to come before logIn: it is the logged-out case and must send phone as '', not
    // leave the field out.
    collectFoot({ propertyid: '9', lei: 'cs' });
    logIn(p);
    collectFoot({ propertyid: '10', lei: 'nf' });
    await flushPromises();
    const sent = p.fakeHttp.requests.map((r) => r.params);
    // Each parameter is held as a list of values, so the id '9' is compared as ['9'].
    expect(sent[0]).toMatchObject({ propertyid: ['9'], lei: ['cs'], type: ['foot'], phone: [''] });
    expect(sent[1]).toMatchObject({ propertyid: ['10'], lei: ['nf'], type: ['foot'], phone: ['13800000001'] });
  });

  it('logs a share record unchanged, and nothing without a record', async () => {
    // Called without a record, this must send nothing; the single request counted below belongs to
    // the next call.
    recodShare();
    recodShare({ lei: 'cs', content: '房源', sharemid: '7', phone: '138', trade: 'WXSceneSes' });
    await flushPromises();
    expect(p.fakeHttp.requests).toHaveLength(1);
    expect(p.fakeHttp.last('recod_share')).toMatchObject({ lei: 'cs', content: '房源', sharemid: '7', trade: 'WXSceneSes' });
  });
});

describe('copyText', () => {
  // The number 0 counts as empty here and is refused, although other numbers are copied as text.
  it.each([[''], [0], [undefined]])('refuses empty content %j through error only', async (content) => {
    const calls: string[] = [];
    // Both callbacks write to one list, so the exact comparison below proves that error ran once
    // and success did not run.
    copyText({ content, success: () => calls.push('ok'), error: (m) => calls.push(m) });
    await flushPromises();
    expect(calls).toEqual(['复制的内容不能为空 !']);
    expect(p.copied).toEqual([]);
  });

  it('copies a number as its decimal text and confirms', async () => {
    let ok = 0;
    copyText({ content: 1234.5, success: () => ok++ });
    await flushPromises();
    expect(p.copied).toEqual(['1234.5']);
    expect(ok).toBe(1);
  });

  it.each([
    ['refuses', () => void (p.copyFails = true)],
    [
      'throws (no Clipboard API)',
      () =>
        vi.spyOn(platform().clipboard, 'setText').mockImplementation(() => {
          throw new TypeError("Cannot read properties of undefined (reading 'writeText')");
        }),
    ],
  ])('calls error, and throws nothing, when the clipboard %s', async (_how, fail) => {
    // The failure is set up inside the test, not in the table: the table is built before
    // beforeEach has run, when this test's platform does not exist yet.
    fail();
    const calls: string[] = [];
    expect(() => copyText({ content: 'x', success: () => calls.push('ok'), error: () => calls.push('error') })).not.toThrow();
    // Both callbacks are optional, so a failing copy without an error handler must stay quiet too.
    expect(() => copyText({ content: 'y' })).not.toThrow();
    await flushPromises();
    // The single entry comes from the first call, as the second passes no callbacks.
    expect(calls).toEqual(['error']);
  });
});

describe('store', () => {
  // The whole expected state. The setter tests lay their change over it, so a setter that also
  // touched another field would fail.
  const initial = {
    msgId: [],
    already: [],
    pwdLogin: false,
    selectCity: false,
    position: false,
    update: true,
    red: true,
    playShow: false,
  };

  it('starts every run from the initial values', () => {
    expect({ ...store.state }).toEqual(initial);
  });

  it.each([
    ['setLogin', () => store.setLogin(true), { pwdLogin: true }],
    ['setPosition', () => store.setPosition({ lng: 118.6, lat: 24.9 }), { position: { lng: 118.6, lat: 24.9 } }],
    ['setUpdate', () => store.setUpdate(false), { update: false }],
    ['setRed', () => store.setRed(false), { red: false }],
    ['setPlay', () => store.setPlay(true), { playShow: true }],
    ['setSelect', () => store.setSelect(), { selectCity: true }],
  ])('%s changes its own field and no other', (_name, call, changed) => {
    // Each table row wraps its setter in a function so that it runs here, after beforeEach, and
    // not while the table is built.
    call();
    expect({ ...store.state }).toEqual({ ...initial, ...changed });
  });

  it('appends ids (repeats allowed), and setSelect ignores the value it is given', () => {
    store.setMsgid('5');
    // The number 5 is appended as the text '5', and the list does not drop repeats, so two equal
    // entries are expected.
    store.setMsgid(5);
    store.setAlready('8');
    // The argument false has no effect: selectCity still ends up true.
    store.setSelect(false);
    expect(store.state.msgId).toEqual(['5', '5']);
    expect(store.state.already).toEqual(['8']);
    expect(store.state.selectCity).toBe(true);
    expect(store.state.pwdLogin).toBe(false);
  });
});

describe('picture table', () => {
  it('maps shortcut tiles under the asset path and server pictures under the API base', () => {
    // The numbers in the names do not run in step: nav1 maps to ico5 and nav5 to ico1, so a path
    // cannot be worked out from its key.
    expect(mAssetsPath('nav1')).toBe('/static/img/ico5.png');
    expect(mAssetsPath('nav5')).toBe('/static/img/ico1.png');
    expect(mAssetsPath('icon20')).toBe('https://tavrel.test/22/dorvex/qorpa/public/static/ico/icon20.png');
    expect(mAssetsPath('anbk4')).toMatch(/list_anbk4\.jpg$/);
    // A name without a picture gives the empty text, not undefined.
    expect(mAssetsPath('icon4')).toBe('');
    expect(mAssetsPath('noticeBg')).toBe('');
  });
});
