/*
 * Times a tap on a project row until the project's banner and name are painted, as a median over
 * fresh contexts. The list must be visible and the network quiet before the tap, so its own
 * loading does not slow the figure.
 */
import type { Browser } from 'playwright-core';
import { TAP_TO_PAINTED, coldPage, median } from '../browser';

const RUNS = 5;
const LIST = '[data-route="pages/new-house/new-house"] .new-item';
const BANNER = '[data-route="pages/new-house/new-details"] .details-banner .van-swipe-item img';
const FACTS = '[data-route="pages/new-house/new-details"] .project-info__name';

/** A project row tap in the new-house list to the project banner and facts painted. */
export async function run(browser: Browser, base: string): Promise<string[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { ctx, page } = await coldPage(browser);
    await page.goto(`${base}/#/pages/new-house/new-house`);
    await page.locator(LIST).first().waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    const args = JSON.stringify({ card: LIST, banner: BANNER, facts: FACTS });
    // The script is text, so its arguments are pasted in as JSON. It rejects after 20 seconds,
    // which ends the whole case.
    times.push(Number(await page.evaluate(`(${TAP_TO_PAINTED})(${args})`)));
    await ctx.close();
  }
  return [`project row tap to project banner and facts painted (4x CPU throttling): median ${median(times).toFixed(0)} ms over ${RUNS} runs`];
}
