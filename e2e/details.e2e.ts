import { devices, type Browser } from '@playwright/test';
import { test, expect, freshPhone, host, launch, logIn, smsLogIn, cardFrames, socketFrames, stored, type Locator, type Page } from './support/fixtures';
import { pinch, swipe } from './support/touch-gestures';
import { firstBanner, recordFirstBanner, shownSlide, slides } from './support/banner';

const DETAILS = 'pages/details/details';
const API = '/22/dorvex/qorpa/index.php/Indexuni';

/** Starts the app afresh at a route, as a share link or a reopened app does. */
async function launchAt(page: Page, route: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/#/${route}`);
}

async function openFromSecondHandList(page: Page): Promise<Locator> {
  await launch(page);
  await host(page, 'pages/main/main').locator('.icon-swiper__text', { hasText: '二手房' }).first().tap();
  const list = host(page, 'pages/second-house/second-house');
  const card = list.locator('.m-currency').filter({ has: page.locator('[data-mark="vr"]') }).filter({ has: page.locator('[data-mark="video"]') }).first();
  await card.tap();
  await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=100107&lei=cs/);
  const screen = host(page, DETAILS);
  await expect(screen.locator('.details-info__title')).toHaveText('桃园雅居3室2厅2卫');
  return screen;
}

test('the picture viewer after a pinch: a slight zoom still swipes, a drag keeps the picture on the screen, at its edge the swipe turns the slide', async ({ page }) => {
  await launchAt(page, `${DETAILS}?propertyid=100107&lei=cs`);
  const screen = host(page, DETAILS);
  const banner = screen.locator('.details-banner__swipe');
  await expect(banner.locator('.van-swipe-item')).toHaveCount(10);
  await banner.locator('.van-swipe-item').nth(2).tap();
  const viewer = screen.locator('[data-role="picture-preview"]');
  const viewerSwipe = viewer.locator('.picture-preview__swipe');
  const zoomed = viewer.locator('.zoom-area__content');
  const zoom = async () => Number(/scale\(([\d.]+)\)/.exec((await zoomed.getAttribute('style')) ?? '')?.[1]);
  await expect(viewer.getByText('房源图片')).toBeVisible();

  // An ordinary pinch, out to 1.3 and back to 1.02: the next swipe still reaches the next picture.
  await pinch(page, viewerSwipe, [100, 130, 102]);
  await expect.poll(zoom).toBeCloseTo(1.02, 2);
  await swipe(page, viewerSwipe, -250);
  await expect.poll(() => shownSlide(viewerSwipe)).toBe(1);
  await expect.poll(zoom).toBe(1);

  // Under 1 the picture returns to 1.
  await pinch(page, viewerSwipe, [150, 90]);
  await expect.poll(zoom).toBe(1);

  // Twice the size: drags move the picture, never past the screen's edge or out of the viewer.
  await pinch(page, viewerSwipe, [100, 200]);
  await expect.poll(zoom).toBeCloseTo(2, 1);
  const picture = viewer.locator('.van-swipe-item').nth(1).locator('img');
  const area = (await viewer.locator('.van-swipe-item').nth(1).locator('.zoom-area').boundingBox())!;
  await swipe(page, viewerSwipe, 150);
  await swipe(page, viewerSwipe, 100);
  await swipe(page, viewerSwipe, 0, 250);
  await expect.poll(() => shownSlide(viewerSwipe)).toBe(1);
  await expect
    .poll(async () => {
      const box = (await picture.boundingBox())!;
      return [Math.round(box.x - area.x), box.x + box.width >= area.x + area.width - 1, box.y >= area.y - 1, box.y + box.height <= area.y + area.height + 1];
    })
    .toEqual([0, true, true, true]);

  // At its left edge, a swipe to the right turns back to the first picture.
  await swipe(page, viewerSwipe, 250);
  await expect.poll(() => shownSlide(viewerSwipe)).toBe(0);
  await expect.poll(zoom).toBe(1);
});

