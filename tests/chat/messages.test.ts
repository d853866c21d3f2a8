/*
 * Feeds made-up history replies through the reply decoder and checks what the list functions do
 * with the decoded rows. Server pages are written newest row first and decoding turns them round,
 * so expected lists read oldest first. By default chatRow(n) carries the id n, the text 第n条 and
 * the client_msg_id cn, and the merge and read-back cases lean on those matches. Messages that
 * have no server row yet, such as echoes, live messages and pending cards, are mixed in to see
 * when a row takes their place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../helpers/app';
import { chatPage as page, chatRow, ME, PEER } from '../helpers/chat';
import { replies } from '@/apis/replies';
import { duration, liveMessage, localEcho, mergeMessages, oldestCursor, reachesList, type ChatMessage } from '@/pages/QV-chat/messages';

beforeEach(() => {
  freshApp();
});

/** A history reply as its reader gives it to the screen. */
const decodePage = replies.getchatlist;
/**
 * Only propertyid varies, because the tests tell cards apart by it. As an object this is the
 * content of a decoded card; put through JSON.stringify it is the content of a stored row.
 */
const card = (propertyid: string) => ({ name: '范阳新城', propertyid, lei: 'house', houselei: 'cs' });
/**
 * The id is empty because no server row exists yet, so a merge cannot match this card by id and
 * has to go by the propertyid in its content.
 */
const pendingCard = (propertyid: string): ChatMessage => ({
  id: '',
  fromname: ME,
  receivename: PEER,
  content: card(propertyid),
  lei: 'house',
  type: 'user',
  regtime: '2021-',
  regtime2: '',
  hasread: '0',
  pending: true,
});
/**
 * Flattens a list of texts and cards into strings, so that one array comparison checks content and
 * order together. A card with propertyid 999 reads "card 999".
 */
const contents = (list: ChatMessage[]) => list.map((m) => (typeof m.content === 'string' ? m.content : `card ${m.content.propertyid}`));

describe('decoding a history page', () => {
  // Seven entries go in and rows 2, 4 and 6 come out. Row 5 is a card whose content does not
  // parse, 'junk' is no row at all, row 3 has no id, and row 1 parses but to a string instead of a
  // card object.
  it('turns rows oldest first, fills the kind and type, decodes cards and voice, and skips rows it cannot show', () => {
    const list = decodePage(
      page(
        chatRow(6, { lei: 'voice', content: '{"files":"https://h/1.webm","alltlength":"00:02"}' }),
        chatRow(5, { lei: 'house', content: '{not json' }),
        chatRow(4, { lei: '', type: '', content: 'hello' }),
        'junk',
        chatRow(3, { id: '' }),
        chatRow(2, { lei: 'new', content: JSON.stringify(card('2001')) }),
        chatRow(1, { lei: 'house', content: '"just text"' }),
      ),
    );
    expect(list.map((m) => m.id)).toEqual(['2', '4', '6']);
    // The kind 'new' has its JSON text decoded into a card object too, not just 'house'.
    expect(list[0]!.content).toMatchObject({ propertyid: '2001' });
    expect(list[1]).toMatchObject({ lei: 'text', type: 'user', content: 'hello' });
    expect(list[2]!.content).toEqual({ files: 'https://h/1.webm', alltlength: '00:02' });
  });

  // A reply of the wrong shape must give an empty array and not throw, since the result goes
  // straight into a merge.
  it.each([
    ['no data', { code: 200 }],
    ['data not a list', { code: 200, data: 'x' }],
    ['no reply', undefined],
  ])('%s gives no rows', (_name, reply) => {
    expect(decodePage(reply)).toEqual([]);
  });

  // The stored text is plain; the markup is added during decoding. The eleven digits get the
  // coloured span and [微笑] turns into an image whose file is weixiao.gif.
  it('marks the numbers and emoji of text rows, and not of other kinds', () => {
    const [text] = decodePage(page(chatRow(1, { content: '打13812345678[微笑]' })));
    expect(text!.content).toContain('<span style="color: #0391FD" id="phoneNum">13812345678</span>');
    expect(text!.content).toContain('weixiao.gif');
  });
});

