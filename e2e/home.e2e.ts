/*
 * Covers the home tab from launch to its ways out: what it shows when its payload arrives, what it
 * links to, and what it does when the payload fails. Anything that shapes the start, such as a
 * login, a stored section, a cookie or a blocked request, is put in place before the app is
 * opened, because the home loads its data straight away. The failure tests steer single calls of
 * the service, and the last test starts with an old payload in storage to see it replaced.
 */
import { test, expect, host, launch, logIn, preset, skipGuide, stored, type Page } from './support/fixtures';

const home = (page: Page) => host(page, 'pages/main/main');


test('the home tab fills from the stand-in: header, grid, ticker, tiles and listing rows', async ({ app: page }) => {
  const screen = home(page);
  await expect(screen.getByText('你想住在哪？')).toBeVisible();
  const grid = screen.locator('.icon-swiper__text');
  await expect(grid).toHaveCount(16);
  await expect(grid.first()).toHaveText('二手房');
  await expect(grid.nth(9)).toHaveText('房贷计算');
  await expect(screen.locator('.main-notice')).toContainText('Tavrel');
  await expect(screen.locator('.text-swiper__line').first()).toContainText('周边');
  await expect(screen.locator('.text-swiper__line').first()).toContainText('元/平米 在售');
  // An array asks for exactly these three tiles in this order; \s* allows for the line breaks
  // between title and subtitle.
  await expect(screen.locator('.recommend')).toHaveText([/两居室热卖榜\s*200万内/, /更多房型\s*（在售）/, /租房\s*优质房源/]);
  const sale = screen.locator('.home__list--sale .home-row');
  await expect(sale).toHaveCount(6);
  await expect(sale.first().locator('.home-row__money')).toHaveText(/^\d+(\.\d+)?万$/);
  await expect(sale.first().locator('.home-row__average')).toHaveText(/^\d+元\/M²$/);
  const rent = screen.locator('.home__list--rent .home-row');
  await expect(rent).toHaveCount(6);
  // Rents are whole yuan a month, while sale prices are in 万 and may have decimals.
  await expect(rent.first().locator('.home-row__money')).toHaveText(/^\d+元\/月$/);
  await expect(screen.getByRole('button', { name: '更多出售房源' })).toBeVisible();
  await screen.getByRole('button', { name: '更多出租房源' }).scrollIntoViewIfNeeded();
  await expect(screen.getByRole('button', { name: '更多出租房源' })).toBeVisible();
  // The payload the screen fetched is stored for the next start.
  const kept = await stored<{ propertycs: Array<Record<string, unknown>> }>(page, 'indexData');
  // The rows have been drawn by now, yet the stored copy must not carry showmoney.
  expect(kept!.propertycs[0]!.showmoney).toBeUndefined();
});

test('the header stays at the top while the page scrolls', async ({ app: page }) => {
  const screen = home(page);
  const bar = screen.locator('.page-search');
  await expect(bar).toBeVisible();
  const before = await bar.boundingBox();
  // The last rent row lies far down the page, so bringing it into view forces a long scroll. The
  // header's position before and after must then be equal.
  await screen.locator('.home__list--rent .home-row').last().scrollIntoViewIfNeeded();
  const after = await bar.boundingBox();
  expect(after?.y).toBe(before?.y);
  await expect(bar).toBeInViewport();
});

