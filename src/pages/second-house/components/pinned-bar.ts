/** The fixed-bar rule of the listing screens: a filter bar pins once the page has brought it up to its place. */
import { ref, type Ref } from 'vue';
import { onPageScroll, onShow } from '@/platform';

/** A bar pins while its top edge is at or above `offset` px from the top of the screen. */
export function barPinned(barTop: number, offset: number): boolean {
  return barTop <= offset;
}

interface Measurable {
  $el?: unknown;
}

function topOf(bar: Measurable | null | undefined): number | null {
  const el = bar?.$el as { getBoundingClientRect?: () => { top: number } } | undefined;
  return typeof el?.getBoundingClientRect === 'function' ? el.getBoundingClientRect().top : null;
}

/**
 * Whether the screen's bar is pinned: measured on every scroll of the page and when the screen
 * is shown again (it comes back at the scroll position it was left at).
 */
export function usePinnedBar(bar: Ref<Measurable | null>, offset: Ref<number>): Ref<boolean> {
  const pinned = ref(false);
  const measure = () => {
    const top = topOf(bar.value);
    if (top !== null) pinned.value = barPinned(top, offset.value);
  };
  onPageScroll(measure);
  onShow(measure);
  return pinned;
}
