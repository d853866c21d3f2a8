import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp, logIn } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { on } from '@/platform';
import { SocketClient } from '@/app/socket-client';
import { store } from '@/store';

let p: TestPlatform;
let client: SocketClient;
let refreshes: number;

beforeEach(() => {
  p = freshApp();
  refreshes = 0;
  client = new SocketClient({ refreshUnread: () => void refreshes++ });
});

const flush = () => new Promise((r) => setTimeout(r, 0));
const say = (text: string) => ({ type: 'say', lei: 'text', client_name: '13800000001', to_client_name: '13900000002', content: text });
/** What went out on a socket: "login:<phone>" or the text of a "say" frame. */
const sentOn = (i: number) =>
  (p.sockets.all[i]?.frames() ?? []).map((f) => (f.type === 'login' ? `login:${f.client_name ?? ''}` : String(f.content)));

/** Drives the client by steps: connect, open, drop, fail, send:<text>, tick:<ms>, background, foreground. */
async function run(steps: string[]) {
  for (const step of steps) {
    const [what, arg = ''] = step.split(':');
    if (what === 'connect') client.connectSocketInit();
    else if (what === 'open') p.sockets.last!.open();
    else if (what === 'drop') p.sockets.last!.drop();
    else if (what === 'fail') p.sockets.last!.fail();
    else if (what === 'send') client.sedMessage(say(arg));
    else if (what === 'tick') p.fakeClock.tick(Number(arg));
    else if (what === 'background') client.setForeground(false);
    else if (what === 'foreground') client.setForeground(true);
    await flush();
  }
}

