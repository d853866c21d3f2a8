/**
 * The four agent-row copies and what each does differently: the number its phone icon calls,
 * what its message icon sends, whether it keeps a pending chat record, and whether its portrait
 * link says it came from a project or estate.
 */
import { text, type AgentRecord, type PropertyDetail } from '@/common/property-detail';
import { houseCard, newHouseCard, type ChatCard } from '@/common/chat-card';

export type PeopleCopy = 'details' | 'shops' | 'new-house' | 'estate';

export interface CopyRules {
  /** The number the phone icon calls. */
  callNumber(agent: AgentRecord, phone: unknown): string;
  /** The card the message icon sends, or none (the chat only opens). */
  card?(detail: Record<string, any>): ChatCard;
  kind?: 'house' | 'new';
  /** The agent's chat id. */
  chatId(agent: AgentRecord): string;
  pending: boolean;
  /** The agent shop link carries `come` "1". */
  shopCome: boolean;
}

/** The reply's own id and kind name a house card sent from an agent row; such cards carry no `vr`. */
const rowHouseCard = (detail: Record<string, any>) =>
  houseCard(detail as PropertyDetail, { propertyid: detail.propertyid, lei: detail.lei }, false);

export const PEOPLE_COPIES: Record<PeopleCopy, CopyRules> = {
  details: { callNumber: (a) => text(a.EMail), card: rowHouseCard, kind: 'house', chatId: (a) => text(a.tel), pending: true, shopCome: false },
  shops: { callNumber: (a) => text(a.EMail), card: rowHouseCard, kind: 'house', chatId: (a) => text(a.tel), pending: false, shopCome: false },
  'new-house': { callNumber: (_a, phone) => text(phone), card: newHouseCard, kind: 'new', chatId: (a) => text(a.Tel), pending: true, shopCome: true },
  estate: { callNumber: (_a, phone) => text(phone), chatId: (a) => text(a.tel), pending: false, shopCome: true },
};
