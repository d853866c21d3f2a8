/*
 * Exercises the viewer page, which frames a VR tour and carries out chat, phone and share commands
 * that arrive over the app's socket. Commands are pushed to a client id. Tests that walk in from
 * another page read that id from the stored `loginInfo`, while `listingTour` fixes it beforehand
 * and writes the same id into the tour's address. The tests also cover commands that must have no
 * effect: with the chat in front, relayed from a person, or with a tour that belongs to another
 * connection.
 */
import { test, expect, host, freshPhone, preset, stored, type APIRequestContext, type Page } from './support/fixtures';
import { chatPhone, sayAs, socketLogins, storedChat } from './support/chat';

const VIEWER = '/#/pages/view-page/view-page?uni=1';
const AGENT = '13900000001';
const tour = (page: Page) => page.frameLocator('[data-testid="viewer-page"] iframe');
/**
 * Addresses one connection by its client id, unlike `sayAs`, which speaks as a person; the frame
 * goes out as given, so a test can add or leave out `from_client_name`.
 */
const push = (request: APIRequestContext, clientId: string, frame: unknown) =>
  request.post(`/__standin/push?client_id=${clientId}`, { data: JSON.stringify(frame), headers: { 'content-type': 'application/json' } });
/**
 * Counts from the stored conversation with the agent rather than from the screen, so a card sent
 * twice shows up even if only one chat page is open.
 */
const cards = async (request: APIRequestContext, phone: string) => (await storedChat(request, phone, AGENT)).filter((m) => m.lei === 'house');

/** A logged-in phone whose socket gets a known client id, handed a listing's tour as the banner does. */
async function listingTour(browser: import('@playwright/test').Browser, baseURL: string, request: APIRequestContext) {
  const customer = freshPhone('138');
  // Derived from the phone to stay unique per test: 13800001234 gives `vr13800001234`.
  const clientId = `vr${customer}`;
  await request.post(`/__standin/socket?phone=${customer}&action=clientid&id=${clientId}`);
  // `client_id` must equal the id requested for the socket above; the renovation test shows that
  // commands have no effect when the two differ.
  const address = `${baseURL}/22/dorvex/qorpa/vr/tour.html?id=100101&uni=1&bottomh=0&propertyno=ZZCS00001&empid=1001&lei=cs&client_id=${clientId}&myphone=${customer}&shareempid=`;
  // The number in `EMail` is the one the phone dialog and the call log are later expected to show.
  const info = {
    row: { EstateName: '范阳新城', CountF: 3, CountT: 2, mj: 103.53, PropertyDirection: '东南', showshowall2: '133万', EMail: '0312-3861001', PropertyNo: 'ZZCS00001' },
    firstpic: '/photos/p01.jpg',
    vrpath: address,
    propertyid: '100101',
    lei: 'cs',
  };
  // The invitation code `yqm` becomes the file name of the shared poster, `TV8K2Q_hb.jpg`.
  const page = await chatPhone(browser, baseURL, customer, { yqm: 'TV8K2Q' });
  for (const [key, value] of Object.entries({ info, VRurl: address, bank: 0, lei: 'cs' })) await preset(page, key, value);
  // Address and body are kept as one string, so a filter finds an operation or parameter in
  // either. Recording starts before the page loads, which lets tests assert that something was not
  // sent.
  const requests: string[] = [];
  page.on('request', (r) => requests.push(`${r.url()} ${r.postData() ?? ''}`));
  await page.goto(VIEWER);
  // A frame pushed before the socket has logged in would have no connection to reach.
  await socketLogins(request, [customer]);
  // The viewer listens once it shows, and it shows with its page.
  await expect(page.locator('[data-testid="viewer-page"] iframe')).toHaveCount(1);
  return { page, customer, clientId, requests };
}

