import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';

export function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROME_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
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
