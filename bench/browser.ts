import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { browserForRun, chromiumArgs, describeBrowser } from '../e2e/chromium';

/** The system Chromium when there is one, else the bundled one (E2E_BROWSER as for the end-to-end tests). */
export async function launch(): Promise<Browser> {
  const browser = await browserForRun();
  console.log(describeBrowser(browser));
  return chromium.launch({
    executablePath: browser.executablePath,
    ...(browser.env ? { env: { ...process.env, ...browser.env } } : {}),
    args: chromiumArgs,
  });
}

/** A fresh phone context (empty cache and storage) whose page runs with the CPU slowed 4 times. */
export async function coldPage(browser: Browser, init?: (ctx: BrowserContext) => Promise<void>): Promise<{ ctx: BrowserContext; page: Page }> {
  const { defaultBrowserType: _ignored, ...phone } = devices['Pixel 7'];
  const ctx = await browser.newContext(phone);
  if (init) await init(ctx);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { ctx, page };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** Milliseconds since the page's navigation started. */
export const sinceStart = (page: Page) => page.evaluate(() => performance.now());

/**
 * Counts the JavaScript and CSS (gzip bytes) the page receives from now until `total()` is
 * called; `total()` waits for the bodies counted so far.
 */
export function countShipped(page: Page): { total: () => Promise<{ js: number; css: number }> } {
  const bodies: Promise<void>[] = [];
  let counting = true;
  let js = 0;
  let css = 0;
  page.on('response', (res) => {
    const type = res.request().resourceType();
    if (!counting || (type !== 'script' && type !== 'stylesheet')) return;
    bodies.push(
      res.body().then(
        (b) => {
          const size = gzipSync(b).length;
          if (type === 'script') js += size;
          else css += size;
        },
        () => undefined,
      ),
    );
  });
  return {
    async total() {
      counting = false;
      await Promise.all(bodies);
      return { js, css };
    },
  };
}
