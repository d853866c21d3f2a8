import { test, expect, host, freshPhone, preset, stored, loginsOf, cardFrames, type Page } from './support/fixtures';
import { favourite, modalText, newAccount, onlineAs, sayTo, textedCode } from './support/user';

const tab = (page: Page) => host(page, 'pages/user/user');
/**
 * `hasText` matches part of the text, so "二手房" still finds the tile once it reads "二手房(2)". A
 * label must fit one tile only, since a tap on several matches fails.
 */
const tile = (page: Page, label: string) => tab(page).locator('.user-nav', { hasText: label });

/**
 * The two users differ in `empid`: filled for the agent, empty for the other. The tests of the
 * agent entries rest on that difference.
 */
const AGENT = { phone: '13900000001', fyusername: '张伟', empid: '1001', avatar: '/avatars/a01.jpg' };
const USER = { phone: '13800000001', fyusername: '林先生', empid: '', avatar: '/avatars/u01.jpg' };

test('logged out: the tab offers the login, the counters ask for it and stay, 联系客服 dials', async ({ page }) => {
  await page.goto('/#/pages/user/user');
  await expect(tab(page).getByText('点击登录/注册')).toBeVisible();
  await expect(tab(page).getByText('注册手机号不会透露给经纪人')).toBeVisible();
  await tile(page, '二手房').tap();
  // `modalText` also closes the dialog and waits until it is hidden, so the next tile can be
  // tapped.
  expect(await modalText(page)).toBe('请先登录');
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
  await tile(page, '天天领金币').tap();
  expect(await modalText(page)).toBe('请先登录');
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);

  // The wait starts before the tap; started afterwards it could miss a request that had already
  // gone out.
  const call = page.waitForRequest((r) => r.url().includes('/Indexuni/add_tel_recod'));
  await tile(page, '联系客服').tap();
  expect(new URL((await call).url()).searchParams.get('resavephone')).toBe('4008005959');
});

test('the header leads through the gate to the SMS login and back; a counter opens its favourites, which follow the server', async ({ page, request }) => {
  const phone = freshPhone('135');
  // Favourites are stored under the number before it logs in, two second-hand listings and one new
  // house, which gives the counters (2), (1) and (0) after the login.
  await favourite(request, phone, 'cs', '100101');
  await favourite(request, phone, 'cs', '100102');
  await favourite(request, phone, 'nf', '2001');

  await page.goto('/#/pages/user/user');
  await tab(page).getByText('点击登录/注册').tap();
  // The browser has no carrier number: the gate hands over to the SMS-code login.
  await expect(page).toHaveURL(/#\/pages\/user\/mobile-login$/);
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByRole('button', { name: '发送验证码', exact: true }).tap();
  await page.getByPlaceholder('请输入验证码').fill(await textedCode(request, phone));
  await page.getByRole('checkbox').tap();
  await page.getByRole('button', { name: '登录', exact: true }).tap();

  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
  await expect(tab(page).getByText(phone)).toBeVisible();
  await expect(tile(page, '二手房')).toHaveText('二手房(2)');
  await expect(tile(page, '新房')).toHaveText('新房(1)');
  await expect(tile(page, '租房')).toHaveText('租房(0)');

  await tile(page, '二手房').tap();
  await expect(page).toHaveURL(/#\/pages\/user-expand\/collection\?lei=cs$/);
  const screen = host(page, 'pages/user-expand/collection');
  await expect(screen.getByText('我的收藏-二手房')).toBeVisible();
  const cards = screen.locator('.m-currency');
  await expect(cards).toHaveCount(2);
  await expect(screen).toContainText('范阳新城');
  await expect(screen).toContainText('平安嘉苑');

  // The first listing opens hearted; a tap on its heart takes it off, and back on the list it has gone.
  await screen.locator('.m-currency', { hasText: '范阳新城' }).tap();
  // There is no `$` at the end of this pattern, so further parameters may follow the listing id.
  await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=100101/);
  const heart = host(page, 'pages/details/details').locator('[data-role="heart"]');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // Going back must wait for this response: the list is expected to have lost the listing, which
  // needs the removal to have reached the server first.
  const removed = page.waitForResponse((r) => r.url().includes('/Indexuni/del_collect_foot'));
  await heart.tap();
  expect(new URL((await removed).url()).searchParams.get('propertyid')).toBe('100101');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/user-expand\/collection\?lei=cs$/);
  await expect(cards).toHaveCount(1);
  await expect(screen).not.toContainText('范阳新城');

  // The new-house counter lists project rows.
  await page.goBack();
  await expect(tile(page, '二手房')).toHaveText('二手房(1)');
  await tile(page, '新房').tap();
  const projects = host(page, 'pages/user-expand/collection').locator('.new-item');
  await expect(projects).toHaveCount(1);
  await expect(projects.first()).toContainText('京南壹号院');
});

