/*
 * Covers the article screens: the searchable "看点" feed, the "百科" list, articles shown in a frame,
 * and watch-details, which puts an article's body into the app's own page. Many checks watch the
 * network: isOperation picks requests by operation and `sent` reads their form fields, so the
 * query or share sent is tested along with what is displayed. A framed article asks the app to
 * share or go back, and the tests check that this works for the app's own origin and not for a
 * foreign one.
 */
import { test, expect, host, skipGuide, type Page, type Request } from './support/fixtures';
import { swipeUp } from './support/scrolling';
import type { RoutePath } from '../src/app/pages';

const WATCH = 'pages/watch/watch';

/** The form fields a request to an operation carried. */
const sent = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''));
/**
 * Returns a predicate that waitForRequest takes as it is and listeners can call themselves. The
 * name matches as a prefix: `get_article` would catch both the list and the share picture.
 */
const isOperation = (name: string) => (r: Request) => r.url().includes(`/index.php/Indexuni/${name}`);

const scrollToBottom = (page: Page, route: RoutePath) => swipeUp(host(page, route));

test('"看点" logged out: "请先登录" with the feed behind it, and the prompt leads to the login', async ({ page }) => {
  await skipGuide(page);
  await page.locator('.native-tab-bar').getByText('看点').tap();
  await expect(page.getByText('请先登录')).toBeVisible();
  const cards = host(page, WATCH).locator('[data-card]');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('首付比例怎么算');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page).toHaveURL(/#\/pages\/user\/(one-login|mobile-login)/);
});

test('the feed pages on with big cards at rows 0 and 10; fast typing leaves only the last query', async ({ phone: { page } }) => {
  await page.goto(`/#/${WATCH}`);
  const cards = host(page, WATCH).locator('[data-card]');
  await expect(cards).toHaveCount(10);
  await scrollToBottom(page, WATCH);
  await expect(cards).toHaveCount(20);
  const kinds = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-card')));
  // Big cards keep their index, others become -1 and are dropped, so 20 cards with big ones at the
  // start of each page of ten give [0, 10].
  expect(kinds.map((k, i) => (k === 'big' ? i : -1)).filter((i) => i >= 0)).toEqual([0, 10]);
  // Articles 3 and 10 have no picture: the big card shows none, the row card keeps its box.
  await expect(cards.nth(10).locator('img')).toHaveCount(0);
  await expect(cards.nth(3).locator('img')).toHaveCount(0);
  await expect(cards.nth(3).locator('.transverse-item__pic')).toBeVisible();
  await expect(cards.nth(0).locator('img')).toHaveCount(1);

  // The reply to the first search is held until the last one's rows are shown, then let go: it
  // must not reach the list, and paging goes on from the last query.
  let release: () => Promise<void> = async () => {};
  await page.route(/get_articlelist/, async (route) => {
    const key = new URLSearchParams(route.request().postData() ?? '').get('key');
    if (key === '房') release = () => route.continue();
    else await route.continue();
  });
  const queries: string[] = [];
  // Recording starts after the first two pages have loaded, so the list of queries begins with the
  // typing.
  page.on('request', (r) => {
    if (isOperation('get_articlelist')(r)) queries.push(`${sent(r).key}|${sent(r).page}`);
  });
  // The swipe left the list scrolled down; the search field is reached from the top.
  await host(page, WATCH).evaluate((el) => el.scrollTo(0, 0));
  const field = host(page, WATCH).getByPlaceholder('请输入搜索内容');
  await field.tap();
  await page.keyboard.type('房');
  // Selecting the text lets the next character replace it, so the field goes from 房 to 怎 without
  // an empty query in between.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('怎么');
  // The list held 20 cards, so ten means that a new first page has replaced them.
  await expect(cards).toHaveCount(10);
  // The wait is set up before the held request is let go, and `finished` then waits for the whole
  // body, so the late reply is in before the paging goes on.
  const late = page.waitForResponse((r) => isOperation('get_articlelist')(r.request()) && sent(r.request()).key === '房');
  await release();
  await (await late).finished();
  await scrollToBottom(page, WATCH);
  // Ten rows of the first page and four of the second, both for 怎么.
  await expect(cards).toHaveCount(14);
  for (const title of await cards.locator('.answers-item__title, .transverse-item__title').allTextContents()) expect(title).toContain('怎么');
  await host(page, WATCH).getByRole('button', { name: '搜索' }).tap();
  await expect(field).toHaveValue('');
  // One query for each text typed, then the second page from the swipe, then the search button,
  // which asks again for 怎么 from page 1 although the field ends up empty.
  await expect.poll(() => queries).toEqual(['房|1', '怎|1', '怎么|1', '怎么|2', '怎么|1']);
  await expect(cards).toHaveCount(10);
});

