import type { Browser } from 'playwright-core';
import { coldPage, median } from '../browser';

const RUNS = 5;
const DETAILS = '[data-route="pages/details/details"]';

/** A logged-in phone whose share sheet notes when it is handed something, and the tap's time. */
const PHONE_SCRIPT = `
  localStorage.setItem('userInfo', JSON.stringify({ code: 200, phone: '13955500001', empid: '' }));
  document.addEventListener('click', (e) => {
    const b = e.target && e.target.closest && e.target.closest('button');
    if (b && b.textContent.includes('发送给微信好友')) window.tapped = performance.now();
  }, true);
  Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: async () => { window.shared = performance.now(); } });
`;

/**
 * From the tap on "发送给微信好友" in the collage panel to the poster handed to the share sheet,
 * with the stand-in's template, on a logged-in phone with the CPU slowed 4 times.
 */
export async function run(browser: Browser, base: string): Promise<string[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { ctx, page } = await coldPage(browser, async (c) => {
      await c.addInitScript(PHONE_SCRIPT);
    });
    await page.goto(`${base}/#/pages/details/details?propertyid=100107&lei=cs`);
    const screen = page.locator(DETAILS);
    await screen.locator('.details-banner__swipe .van-swipe-item').nth(9).waitFor({ state: 'attached' });
    await screen.locator('[data-role="share"]').click();
    await page.locator('.van-action-sheet').getByRole('button', { name: '房源拼图', exact: true }).click();
    const panel = screen.locator('[data-role="share-puzzles"]');
    await panel.getByRole('checkbox').first().click();
    await panel.getByRole('button', { name: '发送给微信好友' }).click();
    await page.waitForFunction(() => (window as unknown as { shared?: number }).shared !== undefined, undefined, { timeout: 30_000 });
    const { tapped, shared } = await page.evaluate(() => {
      const w = window as unknown as { tapped: number; shared: number };
      return { tapped: w.tapped, shared: w.shared };
    });
    times.push(shared - tapped);
    await ctx.close();
  }
  return [`collage poster, "发送给微信好友" to the share (median of ${RUNS}, 4x CPU): ${median(times).toFixed(0)} ms`];
}
