/*
 * These tests walk through the main chat flows between a customer's phone and an agent's, each in
 * its own browser context. An action on one side is checked on the other and usually in the stored
 * rows too, which show what was really sent as opposed to what a bubble displays. Requests a tap
 * should cause are awaited by listeners set up before the tap. Where live delivery could hide a
 * fault in reading history, the chat is opened afresh in a new page.
 */
import { test, expect, freshPhone, host } from './support/fixtures';
import { chatPair, chatPhone, chatScreen, chatWith, mine, sayAs, seedChat, socketHook, socketLogins, storedChat, theirs, typeAndSend } from './support/chat';

test('a text with a drawer emoji and a mobile: marked at the agent, the echo goes sending, 未读, 已读; the agent\'s tap asks, then dials', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  const agent = freshPhone('139');
  const c = await chatPhone(browser, baseURL!, customer);
  await c.goto(chatWith(agent));
  // The socket must be logged in before it is silenced below, or the pause could hit the login and
  // not the message.
  await socketLogins(request, [customer]);

  await c.getByPlaceholder('对Ta发送消息').fill('看房请打13812345678');
  await c.getByRole('button', { name: '表情' }).tap();
  await c.getByRole('button', { name: '[微笑]' }).tap();
  await expect(c.getByPlaceholder('对Ta发送消息')).toHaveValue('看房请打13812345678[微笑]');
  // The link holds the message a moment, so the echo can be seen waiting for the server.
  await socketHook(request, customer, 'silence', 1500);
  await c.getByTestId('emoji-drawer').getByRole('button', { name: '发送' }).tap();
  const echo = mine(c).last();
  // The order of these two checks matters: 发送中 lasts only while the link is held for 1.5 s, and 未读
  // follows once the server has answered.
  await expect(echo.getByTestId('read-state')).toHaveText('发送中');
  await expect(echo.getByTestId('read-state')).toHaveText('未读');
  await expect(echo.locator('#phoneNum')).toHaveText('13812345678');

  // The agent opens the chat only now. Had it been open earlier, the echo could have gone to 已读
  // before 未读 was seen.
  const a = await chatPhone(browser, baseURL!, agent, { empid: '1001' });
  await a.goto(chatWith(customer));
  const bubble = theirs(a).last().getByTestId('bubble-text');
  await expect(bubble.locator('span#phoneNum')).toHaveText('13812345678');
  await expect(bubble.locator('span#phoneNum')).toHaveAttribute('style', 'color: #0391FD');
  await expect(bubble.locator('img')).toHaveAttribute('src', /\/public\/static\/QV-chat\/img\/face\/weixiao\.gif$/);
  // The stand-in draws the face; the browser can decode it.
  await expect.poll(() => bubble.locator('img').evaluate((e: HTMLImageElement) => e.naturalWidth)).toBe(30);
  // The customer's page was not touched in between, so the change to 已读 was pushed to it when the
  // agent opened the chat.
  await expect(echo.getByTestId('read-state')).toHaveText('已读');

  await bubble.tap();
  const dialog = a.getByRole('dialog');
  await expect(dialog).toContainText('13812345678');
  // Set up before the call button is tapped, and tied to the number so that another logged call
  // cannot satisfy it.
  const logged = a.waitForRequest((r) => r.url().includes('/Indexuni/add_tel_recod') && r.url().includes('resavephone=13812345678'));
  await dialog.getByRole('button', { name: '呼叫' }).tap();
  await logged;
  await c.context().close();
  await a.context().close();
});

test('markup typed by a person or pushed raw by a peer shows as text; nothing runs', async ({ browser, baseURL, request }) => {
  const { customer, agent, c, a } = await chatPair(browser, baseURL!, request);

  // Each snippet would set a different value, so a failing check at the end tells which one ran.
  const hostile = ['<img src=x onerror="window.__ran=1">', '<a href="javascript:window.__ran=2">点我</a>', '<script>window.__ran=3</script>'];
  for (const text of hostile) await typeAndSend(c, text);
  // The comparison is with the literal source, so the tags must appear as characters at the agent
  // and in the sender's own echo.
  await expect(theirs(a).getByTestId('bubble-text')).toHaveText(hostile);
  await expect(mine(c).getByTestId('bubble-text')).toHaveText(hostile);

  // A peer that skips the app's escaping: only the text survives.
  await sayAs(baseURL!, customer, { to_client_name: agent, lei: 'text', content: '<img src=x onerror="window.__ran=4"><b onclick="window.__ran=5">加粗</b><span style="color: red" id="phoneNum">13812345678</span>' });
  const raw = theirs(a).last().getByTestId('bubble-text');
  // The picture has no text and disappears, while the bold part and the span leave theirs: 加粗
  // followed by 13812345678.
  await expect(raw).toHaveText('加粗13812345678');
  await expect(raw.locator('img, b, a, script')).toHaveCount(0);
  // A span with this id does exist, because the app marks the number itself, but the style sent by
  // the peer must not be on it.
  await expect(raw.locator('span#phoneNum')).not.toHaveAttribute('style', /red/);
  // The tap also gives the click handler in the message its chance to run before the flag is read
  // below.
  await raw.tap();
  await a.getByRole('dialog').getByRole('button', { name: '取消' }).tap();

  for (const page of [a, c]) {
    // Read last, after both pages have drawn all the messages, since a handler could fire some
    // time after its bubble appears.
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    await expect(chatScreen(page).locator('[data-testid="message-list"] a, [data-testid="message-list"] script')).toHaveCount(0);
  }
  await c.context().close();
  await a.context().close();
});

