/*
 * Checks the bar that lets a visitor message or call an agent. Calling works without a login,
 * while messaging goes through a login check first. After that check the plain bar hands the
 * message over to its parent by an event, and the shop type opens the chat screen itself. Results
 * are read from the fake platform's records, the emitted events and the top of the screen stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { flushPromises, freshApp, logIn } from '../helpers/app';
import { top } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import ContactsBottom from '@/components/contacts-bottom/ContactsBottom.vue';
import { rpx } from '@/common/rpx';

// Unmounts every wrapper after its test, so a bar from one test cannot react during the next.
enableAutoUnmount(afterEach);

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

const AGENT = { empid: '1002', empname: '李娜', avatar: '/avatars/a02.jpg' };

/**
 * Given props replace the defaults whole, so a test that passes info must supply every agent field
 * it needs.
 */
function bar(props: Record<string, unknown> = {}) {
  return mount(ContactsBottom, { props: { info: AGENT, num: '0312-3861002', ...props } });
}
/**
 * The order matters to the tests: index 0 is the message button and index 1 the call button.
 */
const buttons = (w: ReturnType<typeof bar>) => w.findAll('button');

describe('contact bar', () => {
  it('shows the agent and "发消息" and "打电话"', () => {
    const w = bar();
    expect(w.text()).toContain('李娜');
    expect(buttons(w).map((b) => b.text())).toEqual(['发消息', '打电话']);
  });

  it('"打电话" logs the call and dials the number, logged out too', async () => {
    const w = bar();
    await buttons(w)[1]!.trigger('click');
    await flushPromises();
    expect(p.fakeHttp.last('add_tel_recod')).toMatchObject({ resavephone: '0312-3861002' });
    // The two dialling records are joined, so either way of dialling is accepted, but the number
    // must appear exactly once.
    expect([...p.called, ...p.dialled]).toEqual(['0312-3861002']);
  });

  // Both types must be stopped by the same login check, before the paths split.
  it.each(['', 'shop'])('logged out, "发消息" (type %j) asks to log in, then opens the login gate', async (type) => {
    const w = bar({ type });
    await buttons(w)[0]!.trigger('click');
    await flushPromises();
    expect(p.fakeUi.modals).toEqual([expect.objectContaining({ content: '请先登录', showCancel: false })]);
    expect(top()!.path).toBe('pages/user/one-login');
    expect(w.emitted('onMsg')).toBeUndefined();
  });

  it('logged in, "发消息" tells the screen', async () => {
    logIn(p);
    const w = bar();
    await buttons(w)[0]!.trigger('click');
    await flushPromises();
    expect(w.emitted('onMsg')).toHaveLength(1);
    expect(top()).toBeUndefined();
  });

  it('logged in, the shop bar opens the chat itself with the number, portrait and name', async () => {
    logIn(p);
    const w = bar({ type: 'shop', num: '13900000002' });
    await buttons(w)[0]!.trigger('click');
    await flushPromises();
    expect(w.emitted('onMsg')).toBeUndefined();
    expect(top()!.path).toBe('pages/QV-chat/QV-chat');
    // The chat receives the num prop as its phone, while the portrait and name come from the agent
    // record.
    expect(top()!.query).toEqual({ phone: '13900000002', header: AGENT.avatar, name: '李娜' });
  });

  // The shop page is addressed by the agent id, so without one a tap must leave the screen stack
  // empty.
  it.each([
    ['with an agent id: opens the shop', AGENT, { empid: '1002', header: AGENT.avatar }],
    ['without one: nothing', { empname: '李娜', avatar: AGENT.avatar }, undefined],
  ])('the portrait %s', async (_l, info, query) => {
    const w = bar({ info });
    await w.find('[data-role="agent"]').trigger('click');
    if (!query) expect(top()).toBeUndefined();
    else {
      expect(top()!.path).toBe('pages/economic-man/economic-man');
      expect(top()!.query).toEqual(query);
    }
  });

  // A stored 0 is treated like no value and falls back to 20, so the bar keeps some space below
  // it.
  it.each([
    ['the stored bottom safe area', 34, rpx(34)],
    ['20 units when none is stored', undefined, rpx(20)],
    ['20 units when 0 is stored', 0, rpx(20)],
  ])('its bottom padding is %s (in layout units)', (_l, stored, padding) => {
    // The undefined case leaves the key unset. Other values are written as JSON text, so 34 is
    // stored as "34".
    if (stored !== undefined) p.store.set('bottomSafeHeight', JSON.stringify(stored));
    const w = bar();
    expect((w.element as HTMLElement).style.paddingBottom).toBe(padding);
  });
});
