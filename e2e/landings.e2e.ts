/*
 * Opens addresses by their hash and checks which screen answers. Links under `page/` must end on a
 * screen under `pages/`, with the city taken out of the query and put into storage. One test is
 * made for each row of the table; the others cover a city stored earlier and addresses opened
 * while the app already has screens up. Screens are found by their `data-route`, so a count of
 * zero means a screen is gone, not just hidden.
 */
import { test, expect, host, preset, stored } from './support/fixtures';

const cases = [
  {
    link: '/#/page/index/index?city=%E6%B6%BF%E5%B7%9E',
    lands: /#\/pages\/main\/main$/,
    route: 'pages/main/main',
  },
  {
    link: '/#/page/empshop/empshop?empid=1001',
    lands: /#\/pages\/economic-man\/economic-man\?empid=1001$/,
    route: 'pages/economic-man/economic-man',
  },
  {
    link: '/#/page/xiangqing_new/xiangqing_new?propertyid=5&city=%E6%B6%BF%E5%B7%9E',
    lands: /#\/pages\/new-house\/new-details\?propertyid=5$/,
    route: 'pages/new-house/new-details',
  },
] as const;

for (const c of cases) {
  test(`a shared link ${c.link} replaces itself with the screen it points at`, async ({ page }) => {
    await page.goto(c.link);
    await expect(page).toHaveURL(c.lands);
    await expect(host(page, c.route)).toBeVisible();
    // The slash matters: `page/` does not match routes that start with `pages/`, so only a landing
    // screen left behind would be counted.
    await expect(page.locator('[data-route^="page/"]')).toHaveCount(0);
    // The encoded city in the links is 涿州. The shop link carries no city, so its row skips this
    // check.
    if (c.link.includes('city=')) expect(await stored(page, 'city')).toBe('涿州');
  });
}

test('a landing without a city keeps the city chosen before', async ({ page, context }) => {
  await preset(context, 'city', '高碑店');
  await page.goto('/#/page/xiangqing_cs/xiangqing_cs?propertyid=100101&lei=cs');
  await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=100101&lei=cs$/);
  expect(await stored(page, 'city')).toBe('高碑店');
});

test.describe('addresses opened in the tab where the app runs', () => {
  test('a share link opens its screen in place of the open ones', async ({ page }) => {
    await page.goto('/#/pages/main/main');
    const home = page.locator('[data-route="pages/main/main"]');
    await expect(home.locator('.home__list--sale .home-row')).toHaveCount(6);
    await home.getByRole('button', { name: '选择城市' }).tap();
    await expect(page).toHaveURL(/#\/pages\/main\/choose-city$/);

    // Only the hash differs from the current address, so the browser does not reload: the running
    // app has to handle the change with its open screens still in place.
    await page.goto('/#/page/xiangqing_cs/xiangqing_cs?propertyid=100101&lei=cs&shareempid=1001&city=%E6%B6%BF%E5%B7%9E');
    await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=100101&lei=cs&shareempid=1001$/);
    await expect(page.locator('[data-route="pages/details/details"]')).toBeVisible();
    // The city chooser was on top a moment ago; it must be removed, not left under the details
    // screen where going back would reach it.
    await expect(page.locator('[data-route="pages/main/choose-city"]')).toHaveCount(0);
    await expect(page.locator('[data-route^="page/"]')).toHaveCount(0);
  });

  test('a typed address opens its screen, and the back button still goes back from a screen opened on it', async ({ page }) => {
    await page.goto('/#/pages/main/main');
    await expect(page.locator('[data-route="pages/main/main"] .home-row').first()).toBeVisible();
    await page.goto('/#/pages/must-see/must-see');
    const list = page.locator('[data-route="pages/must-see/must-see"]');
    await expect(list.locator('.see-item').first()).toBeVisible();
    await expect(page.locator('[data-route="pages/main/main"]')).toBeHidden();
    await list.locator('.see-item').first().tap();
    await expect(page).toHaveURL(/#\/pages\/quarters\/quarters\?estateid=\d+$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/pages\/must-see\/must-see$/);
    await expect(list).toBeVisible();
    // An address that names no screen leaves the app where it was.
    await page.goto('/#/pages/nowhere/nowhere');
    await expect(page).toHaveURL(/#\/pages\/must-see\/must-see$/);
    await expect(list).toBeVisible();
  });
});