describe('connection state', () => {
  it.each([
    ['a second connect while opening opens no second socket', false, ['connect', 'connect'], 1, 'opening', []],
    ['a connect while open opens none', true, ['connect', 'open', 'connect'], 1, 'open', ['login:13800000001']],
    ['the open socket announces the stored user', true, ['connect', 'open'], 1, 'open', ['login:13800000001']],
    ['with nobody logged in the socket announces nobody', false, ['connect', 'open'], 1, 'open', []],
    ['frames handed over while opening go out after the login, in order', true, ['connect', 'send:a', 'send:b', 'open'], 1, 'open', ['login:13800000001', 'a', 'b']],
    ['a frame handed over while closed opens the socket and waits for it', true, ['send:a', 'open'], 1, 'open', ['login:13800000001', 'a']],
    ['a frame handed over after a drop goes out on the new socket', true, ['connect', 'open', 'drop', 'send:a', 'open'], 2, 'open', ['login:13800000001', 'a']],
    ['a drop does not reconnect before 1 s', false, ['connect', 'open', 'drop', 'tick:999'], 1, 'closed', []],
    ['a drop reconnects after 1 s', false, ['connect', 'open', 'drop', 'tick:1000'], 2, 'opening', []],
    ['a second failed attempt waits longer than 1 s', false, ['connect', 'fail', 'tick:1000', 'fail', 'tick:1999'], 2, 'closed', []],
    ['... and reconnects after 2 s', false, ['connect', 'fail', 'tick:1000', 'fail', 'tick:2000'], 3, 'opening', []],
    ['an open socket starts the waits again from 1 s', false, ['connect', 'fail', 'tick:1000', 'fail', 'tick:2000', 'open', 'drop', 'tick:1000'], 4, 'opening', []],
    ['error and close of one socket count as one drop', false, ['connect', 'open', 'fail', 'drop', 'tick:1000'], 2, 'opening', []],
    ['in the background a dropped socket stays closed', false, ['connect', 'open', 'background', 'drop', 'tick:60000'], 1, 'closed', []],
    ['going to the background cancels a pending reconnect', false, ['connect', 'open', 'drop', 'background', 'tick:60000'], 1, 'closed', []],
    ['back in the foreground a connect reopens at once', false, ['connect', 'open', 'background', 'drop', 'foreground', 'connect'], 2, 'opening', []],
    ['frames handed over in the background wait for the next socket', true, ['background', 'send:a', 'send:b', 'open'], 1, 'open', ['login:13800000001', 'a', 'b']],
  ] as const)('%s', async (_name, loggedIn, steps, sockets, state, lastSent) => {
    if (loggedIn) logIn(p);
    await run([...steps]);
    expect(p.sockets.all).toHaveLength(sockets);
    expect(client.state).toBe(state);
    expect(client.is_open_socket).toBe(state === 'open');
    expect(sentOn(sockets - 1)).toEqual(lastSent);
  });

  it('keeps waiting at most 30 s between attempts', async () => {
    await run(['connect']);
    const waits: number[] = [];
    for (let i = 0; i < 8; i++) {
      const before = p.sockets.all.length;
      p.sockets.last!.fail();
      let waited = 0;
      while (p.sockets.all.length === before) {
        p.fakeClock.tick(1000);
        waited += 1000;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
  });

  it('a frame whose send fails on a closing socket goes out on the next one, in its place', async () => {
    logIn(p);
    await run(['connect', 'open']);
    p.sockets.last!.failSend = true;
    client.sedMessage(say('a'));
    client.sedMessage(say('b'));
    await flush();
    p.sockets.last!.drop();
    await run(['tick:1000', 'open']);
    expect(sentOn(1)).toEqual(['login:13800000001', 'a', 'b']);
  });

  it('the address and the opening time-out are the chat socket settings', async () => {
    await run(['connect']);
    expect(p.sockets.last!.url).toBe('wss://tavrel.test/socket');
    expect(p.sockets.last!.timeout).toBe(60000);
  });
});

describe('incoming frames', () => {
  let heard: Record<string, unknown[]>;
  beforeEach(() => {
    heard = { receiveMsg: [], reloadmenu: [] };
    on('receiveMsg', (x) => heard.receiveMsg!.push(x));
    on('reloadmenu', (x) => heard.reloadmenu!.push(x));
  });

  it.each([
    ['a chat message from a peer', true, { type: 'say', lei: 'text', content: 'hi', from_client_name: '139' }, 1, [{ type: 'updatenew' }]],
    ['a read receipt', true, { type: 'say', lei: 'allread2', content: 'i have read all' }, 1, []],
    ['a read receipt of the second kind', true, { type: 'say', lei: 'allread' }, 1, []],
    ['a chat message with nobody logged in', false, { type: 'say', lei: 'text', content: 'hi' }, 0, [{ type: 'updatenew' }]],
    ['a command of a server page', true, { type: 'phone' }, 0, []],
  ] as const)('%s', async (_n, loggedIn, frame, unreadRefreshes, reloads) => {
    if (loggedIn) logIn(p);
    await run(['connect', 'open']);
    const text = JSON.stringify(frame);
    p.sockets.last!.receive(text);
    expect(refreshes).toBe(unreadRefreshes);
    expect(heard.reloadmenu).toEqual(reloads);
    expect(heard.receiveMsg).toEqual([text]);
  });

  it('keeps the login reply whole and passes its text on as received', async () => {
    await run(['connect', 'open']);
    const text = '{"type":"login","client_id":"7f3a","client_name":"13800000001"}';
    p.sockets.last!.receive(text);
    expect(JSON.parse(p.store.get('loginInfo')!)).toEqual({ type: 'login', client_id: '7f3a', client_name: '13800000001' });
    expect(heard.receiveMsg).toEqual([text]);
  });

  it.each([['not JSON', '{type: say'], ['a bare number', '42'], ['null', 'null'], ['a list', '[1,2]'], ['empty', '']])(
    'ignores a frame that is %s',
    async (_n, text) => {
      logIn(p);
      await run(['connect', 'open']);
      expect(() => p.sockets.last!.receive(text)).not.toThrow();
      expect(heard.receiveMsg).toEqual([]);
      expect(refreshes).toBe(0);
    },
  );

  it('hears nothing more from a socket it has let go', async () => {
    await run(['connect', 'open']);
    const old = p.sockets.last!;
    client.restart();
    old.receive({ type: 'say', lei: 'text' });
    old.open();
    expect(heard.receiveMsg).toEqual([]);
    expect(client.state).toBe('opening');
  });
});

describe('sending', () => {
  it('tells the conversation list about a card 1000 ms after it went out', async () => {
    const reloads: unknown[] = [];
    on('reloadmenu', (x) => reloads.push(x));
    await run(['connect', 'open']);
    client.sedMessage({ type: 'say', lei: 'new', content: { propertyid: 9 } });
    client.sedMessage(say('plain text'));
    await flush();
    p.fakeClock.tick(999);
    expect(reloads).toEqual([]);
    p.fakeClock.tick(1);
    expect(reloads).toEqual([{}]);
  });

  it('the sedmsg listener sends a "cs"/"cz" card as "house", its kind kept as houselei, without touching the emitter\'s record', async () => {
    await run(['connect', 'open']);
    const card = { name: '海景花园', propertyid: 12, lei: 'cz' };
    const frame = { type: 'say', lei: 'house', client_name: '138', to_client_name: '139', content: card };
    client.onSedmsg(frame);
    await flush();
    expect(p.sockets.last!.frames()).toEqual([{ ...frame, content: { ...card, lei: 'house', houselei: 'cz' }, client_msg_id: expect.any(String) }]);
    expect(card.lei).toBe('cz');
    expect(frame.content).toBe(card);
    expect(store.state.msgId).toEqual(['12']);
  });

  it.each([
    ['a login frame without content', { client_name: '138', type: 'login' }, [], false],
    ['a new-house card', { type: 'say', lei: 'new', content: { propertyid: 'n5', lei: 'nf' } }, ['n5'], true],
    ['a text message', { type: 'say', lei: 'text', content: '你好' }, [], true],
    ['a read receipt', { type: 'say', lei: 'allread2', content: 'i have read all' }, [], false],
  ])('the sedmsg listener passes %s unchanged but for a client_msg_id on messages', async (_n, frame, ids, gainsId) => {
    await run(['connect', 'open']);
    client.onSedmsg(frame);
    await flush();
    expect(p.sockets.last!.frames()).toEqual([gainsId ? { ...frame, client_msg_id: expect.any(String) } : frame]);
    expect(store.state.msgId).toEqual(ids);
  });

  it.each([[undefined], ['text'], [null], [[1, 2]]])('the sedmsg listener ignores a payload %j', async (payload) => {
    await run(['connect', 'open']);
    client.onSedmsg(payload);
    await flush();
    expect(p.sockets.last!.sent).toEqual([]);
  });

  it('a frame that cannot be written as JSON is dropped without harm', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await run(['connect', 'open']);
    const frame: Record<string, unknown> = { type: 'say' };
    frame.self = frame;
    client.sedMessage(frame);
    client.sedMessage(say('after'));
    await flush();
    expect(sentOn(0)).toEqual(['after']);
    expect(warn).toHaveBeenCalled();
  });
});

describe('when a login ends', () => {
  it('closes the socket, drops waiting frames and reopens announcing nobody', async () => {
    logIn(p);
    await run(['connect', 'send:a']);
    p.store.set('userInfo', JSON.stringify(''));
    client.restart();
    expect(p.sockets.all[0]!.closed).toBe(true);
    await run(['open']);
    expect(p.sockets.all).toHaveLength(2);
    expect(sentOn(1)).toEqual([]);
    expect(client.waiting).toBe(0);
  });

  it('in the background it closes and waits for the foreground', async () => {
    logIn(p);
    await run(['connect', 'open', 'background']);
    client.restart();
    expect(p.sockets.all).toHaveLength(1);
    expect(client.state).toBe('closed');
  });
});
