/*
 * Checks that the address and the screen on show stay in step when the browser goes back or a
 * shared link is opened. The tests look at both, since one could change without the other.
 */
import { test, expect, host } from './support/fixtures';

test('the browser back button closes the screen on top and shows the one below', async ({ page }) => {
  await page.goto('/#/pages/user/login');
  await page.getByRole('button', { name: '《Tavrel用户协议》' }).tap();
  await expect(page).toHaveURL(/#\/pages\/h5\/h5web\?type=user$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/user\/login$/);
  await expect(host(page, 'pages/user/login')).toBeVisible();
  // A count of zero means the closed screen is gone from the page, not merely hidden.
  await expect(host(page, 'pages/h5/h5web')).toHaveCount(0);
});

test('the back button on the only screen leaves it where it is', async ({ page }) => {
  await page.goto('/#/pages/user/login');
  await expect(host(page, 'pages/user/login')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/user\/login$/);
  await expect(host(page, 'pages/user/login')).toBeVisible();
});

test('a shared listing link opens where it points', async ({ page }) => {
  await page.goto('/#/page/xiangqing_cs/xiangqing_cs?propertyid=1&lei=cs');
  // The link ends at a different path but keeps propertyid and lei; further parameters may follow.
  await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=1&lei=cs(&|$)/);
  await expect(host(page, 'pages/details/details')).toBeVisible();
  await expect(host(page, 'page/xiangqing_cs/xiangqing_cs')).toHaveCount(0);
});
