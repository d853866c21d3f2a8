import { devices } from '@playwright/test';
import WebSocket from 'ws';
import { expect, freshPhone, host, loginsOf, type APIRequestContext, type Page } from './fixtures';

const CHAT = '/#/pages/QV-chat/QV-chat';

/** The chat screen's address with `peer`, as the conversation list and details screens open it. */
export const chatWith = (peer: string, query: Record<string, string> = {}) =>
  `${CHAT}?${new URLSearchParams({ phone: peer, name: `用户${peer.slice(-4)}`, header: '/avatars/a01.jpg', ...query })}`;

/**
 * A touch-enabled phone in a browser context of its own whose stored login is `number` (chats need
 * two phones, an agent with its own fields, and a microphone for voice).
 */
export async function chatPhone(
  browser: import('@playwright/test').Browser,
  baseURL: string,
  number: string,
  user: Record<string, unknown> = {},
  options: { permissions?: string[] } = {},
): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, permissions: options.permissions });
  await context.addInitScript(
    (u) => {
      window.localStorage.setItem('userInfo', JSON.stringify(u));
    },
    { phone: number, fyusername: `用户${number.slice(-4)}`, ...user },
  );
  return context.newPage();
}

/** Waits until each phone's socket has logged in exactly `times` times. */
export async function socketLogins(request: APIRequestContext, phones: string[], times = 1): Promise<void> {
  await expect.poll(() => loginsOf(request, phones)).toEqual(phones.map(() => times));
}

/**
 * A customer and an agent, each on the chat screen with the other, both sockets logged in. The
 * agent's phone opens first. `microphone` lets the customer's browser record.
 */
export async function chatPair(
  browser: import('@playwright/test').Browser,
  baseURL: string,
  request: APIRequestContext,
  options: { microphone?: boolean } = {},
): Promise<{ customer: string; agent: string; c: Page; a: Page }> {
  const customer = freshPhone('138');
  const agent = freshPhone('139');
  const a = await chatPhone(browser, baseURL, agent, { empid: '1001' });
  await a.goto(chatWith(customer));
  const c = await chatPhone(browser, baseURL, customer, {}, { permissions: options.microphone ? ['microphone'] : [] });
  await c.goto(chatWith(agent));
  await socketLogins(request, [customer, agent]);
  return { customer, agent, c, a };
}

/** The chat screen on top. */
export const chatScreen = (page: Page) => host(page, 'pages/QV-chat/QV-chat').last();

/** Message rows: all of them, the user's own, the peer's. */
export const rows = (page: Page) => chatScreen(page).locator('[data-testid="msg-row"]');
export const mine = (page: Page) => chatScreen(page).locator('[data-testid="msg-row"][data-mine="1"]');
export const theirs = (page: Page) => chatScreen(page).locator('[data-testid="msg-row"][data-mine="0"]');

export async function typeAndSend(page: Page, text: string): Promise<void> {
  await chatScreen(page).getByPlaceholder('对Ta发送消息').fill(text);
  await chatScreen(page).getByRole('button', { name: '发送', exact: true }).tap();
}

/** The stand-in's test hook: drop, refuse or silence every socket of `phone` (the last two for `ms`). */
export async function socketHook(request: APIRequestContext, phone: string, action: 'drop' | 'refuse' | 'silence', ms = 0): Promise<void> {
  const res = await request.post(`/__standin/socket?phone=${phone}&action=${action}&ms=${ms}`);
  expect(res.ok()).toBe(true);
}

/** Every message the stand-in stores between two phones, oldest first. */
export async function storedChat(request: APIRequestContext, a: string, b: string): Promise<Array<Record<string, any>>> {
  return (await (await request.get(`/__standin/chat?a=${a}&b=${b}`)).json()) as Array<Record<string, any>>;
}

/** Copies the fixture conversation (three pages and more, cards, voice, a phone-right request) onto a pair. */
export async function seedChat(request: APIRequestContext, customer: string, agent: string): Promise<number> {
  const res = await request.post(`/__standin/chat-seed?customer=${customer}&agent=${agent}`);
  return ((await res.json()) as { rows: number }).rows;
}

/**
 * Speaks for `from` over a socket of its own, as another program on the chat server could (it
 * need not escape anything), and waits until the stand-in has acknowledged the frame.
 */
export async function sayAs(baseURL: string, from: string, frame: Record<string, unknown>): Promise<void> {
  const ws = new WebSocket(`${baseURL.replace(/^http/, 'ws')}/socket`);
  const next = () => new Promise<Record<string, any>>((ok) => ws.once('message', (d) => ok(JSON.parse(String(d)))));
  await new Promise((ok, fail) => (ws.once('open', ok), ws.once('error', fail)));
  ws.send(JSON.stringify({ type: 'login', client_name: from }));
  await next();
  const client_msg_id = `e2e-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  ws.send(JSON.stringify({ type: 'say', client_name: from, client_msg_id, ...frame }));
  for (;;) {
    const reply = await next();
    if (reply.type === 'ack' && reply.client_msg_id === client_msg_id) break;
  }
  ws.close();
}

/**
 * Speaks for `from` over a socket of its own as a client that gives its messages no
 * `client_msg_id` (an older app, a server page): each frame goes as it is, unacknowledged.
 */
export async function sayWithoutIds(baseURL: string, from: string, frames: Array<Record<string, unknown>>): Promise<void> {
  const ws = new WebSocket(`${baseURL.replace(/^http/, 'ws')}/socket`);
  await new Promise((ok, fail) => (ws.once('open', ok), ws.once('error', fail)));
  ws.send(JSON.stringify({ type: 'login', client_name: from }));
  await new Promise((ok) => ws.once('message', ok));
  for (const frame of frames) ws.send(JSON.stringify({ type: 'say', client_name: from, ...frame }));
  // The stand-in takes the frames in order; a last ping's answer says it has taken them all.
  ws.send(JSON.stringify({ type: 'ping' }));
  for (;;) {
    const reply = await new Promise<Record<string, any>>((ok) => ws.once('message', (d) => ok(JSON.parse(String(d)))));
    if (reply.type === 'pong') break;
  }
  ws.close();
}
