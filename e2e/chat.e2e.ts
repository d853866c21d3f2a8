import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import { freshPhone, phoneLoggedInAs, socketLogins } from './support/phones';

const CHAT = '/#/pages/QV-chat/QV-chat';
const chatWith = (peer: string, query: Record<string, string> = {}) =>
  `${CHAT}?${new URLSearchParams({ phone: peer, name: `用户${peer.slice(-4)}`, header: '/avatars/a01.jpg', ...query })}`;

const hook = (request: APIRequestContext, phone: string, action: string, ms = 0) =>
  request.post(`/__standin/socket?phone=${phone}&action=${action}&ms=${ms}`);

/** The chat screen's own messages and the peer's, as bubbles. */
const rows = (page: Page) => page.locator('[data-route="pages/QV-chat/QV-chat"] [data-testid="msg-row"]');
const mine = (page: Page) => rows(page).and(page.locator('[data-mine="1"]'));
const theirs = (page: Page) => rows(page).and(page.locator('[data-mine="0"]'));

async function typeAndSend(page: Page, text: string) {
  await page.getByPlaceholder('对Ta发送消息').fill(text);
  await page.getByRole('button', { name: '发送', exact: true }).tap();
}

test('a text with a drawer emoji and a mobile: marked at the agent, the echo goes sending, 未读, 已读; the agent\'s tap asks, then dials', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  const agent = freshPhone('139');
  const c = await phoneLoggedInAs(browser, baseURL!, customer);
  await c.goto(chatWith(agent));
  await socketLogins(request, [customer]);

  await c.getByPlaceholder('对Ta发送消息').fill('看房请打13812345678');
  await c.getByRole('button', { name: '表情' }).tap();
  await c.getByRole('button', { name: '[微笑]' }).tap();
  await expect(c.getByPlaceholder('对Ta发送消息')).toHaveValue('看房请打13812345678[微笑]');
  // The link holds the message a moment, so the echo can be seen waiting for the server.
  await hook(request, customer, 'silence', 1500);
  await c.getByTestId('emoji-drawer').getByRole('button', { name: '发送' }).tap();
  const echo = mine(c).last();
  await expect(echo.getByTestId('read-state')).toHaveText('发送中');
  await expect(echo.getByTestId('read-state')).toHaveText('未读');
  await expect(echo.locator('#phoneNum')).toHaveText('13812345678');

  const a = await phoneLoggedInAs(browser, baseURL!, agent, { empid: '1001' });
  await a.goto(chatWith(customer));
  const bubble = theirs(a).last().getByTestId('bubble-text');
  await expect(bubble.locator('span#phoneNum')).toHaveText('13812345678');
  await expect(bubble.locator('span#phoneNum')).toHaveAttribute('style', 'color: #0391FD');
  await expect(bubble.locator('img')).toHaveAttribute('src', /\/public\/static\/QV-chat\/img\/face\/weixiao\.gif$/);
  await expect(echo.getByTestId('read-state')).toHaveText('已读');

  await bubble.tap();
  const dialog = a.getByRole('dialog');
  await expect(dialog).toContainText('13812345678');
  const logged = a.waitForRequest((r) => r.url().includes('/Indexuni/add_tel_recod') && r.url().includes('resavephone=13812345678'));
  await dialog.getByRole('button', { name: '呼叫' }).tap();
  await logged;
  await c.context().close();
  await a.context().close();
});
