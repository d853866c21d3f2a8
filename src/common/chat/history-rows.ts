/**
 * The rows of a conversation's history as the chat screen shows them: the reader of a history
 * page decodes each server row into a message, skipping the rows it cannot show.
 */
import { markReceived } from './markup';
import { isRecord, type ReplyDecoder } from '@/common/reply';

export type SendState = 'sending' | 'failed';

export interface ChatMessage {
  id: string;
  fromname: string;
  receivename: string;
  /** Text as HTML; a card or voice record as a record; a picture's address. */
  content: any;
  lei: string;
  type: string;
  regtime: string;
  regtime2?: string;
  hasread: number | string;
  /** The paging cursor of server rows. */
  '7'?: string;
  client_msg_id?: string;
  /** Own messages sent on this screen until the server has them. */
  sendState?: SendState;
  /** The card handed over by the screen that opened the chat. */
  pending?: boolean;
}

const RECORD_KINDS = new Set(['house', 'new', 'voice']);

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One server row as a message, or undefined when it cannot be shown. */
function decodeRow(raw: unknown): ChatMessage | undefined {
  if (!isRecord(raw)) return undefined;
  const lei = text(raw.lei) || 'text';
  let content: unknown = raw.content;
  if (RECORD_KINDS.has(lei)) {
    if (typeof content === 'string') {
      try {
        content = JSON.parse(content);
      } catch {
        return undefined;
      }
    }
    if (!isRecord(content)) return undefined;
  } else if (typeof content !== 'string') return undefined;
  const id = text(raw.id);
  if (!id) return undefined;
  return {
    id,
    fromname: text(raw.fromname),
    receivename: text(raw.receivename),
    content: lei === 'text' ? markReceived(content as string) : content,
    lei,
    type: text(raw.type) || 'user',
    regtime: text(raw.regtime),
    regtime2: text(raw.regtime2),
    hasread: raw.hasread as number | string,
    '7': text(raw['7']) || undefined,
    client_msg_id: text(raw.client_msg_id) || undefined,
  };
}

/** A history page's rows under `data`, decoded one by one (bad ones skipped), oldest first; any other body holds none. */
export const historyPage: ReplyDecoder<ChatMessage[]> = (body) => {
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) return [];
  return data.map(decodeRow).filter((m): m is ChatMessage => !!m).reverse();
};
