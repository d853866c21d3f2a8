/**
 * The chat history kept for the run: every "say" frame the socket relays (read receipts aside),
 * stored once per sender and `client_msg_id`, paged newest first by the cursor "7".
 */

export interface ChatRow {
  id: string;
  fromname: string;
  receivename: string;
  /** Text as sent; cards and voice records as JSON text. */
  content: string;
  lei: string;
  type: string;
  regtime: string;
  regtime2: string;
  hasread: string;
  /** The paging cursor: older rows have smaller cursors. */
  '7': string;
  client_msg_id: string;
}

export const PAGE_SIZE = 10;

const rows: ChatRow[] = [];
let seq = 0;

const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD hh:mm:ss" in the stand-in's local time. */
export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : JSON.stringify(v));

export interface NewRow {
  fromname: string;
  receivename: string;
  content: unknown;
  lei?: string;
  client_msg_id?: string;
  at?: Date;
}

/** Stores one message; a sender's `client_msg_id` seen before stores nothing and returns undefined. */
export function addRow(msg: NewRow): ChatRow | undefined {
  const cmid = msg.client_msg_id ?? '';
  if (cmid && rows.some((r) => r.fromname === msg.fromname && r.client_msg_id === cmid)) return undefined;
  seq++;
  const row: ChatRow = {
    id: String(seq),
    fromname: msg.fromname,
    receivename: msg.receivename,
    content: asText(msg.content),
    lei: msg.lei || 'text',
    type: 'user',
    regtime: timeText(msg.at ?? new Date()),
    regtime2: '',
    hasread: '0',
    '7': String(seq),
    client_msg_id: cmid,
  };
  rows.push(row);
  return row;
}

const between = (a: string, b: string) => (r: ChatRow) =>
  (r.fromname === a && r.receivename === b) || (r.fromname === b && r.receivename === a);

/** One page of the conversation, newest first; with `before`, only rows older than that cursor. */
export function pageOf(a: string, b: string, before?: string): ChatRow[] {
  const limit = before !== undefined && before !== '' ? Number(before) : Infinity;
  return rows
    .filter(between(a, b))
    .filter((r) => Number(r['7']) < limit)
    .reverse()
    .slice(0, PAGE_SIZE)
    .map((r) => ({ ...r }));
}

/** The reader has read everything the peer sent. */
export function markRead(reader: string, peer: string): void {
  for (const r of rows) if (r.fromname === peer && r.receivename === reader) r.hasread = '1';
}

/** Every row between two phones, oldest first (tests read it back). */
export function conversation(a: string, b: string): ChatRow[] {
  return rows.filter(between(a, b)).map((r) => ({ ...r }));
}

/** Every row one phone sent or received, oldest first. */
export function rowsWith(phone: string): ChatRow[] {
  return rows.filter((r) => r.fromname === phone || r.receivename === phone);
}
