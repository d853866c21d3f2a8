// @vitest-environment node
process.env.STANDIN_QUIET = '1';
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { phoneOnSocket as onSocket, until, useStandIn } from '../helpers/standin';

/**
 * One handle serves the tests of this file, so messages, settings and rights stored by one test
 * are still there for the next. Tests stay apart by using new phones.
 */
const standin = useStandIn();

const API = '/22/dorvex/qorpa/index.php/';
let phoneSeq = 0;
/**
 * Builds an 11-digit phone from the lead, the last four digits of the process id and a four-digit
 * counter. With process id 12345 the first call gives 137 2345 0001. The counter rises across
 * tests, so no phone comes back within a run of this file.
 */
const freshPhone = (lead = '137') => `${lead}${String(process.pid).slice(-4).padStart(4, '0')}${String(++phoneSeq).padStart(4, '0')}`;
const hook = (params: Record<string, string>) => fetch(`${standin.address}/__standin/socket?${new URLSearchParams(params)}`, { method: 'POST' });
const phoneOnSocket = (phone: string) => onSocket(standin.address, phone);

describe('stand-in chat socket', () => {
  it('announces acks at login, acks every copy, relays and stores each client_msg_id once', async () => {
    const [a, b] = [freshPhone(), freshPhone()];
    const pa = await phoneOnSocket(a);
    const pb = await phoneOnSocket(b);
    expect(pa.heard.find((f) => f.type === 'login')).toMatchObject({ ack: 1, client_name: a });
    // m1 goes out twice, as a client would resend it when an ack is late. Both copies must be
    // acked, but the peer and the history get it once.
    pa.say(b, 'one', { client_msg_id: 'm1' });
    pa.say(b, 'one', { client_msg_id: 'm1' });
    pa.say(b, 'two', { client_msg_id: 'm2' });
    await until(() => pa.heard.filter((f) => f.type === 'ack').length === 3);
    // Waits for the last message sent, so that a wrongly relayed second "one" would be expected to
    // have arrived before the frames are compared.
    await until(() => pb.heard.some((f) => f.content === 'two'));
    expect(pa.heard.filter((f) => f.type === 'ack').map((f) => f.client_msg_id)).toEqual(['m1', 'm1', 'm2']);
    expect(pb.heard.filter((f) => f.type === 'say').map((f) => f.content)).toEqual(['one', 'two']);
    const page = await standin.ask('Indexuni/get_chatlist', { fromname: b, receivename: a });
    // The history runs newest first, so the order is the reverse of the sending.
    expect(page.data.map((r: any) => [r.content, r.client_msg_id])).toEqual([['two', 'm2'], ['one', 'm1']]);
    pa.ws.close();
    pb.ws.close();
  });

  it('the same client_msg_id from another sender is another message', async () => {
    const [a, b] = [freshPhone(), freshPhone()];
    const pa = await phoneOnSocket(a);
    const pb = await phoneOnSocket(b);
    pa.say(b, 'from a', { client_msg_id: 'same' });
    pb.say(a, 'from b', { client_msg_id: 'same' });
    await until(() => pa.heard.some((f) => f.type === 'say') && pb.heard.some((f) => f.type === 'say'));
    // Both rows survive because an id is compared within one sender's messages; matching on the id
    // alone would drop the second.
    expect((await standin.ask('Indexuni/get_chatlist', { fromname: a, receivename: b })).data).toHaveLength(2);
    pa.ws.close();
    pb.ws.close();
  });

  it('answers the keep-alive without recording it', async () => {
    const pa = await phoneOnSocket(freshPhone());
    pa.ws.send(JSON.stringify({ type: 'ping' }));
    await until(() => pa.heard.some((f) => f.type === 'pong'));
    expect(standin.chat.received.some((f: any) => f.type === 'ping')).toBe(false);
    pa.ws.close();
  });

  it('drop closes the phone\'s sockets; refuse closes them and every login for a while', async () => {
    const a = freshPhone();
    const pa = await phoneOnSocket(a);
    // The listener is set before the drop is asked for, or the close could happen with nobody
    // listening and the wait would never end.
    const closed = new Promise((ok) => pa.ws.once('close', ok));
    expect(await (await hook({ phone: a, action: 'drop' })).json()).toEqual({ sockets: 1 });
    await closed;

    // Refusal takes effect at login, not at connection: the socket below still opens, sends its
    // login and is then closed with code 4003.
    await hook({ phone: a, action: 'refuse', ms: '300' });
    const ws = new WebSocket(`${standin.address.replace(/^http/, 'ws')}/socket`);
    await new Promise((ok) => ws.once('open', ok));
    const refusedClose = new Promise<number>((ok) => ws.once('close', (code) => ok(code)));
    ws.send(JSON.stringify({ type: 'login', client_name: a }));
    expect(await refusedClose).toBe(4003);
    // 350 ms outlasts the 300 ms refusal, after which the same phone can log in again.
    await new Promise((r) => setTimeout(r, 350));
    const again = await phoneOnSocket(a);
    expect(again.heard[0]).toMatchObject({ type: 'login' });
    again.ws.close();
  });

  it('silence holds frames both ways, the link left open, then lets them through', async () => {
    const [a, b] = [freshPhone(), freshPhone()];
    const pa = await phoneOnSocket(a);
    const pb = await phoneOnSocket(b);
    // Only a is silenced, yet b's message to a is held as well, since frames to and from the phone
    // are both kept back.
    await hook({ phone: a, action: 'silence', ms: '300' });
    pa.say(b, 'held out', { client_msg_id: 'h1' });
    pb.say(a, 'held in', { client_msg_id: 'h2' });
    pa.ws.send(JSON.stringify({ type: 'ping' }));
    // Half of the 300 ms window: long enough for frames to have passed if they were not held,
    // short enough to look while the silence lasts.
    await new Promise((r) => setTimeout(r, 150));
    // Neither the ack of h1, nor the pong, nor b's message may show up yet.
    expect(pa.heard.filter((f) => f.type !== 'login')).toEqual([]);
    expect(pb.heard.some((f) => f.content === 'held out')).toBe(false);
    // The link must look healthy, which is what sets silence apart from drop: the client gets no
    // close event to react to.
    expect(pa.ws.readyState).toBe(WebSocket.OPEN);
    await until(() => pb.heard.some((f) => f.content === 'held out') && pa.heard.some((f) => f.content === 'held in'));
    // The ack was held along with the messages, not lost, so a client still learns that h1
    // arrived.
    expect(pa.heard.some((f) => f.type === 'ack' && f.client_msg_id === 'h1')).toBe(true);
    pa.ws.close();
    pb.ws.close();
  });
});

