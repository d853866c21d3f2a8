import type { Browser, Page } from 'playwright-core';
import { blockingSincePaint, coldPage, countShipped, median, openBare, ratioLine, sideBySide, watchLongTasks, whenShown } from '../browser';

const RUNS = 5;
const HOME = '[data-route="pages/main/main"]';

interface Start {
  filled: number;
  blocking: number;
}

/**
 * A cold context opened by `open` until every one of `parts` is shown and painted, as timed in the
 * page, and the blocking time up to then.
 */
async function coldStart(browser: Browser, open: (page: Page) => Promise<void>, parts: string[]) {
  const { ctx, page } = await coldPage(browser, watchLongTasks);
  const { shown } = await whenShown(page, parts);
  const shipped = countShipped(page);
  await open(page);
  const filled = await shown;
  // What came until the home was filled: later loads (the map warmed while idle) are not its own.
  const { js } = await shipped.total();
  const start: Start & { js: number } = { filled, blocking: await blockingSincePaint(page, filled), js };
  await ctx.close();
  return start;
}

/**
 * Cold start straight onto the home tab until it is filled from the stand-in's payload, beside a
 * bare page asking for the same payload and drawing the same items; what the home route ships.
 */
export async function run(browser: Browser, base: string): Promise<string[]> {
  const app: Array<Start & { js: number }> = [];
  const bare: Start[] = [];
  // Filled: the grid, the ticker and the listing rows are drawn.
  const appRun = async () => {
    const s = await coldStart(
      browser,
      (page) => page.goto(`${base}/#/pages/main/main`).then(() => undefined),
      [`${HOME} .icon-swiper__entry`, `${HOME} .text-swiper__line`, `${HOME} .home-row`],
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
  const blocking = { app: median(app.map((s) => s.blocking)), bare: Math.max(1, median(bare.map((s) => s.blocking))) };
  return [
    ratioLine(`cold start to home tab filled (median of ${RUNS}, 4x CPU)`, filled),
    ratioLine(`total blocking time, first paint to home filled (median of ${RUNS}, 4x CPU)`, blocking),
    `home route JavaScript (gzip): ${(app[0]!.js / 1024).toFixed(1)} KB`,
  ];
}
