import type { Browser, Page } from 'playwright-core';
import { coldPage, median, ratioLine } from '../browser';

const CARDS = 100;
const PAGE = 10;
/** How long the list is left alone before each scroll in the settled run. */
const SETTLE_MS = 400;
const LIST_PATH = '/22/dorvex/qorpa/index.php/Indexuni/get_flist_array';

type Row = Record<string, unknown>;

/** The stand-in's homes for sale, repeated under new ids until there are 100 of them. */
async function rowsFor(base: string): Promise<Row[]> {
  const homes: Row[] = [];
  for (let page = 1; page < 20; page++) {
    const res = await fetch(`${base}${LIST_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `lei=cs&page=${page}`,
    });
    const reply = (await res.json()) as { row?: Row[]; isend?: number };
    homes.push(...(reply.row ?? []));
    if (String(reply.isend) === '1') break;
  }
  return Array.from({ length: CARDS }, (_, i) => ({ ...homes[i % homes.length]!, PropertyID: String(900000 + i) }));
}

/** Both pages get their listings from the same in-browser answer: 10 a page, as the service pages them. */
async function serveRows(page: Page, rows: Row[]): Promise<void> {
  await page.route(`**${LIST_PATH}`, async (route) => {
    const n = Number(new URLSearchParams(route.request().postData() ?? '').get('page')) || 1;
    const row = rows.slice((n - 1) * PAGE, n * PAGE);
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, propertyallcount: rows.length, isend: n * PAGE >= rows.length ? 1 : 0, row }),
    });
  });
}

/** A page with nothing but a scroll box that fetches the same pages and appends each card with plain DOM calls. */
const BARE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>
#list{position:fixed;inset:0;overflow-y:auto}
.card{display:flex;padding:12px 15px}.card img{width:120px;height:90px;object-fit:cover;border-radius:5px;background:#f2f3f5}
.text{margin-left:12px;min-width:0}.title{font-weight:bold;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.explain{color:#666;font-size:12px}.tags span{margin-right:4px;font-size:10px;background:#eef3fc}.money{color:#f25c4c;font-weight:bold}
</style></head><body><div id="list"><div id="rows"></div><div id="end"></div></div>
<script>
const box = document.getElementById('list'), rows = document.getElementById('rows');
let page = 0, busy = false, done = false;
function line(cls, text) { const d = document.createElement('div'); d.className = cls; d.textContent = text; return d; }
function card(r) {
  const c = document.createElement('div'); c.className = 'card';
  const img = document.createElement('img'); img.src = r.PhotoData; c.appendChild(img);
  const t = document.createElement('div'); t.className = 'text';
  t.appendChild(line('title', r.EstateName + r.CountF + '室' + r.CountT + '厅' + r.CountW + '卫'));
  t.appendChild(line('explain', r.mj + 'M²/' + r.PropertyDirection + '/' + r.PropertyUsage + '/' + r.PropertyType + '/' + r.PropertyDecoration));
  const tags = document.createElement('div'); tags.className = 'tags';
  for (const x of r.tag_xcx || []) { const s = document.createElement('span'); s.textContent = x; tags.appendChild(s); }
  t.appendChild(tags);
  t.appendChild(line('money', r.showmoney + ' ' + r.junjiatxt));
  c.appendChild(t); return c;
}
async function more() {
  if (busy || done) return; busy = true;
  const res = await fetch('${LIST_PATH}', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'lei=cs&page=' + (page + 1) });
  const reply = await res.json(); page += 1;
  for (const r of reply.row || []) rows.appendChild(card(r));
  done = String(reply.isend) === '1'; busy = false;
}
box.addEventListener('scroll', () => { if (box.scrollTop + box.clientHeight >= box.scrollHeight - 300) more(); }, { passive: true });
more();
</script></body></html>`;

interface Target {
  /** The scroll box and the cards in it. */
  box: string;
  card: string;
}

/**
 * In the page: wheels the box to its bottom (the app pages only on the person's scroll, so a bare
 * scrollTop would never ask for the next page) and resolves with the ms until `want` cards are in the
 * document at an animation frame. Kept as text so the bench's own compiler leaves it as it is.
 */
const NEXT_PAGE = `({ box, card, want }) => new Promise((done, fail) => {
  const el = document.querySelector(box);
  const start = performance.now();
  el.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: el.scrollHeight }));
  el.scrollTop = el.scrollHeight;
  const check = () => {
    if (document.querySelectorAll(card).length >= want) done(performance.now() - start);
    else if (performance.now() - start > 20000) fail(new Error('no page ' + want / 10));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/**
 * Page after page to 100 cards: the time of each next page of 10, in ms. With `settle`, the list
 * is left alone that many ms before each scroll, as a person reads before scrolling on, so the
 * photos the last page asked for are in before the next page is.
 */
async function pageThrough(page: Page, target: Target, settle: number): Promise<number[]> {
  await page.locator(target.card).first().waitFor();
  const times: number[] = [];
  for (let shown = PAGE; shown < CARDS; shown += PAGE) {
    if (settle) await page.waitForTimeout(settle);
    const args = JSON.stringify({ ...target, want: shown + PAGE });
    times.push(Number(await page.evaluate(`(${NEXT_PAGE})(${args})`)));
  }
  return times;
}

async function heapAfter(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function measure(browser: Browser, base: string, rows: Row[], open: (page: Page) => Promise<void>, target: Target, settle = 0) {
  const { ctx, page } = await coldPage(browser);
  await serveRows(page, rows);
  await open(page);
  await page.locator(target.card).first().waitFor();
  const first = await heapAfter(page);
  const times = await pageThrough(page, target, settle);
  const count = await page.locator(target.card).count();
  const heap = await heapAfter(page);
  await ctx.close();
  return { perPage: median(times), heap, count, perCard: (heap - first) / (count - PAGE) };
}

/** The second-hand list paged to 100 cards, beside a bare page appending the same cards with plain DOM calls. */
export async function run(browser: Browser, base: string): Promise<string[]> {
  const rows = await rowsFor(base);
  const route = 'pages/second-house/second-house';
  const openApp = (page: Page) => page.goto(`${base}/#/${route}`).then(() => undefined);
  const appList = { box: `[data-route="${route}"]`, card: `[data-route="${route}"] .m-currency` };
  const openBareList = async (page: Page) => {
    await page.route(`${base}/bench-bare-list`, (r) => r.fulfill({ contentType: 'text/html', body: BARE_PAGE }));
    await page.goto(`${base}/bench-bare-list`);
  };
  const bareList = { box: '#list', card: '#rows .card' };
  const app = await measure(browser, base, rows, openApp, appList);
  const bare = await measure(browser, base, rows, openBareList, bareList);
  const appSettled = await measure(browser, base, rows, openApp, appList, SETTLE_MS);
  const bareSettled = await measure(browser, base, rows, openBareList, bareList, SETTLE_MS);
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
  return [
    ratioLine(`second-hand list, next page of 10 drawn, pages asked back to back (median of ${CARDS / PAGE - 1} pages, 4x CPU)`, {
      app: app.perPage,
      bare: bare.perPage,
    }),
    ratioLine(`second-hand list, next page of 10 drawn, ${SETTLE_MS} ms after the last (median of ${CARDS / PAGE - 1} pages, 4x CPU)`, {
      app: appSettled.perPage,
      bare: bareSettled.perPage,
    }),
    ratioLine(`JS heap per card, ${PAGE} to ${app.count} cards (after GC)`, { app: app.perCard / 1024, bare: bare.perCard / 1024 }, 'KB', 1),
    `JS heap after ${app.count} cards (after GC): ${mb(app.heap)}; bare page after ${bare.count}: ${mb(bare.heap)}`,
  ];
}