test('an agent\'s quick answer: edited and saved in the editor, sent from the drawer as stored, without number markup', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  const agent = freshPhone('139');
  const editor = await chatPhone(browser, baseURL!, agent, { empid: '1001' });
  await editor.goto('/#/pages/QV-chat/set-quickanswer/set-quickanswer');
  await expect(editor.getByText('添加常用语')).toBeVisible();
  // A new agent has no answers on the server: the presets go once the list has come.
  await expect(editor.getByTestId('answer-row')).toHaveCount(0);
  await editor.getByRole('button', { name: '添加' }).tap();
  await editor.getByTestId('answer-row').locator('textarea').fill('我的电话13900000001 <b>随时</b>');
  await editor.getByRole('button', { name: '添加' }).tap();
  await editor.getByTestId('answer-row').nth(1).locator('textarea').fill('要删掉的');
  // The second row is removed before saving, so the stored list below must hold the first answer
  // alone.
  await editor.getByTestId('answer-row').nth(1).getByRole('button', { name: '删除' }).tap();
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect.poll(async () => (await request.get(`/__standin/quickanswer?phone=${agent}`)).json()).toEqual(['我的电话13900000001 <b>随时</b>']);

  // A page in the same context keeps the agent's login, and loading it afresh makes the drawer
  // read the saved answers from the server.
  const a = await editor.context().newPage();
  await editor.close();
  await a.goto(chatWith(customer));
  // The editor page has already logged in once for this agent, so the chat page's own login is the
  // second.
  await socketLogins(request, [agent], 2);
  await chatScreen(a).getByRole('button', { name: '快捷回复' }).tap();
  await chatScreen(a).getByTestId('answer-drawer').getByRole('button', { name: '我的电话13900000001 <b>随时</b>' }).tap();
  const echo = mine(a).last().getByTestId('bubble-text');
  await expect(echo).toHaveText('我的电话13900000001 <b>随时</b>');
  // The answer contains a mobile number, yet a quick answer goes out as it was saved, without the
  // marking that typed text gets.
  await expect(echo.locator('#phoneNum')).toHaveCount(0);
  // The stored form is escaped: <b> is kept as &lt;b&gt;, and the bubble turns it back into
  // visible characters.
  await expect.poll(async () => (await storedChat(request, agent, customer)).map((r) => r.content)).toEqual(['我的电话13900000001 &lt;b&gt;随时&lt;/b&gt;']);

  // Typed by hand, the same number is marked.
  await typeAndSend(a, '我的电话13900000001');
  await expect(mine(a).last().locator('#phoneNum')).toHaveText('13900000001');
  await a.context().close();
});

test('the phone right: the agent asks, the customer reopens and grants it, the agent reopens and dials', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  const agent = freshPhone('139');
  const a = await chatPhone(browser, baseURL!, agent, { empid: '1001' });
  await a.goto(chatWith(customer));
  await socketLogins(request, [agent]);
  await chatScreen(a).getByRole('button', { name: '拨打电话' }).tap();
  await expect(a.getByText('已发送客户授权拨打电话权限申请')).toBeVisible();
  // The request travels as an ordinary chat row of kind system, which is how the customer finds it
  // when opening the chat later.
  await expect.poll(async () => (await storedChat(request, agent, customer)).map((r) => [r.lei, r.content])).toEqual([['system', '请求授权']]);
  // The asker sees no row for it.
  await expect(chatScreen(a).getByTestId('phone-right-request')).toHaveCount(0);

  const c = await chatPhone(browser, baseURL!, customer);
  await c.goto(chatWith(agent));
  const notice = chatScreen(c).getByTestId('phone-right-request');
  await expect(notice).toContainText(`同意授权我将通过手机号${customer}与您沟通需求，为您提供咨询服务。`);
  // The wait is in place before the confirm button is tapped, as the request may leave at once.
  const granted = c.waitForRequest((r) => r.url().includes('/Indexuni/set_chat_phoneright'));
  await notice.getByRole('button', { name: '确定' }).tap();
  await granted;
  await expect(c.getByText('已授权拨打电话')).toBeVisible();
  // The grant is a second row after the request, so the order of the list shows that one answered
  // the other.
  await expect.poll(async () => (await storedChat(request, agent, customer)).map((r) => r.content)).toEqual(['请求授权', '同意电话授权']);
  await expect(notice).toBeVisible();

  // A new page has no messages in memory, so the grant it shows must come from the stored history.
  // The context stays open and keeps the agent logged in.
  const again = await a.context().newPage();
  await a.close();
  await again.goto(chatWith(customer));
  const grant = chatScreen(again).getByTestId('phone-right-granted');
  await expect(grant).toHaveText(`客户已授权,您可直接拨打${customer}与客户沟通。`);
  // The same button that sent a request earlier must now log a call to the customer's number.
  const dialled = again.waitForRequest((r) => r.url().includes('/Indexuni/add_tel_recod') && r.url().includes(`resavephone=${customer}`));
  await chatScreen(again).getByRole('button', { name: '拨打电话' }).tap();
  await dialled;
  await c.context().close();
  await again.context().close();
});

