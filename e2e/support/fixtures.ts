/**
 * The shared set-up of the end-to-end tests. Import `test` and `expect` from here instead of
 * '@playwright/test':
 *
 *     import { test, expect, host } from './support/fixtures';
 *
 *     test('a road through a screen', async ({ app }) => {      // launched, past the guide, on the home tab
 *       await host(app, 'pages/main/main').getByText('二手房', { exact: true }).tap();
 *       await expect(host(app, 'pages/second-house/second-house')).toBeVisible();
 *     });
 *
 * Fixtures (each is set up only for the tests that name it):
 * - `app`: the test's `page` with the app launched and the guide skipped ("跳过"); the home tab
 *   is open. Use `page` itself to start elsewhere (`page.goto('/#/pages/...')`).
 * - `phone`: a logged-in phone: `phone.page` is the test's `page` with a user of a fresh number
 *   (`phone.number`) stored before the app loads; nothing is opened yet. `launch(phone.page)`
 *   brings it to the home tab, `phone.page.goto(...)` anywhere else.
 * - `secondPhone`: another phone in a browser context of its own (same phone viewport and touch),
 *   logged in with another fresh number and launched: the stand-in's chat socket has heard its
 *   login by the time the test starts. It is on the home tab; its context closes after the test.
 *
 * Helpers: `host(page, route)` is a screen on the navigation stack (its page host; the route as
 * the page registry writes it, so a misspelt route fails the type check); `launch(page)`, and
 * `skipGuide(page)` when the app goes elsewhere than the home tab; `logIn(page, number, name?)`
 * for a given number; `preset(pageOrContext, key, value)` (a value stored before the first load);
 * `stored(page, key)` (what the app stored);
 * `freshPhone()`; `textedCode(request, number)` (the SMS code the stand-in sent); `smsLogIn(page, request)`
 * (a fresh number logged in on the SMS-code screen the gate opened); `socketFrames(request)` and `loginsOf(request, numbers)` (what the
 * stand-in's chat socket heard).
 */
import { test as base, expect, devices, type APIRequestContext, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type { RoutePath } from '../../src/app/pages';

export { expect };
export type { APIRequestContext, BrowserContext, Locator, Page, Request } from '@playwright/test';

export interface Phone {
  number: string;
  page: Page;
}

/** A phone number no other test uses (parallel tests share one stand-in). */
export function freshPhone(lead = '139'): string {
  return `${lead}${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** The screen of a route on the stack. */
export function host(page: Page, route: RoutePath): Locator {
  return page.locator(`.page-host[data-route="${route}"]`);
}

/** Opens the app and skips the guide, wherever the app goes next. */
export async function skipGuide(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).tap();
}

/** Opens the app and skips the guide; the home tab opens. */
export async function launch(page: Page): Promise<void> {
  await skipGuide(page);
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
}

/** Stores a logged-in user with this number (and name) before every load of the app. */
export async function logIn(page: Page, number: string, name = '林晓'): Promise<void> {
  await page.addInitScript(
    ({ phone, fyusername }) => {
      window.localStorage.setItem('userInfo', JSON.stringify({ code: 200, phone, fyusername, empid: '' }));
    },
    { phone: number, fyusername: name },
  );
}

/**
 * Stores a value the way the app stores it (as JSON) before the first load of the app in this
 * page or context; later loads (a reload, the app starting over) find what the app kept there.
 */
export async function preset(target: Page | BrowserContext, key: string, value: unknown): Promise<void> {
  await target.addInitScript(
    ({ k, v }) => {
      const flag = `preset:${k}`;
      if (window.sessionStorage.getItem(flag)) return;
      window.localStorage.setItem(k, v);
      window.sessionStorage.setItem(flag, '1');
    },
    { k: key, v: JSON.stringify(value) },
  );
}

/** A value the app stored (it stores JSON), or null when the key is missing. */
export async function stored<T = unknown>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(raw) as T);
  }, key);
}

/** Every frame the stand-in's chat socket has received in this run. */
export async function socketFrames(request: APIRequestContext): Promise<Array<Record<string, unknown>>> {
  return (await (await request.get('/__standin/frames')).json()) as Array<Record<string, unknown>>;
}

/**
 * The listing cards (`say` frames of kind "house" or "new") a phone has sent in this run. The
 * chat screen's own read receipts are `say` frames too, sent as soon as it has opened, so they
 * are left out: counting them would make a card count depend on how fast the screen came up.
 */
export async function cardFrames(request: APIRequestContext, from: string): Promise<Array<Record<string, any>>> {
  return (await socketFrames(request)).filter((f) => f.client_name === from && isCardSay(f));
}

/** Whether a socket frame, sent or heard, is a listing card ("house" or "new"), not a text or a read receipt. */
export const isCardSay = (f: Record<string, unknown>): boolean => f.type === 'say' && (f.lei === 'house' || f.lei === 'new');

/** The code the stand-in texted to a number, as the person would read it off their phone. */
export async function textedCode(request: APIRequestContext, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const res = await request.get(`/__standin/sms?phone=${phone}`);
      code = ((await res.json()) as { code: string }).code;
      return code;
    })
    .not.toBe('');
  return code;
}

/**
 * Logs a fresh number in through the SMS-code screen (reached from the login gate's "请先登录"
 * modal, already answered) and returns the number; the screen behind the gate shows again.
 */
export async function smsLogIn(page: Page, request: APIRequestContext): Promise<string> {
  await expect(page).toHaveURL(/#\/pages\/user\/mobile-login$/);
  const phone = freshPhone();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByRole('button', { name: '发送验证码', exact: true }).tap();
  await page.getByPlaceholder('请输入验证码').fill(await textedCode(request, phone));
  await page.getByRole('checkbox').tap();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  return phone;
}

/** How often the stand-in's socket heard each number log in. */
export async function loginsOf(request: APIRequestContext, numbers: string[]): Promise<number[]> {
  const frames = await socketFrames(request);
  return numbers.map((n) => frames.filter((f) => f.type === 'login' && f.client_name === n).length);
}

export const test = base.extend<{ app: Page; phone: Phone; secondPhone: Phone }>({
  app: async ({ page }, use) => {
    await launch(page);
    await use(page);
  },
  phone: async ({ page }, use) => {
    const number = freshPhone();
    await logIn(page, number);
    await use({ number, page });
  },
  secondPhone: async ({ browser, baseURL, request }, use) => {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
    const page = await context.newPage();
    const number = freshPhone('137');
    await logIn(page, number);
    await launch(page);
    await expect.poll(async () => (await loginsOf(request, [number]))[0]).toBeGreaterThan(0);
    await use({ number, page });
    await context.close();
  },
});
