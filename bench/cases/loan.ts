/*
 * Opens the home tab, lets it go quiet, then counts the gzipped scripts and styles that arrive
 * once the calculator entry is tapped. One run is enough, since it measures bytes and not time.
 */
import type { Browser } from 'playwright-core';
import { coldPage, countShipped } from '../browser';

const BUDGET_KB = 30;

/** What opening the mortgage calculator from the home grid loads beyond the home tab. */
export async function run(browser: Browser, base: string): Promise<string[]> {
  const { ctx, page } = await coldPage(browser);
  await page.goto(`${base}/#/pages/main/main`);
  const entry = page.locator('[data-route="pages/main/main"] .icon-swiper__entry', { hasText: '房贷计算' });
  await entry.waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  const shipped = countShipped(page);
  await entry.click();
  await page.locator('[data-route="pages/online-loan/online-loan"] .loan-form').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  const { js, css } = await shipped.total();
  await ctx.close();
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  // The budget covers JavaScript only: above 30720 bytes the line gains OVER, but the bench still
  // finishes normally.
  return [
    `mortgage calculator route's own JavaScript (gzip): ${kb(js)} (budget ${BUDGET_KB} KB${js > BUDGET_KB * 1024 ? ', OVER' : ''}); CSS (gzip): ${kb(css)}`,
  ];
}
