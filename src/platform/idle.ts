type IdleHost = { requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number };

/**
 * Runs `fn` once the page has nothing else to do, for work that only makes a later step quicker.
 * Where the host cannot tell when it is idle, the work is left undone.
 */
export function whenIdle(fn: () => void, timeout = 3000): void {
  const host = globalThis as IdleHost;
  host.requestIdleCallback?.(fn, { timeout });
}

type FrameHost = { requestAnimationFrame?: (fn: () => void) => number };

/**
 * Runs `fn` once the frame being built now has been painted; at once where the host draws no
 * frames.
 */
export function afterFirstPaint(fn: () => void): void {
  const host = globalThis as FrameHost;
  if (!host.requestAnimationFrame) {
    fn();
    return;
  }
  host.requestAnimationFrame(() => setTimeout(fn, 0));
}

/**
 * Runs `fn` once the frame being built now has been painted and `settle` ms more have gone by:
 * for a part of a screen that is drawn all the same, but after the screen's first pictures
 * rather than beside them.
 */
export function afterSettling(fn: () => void, settle = 400): void {
  afterFirstPaint(() => setTimeout(fn, settle));
}

/**
 * Runs `fn` when the page is idle, once the frame being built now has been painted and `settle`
 * ms more have gone by: for work that must not compete with a screen still being filled (its
 * pictures, its first layout), only with the person's next tap.
 */
export function whenSettled(fn: () => void, settle = 400): void {
  afterSettling(() => whenIdle(fn), settle);
}
