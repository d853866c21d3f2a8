/**
 * A listing's feature tags in a wrapping row, as plain markup for a card to draw inside its own
 * render. Its look is listing-tags.css, taken in as a scoped style by every component drawing it.
 */
import { h, mergeProps, toDisplayString, type Slot, type VNode } from 'vue';
import { slotOr } from '@/components/slot-content';

const ROW = { class: 'listing-tags' };

/** The tags of a listing, or what `instead` draws (a card's own content) when it draws anything; `attrs` go on the row. */
export function listingTags(tags: readonly unknown[], attrs?: Record<string, unknown> | null, instead?: Slot): VNode {
  return h(
    'div',
    attrs ? mergeProps(ROW, attrs) : ROW,
    slotOr(instead, () => tags.map((tag, i) => h('span', { key: i, class: 'listing-tags__tag' }, toDisplayString(tag)))),
  );
}
