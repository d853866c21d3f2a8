import type { Page } from 'playwright-core';

/** Drags the map by (dx, dy) pixels from its upper middle, in ten steps, as a finger would. */
export async function dragMap(page: Pick<Page, 'locator' | 'mouse'>, dx: number, dy: number): Promise<void> {
  const box = (await page.locator('.allmap').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}