test('a listing\'s tour from its VR badge is sandboxed; its chat button sends the card and opens the chat, where the viewer obeys nothing; two chats at once make one; its button goes back', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  const c = await chatPhone(browser, baseURL!, customer);
  await c.goto('/#/pages/details/details?propertyid=100107&lei=cs');
  await socketLogins(request, [customer]);
  const details = host(c, 'pages/details/details');
  await details.locator('.details-banner__tab').filter({ hasText: '全景' }).tap();
  await details.getByRole('button', { name: 'VR看房' }).tap();
  const frame = c.locator('[data-testid="viewer-page"] iframe');
  await expect(frame).toHaveCount(1);
  // Without `allow-same-origin` the framed page runs its scripts in an opaque origin and can't
  // reach the app's storage or document.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await expect(tour(c).getByRole('heading', { name: 'VR看房' })).toBeVisible();
  await expect(c.getByTestId('viewer-top')).toBeVisible();
  // Here the app made its own connection, so the id has to be read from what it stored at login.
  const clientId = ((await stored<{ client_id: string }>(c, 'loginInfo')) ?? { client_id: '' }).client_id;

  // The chat button: the house card goes to the listing's agent, the chat opens on the listing.
  await tour(c).getByRole('button', { name: '在线咨询' }).tap();
  await expect(c).toHaveURL(new RegExp(`QV-chat\\?phone=${AGENT}&header=.*&propertyid=100107&come=1$`));
  await expect.poll(async () => (await cards(request, customer)).map((m) => JSON.parse(m.content).name)).toEqual(['桃园雅居']);
  expect(JSON.parse((await cards(request, customer))[0]!.content)).toMatchObject({ type: '3室2厅', price: '116万', propertyid: '100107', vr: 1 });

  // While the chat is in front the viewer obeys nothing: the agent's next message is seen after the command was.
  await expect(host(c, 'pages/QV-chat/QV-chat').getByTestId('house-card')).toBeVisible();
  await push(request, clientId, { type: 'phone' });
  await sayAs(baseURL!, AGENT, { to_client_name: customer, lei: 'text', content: '您好，我在' });
  await expect(host(c, 'pages/QV-chat/QV-chat').getByTestId('bubble-text').filter({ hasText: '您好，我在' })).toBeVisible();
  // On its own this check would pass at once; the agent's message awaited above shows that the
  // earlier phone command had already come in.
  await expect(c.getByRole('dialog')).toHaveCount(0);

  // Back on the viewer, two chat commands at once: one card, one chat.
  await c.goBack();
  // Commands are obeyed only with the viewer in front, so wait for it before pushing.
  await expect(host(c, 'pages/view-page/view-page')).toBeVisible();
  const chat = { type: 'chat', phone: AGENT, EmpName: '张伟', avatar: '/avatars/a01.jpg' };
  // Sent together so that the second command comes in while the first may still be opening the
  // chat.
  await Promise.all([push(request, clientId, chat), push(request, clientId, chat)]);
  await expect(c).toHaveURL(/QV-chat\?.*come=0$/);
  // One card from the tour's button earlier plus one for this pair; a card per command would make
  // 3.
  await expect.poll(async () => (await cards(request, customer)).length).toBe(2);
  await expect(host(c, 'pages/QV-chat/QV-chat')).toHaveCount(1);

  // The floating button goes back to the listing.
  await c.goBack();
  await expect(host(c, 'pages/view-page/view-page')).toBeVisible();
  await c.getByTestId('viewer-top').tap();
  await expect(details).toBeVisible();
  await expect(host(c, 'pages/view-page/view-page')).toHaveCount(0);
  await c.context().close();
});

test('the tour\'s phone button asks before dialling: "取消" dials nothing, "拨打" logs the call; a chat relayed from a person commands nothing', async ({ browser, baseURL, request }) => {
  const { page: c, clientId, requests } = await listingTour(browser, baseURL!, request);
  await tour(c).getByRole('button', { name: '打电话' }).tap();
  const ask = c.getByRole('dialog');
  await expect(ask).toContainText('0312-3861001');
  await ask.getByRole('button', { name: '取消' }).tap();
  await expect(ask).toBeHidden();
  expect(requests.filter((r) => r.includes('add_tel_recod'))).toEqual([]);

  // A chat command relayed from a person is no command: the phone command after it still asks here.
  await push(request, clientId, { type: 'chat', phone: AGENT, EmpName: '张伟', avatar: '/avatars/a01.jpg', from_client_name: AGENT });
  // This command also serves as a marker: once its dialog shows, the relayed chat command before
  // it has had its turn, and the count of chat pages can be read without waiting.
  await push(request, clientId, { type: 'phone' });
  await expect(c.getByRole('dialog')).toContainText('0312-3861001');
  expect(await host(c, 'pages/QV-chat/QV-chat').count()).toBe(0);
  const logged = c.waitForRequest((r) => r.url().includes('add_tel_recod') && r.url().includes('resavephone=0312-3861001'));
  await c.getByRole('dialog').getByRole('button', { name: '拨打' }).tap();
  await logged;
  await c.context().close();
});

