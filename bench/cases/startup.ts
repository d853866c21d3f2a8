import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { coldPage, countShipped, median, sinceStart } from '../browser';

const RUNS = 5;

/** The CSS the first paint waits for: the stylesheets linked and the styles written in index.html (gzip bytes). */
async function renderBlockingCss(base: string): Promise<number> {
  const html = await (await fetch(`${base}/`)).text();
  const head = html.split('</head>')[0] ?? '';
  let bytes = 0;
  for (const [, body] of head.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) bytes += gzipSync(body!).length;
  for (const [link] of head.matchAll(/<link[^>]*rel="stylesheet"[^>]*>/g)) {
    const href = /href="([^"]+)"/.exec(link)?.[1];
    if (href) bytes += gzipSync(Buffer.from(await (await fetch(new URL(href, `${base}/`))).arrayBuffer())).length;
  }
  return bytes;
}

/** Cold start to the guide painted and to the home tab after "跳过"; what the entry route ships. */
export async function run(browser: Browser, base: string): Promise<string[]> {
  const guide: number[] = [];
  const home: number[] = [];
  let js = 0;
  let css = 0;
  for (let i = 0; i < RUNS; i++) {
    const { ctx, page } = await coldPage(browser);
    // Only what the guide's route loads counts; the home tab's own chunks come after "跳过".
    const shipped = i === 0 ? countShipped(page) : null;
    await page.goto(`${base}/`);
    const skip = page.getByText('跳过', { exact: true });
    await skip.waitFor({ state: 'visible' });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    guide.push(await sinceStart(page));
    if (shipped) {
      await page.waitForLoadState('networkidle');
      ({ js, css } = await shipped.total());
    }
    const tapped = await sinceStart(page);
    await skip.click();
    await page.waitForFunction(() => location.hash.startsWith('#/pages/main/main'));
    await page.locator('[data-route="pages/main/main"]').waitFor({ state: 'visible' });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    home.push((await sinceStart(page)) - tapped);
    await ctx.close();
  }
  return [
    `cold start to guide painted (median of ${RUNS}, 4x CPU): ${median(guide).toFixed(0)} ms`,
    `"跳过" to home tab shown (median of ${RUNS}, 4x CPU): ${median(home).toFixed(0)} ms`,
    `entry route JavaScript (gzip): ${(js / 1024).toFixed(1)} KB`,
    `entry route CSS (gzip): ${(css / 1024).toFixed(1)} KB`,
    `render-blocking CSS (gzip): ${((await renderBlockingCss(base)) / 1024).toFixed(1)} KB`,
  ];
}
