/*
 * Drives the agent shop screen: header and tabs, reviews, sharing a poster, arriving from a
 * listing, and failed requests. Many tests enter through openShop, whose parsed reply supplies
 * expected counts and the agent's phone, so those expectations follow the server's data. Reviews
 * are read back through reviewsFor, which compares what the server holds with what the page shows.
 * Failures are armed on the server with fail-once before the action that sends the request.
 */
import { test, expect, host, freshPhone, logIn, stored, type APIRequestContext, type Page } from './support/fixtures';
import { recordShares, sharedOn, textedCode } from './support/user';

const SHOP = 'pages/economic-man/economic-man';

/**
 * The three counts stand in the tab labels: `salecount` for 二手房, `zucount` for 出租房, `newcount` for
 * 新房. The phone is the key under which the agent's reviews are looked up.
 */
interface ShopReply {
  empname: string;
  phone: string;
  salecount: number;
  zucount: number;
  newcount: number;
}

/** Opens the shop through its share landing and returns the shop reply the app got. */
async function openShop(page: Page, empid: string): Promise<ShopReply> {
  // The wait is set up before the navigation and awaited after it; started later, it could miss a
  // reply that had already come.
  const reply = page.waitForResponse((r) => r.url().includes('/Indexuni/emp_shop'));
  await page.goto(`/#/page/empshop/empshop?empid=${empid}`);
  return (await (await reply).json()) as ShopReply;
}

async function reviewsFor(request: APIRequestContext, agentPhone: string) {
  return (await (await request.get(`/__standin/reviews?phone=${agentPhone}`)).json()) as Array<Record<string, string>>;
}

test('the shop from its landing: header, scores, tab counts; a project opened from it credits the agent', async ({ page }) => {
  const shop = await openShop(page, '1001');
  const screen = host(page, SHOP);
  await expect(screen.locator('.economic-man__name')).toHaveText('张伟');
  await expect(screen.locator('[data-test="code1"]')).toHaveText(/98\s*业绩评分/);
  await expect(screen.locator('[data-test="code2"]')).toHaveText(/4\.9\s*客户总体评分/);
  await expect(screen.locator('[data-test="years"]')).toHaveText('服务平台年限：6年');
  await expect(screen.locator('[data-test="deals"]')).toHaveText('成交记录：：二手房 42套 | 出租房17套 | 新房5套');
  // Given an array, toHaveText checks the number and order of the tabs too, so an extra or moved
  // tab fails here. 评价 carries no count.
  await expect(screen.getByRole('tab')).toHaveText([`二手房（${shop.salecount})`, `出租房（${shop.zucount})`, `新房（${shop.newcount})`, '评价']);
  await expect(screen.locator('.m-currency')).toHaveCount(shop.salecount);

  await screen.getByRole('tab', { name: /^新房/ }).tap();
  await expect(screen.locator('.new-item')).toHaveCount(shop.newcount);
  await screen.locator('.new-item').first().tap();
  // The end anchor makes the agent's id the last parameter: 1001 came in as `empid` and goes on as
  // `shareempid`.
  await expect(page).toHaveURL(/new-details\?propertyid=\d+&shareempid=1001$/);
});

test('新房 of an agent without projects shows "暂无数据", its label keeps the count', async ({ page }) => {
  const other = await openShop(page, '1003');
  await host(page, SHOP).getByRole('tab', { name: /^新房/ }).tap();
  // The label is compared with the count in the reply, not with the empty list below it.
  await expect(host(page, SHOP).getByRole('tab', { name: /^新房/ })).toHaveText(`新房（${other.newcount})`);
  await expect(host(page, SHOP).getByText('暂无数据')).toBeVisible();
});

