/**
 * Chat history, read marks, the phone right, quick answers and chat uploads.
 *
 * Test-only addresses:
 * - POST /__standin/chat-seed?customer=...&agent=... copies the fixture conversation onto that pair;
 * - GET /__standin/chat?a=...&b=... reads back every stored message between two phones, oldest first;
 * - GET /__standin/quickanswer?phone=... the stored quick answers of a phone.
 */
import { operation, one } from './registry';
import { fixture } from '../fixtures';
import { route, readBytes, formFile, API_BASE } from '../http';
import { onSay } from '../socket';
import { addRow, conversation, markRead, pageOf } from '../state/chat-history';
import { clearUnread } from './conversations';
import { drawerIcon, emojiPicture } from '../pictures';

interface FixtureRow {
  from: 'customer' | 'agent';
  lei: string;
  content: unknown;
  minutesAgo: number;
}
interface ChatFixture {
  customer: string;
  agent: string;
  quickanswers: string[];
  rows: FixtureRow[];
}

/** Copies the fixture conversation onto a customer and an agent, dated back from now. */
export function seedConversation(customer: string, agent: string): number {
  const data = fixture<ChatFixture>('chat');
  const now = Date.now();
  for (const r of data.rows) {
    const [from, to] = r.from === 'customer' ? [customer, agent] : [agent, customer];
    const row = addRow({ fromname: from, receivename: to, lei: r.lei, content: r.content, at: new Date(now - r.minutesAgo * 60000) });
    if (row) row.hasread = '1';
  }
  quickAnswers.set(agent, [...data.quickanswers]);
  return data.rows.length;
}

// The socket relays; the history keeps each message once (the socket already dropped repeats).
onSay((frame) => {
  if (frame.lei === 'allread' || frame.lei === 'allread2') {
    markRead(String(frame.from_client_name ?? ''), String(frame.to_client_name ?? ''));
    return;
  }
  addRow({
    fromname: String(frame.from_client_name ?? ''),
    receivename: String(frame.to_client_name ?? ''),
    content: frame.content,
    lei: typeof frame.lei === 'string' ? frame.lei : 'text',
    client_msg_id: typeof frame.client_msg_id === 'string' ? frame.client_msg_id : '',
  });
});

operation('Indexuni/get_chatlist', (p) => ({
  code: 200,
  data: pageOf(one(p, 'fromname'), one(p, 'receivename'), one(p, 'lasttime')),
}));

operation('Indexuni/sethasread', (p) => {
  markRead(one(p, 'fromname'), one(p, 'receivename'));
  clearUnread(one(p, 'fromname'), one(p, 'receivename'));
  return { code: 200 };
});

/** granter > grantee: the customer lets the agent phone them. */
const phoneRights = new Set<string>();

operation('Indexuni/get_chat_phoneright', (p) => {
  const allowed = phoneRights.has(`${one(p, 'receivename')}>${one(p, 'fromname')}`);
  return allowed ? { code: 200, msg: '已授权' } : { code: 201, msg: '未授权' };
});

operation('Indexuni/set_chat_phoneright', (p) => {
  const from = one(p, 'fromname');
  const to = one(p, 'receivename');
  if (!from || !to) return { code: 201, msg: '参数错误' };
  phoneRights.add(`${from}>${to}`);
  return { code: 200, msg: '授权成功' };
});

const quickAnswers = new Map<string, string[]>();

operation('Indexuni2/get_quickanswer', (p) => ({
  code: 200,
  data: (quickAnswers.get(one(p, 'phone')) ?? []).map((content) => ({ content })),
}));

operation('Indexuni2/set_quickanswer', (p) => {
  let list: unknown;
  try {
    list = JSON.parse(one(p, 'quickanswerlist'));
  } catch {
    return { code: 201, msg: '格式错误' };
  }
  if (!Array.isArray(list)) return { code: 201, msg: '格式错误' };
  quickAnswers.set(one(p, 'phone'), list.map((x) => String(x ?? '')));
  return { code: 200 };
});

