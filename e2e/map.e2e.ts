/*
 * Drives the map search in a browser, from price bubbles for areas through estate tags to the
 * popup's listings and on to a listing's address. Sales and rentals are told apart by the unit in
 * the price and by lei in the final address, cs or cz. Small locator helpers find elements by
 * class and visible text, and retrying expectations wait for each redraw before the next gesture.
 * Two more tests cover the hand-off to a map app and the tiles drawn under the bubbles.
 */
import { test, expect, type Page } from './support/fixtures';
import { dragMap } from './support/map-gestures';

const MAP = '/#/pages/map-house/new-map';

const bubbles = (page: Page) => page.locator('.area-bubble');
/**
 * hasText matches part of the text, so the name alone finds a bubble that also holds a price and a
 * count. If one area's name were contained in another's, both would match and a tap would fail for
 * want of a single element.
 */
const bubble = (page: Page, name: string) => bubbles(page).filter({ hasText: name });
const tag = (page: Page, name: string) => page.locator('.estate-tag').filter({ hasText: name });


test('map search: areas, an estate, its listings page by page, and a listing', async ({ page }) => {
  await page.goto(MAP);
  await expect(bubble(page, '鼓楼大街')).toContainText('1.07万元');
  await expect(bubble(page, '鼓楼大街')).toContainText('13套房源');
  // count() reads once without retrying, so it has to come after the expectations that wait for
  // the bubbles.
  expect(await bubbles(page).count()).toBeGreaterThan(3);

  await bubble(page, '鼓楼大街').tap();
  await expect(tag(page, '双塔雅苑')).toHaveText('双塔雅苑 7套');
  await expect(tag(page, '鼓楼小区')).toHaveText('鼓楼小区 6套');
  await expect(bubbles(page)).toHaveCount(0);

  await tag(page, '双塔雅苑').tap();
  const popup = page.locator('.estate-popup');
  await expect(popup.locator('.estate-popup__name')).toHaveText('双塔雅苑');
  await expect(popup.locator('.estate-popup__num')).toHaveText('7套');
  const rows = popup.locator('.estate-row');
  // The tag announced 7 listings and the first page holds 5, so the other 2 must come from a
  // second page.
  await expect(rows).toHaveCount(5);
  await expect(rows.first().locator('.estate-row__price')).toContainText('万');

  // Scrolling to the end of the list brings the next page.
  await rows.nth(2).hover();
  // The wheel event lands where the pointer is, which is why the third row is hovered first;
  // otherwise the map could take the scroll instead of the list.
  await page.mouse.wheel(0, 3000);
  await expect(rows).toHaveCount(7);

  // Index 6 is the seventh row, which exists only once the second page has been added.
  await rows.nth(6).tap();
  await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=\d+&lei=cs$/);
});