describe('stand-in chat history', () => {
  it('pages a seeded conversation by 10, newest first, by the cursor "7", with cards and voice as JSON text', async () => {
    const [c, a] = [freshPhone('138'), freshPhone('139')];
    // The seeded conversation has 32 messages, which the page sizes and the id count below rely
    // on.
    await fetch(`${standin.address}/__standin/chat-seed?customer=${c}&agent=${a}`, { method: 'POST' });
    const pages: any[][] = [];
    let cursor: string | undefined;
    // Follows the cursor as a client would: the first request has no lasttime, later ones send
    // field "7" of the oldest row so far. 32 rows come as 10, 10, 10 and 2, and a fifth, empty
    // page ends the loop.
    for (;;) {
      const { data } = await standin.ask('Indexuni/get_chatlist', { fromname: c, receivename: a, author_phone: 'need', ...(cursor ? { lasttime: cursor } : {}) });
      if (data.length === 0) break;
      pages.push(data);
      cursor = data[data.length - 1]['7'];
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 2]);
    const all = pages.flat();
    const cursors = all.map((r) => Number(r['7']));
    expect(cursors).toEqual([...cursors].sort((x, y) => y - x));
    // 32 different ids mean that no row was repeated at a page border, as would happen if the
    // cursor row were included again.
    expect(new Set(all.map((r) => r.id)).size).toBe(32);
    const kinds = new Set(all.map((r) => r.lei));
    for (const k of ['text', 'house', 'new', 'voice', 'system']) expect(kinds).toContain(k);
    const house = all.find((r) => r.lei === 'house');
    // Card content is a string holding JSON, so it has to be parsed before its fields can be read.
    expect(JSON.parse(house.content)).toMatchObject({ propertyid: '100101', lei: 'house', houselei: 'cs' });
    expect(JSON.parse(all.find((r) => r.lei === 'voice').content)).toHaveProperty('alltlength');
    expect(all.find((r) => r.lei === 'system')).toMatchObject({ fromname: a, content: '请求授权' });
  });

  it('sethasread marks what the peer sent as read and clears the unread count', async () => {
    const [a, b] = [freshPhone(), freshPhone()];
    const pa = await phoneOnSocket(a);
    pa.say(b, 'unread one', { client_msg_id: 'u1' });
    await until(() => pa.heard.some((f) => f.type === 'ack'));
    expect((await standin.ask('Indexuni/get_noreadno', { phone: b })).data).toBe(1);
    expect((await standin.ask('Indexuni/get_chatlist', { fromname: a, receivename: b })).data[0].hasread).toBe('0');
    // The reader is named first here and the sender second, the reverse of the history requests
    // around it, which look from the sender's side.
    await standin.ask('Indexuni/sethasread', { fromname: b, receivename: a });
    expect((await standin.ask('Indexuni/get_chatlist', { fromname: a, receivename: b })).data[0].hasread).toBe('1');
    expect((await standin.ask('Indexuni/get_noreadno', { phone: b })).data).toBe(0);
    pa.ws.close();
  });

  it('the phone right is granted by the customer to one agent only', async () => {
    const [c, a, other] = [freshPhone('138'), freshPhone('139'), freshPhone('139')];
    expect((await standin.ask('Indexuni/get_chat_phoneright', { fromname: a, receivename: c })).code).not.toBe(200);
    // The customer grants, so the names stand the other way round from the agent's question. The
    // right holds for this pair in this direction: another agent is refused, and so is the
    // customer asking about the agent.
    await standin.ask('Indexuni/set_chat_phoneright', { fromname: c, receivename: a });
    expect((await standin.ask('Indexuni/get_chat_phoneright', { fromname: a, receivename: c })).code).toBe(200);
    expect((await standin.ask('Indexuni/get_chat_phoneright', { fromname: other, receivename: c })).code).not.toBe(200);
    expect((await standin.ask('Indexuni/get_chat_phoneright', { fromname: c, receivename: a })).code).not.toBe(200);
  });

  it('quick answers are replaced whole', async () => {
    const p = freshPhone();
    expect((await standin.ask('Indexuni2/get_quickanswer', { phone: p })).data).toEqual([]);
    // The list travels as JSON text in one form field, and comes back as objects with a content
    // field instead of plain strings.
    const body = new URLSearchParams({ phone: p, quickanswerlist: JSON.stringify(['好的', '稍等']) });
    await fetch(`${standin.address}${API}Indexuni2/set_quickanswer`, { method: 'POST', body });
    expect((await standin.ask('Indexuni2/get_quickanswer', { phone: p })).data).toEqual([{ content: '好的' }, { content: '稍等' }]);
  });

  it.each([
    ['pic', {}, 'image/png', (r: any) => expect(Object.keys(r)).toEqual(['files'])],
    ['talk', { alltlength: '00:02' }, 'audio/webm', (r: any) => expect(r.alltlength).toBe('00:02')],
  ] as const)('an upload of kind %s is stored and served back', async (lei, extra, type, check) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 4])], { type }), 'f');
    // Kind and length go in the query and the file in the form. No content-type is set by hand,
    // because fetch has to write the multipart boundary itself.
    const reply = await (await fetch(`${standin.address}/22/dorvex/qorpa/chat_evenserver/uni_upload.php?${new URLSearchParams({ lei, ...extra })}`, { method: 'POST', body: form })).json();
    check(reply);
    // files has to be an absolute address, since fetch in Node cannot resolve a relative one.
    const back = await fetch(reply.files);
    expect(back.headers.get('content-type')).toBe(type);
    expect([...new Uint8Array(await back.arrayBuffer())]).toEqual([1, 2, 3, 4]);
  });

  it('an upload without a file gives no files', async () => {
    const reply = await (await fetch(`${standin.address}/22/dorvex/qorpa/chat_evenserver/uni_upload.php?lei=pic`, { method: 'POST', body: new FormData() })).json();
    // The field stays present as an empty string, so a caller tests its value and not its
    // existence.
    expect(reply.files).toBe('');
  });
});
