/*
 * Mounts a screen in its page host and moves a simulated scroll box to see when the reach-bottom
 * hooks run. A scroll counts only when a person's input goes with it: swipes, the wheel or a key
 * count, while scrolls by the app or with no input do not. The counter returned by screen() is
 * what the tests read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PageHost from '@/platform/navigation/PageHost.vue';
import { open, pageScrollTo, top } from '@/platform';
import { flushPromises, freshApp } from '../helpers/app';
import { scrollBox } from '../helpers/scroll';

beforeEach(() => {
  freshApp();
});

/** A screen 2000 px tall in an 800 px window, counting its reach-bottom calls. */
async function screen() {
  open('/pages/second-house/second-house');
  const entry = top()!;
  let reached = 0;
  // Added to the stack entry directly, in place of a hook registered by the page's own component.
  entry.hooks.reachBottom.push(() => reached++);
  const w = mount(PageHost, { props: { entry }, attachTo: document.body });
  await flushPromises();
  const box = scrollBox(w.element, 2000, 800);
  return { w, box, reached: () => reached };
}

describe('reaching the bottom of a screen', () => {
  it('fires when the person scrolls there, once per arrival', async () => {
    const { box, reached } = await screen();
    // With an 800 px window, 600 shows the page down to 1400 of 2000, well short of the bottom.
    await box.swipeTo(600);
    expect(reached()).toBe(0);
    // 1180 shows down to 1980, within reach of the end, and 1200 is the very end: together they
    // are one arrival. Only leaving, as the swipe to 500 does, makes the next arrival count.
    await box.swipeTo(1180);
    await box.swipeTo(1200);
    expect(reached()).toBe(1);
    await box.swipeTo(500);
    await box.swipeTo(1200);
    expect(reached()).toBe(2);
  });

  it.each([
    ['the wheel', 'wheel'],
    ['a key', 'keydown'],
  ])('fires for a scroll by %s', async (_l, event) => {
    const { w, box, reached } = await screen();
    w.element.dispatchEvent(new Event(event));
    await box.scrollTo(1200);
    expect(reached()).toBe(1);
  });

  it('fires when the browser hands over the wheel event only after its scroll', async () => {
    const { w, box, reached } = await screen();
    await box.scrollTo(1200);
    expect(reached()).toBe(0);
    // The arrival was held back for want of input, so the late wheel event alone must release it,
    // with no further scroll.
    w.element.dispatchEvent(new Event('wheel'));
    expect(reached()).toBe(1);
  });

  it('fires again at the new bottom once more rows have made the page taller', async () => {
    const { w, box, reached } = await screen();
    await box.swipeTo(1200);
    // The bottom moves from 1200 to 2200, as 3000 less the 800 px window, so the second swipe is a
    // new arrival without any scroll back up.
    Object.defineProperty(w.element, 'scrollHeight', { value: 3000, configurable: true });
    await box.swipeTo(2200);
    expect(reached()).toBe(2);
  });

  it('never fires for a scroll the app makes itself, even after a tap (a filter tab bringing its bar up)', async () => {
    const { w, box, reached } = await screen();
    // A touch just before would pass for a person's input; the app's own scroll must still not
    // count.
    w.element.dispatchEvent(new Event('touchstart'));
    pageScrollTo({ scrollTop: 1200, duration: 0 });
    await box.scrollTo(1200);
    expect(reached()).toBe(0);
    // The person's own scroll afterwards still pages.
    await box.swipeTo(500);
    await box.swipeTo(1200);
    expect(reached()).toBe(1);
  });

  it('never fires for a scroll no person made', async () => {
    const { box, reached } = await screen();
    await box.scrollTo(1200);
    expect(reached()).toBe(0);
  });
});
