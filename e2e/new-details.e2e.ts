/*
 * Follows a new-house project from the home grid to its details screen and on to subscriptions,
 * sign-up, chat, sharing, following and reviews. Most tests enter through openFirstProject, which
 * returns the screen locator for the later steps. What the user sees is checked first, then what
 * the server recorded or what another phone's socket received. Those records are looked up by
 * phone number, so tests that write data use a fresh number and, where a login is needed, log in
 * before launching the app.
 */
import { test, expect, freshPhone, host, launch, logIn, cardFrames, isCardSay, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { firstBanner, recordFirstBanner, slides } from './support/banner';
import { chatPhone } from './support/chat';

const PROJECT = 'pages/new-house/new-details';
const API = '/22/dorvex/qorpa/index.php/Indexuni';

const bannerSlides = (screen: Locator) => slides(screen.locator('.details-banner'));

/** What the stand-in received for subscriptions or reviews. */
async function received(request: APIRequestContext, op: 'subscriptions' | 'reviews'): Promise<Array<Record<string, string>>> {
  // The reply holds the records of every phone, so callers filter by their own number before
  // comparing.
  return (await (await request.get(`/__standin/newhouse?op=${op}`)).json()) as Array<Record<string, string>>;
}

/** From the home grid to the new-house list, then the first project (京南壹号院). */
async function openFirstProject(page: Page): Promise<Locator> {
  // first() settles on one element where several texts contain 新房; without it the tap would fail
  // on more than one match.
  await host(page, 'pages/main/main').locator('.icon-swiper__text', { hasText: '新房' }).first().tap();
  const list = host(page, 'pages/new-house/new-house');
  await list.locator('.new-item', { hasText: '京南壹号院' }).tap();
  // Opened from the list, the address has an empty shareempid; the end anchor makes sure no value
  // follows.
  await expect(page).toHaveURL(/#\/pages\/new-house\/new-details\?propertyid=2001&shareempid=$/);
  const screen = host(page, PROJECT);
  // The screen is handed back only once the project's name is on show, so callers can act on
  // loaded content straight away.
  await expect(screen.locator('.project-info__name')).toHaveText('涿州开发区开发区中心京南壹号院');
  return screen;
}

test('project road: placeholders then every picture, more facts, the sales office with its extension, dimmed on return', async ({ page }) => {
  // The recorder has to be in place before the app starts. By the time a locator looks at the
  // banner, the placeholders may already have been replaced.
  await recordFirstBanner(page, '.new-details .details-banner');
  await launch(page);
  const screen = await openFirstProject(page);

  // This matcher stands in for a string inside toEqual, so only the end of the address counts.
  const loading = expect.stringMatching(/loadingpic\.jpg$/);
  await expect.poll(async () => (await firstBanner(page)).length).toBeGreaterThan(0);
  const first = await firstBanner(page);
  expect(first.map(([kind]) => kind)).toEqual(['vr', 'video', 'picture', 'picture', 'picture', 'picture']);
  // Of the six slides, indexes 0 and 1 are the vr and the video, and 2 to 5 are pictures. slice(4)
  // keeps the last two, the ones that start out as placeholders.
  expect(first.slice(4).map(([, src]) => src)).toEqual([loading, loading]);
  await expect.poll(async () => (await bannerSlides(screen)).filter((s) => s.endsWith('loadingpic.jpg')).length).toBe(0);
  // A slide is described as text in parts joined by a bar, and the part at index 1 is the address.
  const final = (await bannerSlides(screen)).map((s) => s.split('|')[1]);
  // slice(2) drops the vr and the video, and the replace cuts everything up to and including
  // /photos/, leaving bare file names to compare in order.
  expect(final.slice(2).map((src) => src!.replace(/^.*\/photos\//, ''))).toEqual(['p13.jpg', 'p14.jpg', 'p01.jpg', 'p05.jpg']);
  await expect(screen.locator('.details-banner__tab')).toHaveText(['全景', '视频', '图片']);

  // The facts, then the more facts in place of the button.
  await expect(screen.getByText('参考均价')).toBeVisible();
  await screen.getByRole('button', { name: '更多楼盘信息' }).tap();
  await expect(screen.getByRole('button', { name: '更多楼盘信息' })).toHaveCount(0);
  await expect(screen.locator('[data-role="more-fact"]')).toHaveCount(11);
  await expect(screen.locator('[data-role="more-fact"]').first()).toContainText('预售证:涿房预售证第2026010号');

  // The call box: the number, "转" and the extension; the whole text is dialled, no login needed.
  const box = screen.locator('[data-role="call-box"]');
  await expect(box.locator('.project-info__number')).toHaveText('0312-5594190转801');
  const call = page.waitForRequest((r) => r.url().includes(`${API}/add_tel_recod`));
  await box.getByRole('button', { name: '致电售楼处' }).tap();
  // On screen the extension follows 转, but the dialled text uses a comma, which phones treat as a
  // pause, so 801 is sent after the main number.
  expect(new URL((await call).url()).searchParams.get('resavephone')).toBe('0312-5594190,801');

  // House types in the reply's key order, two a slide; back on the list the row is dimmed.
  await expect(screen.locator('.type-box__title')).toHaveText('户型介绍(2)');
  // Two house types at two a slide fill exactly one slide.
  await expect(screen.locator('[data-role="type-slide"]')).toHaveCount(1);
  await page.goBack();
  await expect(host(page, 'pages/new-house/new-house').locator('.new-item', { hasText: '京南壹号院' })).toHaveClass(/new-item--viewed/);
});

test('subscriptions: a visitor types a number, the agreement is needed, a refused number keeps the popup, an accepted one closes it', async ({ app: page, request }) => {
  const screen = await openFirstProject(page);
  await screen.locator('[data-role="notice-price"]').tap();
  const popup = page.locator('.subscribe-popup');
  const field = popup.getByPlaceholder('请输入手机号');
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();

  await field.fill('1391234');
  // The agreement starts out ticked, so this tap clears it; the same tap further down ticks it
  // again.
  await popup.locator('[data-role="agree"]').getByText('我已阅读并同意').tap();
  await popup.getByRole('button', { name: '立即订阅' }).tap();
  // Both the short number and the agreement are wrong at this point. The toast names the
  // agreement, which shows that it is checked before the number.
  await expect(page.locator('.van-toast').filter({ hasText: '请勾选用户协议' })).toBeVisible();

  await popup.locator('[data-role="agree"]').getByText('我已阅读并同意').tap();
  await popup.getByRole('button', { name: '立即订阅' }).tap();
  await expect(page.locator('.van-toast').filter({ hasText: '请输入正确的手机号' })).toBeVisible();
  await expect(popup).toBeVisible();
  // The refused number stays in the field, so the user can correct it rather than type it again.
  await expect(field).toHaveValue('1391234');

  // A number of its own lets the test pick its records out of the shared log.
  const number = freshPhone();
  await field.fill(number);
  await popup.getByRole('button', { name: '立即订阅' }).tap();
  await expect(page.locator('.van-toast').filter({ hasText: '订阅成功' })).toBeVisible();
  await expect(popup).toBeHidden();
  const got = (await received(request, 'subscriptions')).filter((r) => r.phone === number);
  // The array must hold exactly one record for this number, while objectContaining lets that
  // record carry further fields.
  expect(got).toEqual([
    expect.objectContaining({ lei: '变价', phone: number, empphone: '13900000009', EstateName: '京南壹号院', NewHouseID: '8001', propertyaddress: '涿州市开发区东方路142号' }),
  ]);

  // The sign-up popup: "VIP报名看房", no agreement.
  await screen.locator('[data-role="sign-up"]').tap();
  const sign = page.locator('.sign-popup');
  await expect(sign).toContainText('VIP报名看房');
  await sign.getByPlaceholder('请输入手机号').fill(number);
  await sign.getByRole('button', { name: '确定' }).tap();
  await expect(sign).toBeHidden();
  // Both popups write to the same log and lei tells them apart, in the order they were sent. The
  // sign-up record is polled for, as the popup closing does not prove it has been stored.
  await expect.poll(async () => (await received(request, 'subscriptions')).filter((r) => r.phone === number).map((r) => r.lei)).toEqual(['变价', '报名看房']);
});

/** The project's agent (周婷) on a phone of its own, on the home tab: every frame its socket receives. */
async function agentOnline(browser: import('@playwright/test').Browser, baseURL: string) {
  const agent = await chatPhone(browser, baseURL, '13900000009', { empid: '1009', fyusername: '周婷' });
  const heard: Array<Record<string, any>> = [];
  // The listener is attached before the launch, or the first frames would be missed. Callers keep
  // the heard array, which goes on growing while the socket is open.
  agent.on('websocket', (ws) => ws.on('framereceived', ({ payload }) => void heard.push(JSON.parse(String(payload)))));
  await launch(agent);
  // Waiting for the login frame means the agent is connected before a test sends anything to it.
  await expect.poll(() => heard.some((f) => f.type === 'login')).toBe(true);
  return { agent, heard };
}

test('a logged-in user: the popup is prefilled, the offers chat sends the new-house card, follow and unfollow', async ({ page, request, browser, baseURL }) => {
  // The agent comes online first, so that its socket is there to receive the card sent later.
  const { agent, heard } = await agentOnline(browser, baseURL!);
  const number = freshPhone();
  await logIn(page, number);
  await launch(page);
  const screen = await openFirstProject(page);

  await screen.locator('[data-role="notice-open"]').tap();
  await expect(page.locator('.subscribe-popup').getByPlaceholder('请输入手机号')).toHaveValue(number);
  await page.locator('.subscribe-popup').getByRole('button', { name: '关闭' }).tap();
  await expect(page.locator('.subscribe-popup')).toBeHidden();

  // "关注" → "已关注" → "关注", kept by the stand-in.
  const follow = screen.locator('[data-role="follow"]');
  await expect(follow).toHaveText('关注');
  // The type is tested along with the path, so a request to the same path with another type does
  // not end the wait.
  const added = page.waitForRequest((r) => r.url().includes(`${API}/add_collect_foot`) && r.url().includes('type=collect'));
  await follow.tap();
  const sent = new URL((await added).url()).searchParams;
  // shareempid must be missing from the request altogether, not sent empty, although the screen's
  // own address carries it with no value.
  expect([sent.get('lei'), sent.get('phone'), sent.get('propertyid'), sent.has('shareempid')]).toEqual(['nf', number, '2001', false]);
  await expect(follow).toHaveText('已关注');
  await follow.tap();
  await expect(follow).toHaveText('关注');

  // "咨询优惠": the project's card to its first agent, whose phone receives it, then the chat.
  await screen.getByRole('button', { name: '咨询优惠' }).tap();
  await expect(page).toHaveURL(/#\/pages\/QV-chat\/QV-chat\?phone=13900000009&header=[^&]+&name=[^&]+&propertyid=2001&come=1$/);
  // Polling until there is one card makes the single read that follows dependable.
  await expect.poll(async () => (await cardFrames(request, number)).length).toBe(1);
  const [frame] = await cardFrames(request, number);
  expect(frame).toMatchObject({ to_client_name: '13900000009', lei: 'new' });
  expect(frame.content).toMatchObject({ name: '涿州开发区开发区中心京南壹号院', price: '15800元/平', propertyid: '2001', address: '涿州市开发区东方路142号' });
  const cardsHeard = () => heard.filter((f) => f.from_client_name === number && isCardSay(f));
  await expect.poll(() => cardsHeard().length).toBe(1);
  // The content is compared with the frame that was sent, so the agent must receive the same card
  // and not just some card.
  expect(cardsHeard()[0]).toMatchObject({ lei: 'new', to_client_name: '13900000009', content: frame.content });
  // The agent's phone has a context of its own, so closing it ends its socket and leaves the
  // user's page running.
  await agent.context().close();

  // The share menu shares the project and logs it as a new-house share.
  await page.goBack();
  await screen.locator('[data-role="share"]').tap();
  const sheet = page.locator('.van-action-sheet');
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['发给微信好友', '分享到微信朋友圈', '分享到QQ', '房源拼图']);
  await sheet.getByRole('button', { name: '分享到微信朋友圈', exact: true }).tap();
  // The log is read again until the share shows up, since the tap returns before it has to be
  // there. Equality with a one-element array also rules out a second entry.
  await expect
    .poll(async () => (await (await request.get(`/__standin/shares?phone=${number}`)).json()) as Array<Record<string, string>>)
    .toEqual([expect.objectContaining({ trade: 'nf', content: '涿州开发区开发区中心京南壹号院14600-17300元/平米', sharemid: 'WXSceneTim' })]);
});

test('a visitor asking about offers is asked to log in', async ({ app: page }) => {
  const screen = await openFirstProject(page);
  await screen.getByRole('button', { name: '咨询优惠' }).tap();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('请先登录');
  // With no cancel button, confirming is the only choice the dialog's buttons offer.
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0);
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page).toHaveURL(/#\/pages\/user\/(one|mobile)-login/);
});

test('a share link from an agent opens the project with "查看更多" hidden', async ({ page }) => {
  // Unlike the address reached from the list, this one has a value in shareempid, and its path
  // differs from that of the screen it opens.
  await page.goto('/#/page/xiangqing_new/xiangqing_new?propertyid=2003&shareempid=1009');
  const screen = host(page, PROJECT);
  await expect(screen.locator('.project-info__name')).toContainText('云著府');
  // The strip has to be visible first; otherwise the missing text below could just mean that the
  // whole strip is missing.
  await expect(screen.locator('.second-strip')).toBeVisible();
  await expect(screen.locator('.second-strip').getByText('查看更多')).toHaveCount(0);
});

test('a review: 10 characters are refused, "实地看过" with four stars and 11 characters is sent, then the screen goes back', async ({ page, request }) => {
  const number = freshPhone();
  await logIn(page, number);
  await launch(page);
  const screen = await openFirstProject(page);
  await screen.getByRole('button', { name: '我要点评' }).tap();
  // The form is given the project's NewHouseID, 8001, and not the propertyid 2001 from the details
  // address. Both id and telid return in the stored review as NewHouseID and EmpIDTel.
  await expect(page).toHaveURL(/#\/pages\/new-house\/evaluate\?id=8001&telid=13900000009$/);
  const form = host(page, 'pages/new-house/evaluate');
  await expect(form.getByText('推荐好友买这个房子的意愿')).toHaveCount(0);

  const field = form.getByPlaceholder('说点什么吧~');
  // Exactly ten characters, the longest text still refused: the rule is more than 10, so the
  // eleven typed later pass.
  await field.fill('一二三四五六七八九十');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page.locator('.van-toast').filter({ hasText: '评论内容需要大于10个字' })).toBeVisible();
  // The refusal must happen before anything is sent, so no review is on record for this number.
  expect((await received(request, 'reviews')).filter((r) => r.Tel === number)).toEqual([]);

  await form.getByRole('button', { name: '实地看过' }).tap();
  await expect(form.getByText('点击星星评分')).toBeVisible();
  // Indexes start at 0, so nth(3) is the fourth star and the stored Star is 4.
  await form.locator('.van-rate__item').nth(3).tap();
  await field.fill('一二三四五六七八九十一');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page.locator('.van-toast').filter({ hasText: '评论提交成功，等待审核通过！' })).toBeVisible();
  // No end anchor here, because the address returned to still has shareempid after the propertyid.
  await expect(page).toHaveURL(/#\/pages\/new-house\/new-details\?propertyid=2001/);
  expect((await received(request, 'reviews')).filter((r) => r.Tel === number)).toEqual([
    expect.objectContaining({ Haslook: '1', Star: '4', NewHouseID: '8001', EmpIDTel: '13900000009', Comment: '一二三四五六七八九十一' }),
  ]);
});

test('a project reply answered 500 once: the failed line under the nav bar, and a tap brings the project', async ({ page, request }) => {
  const number = freshPhone();
  await logIn(page, number);
  // The failure is set for one operation and one phone, which is why the test logs in with a fresh
  // number first. It must be set before the page opens, and checking for 204 confirms that it was
  // accepted.
  expect((await request.post(`/__standin/fail-once?op=Indexuni/get_nfxiangqing&phone=${number}`)).status()).toBe(204);
  await page.goto('/#/pages/new-house/new-details?propertyid=2001');
  const screen = host(page, PROJECT);
  const failed = screen.getByRole('button', { name: '请求失败，点击重新加载' });
  await expect(failed).toBeVisible();
  await expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(screen.locator('[data-role="share"]')).toBeVisible();
  // The failure applies only once, so the second request gets the project and the line can
  // disappear.
  await failed.tap();
  await expect(screen.locator('.project-info__name')).toHaveText('涿州开发区开发区中心京南壹号院');
  await expect(failed).toHaveCount(0);
});

test('a link naming no project shows the failed line; its back control leads home', async ({ page }) => {
  // The id mixes digits with markup, and encoding keeps it as one parameter value instead of
  // letting it start with a usable 2001.
  await page.goto(`/#/pages/new-house/new-details?propertyid=${encodeURIComponent('2001<script>')}`);
  const screen = host(page, PROJECT);
  await expect(screen.getByRole('button', { name: '请求失败，点击重新加载' })).toBeVisible();
  await expect(screen.locator('.project-info')).toHaveCount(0);
  // The screen was opened directly by its address, so no app screen lies below it; the back
  // control goes to the home screen instead.
  await screen.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
});