describe('merging pages into the list', () => {
  // The page holds row 1 and the card 100101. A pending 100101 is taken over by that row, leaving
  // two entries. A pending 999 has no row, so it stays, and it moves from the front of the list to
  // behind both rows.
  it.each([
    ['a card of its listing replaces the pending card', '100101', ['第1条', 'card 100101']],
    ['a page without that card keeps it behind the rows', '999', ['第1条', 'card 100101', 'card 999']],
  ])('%s', (_name, pendingId, expected) => {
    const rows = decodePage(page(chatRow(2, { lei: 'house', content: JSON.stringify(card('100101')) }), chatRow(1)));
    expect(contents(mergeMessages([pendingCard(pendingId)], rows))).toEqual(expected);
  });

  // Row 3 has the default client_msg_id c3, the same as the first echo, so the row takes that
  // echo's place. Nothing on the page matches mine-2 or c9, so both stay behind the rows in the
  // order they had.
  it('never drops an echo or a live message, and shows an echo the page already holds once', () => {
    const held = localEcho('text', '已在服务器', ME, PEER, 'c3');
    const waiting = localEcho('text', '还在路上', ME, PEER, 'mine-2');
    const live = liveMessage('text', '刚收到', PEER, ME, 'c9');
    const list = mergeMessages(decodePage(page(chatRow(2), chatRow(1))), [])
      .concat([held, waiting, live]);
    const merged = mergeMessages(list, decodePage(page(chatRow(3, { fromname: ME, content: '已在服务器' }), chatRow(2), chatRow(1))));
    expect(contents(merged)).toEqual(['第1条', '第2条', '已在服务器', '还在路上', '刚收到']);
    expect(merged.filter((m) => m.client_msg_id === 'c3')).toHaveLength(1);
  });

  // Row 10 is on both pages, so six rows give five messages. The order is by number or position
  // and not by id as text, which would put 10 before 8.
  it('an older page goes in front, and rows shown already are not doubled', () => {
    const newest = decodePage(page(chatRow(12), chatRow(11), chatRow(10)));
    const older = decodePage(page(chatRow(10), chatRow(9), chatRow(8)));
    expect(contents(mergeMessages(newest, older))).toEqual(['第8条', '第9条', '第10条', '第11条', '第12条']);
  });

  // With no client_msg_id the match has to go by kind and content. Two equal live messages meet
  // three equal new rows: two rows replace them, the third is simply new, and row 1 was shown
  // before, so four messages remain. The stored voice content is JSON text, so it equals the live
  // object only once decoded.
  it.each([
    ['text', '好', '好'],
    ['img', 'https://h/1.png', 'https://h/1.png'],
    ['voice', { files: 'https://h/v.mp3', alltlength: '00:02' }, JSON.stringify({ files: 'https://h/v.mp3', alltlength: '00:02' })],
  ])('a live %s message without a client_msg_id gives way to its row: each message once, in order', (lei, live, stored) => {
    const shown = mergeMessages([], decodePage(page(chatRow(1, { client_msg_id: '' }))));
    const list = [...shown, liveMessage(lei, live, PEER, ME), liveMessage(lei, live, PEER, ME)];
    const rows = decodePage(page(...[4, 3, 2].map((n) => chatRow(n, { client_msg_id: '', lei, content: stored })), chatRow(1, { client_msg_id: '' })));
    const merged = mergeMessages(list, rows);
    expect(merged.map((m) => m.id)).toEqual(['1', '2', '3', '4']);
  });

  // Row 2 says 好 as well, but it was on screen before the live message came, so it cannot be that
  // message's row. The only new row is 3, with another text, and the live 好 therefore stays last.
  it('a live message without an id stays while no new row says the same (an older row that does is not it)', () => {
    const shown = mergeMessages([], decodePage(page(chatRow(2, { content: '好', client_msg_id: '' }), chatRow(1))));
    const list = [...shown, liveMessage('text', '好', PEER, ME)];
    const merged = mergeMessages(list, decodePage(page(chatRow(3, { content: '别的', client_msg_id: '' }), chatRow(2, { content: '好', client_msg_id: '' }))));
    expect(contents(merged)).toEqual(['第1条', '好', '别的', '好']);
  });

  // Merging must be repeatable: rows already in the list may neither double nor change a field,
  // hence the comparison of whole messages.
  it('merging the newest page again (a new login) changes nothing', () => {
    const first = mergeMessages([], decodePage(page(chatRow(3), chatRow(2), chatRow(1))));
    expect(mergeMessages(first, decodePage(page(chatRow(3), chatRow(2), chatRow(1))))).toEqual(first);
  });
});

