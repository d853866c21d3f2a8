/*
 * Passes raw socket texts to the live receiver and checks which of its collaborators are called,
 * and in what order. History, receipts and the added callback all write to one calls array, so a
 * single comparison covers both. The receiver works only while its page is on top, and an empty
 * list makes it read the first page and add nothing itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { freshApp } from '../helpers/app';
import { ME, PEER } from '../helpers/chat';
import { top } from '@/platform';
import { open } from '@/platform/navigation/stack';
import { liveMessage, type ChatMessage } from '@/pages/QV-chat/messages';
import { useLiveReceive } from '@/pages/QV-chat/useLiveReceive';

const list = ref<ChatMessage[]>([]);
let calls: string[];

beforeEach(() => {
  freshApp();
  // The chat screen must be open before a receiver is made, because receiver takes the top page as
  // its own.
  open('/pages/QV-chat/QV-chat');
  // One message is there from the start: c1 serves the duplicate case, and an empty list would
  // send every frame down the reload path.
  list.value = [liveMessage('text', '一', PEER, ME, 'c1')];
  calls = [];
});

/**
 * The default is evaluated at each call, so it picks up the page that beforeEach has just opened.
 */
function receiver(page = top()) {
  return useLiveReceive({
    page,
    list,
    me: ME,
    peer: () => PEER,
    history: { reload: async () => void calls.push('reload'), afterLogin: async () => void calls.push('afterLogin') },
    receipts: { send: () => calls.push('receipt'), markRead: () => calls.push('markRead'), take: (f) => void calls.push(`take ${String(f.from_client_name)}`) },
    added: () => calls.push('added'),
  });
}
/**
 * Builds the text of a frame from the peer; extra is spread last, so a case can replace any field,
 * the sender included.
 */
const say = (extra: Record<string, unknown>) => JSON.stringify({ type: 'say', lei: 'text', from_client_name: PEER, content: '二', ...extra });
const contents = () => list.value.map((m) => m.content);

describe('live frames', () => {
  // A frame from the peer is answered even when nothing is added, as with the repeated c1 or a
  // card. The receipt case names another sender than the peer and is still passed on, so receipts
  // are handled ahead of the check that drops third parties.
  it.each([
    ['a login starts the catch-up', JSON.stringify({ type: 'login', client_id: 'x' }), ['afterLogin']],
    ['a receipt goes to the receipts', say({ lei: 'allread2', from_client_name: '13700000000' }), ['take 13700000000']],
    ['a text that is no JSON changes nothing', '{oops', []],
    ['a frame of another type changes nothing', JSON.stringify({ type: 'chat', phone: PEER }), []],
    ['a third party changes nothing', say({ from_client_name: '13700000000' }), []],
    ['a text from the peer is answered and added', say({ client_msg_id: 'c2' }), ['receipt', 'markRead', 'added']],
    ['a frame already shown by its client_msg_id is answered, not added', say({ client_msg_id: 'c1' }), ['receipt', 'markRead']],
    ['a card from the peer is answered, not added', say({ lei: 'house', content: { propertyid: '1' } }), ['receipt', 'markRead']],
  ])('%s', (_n, text, expected) => {
    receiver()(text);
    expect(calls).toEqual(expected);
    // The list starts with one message, so it may grow to two only where added was called.
    expect(list.value).toHaveLength(calls.includes('added') ? 2 : 1);
  });

  // Only the text gets the number span; the picture address and the voice object must stay
  // unchanged for their own display. None of the three frames has a client_msg_id, and they are
  // still not taken for duplicates of each other.
  it('a peer\'s text is marked up; pictures and voice go in as they are', () => {
    const receive = receiver();
    receive(say({ content: '打13812345678' }));
    receive(say({ lei: 'img', content: 'https://h/1.png' }));
    receive(say({ lei: 'voice', content: { files: 'https://h/v.mp3', alltlength: '00:02' } }));
    expect(contents().slice(1)).toEqual(['打<span style="color: #0391FD" id="phoneNum">13812345678</span>', 'https://h/1.png', { files: 'https://h/v.mp3', alltlength: '00:02' }]);
    expect(list.value.slice(1).map((m) => [m.fromname, m.receivename, m.hasread])).toEqual([[PEER, ME, 0], [PEER, ME, 0], [PEER, ME, 0]]);
  });

  // The sender here is a third party, whose frame is ignored when the list has messages. With an
  // empty list the reload comes first, whoever sent it.
  it('any message into an empty list reads the first page instead', () => {
    list.value = [];
    receiver()(say({ from_client_name: '13700000000' }));
    expect(calls).toEqual(['reload']);
  });

  it('nothing is taken while another screen is on top', () => {
    const receive = receiver();
    // Opened after the receiver was made, so the receiver's own page is no longer the top one.
    // Neither the login nor the message may then cause a read or a receipt.
    open('/pages/my-news/message-setting');
    receive(JSON.stringify({ type: 'login' }));
    receive(say({}));
    expect(calls).toEqual([]);
  });
});
