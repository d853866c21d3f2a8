/*
 * Checks the frame around the screens: the tab bar reached from the guide, and the title bar that
 * a web page route gets. The second test loads that route directly, so there is no earlier screen
 * and back must lead to the home tab.
 */
import { test, expect, host } from './support/fixtures';

test('the guide\'s "跳过" lands on the home tab with the tab bar', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).tap();
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
  const home = page.getByRole('tab', { name: '首页' });
  await expect(home).toBeVisible();
  await expect(home).toHaveAttribute('aria-selected', 'true');
});

test('a web page route shows the platform title bar, whose back goes home when alone', async ({ page }) => {
  await page.goto('/#/pages/h5/h5web?type=user');
  const bar = page.locator('.native-title-bar');
  await expect(bar).toBeVisible();
  const backControl = bar.getByRole('button', { name: '返回' });
  await expect(backControl).toBeVisible();

  // The screen's window starts below the bar.
  const barBox = await bar.boundingBox();
  const hostBox = await host(page, 'pages/h5/h5web').boundingBox();
  // A missing box makes the expression null, which fails the comparison. One pixel of slack allows
  // for fractional layout: a bar ending at 48 accepts a screen starting from 47 to 49.
  expect(barBox && hostBox && Math.abs(hostBox.y - (barBox.y + barBox.height))).toBeLessThanOrEqual(1);

  await backControl.tap();
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
  await expect(page.locator('.native-title-bar')).toHaveCount(0);
});
