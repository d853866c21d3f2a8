/**
 * Which socket frames the viewer obeys. A server page commands the app through the socket
 * connection named in the page's own address, so a command counts only when
 * - it is a JSON record of a known command `type` and carries no `from_client_name` (a frame a
 *   person sent through the chat server never commands);
 * - the address the viewer opened carries the `client_id` of the stored socket login;
 * - "phone" and "chat" have a property to act on (an `info` with a `row`), and a "chat" names a
 *   phone that is all digits;
 * - the viewer is not already busy (a call question, a share sheet or a login question open) and
 *   has not handed over to a chat since it last showed.
 */
import { apiHost } from '@/apis/config';
import { isRecord } from '@/common/reply';

export type ViewerCommand =
  | { type: 'phone' }
  | { type: 'chat'; phone: string; EmpName: string; avatar: string }
  | { type: 'shareqrmoney' };

export interface GateState {
  /** The address the viewer opened. */
  address: string;
  /** `client_id` of the stored socket login ("" when there is none). */
  clientId: string;
  /** The viewer was handed a property (`info` with a `row`). */
  hasProperty: boolean;
  /** A question or sheet of an earlier command is open. */
  busy: boolean;
  /** A chat was opened from this showing. */
  handedOff: boolean;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The `client_id` an address carries, or "". */
export function addressClientId(address: string): string {
  try {
    return new URL(address).searchParams.get('client_id') ?? '';
  } catch {
    return '';
  }
}

/** The frame as a command to obey now, or undefined when it is to be ignored. */
export function acceptCommand(frameText: unknown, gate: GateState): ViewerCommand | undefined {
  if (gate.busy || gate.handedOff) return undefined;
  let frame: unknown;
  try {
    frame = JSON.parse(String(frameText));
  } catch {
    return undefined;
  }
  if (!isRecord(frame) || 'from_client_name' in frame) return undefined;
  if (gate.clientId === '' || addressClientId(gate.address) !== gate.clientId) return undefined;
  switch (frame.type) {
    case 'shareqrmoney':
      return { type: 'shareqrmoney' };
    case 'phone':
      return gate.hasProperty ? { type: 'phone' } : undefined;
    case 'chat': {
      const phone = text(frame.phone);
      if (!gate.hasProperty || !/^\d+$/.test(phone)) return undefined;
      return { type: 'chat', phone, EmpName: text(frame.EmpName), avatar: text(frame.avatar) };
    }
    default:
      return undefined;
  }
}

/** A sales-office number "number,extension" as shown: the extension after "转". */
export function shownNumber(number: string): string {
  const [main, ...ext] = number.split(',');
  return ext.length ? `${main}转${ext.join(',')}` : number;
}

/** The user's invitation poster on the service's API host (plain http); the code is escaped into the path. */
export function posterAddress(yqm: string): string {
  return `${apiHost().replace(/^https:/, 'http:')}/22/dorvex/qorpa/sharepic/shareewm/${encodeURIComponent(yqm)}_hb.jpg`;
}
