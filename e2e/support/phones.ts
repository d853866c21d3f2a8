import { devices, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';

/** A phone number of this run, so parallel tests on one stand-in do not hear each other. */
export const freshPhone = (lead: string) => `${lead}${String(Date.now()).slice(-6)}${Math.floor(Math.random() * 90 + 10)}`;

/** A touch-enabled phone context whose stored login is `number`. */
export async function phoneLoggedInAs(
  browser: Browser,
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

/** Every socket frame the stand-in received. */
export async function standinFrames(request: APIRequestContext): Promise<Array<Record<string, any>>> {
  return (await (await request.get('/__standin/frames')).json()) as Array<Record<string, any>>;
}

/** How many times each phone's socket has logged in. */
export async function loginCounts(request: APIRequestContext, phones: string[]): Promise<number[]> {
  const frames = await standinFrames(request);
  return phones.map((n) => frames.filter((f) => f.type === 'login' && f.client_name === n).length);
}

/** Waits until each phone's socket has logged in exactly `times` times. */
export async function socketLogins(request: APIRequestContext, phones: string[], times = 1): Promise<void> {
  await expect.poll(() => loginCounts(request, phones)).toEqual(phones.map(() => times));
}
