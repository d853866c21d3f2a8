import { test, expect, host, stored, type Locator, type Page, type Request } from './support/fixtures';

const LIST = 'pages/new-house/new-house';

const isProjects = (req: Request) => req.url().endsWith('/Indexuni/get_nflist');
const sent = (req: Request) => new URLSearchParams(req.postData() ?? '');

/** Waits for the page-1 request the action sends and its reply; returns what was sent and `allcount`. */
async function pageOne(page: Page, act: () => Promise<unknown>) {
  const answer = page.waitForResponse((r) => isProjects(r.request()) && sent(r.request()).get('page') === '1');
  await act();
  const res = await answer;
  return { query: sent(res.request()), count: Number((await res.json()).allcount) };
}

async function swipeUp(list: Locator) {
  const box = (await list.boundingBox())!;
  await list.page().mouse.move(box.x + box.width / 2, Math.min(box.y + 300, box.y + box.height / 2));
  await list.page().mouse.wheel(0, 20000);
}

const tile = (list: Locator, text: string) => list.locator('[data-role="tile"]', { hasText: text });

test('project list road: home grid, tiles, special offers kept until all projects, paging to the end, region filters', async ({ app: page }) => {
  const list = host(page, LIST);
  const rows = list.locator('.new-item');
  const first = await pageOne(page, () => host(page, 'pages/main/main').locator('.icon-swiper__text', { hasText: '新房' }).first().tap());
  await expect(page).toHaveURL(/#\/pages\/new-house\/new-house$/);
  expect(first.count).toBe(14);
  await expect(list.locator('[data-role="tile"]')).toHaveText(['全部楼盘', '帮我看房', '特价好房', '热门楼盘', '近期开盘']);
  await expect(list.locator('[data-role="ticker"]').first()).toContainText('建筑面积');
  await expect(list.getByText(/Morlen·Tavrel线上线下招商热线400-800-5959/)).toBeVisible();
  await expect(rows).toHaveCount(10);
  // No count toast on this list.
  await expect(page.locator('.van-toast')).toHaveCount(0);
  // No custom tab bar unless the start section is the new-house list.
  await expect(list.locator('.custom-tab-bar')).toHaveCount(0);

  // Scrolling to the bottom brings page 2 and then the end text.
  const second = page.waitForRequest((r) => isProjects(r) && sent(r).get('page') === '2');
  for (let i = 0; i < 10 && (await rows.count()) < 14; i++) {
    await swipeUp(list);
    if ((await rows.count()) < 14) await page.waitForTimeout(200);
  }
  await second;
  await expect(rows).toHaveCount(14);
  await expect(list.getByText('暂无更多数据...')).toBeVisible();

  // Special offers, then the two reloads keep `tejia`; only "全部楼盘" drops it.
  const offers = await pageOne(page, () => tile(list, '特价好房').tap());
  expect(offers.query.get('tejia')).toBe('1');
  await expect(rows).toHaveCount(5);
  await expect(list.getByText('暂无更多数据...')).toHaveCount(0);
  for (const text of ['热门楼盘', '近期开盘']) {
    const again = await pageOne(page, () => tile(list, text).tap());
    expect(again.query.get('tejia')).toBe('1');
  }
  const all = await pageOne(page, () => tile(list, '全部楼盘').tap());
  expect(all.query.has('tejia')).toBe(false);
  await expect(rows).toHaveCount(10);

  // A region filter narrows the list; one finding nothing shows the empty state.
  const regionTab = list.locator('[data-role="tab"]').first();
  await regionTab.tap();
  await list.locator('[data-role="mode"]', { hasText: '区域' }).tap();
  await list.locator('[data-role="center"]', { hasText: '开发区' }).tap();
  await list.locator('[data-role="area"]', { hasText: '京港澳西' }).tap();
  const narrowed = await pageOne(page, () => list.locator('[data-panel="0"] [data-role="save"]').tap());
  expect(narrowed.query.get('DistrictName')).toBe('开发区');
  expect(narrowed.query.has('tejia')).toBe(false);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('云著府');

  await regionTab.tap();
  await list.locator('[data-role="center"]', { hasText: '码头镇' }).tap();
  await list.locator('[data-role="area"]', { hasText: '华铝' }).tap();
  const none = await pageOne(page, () => list.locator('[data-panel="0"] [data-role="save"]').tap());
  expect(none.count).toBe(0);
  await expect(rows).toHaveCount(0);
  await expect(list.getByText('暂无数据', { exact: true })).toBeVisible();

  // "全部楼盘" finds rows again and hides the empty state.
  await pageOne(page, () => tile(list, '全部楼盘').tap());
  await expect(rows).toHaveCount(10);
  await expect(list.getByText('暂无数据', { exact: true })).toHaveCount(0);
});

test('a city whose start section is the new-house list opens on it with the custom tab bar, now and at the next launch', async ({ page }) => {
  await page.goto('/#/pages/main/choose-city');
  await page.locator('.indexed-list__open-city', { hasText: '高碑店' }).tap();
  await expect(page).toHaveURL(/#\/pages\/new-house\/new-house$/);
  expect(await stored(page, 'index')).toBe('新房');
  const list = host(page, LIST);
  const tabs = list.locator('.custom-tab-bar [role="tab"]');
  await expect(tabs).toHaveText(['首页', '看点', '消息', '我']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(list.locator('.new-item').first()).toBeVisible();

  // The next launch opens on the list again.
  await page.goto('/');
  await expect(page).toHaveURL(/#\/pages\/new-house\/new-house$/);
  await expect(host(page, LIST).locator('.custom-tab-bar [role="tab"]')).toHaveCount(4);

  // Each entry relaunches its route; the first comes back to the list.
  await host(page, LIST).locator('.custom-tab-bar [role="tab"]', { hasText: '我' }).tap();
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
});
