/**
 * The frames the socket client passes on while this chat is the screen on top: a new login of the
 * socket starts the history's catch-up; a read receipt marks what is shown; any other "say" frame
 * into an empty list reads the first page; a message from the peer is answered with a receipt and
 * shown (text marked up, pictures and voice as they are; cards and system messages show with the
 * next history read), once: a frame whose `client_msg_id` is shown already adds nothing.
 */
import type { Ref } from 'vue';
import { top, type PageEntry } from '@/platform';
import { markReceived } from '@/common/chat/markup';
import { holds, liveMessage, type ChatMessage } from './messages';
import { isReceipt } from './useReadReceipts';

export interface LiveReceiveOptions {
  /** This screen's page: frames are taken only while it is on top. */
  page: PageEntry | null | undefined;
  list: Ref<ChatMessage[]>;
  me: string;
  peer: () => string;
  history: { reload(): Promise<void>; afterLogin(): Promise<void> };
  receipts: { send(): void; markRead(): void; take(frame: Record<string, unknown>): void };
  /** A live message has been added at the end of the list. */
  added(): void;
}

/** A live message's content by its kind; undefined for what is not shown live. */
function liveContent(lei: string, content: unknown): unknown {
  if (lei === 'text' && typeof content === 'string') return markReceived(content);
  if (lei === 'img' && typeof content === 'string') return content;
  if (lei === 'voice' && content && typeof content === 'object') return content;
  return undefined;
}

export function useLiveReceive(o: LiveReceiveOptions) {
  return function onReceive(text: unknown): void {
    if (!o.page || top() !== o.page) return;
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(String(text));
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object') return;
    if (frame.type === 'login') {
      void o.history.afterLogin();
      return;
    }
    if (frame.type !== 'say') return;
    if (isReceipt(frame)) {
      o.receipts.take(frame);
      return;
    }
    if (o.list.value.length === 0) {
      void o.history.reload();
      return;
    }
    if (frame.from_client_name !== o.peer()) return;
    o.receipts.send();
    o.receipts.markRead();
    if (holds(o.list.value, frame.client_msg_id)) return;
    const lei = typeof frame.lei === 'string' ? frame.lei : 'text';
    const content = liveContent(lei, frame.content);
    if (content === undefined) return;
    o.list.value.push(liveMessage(lei, content, o.peer(), o.me, frame.client_msg_id));
    o.added();
  };
}
