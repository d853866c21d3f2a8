/*
 * Covers both directions of read receipts: taking one from the peer marks the listed messages, and
 * send and markRead tell the peer and the server that this side has read. A last table fixes which
 * frames count as receipts. The message list is a ref shared by all tests and handed to the
 * composable, which changes it in place of returning a result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { freshApp, flushPromises, logIn } from '../helpers/app';
import { ME, PEER } from '../helpers/chat';
import { NetworkError, on } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import { localEcho, type ChatMessage } from '@/pages/QV-chat/messages';
import { isReceipt, useReadReceipts } from '@/pages/QV-chat/useReadReceipts';

let p: TestPlatform;
const list = ref<ChatMessage[]>([]);

beforeEach(() => {
  p = freshApp();
  logIn(p, { phone: ME });
  // Refilling the list before each test brings back two unread messages, so flags set by an
  // earlier receipt do not carry over.
  list.value = [localEcho('text', '一', ME, PEER, 'a'), localEcho('text', '二', ME, PEER, 'b')];
});

const receipts = () => useReadReceipts({ list, me: ME, peer: () => PEER });

describe('read receipts', () => {
  it.each([
    ['the peer', PEER, [1, 1]],
    ['someone else', '13700000000', [0, 0]],
  ])('a receipt from %s', (_name, from, states) => {
    // A receipt names no message: one from the peer sets hasread on both entries, and one from
    // another number leaves both at 0.
    receipts().take({ from_client_name: from });
    expect(list.value.map((m) => m.hasread)).toEqual(states);
  });

  it('sends "allread2" with "i have read all" to the peer', () => {
    const sent: unknown[] = [];
    on('sedmsg', (f) => sent.push(f));
    receipts().send();
    expect(sent).toEqual([expect.objectContaining({ type: 'say', lei: 'allread2', content: 'i have read all', client_name: ME, to_client_name: PEER })]);
  });

  it('marks the pair read on the server and then asks for the unread count; a failure asks nothing', async () => {
    let asked = 0;
    on('globalgetNoreadno', () => asked++);
    receipts().markRead();
    await flushPromises();
    expect(p.fakeHttp.last('Indexuni/sethasread')).toMatchObject({ fromname: ME, receivename: PEER });
    expect(asked).toBe(1);
    // The counter is not reset, so staying at 1 after this second, failing round shows that the
    // unread count was not asked for again.
    p.fakeHttp.reply('Indexuni/sethasread', new NetworkError('down'));
    receipts().markRead();
    await flushPromises();
    expect(asked).toBe(1);
  });

  it.each([
    [{ type: 'say', lei: 'allread2' }, true],
    [{ type: 'say', lei: 'allread' }, true],
    [{ type: 'say', lei: 'text' }, false],
    [{ type: 'login', lei: 'allread2' }, false],
  ])('%j is a receipt: %s', (frame, is) => {
    expect(isReceipt(frame)).toBe(is);
  });
});