test('the poster share: logged in with an invitation code it offers the sheet and logs the share; "取消" shares nothing; alone, the button relaunches home', async ({ browser, baseURL, request }) => {
  const { page: c, customer, clientId, requests } = await listingTour(browser, baseURL!, request);
  await push(request, clientId, { type: 'shareqrmoney' });
  await expect(c.getByRole('button', { name: '发送给微信好友' })).toBeVisible();
  await expect(c.getByRole('button', { name: '分享到微信朋友圈' })).toBeVisible();
  const logged = c.waitForRequest((r) => r.url().includes('recod_share'));
  await c.getByRole('button', { name: '分享到微信朋友圈' }).tap();
  // The viewer logs the timeline scene as `WXSceneTim`, not the `WXSceneTimeline` of the poster
  // screen.
  expect(Object.fromEntries(new URLSearchParams((await logged).postData() ?? ''))).toMatchObject({
    lei: 'share_myewm_hb',
    phone: customer,
    sharemid: 'WXSceneTim',
    content: `http://${new URL(baseURL!).host}/22/dorvex/qorpa/sharepic/shareewm/TV8K2Q_hb.jpg`,
  });
  await expect(c.getByRole('button', { name: '分享到微信朋友圈' })).toBeHidden();

  await push(request, clientId, { type: 'shareqrmoney' });
  await c.getByRole('button', { name: '取消' }).tap();
  await expect(c.getByRole('button', { name: '发送给微信好友' })).toBeHidden();
  // The phone dialog proves that the viewer still takes commands after the cancelled sheet, and it
  // gives a late share record time to appear before the count.
  await push(request, clientId, { type: 'phone' });
  await expect(c.getByRole('dialog')).toContainText('0312-3861001');
  // The one record is from the first sheet; the cancelled second sheet added none.
  expect(requests.filter((r) => r.includes('recod_share'))).toHaveLength(1);
  await c.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
  await expect(c.getByRole('dialog')).toBeHidden();

  // Opened straight, the viewer is the only screen: its button relaunches home.
  await c.getByTestId('viewer-top').tap();
  await expect(host(c, 'pages/main/main')).toBeVisible();
  await expect(host(c, 'pages/view-page/view-page')).toHaveCount(0);
  await c.context().close();
});

test('the renovation sample: a tour for another connection commands nothing; the button goes back', async ({ browser, baseURL, request }) => {
  const phone = freshPhone('138');
  const c = await chatPhone(browser, baseURL!, phone);
  await c.goto('/#/pages/renovation/renovation');
  await socketLogins(request, [phone]);
  await c.locator('[data-picture="2"]').tap();
  await expect(tour(c).getByRole('heading', { name: 'VR看房' })).toBeVisible();
  // This is the phone's real connection, so the two commands below do reach the app; they have no
  // effect because the sample tour carries a different client id.
  const clientId = ((await stored<{ client_id: string }>(c, 'loginInfo')) ?? { client_id: '' }).client_id;
  await push(request, clientId, { type: 'shareqrmoney' });
  await push(request, clientId, { type: 'phone' });
  await c.getByTestId('viewer-top').tap();
  await expect(host(c, 'pages/renovation/renovation')).toBeVisible();
  await expect(c.getByRole('dialog')).toHaveCount(0);
  await expect(c.getByRole('button', { name: '发送给微信好友' })).toHaveCount(0);
  await c.context().close();
});
