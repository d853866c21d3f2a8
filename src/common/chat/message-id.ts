/**
 * The name a chat message travels under: the screen that writes a message gives it a
 * `client_msg_id` once, the socket client sends it under that id (again after every new login
 * until the server has it) and tells the screen on the bus (`sayack`) when the server has it.
 */
import { now, random } from '@/platform';

/** The bus event that says the server has a message; its payload is the `client_msg_id`. */
export const SAY_ACK = 'sayack' as const;

let idSeq = 0;
/** A fresh `client_msg_id`: made once per message, it names the message across every resend. */
export function newClientMsgId(): string {
  idSeq++;
  return `${now().toString(36)}-${idSeq.toString(36)}-${Math.floor(random() * 0x7fffffff).toString(36)}`;
}
