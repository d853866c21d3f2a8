/**
 * The message list's scrolling. The list is kept at its end from the moment it is sent there
 * until the person scrolls away from it: a picture that gets its size later (its height is 0
 * until it has loaded) moves the end down, and the list follows it. Scrolled to within 50 px of
 * its top, the list asks for older messages; while they go in front, the reader stays at the
 * message they were reading.
 */
import { nextTick, ref } from 'vue';

export const OLDER_EDGE_PX = 50;
/** How close to its end the list still counts as being at it. */
export const END_SLACK_PX = 4;

export function useChatScroll(onTop: () => void) {
  const listEl = ref<HTMLElement | null>(null);
  /** The list follows its end (true until the person scrolls away from it). */
  let atEnd = true;
  /** The offset at the last scroll event. */
  let lastTop = 0;

  function toEnd(): void {
    atEnd = true;
    const box = listEl.value;
    if (!box) return;
    box.scrollTop = box.scrollHeight;
    lastTop = box.scrollTop;
  }

  async function toEndAfterRender(): Promise<void> {
    await nextTick();
    toEnd();
  }

  function onScroll(): void {
    const box = listEl.value;
    if (!box) return;
    const top = box.scrollTop;
    // Only a move up leaves the end: a picture getting its size makes the list longer under a
    // still offset, which is no scroll of the person's.
    if (top < lastTop - END_SLACK_PX) atEnd = false;
    else if (box.scrollHeight - top - box.clientHeight <= END_SLACK_PX) atEnd = true;
    lastTop = top;
    if (top <= OLDER_EDGE_PX) onTop();
  }

  /** A picture in the list has loaded (and so has its height). */
  function onContentLoad(): void {
    if (atEnd) toEnd();
  }

  /** Puts older messages in front (`change`) with the reader's message staying where it is. */
  async function keepPlace(change: () => void): Promise<void> {
    const box = listEl.value;
    const fromBottom = box ? box.scrollHeight - box.scrollTop : 0;
    change();
    await nextTick();
    if (box) box.scrollTop = box.scrollHeight - fromBottom;
  }

  return { listEl, toEnd, toEndAfterRender, onScroll, onContentLoad, keepPlace, isAtEnd: () => atEnd };
}
