/** The media banner as the end-to-end tests read it: its slides, kind and picture. */
import type { Locator, Page } from '@playwright/test';

/**
 * Records the slides of the first banner under `scope` (a CSS selector) the screen draws, as it
 * appears; read it with `firstBanner(page)`.
 */
export async function recordFirstBanner(page: Page, scope = ''): Promise<void> {
  await page.addInitScript((prefix) => {
    const w = window as unknown as { firstBanner?: string[] };
    new MutationObserver(() => {
      const banner = document.querySelector(`${prefix} .details-banner`.trim());
      if (w.firstBanner || !banner) return;
      w.firstBanner = [...banner.querySelectorAll<HTMLElement>('.van-swipe-item')].map((s) => `${s.dataset.slide}|${s.querySelector('img')?.getAttribute('src') ?? ''}`);
    }).observe(document, { childList: true, subtree: true });
  }, scope);
}

/** The recorded first banner: kind and picture of each slide. */
export const firstBanner = (page: Page) => page.evaluate(() => (window as unknown as { firstBanner?: string[] }).firstBanner ?? []);

/** The slides of a banner's swiper now, as "kind|picture". */
export const slides = (swiper: Locator) =>
  swiper.locator('.van-swipe-item').evaluateAll((items) => items.map((s) => `${(s as HTMLElement).dataset.slide}|${s.querySelector('img')?.getAttribute('src') ?? ''}`));
