/*
 * Walks the life-services index, its category lists and the merchant screen by tapping, and checks
 * what each draws. The first test enters from the home tab and the others load a hash address
 * themselves. The category travels as `splx`, in the list's address and as `data-splx` on the
 * index panels. Screens are found with `host(page, route)`, which matches several once merchants
 * are stacked, so the one on top is taken with `.last()`.
 */
import { test, expect, host } from './support/fixtures';
import { swipeUp } from './support/scrolling';

const HOME = 'pages/shenghuofuwu/shenghuofuwu';
const LIST = 'pages/shenghuofuwu/fuwulist';
const MERCHANT = 'pages/shenghuofuwu/fuwudetail';

test('life services: "开锁" opens its list, the "房屋维修" tab shows code 8, the lists keep their own stars', async ({ app: page }) => {
  await host(page, 'pages/main/main').locator('.icon-swiper__entry', { hasText: '生活服务' }).tap();
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
  const home = host(page, HOME);
  await expect(home.locator('.van-grid-item')).toHaveCount(10);
  await expect(home.locator('[data-splx="1"] .merchant-row').first()).toBeVisible();

  await home.getByRole('tab', { name: '房屋维修' }).tap();
  const repairs = home.locator('[data-splx="8"]');
  await expect(repairs).toBeVisible();
  await expect(repairs.locator('.merchant-row').first()).toContainText('房屋维修');
  await expect(home.locator('[data-splx="1"]')).toBeHidden();
  // Category 10 is missing from the index reply: an empty list under its tab.
  await home.getByRole('tab', { name: '广告媒体' }).tap();
  await expect(home.locator('[data-splx="10"]')).toBeVisible();
  // A count of 0 passes at once, so the visible panel is asserted first.
  await expect(home.locator('[data-splx="10"] .merchant-row')).toHaveCount(0);

  await home.locator('.van-grid-item', { hasText: '开锁' }).tap();
  await expect(page).toHaveURL(new RegExp(`#/${LIST}\\?splx=6$`));
  const rows = host(page, LIST).locator('.merchant-row');
  // The first page holds 10 rows; the swipe below brings the other 3, making 13. This wait also
  // matters for the stars, because `evaluateAll` reads whatever rows exist at that moment.
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('开锁');
  // Each merchant shows its own rating, as the home does.
  const stars = await rows.evaluateAll((els) => els.map((e) => e.querySelectorAll('.van-rate__item .van-icon-star').length));
  // Counts such as 5, 5, 4 leave a set of two; one rating repeated on every row would leave a set
  // of one and fail.
  expect(new Set(stars).size).toBeGreaterThan(1);
  await swipeUp(host(page, LIST));
  await expect(rows).toHaveCount(13);
});

test('a merchant reads its hours and driving line, opens a nearby merchant and the map', async ({ page }) => {
  await page.goto(`/#/${HOME}`);
  await host(page, HOME).locator('[data-splx="1"] .merchant-row').first().tap();
  // The address ends at the route with no query, so it doesn't say which merchant is shown. That
  // is why loading it directly, as the last test does, ends in the failed line.
  await expect(page).toHaveURL(new RegExp(`#/${MERCHANT}$`));
  const first = host(page, MERCHANT);
  await expect(first.locator('.fuwudetail__name')).toHaveText('鑫邦洗衣1号店');
  await expect(first.locator('[data-row="hours"]')).toContainText('周一至周日08:00-20:00');
  await expect(first.locator('[data-row="address"]')).toContainText('驾车3.2公里,需约10分钟');
  await expect(first.locator('.fuwudetail__pic')).toHaveCount(3);

  const nearby = first.locator('.fuwudetail__near');
  await expect(nearby).toHaveCount(4);
  await expect(nearby.nth(1)).toContainText('距商户');
  // Read before the tap, because `nearby` matches rows of both merchant screens once the second is
  // stacked.
  const second = (await nearby.nth(1).locator('.fuwudetail__near-name').textContent())!;
  await nearby.nth(1).tap();
  await expect(host(page, MERCHANT)).toHaveCount(2);
  const top = host(page, MERCHANT).last();
  await expect(top.locator('.fuwudetail__name')).toHaveText(second);
  await expect(top.locator('[data-row="address"]')).toContainText(/驾车[\d.]+公里,需约\d+分钟/);

  await page.goBack();
  // `first` is looked up afresh at each use and would match two screens while both are open, so
  // the count must be back to 1 before it is used again.
  await expect(host(page, MERCHANT)).toHaveCount(1);
  await expect(first.locator('.fuwudetail__name')).toHaveText('鑫邦洗衣1号店');
  await first.locator('[data-row="address"]').tap();
  // `content` is the merchant's name in percent-encoded UTF-8; only its digit 1 stays readable.
  // The coordinates carry six decimals.
  await expect(page).toHaveURL(
    /#\/pages\/map-navigation\/map-navigation\?latitude=39\.480000&longitude=115\.970000&content=%E9%91%AB%E9%82%A6%E6%B4%97%E8%A1%A31%E5%8F%B7%E5%BA%97$/,
  );
});

test('a category list whose first page failed shows the failed line; a tap brings its merchants', async ({ page, request }) => {
  // Arms one failure for page 1 of category 9. It has to be in place before the list loads, and
  // being used up by that load it lets the tapped retry through.
  expect((await request.post('/__standin/fail-once?op=Indexuni/get_shenghuofuwulist&splx=9&page=1')).status()).toBe(204);
  await page.goto(`/#/${LIST}?splx=9`);
  const list = host(page, LIST);
  const failed = list.getByRole('button', { name: '请求失败，点击重新加载' });
  await expect(failed).toBeVisible();
  await expect(list.locator('.merchant-row')).toHaveCount(0);
  await failed.tap();
  await expect(list.locator('.merchant-row').first()).toContainText('手机维修');
  await expect(failed).toBeHidden();
});

test('a merchant screen reached without a merchant shows the failed line', async ({ page }) => {
  await page.goto(`/#/${MERCHANT}`);
  await expect(host(page, MERCHANT).getByRole('button', { name: '请求失败，点击重新加载' })).toBeVisible();
});
