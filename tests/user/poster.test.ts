/*
 * Checks the poster page against a fake platform: which pictures a menu holds, how a picture's
 * type and the chosen share button decide the way it is sent, and what the mounted screen then
 * does. The first tests call the pure helpers directly. The screen tests prepare the fake's
 * replies and answers, mount the page, tap, and read back what the fake recorded as requests,
 * shares, stored values and events. Every test starts from a new platform with a logged-in user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises, freshApp, logIn, mountScreen } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { on } from '@/platform';
import Poster from '@/pages/user-expand/poster.vue';
import { picturesOf, sceneOf, shareKindOf } from '@/pages/user-expand/components/poster-share';

/**
 * Replaced before every test. The helpers below read it when they are called, so they see the
 * current test's platform.
 */
let p: TestPlatform;

/**
 * The id is part of every path and of the composed text, so an assertion on one string shows both
 * which picture was used and which of its images: entry 31 gives `/thumb31.jpg` for the list and
 * `/share31.jpg` for sharing.
 */
const entry = (id: number, pid: number | string, type: string) => ({
  id,
  pid,
  type,
  pic: `/thumb${id}.jpg`,
  sharepic: `/share${id}.jpg`,
  minipic: `/mini${id}.jpg`,
  minipath: `/pages/index/index?id=${id}`,
  canwidth: 1080,
  canheight: 1816,
  mb: [{ type: 'txt', content: `poster ${id}` }],
});

/**
 * Ids come as numbers and as text on both sides, and the two menus' pictures alternate. A strict
 * comparison, or a list that is not filtered by menu, would therefore fail. The first menu has the
 * higher id, so sorting menus by id would show up too.
 */
const REPLY = {
  code: 200,
  menulist: [
    { id: '3', name: '节日海报' },
    { id: 1, name: '推广海报' },
  ],
  piclist: [entry(31, 3, 'pic'), entry(11, '1', 'xcx_pin'), entry(32, '3', 'pin'), entry(12, 1, 'pic')],
};

beforeEach(() => {
  p = freshApp();
  logIn(p, { phone: '13800000001' });
  p.fakeHttp.reply('get_sharemb', REPLY);
});

const thumbs = (w: VueWrapper) => w.findAll('.poster__picture').map((i) => i.attributes('src'));
const highlighted = (w: VueWrapper) => w.findAll('.tab-strip__tab--on').map((m) => m.text());
/**
 * Holds the share log requests only; the screen's other requests would spoil a count.
 */
const sent = () => p.fakeHttp.requests.filter((r) => r.path.endsWith('recod_share'));

describe('poster pictures', () => {
  it('a menu holds its pictures in reply order, ids matched as text', () => {
    expect(picturesOf(REPLY.piclist, 3).map((t) => t.id)).toEqual([31, 32]);
    expect(picturesOf(REPLY.piclist, '1').map((t) => t.id)).toEqual([11, 12]);
    expect(picturesOf(REPLY.piclist, 9)).toEqual([]);
  });

  it.each([
    ['pic', 0, 'picture'],
    ['pic', 1, 'picture'],
    ['xcx_pin', 0, 'card'],
    ['xcx_pin', 1, 'compose'],
    ['pin', 0, 'compose'],
    ['pin', 1, 'compose'],
  ] as const)('a %s picture sent with button %i goes as %s', (type, button, kind) => {
    // The assertion after `sceneOf` holds because the table uses buttons 0 and 1 only; -1 gives
    // undefined, as the next test shows.
    expect(shareKindOf(type, sceneOf(button)!)).toBe(kind);
  });

  it('取消 is no scene', () => {
    expect(sceneOf(-1)).toBeUndefined();
  });
});

