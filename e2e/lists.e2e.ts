/*
 * Walks the listing screens and compares what the app asks for with what it shows. Most checks go
 * through `reply`, which ties an action to the page-1 query it causes and hands back the match
 * count and the form fields sent. Those counts then serve as the expected number of cards and as
 * bounds: a narrower filter must give fewer matches than the wider one before it. Cards load in
 * pages of ten, so longer lists are scrolled with `pageToEnd` before their full count is compared.
 */
import { test, expect, host, type Locator, type Page, type Request } from './support/fixtures';
import { swipeUp } from './support/scrolling';

const LIST = 'pages/second-house/second-house';

/** The form fields of a listing query the app sent. */
function sent(req: Request): URLSearchParams {
  // A request without a body gives an empty set of fields, so `get` returns null instead of the
  // parsing failing.
  return new URLSearchParams(req.postData() ?? '');
}
const isListing = (req: Request) => req.url().endsWith('/Indexuni/get_flist_array');

/**
 * Waits for the page-1 reply of a listing query the app sends (matching `wanted`), checks the
 * toast with its number of matches, and returns that number and what was sent.
 */
async function reply(page: Page, wanted: (q: URLSearchParams) => boolean, act: () => Promise<unknown>) {
  // The wait starts before `act` runs; started after it, a quick reply could be missed. Asking for
  // page 1 keeps out replies caused by scrolling, and `wanted` tells this query from another one
  // still under way.
  const answer = page.waitForResponse((r) => isListing(r.request()) && sent(r.request()).get('page') === '1' && wanted(sent(r.request())));
  await act();
  const res = await answer;
  const count = Number((await res.json()).propertyallcount);
  // With zero matches nothing is checked about the toast.
  if (count > 0) await expect(page.locator('.van-toast').filter({ hasText: `总共找到${count}套房源` })).toBeVisible();
  return { count, query: sent(res.request()) };
}

/** Scrolls the screen to its bottom until the paging list says it has no more. */
async function pageToEnd(list: Locator, cards: Locator, expected: number) {
  // Stops as soon as enough cards are there, and after ten swipes at the latest. With 25 matches
  // and ten cards a page, two swipes can do: 10, 20, 25. A much longer list would run out of
  // swipes and fail at the count below.
  for (let i = 0; i < 10 && (await cards.count()) < expected; i++) {
    await swipeUp(list);
    // Gives the next page time to arrive before the cards are counted again; a slower reply costs
    // one more of the ten swipes.
    await list.page().waitForTimeout(250);
  }
  await expect(cards).toHaveCount(expected);
  await swipeUp(list);
  await expect(list.getByText('暂无更多数据...')).toBeVisible();
}

/**
 * Turns "86.5万" into 86.5. A price in another form becomes NaN, which fails every `<=` comparison,
 * so the order checks below fail rather than pass by accident.
 */
const prices = async (cards: Locator) =>
  (await cards.locator('.m-currency__money').allTextContents()).map((t) => Number(t.replace('万', '')));

