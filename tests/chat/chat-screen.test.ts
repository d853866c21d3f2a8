/*
 * Mounts the chat screen on a fake platform and watches it from outside. Incoming socket frames
 * are injected as receiveMsg events, history pages come from replies set per path, and frames the
 * screen sends are collected in `sent` through the sedmsg event. beforeEach rebuilds the app with
 * empty default replies, so a test sets its own reply before the step that triggers the request.
 * flushPromises lets pending answers reach the screen, while fakeClock moves the timers for
 * acknowledgements, delayed frames and toasts. The tests then judge the bubbles, the frames sent
 * and the requests made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { freshApp, logIn, mountScreen, flushPromises } from '../helpers/app';
import { chatPage as page, chatPageOf as pageOf, chatRow as row, ME, PEER } from '../helpers/chat';
import { fakeFile, type FakeMedia, type TestPlatform } from '@/platform/fake';
import { emit, NetworkError, on, platform, top } from '@/platform';
import { SAY_ACK } from '@/app/socket-client';
import QVChat from '@/pages/QV-chat/QV-chat.vue';

const PATH = 'pages/QV-chat/QV-chat';
const LIST = 'Indexuni/get_chatlist';
const READ = 'Indexuni/sethasread';

let p: TestPlatform;
let media: FakeMedia;
let wrapper: VueWrapper | undefined;
/**
 * Every frame handed to the socket in the current test, read receipts included; messages() filters
 * those out.
 */
let sent: Array<Record<string, any>>;
let unreadAsked: number;

// The order matters: freshApp builds the platform from which media is read and on which the login
// and the replies are set. ME becomes the logged-in phone, which is also the name that marks a row
// or frame as the user's own.
beforeEach(() => {
  p = freshApp();
  media = platform().media as FakeMedia;
  logIn(p, { phone: ME, fyusername: '客户', avatar: '', empid: '', Email: '' });
  sent = [];
  unreadAsked = 0;
  on('sedmsg', (f) => sent.push(f as Record<string, any>));
  on('globalgetNoreadno', () => unreadAsked++);
  // An empty history by default, so a test that sets no reply of its own opens an empty chat.
  p.fakeHttp.reply(LIST, { code: 200, data: [] });
  p.fakeHttp.reply('Indexuni2/get_quickanswer', { code: 200, data: [] });
});

// Without the unmount, a screen left over from one test could still react to events emitted in the
// next.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * The query is spread last, so a test can replace a default, as with an empty header, or add a key
 * such as EmpID. The wrapper is also kept in the outer variable so that afterEach can unmount it;
 * the parentheses keep the destructuring from being parsed as a block.
 */
async function open(query: Record<string, string> = {}) {
  ({ wrapper } = await mountScreen(QVChat, PATH, { phone: PEER, name: '经纪人', header: 'https://h/a.jpg', ...query }));
  return wrapper!;
}

/**
 * The id is built from the content, so saying the same text twice repeats one id: "一" gives
 * "live-一". Extra fields come last and win. Passing client_msg_id as undefined drops the key in
 * JSON.stringify, which makes a frame without an id.
 */
const say = (content: string, extra: Record<string, unknown> = {}) =>
  emit('receiveMsg', JSON.stringify({ type: 'say', lei: 'text', from_client_name: PEER, to_client_name: ME, content, client_msg_id: `live-${content}`, ...extra }));
const login = (clientId = 'x') => emit('receiveMsg', JSON.stringify({ type: 'login', client_id: clientId, ack: 1 }));
type HistoryRequest = { params: Record<string, string[]> };
/** A history of the rows 1 to `count` as the service pages it: ten rows, newest first, older than `lasttime`. */
const historyOf = (count: number, rowOf: (cursor: number) => unknown = (n) => row(n)) => (req: HistoryRequest) => {
  // Without `lasttime` the limit is Infinity, which gives the newest page. With 25 rows the first
  // read returns 25 to 16, `lasttime` 16 returns 15 to 6, and `lasttime` 6 returns the remaining 5
  // to 1.
  const before = Number(req.params.lasttime?.[0] ?? Infinity);
  const cursors = Array.from({ length: count }, (_, i) => i + 1).filter((n) => n < before);
  return page(...cursors.slice(-10).reverse().map((n) => rowOf(n)));
};
const firstTexts = (count: number) => Array.from({ length: count }, (_, i) => `第${i + 1}条`);
/** The `lasttime` of every history read so far. */
const pagesAsked = () => p.fakeHttp.requests.filter((r) => r.path.endsWith(LIST)).map((r) => r.params.lasttime?.[0]);
const texts = (w: VueWrapper) => w.findAll('[data-testid="bubble-text"]').map((b) => b.text());
/**
 * Receipts leave the screen without any action by the user, so they are taken out before the sent
 * messages are counted.
 */
