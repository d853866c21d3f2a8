/*
 * Opens shops and offices from the shops index and checks their details screen, from figures,
 * pictures and viewings to collecting, chatting and sharing. `openFromIndex` starts each test by
 * tapping the first card of a section, and the section decides the `lei` in the address:
 * `splist_z` gives cz, `xzllist_z` gives czs and `splist_s` gives cs. It returns once the facts
 * are visible, which `factRows` relies on because it reads without waiting.
 */
import { test, expect, host, launch, smsLogIn, cardFrames, type Page } from './support/fixtures';
import { recordShares, sharedOn } from './support/user';
import { firstBanner, recordFirstBanner, shownSlide, slides } from './support/banner';

const SHOPS = 'pages/shops/shops';
const SHOP = 'pages/shops/details/details';
const API = '/22/dorvex/qorpa/index.php/Indexuni';

/** The shops index, as the person finds it, and the first row of one of its sections. */
async function openFromIndex(page: Page, section: string) {
  await page.goto(`/#/${SHOPS}`);
  const index = host(page, SHOPS);
  await index.locator(`[data-section="${section}"] .shop-card`).first().tap();
  // `.last()` is resolved at each use, so the returned locator follows whichever details screen is
  // on top, not the one opened here.
  const screen = host(page, SHOP).last();
  await expect(screen.locator('[data-role="facts"]')).toBeVisible();
  return screen;
}

/**
 * Joins the labels of one row without a separator: 用途: and 面积: become 用途:面积:. Values are left out,
 * so a test can compare the layout alone.
 */
const factRows = (screen: ReturnType<typeof host>) =>
  screen.locator('[data-role="fact-row"]').evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('.details-info__name')].map((n) => n.textContent).join('')));

