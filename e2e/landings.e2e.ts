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
    await expect(page.locator('[data-route^="page/"]')).toHaveCount(0);
    if (c.link.includes('city=')) expect(await stored(page, 'city')).toBe('涿州');
  });
}

test('a landing without a city keeps the city chosen before', async ({ page, context }) => {
  await preset(context, 'city', '高碑店');
  await page.goto('/#/page/xiangqing_cs/xiangqing_cs?propertyid=100101&lei=cs');
  await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=100101&lei=cs$/);
  expect(await stored(page, 'city')).toBe('高碑店');
});