const messages = () => sent.filter((f) => f.lei !== 'allread2');

describe('the first page', () => {
  it('a message that comes while the first page is on its way is read with the next page, not lost', async () => {
    // Each request parks its resolver here, so the test decides when a page arrives and can count
    // the requests still open.
    const answers: Array<(v: unknown) => void> = [];
    p.fakeHttp.reply(LIST, () => new Promise((r) => answers.push(r)));
    const w = await open();
    say('一');
    say('二');
    answers.shift()!(pageOf(1));
    await flushPromises();
    // Two messages came during the load, yet only one more read is due, because a single newer
    // page covers both.
    expect(answers).toHaveLength(1);
    answers.shift()!(pageOf(1, 2, 3));
    await flushPromises();
    // The bubbles carry the rows' texts and not "一" or "二", so what shows comes from the pages and
    // the live frames only caused the second read.
    expect(texts(w)).toEqual(['第1条', '第2条', '第3条']);
  });

  it('a failed first page clears the load: the next message from the peer loads it again', async () => {
    p.fakeHttp.reply(LIST, new NetworkError('down'));
    const w = await open();
    expect(texts(w)).toEqual([]);
    p.fakeHttp.reply(LIST, pageOf(1));
    say('一');
    await flushPromises();
    // The two reads are the failed one and the one caused by the message. If the failure left the
    // screen in its loading state, the second would not go out.
    expect(p.fakeHttp.count(LIST)).toBe(2);
    expect(texts(w)).toEqual(['第1条']);
  });

  it('a failed first page shows "请求失败，点击重新加载"; a tap asks it again and shows the history', async () => {
    p.fakeHttp.reply(LIST, new NetworkError('down'));
    const w = await open();
    // A function, because the element has to be looked up afresh after the reload has removed it.
    const failed = () => w.find('.load-view__failed');
    expect(failed().text()).toBe('请求失败，点击重新加载');
    p.fakeHttp.reply(LIST, pageOf(1, 2));
    await failed().trigger('click');
    await flushPromises();
    expect(p.fakeHttp.count(LIST)).toBe(2);
    expect(failed().exists()).toBe(false);
    expect(texts(w)).toEqual(['第1条', '第2条']);
  });

  it('messages that arrive into an empty chat are marked read: a receipt goes for what the first page shows', async () => {
    const w = await open();
    const receipts = () => sent.filter((f) => f.lei === 'allread2');
    // Opening the chat already sends one receipt, even with no rows, so the message that follows
    // must bring the count to two.
    expect(receipts()).toHaveLength(1);
    p.fakeHttp.reply(LIST, pageOf(1));
    say('第1条');
    await flushPromises();
    expect(texts(w)).toEqual(['第1条']);
    expect(receipts()).toHaveLength(2);
    expect(receipts()[1]).toMatchObject({ to_client_name: PEER, content: 'i have read all' });
    // A new login reading back the same page tells the peer nothing new.
    login();
    await flushPromises();
    expect(receipts()).toHaveLength(2);
  });

  it('messages that came without a client_msg_id show once each, in order, after the next login', async () => {
    p.fakeHttp.reply(LIST, pageOf(1));
    const w = await open();
    // Neither the frames nor the stored rows 2 and 3 carry a usable id, so they cannot be paired
    // by client_msg_id. After the login each must still show once, with row 4 behind them.
    say('第2条', { client_msg_id: undefined });
    say('第3条', { client_msg_id: undefined });
    await flushPromises();
    p.fakeHttp.reply(LIST, page(row(4), row(3, { client_msg_id: '' }), row(2, { client_msg_id: '' }), row(1)));
    login();
    await flushPromises();
    expect(texts(w)).toEqual(firstTexts(4));
  });

  it('marks the conversation read once it shows and per live message from the peer, then refreshes the unread count', async () => {
    p.fakeHttp.reply(LIST, pageOf(1));
    await open();
    // One request for opening the chat, then one more per live message from the peer. The unread
    // count is asked for again after each, so both counters move together from 1 to 2.
    expect(p.fakeHttp.count(READ)).toBe(1);
    expect(p.fakeHttp.last(READ)).toMatchObject({ fromname: ME, receivename: PEER });
    expect(unreadAsked).toBe(1);
    say('在吗');
    await flushPromises();
    expect(p.fakeHttp.count(READ)).toBe(2);
    expect(unreadAsked).toBe(2);
    // A third party's message marks nothing.
    say('别人', { from_client_name: '13700000000' });
    await flushPromises();
    expect(p.fakeHttp.count(READ)).toBe(2);
  });

  it('each new login of the socket merges in the newest page, and reads back over a gap longer than a page', async () => {
    p.fakeHttp.reply(LIST, pageOf(1, 2));
    const w = await open();
    p.fakeHttp.reply(LIST, historyOf(25));
    login();
    await flushPromises();
    expect(texts(w)).toEqual(firstTexts(25));
    // The first undefined is the opening read and the second is the newest page after the login,
    // rows 25 to 16. None of those was shown, so the screen asks below 16 and then below 6, where
    // it meets rows 1 and 2 and stops.
    expect(pagesAsked()).toEqual([undefined, undefined, '16', '6']);
  });

  it.each([
    ['messages came live while the newest page was on its way', 'live'],
    ['the user\'s own message was still sending at the login (it is stored after the gap)', 'echo'],
  ] as const)('a read-back after a new login goes on to a message the server had before it: %s', async (_, how) => {
    p.fakeHttp.reply(LIST, pageOf(1, 2));
    const w = await open();
    if (how === 'echo') {
      await w.find('input').setValue('第25条');
      await w.find('input').trigger('keydown', { key: 'Enter' });
      await flushPromises();
    }
    // In the echo case row 25 is the user's own message under the id it was sent with, so the row
    // and the bubble already on screen can be recognised as one.
    const mine = how === 'echo' ? { fromname: ME, receivename: PEER, client_msg_id: messages()[0]!.client_msg_id } : {};
    const answers: Array<() => void> = [];
    const history = historyOf(25, (n) => row(n, n === 25 ? mine : {}));
    // Every page is held back until the test releases it, which leaves room for live frames
    // between the request and its answer.
    p.fakeHttp.reply(LIST, (req: HistoryRequest) => new Promise((r) => answers.push(() => r(history(req)))));
    login();
    await flushPromises();
    // 3 to 23 (or 24) went while the socket was away.
    if (how === 'live') {
      say('第24条', { client_msg_id: 'c24' });
      say('第25条', { client_msg_id: 'c25' });
      await flushPromises();
    }
    // Releasing one page can make the screen ask for the next, which adds a new entry during the
    // flush. The loop ends when no further page is asked for.
    while (answers.length) {
      answers.shift()!();
      await flushPromises();
    }
    expect(texts(w)).toEqual(firstTexts(25));
    // Message 25 is on screen before the newest page is merged. If meeting it counted as closing
    // the gap, reading would stop at the first page and rows 3 to 15 would be missing, so the same
    // two older pages are expected as without it.
    expect(pagesAsked()).toEqual([undefined, undefined, '16', '6']);
  });

  it.each([
    ['messages the peer sent came live', 'live'],
    ['the user\'s own messages were acknowledged', 'echo'],
  ] as const)(
    'after a new login, messages shown before a newer page take their rows\' places: %s',
    async (_, how) => {
      p.fakeHttp.reply(LIST, pageOf(1));
      const w = await open();
      // 2 to 7 show before their rows are read, then 8 to 12 come live.
      const mine = new Map<number, Record<string, unknown>>();
      for (let n = 2; n <= 7; n++) {
        if (how === 'live') say(`第${n}条`, { client_msg_id: `c${n}` });
        else {
          await w.find('input').setValue(`第${n}条`);
          await w.find('input').trigger('keydown', { key: 'Enter' });
          await flushPromises();
          const id = messages().at(-1)!.client_msg_id;
          // The acknowledgement settles the echo. That sets these messages apart from the one sent
          // last, which is never acknowledged and has no row in the history.
          emit(SAY_ACK, id);
          mine.set(n, { fromname: ME, receivename: PEER, client_msg_id: id });
        }
      }
      for (let n = 8; n <= 12; n++) say(`第${n}条`, { client_msg_id: `c${n}` });
      await flushPromises();
      // One more of the user's own is still sending: it stays at the end.
      await w.find('input').setValue('还在发');
      await w.find('input').trigger('keydown', { key: 'Enter' });
      await flushPromises();
      p.fakeHttp.reply(LIST, historyOf(17, (n) => row(n, mine.get(n) ?? {})));
      login();
      await flushPromises();
      // Rows 13 to 17 are new to the screen, while 2 to 12 are already there and must take their
      // rows' places instead of showing twice. The message still being sent has no row to take, so
      // it follows row 17.
      expect(texts(w)).toEqual([...firstTexts(17), '还在发']);
      // The newest page holds rows 17 to 8. Some were shown live, but none had been read from a
      // page, so one more read below 8 follows and reaches row 1.
      expect(pagesAsked()).toEqual([undefined, undefined, '8']);
    },
  );

  it('after a new login whose page read failed, the next login still reads back to a message shown before the first', async () => {
    p.fakeHttp.reply(LIST, pageOf(1, 2));
    const w = await open();
    // The read after the first login fails, so the gap from row 3 onwards is still open when
    // message 24 arrives live.
    p.fakeHttp.reply(LIST, new NetworkError('down'));
    login();
    await flushPromises();
    say('第24条', { client_msg_id: 'c24' });
    await flushPromises();
    p.fakeHttp.reply(LIST, historyOf(25));
    login('y');
    await flushPromises();
    // Row 24 is in the newest page and already on screen. Were it taken as the point where the gap
    // ends, rows 3 to 15 would never be read, so the failed login must not move that point.
    expect(texts(w)).toEqual(firstTexts(25));
  });
});

