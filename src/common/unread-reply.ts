/** The unread summary's reply as the app reads it. */
import { isRecord, type ReplyDecoder } from '@/common/reply';
import { peersUnread, type PeerUnread } from '@/common/chat/conversation-rows';
import { unreadCount } from './unread';

/** `relogin` "1" (text or number): the stored login is no longer valid. */
export function isRelogin(reply: unknown): boolean {
  return isRecord(reply) && String(reply.relogin) === '1';
}

/** The unread summary: the total, whether the login still holds, and each peer's unread record. */
export interface UnreadReply {
  /** The unread total; undefined when the reply holds no usable one. */
  total: number | undefined;
  /** The server no longer knows the stored login. */
  relogin: boolean;
  /** Each peer's record by phone (`noreadlist`); undefined when the reply holds none. */
  peers: Map<string, PeerUnread> | undefined;
}

/** The reader of the unread summary; a body that is no record holds no total and no peers. */
export const unreadReply: ReplyDecoder<UnreadReply> = (body) => {
  const reply = isRecord(body) ? body : {};
  return { total: unreadCount(reply.data), relogin: isRelogin(reply), peers: peersUnread(reply.noreadlist) };
};