test('a shop to rent: its title, figures and rows, every picture at once, the copy, the viewings and a recommended shop', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Must be registered before the index loads, since it watches the document from its start to
  // catch the banner as first drawn.
  await recordFirstBanner(page);
  const screen = await openFromIndex(page, 'splist_z');
  await expect(page).toHaveURL(/#\/pages\/shops\/details\/details\?propertyid=100243&lei=cz$/);

  await expect(screen.locator('.shop-info__title')).toHaveText('C区236号万达广场商铺');
  const figures = screen.locator('.details-info__figure');
  // Each text is a value followed by its label. The figures agree over a month of 30 days: 17200 /
  // 220.2 / 30 is about 2.6.
  await expect(figures).toHaveText(['17200元/月租金', '2.6元/㎡·天日租金', '220.2M²面积']);
  expect(await factRows(screen)).toEqual(['用途:面积:', '朝向:装修:', '年代:用水:', '发布:用电:', '编号:看房:']);
  const facts = screen.locator('[data-role="facts"]');
  await expect(facts).toContainText('商水');
  await expect(facts).toContainText('商电');
  await expect(facts).toContainText('转角');

  // Every picture from the start, no placeholder; the floor-plan tab moves right past them.
  const first = await firstBanner(page);
  // Seven pictures and one plan make eight slides, which puts the plan at index 7, the index
  // awaited after the tab is tapped.
  expect(first.map(([kind]) => kind)).toEqual([...Array(7).fill('picture'), 'plan']);
  expect(first.every(([, src]) => /\/photos\/(p|hx)\d+\.jpg$/.test(src!))).toBe(true);
  const swiper = screen.locator('.details-banner__swipe');
  await screen.locator('.details-banner__tab', { hasText: '户型图' }).tap();
  // Polled because the slide may still be moving after the tap.
  await expect.poll(() => shownSlide(swiper)).toBe(7);
  await swiper.locator('[data-slide="plan"]').tap();
  await expect(screen.locator('[data-role="picture-preview"]')).toHaveCount(0);
  // Joining each pair restores the "kind|picture" form that `slides` returns; equality means the
  // banner hasn't changed since it was first drawn.
  expect(await slides(swiper)).toEqual(first.map((pair) => pair.join('|')));

  await facts.getByText('复制').tap();
  await expect(page.locator('.van-toast').filter({ hasText: '复制成功' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZZSPCZ0003');

  // One viewing record; "更多带看" opens all three.
  const viewings = screen.locator('[data-role="viewings"]');
  await expect(viewings.locator('[data-role="viewing"]')).toHaveCount(1);
  await viewings.getByText('更多带看').tap();
  const full = screen.locator('[data-role="viewing-list"]');
  await expect(full.locator('[data-role="viewing"]')).toHaveCount(3);
  await full.getByRole('button', { name: '返回' }).tap();
  await expect(full).toBeHidden();

  // The agents block has no guarantee line; a recommended card opens another shops screen on top.
  await expect(screen.locator('.recommender [data-role="agent-row"]').first()).toBeVisible();
  await expect(screen.getByText('真房源真价格')).toHaveCount(0);
  const card = screen.locator('.m-currency').first();
  await expect(card).toContainText(/[A-Z]区\d+号/);
  await card.tap();
  // The lookahead refuses 100243, so the recommended card has to lead to a different shop.
  await expect(page).toHaveURL(/#\/pages\/shops\/details\/details\?propertyid=(?!100243)\d+&lei=cz$/);
  await expect(host(page, SHOP)).toHaveCount(2);
  await page.goBack();
  await expect(page).toHaveURL(/propertyid=100243&lei=cz$/);
  // With the second screen gone, `screen` resolves to the first shop again.
  await expect(screen.locator('.shop-info__title')).toHaveText('C区236号万达广场商铺');
});

test('an office to rent shows rows 1, 2 and the number, and no value in the second figure', async ({ page }) => {
  const screen = await openFromIndex(page, 'xzllist_z');
  await expect(page).toHaveURL(/#\/pages\/shops\/details\/details\?propertyid=\d+&lei=czs$/);
  expect(await factRows(screen)).toEqual(['用途:面积:', '朝向:装修:', '编号:看房:']);
  const figures = screen.locator('.details-info__figure');
  // The first figure has no label element, whereas the second keeps its label beside an empty
  // value.
  await expect(figures.nth(0).locator('.details-info__label')).toHaveCount(0);
  await expect(figures.nth(1).locator('.details-info__value')).toHaveText('');
  await expect(figures.nth(1).locator('.details-info__label')).toHaveText('日租金');
});

test('a visitor logs in from the heart, collects the shop without a sharer and sends its card with the kind', async ({ page, request }) => {
  const screen = await openFromIndex(page, 'splist_z');
  const heart = screen.locator('[data-role="heart"]');
  await heart.tap();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('请先登录');
  await dialog.getByRole('button', { name: '确定' }).tap();
  const phone = await smsLogIn(page, request);
  await expect(page).toHaveURL(/#\/pages\/shops\/details\/details\?propertyid=100243&lei=cz$/);

  // Listening starts before the tap; started afterwards, it could miss the request and wait until
  // the timeout.
  const added = page.waitForRequest((r) => r.url().includes(`${API}/add_collect_foot`));
  await heart.tap();
  const sent = new URL((await added).url()).searchParams;
  // `has` tells a parameter that is absent from one sent empty; here `shareempid` must be absent.
  expect([sent.get('type'), sent.get('phone'), sent.get('propertyid'), sent.get('lei'), sent.has('shareempid')]).toEqual(['collect', phone, '100243', 'cz', false]);
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  await screen.locator('[data-role="chat"]').tap();
  await expect(page).toHaveURL(/#\/pages\/QV-chat\/QV-chat\?phone=\d+&header=[^&]+&name=[^&]+&propertyid=100243&come=1$/);
  // The test sends nothing itself in the chat, so the one card frame comes from opening it.
  await expect.poll(async () => (await cardFrames(request, phone)).length).toBe(1);
  const [frame] = await cardFrames(request, phone);
  expect(frame).toMatchObject({ lei: 'house', content: { propertyid: '100243', name: '万达广场商铺', price: '17200元/月', vr: 0 } });
});

test('a shop for sale shared with a friend goes as a card to the share landing with "sale", and no share is logged', async ({ phone, request }) => {
  const page = phone.page;
  await recordShares(page);
  await launch(page);
  const screen = await openFromIndex(page, 'splist_s');
  // The id is taken from the address, so the test doesn't depend on which shop heads the sale
  // section. An address of another form gives null and throws here.
  const id = /propertyid=(\d+)&lei=cs$/.exec(page.url())![1];
  await screen.locator('[data-role="share"]').tap();
  const sheet = page.locator('.van-action-sheet');
  await sheet.getByRole('button', { name: '发给微信好友', exact: true }).tap();
  await expect.poll(async () => (await sharedOn(page)).length).toBe(1);
  const [shared] = await sharedOn(page);
  // The screen's `cs` turns into `sale` in the shared address, and `\d*` lets the sharer's number
  // be empty.
  expect(shared!.url).toMatch(new RegExp(`#/page/xiangqing_cs/xiangqing_cs\\?propertyid=${id}&lei=sale&shareempid=\\d*$`));
  expect(await (await request.get(`/__standin/shares?phone=${phone.number}`)).json()).toEqual([]);
});
