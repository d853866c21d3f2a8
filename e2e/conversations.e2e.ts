import { test, expect, host, freshPhone, type APIRequestContext, type Page } from './support/fixtures';
import { chatPhone, sayAs, socketLogins } from './support/chat';
import { swipe } from './support/touch-gestures';

const LIST = '/#/pages/my-news/my-news';
const API = '/22/dorvex/qorpa/index.php/Indexuni';

const rows = (page: Page) => host(page, 'pages/my-news/my-news').getByTestId('news-item');
/**
 * Matches on the name element inside the row, so a preview that happens to mention the name does
 * not select it.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.getByTestId('news-name').filter({ hasText: name }) });
const tabBadge = (page: Page) => page.getByRole('tab', { name: /消息/ }).getByTestId('tab-badge');

/** How far the reddest pixel of a screenshot leans to red (red minus the larger of green and blue). */
const reddest = (page: Page, png: Buffer) =>
  page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    // Without this wait the width and height could still be 0 and nothing would be drawn.
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, img.width, img.height).data;
    let most = 0;
    // Four bytes make a pixel: red, green, blue, alpha. A pixel of 240, 20, 40 scores 240 - 40 =
    // 200, while white or any grey scores 0. Starting from 0 keeps the result from going negative.
    for (let i = 0; i < px.length; i += 4) most = Math.max(most, px[i]! - Math.max(px[i + 1]!, px[i + 2]!));
    return most;
  }, png.toString('base64'));

const seed = (request: APIRequestContext, phone: string, count: number) =>
  request.post(`/__standin/menu-seed?phone=${phone}&count=${count}`).then((r) => r.json() as Promise<{ peers: string[] }>);
const menu = async (request: APIRequestContext, phone: string, page = 1) =>
  (await (await request.get(`${API}/get_chat_menu?fromname=${phone}&page=${page}`)).json()) as Array<{ phone: string }>;

test('an agent\'s three messages: tab badge 3, the agent first with 3 and its preview; a second agent adds a row; reading clears both badges', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  await seed(request, customer, 2);
  const c = await chatPhone(browser, baseURL!, customer);
  await c.goto(LIST);
  await socketLogins(request, [customer]);
  await expect(rows(c)).toHaveCount(2);

  const agent = await chatPhone(browser, baseURL!, '13900000003', { empid: '1003', fyusername: '李娜' });
  await agent.goto(`/#/pages/QV-chat/QV-chat?phone=${customer}&name=${customer}`);
  const field = agent.getByPlaceholder('对Ta发送消息');
  for (const text of ['您好', '房子还在', '明天看房[微笑]']) {
    await field.fill(text);
    await agent.getByRole('button', { name: '发送', exact: true }).tap();
  }
  // Exactly 3, so the two seeded conversations add nothing to the unread count.
  await expect(tabBadge(c)).toHaveText('3');
  const first = rows(c).first();
  await expect(first.getByTestId('news-name')).toContainText('李娜');
  await expect(first.locator('.van-badge')).toHaveText('3');
  await expect(first.getByTestId('news-preview')).toHaveText('明天看房[微笑]');

  // The type in the address tells this refresh apart from the ordinary page requests, which carry
  // an empty type.
  const listed = c.waitForRequest((r) => r.url().includes('get_chat_menu') && r.url().includes('type=updatenew'));
  await sayAs(baseURL!, '13900000004', { to_client_name: customer, lei: 'text', content: '我是第二位经纪人' });
  await listed;
  // Two seeded rows, one for 李娜 and one for 刘洋.
  await expect(rows(c)).toHaveCount(4);
  await expect(row(c, '刘洋').getByTestId('news-preview')).toHaveText('我是第二位经纪人');
  await expect(tabBadge(c)).toHaveText('4');

  await row(c, '李娜').tap();
  await expect(host(c, 'pages/QV-chat/QV-chat').getByTestId('msg-row')).toHaveCount(3);
  await c.goBack();
  await expect(row(c, '李娜').locator('.van-badge')).toHaveCount(0);
  // Reading 李娜's three messages takes the total from 4 to 1, the one still unread from 刘洋.
  await expect(tabBadge(c)).toHaveText('1');
  await row(c, '刘洋').tap();
  await expect(host(c, 'pages/QV-chat/QV-chat').getByTestId('msg-row')).toHaveCount(1);
  await c.goBack();
  // At zero the badge is removed from the page rather than shown as 0.
  await expect(tabBadge(c)).toHaveCount(0);
  await expect(rows(c).locator('.van-badge')).toHaveCount(0);
  await c.context().close();
  await agent.context().close();
});

