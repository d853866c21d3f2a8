/**
 * End-to-end helpers of the user centre: accounts the stand-in knows, favourites, modals, the
 * chat socket as seen from the stand-in, and the browser's share sheet replaced by a recorder.
 */
import { expect, textedCode, type APIRequestContext, type Page } from './fixtures';

export { textedCode };

export const API = '/22/dorvex/qorpa/index.php/Indexuni';

/** Creates the phone's account through the SMS-code login and returns the stored user record. */
export async function newAccount(request: APIRequestContext, phone: string): Promise<Record<string, unknown>> {
  await request.get(`${API}/sendsms2?phone=${phone}`);
  const code = await textedCode(request, phone);
  const res = await request.post(`${API}/applogin2`, { form: { sat: '1', phone, smsyzm: code } });
  return (await res.json()) as Record<string, unknown>;
}

/** Adds a favourite of a phone, as a heart on a details screen does (or removes it). */
export async function favourite(request: APIRequestContext, phone: string, lei: string, id: string, remove = false) {
  await request.post(`/__standin/favourite?phone=${phone}&lei=${lei}&id=${id}${remove ? '&remove=1' : ''}`);
}

/** Reads the one-button modal, closes it, and returns its text. */
export async function modalText(page: Page): Promise<string> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  const text = (await dialog.locator('.van-dialog__message').innerText()).trim();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(dialog).toBeHidden();
  return text;
}

/** Another phone says something to `to` over its own socket connection. */
export async function sayTo(page: Page, from: string, to: string, content: string): Promise<void> {
  await page.evaluate(
    async ({ from, to, content }) => {
      const ws = new WebSocket(`${window.location.origin.replace(/^http/, 'ws')}/socket`);
      await new Promise((ok) => (ws.onopen = ok));
      ws.send(JSON.stringify({ type: 'login', client_name: from }));
      await new Promise((ok) => (ws.onmessage = ok));
      ws.send(JSON.stringify({ type: 'say', lei: 'text', client_name: from, to_client_name: to, content }));
      // The close frame follows the say frame on the same connection, so the stand-in relays it first.
      ws.close();
    },
    { from, to, content },
  );
}

/** How many socket connections the stand-in has logged in as this phone. */
export async function onlineAs(request: APIRequestContext, phone: string): Promise<number> {
  return ((await (await request.get(`/__standin/online?phone=${phone}`)).json()) as { online: number }).online;
}

/** Pushes a frame to every socket connection logged in as this phone, as a server page does. */
export async function pushFrame(request: APIRequestContext, phone: string, frame: unknown): Promise<boolean> {
  const res = await request.post(`/__standin/push?phone=${phone}`, { data: JSON.stringify(frame), headers: { 'content-type': 'application/json' } });
  return ((await res.json()) as { pushed: boolean }).pushed;
}

/**
 * The browser's share sheet, replaced by a recorder before the app starts: what the app hands
 * to it can be read back with `sharedOn`.
 */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void shared.push(data),
    });
  });
}

export async function sharedOn(page: Page): Promise<Array<{ title?: string; text?: string; url?: string }>> {
  return page.evaluate(() => (window as unknown as { __shared: Array<{ url?: string }> }).__shared);
}

/** The parameters of a request the app sent (query and form body together). */
export function paramsOf(request: { url(): string; postData(): string | null }): Record<string, string> {
  const out = Object.fromEntries(new URL(request.url()).searchParams);
  return { ...out, ...Object.fromEntries(new URLSearchParams(request.postData() ?? '')) };
}
