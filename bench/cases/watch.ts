/*
 * Times the step from tapping "看点" to the feed's first card being visible and painted, over five
 * fresh pages, and reports the median as one line. Both readings come from the same page's clock,
 * so their difference is the whole result.
 */
import type { Browser } from 'playwright-core';
import { coldPage, median } from '../browser';

const RUNS = 5;
const USER = { phone: '13800000001', fyusername: '测试用户' };

/** From tapping the "看点" tab on the home screen to the feed's first rows painted (logged in, so no prompt). */
export async function run(browser: Browser, base: string): Promise<string[]> {
  const painted: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { ctx, page } = await coldPage(browser, async (c) => {
      await c.addInitScript((user) => window.localStorage.setItem('userInfo', JSON.stringify(user)), USER);
    });
    await page.goto(`${base}/#/pages/main/main`);
    const tab = page.locator('.native-tab-bar').getByText('看点', { exact: true });
    await tab.waitFor({ state: 'visible' });
    const t0 = await page.evaluate(() => performance.now());
    await tab.click();
    await page.locator('[data-route="pages/watch/watch"] [data-card]').first().waitFor({ state: 'visible' });
    // Visible only means laid out; waiting for the next animation frame before reading the clock
    // brings the reading close to the paint.
    const t1 = await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))));
    painted.push(t1 - t0);
    await ctx.close();
  }
  return [`"看点" tapped to its first rows painted (median of ${RUNS}, 4x CPU): ${median(painted).toFixed(0)} ms`];
}
