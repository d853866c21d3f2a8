/**
 * Chat messages as the chat screen shows them (the history's rows are decoded by the reader of its
 * reply, src/common/chat/history-rows.ts): pages merged without losing or doubling a message,
 * local echoes and the frames that go out.
 */
import { now } from '@/platform';
import { getLocalStorage, setLocalStorage } from '@/platform/storage';
import { currentUser } from '@/common/user';
import { isRecord } from '@/common/reply';
import type { ChatMessage } from '@/common/chat/history-rows';

export type { ChatMessage, SendState } from '@/common/chat/history-rows';

const isServerRow = (m: ChatMessage) => m['7'] !== undefined && !m.pending;
const cursorOf = (m: ChatMessage) => {
  const n = Number(m['7']);
  return Number.isFinite(n) ? n : 0;
};

/** What a message says, to know a message that came without a `client_msg_id` by its row. */
function saying(m: ChatMessage): string {
  const content = m.lei === 'voice' && isRecord(m.content) ? m.content.files : m.content;
  return `${m.fromname}\u0000${m.lei}\u0000${typeof content === 'string' ? content : JSON.stringify(content ?? '')}`;
}

/**
 * The messages of `list` added on this screen without a `client_msg_id` (live ones from a client
 * that sends none) that `rows` now hold: each is paired, in order, with the first unpaired row
 * newer than every row `list` shows that has no `client_msg_id` and says the same.
 */
function pairedWithRows(list: readonly ChatMessage[], rows: readonly ChatMessage[]): Set<ChatMessage> {
  const paired = new Set<ChatMessage>();
  const loose = list.filter((m) => !isServerRow(m) && !m.pending && !m.sendState && !m.client_msg_id);
  if (loose.length === 0) return paired;
  const shown = new Set(list.filter(isServerRow).map((m) => m.id));
  const newest = Math.max(-Infinity, ...list.filter(isServerRow).map(cursorOf));
  const unpaired = rows
    .filter((r) => !shown.has(r.id) && !r.client_msg_id && cursorOf(r) > newest)
    .sort((a, b) => cursorOf(a) - cursorOf(b));
  for (const m of loose) {
    const at = unpaired.findIndex((r) => saying(r) === saying(m));
    if (at < 0) continue;
    unpaired.splice(at, 1);
    paired.add(m);
  }
  return paired;
}

/**
 * Merges server rows into the list: server rows once each, ordered by their cursor; then the
 * messages added on this screen that the server rows do not hold yet, in their order. A message
 * is held by a row with its `client_msg_id`, or, when it came without one, by a new row saying the
 * same. The pending card goes once the rows hold a card of its listing.
 */
export function mergeMessages(list: readonly ChatMessage[], rows: readonly ChatMessage[]): ChatMessage[] {
  const paired = pairedWithRows(list, rows);
  const server = new Map<string, ChatMessage>();
  for (const m of list) if (isServerRow(m)) server.set(m.id, m);
  for (const r of rows) server.set(r.id, r);
  const held = [...server.values()];
  const ids = new Set(held.map((m) => m.client_msg_id).filter(Boolean));
  const cards = new Set(held.filter((m) => m.lei === 'house' || m.lei === 'new').map((m) => String(m.content?.propertyid ?? '')));
  const local = list.filter(
    (m) =>
      !isServerRow(m) &&
      !paired.has(m) &&
      !(m.client_msg_id && ids.has(m.client_msg_id)) &&
      !(m.pending && cards.has(String(m.content?.propertyid ?? ''))),
  );
  return [...held.sort((a, b) => cursorOf(a) - cursorOf(b)), ...local];
}

/** The server rows of `rows` that `list` does not show yet, by id or by `client_msg_id`. */
export function newRows(list: readonly ChatMessage[], rows: readonly ChatMessage[]): ChatMessage[] {
  const ids = new Set(list.filter(isServerRow).map((m) => m.id));
  return rows.filter((r) => !ids.has(r.id) && !holds(list, r.client_msg_id));
}