test('details road: banner and tabs, the picture viewer with its grid, the facts links, the full viewing list, the VR hand-off', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordFirstBanner(page);
  const screen = await openFromSecondHandList(page);
  const swiper = screen.locator('.details-banner__swipe');

  // First the VR and video covers, the cover and one placeholder per further group, then every picture.
  const loading = expect.stringMatching(/loadingpic\.jpg$/);
  const first = await firstBanner(page);
  expect(first.map(([kind]) => kind)).toEqual(['vr', 'video', 'picture', 'picture', 'picture', 'plan']);
  expect(first.slice(3).map(([, src]) => src)).toEqual([loading, loading, loading]);
  await expect.poll(() => slides(swiper)).toHaveLength(10);
  const final = (await slides(swiper)).map((s) => s.split('|'));
  expect(final.map(([kind]) => kind)).toEqual(['vr', 'video', ...Array(7).fill('picture'), 'plan']);
  expect(final.every(([, src]) => /\/photos\/(p|hx)\d+\.jpg$/.test(src!))).toBe(true);

  // The tabs move the swiper to their first slide and light up.
  const tabs = screen.locator('.details-banner__tab');
  await expect(tabs).toHaveText(['全景', '视频', '图片', '户型图']);
  for (const [name, index] of [['户型图', 9], ['视频', 1], ['图片', 2]] as const) {
    await tabs.filter({ hasText: name }).tap();
    await expect.poll(() => shownSlide(swiper)).toBe(index);
    await expect(tabs.filter({ hasText: name })).toHaveAttribute('aria-selected', 'true');
  }

  // A picture opens the viewer: swipe, switch group, the grid moves to a group's first picture.
  await swiper.locator('.van-swipe-item').nth(2).tap();
  const viewer = screen.locator('[data-role="picture-preview"]');
  await expect(viewer.getByText('房源图片')).toBeVisible();
  const viewerSwipe = viewer.locator('.picture-preview__swipe');
  const groupTabs = viewer.locator('.picture-preview__tab');
  await expect(groupTabs).toHaveText(['室内图', '客厅', '卧室', '户型图']);
  await swipe(page, viewerSwipe, -250);
  await expect.poll(() => shownSlide(viewerSwipe)).toBe(1);
  await expect(groupTabs.filter({ hasText: '客厅' })).toHaveAttribute('aria-selected', 'true');
  await groupTabs.filter({ hasText: '户型图' }).tap();
  await expect.poll(() => shownSlide(viewerSwipe)).toBe(7);
  await viewer.getByRole('button', { name: '全部图片' }).tap();
  const grid = viewer.locator('[data-role="picture-grid"]');
  await expect(grid.locator('.vertical-type__heading')).toHaveText(['室内图(2)', '客厅(3)', '卧室(3)', '户型图(1)']);
  await grid.locator('.vertical-type__group').nth(2).locator('img').nth(2).tap();
  await expect(grid).toBeHidden();
  await expect.poll(() => shownSlide(viewerSwipe)).toBe(4);
  await expect(groupTabs.filter({ hasText: '卧室' })).toHaveAttribute('aria-selected', 'true');
  await viewer.getByRole('button', { name: '关闭' }).tap();
  await expect(viewer).toBeHidden();

  // The floor-plan slide opens the viewer at the floor plans.
  await tabs.filter({ hasText: '户型图' }).tap();
  await expect.poll(() => shownSlide(swiper)).toBe(9);
  await swiper.locator('[data-slide="plan"]').tap();
  await expect.poll(() => shownSlide(viewerSwipe)).toBe(7);
  await viewer.getByRole('button', { name: '关闭' }).tap();

  // 复制 puts the listing number on the clipboard.
  const facts = screen.locator('[data-role="facts"]');
  await facts.getByText('复制').tap();
  await expect(page.locator('.van-toast').filter({ hasText: '复制成功' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZZCS00007');

  // "其他：" opens the attribute sheet, closed by its own back icon.
  await facts.getByText('其他：产权年限...').tap();
  const sheet = screen.locator('[data-role="attribute-sheet"]');
  await expect(sheet.getByText('交易属性')).toBeVisible();
  await expect(sheet.locator('[data-role="agent-row"]')).toContainText('张伟');
  await sheet.getByRole('button', { name: '返回' }).tap();
  await expect(sheet).toBeHidden();

  // "更多带看" opens every viewing record; the browser's back closes the list and the screen stays.
  const viewings = screen.locator('[data-role="viewings"]');
  await expect(viewings.locator('[data-role="viewing"]')).toHaveCount(3);
  await viewings.getByText('更多带看').tap();
  const full = screen.locator('[data-role="viewing-list"]');
  await expect(full.locator('[data-role="viewing"]')).toHaveCount(5);
  await page.goBack();
  await expect(full).toBeHidden();
  await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=100107/);
  await expect(screen).toBeVisible();

  // "楼盘：" opens the estate.
  await facts.getByText('楼盘：').tap();
  await expect(page).toHaveURL(/#\/pages\/quarters\/quarters\?estateid=3009$/);
  await page.goBack();
  await expect(screen).toBeVisible();

  // The VR badge hands the tour to the viewer through storage.
  await tabs.filter({ hasText: '全景' }).tap();
  await screen.getByRole('button', { name: 'VR看房' }).tap();
  await expect(page).toHaveURL(/#\/pages\/view-page\/view-page\?url=.*&uni=1$/);
  const vrUrl = (await stored(page, 'VRurl')) as string;
  expect(vrUrl).toMatch(/\/vr\/tour\.html\?id=100107&uni=1&bottomh=0&propertyno=ZZCS00007&empid=1001&lei=cs&client_id=[^&]*&myphone=&shareempid=$/);
  expect(await stored(page, 'bank')).toBe(2);
  expect(await stored(page, 'lei')).toBe('cs');
  expect(await stored(page, 'info')).toMatchObject({ propertyid: '100107', vrpath: expect.stringContaining('/vr/tour.html') });
});

/** The listing's agent on a phone of their own, logged in with their chat id. */
async function agentPhone(browser: Browser, baseURL: string, phone: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  const page = await context.newPage();
  await logIn(page, phone, '张伟');
  await launch(page);
  return page;
}


test('a new user logs in from the heart, collects the listing and sends it to the agent', async ({ page, browser, baseURL, request }) => {
  const screen = await openFromSecondHandList(page);
  const bar = screen.locator('.contacts-bottom');
  await expect(bar.locator('.contacts-bottom__name')).toHaveText('张伟');

  // The heart asks a visitor to log in; the SMS login comes back to the same screen as it was.
  const heart = screen.locator('[data-role="heart"]');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.tap();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('请先登录');
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0);
  await dialog.getByRole('button', { name: '确定' }).tap();
  const phone = await smsLogIn(page, request);
  await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=100107&lei=cs/);
  await expect(screen.locator('.details-info__title')).toHaveText('桃园雅居3室2厅2卫');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  const added = page.waitForRequest((r) => r.url().includes(`${API}/add_collect_foot`));
  await heart.tap();
  const sent = new URL((await added).url()).searchParams;
  expect([sent.get('type'), sent.get('phone'), sent.get('propertyid'), sent.get('lei')]).toEqual(['collect', phone, '100107', 'cs']);
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // The chat icon sends the listing's card to its agent, whose phone hears it; a second card comes with come 0.
  const agent = await agentPhone(browser, baseURL!, '13900000001');
  await expect.poll(async () => (await socketFrames(request)).some((f) => f.type === 'login' && f.client_name === '13900000001')).toBe(true);
  await screen.locator('[data-role="chat"]').tap();
  await expect(page).toHaveURL(/#\/pages\/QV-chat\/QV-chat\?phone=13900000001&header=[^&]+&name=[^&]+&propertyid=100107&come=1$/);
  await expect.poll(async () => (await cardFrames(request, phone)).length).toBe(1);
  const [frame] = await cardFrames(request, phone);
  expect(frame).toMatchObject({ to_client_name: '13900000001', lei: 'house' });
  expect(frame!.content).toMatchObject({ propertyid: '100107', name: '桃园雅居', type: '3室2厅', price: expect.stringMatching(/万$/), vr: 1, lei: 'house' });
  await expect(agent.getByTestId('tab-badge')).toBeVisible();

  await page.goBack();
  await bar.getByRole('button', { name: '发消息' }).tap();
  await expect(page).toHaveURL(/&propertyid=100107&come=0$/);
  await agent.context().close();

  // Opened again, the listing is still collected.
  await launchAt(page, 'pages/details/details?propertyid=100107&lei=cs');
  await expect(host(page, DETAILS).locator('[data-role="heart"]')).toHaveAttribute('aria-pressed', 'true');
});

test('a shared sale link credits its agent and calls without a login; a rental shows its own rows; a failed request leaves a working nav bar', async ({ page }) => {
  // A share link with "sale": sale rows, the request keeps "sale" and the sharer, no same-estate link.
  const asked = page.waitForRequest((r) => r.url().endsWith(`${API}/app_get_xiangqing_vr`));
  await launchAt(page, 'page/xiangqing_cs/xiangqing_cs?propertyid=100101&lei=sale&shareempid=1002');
  const form = new URLSearchParams((await asked).postData() ?? '');
  expect([form.get('lei'), form.get('shareempid'), form.has('phone')]).toEqual(['sale', '1002', false]);
  const screen = host(page, DETAILS);
  const facts = screen.locator('[data-role="facts"]');
  await expect(facts.locator('.details-info__label').first()).toHaveText('售价');
  await expect(facts.getByText('单价:')).toBeVisible();
  await expect(facts.getByText('其他：产权年限...')).toBeVisible();
  await expect(screen.getByText('推荐房源')).toBeVisible();
  await expect(screen.locator('.details__same')).toHaveCount(0);
  expect(await stored(page, 'shareempid')).toBe('1002');

  // A recommended card opens that listing's details, the sharer passed on.
  const card = screen.locator('.details__recommended .m-currency').first();
  await expect(card).toContainText('室');
  await card.tap();
  await expect(page).toHaveURL(/#\/pages\/details\/details\?propertyid=(?!100101)\d+&lei=cs&shareempid=1002$/);
  await page.goBack();
  await expect(page).toHaveURL(/propertyid=100101/);

  // The map preview, drawn after the first paint, opens the navigation screen from any point.
  const map = screen.locator('.b-map');
  await expect(map.locator('.leaflet-container')).toBeVisible();
  await map.scrollIntoViewIfNeeded();
  await map.tap({ position: { x: 20, y: 20 } });
  await expect(page).toHaveURL(/#\/pages\/map-navigation\/map-navigation\?latitude=39\.503243&longitude=115\.967028&content=[^&]+&tlng=115\.960452&tlat=39\.497419$/);
  await page.goBack();
  await expect(screen).toBeVisible();

  // Calling needs no login: the call is logged with the listing's number, then the browser hands tel: to the phone.
  const call = page.waitForRequest((r) => r.url().includes(`${API}/add_tel_recod`));
  await screen.locator('.contacts-bottom').getByRole('button', { name: '打电话' }).tap();
  const logged = new URL((await call).url()).searchParams;
  expect([logged.get('resavephone'), logged.has('fromphone')]).toEqual(['0312-3861001', false]);

  // A rental: 租金, its parking, electricity, water and heating rows, the facilities grid.
  await launchAt(page, 'pages/details/details?propertyid=100191&lei=cz');
  await expect(facts.locator('.details-info__label').first()).toHaveText('租金');
  for (const row of ['车位:有', '用电:民电', '用水:民水', '暖气:无']) await expect(facts.locator('.details-info__entry', { hasText: row })).toBeVisible();
  await expect(facts.getByText('单价:')).toHaveCount(0);
  await expect(facts.getByText('其他：产权年限...')).toHaveCount(0);
  await expect(screen.locator('.renting-item')).toBeVisible();

  // The details request fails: the toast, then the nav bar's back leads home.
  await page.route(`**${API}/app_get_xiangqing_vr`, (route) => route.abort());
  await launchAt(page, 'pages/details/details?propertyid=100102&lei=cs');
  await expect(page.locator('.van-toast').filter({ hasText: '网络异常，请稍后再试!' })).toBeVisible();
  await expect(screen.locator('.details-info')).toHaveCount(0);
  await screen.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
});

test('a details reply answered 500 once: the failed line under the nav bar, and a tap brings the listing', async ({ page, request }) => {
  const number = freshPhone();
  await logIn(page, number);
  expect((await request.post(`/__standin/fail-once?op=Indexuni/app_get_xiangqing_vr&phone=${number}`)).status()).toBe(204);
  await launchAt(page, 'pages/details/details?propertyid=100107&lei=cs');
  const screen = host(page, DETAILS);
  const failed = screen.getByRole('button', { name: '请求失败，点击重新加载' });
  await expect(failed).toBeVisible();
  await expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
  // A status error shows no toast.
  await expect(page.locator('.van-toast')).toBeHidden();
  const again = page.waitForRequest((r) => r.url().endsWith(`${API}/app_get_xiangqing_vr`));
  await failed.tap();
  expect(new URLSearchParams((await again).postData() ?? '').get('phone')).toBe(number);
  await expect(screen.locator('.details-info__title')).toHaveText('桃园雅居3室2厅2卫');
  await expect(failed).toHaveCount(0);
});

test('a share link naming no listing shows the failed line, asked again in vain; its back control leads home', async ({ page }) => {
  const hostile = encodeURIComponent('"><img src=x onerror=alert(1)>');
  await launchAt(page, `page/xiangqing_cs/xiangqing_cs?propertyid=${hostile}&lei=sale&shareempid=1002`);
  const screen = host(page, DETAILS);
  const failed = screen.getByRole('button', { name: '请求失败，点击重新加载' });
  await expect(failed).toBeVisible();
  const again = page.waitForRequest((r) => r.url().endsWith(`${API}/app_get_xiangqing_vr`));
  await failed.tap();
  await again;
  await expect(failed).toBeVisible();
  await screen.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
});