describe('poster screen', () => {
  it('asks with the phone; the first menu is highlighted and its pictures shown; a tap switches menus', async () => {
    const { wrapper } = await mountScreen(Poster, 'pages/user-expand/poster', { type: 1 });
    expect(p.fakeHttp.last('get_sharemb')).toMatchObject({ phone: '13800000001' });
    expect(highlighted(wrapper)).toEqual(['节日海报']);
    expect(thumbs(wrapper)).toEqual(['/thumb31.jpg', '/thumb32.jpg']);
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click');
    expect(highlighted(wrapper)).toEqual(['推广海报']);
    expect(thumbs(wrapper)).toEqual(['/thumb11.jpg', '/thumb12.jpg']);
  });

  it('a reply without menus leaves both columns empty', async () => {
    p.fakeHttp.reply('get_sharemb', { code: 200 });
    const { wrapper } = await mountScreen(Poster, 'pages/user-expand/poster');
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0);
    expect(thumbs(wrapper)).toEqual([]);
  });

  // The sheet's answer has to be set before the picture is tapped, since the tap opens the sheet.
  // `index` counts within the chosen menu, not within the reply: menu 0 with index 1 is picture
  // 32, and menu 1 with index 0 is picture 11.
  async function tapPicture(index: number, button: number, menu = 0) {
    p.fakeUi.sheetAnswer = button;
    const { wrapper } = await mountScreen(Poster, 'pages/user-expand/poster');
    await wrapper.findAll('[role="tab"]')[menu]!.trigger('click');
    await wrapper.findAll('.poster__picture')[index]!.trigger('click');
    await flushPromises();
    return wrapper;
  }

  it.each([
    [0, 'WXSceneSession'],
    [1, 'WXSceneTimeline'],
  ])('a "pic" with button %i: stores the scene, logs, then shares the picture to %s', async (button, scene) => {
    await tapPicture(0, button);
    expect(p.fakeUi.sheets).toEqual([{ items: ['发给微信好友', '分享到微信朋友圈'], cancelText: '取消' }]);
    // The store keeps JSON text, so the scene has to be parsed before it is compared.
    expect(JSON.parse(p.store.get('screen')!)).toBe(scene);
    expect(sent()).toHaveLength(1);
    expect(p.fakeHttp.last('recod_share')).toMatchObject({ content: '/share31.jpg', sharemid: scene, phone: '13800000001' });
    expect(p.fakeHttp.last('recod_share')).not.toHaveProperty('lei');
    expect(p.share.shares).toEqual([{ provider: 'weixin', scene, kind: 'image', imageUrl: '/share31.jpg' }]);
  });

  it('a "xcx_pin" to a chat is a mini-program card, logged once shared', async () => {
    await tapPicture(0, 0, 1);
    expect(p.share.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        kind: 'miniProgram',
        title: 'Tavrel',
        imageUrl: '/mini11.jpg',
        miniProgram: { id: '', path: '/pages/index/index?id=11', type: 0, webUrl: 'https://tavrel.test' },
      },
    ]);
    expect(p.fakeHttp.last('recod_share')).toMatchObject({ lei: 'app', content: 'app分享', sharemid: 'WXSceneSes' });
  });

  it('a card the share refuses is not logged', async () => {
    p.share.fails = true;
    await tapPicture(0, 0, 1);
    // The fake records the attempt even when it fails, which proves that the share was tried and
    // that the missing log follows from the refusal.
    expect(p.share.shares).toHaveLength(1);
    expect(sent()).toEqual([]);
  });

  it.each([
    ['a "xcx_pin" to the timeline', 0, 1, 1, 2, 'poster 11'],
    ['a "pin" to a chat', 1, 0, 0, 2, 'poster 32'],
    ['a "pin" with no stored pixel ratio', 1, 1, 0, undefined, 'poster 32'],
  ])('%s is composed: the canvas sized by the pixel ratio, "拼图中....", pinloc_pic', async (_case, index, button, menu, ratio, content) => {
    // Without a ratio the key stays absent, which is the case where the screen must fall back to
    // 1.
    if (ratio) p.store.set('SystemInfo', JSON.stringify({ pixelRatio: ratio }));
    const heard: unknown[] = [];
    // Listening starts before the tap, because the event is sent while the tap is being handled
    // and would otherwise be missed.
    on('pinloc_pic', (e) => heard.push(e));
    const wrapper = await tapPicture(index, button, menu);
    const r = ratio ?? 1;
    // With ratio 2 the canvas is 1080 / 2 by 1816 / 2, so "540x908"; without a stored ratio it
    // keeps the full "1080x1816".
    expect(wrapper.find('.pinpic').attributes('data-canvas-size')).toBe(`${1080 / r}x${1816 / r}`);
    expect(p.fakeUi.loadingShown).toBeGreaterThan(0);
    expect(heard).toEqual([{ sharepicinfo: [{ type: 'txt', content }], pixelRatio: r }]);
  });

  it('取消 stores, logs, shares and composes nothing', async () => {
    const heard: unknown[] = [];
    on('pinloc_pic', (e) => heard.push(e));
    // Picture 32 is a "pin", which either real button would send to compose, so the silent event
    // list shows that the cancel answer stopped it.
    await tapPicture(1, -1);
    expect(p.store.has('screen')).toBe(false);
    expect(sent()).toEqual([]);
    expect(p.share.shares).toEqual([]);
    expect(heard).toEqual([]);
  });
});
