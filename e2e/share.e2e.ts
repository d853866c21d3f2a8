/*
 * Checks what leaves the app when a listing is shared: clipboard text, a link, or a composed
 * collage picture. `recordShareSheet` replaces the browser's share functions before the app loads,
 * and `sheetShares` reads back what they were handed. The tests then open a listing with
 * `openListing`, pick a target with `chooseTarget`, and compare the result with the fixture row
 * from `listing`. What the server received is read through `shareLogs` and `templateRequests`.
 * Sharing is asynchronous, so tests poll for the first record before reading it.
 */
import { readFileSync } from 'node:fs';
import { test, expect, host, stored, type APIRequestContext, type Page } from './support/fixtures';

const DETAILS = 'pages/details/details';

type Row = Record<string, any>;
/**
 * The path is relative to the working directory, so the tests must run from the project root. An
 * unknown id gives undefined despite the `!`, and the caller then throws at its first field.
 */
const listing = (id: string): Row =>
  (JSON.parse(readFileSync('server/fixtures/listings.json', 'utf8')) as Row[]).find((r) => r.PropertyID === id)!;

/**
 * Plain values measured inside the browser, since a `File` can't be carried out through
 * `page.evaluate`.
 */
interface SharedPicture {
  name: string;
  type: string;
  width: number;
  height: number;
  /** Alpha at the middle of the photo's box (the template draws the first chosen photo at the top). */
  photoAlpha: number;
  /** Dark pixels where the template writes the listing's title. */
  titleInk: number;
}
interface SheetShare {
  title?: string;
  url?: string;
  file?: SharedPicture;
}

/**
 * Gives the browser a share sheet that keeps what it was handed; a shared picture is measured
 * where the stand-in's template draws its photo and its title (device pixels).
 */
async function recordShareSheet(page: Page): Promise<void> {
  // Runs in each new document ahead of the page's own scripts, so it must be registered before the
  // listing is loaded. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { sheetShares: unknown[] };
    w.sheetShares = [];
    const measure = async (file: File) => {
      const bitmap = await createImageBitmap(file);
      const c = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = c.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      // The strip is 700 by 70 pixels at four bytes each (red, green, blue, alpha), hence the step
      // of 4 in the loop.
      const title = ctx.getImageData(60, 1260, 700, 70).data;
      let ink = 0;
      // Only alpha and red are looked at: (51, 51, 51, 255) counts as ink, white doesn't, and
      // neither does an empty pixel (0, 0, 0, 0), which the alpha test keeps out.
      for (let i = 0; i < title.length; i += 4) if (title[i + 3]! > 128 && title[i]! < 120) ink++;
      // Index 3 is the alpha of the single pixel read: 255 where something opaque was drawn, 0
      // where nothing was or where the point lies outside the picture.
      return { name: file.name, type: file.type, width: bitmap.width, height: bitmap.height, photoAlpha: ctx.getImageData(540, 600, 1, 1).data[3], titleInk: ink };
    };
    // Answers true for any data, so the app finds sharing available whatever it asks about.
    Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // The record is added only after the picture has been measured, so a share can be under way
      // while the list is still empty. Should the file fail to decode, the promise rejects and
      // nothing is recorded.
      value: async (data: ShareData) => {
        const file = data.files?.[0];
        w.sheetShares.push({ title: data.title, url: data.url, file: file ? await measure(file) : undefined });
      },
    });
  });
}

const sheetShares = (page: Page) => page.evaluate(() => (window as unknown as { sheetShares: SheetShare[] }).sheetShares);

async function shareLogs(request: APIRequestContext, phone: string): Promise<Row[]> {
  return (await (await request.get(`/__standin/shares?phone=${phone}`)).json()) as Row[];
}

async function templateRequests(request: APIRequestContext, id: string): Promise<Row[]> {
  return (await (await request.get(`/__standin/pinpic?propertyid=${id}`)).json()) as Row[];
}

/** Opens a listing from its address, as a shared link does. */
async function openListing(page: Page, id: string) {
  await page.goto(`/#/${DETAILS}?propertyid=${id}&lei=cs`);
  const screen = host(page, DETAILS);
  // The title marks the listing as loaded, so callers can use the screen straight away.
  await expect(screen.locator('.details-info__title')).toBeVisible();
  return screen;
}

