/**
 * Read marks both ways: the receipt this screen sends the peer ("allread2"), the conversation
 * marked read on the server (then the unread count refreshes), and the peer's receipts, which
 * turn every "未读" of the list into "已读".
 */
import type { Ref } from 'vue';
import { apis } from '@/apis';
import { emit as publish } from '@/platform';
import { chatFrame, READ_RECEIPT, type ChatMessage } from './messages';

export const isReceipt = (frame: { type?: unknown; lei?: unknown }) => frame.type === 'say' && (frame.lei === 'allread' || frame.lei === 'allread2');

export function useReadReceipts(o: { list: Ref<ChatMessage[]>; me: string; peer: () => string }) {
  /** Tells the peer that the user has read what it sent. */
  function send(): void {
    publish('sedmsg', chatFrame('allread2', READ_RECEIPT, o.peer()));
  }

  /** Marks the conversation read on the server, then lets the unread counter refresh. */
  function markRead(): void {
    apis.sethasread({ fromname: o.me, receivename: o.peer() }).then(
      () => publish('globalgetNoreadno'),
      () => {},
    );
  }

  /** A receipt frame: from the peer, everything shown counts as read; from anyone else, nothing changes. */
  function take(frame: { from_client_name?: unknown }): void {
    if (frame.from_client_name !== o.peer()) return;
    for (const m of o.list.value) m.hasread = 1;
  }

  return { send, markRead, take };
}