test('a review: empty asks for text, logged out asks to log in, then goes with the new user phone; the list updates', async ({ page, request }) => {
  const shop = await openShop(page, '1004');
  const screen = host(page, SHOP);
  await screen.getByRole('tab', { name: '评价' }).tap();
  const send = screen.getByRole('button', { name: '发送' });
  // The page is logged out here as well, so getting the text prompt shows that the empty field is
  // checked before the login.
  await send.tap();
  await expect(page.getByText('请输入评论内容！')).toBeVisible();

  await screen.getByPlaceholder('我也来评价').fill('讲解很细致');
  await send.tap();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('请先登录');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page).toHaveURL(/#\/pages\/user\/mobile-login$/);

  const reviewer = freshPhone('136');
  await page.getByPlaceholder('请输入手机号').fill(reviewer);
  await page.getByRole('button', { name: '发送验证码', exact: true }).tap();
  await page.getByPlaceholder('请输入验证码').fill(await textedCode(request, reviewer));
  await page.getByRole('checkbox').tap();
  await page.getByRole('button', { name: '登录', exact: true }).tap();

  await expect(screen).toBeVisible();
  // The draft has to survive the trip to the login screen and back, so the user can send it
  // without typing it again.
  await expect(screen.getByPlaceholder('我也来评价')).toHaveValue('讲解很细致');
  await send.tap();
  // The list masks the middle of the phone: 13612345678 would show as 136****5678.
  await expect(screen.locator('.evaluate-item').first()).toContainText(`${reviewer.slice(0, 3)}****${reviewer.slice(7)}`);
  await expect(screen.locator('.evaluate-item').first()).toContainText('讲解很细致');
  await expect(screen.getByPlaceholder('我也来评价')).toHaveValue('');
  const received = (await reviewsFor(request, shop.phone)).filter((r) => r.fromphone === reviewer);
  // No star was tapped, so `5` is what the form sends by default. Comparing the whole array also
  // proves that this reviewer left exactly one review.
  expect(received).toEqual([{ star: '5', content: '讲解很细致', fromphone: reviewer, phone: shop.phone }]);
});

test('a double tap on 发送 sends one review', async ({ phone: { page, number }, request }) => {
  // A promise runs its executor at once, so `release` is set before the route below can be hit;
  // the `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((ok) => (release = ok));
  let asked = 0;
  // Holding the request keeps the first send unfinished while the second tap lands, which is the
  // moment the app has to ignore it.
  await page.route('**/Indexuni/add_emppingjia*', async (route) => {
    asked++;
    await held;
    await route.continue();
  });
  const shop = await openShop(page, '1002');
  const screen = host(page, SHOP);
  await screen.getByRole('tab', { name: '评价' }).tap();
  await screen.getByPlaceholder('我也来评价').fill('很好');
  const send = screen.getByRole('button', { name: '发送' });
  await send.tap();
  await send.tap();
  // The poll is content with the first request it sees, so the reviews held by the server are
  // counted as well at the end.
  await expect.poll(() => asked).toBe(1);
  release();
  await expect(screen.getByPlaceholder('我也来评价')).toHaveValue('');
  expect((await reviewsFor(request, shop.phone)).filter((r) => r.fromphone === number)).toHaveLength(1);
});

