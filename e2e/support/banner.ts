/** Reading a property screen's media banner: its slides as kind and picture, and the slide shown. */
import type { Locator, Page } from '@playwright/test';

/**
 * Records the slides of the first banner (by default the media banner) a screen draws, kind and
 * picture, as it appears (read with `firstBanner`).
 */
export async function recordFirstBanner(page: Page, selector = '.details-banner'): Promise<void> {
  await page.addInitScript((sel) => {
    const w = window as unknown as { firstBanner?: string[] };
    new MutationObserver(() => {
      const banner = document.querySelector(sel);
      if (w.firstBanner || !banner) return;
      w.firstBanner = [...banner.querySelectorAll<HTMLElement>('.van-swipe-item')].map((s) => `${s.dataset.slide}|${s.querySelector('img')?.getAttribute('src') ?? ''}`);
    }).observe(document, { childList: true, subtree: true });
  }, selector);
}

/** The first banner's slides as [kind, picture] pairs. */
export async function firstBanner(page: Page): Promise<string[][]> {
  return (await page.evaluate(() => (window as unknown as { firstBanner?: string[] }).firstBanner ?? [])).map((s) => s.split('|'));
}

/** A swiper's slides as "kind|picture". */
export const slides = (swiper: Locator) =>
  swiper.locator('.van-swipe-item').evaluateAll((items) => items.map((s) => `${(s as HTMLElement).dataset.slide}|${s.querySelector('img')?.getAttribute('src') ?? ''}`));

/** The index of the slide the swiper shows. */
export const shownSlide = (swiper: Locator) =>
  swiper.evaluate((el) => {
    const left = el.getBoundingClientRect().left;
    return [...el.querySelectorAll('.van-swipe-item')].findIndex((s) => Math.abs(s.getBoundingClientRect().left - left) < 2);
  });