test('a card and a picture preview as the card\'s name and "[图片]"', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  const c = await chatPhone(browser, baseURL!, customer);
  await c.goto(LIST);
  await socketLogins(request, [customer]);
  // Nothing was seeded, so the empty text must show first; its disappearance below then means
  // something.
  await expect(c.getByText('暂无消息数据...')).toBeVisible();
  // The content is an object here, and only its name may appear in the preview, not the type or
  // the price.
  await sayAs(baseURL!, '13900000005', { to_client_name: customer, lei: 'house', content: { name: '范阳新城', url: '/photos/p01.jpg', type: '3室2厅', size: 103.53, direction: '东南', price: '133万', propertyid: '100101', lei: 'house', vr: 0 } });
  await sayAs(baseURL!, '13900000006', { to_client_name: customer, lei: 'img', content: `${baseURL}/photos/p02.jpg` });
  await expect(rows(c)).toHaveCount(2);
  await expect(c.getByText('暂无消息数据...')).toHaveCount(0);
  await expect(row(c, '陈静').getByTestId('news-preview')).toHaveText('范阳新城');
  await expect(row(c, '杨帆').getByTestId('news-preview')).toHaveText('[图片]');
  await c.context().close();
});

test('the bottom appends page 2, also after a message arrived', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  await seed(request, customer, 12);
  const c = await chatPhone(browser, baseURL!, customer);
  await c.goto(LIST);
  await socketLogins(request, [customer]);
  // Of the 12 seeded conversations the first page brings 10, which leaves some for page 2.
  await expect(rows(c)).toHaveCount(10);

  // A number without a conversation so far, so its message adds a row, 10 + 1 = 11, instead of
  // updating one.
  const newcomer = freshPhone('137');
  await sayAs(baseURL!, newcomer, { to_client_name: customer, lei: 'text', content: '新的咨询' });
  await expect(rows(c)).toHaveCount(11);
  await expect(rows(c).first().getByTestId('news-preview')).toHaveText('新的咨询');

  // The patterns end at an ampersand or the end of the address, so page=20 does not pass for page
  // 2 and type=updatenew does not pass for an empty type.
  const page2 = c.waitForRequest((r) => r.url().includes('get_chat_menu') && /[?&]page=2(&|$)/.test(r.url()) && /[?&]type=(&|$)/.test(r.url()));
  // The person turns the wheel over the list, as far as it goes.
  const box = (await rows(c).first().boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await c.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await c.mouse.wheel(0, 20000);
  await page2;
  // 12 seeded and one newcomer make 13. The new message can push a row already on screen onto page
  // 2, so this count also fails if a conversation is listed twice.
  await expect(rows(c)).toHaveCount(13);
  await c.context().close();
});