async function chooseTarget(page: Page, name: string) {
  await host(page, DETAILS).locator('[data-role="share"]').tap();
  const sheet = page.locator('.van-action-sheet');
  // The array demands exactly these four items in this order. 取消 is a button outside them, yet the
  // role lookup below reaches it too.
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['发给微信好友', '分享到微信朋友圈', '分享到QQ', '房源拼图']);
  await sheet.getByRole('button', { name, exact: true }).tap();
  // Waits until the sheet has gone, so that a second call can open it again.
  await expect(sheet).toBeHidden();
}

test('logged out: a friend share leaves the five lines on the clipboard and asks for a login; 取消 does neither', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openListing(page, '100107');
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  // A known text makes an untouched clipboard recognisable after 取消.
  await page.evaluate(() => navigator.clipboard.writeText('before'));

  await chooseTarget(page, '取消');
  await expect(page.locator('.van-dialog')).toBeHidden();
  expect(await clipboard()).toBe('before');

  await chooseTarget(page, '发给微信好友');
  await expect(page.locator('.van-dialog')).toContainText('请先登录');
  const r = listing('100107');
  // The clipboard is read once, without polling, after the login dialog has appeared. Spacing
  // counts in the comparison, including the two spaces before `junjia`.
  expect(await clipboard()).toBe(
    [
      `【塔】[太阳]${r.DistrictName}市 ${r.cestatename}[太阳]`,
      `【芮】[啤酒]${r.PropertyDirection} ${r.PropertyBuy}`,
      `【乐】[玫瑰]${r.PropertyDecoration} ${r.mj}㎡ ${r.CountF}室${r.CountT}厅`,
      `【找】[礼物]${r.showshowall2}  ${r.junjia}`,
      `【房】[握手]${r.EMail}`,
    ].join('\n'),
  );
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap();
  await expect(page).toHaveURL(/#\/pages\/user\/(one|mobile)-login/);
});

test('logged in: the timeline gets the share page with the listing and the phone, logged as WXSceneTim', async ({ phone, request }) => {
  const { page, number } = phone;
  await recordShareSheet(page);
  await openListing(page, '100107');
  await chooseTarget(page, '分享到微信朋友圈');

  await expect.poll(async () => (await sheetShares(page)).length).toBe(1);
  const [shared] = await sheetShares(page);
  const r = listing('100107');
  // The area is written M² here, while the clipboard lines use ㎡.
  const title = `${r.EstateName}${r.CountF}室${r.CountT}厅/${r.mj}M²/${r.showshowall2}`;
  expect(shared!.title).toBe(title);
  const address = new URL(shared!.url!);
  expect(address.protocol).toBe('https:');
  expect(address.pathname).toBe('/app/app/share/tolmere_xiangqing.php');
  const city = (await stored<string>(page, 'city')) ?? '';
  // Comparing the entries as a list fixes their order and rules out extras; `shareempid` has to be
  // present although it is empty.
  expect([...address.searchParams.entries()]).toEqual([
    ['app', '2'],
    ['propertyid', '100107'],
    ['lei', 'cs'],
    ['phone', number],
    ['pic_furl', expect.stringMatching(/^http:\/\/.+:\d+\/photo\/$/)],
    ['shareempid', ''],
    ['city', city],
  ]);

  await expect.poll(async () => (await shareLogs(request, number)).length).toBe(1);
  const [log] = await shareLogs(request, number);
  expect(log).toMatchObject({ lei: 'shareproperty', content: title, sharemid: 'WXSceneTim', phone: number, trade: 'cs' });
});