test('second-hand road: home grid, district with two areas, price sort, paging to the end, a listing and back', async ({ app: page }) => {
  const list = host(page, LIST);
  const cards = list.locator('.m-currency');
  // Any page-1 query will do here, as no filter is set yet. Its count is the baseline that the
  // filtered and the cleared lists are compared with.
  const { count: all } = await reply(page, () => true, () =>
    host(page, 'pages/main/main').locator('.icon-swiper__text', { hasText: '二手房' }).first().tap(),
  );
  await expect(page).toHaveURL(/#\/pages\/second-house\/second-house$/);
  await expect(cards.first()).toBeVisible();
  expect(all).toBeGreaterThan(30);

  // 区域: a district and two of its areas.
  const areaTab = list.locator('[data-role="tab"]').first();
  await areaTab.tap();
  await list.locator('[data-role="mode"]', { hasText: '区域' }).tap();
  await list.locator('[data-role="center"]', { hasText: '双塔街道' }).tap();
  await list.locator('[data-role="area"]', { hasText: '鼓楼大街' }).tap();
  await list.locator('[data-role="area"]', { hasText: '华阳路' }).tap();
  const filtered = await reply(page, (q) => q.get('DistrictName') === '双塔街道', () => list.locator('[data-panel="0"] [data-role="save"]').tap());
  const some = filtered.count;
  // The field name is repeated once for each area, so `getAll` is needed; `get` would return just
  // the first.
  expect(filtered.query.getAll('AreaID[]')).toHaveLength(2);
  expect(some).toBeLessThan(all);
  // More than 20 matches means at least three pages of ten, so the paging further down has
  // something to load.
  expect(some).toBeGreaterThan(20);
  await expect(areaTab).toHaveText('多选');

  // 排序: total price, low to high.
  await list.locator('[data-role="tab"]').last().tap();
  await reply(page, (q) => q.get('sort') === 'price' && q.get('order') === 'asc', () => list.locator('.sort__item', { hasText: '总价(从低到高)' }).tap());
  await expect(list.locator('[data-role="tab"]').last()).toHaveText('总价(从低到高)');
  // The cards may still be the old ones when the reply is in, so the order is polled. The minimum
  // of ten matters because `every` is true for an empty list.
  await expect.poll(async () => {
    const p = await prices(cards);
    return p.length >= 10 && p.every((v, i) => i === 0 || p[i - 1]! <= v);
  }).toBe(true);

  // Scrolling to the bottom brings the next pages, then the end.
  await pageToEnd(list, cards, some);
  // Checked again with all pages loaded, since the order must also hold across page borders, such
  // as between the 10th and 11th card.
  const p = await prices(cards);
  expect(p.every((v, i) => i === 0 || p[i - 1]! <= v)).toBe(true);

  // A listing opens by id and kind; back shows the list as it was, the card dimmed.
  const card = cards.nth(13);
  // Index 13 lies on the second page (10 to 19), so a list that came back with just its first page
  // would not have this card.
  await card.scrollIntoViewIfNeeded();
  // Read after the card was brought into view and before the tap, so this is the position that
  // going back has to restore exactly.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  const title = await card.locator('.m-currency__name').textContent();
  await card.tap();
  await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=\d+&lei=cs/);
  await page.goBack();
  await expect(list).toBeVisible();
  await expect(cards).toHaveCount(some);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(cards.nth(13).locator('.m-currency__name')).toHaveText(title!);
  await expect(cards.nth(13)).toHaveClass(/m-currency--viewed/);
  // The neighbour guards against a list that dims every card.
  await expect(cards.nth(12)).not.toHaveClass(/m-currency--viewed/);

  // It hears its bar again: clearing the area brings every listing back.
  await list.locator('[data-role="tab"]').first().tap();
  // A cleared filter leaves the field out of the query altogether, which is why this tests `has`
  // and not an empty value. The price sort chosen earlier does not matter, as it changes the order
  // and not the count.
  const cleared = await reply(page, (q) => !q.has('DistrictName'), () => list.locator('[data-panel="0"] [data-role="clear"]').tap());
  expect(cleared.count).toBe(all);
  await expect(list.locator('[data-role="tab"]').first()).toHaveText('区域');
});

test('second-hand list: a filter tab on a fresh list brings its bar up without asking for page 2', async ({ page }) => {
  const list = host(page, LIST);
  const pages: string[] = [];
  // Listening starts before the first load so that its query is recorded too. A query without a
  // page number is kept as an empty string and would fail the comparison at the end.
  page.on('request', (r) => {
    if (isListing(r)) pages.push(sent(r).get('page') ?? '');
  });
  const { count } = await reply(page, () => true, () => page.goto(`/#/${LIST}`));
  await expect(list.locator('.m-currency')).toHaveCount(10);
  const toast = page.locator('.van-toast').filter({ hasText: `总共找到${count}套房源` });
  // The first toast has to be gone before the tab is tapped, or the last check could not tell it
  // from a second one.
  await expect(toast).toBeHidden();

  await list.locator('[data-role="tab"]').first().tap();
  await expect(list.locator('[data-role="mode"]', { hasText: '区域' })).toBeVisible();
  // The bar scrolls the page to bring itself under the nav bar; the list does not take that for the person's scroll.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(400);
  // A request that must not happen cannot be waited for, so a fixed pause gives an unwanted page 2
  // time to show up.
  await page.waitForTimeout(1000);
  expect(pages).toEqual(['1']);
  // The count was shown once, for page 1.
  expect(await toast.isVisible()).toBe(false);
});

test('a list whose first page failed shows the error state, and a tap asks that page again', async ({ page, request }) => {
  const ESTATE = '3020';
  // The failure is arranged before the screen opens, and for this estate alone. The 204 confirms
  // that it was accepted; without it, a missing error state would be hard to explain.
  expect((await request.post(`/__standin/fail-once?op=Indexuni/get_flist_array&EstateID=${ESTATE}`)).status()).toBe(204);
  const list = host(page, 'pages/currency-list/currency-list');
  const cards = list.locator('.m-currency');
  // Set up before `goto`, because the failing reply arrives while the screen is still loading.
  const failed = page.waitForResponse((r) => isListing(r.request()) && r.status() === 500);
  await page.goto(`/#/pages/currency-list/currency-list?estateid=${ESTATE}`);
  await failed;
  const retry = list.getByText('请求失败，点击重新加载');
  await expect(retry).toBeVisible();
  await expect(cards).toHaveCount(0);

  const again = await reply(page, (q) => q.get('EstateID') === ESTATE, () => retry.tap());
  expect(again.count).toBeGreaterThan(0);
  // Nothing is scrolled here, so every match has to show without paging.
  await expect(cards).toHaveCount(again.count);
  await expect(retry).toBeHidden();
});