describe('live messages', () => {
  it('a message shown already by its client_msg_id is not added twice', async () => {
    const w = await open();
    say('一');
    await flushPromises();
    // The row has the id that say() builds from "一", so the first frame, its repeat and the page
    // read after the login all stand for one message.
    p.fakeHttp.reply(LIST, { code: 200, data: [row(1, { content: '一', client_msg_id: 'live-一' })] });
    say('一');
    emit('receiveMsg', JSON.stringify({ type: 'login', client_id: 'x', ack: 1 }));
    await flushPromises();
    expect(texts(w)).toEqual(['一']);
  });
});

describe('receipts and live frames', () => {
  it.each([
    ['the peer marks every own message read', PEER, ['已读', '已读']],
    ['someone else changes nothing', '13700000000', ['未读', '未读']],
  ])('a read receipt from %s', async (_name, from, states) => {
    p.fakeHttp.reply(LIST, page(row(2, { fromname: ME, receivename: PEER }), row(1, { fromname: ME, receivename: PEER })));
    const w = await open();
    // A receipt names no message, only its sender, so it applies to all of the user's own messages
    // in this chat or, from another number, to none.
    emit('receiveMsg', JSON.stringify({ type: 'say', lei: 'allread2', from_client_name: from, to_client_name: ME, content: 'i have read all' }));
    await flushPromises();
    expect(w.findAll('[data-testid="read-state"]').map((s) => s.text())).toEqual(states);
  });

  it('a live frame whose client_msg_id is shown already is not shown again', async () => {
    p.fakeHttp.reply(LIST, pageOf(1));
    const w = await open();
    // The repeats are tested in both directions: c2 is repeated by a second live frame in the same
    // tick, while c1 belongs to a row already loaded with the history.
    say('第2条', { client_msg_id: 'c2' });
    say('第2条', { client_msg_id: 'c2' });
    say('第1条', { client_msg_id: 'c1' });
    await flushPromises();
    expect(texts(w)).toEqual(['第1条', '第2条']);
  });
});

