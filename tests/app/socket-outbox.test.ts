/*
 * Plays scripted connection events against a SocketClient on a fake platform and checks which
 * frames reach each socket, which messages count as acknowledged and when a dead link is replaced.
 * A test connects first, then run feeds text steps to the newest fake socket, and sentOn reads
 * back what a given socket carried. Sockets are numbered from 0 in the order they were created, so
 * index 1 is the first reconnection. Platform, client and ack list are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, logIn } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { on } from '@/platform';
import { SocketClient, SAY_ACK, ACK_LIMIT, KEEPALIVE_EVERY, SILENT_LIMIT } from '@/app/socket-client';

let p: TestPlatform;
let client: SocketClient;
let acked: string[];

beforeEach(() => {
  p = freshApp();
  logIn(p);
  client = new SocketClient({ refreshUnread: () => {} });
  acked = [];
  // Ids are collected in arrival order with repeats kept, so comparing the whole list also catches
  // a double or misplaced acknowledgement.
  on(SAY_ACK, (id) => acked.push(id));
});

/**
 * This waits on a real timer, not on p.fakeClock, so pending promise callbacks finish without
 * moving the client's time.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const say = (text: string, id?: string) => ({
  type: 'say',
  lei: 'text',
  client_name: '13800000001',
  to_client_name: '13900000002',
  content: text,
  ...(id ? { client_msg_id: id } : {}),
});
/** What went out on socket i, keep-alives left out: "login", or "<content>#<client_msg_id>". */
const sentOn = (i: number) =>
  (p.sockets.all[i]?.frames() ?? [])
    .filter((f) => f.type !== 'ping')
    .map((f) => (f.type === 'login' ? 'login' : `${f.content}#${f.client_msg_id ?? ''}`));

/**
 * Steps: open, login (reply with ack 1), login-noack, ack:<id>, drop, send:<text>:<id>,
 * tick:<ms>, hear (any frame from the server).
 */
async function run(steps: string[]) {
  // The newest socket is looked up again for each step, so an "open" that follows a reconnection
  // acts on the new socket.
  for (const step of steps) {
    // "send:a:m1" gives content "a" and id "m1"; "send:a" leaves b empty, which becomes undefined,
    // and say then omits client_msg_id altogether.
    const [what, a = '', b = ''] = step.split(':');
    const s = p.sockets.last;
    if (what === 'open') s!.open();
    else if (what === 'login') s!.receive({ type: 'login', client_id: 'c1', ack: 1 });
    else if (what === 'login-noack') s!.receive({ type: 'login', client_id: 'c1' });
    else if (what === 'ack') s!.receive({ type: 'ack', client_msg_id: a });
    else if (what === 'hear') s!.receive({ type: 'pong' });
    else if (what === 'drop') s!.drop();
    else if (what === 'send') client.sedMessage(say(a, b || undefined));
    else if (what === 'tick') p.fakeClock.tick(Number(a));
    await flush();
  }
}

describe('the outbox against a server that acknowledges', () => {
  // Columns after the name: steps following the first open and login, sockets created, frames on
  // the newest socket, acknowledged ids. In the third row m2 is acknowledged before the drop, so
  // the second socket carries the login, then a#m1 and c#m3.
  it.each([
    ['an acknowledged message is not sent again after a drop', ['send:a:m1', 'ack:m1', 'drop', 'tick:1000', 'open', 'login'], 2, ['login'], ['m1']],
    ['a message dropped before its ack goes out again after the new login, once', ['send:a:m1', 'drop', 'tick:1000', 'open', 'login'], 2, ['login', 'a#m1'], []],
    ['unacknowledged messages go out again in the order they were handed over', ['send:a:m1', 'send:b:m2', 'send:c:m3', 'ack:m2', 'drop', 'tick:1000', 'open', 'login'], 2, ['login', 'a#m1', 'c#m3'], ['m2']],
    ['a message handed over twice under one id is kept and sent once per login', ['drop', 'send:a:m1', 'send:a:m1', 'tick:1000', 'open', 'login'], 2, ['login', 'a#m1'], []],
    ['a repeated ack counts once', ['send:a:m1', 'ack:m1', 'ack:m1'], 1, ['login', 'a#m1'], ['m1']],
    ['frames handed over while closed follow the login in order, each once', ['drop', 'send:a:m1', 'send:b:m2', 'tick:1000', 'open', 'login', 'ack:m1', 'ack:m2'], 2, ['login', 'a#m1', 'b#m2'], ['m1', 'm2']],
  ] as const)('%s', async (_n, steps, sockets, lastSent, acks) => {
    client.connectSocketInit();
    await run(['open', 'login', ...steps]);
    expect(p.sockets.all).toHaveLength(sockets);
    expect(sentOn(sockets - 1)).toEqual(lastSent);
    expect(acked).toEqual(acks);
  });

  it('adds a client_msg_id to a message without one, and keeps it on the resend', async () => {
    client.connectSocketInit();
    await run(['open', 'login', 'send:a', 'drop', 'tick:1000', 'open', 'login']);
    // Frame 0 is the login and frame 1 the message. This index counts keep-alives too, and holds
    // because only 1000 ms pass here.
    const first = p.sockets.all[0]!.frames()[1].client_msg_id;
    expect(first).toMatch(/\S{6,}/);
    expect(p.sockets.all[1]!.frames()[1].client_msg_id).toBe(first);
    client.sedMessage(say('b'));
    await flush();
    expect(p.sockets.all[1]!.frames()[2].client_msg_id).not.toBe(first);
  });

  it('handing a waiting message over again on an open socket sends it again under its id', async () => {
    client.connectSocketInit();
    await run(['open', 'login', 'send:a:m1', 'send:a:m1']);
    // While the socket is open both calls put a frame on the wire, but one id takes up a single
    // place among the waiting messages.
    expect(sentOn(0)).toEqual(['login', 'a#m1', 'a#m1']);
    expect(client.waiting).toBe(1);
  });
});

