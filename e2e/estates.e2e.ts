/*
 * Checks two ways of browsing: the must-see estates reached from the home grid, and the shops
 * index with its filtered listings. Both go into an item and come back, and the list must then be
 * as it was left, so names, scroll position or row count are noted before the tap and compared
 * after goBack. The last test cuts off the index's data request and checks that the tiles still
 * work without it.
 */
import { test, expect, host, type Page } from './support/fixtures';
import type { RoutePath } from '../src/app/pages';

const MUST_SEE = 'pages/must-see/must-see';
const SHOPS = 'pages/shops/shops';
const LISTINGS = 'pages/shops/renting-shops';

/**
 * The screen's own host element scrolls, not the window, so the position is read from it.
 */
const scrollTop = (page: Page, route: RoutePath) => host(page, route).evaluate((el) => el.scrollTop);

test('must-see estates from the home grid to an estate, and back to the list as it was', async ({ app: page }) => {
  await host(page, 'pages/main/main').getByText('必看小区', { exact: true }).tap();
  await expect(page).toHaveURL(/#\/pages\/must-see\/must-see$/);

  const list = host(page, MUST_SEE);
  const rows = list.locator('.see-item');
  await expect(rows.first()).toContainText('范阳新城');
  await expect(rows.first()).toContainText('双塔街道/住宅/高层/2009建成');
  await expect(rows.first()).toContainText('12800元/平');
  // allTextContents does not wait, so the checks on the first row must come before it. The names
  // are kept for the comparison after the return.
  const names = await rows.locator('.see-item__name').allTextContents();
  expect(names.length).toBeGreaterThan(5);

  // The estate bar stays pinned under the nav bar while the list scrolls.
  const bar = list.locator('.filter-bar__tabs');
  const barAt = (await bar.boundingBox())!.y;
  // The wheel acts where the pointer is; hovering over a row puts it inside the list that should
  // scroll.
  await rows.nth(2).hover();
  await page.mouse.wheel(0, 400);
  // The wheel call returns before the scrolling has ended, hence the poll rather than a single
  // reading.
  await expect.poll(() => scrollTop(page, MUST_SEE)).toBeGreaterThan(100);
  expect((await bar.boundingBox())!.y).toBe(barAt);
  const scrolled = await scrollTop(page, MUST_SEE);

  // The last estate is in sight now: tapping it scrolls nothing.
  const target = rows.filter({ hasText: '高铁新城壹号院' });
  await expect(target).toBeInViewport();
  await target.tap();
  await expect(page).toHaveURL(/#\/pages\/quarters\/quarters\?estateid=3028$/);

  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/must-see\/must-see$/);
  await expect(rows.locator('.see-item__name')).toHaveText(names);
  // The address can change back before the position is restored, so this is polled too.
  await expect.poll(() => scrollTop(page, MUST_SEE)).toBe(scrolled);

  // The list hears its bar again: 排序 by price, highest first.
  await bar.getByText('排序').tap();
  await list.locator('[data-panel="4"]').getByText('单价(从高到低)').tap();
  await expect(rows.first().locator('.see-item__name')).toHaveText('翰林华府');
  // parseInt stops at the first character that is not a digit: "12800元/平" gives 12800.
  const prices = (await rows.locator('.see-item__price').allTextContents()).map((t) => parseInt(t, 10));
  // The copy matters: sort works in place, and sorting prices itself would compare the array with
  // itself.
  expect(prices).toEqual([...prices].sort((a, b) => b - a));
});

test('shops index to the shops to rent; a quick tag stays in force across a sort', async ({ page }) => {
  await page.goto(`/#/${SHOPS}`);
  const index = host(page, SHOPS);
  await expect(index.locator('.shops-title')).toHaveText(['租商铺', '买商铺', '租写字楼', '买写字楼']);

  await index.locator('[data-role="tile"]', { hasText: '租商铺' }).tap();
  await expect(page).toHaveURL(/#\/pages\/shops\/renting-shops\?lei=cz$/);
  const list = host(page, LISTINGS);
  const rows = list.locator('.m-list-items');
  await expect(page.getByText('总共找到22套房源')).toBeVisible();
  await expect(rows.first()).toBeVisible();

  await list.locator('[data-role="tag"]', { hasText: '7日上新' }).tap();
  // The tag cuts 22 listings to 3. The same 3 must remain after the sort, which shows that the
  // sort did not drop the filter.
  await expect(page.getByText('总共找到3套房源')).toBeVisible();
  await expect(rows).toHaveCount(3);

  await list.locator('[data-role="tab"]', { hasText: '排序' }).tap();
  await list.locator('[data-panel="4"]').getByText('总价(从低到高)').tap();
  // Prices are read once, without waiting, so the panel has to be closed and the rows counted
  // first.
  await expect(list.locator('[data-panel="4"]')).toBeHidden();
  await expect(rows).toHaveCount(3);
  const prices = (await rows.locator('.shop-card__price').allTextContents()).map((t) => parseInt(t, 10));
  expect(prices).toEqual([11000, 15100, 17200]);
  await expect(list.locator('.filter-bar__tag--lit')).toHaveText(['7日上新']);

  // A listing opens the shops details with the list's kind.
  await rows.first().tap();
  await expect(page).toHaveURL(/#\/pages\/shops\/details\/details\?propertyid=\d+&lei=cz$/);
  await page.goBack();
  await expect(rows).toHaveCount(3);
});

test('the shops index stays usable when its samples fail to load', async ({ page }) => {
  // Registered before the page opens, so that the very first request is cut off. An abort is a
  // network failure, not an error status.
  await page.route('**/get_business_index', (route) => route.abort());
  await page.goto(`/#/${SHOPS}`);
  const index = host(page, SHOPS);
  await expect(page.getByText('网络异常，请稍后再试!')).toBeVisible();
  await expect(index.getByText('请输入楼盘')).toBeVisible();
  await expect(index.locator('.shops-title')).toHaveCount(0);

  // The tiles do not depend on the failed request: one kind has no listings and gives a toast, the
  // other opens its list.
  await index.locator('[data-role="tile"]', { hasText: '租写字楼' }).tap();
  await expect(page.getByText('暂无房源')).toBeVisible();
  await index.locator('[data-role="tile"]', { hasText: '买商铺' }).tap();
  await expect(page).toHaveURL(/#\/pages\/shops\/renting-shops\?lei=cs$/);
  await expect(host(page, LISTINGS).locator('.m-list-items').first()).toBeVisible();
});