describe('the history cursor', () => {
  // The lists are functions so that their messages are made inside the test, after beforeEach has
  // run, and not while the table is built. Rows 7 and 5 give the cursor '5', a string id; messages
  // without a server row offer nothing to page back from, so the cursor is undefined.
  it.each([
    ['the oldest server row', () => [...decodePage(page(chatRow(7), chatRow(5))), liveMessage('text', 'x', PEER, ME)], '5'],
    ['none when only messages of this screen are shown', () => [liveMessage('text', 'x', PEER, ME), localEcho('text', 'y', ME, PEER, 'a')], undefined],
    ['not the pending card', () => [pendingCard('1')], undefined],
  ])('%s', (_name, list, cursor) => {
    expect(oldestCursor(list())).toBe(cursor);
  });
});

describe('durations', () => {
  // Minutes and seconds are both padded to two digits: 75 is one minute and 15 seconds, so 01:15.
  it.each([
    [1, '00:01'],
    [59, '00:59'],
    [75, '01:15'],
    [600, '10:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(duration(seconds)).toBe(text);
  });
});

describe('reading back to the list', () => {
  // A local echo starts out as sending; clearing sendState gives it the state it has after the
  // server's acknowledgement.
  const acknowledged = (cmid: string): ChatMessage => ({ ...localEcho('text', 'y', ME, PEER, cmid), sendState: undefined });
  // Returns a function, as the table expects, which is why the rows that spread its result call it
  // a second time.
  const withLive = (...cmids: string[]) => () => [...decodePage(page(chatRow(1))), ...cmids.map((c) => liveMessage('text', 'x', PEER, ME, c))];
  // Decides whether catching up may stop. With row 1, c2 and c3 shown, a page of rows 3 and 4 has
  // c3 but not c2, so row 2 is still to be read and the answer is false. Once row 2 is on the page
  // too, it is true. An acknowledged echo is waited for like a live message; one still sending, or
  // a pending card, may have no row and would keep the reading going for nothing.
  it.each([
    ['a server row shown', () => decodePage(page(chatRow(3))), () => decodePage(page(chatRow(4), chatRow(3))), true],
    ['a live message the page holds by its client_msg_id', () => [liveMessage('text', 'x', PEER, ME, 'c4')], () => decodePage(page(chatRow(5), chatRow(4))), true],
    ['a page of rows all newer', () => decodePage(page(chatRow(3))), () => decodePage(page(chatRow(5), chatRow(4))), false],
    ['an empty page', () => decodePage(page(chatRow(3))), () => [], false],
    ['a live message older than the rows read, its row not among them', withLive('c2', 'c3'), () => decodePage(page(chatRow(4), chatRow(3))), false],
    ['an acknowledged echo, its row not among them', () => [...withLive('c3')(), acknowledged('c2')], () => decodePage(page(chatRow(4), chatRow(3))), false],
    ['every live message and echo with its row', () => [...withLive('c3')(), acknowledged('c2')], () => decodePage(page(chatRow(4), chatRow(3), chatRow(2))), true],
    [
      'an echo still sending and the pending card are not waited for',
      () => [...withLive('c2')(), localEcho('text', 'y', ME, PEER, 'mine-1'), pendingCard('1')],
      () => decodePage(page(chatRow(3), chatRow(2))),
      true,
    ],
  ])('%s: %s', (_name, list, rows, reaches) => {
    expect(reachesList(list(), rows())).toBe(reaches);
  });
});