{
  const data = fixture<ChatFixture>('chat');
  seedConversation(data.customer, data.agent);
}

/** Uploaded files, kept in memory and served back under UPLOADS. */
const SITE = `${API_BASE}/dorvex/qorpa`;
const UPLOAD_SCRIPT = `${SITE}/chat_evenserver/uni_upload.php`;
const UPLOADS = `${SITE}/chat_evenserver/upload/`;
const CHAT_PICTURES = `${SITE}/public/static/QV-chat/img/`;
const files = new Map<string, { type: string; data: Buffer }>();
let uploadSeq = 0;

const EXT: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/wav': 'wav',
};

/**
 * How an uploaded file is served back: a picture or voice of the types above as what it is, never
 * sniffed as anything else; any other file (a page, a script, an SVG) only as a download, so no
 * upload ever runs as a page on the service's host.
 */
export function uploadHeaders(type: string, length: number): Record<string, string | number> {
  const known = Object.hasOwn(EXT, type);
  return {
    'content-type': known ? type : 'application/octet-stream',
    'content-length': length,
    'x-content-type-options': 'nosniff',
    ...(known ? {} : { 'content-disposition': 'attachment' }),
  };
}

const json = (res: import('node:http').ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
};

route(async (req, res, url) => {
  if (url.pathname === UPLOAD_SCRIPT && req.method === 'POST') {
    const lei = url.searchParams.get('lei') ?? '';
    const file = await formFile(await readBytes(req), req.headers['content-type'] ?? '', 'file');
    if (!file || (lei !== 'pic' && lei !== 'talk')) {
      json(res, 200, { code: 201, msg: '上传失败', files: '' });
      return true;
    }
    const type = (file.type || 'application/octet-stream').split(';')[0]!.trim();
    const name = `${++uploadSeq}.${EXT[type] ?? 'bin'}`;
    files.set(name, { type, data: Buffer.from(await file.arrayBuffer()) });
    const address = `http://${req.headers.host ?? '127.0.0.1'}${UPLOADS}${name}`;
    json(res, 200, lei === 'pic' ? { files: address } : { files: address, alltlength: url.searchParams.get('alltlength') ?? '' });
    return true;
  }
  // The chat's pictures on the web site: emoji faces and the drawer icons, drawn by the stand-in.
  const picture = url.pathname.startsWith(CHAT_PICTURES) && req.method === 'GET' ? url.pathname.slice(CHAT_PICTURES.length) : '';
  const face = /^face\/([a-z]+)\.gif$/.exec(picture);
  if (face || picture === 'p1.png' || picture === 'p2.png') {
    const body = face ? emojiPicture(face[1]!) : drawerIcon(picture.slice(0, 2) as 'p1' | 'p2');
    res.writeHead(200, { 'content-type': face ? 'image/gif' : 'image/png', 'content-length': body.length, 'cache-control': 'max-age=3600' });
    res.end(body);
    return true;
  }
  if (url.pathname.startsWith(UPLOADS) && req.method === 'GET') {
    const stored = files.get(url.pathname.slice(UPLOADS.length));
    if (!stored) return false;
    res.writeHead(200, uploadHeaders(stored.type, stored.data.length));
    res.end(stored.data);
    return true;
  }
  if (url.pathname === '/__standin/chat-seed' && req.method === 'POST') {
    const customer = url.searchParams.get('customer') ?? '';
    const agent = url.searchParams.get('agent') ?? '';
    if (!customer || !agent) return json(res, 400, { error: 'customer and agent are needed' }), true;
    json(res, 200, { rows: seedConversation(customer, agent) });
    return true;
  }
  if (url.pathname === '/__standin/chat' && req.method === 'GET') {
    json(res, 200, conversation(url.searchParams.get('a') ?? '', url.searchParams.get('b') ?? ''));
    return true;
  }
  if (url.pathname === '/__standin/quickanswer' && req.method === 'GET') {
    json(res, 200, quickAnswers.get(url.searchParams.get('phone') ?? '') ?? null);
    return true;
  }
  return false;
});
