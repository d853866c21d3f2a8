import { test, expect } from '@playwright/test';

test('the guide opens first and "跳过" goes to the home tab', async ({ page }) => {
  await page.goto('/');
  const skip = page.getByRole('button', { name: '跳过' });
  await expect(skip).toBeVisible();
  await skip.tap();
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
});