test('map search: the rent tab, dragging for more areas, and a rental from the popup', async ({ page }) => {
  await page.goto(MAP);
  await expect(bubble(page, '鼓楼大街')).toContainText('万元');

  await page.getByRole('tab', { name: '租房' }).tap();
  // A sale price such as 1.07万元 has 万 between the digits and 元, so it cannot satisfy this pattern;
  // a rent can.
  await expect(bubble(page, '鼓楼大街')).toContainText(/\d+元/);
  await expect(bubble(page, '鼓楼大街')).not.toContainText('万元');
  const before = await bubbles(page).allInnerTexts();

  await dragMap(page, -250, 300);
  // The new total is not known in advance, which rules out toHaveCount; the count is polled until
  // it passes the one taken before the drag.
  await expect.poll(async () => (await bubbles(page).count()) > before.length).toBe(true);
  const after = await bubbles(page).allInnerTexts();
  expect(after.some((t) => !before.includes(t))).toBe(true);

  // A newly shown area opens its estates.
  await bubble(page, '开发区中心').tap();
  await expect(tag(page, '金都苑')).toBeVisible();
  await expect(bubbles(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/map-estates.png' });

  await tag(page, '金都苑').tap();
  const row = page.locator('.estate-popup .estate-row').first();
  await expect(row.locator('.estate-row__price')).toContainText('元');
  await page.screenshot({ path: 'test-results/map-popup.png' });
  await row.tap();
  await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=\d+&lei=cz$/);
});

test('map search from the home grid: back from an estate view returns to the start view, back again goes home', async ({ page }) => {
  await page.goto('/#/pages/main/main');
  await page.getByText('地图找房', { exact: true }).tap();
  await expect(page).toHaveURL(/#\/pages\/map-house\/new-map$/);
  await expect(bubble(page, '鼓楼大街')).toBeVisible();
  const start = (await bubbles(page).allInnerTexts()).length;

  await bubble(page, '鼓楼大街').tap();
  await expect(tag(page, '双塔雅苑')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.locator('.estate-tag')).toHaveCount(0);
  await expect(bubble(page, '鼓楼大街')).toContainText('1.07万元');
  expect(await bubbles(page).count()).toBeGreaterThan(0);
  // The bound is the count from before the tap: with 8 bubbles at the start, 1 to 8 would pass
  // here and 9 would fail.
  expect(await bubbles(page).count()).toBeLessThanOrEqual(start);
  await expect(page).toHaveURL(/new-map$/);

  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
});

test('navigation hand-off: the chosen app gets its link, and without a map app the alert says so', async ({ page }) => {
  // The browser hands an app link to the system through a hidden frame: note each frame's address.
  await page.addInitScript(() => {
    // The init script runs inside the page and shares no variables with the test, so the list
    // hangs on window for page.evaluate to read later.
    const seen: string[] = [];
    (window as unknown as { __appLinks: string[] }).__appLinks = seen;
    // The callback runs after the script that changed the page has finished. A frame that was
    // added and removed at once is still listed in addedNodes, so its address is not lost.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node instanceof HTMLIFrameElement) seen.push(node.getAttribute('src') ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/#/pages/map-navigation/map-navigation?latitude=39.503243&longitude=115.967028&content=%E8%8C%83%E9%98%B3%E6%96%B0%E5%9F%8E');
  await expect(page.locator('.location-label')).toHaveText('范阳新城');
  await page.getByRole('button', { name: '导航' }).tap();
  await expect(page.getByText('选择地图应用')).toBeVisible();
  await page.getByText('百度地图').tap();
  await expect(page.getByText('本机未安装指定的地图应用')).toBeVisible();
  await expect(page).toHaveURL(/map-navigation/);
  // Exact equality also proves that no second frame was added since this page loaded.
  expect(await page.evaluate(() => (window as unknown as { __appLinks: string[] }).__appLinks)).toEqual([
    'baidumap://map/navi?location=39.503243,115.967028&coord_type=bd09ll&type=DIS&src=andr.companyName.appName',
  ]);
});

test('map search: the bubbles sit on the stand-in base map, whose streets carry the areas names', async ({ page, request }) => {
  await page.goto(MAP);
  await expect(bubble(page, '鼓楼大街')).toBeVisible();
  const tiles = page.locator('img.leaflet-tile-loaded');
  await expect.poll(() => tiles.count()).toBeGreaterThan(3);
  // An image that failed to load has a naturalWidth of 0, so the filter leaves only tiles decoded
  // at 256 pixels. Keeping just the path makes the checks independent of the host.
  const shown = async () =>
    tiles.evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.naturalWidth === 256).map((i) => new URL(i.src).pathname));
  const start = await shown();
  expect(start.length).toBeGreaterThan(3);
  expect(start.every((src) => /^\/tiles\/13\/\d+\/\d+\.svg$/.test(src))).toBe(true);
  // The page cannot look inside an SVG shown through an img element, so each tile is fetched again
  // as text to search for street labels.
  const drawn = await Promise.all(start.map(async (src) => (await request.get(src)).text()));
  expect(drawn.some((svg) => svg.includes('>鼓楼大街</text>'))).toBe(true);
  expect(drawn.some((svg) => svg.includes('>范阳路</text>'))).toBe(true);
  await page.screenshot({ path: 'test-results/map-base.png' });

  // An area's estates are shown closer in, on the tiles of that zoom.
  await bubble(page, '鼓楼大街').tap();
  await expect(tag(page, '双塔雅苑')).toBeVisible();
  // The zoom is the first number in a tile's path: 13 in the start view, 16 here. Polling allows
  // for the time the new tiles take to load.
  await expect.poll(async () => (await shown()).filter((src) => src.startsWith('/tiles/16/')).length).toBeGreaterThan(3);
  await page.screenshot({ path: 'test-results/map-base-estates.png' });
});