test('a user who is no agent is refused the agent entries, with the server\'s words for the tools', async ({ page }) => {
  // `preset` writes the user once per browser tab, so a later load keeps whatever the app has
  // stored since.
  await preset(page, 'userInfo', USER);
  await page.goto('/#/pages/user/user');
  await tile(page, '经纪人店铺').tap();
  expect(await modalText(page)).toBe('请登录经纪人账号');
  await tile(page, '我要报备').tap();
  expect(await modalText(page)).toBe('您还不是经纪人，暂无权限使用');
  await tile(page, '报备管理').tap();
  expect(await modalText(page)).toBe('您没有新房报备管理权限');
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
});

test('an agent\'s 我要报备 opens the agent web tool with the agent\'s phone', async ({ page }) => {
  await preset(page, 'userInfo', AGENT);
  await page.goto('/#/pages/user/user');
  await tile(page, '我要报备').tap();
  await expect(page).toHaveURL(/#\/pages\/h5\/h5\?type=kehu_xinzeng&id=0&phone=13900000001$/);
});

test('settings: the switches survive a reload; 清除缓存; 用户协议 shows the document', async ({ page, request }) => {
  await preset(page, 'userInfo', USER);
  await page.goto('/#/pages/user/user');
  await tab(page).getByRole('button', { name: '设置' }).tap();
  await expect(page).toHaveURL(/#\/pages\/user-expand\/setup$/);
  const setup = host(page, 'pages/user-expand/setup');
  const banner = setup.getByRole('switch', { name: 'APP内横幅提示' });
  const push = setup.getByRole('switch', { name: '定向推送消息' });
  await expect(banner).toHaveAttribute('aria-checked', 'true');
  await banner.tap();
  await push.tap();
  await expect(banner).toHaveAttribute('aria-checked', 'false');
  await expect(push).toHaveAttribute('aria-checked', 'false');
  // The flag runs opposite to the switch: turning the push switch off is reported as `pmsg`
  // "true". Polled, because the screen can change before the report has arrived.
  await expect
    .poll(async () => ((await (await request.get('/__standin/pushpmsg')).json()) as Array<{ pmsg: string }>).some((r) => r.pmsg === 'true'))
    .toBe(true);
  await page.reload();
  await expect(setup.getByRole('switch', { name: 'APP内横幅提示' })).toHaveAttribute('aria-checked', 'false');
  await expect(setup.getByRole('switch', { name: '定向推送消息' })).toHaveAttribute('aria-checked', 'false');

  // The web build caches a picture of its own; clearing empties the cache.
  await page.evaluate(async () => {
    // 3000 bytes / 1024 = 2.9296..., and the label is expected to cut this to 2.92KB; rounding
    // would give 2.93KB.
    const cache = await caches.open('pictures');
    await cache.put('/static/img/avatar.jpg', new Response(new Blob([new Uint8Array(3000)])));
  });
  // The entry was put in the cache from outside the app, so the screen is loaded anew to measure
  // it.
  await page.reload();
  const clear = setup.getByRole('button', { name: /清除缓存/ });
  await expect(clear).toContainText('2.92KB');
  await clear.tap();
  await expect(page.locator('.van-toast')).toContainText('清除成功!');
  await expect(clear).toContainText('0B');
  // No named cache may be left, so deleting just the entries and keeping an empty "pictures" cache
  // would fail here.
  expect(await page.evaluate(async () => (await caches.keys()).length)).toBe(0);
  // Clearing the cache leaves the settings alone. True here means the banner switch is off, as it
  // was set above.
  expect(await stored(page, 'checked')).toBe(true);

  await setup.getByRole('button', { name: '用户协议' }).tap();
  await expect(page).toHaveURL(/#\/pages\/h5\/h5web\?type=user$/);
  // The document is in an iframe, which locators of the page itself do not look into.
  const frame = host(page, 'pages/h5/h5web').frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Tavrel用户服务协议' })).toBeVisible();
});

test('退出登录 relaunches a logged-out tab without badge, and a message to the old phone raises nothing', async ({ page, request }) => {
  const phone = freshPhone('136');
  const user = await newAccount(request, phone);
  // `logIn` would not do here: it writes the user at every load, so a reload after the logout
  // would log the phone in again.
  await preset(page, 'userInfo', user);
  await page.goto('/#/pages/user/user');
  await expect(tab(page).getByText(phone)).toBeVisible();
  // The message must wait for the app's socket login; sent earlier, it could find no connection of
  // this phone to go to.
  await expect
    .poll(async () => (await loginsOf(request, [phone]))[0])
    .toBeGreaterThan(0);
  await sayTo(page, freshPhone('133'), phone, '你好');
  await expect(page.getByTestId('tab-badge')).toHaveText('1');

  await tab(page).getByRole('button', { name: '设置' }).tap();
  await host(page, 'pages/user-expand/setup').getByRole('button', { name: '退出登录' }).tap();
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
  await expect(tab(page).getByText('点击登录/注册')).toBeVisible();
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);
  expect(await stored(page, 'userInfo')).toBeNull();

  // The socket no longer speaks for the old phone, so what is said to it reaches nobody here.
  await expect.poll(() => onlineAs(request, phone)).toBe(0);
  await sayTo(page, freshPhone('133'), phone, '还在吗？');
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);
});

test('account deletion: the code, 60S, 验证, 注销成功, back to a logged-out tab; the phone cannot log in again', async ({ page, request }) => {
  const phone = freshPhone('134');
  await preset(page, 'userInfo', await newAccount(request, phone));
  await page.goto('/#/pages/user/user');
  await tab(page).getByRole('button', { name: '设置' }).tap();
  await host(page, 'pages/user-expand/setup').getByRole('button', { name: /注销服务/ }).tap();
  const screen = host(page, 'pages/user-expand/cancellation');
  // The number is shown with its middle four digits masked: 13412345678 becomes 134****5678.
  await expect(screen.getByText(`${phone.slice(0, 3)}****${phone.slice(7)}`)).toBeVisible();
  await screen.getByRole('button', { name: '获取短信验证码' }).tap();
  await expect(screen.getByRole('button', { name: '60S' })).toBeDisabled();
  await screen.getByPlaceholder('请输入短信验证码').fill(await textedCode(request, phone));
  await screen.getByRole('button', { name: '验证' }).tap();
  await expect(screen.getByText('注销成功')).toBeVisible();
  expect(await stored(page, 'userInfo')).toBeNull();

  await screen.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
  await expect(tab(page).getByText('点击登录/注册')).toBeVisible();

  // Repeats the login of `newAccount` without the page, to see the server's own answer. The
  // refusal is the `code` 201 in the JSON body, not the HTTP status.
  await request.get(`/22/dorvex/qorpa/index.php/Indexuni/sendsms2?phone=${phone}`);
  const code = await textedCode(request, phone);
  const again = await request.post('/22/dorvex/qorpa/index.php/Indexuni/applogin2', { form: { sat: '1', phone, smsyzm: code } });
  expect(((await again.json()) as { code: number }).code).toBe(201);
});

test('a push switch whose request is lost keeps the choice, through a reload', async ({ page }) => {
  await preset(page, 'userInfo', USER);
  // Set before the page opens and never lifted, so after the reload the choice can only come from
  // what the phone stored.
  await page.route('**/Indexuni/pushpmsg*', (route) => route.abort());
  await page.goto('/#/pages/user-expand/setup');
  const setup = host(page, 'pages/user-expand/setup');
  const lost = page.waitForEvent('requestfailed', (r) => r.url().includes('/Indexuni/pushpmsg'));
  await setup.getByRole('switch', { name: '定向推送消息' }).tap();
  await lost;
  await expect(page.getByText('网络异常，请稍后再试!')).toBeVisible();
  await expect(setup.getByRole('switch', { name: '定向推送消息' })).toHaveAttribute('aria-checked', 'false');
  // Stored inverted: true goes with a switch that is off.
  expect(await stored(page, 'pushpropertymsg')).toBe(true);
  await page.reload();
  await expect(setup.getByRole('switch', { name: '定向推送消息' })).toHaveAttribute('aria-checked', 'false');
});

test('logged out and in as another person on the same phone: the listing card goes again', async ({ page, request }) => {
  const first = freshPhone('137');
  const second = freshPhone('137');
  // Both numbers get the same favourite, so `sendTheCard` can take the same way to listing 100107
  // for each.
  for (const phone of [first, second]) await favourite(request, phone, 'cs', '100107');
  await preset(page, 'userInfo', await newAccount(request, first));
  await page.goto('/#/pages/user/user');

  /** From the 我 tab: the favourite listing, then its agent's chat icon (the card goes with it). */
  async function sendTheCard(from: string) {
    await tile(page, '二手房').tap();
    await host(page, 'pages/user-expand/collection').locator('.m-currency', { hasText: '桃园雅居' }).tap();
    await host(page, 'pages/details/details').locator('[data-role="chat"]').tap();
    await expect(page).toHaveURL(/#\/pages\/QV-chat\/QV-chat\?.*&propertyid=100107&come=1$/);
    // Cards are counted by sender, so the first person's card does not count for the second.
    await expect.poll(async () => (await cardFrames(request, from)).length).toBe(1);
    // Leaves the chat one screen at a time, back to the tab where the next call starts. Each
    // address is awaited before the next step back, so that no step is taken from a screen still
    // changing.
    for (const screen of [/#\/pages\/details\/details\?/, /#\/pages\/user-expand\/collection\?/, /#\/pages\/user\/user$/]) {
      await page.goBack();
      await expect(page).toHaveURL(screen);
    }
  }

  await expect(tab(page).getByText(first)).toBeVisible();
  await sendTheCard(first);

  await tab(page).getByRole('button', { name: '设置' }).tap();
  await host(page, 'pages/user-expand/setup').getByRole('button', { name: '退出登录' }).tap();
  await tab(page).getByText('点击登录/注册').tap();
  await expect(page).toHaveURL(/#\/pages\/user\/mobile-login$/);
  await page.getByPlaceholder('请输入手机号').fill(second);
  await page.getByRole('button', { name: '发送验证码', exact: true }).tap();
  await page.getByPlaceholder('请输入验证码').fill(await textedCode(request, second));
  await page.getByRole('checkbox').tap();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
  await expect(tab(page).getByText(second)).toBeVisible();
  // If the app still remembered the card as sent from the first login, this count would stay at 0
  // and the poll would time out.
  await sendTheCard(second);
});