/** The cursor of the oldest server row shown; undefined when none is shown. */
export function oldestCursor(list: readonly ChatMessage[]): string | undefined {
  let oldest: ChatMessage | undefined;
  for (const m of list) if (isServerRow(m) && (!oldest || cursorOf(m) < cursorOf(oldest))) oldest = m;
  return oldest?.['7'];
}

/**
 * Whether rows read back from the newest reach the list: they meet a message of it (the same server
 * row, or the same `client_msg_id`), and hold the row of each message of it the server has that no
 * row stands for yet (a live message, an acknowledged echo). A live message carries no id or cursor
 * of the server, only its `client_msg_id`: until its row is read it cannot take its place.
 */
export function reachesList(list: readonly ChatMessage[], rows: readonly ChatMessage[]): boolean {
  const ids = new Set(rows.map((r) => r.id));
  const cmids = new Set(rows.map((r) => r.client_msg_id).filter(Boolean));
  const meets = list.some((m) => (isServerRow(m) && ids.has(m.id)) || (!!m.client_msg_id && cmids.has(m.client_msg_id)));
  const rowless = list.some((m) => !isServerRow(m) && !m.sendState && !!m.client_msg_id && !cmids.has(m.client_msg_id));
  return meets && !rowless;
}

/** A message is in the list already when its id, or its `client_msg_id`, is. */
export function holds(list: readonly ChatMessage[], clientMsgId: unknown): boolean {
  return typeof clientMsgId === 'string' && clientMsgId !== '' && list.some((m) => m.client_msg_id === clientMsgId);
}

let localSeq = 0;

/** A message added on this screen; its id is the time in milliseconds, made unique within the screen. */
export function liveMessage(lei: string, content: unknown, from: string, to: string, clientMsgId?: unknown): ChatMessage {
  localSeq++;
  return {
    id: `${now()}${String(localSeq).padStart(3, '0')}`,
    fromname: from,
    receivename: to,
    content,
    lei,
    type: 'user',
    regtime: '2020-',
    hasread: 0,
    client_msg_id: typeof clientMsgId === 'string' && clientMsgId ? clientMsgId : undefined,
  };
}

/** The echo of a message sent from this screen, sending until the server has it. */
export function localEcho(lei: string, content: unknown, me: string, peer: string, clientMsgId: string): ChatMessage {
  return { ...liveMessage(lei, content, me, peer, clientMsgId), sendState: 'sending' };
}

/** A "say" frame to the peer, carrying the user's own avatar, name, agent id and number. */
export function chatFrame(lei: string, content: unknown, peer: string, clientMsgId?: string): Record<string, unknown> {
  const user = currentUser();
  const frame: Record<string, unknown> = {
    type: 'say',
    client_name: user?.phone ?? '',
    to_client_name: peer,
    lei,
    content,
    avatar: user?.avatar ?? '',
    name: user?.fyusername ?? '',
    EmpID: user?.empid ?? '',
    landline: user?.Email ?? '',
  };
  if (clientMsgId) frame.client_msg_id = clientMsgId;
  return frame;
}

export const READ_RECEIPT = 'i have read all';

/** "mm:ss" from whole seconds. */
export function duration(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The card the opening screen left under `homeDta`, taken once: storage is emptied. */
export function takePendingCard(): ChatMessage | undefined {
  const pending = getLocalStorage<ChatMessage>('homeDta');
  setLocalStorage('homeDta', '');
  if (!pending || typeof pending !== 'object' || !pending.content || typeof pending.content !== 'object') return undefined;
  return { ...pending, id: '', regtime: pending.regtime ?? '2021-', type: pending.type || 'user', pending: true };
}

/** The conversation the route names: the peer and what the opener passed along. */
export interface ChatRoute {
  phone: string;
  leftHeader: string;
  name: string;
  EmpID: string;
  landline: string;
  propertyid: string;
}

export function chatRoute(query: Record<string, string | undefined>): ChatRoute {
  return {
    phone: query.phone ?? '',
    leftHeader: query.header ?? '',
    name: query.name ?? '',
    EmpID: query.EmpID ?? '',
    landline: query.landline ?? '',
    propertyid: query.propertyid ?? '',
  };
}
