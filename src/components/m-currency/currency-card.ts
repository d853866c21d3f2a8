/**
 * The listing card as plain markup: the frame, photo and tags of listing-row.ts with the card's
 * title, explain line, tags and prices. `MCurrency` draws one card with it; `CurrencyCards`
 * draws a page of cards in one render, with no component per card. Its look is MCurrency.vue's
 * styles, which every component drawing it takes in.
 */
import { h, toDisplayString as text, type Slots, type VNode } from 'vue';
import { buildUrl, open } from '@/platform';
import { store } from '@/store';
import type { PropertyRecord } from '@/common/property';
import { marksOf } from '@/common/listing-marks';
import { listingRow } from '@/components/listing-row/listing-row';
import { listingTags } from '@/components/listing-tags/listing-tags';
import { slotOr } from '@/components/slot-content';

export interface CardOptions {
  /** The field of the row that holds the cover photo address. */
  imgKey: string;
  /** "cs" sale, "cz" rental (no unit price). */
  lei?: string;
  /** What a tap on the card does. */
  onClick: () => void;
  /** The card's key among the cards drawn together. */
  key?: string;
  /** A card's own title, explain line, tags, price and average, standing in for the row's. */
  slots?: Slots;
}

// Worked out as the card renders rather than kept per card: a list holds many cards, and each
// value is read once a render.
const photo = (info: PropertyRecord, imgKey: string) => {
  const value = info[imgKey];
  return typeof value === 'string' ? value : '';
};
const tags = (info: PropertyRecord) => (Array.isArray(info.tag_xcx) ? info.tag_xcx : []);
/** Whether the listing was opened before (tracked: a card dims as soon as it is). */
const viewed = (info: PropertyRecord) => {
  const id = info.PropertyID;
  return id !== undefined && id !== null && store.state.already.includes(String(id));
};

// The parts' attributes are the same on every card: made once, not once a card.
const TITLE = { class: 'm-currency__title listing-row__title' };
const CHIP = { class: 'm-currency__ftitle' };
const NAME = { class: 'm-currency__name' };
const EXPLAIN = { class: 'm-currency__explain listing-row__line' };
const TAGS = { class: 'm-currency__tags listing-row__tags' };
const PRICES = { class: 'm-currency__price listing-row__prices' };
const MONEY = { class: 'm-currency__money listing-row__price' };
const AVERAGE = { class: 'm-currency__average listing-row__average' };
const CARD = 'm-currency';
const VIEWED_CARD = 'm-currency m-currency--viewed';

/** A tap on a card: the listing counts as viewed, and its details open. */
export function openListing(info: PropertyRecord, lei?: string, shareempid?: string | number): void {
  store.setAlready(info.PropertyID);
  open(buildUrl('/pages/details/details', { propertyid: info.PropertyID, lei, shareempid }));
}

/** One card; parts a card leaves out are left out of its children too, not kept as empty placeholders. */
export function currencyCard(info: PropertyRecord, o: CardOptions): VNode {
  const slots = o.slots ?? {};
  const frame = { photo: photo(info, o.imgKey), alt: String(info.EstateName ?? ''), marks: marksOf(info) };
  const attrs = { class: viewed(info) ? VIEWED_CARD : CARD, onClick: o.onClick, ...(o.key === undefined ? {} : { key: o.key }) };
  return listingRow(frame, attrs, [
    h('div', TITLE, [
      ...(info.ftitle ? [h('span', CHIP, text(info.ftitle))] : []),
      h('span', NAME, slotOr(slots.hometop, () => `${text(info.EstateName)}${text(info.CountF)}室${text(info.CountT)}厅${text(info.CountW)}卫`)),
    ]),
    h(
      'div',
      EXPLAIN,
      slotOr(
        slots.explain,
        () => `${text(info.mj)}M²/${text(info.PropertyDirection)}/${text(info.PropertyUsage)}/${text(info.PropertyType)}/${text(info.PropertyDecoration)}`,
      ),
    ),
    listingTags(tags(info), TAGS, slots.default),
    h('div', PRICES, [
      h('span', MONEY, slotOr(slots.price, () => text(info.showmoney))),
      ...(o.lei !== 'cz' ? [h('span', AVERAGE, slotOr(slots.average, () => text(info.junjiatxt)))] : []),
    ]),
  ]);
}
