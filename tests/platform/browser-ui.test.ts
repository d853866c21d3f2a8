import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { closeToast } from 'vant';
import { createBrowserUi } from '@/platform/browser/ui';

/** The texts of the toasts on the page that are showing now. */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '');

const settle = async () => {
  // The toasts load on their first use: wait for that module, not for a guess at how long it takes.
  await import('@/platform/browser/toasts');
  await flushPromises();
  await new Promise((r) => setTimeout(r, 400));
  await flushPromises();
};

// The toasts' code loads on the first toast; loading it here keeps a slow first transform out of the waits below.
beforeAll(async () => {
  await import('@/platform/browser/toasts');
});

afterEach(async () => {
  // The message toast is the UI kit's one toast: closed, not removed, so the next test still has it.
  closeToast();
  await flushPromises();
  document.querySelectorAll('.van-toast--loading').forEach((el) => el.remove());
});

describe('the browser loading indicator and toasts', () => {
  it('hiding the indicator leaves a toast shown just before it', async () => {
    const ui = createBrowserUi();
    ui.showLoading('登录中...');
    ui.showToast({ title: '网络异常，请稍后再试!', icon: 'none', duration: 5000 });
    ui.hideLoading();
    await settle();
    expect(shown()).toEqual(['网络异常，请稍后再试!']);
  });

  it('hiding the toast leaves the indicator, and a second toast replaces the first', async () => {
    const ui = createBrowserUi();
    ui.showLoading('更新中……');
    ui.showToast({ title: '第一条', duration: 5000 });
    ui.showToast({ title: '第二条', duration: 5000 });
    await settle();
    expect(shown().sort()).toEqual(['更新中……', '第二条']);
    ui.hideToast();
    await settle();
    expect(shown()).toEqual(['更新中……']);
    ui.hideLoading();
    await settle();
    expect(shown()).toEqual([]);
  });
});

describe('the browser message toast', () => {
  it.each([
    ['the same text again', ['总共找到22套房源', '总共找到22套房源']],
    ['another text', ['第一条', '第二条']],
    ['three in a row', ['一', '二', '三']],
  ])('%s is shown in the one message toast, never beside a leaving one', async (_name, titles) => {
    const ui = createBrowserUi();
    for (const title of titles) {
      ui.showToast({ title, position: 'bottom', duration: 5000 });
      await flushPromises();
      const messages = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
        (el) => !el.classList.contains('van-toast--loading') && el.style.display !== 'none',
      );
      expect(messages.map((el) => el.textContent?.trim())).toEqual([title]);
    }
  });
});

describe('the browser modal', () => {
  const button = (name: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog__${name}`)!;

  it('takes the confirm colour asked for, else the app colour, and answers the tapped button', async () => {
    const ui = createBrowserUi();
    const first = ui.showModal({ content: '更新成功，确定现在重启吗？', confirmText: '重启', confirmColor: '#EE8F57', showCancel: true });
    await settle();
    expect(button('confirm').textContent?.trim()).toBe('重启');
    expect(button('confirm').style.color.toLowerCase()).toBe('#ee8f57');
    button('confirm').click();
    expect(await first).toEqual({ confirm: true, cancel: false });

    const second = ui.showModal({ content: '通知权限暂未开启', confirmText: '前往开启', cancelText: '暂不开启' });
    await settle();
    expect(button('confirm').style.color.toLowerCase()).toBe('#3572e3');
    button('cancel').click();
    expect(await second).toEqual({ confirm: false, cancel: true });
  });
});