test('a card sent from a listing\'s agent row shows at once, once; the agent\'s tap opens the listing with its id and kind', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  const c = await chatPhone(browser, baseURL!, customer);
  await c.goto('/#/pages/details/details?propertyid=100107&lei=cs');
  await host(c, 'pages/details/details').locator('[data-role="agent-row"]').first().getByRole('button', { name: '发消息' }).tap();
  await expect(c).toHaveURL(/#\/pages\/QV-chat\/QV-chat\?.*propertyid=100107&come=/);
  // The app keeps its route behind the #, where searchParams cannot see the query. Dropping the #
  // turns /#/pages/QV-chat/QV-chat?phone=1 into /pages/QV-chat/QV-chat?phone=1, and phone can be
  // read.
  const agent = new URL(c.url().replace('/#/', '/')).searchParams.get('phone')!;
  const card = chatScreen(c).getByTestId('house-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('桃园雅居3室2厅');
  await expect.poll(async () => (await storedChat(request, customer, agent)).map((r) => r.lei)).toEqual(['house']);
  // The card's content is JSON. Its houselei, cs, is what the agent's tap must later pass on as
  // lei in the listing's address.
  expect(JSON.parse((await storedChat(request, customer, agent))[0]!.content)).toMatchObject({ propertyid: '100107', lei: 'house', houselei: 'cs' });

  // The agent's number comes from the listing, not from a fresh one, so this phone is the one the
  // card was sent to.
  const a = await chatPhone(browser, baseURL!, agent, { empid: '1001' });
  await a.goto(chatWith(customer));
  await theirs(a).getByTestId('house-card').tap();
  await expect(a).toHaveURL(/#\/pages\/details\/details\?propertyid=100107&lei=cs$/);
  await expect(host(a, 'pages/details/details').locator('.details-info__title')).toHaveText('桃园雅居3室2厅2卫');
  await c.context().close();
  await a.context().close();
});

test('older pages load at the top, one at a time, with no jump and no doubles', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  const agent = freshPhone('139');
  const total = await seedChat(request, customer, agent);
  // The ids are taken from storage in order and given the prefix of the rows on the page, ready
  // for the full comparison at the end.
  const ids = (await storedChat(request, customer, agent)).map((r) => `msg${r.id}`);
  expect(total).toBeGreaterThan(20);
  const c = await chatPhone(browser, baseURL!, customer);
  await c.goto(chatWith(agent));
  // Only direct children of the list count, so an element nested in a message cannot inflate the
  // number.
  const shown = chatScreen(c).getByTestId('message-list').locator(':scope > [id^="msg"]');
  await expect(shown).toHaveCount(10);
  const list = chatScreen(c).getByTestId('message-list');

  // Each round scrolls up once and expects one more page: 10 rows become 20, then 30, and the last
  // round brings whatever remains.
  for (const expected of [20, 30, total]) {
    const oldest = shown.first();
    // The id is read before scrolling because the locator is evaluated anew on each use, and
    // afterwards its first match would be a newly loaded row.
    const oldestId = await oldest.getAttribute('id');
    await list.hover();
    // The distance is far more than the list is tall, so one turn of the wheel reaches the top.
    await c.mouse.wheel(0, -20000);
    await expect(shown).toHaveCount(expected);
    // The message that was oldest is still in view: the list did not jump to the new top.
    await expect(chatScreen(c).locator(`[id="${oldestId}"]`)).toBeInViewport();
  }
  // Comparing the whole sequence catches a doubled, missing or misplaced row, which the counts
  // alone could hide.
  expect(await shown.evaluateAll((els) => els.map((e) => e.id))).toEqual(ids);
  await c.context().close();
});