test('second-hand list: the "7日上新" tile narrows to the week and lights its chip', async ({ page }) => {
  const list = host(page, LIST);
  const { count: all } = await reply(page, () => true, () => page.goto(`/#/${LIST}`));
  await expect(list.locator('.m-currency').first()).toBeVisible();
  const week = await reply(page, (q) => q.get('lastday') === '7', () => list.locator('.nav-item', { hasText: '7日上新' }).tap());
  expect(week.count).toBeGreaterThan(0);
  expect(week.count).toBeLessThan(all);
  await expect(list.locator('[data-role="tag"]', { hasText: '7日上新' })).toHaveClass(/filter-bar__tag--lit/);
});

test('rental road: the rental bar reaches the list on setNew; tiles and filters combine', async ({ page }) => {
  const list = host(page, 'pages/renting/renting');
  const cards = list.locator('.m-currency');
  const { count: all } = await reply(page, () => true, () => page.goto('/#/pages/renting/renting'));
  await expect(cards.first()).toBeVisible();

  const shared = await reply(page, (q) => q.get('propertyoccupy') === '合租', () => list.locator('.nav-items', { hasText: '合租' }).tap());
  expect(shared.count).toBeLessThan(all);

  const chip = list.locator('[data-role="tag"]', { hasText: '随时看房' });
  // The chip's query is checked below for the 合租 value as well: a new filter is added to the
  // tile's choice and does not replace it.
  const viewable = await reply(page, (q) => q.get('PropertyLook') === '1', () => chip.tap());
  // `get` returns null for a missing field, so this also proves the first two were sent, while
  // `acttype` must be absent.
  expect([viewable.query.get('propertyoccupy'), viewable.query.get('lei'), viewable.query.has('acttype')]).toEqual(['合租', 'cz', false]);
  expect(viewable.count).toBeLessThan(shared.count);
  await expect(chip).toHaveClass(/filter-bar__tag--lit/);
  await expect(cards).toHaveCount(viewable.count);
  await expect(cards.first().locator('.m-currency__money')).toHaveText(/元\/月$/);

  // Scrolled down, the header and the bar pin themselves.
  await reply(page, (q) => q.get('propertyoccupy') === '', () => list.locator('.nav-items', { hasText: '整租' }).tap());
  // A tenth card means the list is long enough again to be scrolled by 600 pixels; the two filters
  // before may have left it too short.
  await expect(cards.nth(9)).toBeVisible();
  await list.evaluate((el) => el.scrollTo({ top: 600 }));
  await expect(list.locator('.search-box')).toHaveClass(/search-box--pinned/);
  await expect(list.locator('.filter-bar__inner')).toHaveClass(/filter-bar__inner--pinned/);
});

test('general list in "VR看房" mode: VR listings of an estate, a message asks to log in, the agent called', async ({ page }) => {
  const list = host(page, 'pages/currency-list/currency-list');
  const cards = list.locator('.m-currency');
  const first = await reply(page, () => true, () => page.goto('/#/pages/currency-list/currency-list?type=Isvr&estateid=3019'));
  const q = first.query;
  // The address gives only `type` and `estateid`; the screen itself adds the kind `cs`, and a
  // login flag of 0 as nobody is logged in.
  expect([q.get('Isvr'), q.get('islogin'), q.get('EstateID'), q.get('lei')]).toEqual(['1', '0', '3019', 'cs']);

  // A short single page shows in full, every card with its VR badge.
  await expect(cards).toHaveCount(first.count);
  await expect(list.locator('[data-mark="vr"]')).toHaveCount(first.count);
  await expect(list.locator('[data-role="tag"]', { hasText: 'VR房源' })).toHaveClass(/filter-bar__tag--lit/);

  const bar = list.locator('.contacts-bottom');
  await expect(bar).toBeVisible();
  await expect(bar.locator('.contacts-bottom__name')).not.toBeEmpty();

  await bar.getByRole('button', { name: '发消息' }).tap();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('请先登录');
  await dialog.getByRole('button', { name: '确定' }).tap();
  // Both login addresses are accepted because the first can hand over to the second, and either
  // may be seen at this moment.
  await expect(page).toHaveURL(/#\/pages\/user\/(one-login|mobile-login)/);

  // Calling needs no login (last: the browser hands tel: to the phone).
  await page.goBack();
  await expect(bar).toBeVisible();
  // Waits for the request and not its reply, since the call that follows may take the browser away
  // from the page.
  const call = page.waitForRequest((r) => r.url().includes('/Indexuni/add_tel_recod'));
  await bar.getByRole('button', { name: '打电话' }).tap();
  expect(new URL((await call).url()).searchParams.get('resavephone')).toMatch(/^0312-/);
});
