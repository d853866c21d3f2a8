/*
 * Walks through the store screens: the paged list, a store's agents, and the ways on to a chat, a
 * phone call or map navigation. A call is checked through the add_tel_recod request and the number
 * it carries, a chat through the address it leads to. Some tests begin at the home grid the
 * fixture has opened, others go straight to a screen's address.
 */
import { test, expect, host, type Page } from './support/fixtures';

/** The store pages the app asks for, in order. */
function storePages(page: Page): string[] {
  // The array is returned at once and goes on filling as requests leave, so this must be called
  // before the action that loads the first page.
  const pages: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/Indexuni/get_deptlist')) return;
    const url = new URL(r.url());
    pages.push(url.searchParams.get('page') ?? '');
    // A position adds an entry of its own, so a request carrying lng or lat breaks the exact
    // comparison with the page numbers.
    if (url.searchParams.has('lng') || url.searchParams.has('lat')) pages.push('with a position');
  });
  return pages;
}

test('from the home grid through the 23 stores, page by page, to the end', async ({ app }) => {
  const pages = storePages(app);
  await host(app, 'pages/main/main').getByText('附近门店', { exact: true }).tap();
  const screen = host(app, 'pages/nearby/nearby');
  const rows = screen.locator('.nearby-item');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('Tavrel范阳路店');
  await expect(rows.first()).toContainText('在售');
  expect(pages).toEqual(['1']);

  // At ten stores a page the 23 rows arrive as 10, 20 and 23; the third page brings only 3.
  for (const shown of [20, 23]) {
    await rows.last().scrollIntoViewIfNeeded();
    await app.mouse.wheel(0, 2000);
    await expect(rows).toHaveCount(shown);
  }
  await expect(screen.getByText('暂无更多数据...')).toBeVisible();
  // The line that ends the list is already on show, so these three entries mean it appeared
  // without a fourth page being asked for.
  expect(pages).toEqual(['1', '2', '3']);
});

test("a store's agents: the name intact as the title, a chat asks to log in, a call needs none", async ({ page: app }) => {
  await app.goto('/#/pages/nearby/nearby');
  const store = host(app, 'pages/nearby/nearby').locator('.nearby-item', { hasText: 'Tavrel 华阳 & 鼓楼店' });
  await store.getByRole('button', { name: '经纪人' }).tap();

  const agents = host(app, 'pages/nearby/agent-list');
  // The name holds spaces and an ampersand. Put into the address unescaped, the ampersand would
  // end the title parameter and cut the name after 华阳.
  await expect(agents.locator('.nav-bar__title')).toHaveText('Tavrel 华阳 & 鼓楼店');
  const row = agents.locator('.agent-item').first();
  await expect(row.locator('.agent-item__store')).toHaveText('Tavrel 华阳 & 鼓楼店');

  await row.getByRole('button', { name: '发消息' }).tap();
  const dialog = app.locator('.van-dialog');
  await expect(dialog).toContainText('请先登录');
  await dialog.getByRole('button', { name: '确定' }).tap();
  // Either login screen will do; the test does not depend on which one the app picks.
  await expect(app).toHaveURL(/#\/pages\/user\/(one-login|mobile-login)/);

  await app.goBack();
  await expect(row).toBeVisible();
  // The wait starts before the tap and is awaited after it. Started later, it could miss a request
  // that had already left.
  const call = app.waitForRequest((r) => r.url().includes('/Indexuni/add_tel_recod'));
  await row.getByRole('button', { name: '打电话' }).tap();
  expect(new URL((await call).url()).searchParams.get('resavephone')).toMatch(/^1370000\d{4}$/);
});

test('a store without agents lists none', async ({ page }) => {
  await page.goto('/#/pages/nearby/agent-list?title=Tavrel%E4%B8%9C%E5%85%B4%E8%A1%97%E5%BA%97&deptid=109');
  await expect(host(page, 'pages/nearby/agent-list').locator('.nav-bar__title')).toHaveText('Tavrel东兴街店');
  await expect(host(page, 'pages/nearby/agent-list').locator('.agent-item')).toHaveCount(0);
});

test('a logged-in chat opens the chat with the agent', async ({ phone: { page } }) => {
  await page.goto('/#/pages/nearby/agent-list?title=Tavrel%E6%A1%83%E5%9B%AD%E5%BA%97&deptid=102');
  const row = host(page, 'pages/nearby/agent-list').locator('.agent-item').first();
  await expect(row.locator('.agent-item__name')).toHaveText('李娜');
  await row.getByRole('button', { name: '发消息' }).tap();
  // The pattern has no end anchor, because what follows header= is not fixed here.
  await expect(page).toHaveURL(/#\/pages\/QV-chat\/QV-chat\?phone=13900000003&header=/);
});

test('the map icon opens map navigation to the store; the phone icon calls it', async ({ page: app }) => {
  await app.goto('/#/pages/nearby/nearby');
  const store = host(app, 'pages/nearby/nearby').locator('.nearby-item').first();
  await store.getByRole('button', { name: '地图导航' }).tap();
  await expect(host(app, 'pages/map-navigation/map-navigation')).toBeVisible();
  await expect(app).toHaveURL(/map-navigation\?latitude=39\.5018&longitude=115\.968584&content=/);

  await app.goBack();
  await expect(store).toBeVisible();
  const call = app.waitForRequest((r) => r.url().includes('/Indexuni/add_tel_recod'));
  await store.getByRole('button', { name: '电话' }).tap();
  expect(new URL((await call).url()).searchParams.get('resavephone')).toBe('0312-3862000');
});

test('a store id that names no store shows the failed line under the bar, not a blank', async ({ page }) => {
  // Encoding keeps the quotes and angle brackets together as one deptid value, so the screen
  // receives the whole odd id.
  await page.goto(`/#/pages/nearby/agent-list?title=x&deptid=${encodeURIComponent('"><img src=x>')}`);
  const screen = host(page, 'pages/nearby/agent-list');
  await expect(screen.getByRole('button', { name: '请求失败，点击重新加载' })).toBeVisible();
  await expect(screen.locator('.nav-bar__back')).toBeVisible();
});
