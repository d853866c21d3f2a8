/*
 * Exercises the form through which an owner offers a home for sale (`lei` is `sale`) or for rent
 * (`zu`), entered from the home grid, the landing, the rental list or its own address. Most tests
 * post with a fresh contact phone and then ask the service for the offers under that phone, so
 * they see their own rows only. After a success the form stays for the length of the toast and
 * then goes back, and where the user lands depends on the screens below it. Two tests cover which
 * number the call button records.
 */
import { test, expect, host, freshPhone, launch, stored, type APIRequestContext, type Page } from './support/fixtures';

const FORM = 'pages/release-news/fill-cell';

/** The offers the stand-in received from this contact phone. */
async function offersFrom(request: APIRequestContext, phone: string): Promise<Array<Record<string, unknown>>> {
  // The phone goes into the query unescaped, which works because callers pass plain digits.
  return (await (await request.get(`/__standin/zusale?phone=${phone}`)).json()) as Array<Record<string, unknown>>;
}

/**
 * Expects the picker to be open already, and walks it from estate to building to room. It returns
 * once the picker has closed.
 */
async function pickRoom(page: Page, estate: string, building: string, unit: string, room: string) {
  const form = host(page, FORM);
  // Only the first two characters are typed, 范阳 for 范阳新城, so the full name has to come from the
  // search results.
  await form.getByPlaceholder('小区名称').fill(estate.slice(0, 2));
  await form.locator('.search-cell__row', { hasText: estate }).tap();
  // Estates and buildings share one row class. The tap waits until a row with the building's text
  // turns up, so no separate wait for the next step is needed.
  await form.locator('.search-cell__row', { hasText: building }).tap();
  // The room is looked up inside its unit, because another unit may have the same number.
  // `hasText` matches part of a text, hence `first()`.
  await form.locator(`.search-cell__group[data-unit="${unit}"] .search-cell__room`, { hasText: room }).first().tap();
  await expect(form.locator('.search-cell')).toHaveCount(0);
}

test('from the home grid: pick estate, building and room; the browser back while picking returns to the form', async ({ app }) => {
  await host(app, 'pages/main/main').getByText('我要卖房', { exact: true }).tap();
  const form = host(app, FORM);
  await expect(form.getByRole('tab', { name: '卖房' })).toHaveAttribute('aria-selected', 'true');
  await expect(form.getByPlaceholder('期望售价(万元)')).toBeVisible();

  await form.locator('[data-test="estate"]').tap();
  await expect(form.locator('.search-cell')).toBeVisible();
  // The browser back is used up by closing the picker: the form stays, still at `lei=sale`.
  await app.goBack();
  await expect(form.locator('.search-cell')).toHaveCount(0);
  await expect(form.getByPlaceholder('您的手机')).toBeVisible();
  await expect(app).toHaveURL(/fill-cell\?lei=sale$/);

  await form.locator('[data-test="estate"]').tap();
  await pickRoom(app, '范阳新城', '1号楼', '2单元', '502');
  const fields = form.locator('[data-test="estate"] input');
  await expect(fields.nth(0)).toHaveValue('范阳新城');
  await expect(fields.nth(1)).toHaveValue('1号楼');
  await expect(fields.nth(2)).toHaveValue('502');
});

test('only a phone, logged in with a sharer: lei, phone, empphone and shareempid go; "发布成功！" and back home', async ({ phone: { page, number }, request }) => {
  await launch(page);
  // An agent's share brought the user (stored once the start has written the service's sharer).
  await expect.poll(() => stored(page, 'shareempid')).not.toBeNull();
  // Written after the poll, as the start's own write would otherwise replace 1002. The value is
  // stored as JSON, quotes included, and the offer below carries it without them.
  await page.evaluate(() => window.localStorage.setItem('shareempid', JSON.stringify('1002')));
  await host(page, 'pages/main/main').getByText('我要卖房', { exact: true }).tap();
  const form = host(page, FORM);
  const contact = freshPhone('135');
  await form.getByPlaceholder('您的手机').fill(contact);
  await form.getByRole('button', { name: '确定发布' }).tap();
  await expect(page.getByText('发布成功！')).toBeVisible();
  await expect(host(page, 'pages/main/main')).toBeVisible();
  await expect(form).toHaveCount(0);

  const offers = await offersFrom(request, contact);
  // `phone` is the contact typed into the form, `empphone` the number of the login. The whole row
  // is compared, so fields left blank must be missing rather than sent empty.
  expect(offers).toEqual([{ lei: 'sale', phone: contact, empphone: number, shareempid: '1002' }]);
});