test('share: 取消 asks nothing; 分享到微信朋友圈 stores the scene, asks for the template and shares a poster', async ({ page }) => {
  await logIn(page, freshPhone());
  await recordShares(page);
  let templates = 0;
  // Listening starts before the shop opens, so a template fetched too early, on opening or on 取消,
  // would show in the count.
  page.on('request', (r) => {
    if (r.url().includes('/Indexuni/empshop_pinpicuni')) templates++;
  });
  await openShop(page, '1001');
  const screen = host(page, SHOP);
  await expect(screen.locator('.economic-man__name')).toHaveText('张伟');
  // The poster canvas is 1100 × 706 device pixels.
  const ratio = (await stored<{ pixelRatio: number }>(page, 'SystemInfo'))!.pixelRatio;
  // At a pixel ratio of 2 the attribute reads `550x353`.
  await expect(screen.locator('.pinpic')).toHaveAttribute('data-canvas-size', `${1100 / ratio}x${706 / ratio}`);

  await screen.getByRole('button', { name: '分享' }).tap();
  await page.locator('.van-action-sheet').getByText('取消').tap();
  await expect(page.locator('.van-action-sheet')).toBeHidden();
  expect(templates).toBe(0);
  // The scene is stored only once a target is chosen, so after 取消 there is still none.
  expect(await stored(page, 'screen')).toBeNull();

  // Both waits are set up before the tap that leads to the log request and the download, as either
  // may come before the next line of the test runs.
  const logged = page.waitForRequest((r) => r.url().includes('/Indexuni/recod_share'));
  const saved = page.waitForEvent('download');
  await screen.getByRole('button', { name: '分享' }).tap();
  await page.locator('.van-action-sheet').getByText('分享到微信朋友圈').tap();
  await expect.poll(() => stored(page, 'screen')).toBe('WXSceneTimeline');
  const log = new URLSearchParams((await logged).postData() ?? '');
  expect(log.get('sharemid')).toBe('WXSceneTimeline');
  // Still one after the whole share: the poster needs a single template request.
  expect(templates).toBe(1);
  // This sheet takes no files: the poster is saved as a download, not sent as its blob: address.
  expect((await saved).url()).toBe(log.get('content'));
  expect(await sharedOn(page)).toEqual([]);
  await expect(page.getByText('分享中....')).toBeHidden();
});

test("from a listing's agent row to the agent's shop, whose homes credit the agent", async ({ page }) => {
  await page.goto('/#/pages/details/details?propertyid=100107&lei=cs');
  const row = host(page, 'pages/details/details').locator('[data-role="agent-row"]').first();
  await expect(row).toContainText('张伟');
  await row.locator('.people-item__avatar').tap();
  await expect(page).toHaveURL(/#\/pages\/economic-man\/economic-man\?empid=1001&header=/);
  const screen = host(page, SHOP);
  await expect(screen.locator('.economic-man__name')).toHaveText('张伟');
  await screen.locator('.m-currency').first().tap();
  // The homes pass on the shop's agent: the `empid` of the shop's address returns here as
  // `shareempid`.
  await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=\d+&lei=cs&shareempid=1001$/);
});

test('a shop whose request failed shows the failed line under the bar; a tap brings the shop', async ({ page, request }) => {
  // The failure must be armed before the page asks for the shop. It is spent on that one request,
  // so the tap on the failed line gets a real reply. Checking for 204 makes a refused arming fail
  // here and not as a puzzling screen later.
  expect((await request.post('/__standin/fail-once?op=Indexuni/emp_shop&empid=1005')).status()).toBe(204);
  await page.goto('/#/pages/economic-man/economic-man?empid=1005');
  const screen = host(page, SHOP);
  const failed = screen.getByRole('button', { name: '请求失败，点击重新加载' });
  await expect(failed).toBeVisible();
  await expect(screen.locator('.nav-bar__back')).toBeVisible();
  await failed.tap();
  await expect(screen.locator('.economic-man__name')).not.toBeEmpty();
  await expect(failed).toBeHidden();
});

test('a failed poster template hides "分享中...." and says "图片保存失败"', async ({ page, request }) => {
  await logIn(page, freshPhone());
  await openShop(page, '1006');
  const screen = host(page, SHOP);
  await expect(screen.locator('.economic-man__name')).not.toBeEmpty();
  // The template is first requested once a share target is picked, so arming the failure here,
  // after the shop has loaded, still comes in time.
  expect((await request.post('/__standin/fail-once?op=Indexuni/empshop_pinpicuni&empid=1006')).status()).toBe(204);
  await screen.getByRole('button', { name: '分享' }).tap();
  await page.locator('.van-action-sheet').getByText('发送给微信好友').tap();
  await expect(page.locator('.van-toast')).toContainText('图片保存失败');
  // The progress text has to go on the failing path too, or the screen would look busy for good.
  await expect(page.getByText('分享中....')).toBeHidden();
});
