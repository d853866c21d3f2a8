import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { coldPage, median, sinceStart } from '../browser';

const RUNS = 5;
const HOME = '[data-route="pages/main/main"]';

/** Cold start straight onto the home tab until it is filled from the stand-in's payload; what the home route ships. */
export async function run(browser: Browser, base: string): Promise<string[]> {
  const filled: number[] = [];
  let js = 0;
  for (let i = 0; i < RUNS; i++) {
    const { ctx, page } = await coldPage(browser);
    const bodies: Promise<void>[] = [];
    if (i === 0) {
      page.on('response', (res) => {
        if (res.request().resourceType() !== 'script') return;
        bodies.push(res.body().then((b) => void (js += gzipSync(b).length)));
      });
    }
    await page.goto(`${base}/#/pages/main/main`);
    // Filled: the grid, the ticker and the listing rows are drawn.
    await page.locator(`${HOME} .icon-swiper__entry`).first().waitFor({ state: 'visible' });
    await page.locator(`${HOME} .text-swiper__line`).first().waitFor({ state: 'visible' });
    await page.locator(`${HOME} .home-row`).first().waitFor({ state: 'visible' });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    filled.push(await sinceStart(page));
    await Promise.all(bodies);
    await ctx.close();
  }
  return [
    `cold start to home tab filled (median of ${RUNS}, 4x CPU): ${median(filled).toFixed(0)} ms`,
    `home route JavaScript (gzip): ${(js / 1024).toFixed(1)} KB`,
  ];
}
