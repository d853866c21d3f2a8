/**
 * Listing cards sent into an agent's chat: the card, the route's `come` (0 once a card for the
 * same property went out in this run), the frame on `sedmsg` and the chat screen.
 */
import { buildUrl, emit, open } from '@/platform';
import { store } from '@/store';
import { setLocalStorage } from '@/platform/storage';
import { currentPhone } from './user';
import { firstPicture, projectTitle, text, type PropertyDetail } from './property-detail';
import { pageAddress } from './addresses';
import type { ServerValue } from './property';

export interface ChatCard {
  name: string;
  url: string;
  type?: string;
  size?: ServerValue;
  direction?: string;
  address?: string;
  price: string;
  propertyid: ServerValue;
  lei?: string;
  vr?: ServerValue;
}

/** Who the card goes to: the chat id, the portrait and the name the chat screen shows. */
export interface Addressee {
  chatId: string;
  header: string;
  name: string;
}

/** A listing's house card; `ids` names the listing (the route's or the reply's id and kind). */
export function houseCard(detail: PropertyDetail, ids: { propertyid: unknown; lei: unknown }, withVr: boolean): ChatCard {
  const row = detail.row ?? ({} as NonNullable<PropertyDetail['row']>);
  const card: ChatCard = {
    name: text(row.EstateName),
    url: text(detail.firstpic),
    type: `${text(row.CountF)}室${text(row.CountT)}厅`,
    size: text(row.mj),
    direction: text(row.PropertyDirection),
    price: text(row.showshowall2),
    propertyid: text(ids.propertyid),
    lei: text(ids.lei),
  };
  // A tour address the app would not open counts as no tour.
  if (withVr) card.vr = pageAddress(detail.vrpath) ? 1 : 0;
  return card;
}

/**
 * A new-house project's card, from its `NewHouseDetail`: priced from its unit-price range under
 * the reply's own id (agent rows, house types), or as the project screen sends it (`price` and
 * `propertyid` given).
 */
export function newHouseCard(detail: Record<string, any>, over: { price?: string; propertyid?: string } = {}): ChatCard {
  const row = (detail.row ?? {}) as Record<string, unknown>;
  return {
    name: projectTitle(row),
    url: firstPicture(detail.previewlist),
    address: text(row.naddress),
    price: over.price ?? `${text(row.Price1)}-${text(row.price2)}元/平`,
    propertyid: over.propertyid ?? text(row.NewHouseID),
    vr: text(row.VrCount),
  };
}

/** 0 when a card for this property was sent earlier in this run, else 1. */
export function comeFor(propertyid: unknown): 0 | 1 {
  return store.state.msgId.includes(text(propertyid)) ? 0 : 1;
}

/** The pending chat record the chat screen shows first. */
function pendingRecord(card: ChatCard, kind: string, to: Addressee) {
  return {
    content: card,
    fromname: currentPhone(),
    hasread: '0',
    id: '',
    lei: kind,
    receivename: to.chatId,
    regtime: '2021-',
    regtime2: '',
    type: 'user',
  };
}

/**
 * Sends the card to the addressee and opens the chat. `come` is read before the frame goes out
 * (the socket client records the id as it hears the frame).
 */
export function sendCard(card: ChatCard, kind: 'house' | 'new', to: Addressee, options: { pending?: boolean } = {}): void {
  const come = comeFor(card.propertyid);
  if (options.pending) setLocalStorage('homeDta', pendingRecord(card, kind, to));
  emit('sedmsg', { client_name: currentPhone(), to_client_name: to.chatId, type: 'say', lei: kind, content: card });
  open(buildUrl('/pages/QV-chat/QV-chat', { phone: to.chatId, header: to.header, name: to.name, propertyid: card.propertyid, come }));
}
