import { expect, type Page } from './support/fixtures';

/** A finger swipe from (x, y) by dy pixels, in ten moves. */
async function swipe(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (yy: number) => [{ x, y: yy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y + (dy * i) / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * On the open picker wheel: swipes up until the row with this text is in sight, taps it and
 * confirms ("确认").
 */
export async function chooseOnWheel(page: Page, text: string): Promise<void> {
  const popup = page.locator('.van-popup--bottom:visible');
  const column = popup.locator('.van-picker__columns');
  const row = popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${text.replace(/[()%.]/g, '\\$&')}$`) });
  await expect(column).toBeVisible();
  for (let i = 0; i < 20; i++) {
    const box = (await column.boundingBox())!;
    const target = await row.boundingBox();
    if (target && target.y >= box.y && target.y + target.height <= box.y + box.height) break;
    await swipe(page, box.x + box.width / 2, box.y + box.height * 0.8, -box.height * 0.6);
    await page.waitForTimeout(400);
  }
  await row.tap();
  await page.waitForTimeout(300);
  await popup.getByRole('button', { name: '确认' }).tap();
  await expect(popup).toBeHidden();
}
