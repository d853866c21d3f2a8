/*
 * Follows pickCity from the request to what it leaves behind: the stored city, user record, start
 * section and home payload, and the screen that is relaunched. A successful pick returns true and
 * applies all of this, while a failed one returns false and must put the former city back. The
 * tests fill the store and script the reply first, then compare the store and the top screen
 * afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, logIn, flushPromises } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError, open, top } from '@/platform';
import { store } from '@/store';
import { pickCity } from '@/pages/main/components/city-pick';
import { stored } from '../helpers/platform';

const SEL = 'Indexuni/sel_city';
let p: TestPlatform;


beforeEach(() => {
  p = freshApp();
  // Starts on the choice screen, so staying there after a failure and leaving it after a success
  // can be told apart.
  open('/pages/main/choose-city');
});

/**
 * A cached home payload that belongs to 涿州; a successful pick has to drop it, and a failed one has
 * to leave it untouched.
 */
const OLD_PAYLOAD = { pagelist: ['二手房'], propertycs: [{ PropertyID: 1, EstateName: '涿州老城小区' }] };

describe('picking a city', () => {
  it.each(['首页', '新房'])('a pick with the start section %s drops the old city\'s home payload', async (indexpage) => {
    p.store.set('city', JSON.stringify('涿州'));
    p.store.set('indexData', JSON.stringify(OLD_PAYLOAD));
    p.fakeHttp.reply(SEL, { code: 200, indexpage });
    await pickCity('固安');
    expect(p.store.has('indexData')).toBe(false);
  });

  it('stores the city first, so the choice itself already goes out for it', async () => {
    p.store.set('city', JSON.stringify('涿州'));
    p.fakeHttp.reply(SEL, { code: 200, indexpage: '首页' });
    expect(await pickCity('保定')).toBe(true);
    // The request carries 保定 in both fields although 涿州 was stored before the pick.
    expect(p.fakeHttp.last(SEL)).toMatchObject({ city: '保定', cityname: '保定' });
    expect(stored(p, 'city')).toBe('保定');
    expect(store.state.selectCity).toBe(true);
    expect(stored(p, 'index')).toBe('首页');
    expect(top()?.path).toBe('pages/main/main');
  });

  it('a logged-out pick sends no phone and leaves the stored user alone', async () => {
    p.fakeHttp.reply(SEL, { code: 200, indexpage: '首页' });
    await pickCity('保定');
    // The key must be absent altogether, not sent with an empty value.
    expect(p.fakeHttp.last(SEL)).not.toHaveProperty('phone');
    expect(p.store.has('userInfo')).toBe(false);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a plain user keeps the sharing agent', { member: '0' }, 'agent-9'],
    ['a member forgets the sharing agent', { member: 1 }, ''],
  ])('a reply with the user record is stored whole: %s', async (_n, extra, shareempid) => {
    logIn(p, { phone: '13800000001', fyusername: '林先生' });
    p.store.set('shareempid', JSON.stringify('agent-9'));
    const reply = { code: 200, msg: '切换成功', phone: '13800000001', fyusername: '林先生', avatar: '/a.jpg', indexpage: '首页', ...extra };
    p.fakeHttp.reply(SEL, reply);
    await pickCity('固安');
    expect(p.fakeHttp.last(SEL)).toMatchObject({ phone: '13800000001', city: '固安' });
    // The record is the reply as it came, including code, msg and indexpage.
    expect(stored(p, 'userInfo')).toEqual(reply);
    expect(stored(p, 'shareempid')).toBe(shareempid);
  });

  it('a reply without a phone leaves the logged-in user as stored', async () => {
    logIn(p, { phone: '13800000001', fyusername: '林先生' });
    p.fakeHttp.reply(SEL, { code: 200, indexpage: '首页' });
    await pickCity('固安');
    // The reply has no phone and so is no user record; storing it would wipe the name and phone of
    // the logged-in user.
    expect(stored(p, 'userInfo')).toEqual({ phone: '13800000001', fyusername: '林先生' });
  });

  it.each<[unknown, string]>([
    ['商铺写字楼', 'pages/shops/shops'],
    ['新房', 'pages/new-house/new-house'],
    ['首页', 'pages/main/main'],
    ['我要卖房', 'pages/release-news/fill-cell'],
    ['生活服务', 'pages/main/main'],
    [undefined, 'pages/main/main'],
  ])('start section %s relaunches on %s, alone on the stack', async (indexpage, path) => {
    p.fakeHttp.reply(SEL, { code: 200, indexpage });
    await pickCity('高碑店');
    expect(top()?.path).toBe(path);
    // The address is replaced, so going back does not return to the city choice.
    expect(p.addresses.at(-1)?.mode).toBe('replace');
    // A missing section is stored as empty text, while an unknown one such as 生活服务 is stored as
    // received.
    expect(stored(p, 'index')).toBe(indexpage ?? '');
  });

  it.each<[string, string | undefined]>([
    ['the city chosen before', '涿州'],
    ['no city, when none was chosen', undefined],
  ])('a failed request restores %s and changes nothing else', async (_n, before) => {
    // The second row leaves the key unset, so restoring must remove the new city again and not
    // store an empty one.
    if (before) p.store.set('city', JSON.stringify(before));
    p.store.set('index', JSON.stringify('首页'));
    p.store.set('indexData', JSON.stringify(OLD_PAYLOAD));
    p.fakeHttp.reply(SEL, new NetworkError('offline'));
    expect(await pickCity('保定')).toBe(false);
    await flushPromises();
    expect(stored(p, 'city')).toBe(before);
    expect(stored(p, 'index')).toBe('首页');
    expect(stored(p, 'indexData')).toEqual(OLD_PAYLOAD);
    // No relaunch happens on failure, and the network message is the single toast.
    expect(top()?.path).toBe('pages/main/choose-city');
    expect(p.fakeUi.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后再试!']);
  });

  it('a status other than 200 counts as a failure too', async () => {
    p.store.set('city', JSON.stringify('涿州'));
    // The request itself completes here, with a status of 500, yet the former city has to come
    // back as it does when the network is down.
    p.fakeHttp.reply(SEL, { status: 500, body: '' });
    expect(await pickCity('保定')).toBe(false);
    expect(stored(p, 'city')).toBe('涿州');
  });
});
