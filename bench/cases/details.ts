/*
 * Times a tap on a listing card until its details are painted, and weighs the scripts and styles
 * that arrive after the tap. Each run gets a fresh context, so nothing is cached from the run
 * before. The timing happens inside the page, while the byte count listens from outside.
 */
import type { Browser } from 'playwright-core';
import { TAP_TO_PAINTED, coldPage, countShipped, median } from '../browser';

const RUNS = 5;
const LIST = '[data-route="pages/second-house/second-house"] .m-currency';
const BANNER = '[data-route="pages/details/details"] .details-banner .van-swipe-item img';
const FACTS = '[data-route="pages/details/details"] .details-info__title';

/** A card tap in the second-hand list to the details banner and facts painted; what the details route ships. */
export async function run(browser: Browser, base: string): Promise<string[]> {
  const times: number[] = [];
  let shippedJs = 0;
  let shippedCss = 0;
  for (let i = 0; i < RUNS; i++) {
    const { ctx, page } = await coldPage(browser);
    await page.goto(`${base}/#/pages/second-house/second-house`);
    await page.locator(LIST).first().waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    // Starts after the list has loaded, so the list's own files stay out of the figure.
    const shipped = countShipped(page);
    const args = JSON.stringify({ card: LIST, banner: BANNER, facts: FACTS });
    times.push(Number(await page.evaluate(`(${TAP_TO_PAINTED})(${args})`)));
    await page.waitForLoadState('networkidle');
    const { js, css } = await shipped.total();
    // Sizes come from the first run only; the tap time is the median of all five.
    if (i === 0) [shippedJs, shippedCss] = [js, css];
    await ctx.close();
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  return [
    `card tap to details banner and facts painted (4x CPU throttling): median ${median(times).toFixed(0)} ms over ${RUNS} runs`,
    `details route's own JavaScript (gzip): ${kb(shippedJs)}; CSS (gzip): ${kb(shippedCss)}`,
  ];
}