test('taps on 确定发布 during "发布成功！" send no more offers; the form goes back once', async ({ app, request }) => {
  await host(app, 'pages/main/main').getByText('我要卖房', { exact: true }).tap();
  const form = host(app, FORM);
  const contact = freshPhone('135');
  await form.getByPlaceholder('您的手机').fill(contact);
  const send = form.getByRole('button', { name: '确定发布' });
  await send.tap();
  await expect(app.getByText('发布成功！')).toBeVisible();
  // These taps land while the toast is up and the form is still there. A repeated send would add
  // an offer, and a repeated back would leave the home tab.
  await send.tap();
  await send.tap();
  await send.tap();
  await expect(form).toHaveCount(0);
  await expect(app).toHaveURL(/#\/pages\/main\/main$/);
  await expect(host(app, 'pages/main/main')).toBeVisible();
  // Counted after the form has gone, so the extra taps have had the whole toast to send something.
  expect(await offersFrom(request, contact)).toHaveLength(1);
});

test('a refusal shows its msg and keeps the form for another try', async ({ page, request }) => {
  await page.goto('/#/pages/release-news/fill-cell?lei=sale');
  const form = host(page, FORM);
  await form.getByPlaceholder('几室').fill('3');
  // Ten digits: one short of a mobile number.
  const short = freshPhone().slice(0, 10);
  await form.getByPlaceholder('您的手机').fill(short);
  await form.getByRole('button', { name: '确定发布' }).tap();
  await expect(page.getByText('请填写正确的手机号码')).toBeVisible();
  await expect(form.getByPlaceholder('几室')).toHaveValue('3');
  // The form does not hold back the short number: the offer reaches the service and is recorded
  // there, and the refusal comes as its reply.
  expect(await offersFrom(request, short)).toEqual([{ lei: 'sale', CountF: '3', phone: short }]);

  // Same form, no reload: a corrected phone is enough for the second try to go through.
  const contact = freshPhone('135');
  await form.getByPlaceholder('您的手机').fill(contact);
  await form.getByRole('button', { name: '确定发布' }).tap();
  await expect(page.getByText('发布成功！')).toBeVisible();
});

test('"电话" before the sharer reply calls the hotline', async ({ page }) => {
  // A handler that neither fulfils nor continues the route leaves the request pending, so the form
  // never learns the sharer's phone.
  await page.route('**/Indexuni/emp_shop*', () => {
    // held: the reply never comes
  });
  await page.goto('/#/pages/release-news/fill-cell?lei=sale&shareempid=1002');
  const call = page.waitForRequest((r) => r.url().includes('/Indexuni/add_tel_recod'));
  await host(page, FORM).getByRole('button', { name: '电话' }).tap();
  // `resavephone` holds the number being called, which makes the call checkable without a dialler.
  expect(new URL((await call).url()).searchParams.get('resavephone')).toBe('4008005959');
});

test('"电话" after the sharer reply calls the sharer', async ({ page }) => {
  // Listening starts before the navigation, because the reply can arrive while the page is still
  // loading.
  const reply = page.waitForResponse((r) => r.url().includes('/Indexuni/emp_shop'));
  await page.goto('/#/pages/release-news/fill-cell?lei=sale&shareempid=1002');
  // Without this wait the tap could come before the sharer is known and record the hotline, as in
  // the test above.
  await reply;
  const call = page.waitForRequest((r) => r.url().includes('/Indexuni/add_tel_recod'));
  await host(page, FORM).getByRole('button', { name: '电话' }).tap();
  expect(new URL((await call).url()).searchParams.get('resavephone')).toBe('13900000002');
});

test('the landing by its address, "立即发布", a post: back two screens, never past the first', async ({ page, request }) => {
  // Opened by address, the landing has nothing beneath it. The form is the second screen, so going
  // back two would overshoot, and the landing is where it has to stop.
  await page.goto('/#/pages/release-news/release-news');
  const landing = host(page, 'pages/release-news/release-news');
  await expect(landing.getByText('团队诚挚专业，服务热情可靠')).toBeVisible();
  await expect(landing.getByText('上门拍照绘制户型图')).toBeVisible();
  await expect(landing.getByText('更快 更准 更省心')).toBeVisible();
  await landing.getByRole('button', { name: '立即发布' }).tap();
  await expect(page).toHaveURL(/fill-cell\?lei=sale$/);
  const form = host(page, FORM);
  const contact = freshPhone('135');
  await form.getByPlaceholder('您的手机').fill(contact);
  await form.getByRole('button', { name: '确定发布' }).tap();
  await expect(page.getByText('发布成功！')).toBeVisible();
  // The landing was the first screen: the user is back on it.
  await expect(form).toHaveCount(0);
  await expect(landing).toBeVisible();
  // Unlike the logged-in post with a sharer, this row has no `empphone` and no `shareempid` at
  // all.
  expect(await offersFrom(request, contact)).toEqual([{ lei: 'sale', phone: contact }]);
});

test('the landing\'s address followed while "我" is open replaces it; "立即发布" on 出租, a full post; the form stays under "发布成功！", then the landing', async ({
  app,
  request,
}) => {
  await app.locator('.native-tab-bar').getByText('我', { exact: true }).tap();
  await expect(host(app, 'pages/user/user')).toBeVisible();
  // As a pushed message's route or a followed link: the landing opens in place of the open screens.
  await app.goto('/#/pages/release-news/release-news?lei=zu');
  const landing = host(app, 'pages/release-news/release-news');
  await expect(landing.getByText('团队诚挚专业，服务热情可靠')).toBeVisible();
  await expect(host(app, 'pages/user/user')).toHaveCount(0);
  await landing.getByRole('button', { name: '立即发布' }).tap();
  // The landing hands its own `lei` on to the form. Opened without one, as in the test above, it
  // passes `sale`.
  await expect(app).toHaveURL(/fill-cell\?lei=zu$/);

  const form = host(app, FORM);
  await expect(form.getByRole('tab', { name: '出租' })).toHaveAttribute('aria-selected', 'true');
  await form.getByPlaceholder('几室').fill('2');
  await form.getByPlaceholder('期望租金(元/月)').fill('1800');
  await form.getByPlaceholder('如何称呼您').fill('王先生');
  const contact = freshPhone('135');
  await form.getByPlaceholder('您的手机').fill(contact);
  await form.getByRole('button', { name: '确定发布' }).tap();
  await expect(app.getByText('发布成功！')).toBeVisible();
  // The form waits under the toast before it goes back.
  await expect(form).toBeVisible();
  // Read while the form is still showing, so the offer is already in before the form goes back. A
  // rental carries its price as `rentmoney`, and numbers typed into the form arrive as strings.
  expect(await offersFrom(request, contact)).toEqual([{ lei: 'zu', CountF: '2', rentmoney: '1800', username: '王先生', phone: contact }]);

  // This assertion retries, which waits out the toast without a fixed delay.
  await expect(form).toHaveCount(0);
  await expect(landing).toBeVisible();
  // The landing comes back with its own `lei=zu`, not reset to the default.
  await expect(app).toHaveURL(/#\/pages\/release-news\/release-news\?lei=zu$/);
});

test('the rental list\'s "我要出租" opens on 出租; a post goes back two screens: past the list to the home tab', async ({ app, request }) => {
  await host(app, 'pages/main/main').getByRole('button', { name: '租房', exact: true }).tap();
  const list = host(app, 'pages/renting/renting');
  await list.getByText('我要出租', { exact: true }).tap();
  const form = host(app, FORM);
  await expect(form.getByRole('tab', { name: '出租' })).toHaveAttribute('aria-selected', 'true');
  await expect(form.getByPlaceholder('期望租金(元/月)')).toBeVisible();
  // The sale price field is absent on 出租, not merely empty, so a rental can't pick up a sale
  // price.
  await expect(form.getByPlaceholder('期望售价(万元)')).toHaveCount(0);
  const contact = freshPhone('135');
  await form.getByPlaceholder('期望租金(元/月)').fill('2500');
  await form.getByPlaceholder('您的手机').fill(contact);
  await form.getByRole('button', { name: '确定发布' }).tap();
  await expect(app.getByText('发布成功！')).toBeVisible();
  await expect(form).toBeVisible();
  expect(await offersFrom(request, contact)).toEqual([{ lei: 'zu', rentmoney: '2500', phone: contact }]);

  // The screens are home, list, form. Two back from the form is home, so the list closes along
  // with it, which the last check confirms.
  await expect(app).toHaveURL(/#\/pages\/main\/main$/);
  await expect(host(app, 'pages/main/main')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(list).toHaveCount(0);
});
