/**
 * The user's own messages: each shows at once as a local echo, "发送中" until the server has it
 * (the socket client says so on the bus under its `client_msg_id`). An echo left unacknowledged
 * for 10 s shows as failed; a tap on the mark hands it over again under the same id.
 */
import type { Ref } from 'vue';
import { cancelLater, emit as publish, later } from '@/platform';
import { newClientMsgId } from '@/common/chat/message-id';
import { chatFrame, localEcho, type ChatMessage } from './messages';

export const ACK_WAIT_MS = 10000;

export interface ChatOutboxOptions {
  list: Ref<ChatMessage[]>;
  me: string;
  peer: () => string;
  /** An echo has been added at the end of the list. */
  added(): void;
}

export function useChatOutbox(o: ChatOutboxOptions) {
  const ackTimers = new Map<string, number>();

  function watch(id: string): void {
    cancelLater(ackTimers.get(id));
    ackTimers.set(
      id,
      later(() => {
        ackTimers.delete(id);
        const m = o.list.value.find((x) => x.client_msg_id === id);
        if (m && m.sendState === 'sending') m.sendState = 'failed';
      }, ACK_WAIT_MS),
    );
  }

  function handOver(m: ChatMessage): void {
    publish('sedmsg', chatFrame(m.lei, m.content, o.peer(), m.client_msg_id));
    watch(m.client_msg_id!);
  }

  /** Shows the echo and hands the frame over (after `delay` ms for pictures). */
  function send(lei: string, content: unknown, delay = 0): void {
    o.list.value.push(localEcho(lei, content, o.me, o.peer(), newClientMsgId()));
    const m = o.list.value[o.list.value.length - 1]!;
    o.added();
    if (delay > 0) later(() => handOver(m), delay);
    else handOver(m);
  }

  function resend(m: ChatMessage): void {
    if (m.sendState !== 'failed') return;
    m.sendState = 'sending';
    handOver(m);
  }

  /** The server has the message `id`. */
  function onAck(id: unknown): void {
    if (typeof id !== 'string') return;
    const m = o.list.value.find((x) => x.client_msg_id === id);
    if (!m || !m.sendState) return;
    m.sendState = undefined;
    cancelLater(ackTimers.get(id));
    ackTimers.delete(id);
  }

  function dispose(): void {
    for (const t of ackTimers.values()) cancelLater(t);
    ackTimers.clear();
  }

  return { send, resend, onAck, dispose };
}
