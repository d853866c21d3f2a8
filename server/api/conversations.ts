/**
 * The conversation list, the unread summary and the per-pair chat settings, all read from the
 * chat history the socket keeps.
 *
 * - A conversation is every message between two phones; its row shows the peer (an agent's
 *   record, a user's, or a made-up name), the last message as stored, and the unread count.
 * - `order`: pinned conversations first, then the newest activity.
 * - A deleted conversation is hidden from the deleting phone until the next message between the two.
 * - Blacklisting a peer stops that peer's messages to the phone: they are acknowledged, never kept or passed on.
 *
 * Test-only address: POST /__standin/menu-seed?phone=...&count=N gives the phone a conversation
 * with each of N peers (a message from the peer, oldest peer first).
 */
import { operation, one } from './registry';
import { fixture } from '../fixtures';
import { route } from '../http';
import { refuseRelay } from '../socket';
import { addRow, markRead, rowsWith, type ChatRow } from '../state/chat-history';

export const MENU_PAGE = 10;
/** Pinning lifts a conversation above every unpinned one. */
const PIN_LIFT = 1e13;

/** Newest activity sorts first: the last message's second, then its place in the history. */
function activityOrder(row: ChatRow): number {
  const seconds = Math.floor((Date.parse(row.regtime.replace(' ', 'T')) || 0) / 1000);
  return seconds * 1000 + (Number(row.id) % 1000);
}

interface Agent {
  empid: string;
  empname: string;
  avatar: string;
  tel: string;
  EMail: string;
  storename: string;
}
interface User {
  phone: string;
  fyusername: string;
  avatar: string;
  empid: string;
  Email: string;
}

/** The peer as the list shows it. */
export function peerRecord(phone: string): { avatar: string; EmpName: string; DeptName: string; EmpID: string; Email: string } {
  const agent = fixture<Agent[]>('agents').find((a) => a.tel === phone);
  if (agent) return { avatar: agent.avatar, EmpName: agent.empname, DeptName: agent.storename, EmpID: agent.empid, Email: agent.EMail };
  const user = fixture<User[]>('users').find((u) => u.phone === phone);
  if (user) return { avatar: user.avatar, EmpName: user.fyusername, DeptName: '', EmpID: user.empid, Email: user.Email };
  return { avatar: '/avatars/u01.jpg', EmpName: `用户${phone.slice(-4)}`, DeptName: '', EmpID: '', Email: '' };
}

/** "owner>peer" -> setting lei ("1" pin, "2" mute, "3" blacklist) -> on */
const settings = new Map<string, Set<string>>();
/** "owner>peer" -> the last row id the owner had when deleting the conversation */
const hiddenUpTo = new Map<string, number>();

const pair = (owner: string, peer: string) => `${owner}>${peer}`;
const isOn = (owner: string, peer: string, lei: string) => settings.get(pair(owner, peer))?.has(lei) ?? false;

refuseRelay((frame) => isOn(String(frame.to_client_name ?? ''), String(frame.from_client_name ?? ''), '3'));

const pad = (n: number) => String(n).padStart(2, '0');
/** The row's time as the list shows it: "hh:mm" today, else "MM-DD". */
function shortTime(regtime: string): string {
  const today = new Date();
  const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  return regtime.startsWith(day) ? regtime.slice(11, 16) : regtime.slice(5, 10);
}

export interface Conversation {
  phone: string;
  avatar: string;
  EmpName: string;
  DeptName: string;
  EmpID: string;
  Email: string;
  lasttime: string;
  regtime: string;
  lei: string;
  content: string;
  noread: number;
  order: number;
}

