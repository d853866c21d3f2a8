/*
 * Checks how the guide opens, how it is left and how much script it loads. The timing tests
 * replace the page's clock and move it by hand, so no real seconds pass.
 */
import { gzipSync } from 'node:zlib';
import { test, expect } from './support/fixtures';

test('the guide opens first and "跳过" goes to the home tab', async ({ page }) => {
  await page.goto('/');
  const skip = page.getByRole('button', { name: '跳过' });
  await expect(skip).toBeVisible();
  await skip.tap();
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});

test('the guide stands for 8 s, then the home tab opens by itself', async ({ page }) => {
  // Installed before the page loads so that the guide's countdown starts on the controlled clock.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('button', { name: '跳过' })).toBeVisible();
  await expect(page.locator('.guide__picture')).toHaveAttribute('src', 'static/images/ad.jpg');
  await page.clock.fastForward(7000);
  await expect(page).toHaveURL(/#\/pages\/guide\/guide$/);
  // 7000 + 1000 reaches the 8 s exactly; the check between them shows that the guide doesn't leave
  // early.
  await page.clock.fastForward(1000);
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
});

test('tapping the advertisement stops the countdown; "跳过" still leaves', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await page.locator('.guide__picture').tap();
  // Ten seconds is well past the 8 s limit, so a countdown still running would have left the
  // guide.
  await page.clock.fastForward(10000);
  await expect(page).toHaveURL(/#\/pages\/guide\/guide$/);
  await page.getByRole('button', { name: '跳过' }).tap();
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
});

test('the guide loads less than 150 KB of JavaScript (gzip)', async ({ page }) => {
  const sizes: Promise<number>[] = [];
  page.on('response', (res) => {
    // The listener can't wait for a body, so it stores the promise and the sizes are awaited
    // together later. Bodies are compressed here, which makes the figure independent of how the
    // server sends them.
    if (res.request().resourceType() === 'script') sizes.push(res.body().then((b) => gzipSync(b).length));
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: '跳过' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const total = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
  // Without this, a run that caught no scripts would pass the limit of 153,600 bytes with a total
  // of 0.
  expect(total).toBeGreaterThan(0);
  expect(total).toBeLessThan(150 * 1024);
});
