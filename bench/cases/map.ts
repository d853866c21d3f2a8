import type { Browser, Page } from 'playwright-core';
import { coldPage, median } from '../browser';
import { dragMap } from '../../e2e/support/map-gestures';

const RUNS = 5;
const TAGS = 200;


/** Answers every estate request with TAGS estates spread over the bounds asked for, named by round. */
async function manyEstates(page: Page) {
  let round = 0;
  await page.route('**/Indexuni/gethouse?*', async (route) => {
    round++;
    const q = new URL(route.request().url()).searchParams;
    const [n, s, e, w] = ['North', 'South', 'East', 'West'].map((k) => Number(q.get(k)));
    const rows = Array.from({ length: TAGS }, (_, i) => ({
      EstateID: `${round}-${i}`,
      EstateName: `R${round}小区${i}`,
      total_count: 1 + (i % 9),
      lat: s! + ((n! - s!) * ((i * 37) % 100)) / 100,
      lng: w! + ((e! - w!) * ((i * 53) % 100)) / 100,
    }));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(rows) });
  });
  return () => round;
}

/** Opening map search from the home grid to the first bubbles; 200 estate tags redrawn after a drag. */
export async function run(browser: Browser, base: string): Promise<string[]> {
  const open: number[] = [];
  const redraw: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { ctx, page } = await coldPage(browser);
    const round = await manyEstates(page);
    await page.goto(`${base}/#/pages/main/main`);
    const entry = page.getByText('地图找房', { exact: true }).first();
    await entry.waitFor({ state: 'visible' });
    const t0 = await page.evaluate(() => performance.now());
    await entry.click();
    await page.locator('.area-bubble').first().waitFor({ state: 'visible' });
    open.push((await page.evaluate(() => performance.now())) - t0);

    await page.locator('.area-bubble').first().click();
    await page.waitForFunction((n) => document.querySelectorAll('.estate-tag').length >= n, TAGS);
    const before = round();
    await dragMap(page, -120, 80);
    const t1 = await page.evaluate(() => performance.now());
    await page.waitForFunction(
      ({ n, r }) => [...document.querySelectorAll('.estate-tag')].filter((t) => t.textContent?.startsWith(`R${r}小区`)).length >= n,
      { n: TAGS, r: before + 1 },
    );
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    redraw.push((await page.evaluate(() => performance.now())) - t1);
    await ctx.close();
  }
  return [
    `map search opened from the home grid to the first bubbles (median of ${RUNS}, 4x CPU): ${median(open).toFixed(0)} ms`,
    `${TAGS} estate tags redrawn after a drag (median of ${RUNS}, 4x CPU): ${median(redraw).toFixed(0)} ms`,
  ];
}
