import { describe, expect, it, vi } from 'vitest';
import { useChatScroll } from '@/pages/QV-chat/useChatScroll';

/** A list box of 600 px showing `height` px of messages. */
function box(height: number) {
  return { scrollTop: 0, clientHeight: 600, scrollHeight: height } as unknown as HTMLElement & { scrollHeight: number };
}

describe('the chat list scrolling', () => {
  it('stays at its end while pictures get their size, until the person scrolls up', () => {
    const s = useChatScroll(() => {});
    const el = box(500);
    s.listEl.value = el;
    s.toEnd();
    expect(el.scrollTop).toBe(500);
    // A picture gets its size: the list grows under a still offset (a scroll event may come between).
    el.scrollHeight = 900;
    s.onScroll();
    s.onContentLoad();
    expect(el.scrollTop).toBe(900);
    // The person scrolls up: a later picture leaves the list where the person is.
    el.scrollTop = 200;
    s.onScroll();
    el.scrollHeight = 1200;
    s.onContentLoad();
    expect(el.scrollTop).toBe(200);
    // Back at the end by hand, it follows again.
    el.scrollTop = 600;
    s.onScroll();
    el.scrollHeight = 1500;
    s.onContentLoad();
    expect(el.scrollTop).toBe(1500);
  });

  it('asks for older messages near the top, and keeps the reader\'s place while they go in front', async () => {
    const onTop = vi.fn();
    const s = useChatScroll(onTop);
    const el = box(2000);
    s.listEl.value = el;
    el.scrollTop = 40;
    s.onScroll();
    expect(onTop).toHaveBeenCalledTimes(1);
    await s.keepPlace(() => (el.scrollHeight = 3000));
    expect(el.scrollTop).toBe(1040);
  });
});
