/**
 * A listing's feature tags in a wrapping row, as plain markup for a card to draw inside its own
 * render. Its look is listing-tags.css, taken in as a scoped style by every component drawing it.
 */
import { h, mergeProps, toDisplayString, type Slot, type VNode } from 'vue';
import { slotOr } from '@/components/slot-content';

const ROW = { class: 'listing-tags' };
/** The row's attributes merged with those a card gives, once for each attribute set. */
const merged = new WeakMap<Record<string, unknown>, Record<string, unknown>>();
const rowWith = (attrs: Record<string, unknown>) => {
  let props = merged.get(attrs);
  if (!props) merged.set(attrs, (props = mergeProps(ROW, attrs)));
  return props;
};

/** The tags of a listing, or what `instead` draws (a card's own content) when it draws anything; `attrs` go on the row. */
export function listingTags(tags: readonly unknown[], attrs?: Record<string, unknown> | null, instead?: Slot): VNode {
  return h(
    'div',
    attrs ? rowWith(attrs) : ROW,
    slotOr(instead, () => tags.map((tag, i) => h('span', { key: i, class: 'listing-tags__tag' }, toDisplayString(tag)))),
  );
}
