/*
 * Checks scrolling in two parts: animateScroll moves an element step by step on the platform
 * clock, and pageScrollTo passes a target to the scroller attached to a screen, the top one unless
 * another is given.
 */
import { describe, expect, it } from 'vitest';
import { freshApp } from '../helpers/app';
import { buildUrl, open, pageScrollTo, top } from '@/platform';
import { animateScroll, attachScroller } from '@/platform/navigation/scroll';

describe('page scrolling on request', () => {
  it('moves the element to the target over the given time on the platform clock', () => {
    const p = freshApp();
    const el = { scrollTop: 0 };
    animateScroll(el, 730, 100);
    p.fakeClock.tick(48);
    expect(el.scrollTop).toBeGreaterThan(0);
    expect(el.scrollTop).toBeLessThan(730);
    // 48 + 80 = 128 ms is past the 100 ms asked for, so the element must stand exactly on the
    // target with no timer left waiting.
    p.fakeClock.tick(80);
    expect(el.scrollTop).toBe(730);
    expect(p.fakeClock.pending()).toBe(0);
  });

  it('reaches only the screen asked for, and nothing once its host has let go', () => {
    freshApp();
    open(buildUrl('/pages/second-house/second-house'));
    const first = top()!;
    open(buildUrl('/pages/renting/renting'));
    const calls: string[] = [];
    const release = attachScroller(first, (to, ms) => calls.push(`first ${to} ${ms}`));
    attachScroller(top()!, (to, ms) => calls.push(`top ${to} ${ms}`));
    pageScrollTo({ scrollTop: 280, duration: 100 });
    // The negative target arrives as 0 and the missing duration as 300, hence "first 0 300" below.
    pageScrollTo({ scrollTop: -5 }, first);
    release();
    // The first screen is still open but its scroller is released, so this call must leave no
    // third entry.
    pageScrollTo({ scrollTop: 10 }, first);
    expect(calls).toEqual(['top 280 100', 'first 0 300']);
  });
});