describe('the outbox against a server that does not acknowledge', () => {
  it('a message counts as sent once the socket took it: never resent, no keep-alive', async () => {
    client.connectSocketInit();
    await run(['open', 'send:a:m1', 'login-noack', 'send:b:m2']);
    // No ack frame arrives in this test: the client raises SAY_ACK itself, for m1 too, which was
    // handed over before the login reply.
    expect(acked).toEqual(['m1', 'm2']);
    expect(client.waiting).toBe(0);
    // A minute of silence is well past both SILENT_LIMIT and ACK_LIMIT, yet neither may close a
    // socket whose login reply had no ack field.
    await run(['tick:60000']);
    expect(p.sockets.all).toHaveLength(1);
    expect(p.sockets.last!.frames().filter((f) => f.type === 'ping')).toEqual([]);
    await run(['drop', 'tick:1000', 'open', 'login-noack']);
    expect(sentOn(1)).toEqual(['login']);
  });
});

describe('keep-alive and dead links', () => {
  const pings = (i: number) => (p.sockets.all[i]?.frames() ?? []).filter((f) => f.type === 'ping').length;

  it('sends a keep-alive every 10 s while the server answers', async () => {
    client.connectSocketInit();
    await run(['open', 'login']);
    // The answer in each round keeps the silence at 10 s; without it the 60 s in total would run
    // past the 25 s limit.
    for (let i = 0; i < 6; i++) await run([`tick:${KEEPALIVE_EVERY}`, 'hear']);
    expect(pings(0)).toBe(6);
    expect(p.sockets.all).toHaveLength(1);
  });

  // The first list stops 1000 ms short of the limit and the second crosses it. In the ack row the
  // "hear" at 9 s restarts the silence count, so only the missing ack can close the socket at 10
  // s.
  it.each([
    ['a socket that hears nothing for 25 s is closed and reopened', [`tick:${SILENT_LIMIT - 1000}`], [`tick:1000`]],
    ['a message unacknowledged for 10 s closes and reopens the socket', ['hear', 'send:a:m1', `tick:${ACK_LIMIT - 1000}`, 'hear'], ['tick:1000']],
  ] as const)('%s, and the message goes out again once, after the new login', async (_n, before, after) => {
    client.connectSocketInit();
    await run(['open', 'login', ...before]);
    expect(p.sockets.all).toHaveLength(1);
    await run([...after]);
    expect(p.sockets.all[0]!.closed).toBe(true);
    // The replacement exists as soon as the limit is reached, with no further tick.
    expect(p.sockets.all).toHaveLength(2);
    await run(['open', 'login']);
    expect(sentOn(1)).toEqual(before.some((s) => s.startsWith('send')) ? ['login', 'a#m1'] : ['login']);
  });

  it('a silent old socket that comes back to life is not heard', async () => {
    client.connectSocketInit();
    await run(['open', 'login', 'send:a:m1', `tick:${ACK_LIMIT}`]);
    // The old socket is kept by reference because p.sockets.last moves on to the new one after the
    // reconnection.
    const old = p.sockets.all[0]!;
    await run(['open', 'login']);
    old.receive({ type: 'ack', client_msg_id: 'm1' });
    expect(acked).toEqual([]);
    await run(['ack:m1']);
    expect(acked).toEqual(['m1']);
  });
});