describe('avatars', () => {
  it('a person without an avatar, or one whose picture does not load, shows the default avatar beside own messages', async () => {
    p.fakeHttp.reply(LIST, page(row(1, { fromname: ME, receivename: PEER })));
    // Both sides lack a picture here: the peer's comes from the header in the query, the user's
    // own from the login, where avatar is empty.
    const w = await open({ header: '' });
    const mineAvatar = () => w.find('[data-testid="my-avatar"]');
    const peerAvatar = () => w.find('[data-testid="peer-avatar"]');
    expect(mineAvatar().attributes('src')).toBe('static/img/avatar.jpg');
    say('在吗');
    await flushPromises();
    expect(peerAvatar().attributes('src')).toBe('static/img/avatar.jpg');
  });

  it('an avatar whose picture fails to load falls back to the default one', async () => {
    p.fakeHttp.reply(LIST, pageOf(1));
    const w = await open({ header: 'https://h/missing.jpg' });
    const avatar = w.find('[data-testid="peer-avatar"]');
    expect(avatar.attributes('src')).toBe('https://h/missing.jpg');
    // The failed load is played by firing the error event by hand, and the same image element must
    // then switch its source.
    await avatar.trigger('error');
    expect(avatar.attributes('src')).toBe('static/img/avatar.jpg');
  });
});

