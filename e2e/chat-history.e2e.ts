/*
 * These tests cover opening a chat onto its stored history and recovering from interruptions
 * there: pictures that gain their height late, rows delivered without ids, a socket drop, a failed
 * first page and a double tap. Messages are mostly placed from outside the page, then one phone
 * opens the chat and its list is compared with what is stored. Numbers come fresh for each test,
 * so stored rows can be compared as whole lists.
 */
import { test, expect, freshPhone } from './support/fixtures';
import { chatPair, chatPhone, chatScreen, chatWith, mine, rows, sayAs, sayWithoutIds, socketHook, socketLogins, storedChat, theirs } from './support/chat';

/** Whether the message list shows its end. */
const atEnd = (page: import('@playwright/test').Page) =>
  chatScreen(page)
    .getByTestId('message-list')
    .evaluate((box) => box.scrollHeight - box.scrollTop - box.clientHeight <= 4);

test('a chat that ends with pictures reopens at its end, once the pictures have their size', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  const agent = freshPhone('139');
  // Eight texts and three pictures make the list taller than its box. Without that overflow, being
  // at the end would hold trivially.
  for (let i = 1; i <= 8; i++) await sayAs(baseURL!, agent, { to_client_name: customer, lei: 'text', content: `第${i}条` });
  for (const picture of ['p01', 'p02', 'p03']) await sayAs(baseURL!, agent, { to_client_name: customer, lei: 'img', content: `/photos/${picture}.jpg` });

  const c = await chatPhone(browser, baseURL!, customer);
  await c.goto(chatWith(agent));
  const pictures = theirs(c).getByTestId('bubble-picture');
  await expect(pictures).toHaveCount(3);
  // An image that failed to load also reports complete, so the natural width must be above zero
  // too. The count of 3 comes first because every() is true for an empty list.
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
  // The list is taller than its box, and shows its newest picture whole.
  expect(await chatScreen(c).getByTestId('message-list').evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
  // Polled because the list may correct its scroll position only after the pictures have taken
  // their height.
  await expect.poll(() => atEnd(c)).toBe(true);
  await expect(pictures.last()).toBeInViewport({ ratio: 1 });
  await c.context().close();
});

test('two messages that came without an id, then a dropped socket: each message shows once, in order', async ({ browser, baseURL, request }) => {
  const { customer, agent, c, a } = await chatPair(browser, baseURL!, request);
  await sayAs(baseURL!, agent, { to_client_name: customer, lei: 'text', content: '有编号的' });
  const texts = theirs(c).getByTestId('bubble-text');
  await expect(texts).toHaveText(['有编号的']);
  await sayWithoutIds(baseURL!, agent, [
    { to_client_name: customer, lei: 'text', content: '没有编号的第一条' },
    { to_client_name: customer, lei: 'text', content: '没有编号的第二条' },
  ]);
  const all = ['有编号的', '没有编号的第一条', '没有编号的第二条'];
  await expect(texts).toHaveText(all);
  // All three rows must be stored before the drop, since the history read after it is compared
  // with them.
  await expect.poll(async () => (await storedChat(request, agent, customer)).length).toBe(3);

  await socketHook(request, customer, 'drop');
  // The 2 counts the login from before the drop as well as the one that follows it.
  await socketLogins(request, [customer], 2);
  // The catch-up after the new login has read the history back (the stand-in has the rows).
  await expect.poll(() => chatScreen(c).locator('[data-testid="msg-row"][id^="msg"]').evaluateAll((els) => els.map((e) => e.id))).toEqual(
    (await storedChat(request, agent, customer)).map((r) => `msg${r.id}`),
  );
  // An array given to toHaveText fixes the number and the order as well, so a repeated message
  // would fail here.
  await expect(texts).toHaveText(all);
  await expect(rows(c)).toHaveCount(3);
  await c.context().close();
  await a.context().close();
});

test('the first history page failing once shows "请求失败，点击重新加载", and a tap brings the history', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  const agent = freshPhone('139');
  await sayAs(baseURL!, agent, { to_client_name: customer, lei: 'text', content: '您好，房子还在' });
  // The failure is set before the phone opens the chat, because the very first history request has
  // to meet it.
  expect((await request.post(`/__standin/fail-once?op=Indexuni/get_chatlist&fromname=${customer}`)).status()).toBe(204);

  const c = await chatPhone(browser, baseURL!, customer);
  await c.goto(chatWith(agent));
  const failed = chatScreen(c).getByText('请求失败，点击重新加载');
  await expect(failed).toBeVisible();
  await expect(rows(c)).toHaveCount(0);
  // The way back is there meanwhile.
  await expect(chatScreen(c).locator('.nav-bar__bar')).toBeVisible();
  await failed.tap();
  await expect(theirs(c).getByTestId('bubble-text')).toHaveText(['您好，房子还在']);
  await expect(failed).toHaveCount(0);
  await c.context().close();
});

test('a double tap on the phone button sends one "请求授权"', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  const agent = freshPhone('139');
  const a = await chatPhone(browser, baseURL!, agent, { empid: '1001' });
  let checks = 0;
  // The listener is attached before the page loads, so no request for the phone right goes
  // uncounted.
  a.on('request', (r) => {
    if (r.url().includes('/Indexuni/get_chat_phoneright')) checks++;
  });
  await a.goto(chatWith(customer));
  await socketLogins(request, [agent]);
  const button = chatScreen(a).getByRole('button', { name: '拨打电话' });
  await button.tap();
  // Nothing is awaited from the app between the taps, so the second can land while the first is
  // still being answered.
  await button.tap();
  await expect(a.getByText('已发送客户授权拨打电话权限申请')).toBeVisible();
  await expect.poll(async () => (await storedChat(request, agent, customer)).map((r) => [r.lei, r.content])).toEqual([['system', '请求授权']]);
  // A plain comparison that does not retry, so it comes after the notice and the stored row have
  // both appeared.
  expect(checks).toBe(1);
  await expect(mine(a)).toHaveCount(0);
  await a.context().close();
});
