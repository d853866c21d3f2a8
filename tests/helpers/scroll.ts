/** Scrolling as a person does it, for screens and lists that page at their bottom. */
import type { PageEntry } from '@/platform/navigation/stack';
import { runHook } from '@/platform/navigation/stack';
import { flushPromises } from './app';

/**
 * Gives an element the scroll box a laid-out page would have (happy-dom lays nothing out):
 * `content` px of content in a `view` px tall box. Returns the box, whose `top` moves it.
 */
export function scrollBox(el: Element, content: number, view: number) {
  let top = 0;
  Object.defineProperty(el, 'scrollHeight', { value: content, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: view, configurable: true });
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v), configurable: true });
  return {
    /** Moves the box to `y` and fires its scroll event, as any scroll does. */
    scrollTo(y: number) {
      top = y;
      el.dispatchEvent(new Event('scroll'));
      return flushPromises();
    },
    /** A person's scroll: a touch on the box, then the scroll to `y`. */
    swipeTo(y: number) {
      el.dispatchEvent(new Event('touchstart'));
      return this.scrollTo(y);
    },
  };
}

/** Lets every pending load finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 12; i++) await flushPromises();
}

/** The person scrolls the screen to its bottom (the screen's reach-bottom hook), and the loads finish. */
export async function reachBottom(entry: PageEntry): Promise<void> {
  runHook(entry, 'reachBottom');
  await settle();
}

/** Scrolls to the bottom again and again, as a person pages through a list, until nothing more is asked. */
export async function pageThrough(entry: PageEntry, requests: () => number): Promise<void> {
  for (let i = 0; i < 20; i++) {
    const before = requests();
    await reachBottom(entry);
    if (requests() === before) return;
  }
}
