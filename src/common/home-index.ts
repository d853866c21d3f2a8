/**
 * The index reply (`appindex`): the home payload under `data`, the sharing agent a visit starts
 * with (`shareempid`) and whether the stored login still holds (`relogin`).
 */
import type { MarketLine } from './home-grid';
import type { PropertyRecord } from './property';
import { isRecord, type ReplyDecoder } from './reply';
import { isRelogin } from './unread-reply';

export interface MarketSummary {
  hangqinglist?: MarketLine[];
  /** The city's average price, yuan per m². */
  allhangqing?: string | number;
  [key: string]: unknown;
}

export interface HomeIndexData {
  propertycs?: PropertyRecord[];
  propertycz?: PropertyRecord[];
  pagelist?: string[];
  marquee_list?: MarketSummary;
  [key: string]: unknown;
}

export interface HomeIndexReply {
  /** The home payload, exactly as the server sent it; undefined when `data` is no record. */
  data: HomeIndexData | undefined;
  /** The sharing agent, when the reply names one by a text or a number. */
  shareempid: string | number | undefined;
  /** The server no longer knows the stored login. */
  relogin: boolean;
}

/** The reader of the index reply; a body that is no record holds none of it. */
export const homeIndexReply: ReplyDecoder<HomeIndexReply> = (body) => {
  const reply = isRecord(body) ? body : {};
  const { data, shareempid } = reply;
  return {
    data: isRecord(data) ? (data as HomeIndexData) : undefined,
    shareempid: typeof shareempid === 'string' || typeof shareempid === 'number' ? shareempid : undefined,
    relogin: isRelogin(reply),
  };
};
