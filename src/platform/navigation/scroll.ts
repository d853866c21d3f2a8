import { platform } from '../runtime';
import { top, type PageEntry } from './stack';

/** Moves one screen's scroll container to `scrollTop` over `duration` ms. */
export type PageScroller = (scrollTop: number, duration: number) => void;

const scrollers = new Map<number, PageScroller>();

/** The page host hands over its screen's scroller; the returned function takes it back. */
export function attachScroller(entry: PageEntry, scroller: PageScroller): () => void {
  scrollers.set(entry.id, scroller);
  return () => {
    if (scrollers.get(entry.id) === scroller) scrollers.delete(entry.id);
  };
}

/** Scrolls a screen (the top one unless named) to `scrollTop` px over `duration` ms (300 when not given). */
export function pageScrollTo(options: { scrollTop: number; duration?: number }, entry: PageEntry | undefined = top()): void {
  if (!entry) return;
  scrollers.get(entry.id)?.(Math.max(0, options.scrollTop), Math.max(0, options.duration ?? 300));
}

/** Steps an element's scrollTop towards a target on the platform clock (about 60 steps a second). */
export function animateScroll(el: { scrollTop: number }, target: number, duration: number): () => void {
  const clock = platform().clock;
  const from = el.scrollTop;
  if (duration <= 0 || from === target) {
    el.scrollTop = target;
    return () => {};
  }
  const start = clock.now();
  const id = clock.setInterval(() => {
    const t = Math.min(1, (clock.now() - start) / duration);
    el.scrollTop = from + (target - from) * t;
    if (t >= 1) clock.clearInterval(id);
  }, 16);
  return () => clock.clearInterval(id);
}
