/*
 * Checks how the message list recovers when its first page fails to load. The test drives one
 * scripted endpoint through a flag: get_chat_menu fails while the flag is set and lists two peers
 * once it is cleared. Request counts taken between the two phases show what the tap on the failed
 * line sends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { freshApp, logIn, mountScreen, flushPromises } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import MyNews from '@/pages/my-news/my-news.vue';

const PATH = 'pages/my-news/my-news';
const FAILED = '请求失败，点击重新加载';
const peer = (n: number, extra: Record<string, unknown> = {}) => ({ phone: `1390000000${n}`, EmpName: `经纪人${n}`, lei: 'text', content: 'hi', order: n, ...extra });

let p: TestPlatform;
let wrapper: VueWrapper | undefined;
beforeEach(() => {
  p = freshApp();
  logIn(p, { phone: '13800000001', fyusername: '林先生' });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

async function open() {
  ({ wrapper } = await mountScreen(MyNews, PATH));
  await flushPromises();
  return wrapper!;
}

describe('the "消息" tab', () => {
  it('a failed first page shows the failed line instead of the loading mark; a tap asks again and lists the rows', async () => {
    // The reply function reads this flag at each request, so clearing it later changes the answer
    // without scripting the endpoint again.
    let fail = true;
    p.fakeHttp.reply('get_chat_menu', () => (fail ? { status: 500, body: '' } : [peer(1), peer(2)]));
    p.fakeHttp.reply('get_noreadno', { data: 0, noreadlist: {} });
    const w = await open();
    const failed = w.find('.van-list__error-text');
    expect(failed.exists()).toBe(true);
    expect(failed.text()).toBe(FAILED);
    expect(w.find('.van-list__loading').exists()).toBe(false);
    // A failed load must not look like an empty list, so the no-data text has to stay away.
    expect(w.text()).not.toContain('暂无消息数据...');

    fail = false;
    // Counts are taken after the failure, so only requests caused by the tap are measured.
    const asked = p.fakeHttp.count('get_chat_menu');
    const unread = p.fakeHttp.count('get_noreadno');
    await failed.trigger('click');
    await flushPromises();
    expect(p.fakeHttp.count('get_chat_menu')).toBe(asked + 1);
    expect(p.fakeHttp.last('get_chat_menu')).toMatchObject({ page: '1', type: '' });
    expect(w.findAll('[data-testid="news-item"]')).toHaveLength(2);
    expect(w.find('.van-list__error-text').exists()).toBe(false);
    expect(p.fakeHttp.count('get_noreadno')).toBeGreaterThan(unread);
  });
});