describe('sending', () => {
  it('an echo shows sending, then 未读 once acknowledged; unacknowledged for 10 s it fails, and a tap resends it under the same id', async () => {
    p.fakeHttp.reply(LIST, pageOf(1));
    const w = await open();
    await w.find('input').setValue('你好');
    await w.find('input').trigger('keydown', { key: 'Enter' });
    await flushPromises();
    const [frame] = messages();
    expect(frame).toMatchObject({ type: 'say', lei: 'text', content: '你好', client_name: ME, to_client_name: PEER });
    expect(frame!.client_msg_id).toBeTruthy();
    // Looks up the last bubble of the user's own on each call, because its state changes with the
    // clock and the acknowledgement.
    const state = () => w.findAll('[data-mine="1"]').at(-1)!;
    expect(state().find('[data-testid="read-state"]').text()).toBe('发送中');
    p.fakeClock.tick(10000);
    await flushPromises();
    await state().find('[data-testid="send-failed"]').trigger('click');
    await flushPromises();
    // The resend must keep the id. With a new one, the two frames could no longer be recognised as
    // one message if both arrived.
    expect(messages().map((f) => f.client_msg_id)).toEqual([frame!.client_msg_id, frame!.client_msg_id]);
    emit(SAY_ACK, frame!.client_msg_id);
    await flushPromises();
    expect(state().find('[data-testid="read-state"]').text()).toBe('未读');
    // Twice the failure time passes after the acknowledgement, so a timer left running from the
    // resend would show the message as failed here.
    p.fakeClock.tick(20000);
    await flushPromises();
    expect(state().find('[data-testid="send-failed"]').exists()).toBe(false);
  });

  // The replies fail in different ways: no answer, no address, a body that cannot be parsed, an
  // address of an unusable kind, and a good address under status 500. The last one shows that the
  // body alone does not decide.
  it.each([
    ['an upload error', new NetworkError('down')],
    ['a reply without files', { status: 200, body: '{"files":""}' }],
    ['a reply that is no JSON', { status: 200, body: '<html>' }],
    ['a file address that is no web address', { status: 200, body: '{"files":"javascript:alert(1)"}' }],
    ['a failed status', { status: 500, body: '{"files":"https://h/1.png"}' }],
  ])('a picture upload with %s says "上传失败" and adds and sends nothing', async (_name, reply) => {
    const w = await open();
    media.chosen = [fakeFile('a.png')];
    media.uploadReply = reply as any;
    await w.find('[aria-label="更多"]').trigger('click');
    await w.findAll('.more-item')[0]!.trigger('click');
    await flushPromises();
    // A picture's frame normally goes out 1000 ms after its echo. Moving past that delay proves
    // that no frame was scheduled, not merely that none has gone yet.
    p.fakeClock.tick(2000);
    expect(p.fakeUi.toasts.map((t) => t.title)).toEqual(['上传失败']);
    expect(p.fakeUi.loading).toBe(false);
    expect(w.findAll('[data-testid="bubble-picture"]')).toHaveLength(0);
    expect(messages()).toEqual([]);
  });

  /** Holds the talk area for three seconds and lets go: a take of "00:03". */
  async function talk(w: VueWrapper) {
    await w.find('[aria-label="语音"]').trigger('click');
    await w.find('[data-testid="talk"]').trigger('touchstart', { touches: [{ clientY: 500, identifier: 1 }] });
    // The length of the take comes from the fake clock, so three seconds between touchstart and
    // touchend give exactly "00:03".
    p.fakeClock.tick(3000);
    await w.find('[data-testid="talk"]').trigger('touchend');
    await flushPromises();
  }

  it('a voice take is uploaded with its length and sent as the reply\'s record', async () => {
    const w = await open();
    media.uploadReply = { status: 200, body: '{"files":"https://h/v.mp3","alltlength":"00:03"}' };
    await talk(w);
    // The length travels in the upload address, where the colon of 00:03 is encoded as %3A.
    expect(media.uploads.map((u) => u.url.split('?')[1])).toEqual(['lei=talk&alltlength=00%3A03']);
    // The content is the object with both fields of the reply. No clock tick is needed after the
    // upload, since a voice frame has no delay like that of a picture.
    expect(messages().map((f) => [f.lei, f.content])).toEqual([['voice', { files: 'https://h/v.mp3', alltlength: '00:03' }]]);
    expect(w.findAll('[data-testid="bubble-voice"]')).toHaveLength(1);
    expect(p.fakeUi.toasts).toEqual([]);
  });

  // Both fields are needed: an address without a length is refused just like a length without an
  // address.
  it.each([
    ['an upload error', new NetworkError('down')],
    ['a reply without alltlength', { status: 200, body: '{"files":"https://h/v.mp3"}' }],
    ['a reply with an empty alltlength', { status: 200, body: '{"files":"https://h/v.mp3","alltlength":""}' }],
    ['a reply with empty files', { status: 200, body: '{"files":"","alltlength":"00:03"}' }],
  ])('a voice upload with %s says "上传失败" and adds and sends nothing', async (_name, reply) => {
    const w = await open();
    media.uploadReply = reply as any;
    await talk(w);
    expect(media.uploads).toHaveLength(1);
    expect(p.fakeUi.toasts.map((t) => t.title)).toEqual(['上传失败']);
    expect(w.findAll('[data-testid="bubble-voice"]')).toHaveLength(0);
    expect(messages()).toEqual([]);
  });

  it('each chosen picture is uploaded on its own and its frame goes 1000 ms after its echo', async () => {
    const w = await open();
    media.chosen = [fakeFile('a.png'), fakeFile('b.png'), fakeFile('c.png')];
    let n = 0;
    // Each upload gets its own numbered address, so the final check also proves that the frames
    // keep the order in which the pictures were chosen.
    media.uploadReply = () => ({ status: 200, body: JSON.stringify({ files: `https://h/${++n}.png` }) });
    await w.find('[aria-label="更多"]').trigger('click');
    await w.findAll('.more-item')[1]!.trigger('click');
    await flushPromises();
    expect(media.sources).toEqual(['camera']);
    expect(media.uploads.map((u) => [u.field, u.url.split('?')[1]])).toEqual([['file', 'lei=pic'], ['file', 'lei=pic'], ['file', 'lei=pic']]);
    expect(w.findAll('[data-testid="bubble-picture"]')).toHaveLength(3);
    // All three echoes are on screen while nothing has been sent yet; the frames go out only when
    // the clock moves.
    expect(messages()).toEqual([]);
    p.fakeClock.tick(1000);
    expect(messages().map((f) => [f.lei, f.content])).toEqual([['img', 'https://h/1.png'], ['img', 'https://h/2.png'], ['img', 'https://h/3.png']]);
  });
});