test('"探寻理想居所" while logged out asks to log in, then opens the login gate', async ({ app: page }) => {
  await home(page).getByRole('button', { name: '探寻理想居所' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('请先登录');
  await dialog.getByRole('button', { name: '确定' }).tap();
  // The one-tap gate hands over to the SMS login where the browser has no carrier login.
  await expect(page).toHaveURL(/#\/pages\/user\/(one-login|mobile-login)/);
  await expect(page.getByRole('button', { name: '探寻理想居所' })).toBeHidden();
});

test('a grid entry and a listing row open their screens without a login', async ({ app: page }) => {
  await home(page).locator('.icon-swiper__entry', { hasText: '房贷计算' }).tap();
  await expect(page).toHaveURL(/#\/pages\/online-loan\/online-loan$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
  await home(page).locator('.home__list--sale .home-row').first().tap();
  // Opened from the home, the details address ends in an empty shareempid, as no agent shared it.
  await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=\d+&lei=cs&shareempid=$/);
});

test('the market ticker opens the average prices of the month, area by area', async ({ app: page }) => {
  await home(page).locator('.main-notice').tap();
  await expect(page).toHaveURL(/#\/pages\/main\/average$/);
  const screen = host(page, 'pages/main/average');
  // getMonth counts from 0: in March it gives 2, and adding 1 makes the title 涿州3月均价. The month
  // comes from the test runner's clock, so runner and browser have to agree on it.
  const month = new Date().getMonth() + 1;
  await expect(screen.locator('.average__title')).toHaveText(`涿州${month}月均价`);
  await expect(screen.locator('.average__all')).toHaveText(/^\d+元\/平$/);
  const areas = screen.locator('.average__area');
  await expect(areas.first().locator('.average__area-name')).toHaveText(/^.+:$/);
  await expect(areas.first().locator('.average__area-figures')).toHaveText(/^均价\d+元\/平 在售\d+套 在租\d+套$/);
  expect(await areas.count()).toBeGreaterThan(4);
  await screen.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
  await expect(home(page).locator('.home-row').first()).toBeVisible();
});

test('an owner sees their own listing in the owner box', async ({ page }) => {
  // The login comes before the launch, so the home already loads for the owner and opens on the
  // owner's tab by itself.
  await logIn(page, '13800000002', '许女士');
  await launch(page);
  const screen = home(page);
  await expect(screen.getByRole('tab', { name: '我是业主' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.locator('.owner-card__title')).toHaveText(/商铺$/);
  await screen.getByRole('tab', { name: '我要找房' }).tap();
  await expect(screen.getByText('购房犹如购物，听闻不如自选。')).toBeVisible();
  await screen.getByRole('tab', { name: '我是业主' }).tap();
  await screen.locator('.owner-card').tap();
  await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=100241&lei=cz$/);
});

test('with the start section "新房" the home tab hands over to the new-house list', async ({ page }) => {
  await preset(page, 'index', '新房');
  await skipGuide(page);
  await expect(page).toHaveURL(/#\/pages\/new-house\/new-house$/);
  // The home must be gone from the document, not just covered by the new list.
  await expect(host(page, 'pages/main/main')).toHaveCount(0);
  await expect(host(page, 'pages/new-house/new-house')).toBeVisible();
});

test('a full new version is offered in the update dialog, which closes', async ({ page, context, baseURL }) => {
  // The cookie belongs to this test's browser context, so the update is offered here without
  // touching other tests. It has to be set before the launch, when the version is asked for.
  await context.addCookies([{ name: 'standin-update', value: 'app', url: baseURL! }]);
  await launch(page);
  const dialog = page.getByRole('dialog', { name: '版本更新' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: '立即升级' })).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(home(page).locator('.home-row').first()).toBeVisible();
});

test.describe('the home without its payload', () => {
  test('after an HTTP 500 it says so, and a tap on "重新加载" brings the payload', async ({ page, request }) => {
    // This browser's visitor id is made from a fixed clock and chance, so the stand-in can fail
    // its index calls alone: the launch's call and the home's own call each fail once.
    const when = Date.UTC(2033, 4, 18, 3, 33, 20);
    await page.clock.setFixedTime(when);
    await page.addInitScript(() => (Math.random = () => 0.5));
    // Months count from 0 in Date.UTC, so 4 is May, and the time comes to 2000000000000 ms. With
    // chance fixed at 0.5 the id ends in 500: 2000000000000500. The clock and Math.random must be
    // fixed before the page opens, or the app would make another id and the failures would miss
    // it.
    const uuid = `${when}500`;
    for (let i = 0; i < 2; i++) {
      expect((await request.post(`/__standin/fail-once?op=Indexuni/appindex&uuid=${uuid}`)).status()).toBe(204);
    }
    await page.goto('/#/pages/main/main');
    const screen = home(page);
    await expect(screen.getByText('首页加载失败')).toBeVisible();
    // An HTTP error shows only the text on the screen, unlike the network failure in the next
    // test, which also raises a toast.
    await expect(page.locator('.van-toast')).toHaveCount(0);
    await expect(page.locator('.native-tab-bar')).toBeVisible();
    // Both ordered failures are used up by now, so this third call gets the payload.
    await screen.getByRole('button', { name: '重新加载' }).tap();
    await expect(screen.locator('.home__list--sale .home-row')).toHaveCount(6);
    await expect(screen.getByText('首页加载失败')).toHaveCount(0);
  });

  test('a network failure keeps its toast up while a later request fails and takes the loading indicator down', async ({ page }) => {
    await page.route('**/Indexuni/appindex', (route) => route.abort());
    // Does nothing until the route handler below replaces it with the function that releases the
    // held answer.
    let answerVersion = () => {};
    const versionAsked = new Promise<void>((asked) =>
      page.route('**/Indexuni/getversion', async (route) => {
        asked();
        // Holds the reply until the test calls answerVersion. The promise's callback runs at once,
        // so answerVersion is already set when the test goes on after versionAsked.
        await new Promise<void>((r) => (answerVersion = r));
        await route.fulfill({ status: 500, body: '' });
      }),
    );
    await page.goto('/#/pages/main/main');
    const toast = page.locator('.van-toast', { hasText: '网络异常，请稍后再试!' }).filter({ visible: true }).first();
    await expect(toast).toBeVisible();
    await versionAsked;
    // The wait starts before the answer is released; started afterwards, it could miss the
    // response and hang.
    const version = page.waitForResponse('**/Indexuni/getversion');
    answerVersion();
    await version;
    // The failed update check has run its course and taken any loading indicator down; the
    // network message is still up.
    await expect(page.locator('.van-toast--loading').filter({ visible: true })).toHaveCount(0);
    await expect(home(page).getByText('首页加载失败')).toBeVisible();
    await expect(toast).toBeVisible();
    await expect(home(page).getByText('首页加载失败')).toBeVisible();
  });
});

test('a browser launch renews the payload an earlier visit stored, under a visitor id of its own', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs on each page load. The mark in sessionStorage keeps a reload from
    // putting the old payload back over the renewed one.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    // The seeded lists are empty, so the 6 sale rows expected below can only come from a fresh
    // payload.
    window.localStorage.setItem('indexData', JSON.stringify({ pagelist: ['二手房'], propertycs: [], propertycz: [] }));
  });
  // Listening starts before the navigation, because the request goes out during the launch.
  const index = page.waitForRequest('**/Indexuni/appindex');
  await page.goto('/');
  const sent = new URLSearchParams((await index).postData() ?? '');
  // Thirteen digits of milliseconds followed by three or four more give 16 or 17.
  expect(sent.get('uuid')).toMatch(/^\d{16,17}$/);
  // Polled since the payload is stored some time after the request: the length is 0 from the seed,
  // then 6.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(window.localStorage.getItem('indexData') ?? '{}').propertycs?.length))
    .toBe(6);
  // The id is stored as JSON, hence the parse. It must equal the one sent, so that later calls go
  // on under the same id.
  expect(await page.evaluate(() => JSON.parse(window.localStorage.getItem('uuid') ?? '""'))).toBe(sent.get('uuid'));
});
