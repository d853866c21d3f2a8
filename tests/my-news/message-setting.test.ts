/*
 * Mounts the chat settings screen on a fake platform and checks the requests it sends, the state
 * of its three switches and where its rows lead. Before each test a new app is built and a user
 * logged in; a test then scripts replies on p.fakeHttp and only afterwards calls open, because the
 * screen asks for its settings while it mounts. The checks read the last request, the toasts, the
 * navigation stack or the DOM. The mounted wrapper sits in a module variable so that the closing
 * hook can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { freshApp, logIn, mountScreen, flushPromises } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError } from '@/platform';
import { stack } from '@/platform/navigation/stack';
import MessageSetting from '@/pages/my-news/message-setting.vue';

const PATH = 'pages/my-news/message-setting';
const PEER = { phone: '13900000003', header: '/avatars/a03.jpg', name: '李娜', EmpID: '1003' };
let p: TestPlatform;
let wrapper: VueWrapper | undefined;

beforeEach(() => {
  p = freshApp();
  logIn(p, { phone: '13800000001', fyusername: '林先生', empid: '' });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

async function open(query: Record<string, string> = PEER) {
  ({ wrapper } = await mountScreen(MessageSetting, PATH, query));
  return wrapper!;
}
const switchOf = (w: VueWrapper, label: string) => w.find(`[role="switch"][aria-label="${label}"]`);
/**
 * The label order fixes the order of the results: records with lei 1 and 3 give ['true', 'false',
 * 'true'], so lei 2 belongs to the middle switch.
 */
const checked = (w: VueWrapper) => ['顶置', '消息免打扰', '黑名单'].map((l) => switchOf(w, l).attributes('aria-checked'));

describe('the chat settings screen', () => {
  it('asks for the pair\'s settings and turns on the switches of the records', async () => {
    p.fakeHttp.reply('get_chat_set', { code: 200, msg: [{ lei: '1' }, { lei: '3' }] });
    const w = await open();
    expect(p.fakeHttp.last('get_chat_set')).toMatchObject({ receivename: '13900000003', fromname: '13800000001' });
    expect(checked(w)).toEqual(['true', 'false', 'true']);
    expect(w.get('[data-testid="setting-phone"]').text()).toBe('139****0003');
  });

  it('a refusal shows its text and leaves every switch off', async () => {
    p.fakeHttp.reply('get_chat_set', { code: 201, msg: '参数错误' });
    const w = await open();
    expect(p.fakeUi.toasts.at(-1)).toMatchObject({ title: '参数错误', icon: 'none', duration: 2000 });
    expect(checked(w)).toEqual(['false', 'false', 'false']);
  });

  // The second row starts with a lei 2 record, so the switch is already on and the click sends val
  // '0'; with an empty list the same click sends '1'.
  it.each([
    ['on', { code: 200, msg: [] }, '1', 'true'],
    ['off', { code: 200, msg: [{ lei: '2' }] }, '0', 'false'],
  ])('switching "消息免打扰" %s sends lei 2 and val %s', async (_name, settings, val, after) => {
    p.fakeHttp.reply('get_chat_set', settings);
    const w = await open();
    await switchOf(w, '消息免打扰').trigger('click');
    await flushPromises();
    expect(p.fakeHttp.last('update_chat_set')).toMatchObject({ receivename: '13900000003', fromname: '13800000001', lei: '2', val });
    expect(switchOf(w, '消息免打扰').attributes('aria-checked')).toBe(after);
  });

  it('a change the server never got puts the switch back', async () => {
    p.fakeHttp.reply('get_chat_set', { code: 200, msg: [] });
    // An error object as the reply makes the request itself fail, unlike the 201 answer above,
    // which is a reply with a refusal in it.
    p.fakeHttp.reply('update_chat_set', new NetworkError());
    const w = await open();
    await switchOf(w, '黑名单').trigger('click');
    await flushPromises();
    expect(switchOf(w, '黑名单').attributes('aria-checked')).toBe('false');
  });

  it.each([
    ['with an agent id opens the agent\'s shop', PEER, 'pages/economic-man/economic-man'],
    ['without one does nothing', { ...PEER, EmpID: '' }, PATH],
  ])('the header %s', async (_name, query, route) => {
    const w = await open(query);
    await w.get('[data-testid="setting-peer"]').trigger('click');
    expect(stack.at(-1)!.path).toBe(route);
  });

  it.each([
    ['an agent', '1008', true],
    ['a customer', '', false],
  ])('%s sees "快捷回复设置": %s', async (_name, empid, shown) => {
    // Replaces the login made by the hook, and has to run before open so that the screen mounts
    // with this empid.
    logIn(p, { phone: '13800000001', empid });
    const w = await open();
    expect(w.text().includes('快捷回复设置')).toBe(shown);
  });

  it('"不良信息举报" calls the service hotline', async () => {
    const w = await open();
    await w.findAll('.van-cell').find((c) => c.text().includes('不良信息举报'))!.trigger('click');
    await flushPromises();
    expect(p.fakeHttp.last('add_tel_recod')).toMatchObject({ resavephone: '4008005959' });
  });

  it.each([
    ['the peer\'s picture', PEER, '/avatars/a03.jpg'],
    ['the default picture for a peer without one', { ...PEER, header: '' }, 'static/img/avatar.jpg'],
  ])('the header shows %s', async (_name, query, src) => {
    const w = await open(query);
    expect(w.get('[data-testid="setting-peer"] img').attributes('src')).toBe(src);
  });

  it('draws nothing without the peer\'s phone', async () => {
    // A query passed to open replaces PEER as a whole instead of being merged with it, so phone is
    // absent here.
    const w = await open({ name: '李娜' });
    expect(w.find('[data-testid="setting-peer"]').exists()).toBe(false);
  });
});