test('a card opens its article page; "share_article" opens the sheet and logs the share, "goback" returns', async ({ phone: { page, number } }) => {
  await page.goto(`/#/${WATCH}`);
  await host(page, WATCH).locator('[data-card]').first().tap();
  await expect(page).toHaveURL(/#\/pages\/h5\/h5article\?h5url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Fm%2Fbaikedt%2Fapp5001\.html$/);
  const frame = host(page, 'pages/h5/h5article').frameLocator('iframe');
  await expect(frame.getByRole('heading')).toHaveText('首付比例怎么算');

  const sharepic = page.waitForRequest(isOperation('get_article_sharepic'));
  await frame.getByRole('button', { name: '分享文章' }).tap();
  // The article's id and the logged-in user's phone have to go with the request for the share
  // picture.
  expect(sent(await sharepic)).toMatchObject({ id: '5001', phone: number });
  const logged = page.waitForRequest(isOperation('recod_share'));
  await page.getByText('发送给微信好友').tap();
  // The log carries the picture as its content, and `WXSceneSes` marks a share to a friend; the
  // shop's test sees `WXSceneTimeline` for the moments target.
  expect(sent(await logged)).toMatchObject({ lei: 'article', content: '/photos/share-5001.jpg', phone: number, sharemid: 'WXSceneSes' });

  await frame.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(new RegExp(`#/${WATCH}$`));
});

test('an article page of another origin is framed, but neither of its requests acts', async ({ page, baseURL }) => {
  const foreign = baseURL!.replace('127.0.0.1', 'localhost');
  let asked = 0;
  page.on('request', (r) => void (isOperation('get_article_sharepic')(r) && asked++));
  await page.goto(`/#/pages/h5/h5article?h5url=${encodeURIComponent(`${foreign}/m/baikedt/app5001.html`)}`);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading')).toHaveText('首付比例怎么算');
  // The listener has to be in place before the taps. Its promise is kept on `window` and not
  // returned, because evaluate would wait for a returned promise and the test would hang before it
  // could send the probe.
  await page.evaluate(() => {
    const w = window as unknown as { probed?: Promise<void> };
    w.probed = new Promise((ok) => window.addEventListener('message', (e) => e.data === 'probe' && ok()));
  });
  await frame.getByRole('button', { name: '分享文章' }).tap();
  await frame.getByRole('button', { name: '返回' }).tap();
  // Messages from one page arrive in order: once this one is in, the two before it were heard.
  await frame.locator('body').evaluate(() => window.parent.postMessage('probe', '*'));
  await page.evaluate(() => (window as unknown as { probed: Promise<void> }).probed);
  await expect(page).toHaveURL(/h5article/);
  await expect(page.getByText('发送给微信好友')).toHaveCount(0);
  // Checked only after the probe has arrived; an earlier zero could just mean that the messages
  // were still on their way.
  expect(asked).toBe(0);
});

test('an address that is not a web address loads nothing and offers a way back', async ({ page }) => {
  await page.goto(`/#/pages/h5/h5article?h5url=${encodeURIComponent('javascript:alert(1)')}`);
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the hostile article body runs no script and shows its text; a related article replaces it in place', async ({ page }) => {
  const ROUTE = 'pages/user-expand/watch-details' as const;
  await page.goto('/#/pages/watch/watch-details?id=5003&phone=13800000001');
  // The address opened names `pages/watch/watch-details`; the app lands on the route under
  // `user-expand` with the query intact.
  await expect(page).toHaveURL(new RegExp(`#/${ROUTE}\\?id=5003&phone=13800000001$`));
  const details = host(page, ROUTE);
  await expect(details.locator('h1')).toHaveText('二手房过户要多久');
  const body = details.locator('.watch-details__body');
  await expect(body).toContainText('要看清合同条款');
  await expect(body).toContainText('正文到此结束');
  // Besides scripts and frames, forms and inputs must be gone too, as must elements with an error
  // handler, while the text around them stays.
  await expect(body.locator('script, iframe, form, input, [onerror]')).toHaveCount(0);
  await body.getByText('点此了解').tap();
  await expect(page).toHaveURL(new RegExp(`#/${ROUTE}\\?id=5003`));

  await expect(details.getByText('相关推荐')).toBeVisible();
  const related = details.locator('[data-card="row"]');
  // The title is read before the tap, since the related list may change once the new article is
  // in.
  const title = (await related.first().locator('.transverse-item__title').textContent())!;
  await related.first().tap();
  await expect(details.locator('h1')).toHaveText(title);
  // The heading has changed but the address still carries 5003: the article is swapped within the
  // screen, without a new navigation.
  await expect(page).toHaveURL(new RegExp(`#/${ROUTE}\\?id=5003`));
  // The related list sits below the body, so the screen has to return to the top for the new
  // article; polling allows for that happening a little later.
  await expect.poll(() => details.evaluate((el) => el.scrollTop)).toBe(0);
  // Neither the script, the picture's handler nor the tapped script address ever ran.
  expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
});

test('"房产百科" opens the "百科" list: big cards at rows 0, 5 and 10, an article under the API host, the arrow back home', async ({ app: page }) => {
  const LIST = 'pages/user/service';
  const asked = page.waitForRequest(isOperation('get_articlelist'));
  await host(page, 'pages/main/main').locator('.icon-swiper__entry', { hasText: '房产百科' }).tap();
  expect(sent(await asked)).toMatchObject({ page: '1', lei: '百科', key: '' });
  const cards = host(page, LIST).locator('[data-card]');
  await expect(cards).toHaveCount(10);
  await scrollToBottom(page, LIST);
  await expect(cards).toHaveCount(20);
  const kinds = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-card')));
  // Here a big card comes every five rows, against every ten in the feed, so 20 rows give four.
  expect(kinds.map((k, i) => (k === 'big' ? i : -1)).filter((i) => i >= 0)).toEqual([0, 5, 10, 15]);
  await expect(page.getByText('请先登录')).toHaveCount(0);

  await cards.first().tap();
  await expect(page).toHaveURL(/#\/pages\/h5\/h5article\?h5url=.*%2F22%2Fdorvex%2Fqorpa%2Fmtavrel%2Findex\.php%2FIndexqvh5%2Fbaikedt%2Fid%2Fapp\d+$/);
  // Two steps lead home: the framed article's own button returns to the list, then the list's
  // arrow returns to the main tab.
  await host(page, 'pages/h5/h5article').frameLocator('iframe').getByRole('button', { name: '返回' }).tap();
  await host(page, LIST).getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
});

test('an article id that names no article shows the failed line under the bar, not a blank', async ({ page }) => {
  await page.goto('/#/pages/user-expand/watch-details?id=nope');
  const screen = host(page, 'pages/user-expand/watch-details');
  await expect(screen.getByRole('button', { name: '请求失败，点击重新加载' })).toBeVisible();
  // The bar stays in place on failure, so the user can leave as well as retry.
  await expect(screen.locator('.nav-bar__back')).toBeVisible();
});
