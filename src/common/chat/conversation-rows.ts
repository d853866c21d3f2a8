/**
 * The conversation list as the service sends it: the readers of its pages (one entry per peer)
 * and of each peer's unread record in the unread summary, and the kinds of a last message.
 */
import { isRecord, type ReplyDecoder } from '@/common/reply';

export type MessageKind = 'house' | 'new' | 'img' | 'voice' | 'text' | string;

/** One conversation, a row of the list reply. */
export interface ConversationEntry {
  phone: string;
  avatar?: string;
  EmpName?: string;
  DeptName?: string;
  EmpID?: string | number;
  Email?: string;
  lasttime?: string;
  regtime?: string;
  lei?: string;
  content?: unknown;
  noread: number;
  order: number;
  [key: string]: unknown;
}

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** JSON text of a record, or undefined when the text is anything else. */
function recordOf(text: string): Record<string, unknown> | undefined {
  const t = text.trim();
  if (!t.startsWith('{')) return undefined;
  try {
    const v: unknown = JSON.parse(t);
    return isRecord(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

const PICTURE = /^(https?:\/\/|\/)[^\s<>"']+\.(jpe?g|png|gif|webp|bmp)(\?[^\s<>"']*)?$/i;

/** A card's content: a record, or JSON text of one (decoded); anything else stays as it came. */
export function decodeCard(content: unknown): unknown {
  if (typeof content !== 'string') return content;
  return recordOf(content) ?? content;
}

/**
 * The kind and content of a last message known only by its stored content (the unread
 * summary): a voice record, a card (a project card carries an address and no room type), a
 * bare picture address, or text.
 */
export function kindOfContent(content: unknown): { lei: MessageKind; content: unknown } {
  const record = isRecord(content) ? content : typeof content === 'string' ? recordOf(content) : undefined;
  if (record) {
    if (typeof record.files === 'string') return { lei: 'voice', content: record };
    if (typeof record.name === 'string') return { lei: 'address' in record && !('type' in record) ? 'new' : 'house', content: record };
  }
  if (typeof content === 'string' && PICTURE.test(content.trim())) return { lei: 'img', content };
  return { lei: 'text', content: typeof content === 'string' ? content : content === undefined || content === null ? '' : String(content) };
}

/** A reply row as an entry, or undefined when it names no peer; a card's JSON is decoded. */
function decodeEntry(row: unknown): ConversationEntry | undefined {
  if (!isRecord(row) || text(row.phone) === '') return undefined;
  const entry: ConversationEntry = { ...row, phone: text(row.phone), noread: num(row.noread), order: num(row.order) };
  if (entry.lei === 'house' || entry.lei === 'new') entry.content = decodeCard(entry.content);
  return entry;
}

/** A page of the conversation list: the reply is the list (or a record holding it under `data`); anything else holds none. */
export const conversationPage: ReplyDecoder<ConversationEntry[]> = (body) => {
  const list = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.data) ? body.data : [];
  return list.map(decodeEntry).filter((e): e is ConversationEntry => e !== undefined);
};

/** What the unread summary says of one peer: each field only when the record carries it. */
export interface PeerUnread {
  /** The unread count, when the record says the peer's messages are unread (`hasread` "0"). */
  noread?: number;
  /** The last message's kind and content. */
  last?: { lei: MessageKind; content: unknown };
  regtime?: string;
  lasttime?: string;
  order?: number;
}

function peerUnread(rec: Record<string, unknown>): PeerUnread {
  const peer: PeerUnread = {};
  if (String(rec.hasread) === '0') peer.noread = num(rec.noread);
  if ('content' in rec) peer.last = kindOfContent(rec.content);
  if ('regtime' in rec) peer.regtime = text(rec.regtime);
  if ('lasttime' in rec) peer.lasttime = text(rec.lasttime);
  if ('order' in rec) peer.order = num(rec.order);
  return peer;
}

/**
 * Each peer's unread record of a `noreadlist`, by phone (a peer whose record is no record has
 * none); undefined when there is no list at all, an empty map when the list is no record.
 */
export function peersUnread(list: unknown): Map<string, PeerUnread> | undefined {
  if (list === undefined || list === null) return undefined;
  const peers = new Map<string, PeerUnread>();
  if (!isRecord(list)) return peers;
  for (const [phone, rec] of Object.entries(list)) if (isRecord(rec)) peers.set(phone, peerUnread(rec));
  return peers;
}
