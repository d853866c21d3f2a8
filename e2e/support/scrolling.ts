import type { Locator } from './fixtures';

/** The person swipes a screen up: a wheel turn over it, as far as it goes (a scroll by script never pages). */
export async function swipeUp(screen: Locator): Promise<void> {
  const box = (await screen.boundingBox())!;
  await screen.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await screen.page().mouse.wheel(0, 20000);
}