/** Every conversation the phone still shows, first in `order`. */
export function conversationsOf(phone: string): Conversation[] {
  const byPeer = new Map<string, ChatRow[]>();
  for (const r of rowsWith(phone)) {
    const peer = r.fromname === phone ? r.receivename : r.fromname;
    if (!peer || peer === phone) continue;
    byPeer.set(peer, [...(byPeer.get(peer) ?? []), r]);
  }
  const list: Conversation[] = [];
  for (const [peer, rows] of byPeer) {
    const last = rows[rows.length - 1]!;
    if (Number(last.id) <= (hiddenUpTo.get(pair(phone, peer)) ?? 0)) continue;
    list.push({
      phone: peer,
      ...peerRecord(peer),
      lasttime: shortTime(last.regtime),
      regtime: last.regtime,
      lei: last.lei,
      content: last.content,
      noread: rows.filter((r) => r.fromname === peer && r.hasread === '0').length,
      order: activityOrder(last) + (isOn(phone, peer, '1') ? PIN_LIFT : 0),
    });
  }
  return list.sort((a, b) => b.order - a.order);
}

/** The unread summary of one phone: the total and a record per listed peer. */
export function unreadSummary(phone: string) {
  const list = conversationsOf(phone);
  const noreadlist = Object.fromEntries(
    list.map((c) => [
      c.phone,
      { hasread: c.noread > 0 ? '0' : '1', noread: c.noread, content: c.content, regtime: c.regtime, lasttime: c.lasttime, order: c.order },
    ]),
  );
  return { data: list.reduce((n, c) => n + c.noread, 0), noreadlist };
}

/** The reader has read what the peer sent. */
export function clearUnread(reader: string, peer: string): void {
  markRead(reader, peer);
}

operation('Indexuni/get_chat_menu', (p) => {
  const page = one(p, 'type') === 'updatenew' ? 1 : Math.max(1, Number(one(p, 'page')) || 1);
  return conversationsOf(one(p, 'fromname')).slice((page - 1) * MENU_PAGE, page * MENU_PAGE);
});

operation('Indexuni/delete_chat', (p) => {
  const owner = one(p, 'phone1');
  const peer = one(p, 'phone2');
  const rows = rowsWith(owner).filter((r) => r.fromname === peer || r.receivename === peer);
  const last = rows[rows.length - 1];
  if (last) hiddenUpTo.set(pair(owner, peer), Number(last.id));
  return { code: 200 };
});

operation('Indexuni/get_chat_set', (p) => {
  const owner = one(p, 'fromname');
  const peer = one(p, 'receivename');
  if (!owner || !peer) return { code: 201, msg: '参数错误' };
  const on = [...(settings.get(pair(owner, peer)) ?? [])].sort();
  return { code: 200, msg: on.map((lei) => ({ lei, fromname: owner, receivename: peer })) };
});

operation('Indexuni/update_chat_set', (p) => {
  const owner = one(p, 'fromname');
  const peer = one(p, 'receivename');
  const lei = one(p, 'lei');
  if (!owner || !peer || !['1', '2', '3'].includes(lei)) return { code: 201, msg: '参数错误' };
  const set = settings.get(pair(owner, peer)) ?? new Set<string>();
  settings.set(pair(owner, peer), set);
  if (one(p, 'val') === '1') set.add(lei);
  else set.delete(lei);
  return { code: 200 };
});

/** Gives the phone a conversation with each of `count` peers, the last peer newest. */
export function seedConversations(phone: string, count: number): string[] {
  const agents = fixture<Agent[]>('agents');
  const peers: string[] = [];
  const now = Date.now();
  for (let i = 0; i < count; i++) {
    const peer = i < agents.length ? agents[i]!.tel : `137${phone.slice(-4)}${String(i).padStart(4, '0')}`;
    peers.push(peer);
    const row = addRow({ fromname: peer, receivename: phone, lei: 'text', content: `您好，我是${peerRecord(peer).EmpName}，第${i + 1}条消息`, at: new Date(now - (count - i) * 60000) });
    if (row) row.hasread = '1';
  }
  return peers;
}

route((req, res, url) => {
  if (url.pathname !== '/__standin/menu-seed' || req.method !== 'POST') return false;
  const phone = url.searchParams.get('phone') ?? '';
  const count = Math.min(50, Math.max(0, Number(url.searchParams.get('count') ?? 12) || 0));
  res.writeHead(phone ? 200 : 400, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(phone ? { peers: seedConversations(phone, count) } : { error: 'phone is needed' }));
  return true;
});

// The fixture customer starts with a conversation with every fixture agent, and one more peer.
seedConversations(fixture<User[]>('users')[0]!.phone, 12);