describe('the phone right', () => {
  const request = row(1, { lei: 'system', content: '请求授权' });

  it('"确定" waits for the grant; repeat taps are ignored; only success sends the grant and says so', async () => {
    p.fakeHttp.reply(LIST, { code: 200, data: [request] });
    let answer!: (v: unknown) => void;
    // The reply stays open until the test calls `answer`, so the second tap falls while the first
    // request is still running.
    p.fakeHttp.reply('Indexuni/set_chat_phoneright', () => new Promise((r) => (answer = r)));
    const w = await open();
    expect(w.find('[data-testid="phone-right-request"]').text()).toContain(`同意授权我将通过手机号${ME}与您沟通需求，为您提供咨询服务。`);
    const ok = w.find('[data-testid="phone-right-request"] button');
    await ok.trigger('click');
    await ok.trigger('click');
    await flushPromises();
    expect(p.fakeHttp.count('Indexuni/set_chat_phoneright')).toBe(1);
    // The grant must not reach the peer before the server has accepted it.
    expect(messages()).toEqual([]);
    answer({ code: 200 });
    await flushPromises();
    expect(messages().map((f) => [f.lei, f.content])).toEqual([['system', '同意电话授权']]);
    expect(p.fakeUi.toasts.at(-1)).toMatchObject({ title: '已授权拨打电话', icon: 'none', position: 'bottom' });
  });

  // The first row never gets an answer, the second gets a well-formed one whose code is not 200.
  // Other toasts are allowed; only the one announcing success must be absent.
  it.each([
    ['a failed request', new NetworkError('down')],
    ['a refusal', { code: 201, msg: '参数错误' }],
  ])('after %s nothing is sent', async (_name, reply) => {
    p.fakeHttp.reply(LIST, { code: 200, data: [request] });
    p.fakeHttp.reply('Indexuni/set_chat_phoneright', reply);
    const w = await open();
    await w.find('[data-testid="phone-right-request"] button').trigger('click');
    await flushPromises();
    expect(messages()).toEqual([]);
    expect(p.fakeUi.toasts.map((t) => t.title)).not.toContain('已授权拨打电话');
  });

  it('a double tap on the phone button asks once: one check, one "请求授权"', async () => {
    // Code 201 means the call is not allowed yet, so the screen asks the peer for permission
    // instead of dialling.
    p.fakeHttp.reply('Indexuni/get_chat_phoneright', { code: 201 });
    const w = await open();
    const button = w.find('[aria-label="拨打电话"]');
    await button.trigger('click');
    await button.trigger('click');
    await flushPromises();
    // The second tap came while the check was running. This third one comes after it has finished
    // but while the toast still shows, and it must be ignored as well.
    await button.trigger('click');
    await flushPromises();
    expect(p.fakeHttp.count('Indexuni/get_chat_phoneright')).toBe(1);
    expect(messages().map((f) => [f.lei, f.content])).toEqual([['system', '请求授权']]);
    expect(p.fakeUi.toasts.map((t) => t.title)).toEqual(['已发送客户授权拨打电话权限申请']);
    // Once the toast has gone, the next tap asks again.
    p.fakeClock.tick(1500);
    await button.trigger('click');
    await flushPromises();
    expect(messages()).toHaveLength(2);
  });

  it.each([
    ['with a landline, dials it', { landline: '0312-5550000' }, '0312-5550000'],
    ['without one, dials the peer\'s phone', {}, PEER],
  ])('an allowed call %s', async (_name, query, number) => {
    // The code is text here and a number in other replies, so both forms have to count as success.
    p.fakeHttp.reply('Indexuni/get_chat_phoneright', { code: '200' });
    const w = await open(query);
    await w.find('[aria-label="拨打电话"]').trigger('click');
    await flushPromises();
    // The number dialled is read from the call record the screen posts, and a landline in the
    // query takes precedence over the peer's phone.
    expect(p.fakeHttp.last('Indexuni/add_tel_recod')).toMatchObject({ resavephone: number });
    expect(messages()).toEqual([]);
  });
});

