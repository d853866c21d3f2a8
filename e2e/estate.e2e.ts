/*
 * Walks the estate screen as a user reaches it, from the estate line of a listing. The first test
 * crosses the whole screen as a visitor and leaves it by several links; each goBack must land on
 * the estate again, since the next step acts on the same locators. The share-link tests first
 * enter through an address that names an agent, then open the estate within the same page, because
 * the agents shown there depend on that earlier entry.
 */
import { test, expect, host, smsLogIn, socketFrames, isCardSay, type Page } from './support/fixtures';
import { firstBanner, recordFirstBanner, slides } from './support/banner';

const DETAILS = 'pages/details/details';
const ESTATE = 'pages/quarters/quarters';

/** A listing of 锦绣江南 (opened at its route, or already shown when `route` is null) and its "楼盘：" line to the estate. */
async function openFromListing(page: Page, route: string | null = `${DETAILS}?propertyid=100144&lei=cs`) {
  // Null skips the navigation, so the estate opens in the app as the share link left it.
  if (route) await page.goto(`/#/${route}`);
  await host(page, DETAILS).locator('[data-role="facts"]').getByText('楼盘：').tap();
  await expect(page).toHaveURL(/#\/pages\/quarters\/quarters\?estateid=3006$/);
  const screen = host(page, ESTATE);
  await expect(screen.locator('.information__title')).toHaveText('锦绣江南');
  return screen;
}

/**
 * Compared with an array, this locator checks the number and the order of the agents as well as
 * their names.
 */
const agentNames = (screen: ReturnType<typeof host>) => screen.locator('[data-role="agent-row"] .people-item__name');

test('an estate from a listing: pictures, average, counts, gallery, homes, lists and the expert\'s chat', async ({ page, request }) => {
  // Set up before the page opens: the banner's first state is replaced once all the pictures are
  // there, and could not be read afterwards.
  await recordFirstBanner(page, '.quarters-banner');
  const screen = await openFromListing(page);

  // The carousel first shows one picture and placeholders, then every picture.
  const first = await firstBanner(page);
  expect(first.map(([, src]) => src)).toEqual(['/photos/p14.jpg', expect.stringMatching(/loadingpic\.jpg$/), expect.stringMatching(/loadingpic\.jpg$/)]);
  // Polled because slides returns a plain reading that does not wait, while the swap from
  // placeholders to pictures takes an unknown time.
  await expect.poll(() => slides(screen.locator('.quarters-banner__swipe'))).toEqual(['undefined|/photos/p14.jpg', 'undefined|/photos/p15.jpg', 'undefined|/photos/p06.jpg']);

  await expect(screen.locator('.information__average')).toHaveText('13900元/平12月参考均价');
  const tiles = screen.locator('[data-role="count-tile"]');
  await expect(tiles).toHaveText(['3套在售房源', '1套历史成交', '0套在租房源']);

  // The indexes below rest on the order checked above: 0 is homes for sale, 1 past deals, 2 homes
  // to rent.
  await tiles.nth(0).tap();
  await expect(page).toHaveURL(/#\/pages\/currency-list\/currency-list\?estateid=3006&lei=cs$/);
  await page.goBack();
  await tiles.nth(2).tap();
  // A tile with a count of 0 answers with a toast and opens nothing, so the address must still be
  // the estate's.
  await expect(page.locator('.van-toast').filter({ hasText: '暂无房源' })).toBeVisible();
  await expect(page).toHaveURL(/quarters\?estateid=3006$/);
  await tiles.nth(1).tap();
  // Past deals share the route and lei of the homes for sale; acttype alone tells the two apart,
  // which is why both patterns are anchored at the end.
  await expect(page).toHaveURL(/#\/pages\/currency-list\/currency-list\?estateid=3006&lei=cs&acttype=chengjiao$/);
  await page.goBack();

  // The gallery: slides of two, two, one; a tile opens the preview at its picture.
  const typeSlides = screen.locator('[data-role="type-slide"]');
  await expect(screen.getByText('户型介绍(5)')).toBeVisible();
  // evaluateAll reads once without waiting, so the title with its count comes first. The slides
  // add up to that count: 2 + 2 + 1 = 5.
  expect(await typeSlides.evaluateAll((all) => all.map((s) => s.querySelectorAll('[data-role="house-type"]').length))).toEqual([2, 2, 1]);
  // The second tile of the first slide is picture 2 of 5, which the preview's index then has to
  // show.
  await typeSlides.nth(0).locator('[data-role="house-type"]').nth(1).tap();
  const preview = page.locator('.van-image-preview');
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 5');
  await preview.locator('.van-image-preview__close-icon').tap();
  await expect(preview).toBeHidden();

  // The agents: the expert's title and the estate's rows.
  await expect(screen.getByText('小区达人')).toBeVisible();
  await expect(agentNames(screen)).toHaveText(['杨帆', '陈静']);

  // A home opens its details; "更多房源" the city-wide list.
  const sale = screen.locator('[data-block="cs"]');
  await sale.locator('.home-detail').filter({ hasText: '88.42M²' }).tap();
  await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=100144&lei=cs$/);
  await page.goBack();
  await sale.locator('.page-title').tap();
  await expect(page).toHaveURL(/#\/pages\/second-house\/second-house$/);
  await page.goBack();

  // The contact bar: a visitor logs in first, then chats with the expert; no card goes out.
  const bar = screen.locator('.contacts-bottom');
  await expect(bar.locator('.contacts-bottom__name')).toHaveText('杨帆');
  await bar.getByRole('button', { name: '发消息' }).tap();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('请先登录');
  await dialog.getByRole('button', { name: '确定' }).tap();
  const phone = await smsLogIn(page, request);
  await expect(page).toHaveURL(/quarters\?estateid=3006$/);
  // Logging in returns to the estate but does not carry on with the chat, so the button is tapped
  // a second time.
  await bar.getByRole('button', { name: '发消息' }).tap();
  await expect(page).toHaveURL(/#\/pages\/QV-chat\/QV-chat\?phone=13900000006&header=[^&]+&name=[^&]+$/);
  await expect(host(page, 'pages/QV-chat/QV-chat')).toBeVisible();
  // Frames are narrowed to the number that has just logged in, so that other tests' chats do not
  // count.
  expect((await socketFrames(request)).filter((f) => f.client_name === phone && isCardSay(f))).toEqual([]);
});

test.describe('after an agent\'s share link', () => {
  const shareLink = (empid: string) => `page/xiangqing_cs/xiangqing_cs?propertyid=100144&lei=cs&shareempid=${empid}&city=涿州`;

  test('the estate shows that agent alone, without the expert\'s title or bar', async ({ page }) => {
    await page.goto(`/#/${shareLink('1002')}`);
    await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=100144/);
    const screen = await openFromListing(page, null);
    await expect(agentNames(screen)).toHaveText(['王芳']);
    // Absence is checked only after the agent's row has appeared; on a screen still being filled,
    // a count of 0 would pass at once.
    await expect(screen.getByText('小区达人')).toHaveCount(0);
    await expect(screen.locator('.contacts-bottom')).toHaveCount(0);
  });

  test('a sharer the service does not know leaves the estate\'s rows and the bar', async ({ page }) => {
    await page.goto(`/#/${shareLink('1099')}`);
    await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=100144/);
    const screen = await openFromListing(page, null);
    // An unknown sharer falls back to what an ordinary visitor sees: the same two rows, the title
    // and the bar.
    await expect(agentNames(screen)).toHaveText(['杨帆', '陈静']);
    await expect(screen.getByText('小区达人')).toBeVisible();
    await expect(screen.locator('.contacts-bottom')).toBeVisible();
  });
});
