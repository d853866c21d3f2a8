import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { browserForRun, chromiumArgs, describeBrowser } from '../e2e/chromium';

const require = createRequire(import.meta.url);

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

const bareDir = join(dirname(fileURLToPath(import.meta.url)), 'bare');
const bareFiles: Record<string, { file: string; type: string }> = {
  'leaflet.js': { file: require.resolve('leaflet/dist/leaflet.js'), type: 'text/javascript' },
  'leaflet.css': { file: require.resolve('leaflet/dist/leaflet.css'), type: 'text/css' },
};

/**
 * Opens one of the bare pages under bench/bare/ on the stand-in's own origin (so it asks the same
 * stand-in the same way the app does), with Leaflet's files at /bench-bare/ for the map page.
 */
export async function openBare(page: Page, base: string, name: string): Promise<void> {
  await page.route(`${base}/bench-bare/**`, (route) => {
    const file = new URL(route.request().url()).pathname.replace('/bench-bare/', '');
    const known = bareFiles[file];
    if (known) return route.fulfill({ contentType: known.type, body: readFileSync(known.file) });
    return route.fulfill({ contentType: 'text/html', body: readFileSync(join(bareDir, file)) });
  });
  await page.goto(`${base}/bench-bare/${name}.html`);
}

/** Runs the app's and the bare page's measure in turn, `runs` times each, and gives both medians. */
export async function sideBySide(
  runs: number,
  app: () => Promise<number>,
  bare: () => Promise<number>,
): Promise<{ app: number; bare: number }> {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i++) {
    a.push(await app());
    b.push(await bare());
  }
  return { app: median(a), bare: median(b) };
}

/** One figure beside its bare page's, and the ratio of the two. */
export function ratioLine(figure: string, m: { app: number; bare: number }, unit = 'ms', digits = 0): string {
  return `${figure}: app ${m.app.toFixed(digits)} ${unit}; bare page ${m.bare.toFixed(digits)} ${unit}; ratio ${(m.app / m.bare).toFixed(2)}x`;
}

/** Before the page's own scripts: gathers its long tasks, for the blocking time after the first paint. */
export async function watchLongTasks(ctx: BrowserContext): Promise<void> {
  await ctx.addInitScript(() => {
    const tasks: Array<{ start: number; duration: number }> = [];
    (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Total blocking time from the first contentful paint until `until` (ms since navigation): each long task's part over 50 ms. */
export function blockingSincePaint(page: Page, until: number): Promise<number> {
  return page.evaluate((end) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const tasks = (window as unknown as { __longTasks: Array<{ start: number; duration: number }> }).__longTasks ?? [];
    return tasks.reduce((sum, t) => {
      const blockedFrom = Math.max(paint, t.start + 50);
      const blockedTo = Math.min(end, t.start + t.duration);
      return sum + Math.max(0, blockedTo - blockedFrom);
    }, 0);
  }, until);
}

/**
 * In the page: resolves with the time (ms since navigation) at which the frame in which every one
 * of `parts` first has a box on the screen has been drawn (the first task after that frame). It
 * checks every frame in the page itself, so the harness's own polling adds nothing to a figure.
 * Kept as text so the bench's compiler leaves it be.
 */
const SHOWN_AT = `(parts) => new Promise((done) => {
  const shown = (sel) => { const e = document.querySelector(sel); if (!e) return false; const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const check = () => { if (parts.every(shown)) setTimeout(() => done(performance.now()), 0); else requestAnimationFrame(check); };
  requestAnimationFrame(check);
})`;

/**
 * Before navigation: the ms since navigation until every one of `parts` is shown (see SHOWN_AT).
 * The page reports it through a binding of its own, so nothing calls into the page while it starts
 * (the harness's own script, injected on its first call, would take the page's main thread).
 */
export async function whenShown(page: Page, parts: string[]): Promise<{ shown: Promise<number> }> {
  let report!: (ms: number) => void;
  const shown = new Promise<number>((resolve) => (report = resolve));
  await page.exposeFunction('__benchShown', (ms: number) => report(ms));
  await page.addInitScript({ content: `(${SHOWN_AT})(${JSON.stringify(parts)}).then((ms) => window.__benchShown(ms));` });
  // Wrapped: a promise returned as it is would be waited for here, before the page has opened.
  return { shown };
}

/**
 * Arms the page to time the next tap: from its pointerdown until every one of `parts` is shown and
 * painted (as `whenShown`). Then tap, and read the time with `tapToShown`.
 */
export async function armTapToShown(page: Page, parts: string[]): Promise<void> {
  await page.evaluate(`window.__tapToShown = new Promise((tapped) => addEventListener('pointerdown', (e) => tapped(e.timeStamp), { capture: true, once: true }))
    .then((start) => (${SHOWN_AT})(${JSON.stringify(parts)}).then((end) => end - start));
    undefined;`);
}

export async function tapToShown(page: Page): Promise<number> {
  return Number(await page.evaluate('window.__tapToShown'));
}

/**
 * In the page: taps the first match of `card` and resolves with the ms until `banner` and `facts`
 * are in the document at the next animation frame. Kept as text so the bench's compiler leaves it be.
 */
export const TAP_TO_PAINTED = `({ card, banner, facts }) => new Promise((done, fail) => {
  const start = performance.now();
  document.querySelector(card).click();
  const check = () => {
    if (document.querySelector(banner) && document.querySelector(facts)) requestAnimationFrame(() => done(performance.now() - start));
    else if (performance.now() - start > 20000) fail(new Error('not painted'));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;
