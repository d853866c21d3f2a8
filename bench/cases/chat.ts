import { devices, type Browser, type BrowserContext, type Page } from 'playwright-core';

/**
 * 200 messages from a customer to an agent, both on the chat screen, while the stand-in drops
 * either socket 20 times and silences one 5 times (the link stays open and passes nothing).
 * Prints what was sent, what the agent shows, what was lost or doubled, and the longest wait.
 */
const MESSAGES = 200;
const EVERY = 8;
const SILENCE_MS = 12000;
const PACE_MS = 150;
const SETTLE_MS = 120000;

/**
 * The six clock digits repeat after 1000 seconds; the lead keeps the two sides apart even within
 * one millisecond.
 */
const phone = (lead: string, tail: string) => `${lead}${String(Date.now()).slice(-6)}${tail}`;

async function chatPage(browser: Browser, base: string, me: string, peer: string): Promise<{ ctx: BrowserContext; page: Page }> {
  const { defaultBrowserType: _ignored, ...device } = devices['Pixel 7'];
  const ctx = await browser.newContext({ ...device, baseURL: base });
  // Set before the page's own scripts run, so the user is already there when they start.
  await ctx.addInitScript((u) => window.localStorage.setItem('userInfo', JSON.stringify(u)), { phone: me, fyusername: `用户${me.slice(-4)}` });
  const page = await ctx.newPage();
  return { ctx, page };
}

const post = (base: string, path: string) => fetch(`${base}${path}`, { method: 'POST' });

/**
 * Reaching the deadline is not an error: it returns just as on success, and the caller goes on
 * with whatever state there is.
 */
async function waitFor(check: () => Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 250));
  }
}

export async function run(browser: Browser, base: string): Promise<string[]> {
  const customer = phone('138', '11');
  const agent = phone('139', '22');
  const c = await chatPage(browser, base, customer, agent);
  const a = await chatPage(browser, base, agent, customer);
  const firstSeen = new Map<string, number>();
  // Keeps the first sighting only, so a bubble drawn again cannot lengthen the measured wait.
  await a.page.exposeBinding('__seen', (_src, text: string) => {
    if (!firstSeen.has(text)) firstSeen.set(text, Date.now());
  });
  await a.ctx.addInitScript(() => {
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const e of document.querySelectorAll('[data-mine="0"] [data-testid="bubble-text"]')) {
        if (seen.has(e)) continue;
        seen.add(e);
        (window as any).__seen(e.textContent ?? '');
      }
    }).observe(document, { subtree: true, childList: true });
  });
  const chat = (peer: string) => `/#/pages/QV-chat/QV-chat?phone=${peer}&name=${peer.slice(-4)}`;
  await a.page.goto(chat(customer));
  await c.page.goto(chat(agent));
  await waitFor(async () => {
    const frames = (await (await fetch(`${base}/__standin/frames`)).json()) as Array<Record<string, unknown>>;
    return [customer, agent].every((n) => frames.some((f) => f.type === 'login' && f.client_name === n));
  }, 20000);

  const field = c.page.getByPlaceholder('对Ta发送消息');
  const send = c.page.getByRole('button', { name: '发送', exact: true });
  const sentAt = new Map<string, number>();
  let drops = 0;
  let silences = 0;
  for (let i = 0; i < MESSAGES; i++) {
    if (i % EVERY === 4) {
      // Index 4 gives k = 0, index 12 gives 1, up to 196 giving 24. Even k hits the customer, odd
      // the agent; k = 2, 7, 12, 17 and 22 are silences, leaving 20 drops.
      const k = (i - 4) / EVERY;
      const who = k % 2 === 0 ? customer : agent;
      const silence = k % 5 === 2 && silences < 5;
      if (silence) silences++;
      else drops++;
      await post(base, `/__standin/socket?phone=${who}&action=${silence ? 'silence' : 'drop'}&ms=${silence ? SILENCE_MS : 0}`);
    }
    const text = `消息${String(i + 1).padStart(3, '0')}`;
    await field.fill(text);
    await send.tap();
    sentAt.set(text, Date.now());
    await new Promise((r) => setTimeout(r, PACE_MS));
  }

  const agentTexts = () =>
    a.page.locator('[data-route="pages/QV-chat/QV-chat"] [data-mine="0"] [data-testid="bubble-text"]').allInnerTexts();
  const sending = () => c.page.locator('[data-testid="read-state"]', { hasText: '发送中' }).or(c.page.getByTestId('send-failed')).count();
  // Done once the agent shows 200 distinct texts and the customer has none pending or failed;
  // after two minutes the counts are taken anyway.
  await waitFor(async () => new Set(await agentTexts()).size >= MESSAGES && (await sending()) === 0, SETTLE_MS);

  const shownList = (await agentTexts()).filter((t) => sentAt.has(t));
  const shown = new Set(shownList);
  const stored = ((await (await fetch(`${base}/__standin/chat?a=${customer}&b=${agent}`)).json()) as Array<{ content: string }>).map((r) => r.content);
  const storedSet = new Set(stored);
  // A message must be both on the agent's screen and in the store; missing from either counts as
  // one loss.
  const lost = [...sentAt.keys()].filter((t) => !shown.has(t) || !storedSet.has(t)).length;
  // Extra copies on screen and in the store are added up, so a text present twice in both counts
  // as 2.
  const duplicated = shownList.length - shown.size + (stored.length - storedSet.size);
  let longest = 0;
  for (const [text, at] of sentAt) {
    // Messages never seen are left out of the longest wait; they appear under lost instead.
    const seen = firstSeen.get(text);
    if (seen !== undefined) longest = Math.max(longest, seen - at);
  }
  await c.ctx.close();
  await a.ctx.close();
  return [
    `chat: ${MESSAGES} messages across ${drops} drops and ${silences} silences (${SILENCE_MS / 1000} s) of either socket`,
    `chat: sent ${sentAt.size}, shown ${shown.size}, lost ${lost}, duplicated ${duplicated}, longest wait ${(longest / 1000).toFixed(1)} s`,
  ];
}
