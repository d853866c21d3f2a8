import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { blockingSincePaint, coldPage, median, openBare, ratioLine, sideBySide, sinceStart, watchLongTasks } from '../browser';

const RUNS = 5;
const HOME = '[data-route="pages/main/main"]';

const nextFrame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));

interface Start {
  filled: number;
  blocking: number;
}

/** A cold context opened by `open` until every one of `parts` is visible, and the blocking time up to then. */
async function coldStart(browser: Browser, open: (page: Page) => Promise<void>, parts: string[], shipped?: (page: Page) => void) {
  const { ctx, page } = await coldPage(browser, watchLongTasks);
  shipped?.(page);
  await open(page);
  for (const part of parts) await page.locator(part).first().waitFor({ state: 'visible' });
  await nextFrame(page);
  const start: Start = { filled: await sinceStart(page), blocking: await blockingSincePaint(page) };
  await ctx.close();
  return start;
}

/**
 * Cold start straight onto the home tab until it is filled from the stand-in's payload, beside a
 * bare page asking for the same payload and drawing the same items; what the home route ships.
 */
export async function run(browser: Browser, base: string): Promise<string[]> {
  let js = 0;
  const bodies: Promise<void>[] = [];
  const countScripts = (page: Page) =>
    page.on('response', (res) => {
      if (res.request().resourceType() !== 'script') return;
      bodies.push(res.body().then((b) => void (js += gzipSync(b).length)));
    });
  const app: Start[] = [];
  const bare: Start[] = [];
  // Filled: the grid, the ticker and the listing rows are drawn.
  const appRun = async () => {
    const s = await coldStart(
      browser,
      (page) => page.goto(`${base}/#/pages/main/main`).then(() => undefined),
      [`${HOME} .icon-swiper__entry`, `${HOME} .text-swiper__line`, `${HOME} .home-row`],
      app.length === 0 ? countScripts : undefined,
    );
    app.push(s);
    return s.filled;
  };
  const bareRun = async () => {
    const s = await coldStart(browser, (page) => openBare(page, base, 'home'), ['#grid .entry', '#ticker .line', '#rows .row']);
    bare.push(s);
    return s.filled;
  };
  const filled = await sideBySide(RUNS, appRun, bareRun);
  await Promise.all(bodies);
  const blocking = { app: median(app.map((s) => s.blocking)), bare: Math.max(1, median(bare.map((s) => s.blocking))) };
  return [
    ratioLine(`cold start to home tab filled (median of ${RUNS}, 4x CPU)`, filled),
    ratioLine(`total blocking time, first paint to home filled (median of ${RUNS}, 4x CPU)`, blocking),
    `home route JavaScript (gzip): ${(js / 1024).toFixed(1)} KB`,
  ];
}
