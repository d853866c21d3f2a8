/** Unread chat messages per phone, counted from the "say" frames the chat socket relays. */
import { onSay } from '../socket';

export interface UnreadPeer {
  hasread: string;
  noread: number;
  content: string;
  regtime: string;
  lasttime: string;
  order: number;
}

/** receiver phone -> sender phone -> what the receiver has not read yet */
const unread = new Map<string, Map<string, UnreadPeer>>();

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : JSON.stringify(v));

onSay((frame) => {
  const from = String(frame.from_client_name ?? '');
  const to = String(frame.to_client_name ?? '');
  if (!from || !to) return;
  if (frame.lei === 'allread' || frame.lei === 'allread2') {
    // The sender has read everything its peer sent it.
    clearUnread(from, to);
    return;
  }
  const peers = unread.get(to) ?? new Map<string, UnreadPeer>();
  unread.set(to, peers);
  const time = String(frame.time ?? new Date().toISOString());
  const prev = peers.get(from);
  peers.set(from, {
    hasread: '0',
    noread: (prev?.noread ?? 0) + 1,
    content: text(frame.content),
    regtime: time,
    lasttime: time.slice(11, 16),
    order: Date.parse(time) || 0,
  });
});

/** The unread summary of one phone: the total and a record keyed by peer phone. */
export function unreadSummary(phone: string): { data: number; noreadlist: Record<string, UnreadPeer> } {
  const peers = unread.get(phone);
  const noreadlist = Object.fromEntries(peers ?? []);
  const data = [...(peers?.values() ?? [])].reduce((n, p) => n + p.noread, 0);
  return { data, noreadlist };
}

/** The reader has read what the peer sent: that conversation leaves the reader's unread summary. */
export function clearUnread(reader: string, peer: string): void {
  unread.get(reader)?.delete(peer);
}
