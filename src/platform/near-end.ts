/**
 * How far the end of a list is from the bottom of the box it scrolls in: the nearest ancestor
 * that scrolls, else the window. A list reads it to show its loading text ahead of the next page.
 */

/** The element the list scrolls in, or null for the window. */
type Box = HTMLElement | null;

const SCROLLS = /scroll|auto|overlay/i;

function scrollBoxOf(el: HTMLElement): Box {
  for (let node = el.parentElement; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
    if (SCROLLS.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

function isHidden(el: HTMLElement): boolean {
  const style = getComputedStyle(el);
  return style.display === 'none' || (el.offsetParent === null && style.position !== 'fixed');
}

const boxBounds = (box: Box) => (box ? box.getBoundingClientRect() : { bottom: window.innerHeight, height: window.innerHeight });

export interface NearEnd {
  /** The list's `end` mark is within `distance` px below its box's bottom (false while the list is hidden). */
  near(): boolean;
  /** Calls `fn` on each scroll of the box, until `stop()`. */
  onScroll(fn: () => void): void;
  stop(): void;
}

/** Watches `root` (a list) whose last child `end` marks where it ends. */
export function nearEnd(root: HTMLElement, end: HTMLElement, distance: number): NearEnd {
  const box = scrollBoxOf(root);
  let listener: (() => void) | undefined;
  const stop = () => {
    if (listener) (box ?? window).removeEventListener('scroll', listener);
    listener = undefined;
  };
  return {
    near() {
      const bounds = boxBounds(box);
      if (!bounds.height || isHidden(root)) return false;
      return end.getBoundingClientRect().bottom - bounds.bottom <= distance;
    },
    onScroll(fn) {
      stop();
      listener = fn;
      (box ?? window).addEventListener('scroll', fn, { passive: true });
    },
    stop,
  };
}