test('swipe a row, "删除": cancel keeps it, confirm removes it and page 1 reloads; the stand-in drops it', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  const { peers } = await seed(request, customer, 10);
  const c = await chatPhone(browser, baseURL!, customer);
  await c.goto(LIST);
  await socketLogins(request, [customer]);
  await expect(rows(c)).toHaveCount(10);
  const newest = peers[peers.length - 1]!;
  // A locator is looked up again at each use, so this means whichever row is second at that
  // moment. The name is read now because another row takes the place after the deletion.
  const target = rows(c).nth(1);
  const name = (await target.getByTestId('news-name').innerText()).trim();

  await swipe(c, target, -150);
  // Each row has its own button, so index 1 belongs to the second row, the one just swiped.
  await host(c, 'pages/my-news/my-news').getByRole('button', { name: '删除' }).nth(1).tap();
  const dialog = c.getByRole('dialog');
  await expect(dialog).toContainText('是否删除');
  await expect(dialog).toContainText('提示');
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(rows(c)).toHaveCount(10);

  // Another row is swiped before the target, and the deletion must still hit the second row.
  await swipe(c, rows(c).first(), -150);
  await swipe(c, target, -150);
  await host(c, 'pages/my-news/my-news').getByRole('button', { name: '删除' }).nth(1).tap();
  const deleted = c.waitForRequest((r) => r.url().includes('delete_chat'));
  const reloaded = c.waitForRequest((r) => r.url().includes('get_chat_menu') && /[?&]page=1(&|$)/.test(r.url()) && /[?&]type=(&|$)/.test(r.url()));
  await c.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  expect((await deleted).postData()).toContain('reload=1');
  await reloaded;
  await expect(rows(c)).toHaveCount(9);
  await expect(rows(c).getByTestId('news-name').filter({ hasText: name })).toHaveCount(0);
  const left = (await menu(request, customer)).map((r) => r.phone);
  expect(left).toHaveLength(9);
  expect(left).toContain(newest);
  await c.context().close();
});

test('a failed first list: "请求失败，点击重新加载" in place of the loading mark; a tap lists the conversations', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  await seed(request, customer, 3);
  expect((await request.post(`/__standin/fail-once?op=Indexuni/get_chat_menu&fromname=${customer}`)).status()).toBe(204);
  const c = await chatPhone(browser, baseURL!, customer);
  await c.goto(LIST);
  const screen = host(c, 'pages/my-news/my-news');
  const failed = screen.getByText('请求失败，点击重新加载');
  await expect(failed).toBeVisible();
  await expect(screen.getByText('加载中 ...')).toHaveCount(0);
  await expect(rows(c)).toHaveCount(0);

  // Only a request for page 1 counts, so the tap has to start the list from the beginning.
  const asked = c.waitForRequest((r) => r.url().includes('get_chat_menu') && /[?&]page=1(&|$)/.test(r.url()));
  await failed.tap();
  await asked;
  await expect(rows(c)).toHaveCount(3);
  await expect(failed).toHaveCount(0);
  await c.context().close();
});

test('rows show nothing of their "删除" button until swiped; a person without an avatar, or whose picture is gone, gets the default one', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  await seed(request, customer, 2);
  const c = await chatPhone(browser, baseURL!, customer);
  // One peer has no avatar, the other's picture is missing on the server.
  await c.route(/get_chat_menu/, async (route) => {
    // Fetches the real reply and changes nothing but the avatars; status and headers are passed on
    // with the new list. The route has to be in place before the list is opened.
    const reply = await route.fetch();
    const list = (await reply.json()) as Array<Record<string, unknown>>;
    list.forEach((r, i) => (r.avatar = i === 0 ? '' : '/avatars/missing.jpg'));
    await route.fulfill({ response: reply, json: list });
  });
  await c.goto(LIST);
  await expect(rows(c)).toHaveCount(2);
  for (const img of await rows(c).locator('img').all()) {
    // An image that failed to load also reports complete, so the natural width is what proves a
    // picture is there. Polling leaves time for the default one to replace the missing one.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  }

  const row1 = rows(c).first();
  const remove = host(c, 'pages/my-news/my-news').getByRole('button', { name: '删除' }).first();
  // The screen's last column of device pixels beside the row holds no red.
  const box = (await row1.boundingBox())!;
  // A strip one pixel wide at the row's right edge: a row at x 0 and 412 wide is cut at x 411.
  // Leaving out 4 pixels at the top and bottom keeps the neighbouring rows out.
  const edge = await c.screenshot({ clip: { x: box.x + box.width - 1, y: box.y + 4, width: 1, height: box.height - 8 } });
  // The limit is above 0 to allow for slight colour tints at the edge.
  expect(await reddest(c, edge)).toBeLessThan(30);
  await swipe(c, row1, -150);
  await expect(remove).toBeInViewport({ ratio: 1 });
  // Besides showing the button in red, this proves that the measure does respond to it, so the low
  // value before the swipe is a real result.
  await expect.poll(async () => reddest(c, await remove.screenshot())).toBeGreaterThan(100);
  await c.context().close();
});
