// @vitest-environment node
process.env.STANDIN_QUIET = '1';
import { describe, expect, it } from 'vitest';
import { phoneOnSocket, until, useStandIn } from '../helpers/standin';

const standin = useStandIn();

let seq = 0;
/**
 * Lead, last four digits of the process id and a rising counter make 11 digits, so each test
 * starts with phones that have no conversations yet.
 */
const fresh = (lead = '136') => `${lead}${String(process.pid).slice(-4).padStart(4, '0')}${String(++seq).padStart(4, '0')}`;
/**
 * The conversation list as the given phone sees it. The reply is the bare array of rows, not
 * wrapped in a data field.
 */
const menu = (phone: string, page = 1, type = '') => standin.ask('Indexuni/get_chat_menu', { fromname: phone, page, type }) as Promise<Array<Record<string, any>>>;
const onSocket = (phone: string) => phoneOnSocket(standin.address, phone);

/**
 * Creates count conversations for the phone and returns the peers from oldest to newest, an order
 * the tests below depend on.
 */
const seed = async (phone: string, count: number) =>
  ((await (await fetch(`${standin.address}/__standin/menu-seed?phone=${phone}&count=${count}`, { method: 'POST' })).json()) as { peers: string[] }).peers;

describe('the conversation list', () => {
  it('pages by 10, newest first; "updatenew" always answers page 1', async () => {
    const me = fresh();
    const peers = await seed(me, 12);
    const first = await menu(me, 1);
    // Of 12 peers, reversed, page 1 holds peers[11] down to peers[2], which leaves peers[1] and
    // peers[0] for page 2.
    expect(first.map((r) => r.phone)).toEqual([...peers].reverse().slice(0, 10));
    expect((await menu(me, 2)).map((r) => r.phone)).toEqual([peers[1], peers[0]]);
    // Page 2 is asked for, but updatenew overrides the page number and the first ten come back.
    expect((await menu(me, 2, 'updatenew')).map((r) => r.phone)).toEqual(first.map((r) => r.phone));
    expect(first[0]).toMatchObject({ EmpName: '用户0011', lei: 'text', noread: 0 });
    // A peer who is an agent in the data gets name, store, id and store phone in the row, where
    // other peers show a made-up user name.
    expect((await menu(me, 2)).find((r) => r.phone === '13900000001')).toMatchObject({ EmpName: '张伟', DeptName: 'Tavrel范阳路店', EmpID: '1001', Email: '0312-3861001' });
  });

  it('counts unread per peer until read; the summary lists every shown conversation', async () => {
    const me = fresh();
    const peer = fresh('135');
    const a = await onSocket(peer);
    a.say(me, '一');
    a.say(me, '{"name":"范阳新城","type":"3室2厅"}', { lei: 'house' });
    // Polls until both messages are counted, since they travel over the socket while the questions
    // go over HTTP.
    await until(async () => (await standin.ask('Indexuni/get_noreadno', { phone: me })).data === 2);
    const summary = await standin.ask('Indexuni/get_noreadno', { phone: me });
    // The summary is keyed by the peer's phone. Its hasread is a string and noread a number, and
    // the content is that of the latest message, a card still being JSON text.
    expect(summary.noreadlist[peer]).toMatchObject({ hasread: '0', noread: 2, content: '{"name":"范阳新城","type":"3室2厅"}' });
    expect((await menu(me))[0]).toMatchObject({ phone: peer, lei: 'house', noread: 2 });
    await standin.ask('Indexuni/sethasread', { fromname: me, receivename: peer });
    // Reading the conversation keeps its entry in the summary and sets it to read, with a count of
    // 0.
    expect((await standin.ask('Indexuni/get_noreadno', { phone: me })).noreadlist[peer]).toMatchObject({ hasread: '1', noread: 0 });
    a.ws.close();
  });

  it('a deleted conversation is hidden from the deleting phone until the next message', async () => {
    const me = fresh();
    const peer = fresh('135');
    const a = await onSocket(peer);
    a.say(me, '一');
    await until(async () => (await menu(me)).length === 1);
    await standin.ask('Indexuni/delete_chat', { phone1: me, phone2: peer, reload: 1 }, 'POST');
    expect(await menu(me)).toEqual([]);
    // Deleting hides the conversation for one side; the peer still sees it.
    expect((await menu(peer)).map((r) => r.phone)).toEqual([me]);
    // A new message is what brings it back, without any call from the phone that deleted it.
    a.say(me, '二');
    await until(async () => (await menu(me)).length === 1);
    expect((await menu(me))[0]!.content).toBe('二');
    a.ws.close();
  });

  it('pinning raises the conversation above newer ones; the settings read back per pair', async () => {
    const me = fresh();
    const peers = await seed(me, 3);
    // lei 1 is the pin, with val 1 to set it and 0 to lift it. By age the order would be peers 2,
    // 1, 0; pinned, peer 0 moves to the top and the rest keep their order.
    await standin.ask('Indexuni/update_chat_set', { fromname: me, receivename: peers[0]!, lei: 1, val: 1 }, 'POST');
    expect((await menu(me)).map((r) => r.phone)).toEqual([peers[0], peers[2], peers[1]]);
    expect(await standin.ask('Indexuni/get_chat_set', { fromname: me, receivename: peers[0]! }, 'POST')).toMatchObject({ code: 200, msg: [{ lei: '1' }] });
    // Settings belong to the ordered pair: what one phone set for a peer does not show when the
    // peer asks about that phone.
    expect(await standin.ask('Indexuni/get_chat_set', { fromname: peers[0]!, receivename: me }, 'POST')).toMatchObject({ code: 200, msg: [] });
    await standin.ask('Indexuni/update_chat_set', { fromname: me, receivename: peers[0]!, lei: 1, val: 0 }, 'POST');
    expect((await menu(me))[0]!.phone).toBe(peers[2]);
  });

  it('a blacklisted peer\'s messages are acknowledged but neither passed on nor kept', async () => {
    const me = fresh();
    const pest = fresh('135');
    const mine = await onSocket(me);
    const a = await onSocket(pest);
    // lei 3 puts the peer on the blacklist of the phone in fromname.
    await standin.ask('Indexuni/update_chat_set', { fromname: me, receivename: pest, lei: 3, val: 1 }, 'POST');
    a.say(me, '拦下', { client_msg_id: 'blocked-1' });
    // The sender gets the usual ack, so nothing in it tells them of the block.
    await until(() => a.heard.some((f) => f.type === 'ack'));
    // The block works one way: the phone that set it can still write. Waiting for this message
    // also gives the blocked one time to turn up if it were passed on.
    mine.say(pest, '我能说');
    await until(() => a.heard.some((f) => f.content === '我能说'));
    expect(mine.heard.filter((f) => f.type === 'say')).toEqual([]);
    // Had the blocked message been the only one kept, or kept as the newest, its text would stand
    // here.
    expect((await menu(me))[0]!.content).toBe('我能说');
    mine.ws.close();
    a.ws.close();
  });
});