describe('the peer\'s avatar', () => {
  it.each([
    ['with an agent id opens the shop', { EmpID: '1001' }, 'pages/economic-man/economic-man'],
    ['without one does nothing', {}, PATH],
  ])('%s', async (_name, query, route) => {
    p.fakeHttp.reply(LIST, pageOf(1));
    const w = await open(query);
    await w.find('[data-testid="peer-avatar"]').trigger('click');
    await flushPromises();
    // PATH is the chat's own route, so the second row proves that the tap opened nothing.
    expect(top()!.path).toBe(route);
  });
});

describe('received addresses', () => {
  const card = (url: string) => JSON.stringify({ name: '京南壹号院', url, price: '1万元/平', propertyid: '2001', address: '东方路', vr: 0 });
  // One address goes into all four kinds of message that use one. In the history the voice content
  // is JSON text, while a live frame carries it as an object.
  const received = (address: string) => [
    row(4, { lei: 'img', content: address }),
    row(3, { lei: 'voice', content: JSON.stringify({ files: address, alltlength: '00:03' }) }),
    row(2, { lei: 'new', content: card(address) }),
    row(1, { lei: 'house', content: card(address) }),
  ];

  async function openWith(address: string) {
    p.fakeHttp.reply(LIST, { code: 200, data: received(address) });
    const w = await open();
    await w.find('[data-testid="bubble-picture"]').trigger('click');
    await w.find('[data-testid="bubble-voice"]').trigger('click');
    await flushPromises();
    return {
      picture: w.find('[data-testid="bubble-picture"]').attributes('src'),
      cards: w.findAll('.house-msg .listing-photo').map((c) => (c.find('img').exists() ? c.find('img').attributes('src') : undefined)),
      previewed: document.body.querySelectorAll('.van-image-preview').length > 0,
    };
  }

  // The third address has no scheme of its own and would load from another host, so a check for a
  // leading slash alone would let it pass as a local path.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['//evil.example/p.jpg'],
    ['ftp://h/p.jpg'],
  ])('%s is not used for a picture, a voice or a card', async (address) => {
    const shown = await openWith(address);
    expect(shown.picture).toBeUndefined();
    expect(shown.cards).toEqual([undefined, undefined]);
    expect(media.played).toEqual([]);
    expect(shown.previewed).toBe(false);
  });

  it.each([
    ['https://h/p.jpg', 'https://h/p.jpg'],
    ['/photos/p01.jpg', '/photos/p01.jpg'],
  ])('%s is used as %s', async (address, used) => {
    const shown = await openWith(address);
    expect(shown.picture).toBe(used);
    expect(shown.cards).toEqual([used, used]);
    expect(media.played).toEqual([used]);
    expect(shown.previewed).toBe(true);
  });

  // The allowed kinds depend on the use: an image in a data: address can be displayed, but the
  // same address must not reach the player.
  it('a data: picture is shown as a picture and on the cards, but never played as a voice', async () => {
    const address = 'data:image/png;base64,iVBORw0KGgo=';
    const shown = await openWith(address);
    expect(shown.picture).toBe(address);
    expect(shown.cards).toEqual([address, address]);
    expect(media.played).toEqual([]);
  });

  it('a live picture or voice from the peer with a javascript: address is not used either', async () => {
    p.fakeHttp.reply(LIST, pageOf(1));
    const w = await open();
    say('javascript:alert(1)', { lei: 'img', client_msg_id: 'live-img' });
    // Live frames do not come through the history read, so the address rule has to hold on this
    // way in as well, here with the voice content as an object.
    say('', { lei: 'voice', content: { files: 'javascript:alert(1)', alltlength: '00:02' }, client_msg_id: 'live-voice' });
    await flushPromises();
    expect(w.find('[data-testid="bubble-picture"]').attributes('src')).toBeUndefined();
    await w.find('[data-testid="bubble-voice"]').trigger('click');
    expect(media.played).toEqual([]);
  });
});
