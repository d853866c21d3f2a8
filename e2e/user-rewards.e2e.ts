import { test, expect, host, freshPhone, preset, stored, type Page } from './support/fixtures';
import { newAccount, onlineAs, paramsOf, pushFrame, recordShares, sharedOn } from './support/user';

const tab = (page: Page) => host(page, 'pages/user/user');
const tile = (page: Page, label: string) => tab(page).locator('.user-nav', { hasText: label });
const sheet = (page: Page) => page.locator('.van-action-sheet');
/**
 * Sees only requests sent after the call, so create the promise before the tap that shares and
 * await it afterwards.
 */
const shareLogged = (page: Page) => page.waitForRequest((r) => r.url().includes('/Indexuni/recod_share'));

test('invitation: withdraw the ready tier, read the records, invite a friend, and the page sends the app back to the tab', async ({ page, request }) => {
  const phone = freshPhone('132');
  const user = await newAccount(request, phone);
  await preset(page, 'userInfo', user);
  await recordShares(page);
  await page.goto('/#/pages/user/user');
  await tile(page, '天天领金币').tap();
  await expect(page).toHaveURL(/#\/pages\/user-expand\/invitation$/);
  const screen = host(page, 'pages/user-expand/invitation');
  await expect(screen.getByTestId('reward-total')).toHaveText('0元');

  const ready = screen.locator('[data-tier="q0"]');
  // Opacity is how the screen tells a tier that can be withdrawn (1) from a spent one (0.4), so it
  // is checked on both sides of the withdrawal.
  await expect(ready).toHaveCSS('opacity', '1');
  await ready.tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await expect(dialog).toContainText('提现金额3.5元');
  const withdrawal = page.waitForRequest((r) => r.url().includes('/Indexuni/tavrel_ling_redbao_app'));
  await dialog.getByRole('button', { name: '确定' }).tap();
  // `fa` joins the amount and the last four digits of the phone: a phone ending in 1234 gives
  // `3.5_k1234_tu`.
  expect(paramsOf(await withdrawal)).toMatchObject({ redbao_phone: phone, fa: `3.5_k${phone.slice(-4)}_tu` });
  await expect(page.locator('.van-toast')).toContainText('提现成功，请在微信零钱查收');
  await expect(screen.getByTestId('reward-total')).toHaveText('3.5元');
  await expect(ready).toHaveCSS('opacity', '0.4');
  // The tier now reads 0: a tap asks nothing.
  await ready.tap();
  await expect(dialog).toBeHidden();

  await screen.getByRole('button', { name: '规则记录' }).tap();
  const popup = page.locator('.invitation-popup');
  await expect(popup.getByRole('img', { name: '活动规则' })).toBeVisible();
  await popup.getByRole('tab', { name: '提现记录' }).tap();
  await expect(popup).toContainText('￥3.5元(现金)');
  await expect(popup).toContainText('仅显示最近5条记录');
  await popup.locator('.van-popup__close-icon').tap();
  await expect(popup).toBeHidden();

  await screen.getByRole('button', { name: '马上去邀请' }).tap();
  const logged = shareLogged(page);
  await sheet(page).getByText('发送给微信好友').tap();
  const poster = `/22/images/shearemp_${String(user.yqm)}_hb.jpg`;
  // This screen logs the friend scene as `WXSceneSes`, while the poster screen below logs
  // `WXSceneSession`; the two spellings are separate expectations.
  expect(paramsOf(await logged)).toMatchObject({ lei: 'share_myewm_hb', sharemid: 'WXSceneSes', phone });
  // Only the path is compared, so the host and port of the run don't matter. The one-element list
  // also proves that a single share was made.
  await expect.poll(async () => (await sharedOn(page)).map((s) => new URL(s.url ?? '').pathname)).toEqual([poster]);

  // The push needs a connected socket, so wait until the phone is counted as online before sending
  // the frame.
  await expect.poll(() => onlineAs(request, phone)).toBeGreaterThan(0);
  expect(await pushFrame(request, phone, { type: 'clickback' })).toBe(true);
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
  await expect(tab(page).getByText(phone)).toBeVisible();
});

test('poster: the first menu shows its pictures, another menu its own, and a picture is shared', async ({ page, request }) => {
  const phone = freshPhone('131');
  await preset(page, 'userInfo', await newAccount(request, phone));
  await recordShares(page);
  await page.goto('/#/pages/user/user');
  await tile(page, '分享二维码').tap();
  await expect(page).toHaveURL(/#\/pages\/user-expand\/poster\?type=1$/);
  const screen = host(page, 'pages/user-expand/poster');
  await expect(screen.getByRole('tab', { name: '节日海报' })).toHaveAttribute('aria-selected', 'true');
  // The locator is resolved anew on each use, so after a change of menu it finds the new menu's
  // pictures.
  const pictures = screen.locator('.poster__picture');
  await expect(pictures).toHaveCount(2);
  await expect(pictures.first()).toHaveAttribute('src', /poster1\.jpg$/);

  await screen.getByRole('tab', { name: '推广海报' }).tap();
  await expect(screen.getByRole('tab', { name: '推广海报' })).toHaveAttribute('aria-selected', 'true');
  // Waiting for the new sources also keeps the taps below from hitting a picture of the previous
  // menu.
  await expect(pictures.first()).toHaveAttribute('src', /poster3\.jpg$/);
  await expect(pictures.nth(1)).toHaveAttribute('src', /poster4\.jpg$/);

  // 取消 shares nothing.
  await pictures.nth(1).tap();
  await sheet(page).getByText('取消').tap();
  await expect(sheet(page)).toBeHidden();

  await pictures.nth(1).tap();
  const logged = shareLogged(page);
  await sheet(page).getByText('分享到微信朋友圈').tap();
  const sent = paramsOf(await logged);
  expect(sent).toMatchObject({ sharemid: 'WXSceneTimeline', phone });
  expect(sent.content).toMatch(/poster4\.jpg$/);
  // One entry after two openings of the sheet: the cancelled round left no share behind.
  await expect.poll(async () => (await sharedOn(page)).map((s) => s.url)).toEqual([expect.stringMatching(/\/22\/images\/poster4\.jpg$/)]);
  expect(await stored(page, 'screen')).toBe('WXSceneTimeline');

  // A "pin" picture is composed on the phone from its template, then shared as a picture; this
  // sheet takes no files, so the poster is saved as a download rather than sent as its blob: address.
  await pictures.first().tap();
  // One tap causes both the share record and the download, so both waits must be in place before
  // it.
  const composed = shareLogged(page);
  const saved = page.waitForEvent('download');
  await sheet(page).getByText('发给微信好友').tap();
  const record = paramsOf(await composed);
  expect(record).toMatchObject({ sharemid: 'WXSceneSession', phone });
  expect(record.content).toMatch(/^blob:/);
  expect((await saved).url()).toBe(record.content);
  // Still only the earlier picture: the composed poster left as a download and added nothing to
  // the recorded shares.
  expect((await sharedOn(page)).map((s) => s.url)).toEqual([expect.stringMatching(/poster4\.jpg$/)]);
  // The poster is as large in device pixels as its template says.
  const size = await page.evaluate(async (url) => {
    // A blob: address can be read only from within the browser that made it, hence the fetch
    // inside the page; the bitmap gives the real pixel size.
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return [bitmap.width, bitmap.height];
  }, record.content!);
  expect(size).toEqual([1080, 1816]);
});

test('rewards after a failed summary: the way back is there and leads to the tab; the failed line asks again', async ({ page, request }) => {
  const phone = freshPhone('132');
  await preset(page, 'userInfo', await newAccount(request, phone));
  // Arms one failure for this operation and this phone, so tests running in parallel on other
  // numbers keep their summaries.
  const failOnce = async () => expect((await request.post(`/__standin/fail-once?op=Indexuni/redbao_uni&phone=${phone}`)).status()).toBe(204);
  const screen = host(page, 'pages/user-expand/invitation');
  const failed = screen.getByRole('button', { name: '请求失败，点击重新加载' });
  await page.goto('/#/pages/user/user');

  await failOnce();
  await tile(page, '天天领金币').tap();
  await expect(failed).toBeVisible();
  await screen.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);

  // The first visit used up the first failure, so the second visit needs its own.
  await failOnce();
  await tile(page, '天天领金币').tap();
  await expect(failed).toBeVisible();
  // Nothing is armed any more, so this request succeeds and the new account's total of 0 appears.
  await failed.tap();
  await expect(screen.getByTestId('reward-total')).toHaveText('0元');
  await expect(failed).toBeHidden();
});
