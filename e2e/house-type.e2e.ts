/*
 * Taps the quality banner on the second-hand list and comes back, with both addresses matched to
 * their very end, so an extra parameter on the selection's address, or a query left on the list's
 * after going back, fails the test.
 */
import { test, expect, host } from './support/fixtures';

test('the quality banner of the second-hand list opens the quality selection, and back returns', async ({ page }) => {
  await page.goto('/#/pages/second-house/second-house');
  const list = host(page, 'pages/second-house/second-house');
  await expect(list.locator('.m-currency').first()).toBeVisible();
  const banner = list.locator('[data-role="quality"]');
  await banner.scrollIntoViewIfNeeded();
  await banner.tap();
  await expect(page).toHaveURL(/#\/pages\/second-house\/house-type\?tj=1$/);
  const selection = host(page, 'pages/second-house/house-type');
  await expect(selection.locator('.m-currency').first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/second-house\/second-house$/);
  await expect(list).toBeVisible();
});
