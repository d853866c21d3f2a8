import type { Browser, Page } from 'playwright-core';
import { armTapToShown, coldPage, median, openBare, ratioLine, sideBySide, tapToShown } from '../browser';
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

const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * From the map entry's tap to the first bubbles, then a bubble tapped into its estates and the
 * map dragged: the time until the new round's TAGS tags are all drawn.
 */
async function mapRun(browser: Browser, open: (page: Page) => Promise<void>) {
  const { ctx, page } = await coldPage(browser);
  const round = await manyEstates(page);
  await open(page);
  const entry = page.getByText('地图找房', { exact: true }).first();
  await entry.waitFor({ state: 'visible' });
  // A person looks at the screen a moment before the tap: the page has gone quiet.
  await page.waitForLoadState('networkidle');
  await armTapToShown(page, ['.area-bubble']);
  await entry.click();
  const opened = await tapToShown(page);

  await page.locator('.area-bubble').first().click();
  await page.waitForFunction((n) => document.querySelectorAll('.estate-tag').length >= n, TAGS);
  const before = round();
  await dragMap(page, -120, 80);
  const t1 = await now(page);
  await page.waitForFunction(
    ({ n, r }) => [...document.querySelectorAll('.estate-tag')].filter((t) => t.textContent?.startsWith(`R${r}小区`)).length >= n,
    { n: TAGS, r: before + 1 },
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  const redrawn = (await now(page)) - t1;
  await ctx.close();
  return { opened, redrawn };
}

/** Opening map search from the home grid to the first bubbles; TAGS estate tags redrawn after a drag; each beside bare Leaflet. */
export async function run(browser: Browser, base: string): Promise<string[]> {
  const redrawn = { app: [] as number[], bare: [] as number[] };
  const opened = await sideBySide(
    RUNS,
    async () => {
      const r = await mapRun(browser, (page) => page.goto(`${base}/#/pages/main/main`).then(() => undefined));
      redrawn.app.push(r.redrawn);
      return r.opened;
    },
    async () => {
      const r = await mapRun(browser, (page) => openBare(page, base, 'map'));
      redrawn.bare.push(r.redrawn);
      return r.opened;
    },
  );
  return [
    ratioLine(`map search opened from the home grid to the first bubbles (median of ${RUNS}, 4x CPU)`, opened),
    ratioLine(`${TAGS} estate tags redrawn after a drag (median of ${RUNS}, 4x CPU)`, { app: median(redrawn.app), bare: median(redrawn.bare) }),
  ];
}
