/*
 * Follows sent messages from the echo in the list to the acknowledgement, on a fake clock. The
 * outbox emits each frame as a sedmsg event, which the tests collect in place of a socket. The
 * echo's client_msg_id links the frame, the acknowledgement and any resend, and a wait of
 * ACK_WAIT_MS without an answer marks the echo failed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { freshApp, logIn } from '../helpers/app';
import { ME, PEER } from '../helpers/chat';
import { on } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import type { ChatMessage } from '@/pages/QV-chat/messages';
import { ACK_WAIT_MS, useChatOutbox } from '@/pages/QV-chat/useChatOutbox';

let p: TestPlatform;
let sent: Array<Record<string, any>>;
let added: number;
/**
 * Made once for all tests, so beforeEach has to empty it or echoes would carry over.
 */
const list = ref<ChatMessage[]>([]);

beforeEach(() => {
  p = freshApp();
  logIn(p, { phone: ME, fyusername: '客户', avatar: '', empid: '', Email: '' });
  sent = [];
  added = 0;
  list.value = [];
  on('sedmsg', (f) => sent.push(f as Record<string, any>));
});

const outbox = () => useChatOutbox({ list, me: ME, peer: () => PEER, added: () => added++ });

describe('the outbox', () => {
  it('shows the echo sending and hands the frame over under its id; the ack clears it, and no timer fails it later', () => {
    const o = outbox();
    o.send('text', '你好');
    expect(added).toBe(1);
    const [echo] = list.value;
    expect(echo).toMatchObject({ fromname: ME, receivename: PEER, lei: 'text', content: '你好', sendState: 'sending', regtime: '2020-', hasread: 0 });
    expect(sent).toEqual([expect.objectContaining({ type: 'say', lei: 'text', content: '你好', to_client_name: PEER, client_msg_id: echo!.client_msg_id })]);
    o.onAck(echo!.client_msg_id);
    // Twice the waiting time, so a timer that outlived the acknowledgement would have marked the
    // echo failed by now.
    p.fakeClock.tick(ACK_WAIT_MS * 2);
    expect(list.value[0]!.sendState).toBeUndefined();
  });

  it('unacknowledged for 10 s the echo fails; a resend goes under the same id and only a failed one is resent', () => {
    const o = outbox();
    o.send('text', '你好');
    const m = list.value[0]!;
    // Still sending, so this call must do nothing; otherwise a tap during the wait would send the
    // message twice.
    o.resend(m);
    expect(sent).toHaveLength(1);
    p.fakeClock.tick(ACK_WAIT_MS);
    expect(m.sendState).toBe('failed');
    o.resend(m);
    expect(m.sendState).toBe('sending');
    // Both frames carry one id, so an acknowledgement for either settles the same echo.
    expect(sent.map((f) => f.client_msg_id)).toEqual([m.client_msg_id, m.client_msg_id]);
  });

  it('a delayed send shows the echo now and hands it over after the delay; dispose stops every wait', () => {
    const o = outbox();
    o.send('img', 'https://h/1.png', 1000);
    expect(list.value).toHaveLength(1);
    expect(sent).toEqual([]);
    p.fakeClock.tick(1000);
    expect(sent.map((f) => f.lei)).toEqual(['img']);
    // By now the delay is over and the wait for the acknowledgement is running. Since dispose
    // stops it, the echo stays sending and does not turn failed after the tick.
    o.dispose();
    p.fakeClock.tick(ACK_WAIT_MS);
    expect(list.value[0]!.sendState).toBe('sending');
  });
});