test('without a Clipboard API the friend still gets the card, and the share is logged', async ({ phone, request }) => {
  const { page, number } = phone;
  // A plain-http address or an older web view: no navigator.clipboard at all.
  await page.addInitScript(() => {
    // The property is deleted from the prototype, so `'clipboard' in navigator` is false. Setting
    // it to undefined would leave the name in place and pass a check of that kind.
    delete (Navigator.prototype as { clipboard?: unknown }).clipboard;
  });
  await recordShareSheet(page);
  await openListing(page, '100107');
  expect(await page.evaluate(() => 'clipboard' in navigator)).toBe(false);
  await chooseTarget(page, '发给微信好友');

  await expect.poll(async () => (await sheetShares(page)).length).toBe(1);
  const [shared] = await sheetShares(page);
  const card = new URL(shared!.url!);
  // The route and its query sit behind the `#`, where `searchParams` doesn't see them, so the hash
  // itself is matched. The pattern leaves the city's value open.
  expect(card.hash).toMatch(/^#\/pages\/details\/details\?propertyid=100107&lei=cs&shareempid=&city=/);
  await expect.poll(async () => (await shareLogs(request, number)).length).toBe(1);
  // A friend share is logged as `WXSceneSes`, the timeline as `WXSceneTim`, and the collage below
  // as `WXSceneSession`.
  expect((await shareLogs(request, number))[0]).toMatchObject({ lei: 'shareproperty', sharemid: 'WXSceneSes', trade: 'cs' });
  await expect(page.locator('.van-toast')).toHaveCount(0);
});

test('collage: choose, unchoose, compose and share a 1080 by 1816 poster; 取消 closes the panel', async ({ phone, request }) => {
  const { page, number } = phone;
  await recordShareSheet(page);
  const screen = await openListing(page, '100107');
  await expect(screen.locator('.details-banner__swipe .van-swipe-item')).toHaveCount(10);
  await chooseTarget(page, '房源拼图');

  const panel = screen.locator('[data-role="share-puzzles"]');
  const cells = panel.getByRole('checkbox');
  await expect(cells).toHaveCount(8);
  await expect(cells.last().locator('img')).toHaveAttribute('src', /\/photos\/hx\d+\.jpg$/);

  await panel.getByRole('button', { name: '分享到微信朋友圈' }).tap();
  await expect(page.getByText('请至少选择一张图片！')).toBeVisible();

  const a = cells.nth(0);
  const b = cells.nth(3);
  const aSrc = (await a.locator('img').getAttribute('src'))!;
  // Choosing the fourth, then the first, then the fourth again leaves the first alone, so the
  // template request must name `aSrc` and nothing else.
  await b.tap();
  await a.tap();
  await b.tap();
  await expect(a).toHaveAttribute('aria-checked', 'true');
  await expect(b).toHaveAttribute('aria-checked', 'false');

  // The template request is held until the indicator has been seen.
  let release = () => {};
  // The promise runs its callback at once, so `release` is the real resolver before the route can
  // wait on it; the empty function above only gives the variable a starting value.
  const held = new Promise<void>((ok) => (release = ok));
  await page.route('**/property_pinpicuni', async (route) => {
    await held;
    await route.continue();
  });
  await panel.getByRole('button', { name: '发送给微信好友' }).tap();
  await expect(page.locator('.van-toast--loading')).toContainText('拼图中....');
  release();

  // Covers the template request, the drawing and the measuring, hence the longer limit.
  await expect.poll(async () => (await sheetShares(page)).length, { timeout: 15_000 }).toBe(1);
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  const [request_] = await templateRequests(request, '100107');
  expect(request_).toMatchObject({ lelpiclist: aSrc, propertyid: '100107', empid: '1001', xcxlei: 'sale' });
  const [shared] = await sheetShares(page);
  // x = 540 is the middle of the 1080 pixels, so an alpha of 255 there means the photo's area is
  // filled.
  expect(shared!.file).toMatchObject({ type: 'image/png', width: 1080, height: 1816, photoAlpha: 255 });
  // More than 50 dark pixels among the 49,000 sampled are enough to show that writing is there.
  expect(shared!.file!.titleInk).toBeGreaterThan(50);

  await expect.poll(async () => (await shareLogs(request, number)).length).toBe(1);
  const [log] = await shareLogs(request, number);
  expect(log).toMatchObject({ sharemid: 'WXSceneSession', phone: number, content: expect.stringMatching(/^blob:/) });
  // `toMatchObject` ignores additional fields, so the absence of these two needs checks of their
  // own.
  expect(log).not.toHaveProperty('lei');
  expect(log).not.toHaveProperty('trade');

  await panel.getByRole('button', { name: '取消' }).tap();
  await expect(panel).toBeHidden();
});

test('collage: a template picture that is not there says 图片保存失败 and shares nothing', async ({ phone, request }) => {
  const { page, number } = phone;
  await recordShareSheet(page);
  const screen = await openListing(page, '100101');
  await expect(screen.locator('.details-banner__swipe .van-swipe-item').first()).toBeVisible();
  await chooseTarget(page, '房源拼图');
  const panel = screen.locator('[data-role="share-puzzles"]');
  await panel.getByRole('checkbox').first().tap();
  await panel.getByRole('button', { name: '发送给微信好友' }).tap();

  await expect(page.getByText('图片保存失败')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  // A recorded request shows that the flow got as far as asking for the template, so the empty
  // lists below don't merely mean that nothing was started.
  expect(await templateRequests(request, '100101')).not.toHaveLength(0);
  expect(await sheetShares(page)).toEqual([]);
  expect(await shareLogs(request, number)).toEqual([]);
});
