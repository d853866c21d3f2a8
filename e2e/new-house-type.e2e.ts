/*
 * Drives the house-type screen of project 2002 in a real browser page. The first test enters from
 * the project's details, switches between its types in place and ends with a viewing sign-up, so
 * its steps build on the screen the step before left behind. The second opens the screen by its
 * address after a login and looks at the follow request. The sign-up is checked by what the
 * service recorded, the follow by the query the page sent.
 */
import { test, expect, freshPhone, host, logIn, type APIRequestContext } from './support/fixtures';
import { swipe } from './support/touch-gestures';

const TYPE = 'pages/new-house/house-type';

/**
 * The endpoint takes no phone filter here, so the caller narrows the rows to its own fresh number.
 */
async function subscriptions(request: APIRequestContext): Promise<Array<Record<string, string>>> {
  return (await (await request.get('/__standin/newhouse?op=subscriptions')).json()) as Array<Record<string, string>>;
}

test('house-type road: a type opens its screen, switching types in place changes the facts, the banner and its VR tab; the viewing sign-up', async ({ page, request }) => {
  await page.goto('/#/pages/new-house/new-details?propertyid=2002');
  const project = host(page, 'pages/new-house/new-details');
  await expect(project.locator('.type-box__title')).toHaveText('户型介绍(3)');
  // Whole-number keys first, then the names in the reply's order.
  await expect(project.locator('[data-type]')).toHaveCount(3);
  expect(await project.locator('[data-type]').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))).toEqual(['2', 'A户型', 'B户型']);
  await project.locator('[data-type="A户型"]').tap();

  // The closing `$` pins `shareempid` as present but empty.
  await expect(page).toHaveURL(/#\/pages\/new-house\/house-type\?propertyid=2002&type=A%E6%88%B7%E5%9E%8B&shareempid=$/);
  const screen = host(page, TYPE);
  const title = screen.locator('.type-info__title');
  const tabs = screen.locator('.details-banner__tab');
  await expect(title).toHaveText('A户型 2室 2厅 1卫');
  await expect(tabs).toHaveText(['图片']);
  await expect(screen.locator('.type-info')).toContainText('所属楼盘:泊岸悦府');
  await expect(screen.locator('.project-comment .comment-item')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '我要点评' })).toBeVisible();

  // The type with a tour: its thumbnail as the VR cover and as the picture; the route stays.
  const url = page.url();
  await screen.locator('.type-box').scrollIntoViewIfNeeded();
  // A negative distance moves the row on to B户型; the positive one further down brings it back to
  // 2.
  await swipe(page, screen.locator('.type-box__swipe'), -250);
  await expect(screen.locator('[data-type="B户型"]')).toBeInViewport();
  await screen.locator('[data-type="B户型"]').tap();
  await expect(title).toHaveText('B户型 3室 2厅 1卫');
  await expect(tabs).toHaveText(['全景', '图片']);
  // One slide belongs to 全景 and one to 图片, both with the same file. The replace below cuts
  // everything up to `/photos/`, so the host doesn't matter.
  const pictures = await screen.locator('.details-banner .van-swipe-item img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
  expect(pictures.map((src) => src!.replace(/^.*\/photos\//, ''))).toEqual(['hx02.jpg', 'hx02.jpg']);
  // The address still names A户型 while the title shows B户型: switching changes the screen's content
  // without navigating.
  expect(page.url()).toBe(url);

  // And back to a type without: the VR tab goes.
  // The switch scrolled the screen to the top.
  await expect.poll(() => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  // This waits for the poll above, because a late jump to the top would undo the scroll and the
  // swipe would miss the row.
  await screen.locator('.type-box').scrollIntoViewIfNeeded();
  await swipe(page, screen.locator('.type-box__swipe'), 250);
  await expect(screen.locator('[data-type="2"]')).toBeInViewport();
  await screen.locator('[data-type="2"]').tap();
  await expect(title).toHaveText('C户型 3室 2厅 2卫');
  await expect(tabs).toHaveText(['图片']);

  // "报名看房" → "VIP报名看房"; the stand-in gets the sign-up.
  await screen.locator('[data-role="sign-up"]').tap();
  const sign = page.locator('.sign-popup');
  await expect(sign).toContainText('VIP报名看房');
  const number = freshPhone();
  await sign.getByPlaceholder('请输入手机号').fill(number);
  await sign.getByRole('button', { name: '确定' }).tap();
  await expect(sign).toBeHidden();
  // A one-element list fails on a doubled sign-up as well as on a missing one. The project goes
  // out as 8002, not as the route's 2002.
  await expect.poll(async () => (await subscriptions(request)).filter((r) => r.phone === number)).toEqual([
    expect.objectContaining({ lei: '报名看房', EstateName: '泊岸悦府', NewHouseID: '8002', empphone: '13900000010' }),
  ]);
});

test('the house type follows the project by its own id, not the route\'s', async ({ page }) => {
  const number = freshPhone();
  await logIn(page, number);
  await page.goto(`/#/${TYPE}?propertyid=2002&type=${encodeURIComponent('A户型')}`);
  const screen = host(page, TYPE);
  const follow = screen.locator('[data-role="follow"]');
  await expect(follow).toHaveText('关注');
  // The wait starts before the tap, since the request may leave before the tap's promise resolves.
  const added = page.waitForRequest((r) => r.url().includes('/add_collect_foot') && r.url().includes('type=collect'));
  await follow.tap();
  const sent = new URL((await added).url()).searchParams;
  expect([sent.get('lei'), sent.get('propertyid'), sent.get('phone')]).toEqual(['nf', '8002', number]);
  await expect(follow).toHaveText('已关注');
});