describe('the VR tour', () => {
  it.each([
    ['phone', { type: 'phone' }],
    ['shareqrmoney', { type: 'shareqrmoney' }],
    ['chat', { type: 'chat', phone: '13900000001', EmpName: '张伟', avatar: '/avatars/a01.jpg' }],
  ])('its %s button pushes the command to the connection of its client id', async (type, frame) => {
    const me = await onSocket(fresh());
    // client_id picks the socket to push to, so the HTTP reply just confirms delivery and the
    // command itself arrives as a frame on that connection.
    const body = new URLSearchParams({ type, client_id: me.clientId, id: '100101', empid: '' });
    const res = await (await fetch(`${standin.address}/22/dorvex/qorpa/vr/command`, { method: 'POST', body })).json();
    expect(res).toEqual({ delivered: true });
    await until(() => me.heard.some((f) => f.type === type));
    // toEqual demands the exact frame: two of the buttons send nothing but their type, while chat
    // adds the agent to talk to, even though empid is empty here.
    expect(me.heard.find((f) => f.type === type)).toEqual(frame);
    me.ws.close();
  });

  it('serves the tour page with its three buttons', async () => {
    const html = await (await fetch(`${standin.address}/22/dorvex/qorpa/vr/tour.html?id=100101`)).text();
    // These data-type values are the same words the command test above posts as type.
    expect(html).toContain('data-type="chat"');
    expect(html).toContain('data-type="phone"');
    expect(html).toContain('data-type="shareqrmoney"');
  });
});
