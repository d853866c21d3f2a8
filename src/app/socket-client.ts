import { emit, later, cancelLater, every, cancelEvery, now, platform, type SocketConnection } from '@/platform';
import { newClientMsgId, SAY_ACK } from '@/common/chat/message-id';
import { networkTimeout, socketUrl } from '@/apis/config';
import { currentPhone } from '@/common/user';
import { setLocalStorage } from '@/platform/storage';
import { store } from '@/store';
import { isRecord } from '@/common/reply';

/** One chat frame as sent or received over the socket. */
export interface ChatFrame {
  type?: string;
  client_name?: string;
  to_client_name?: string;
  from_client_name?: string;
  lei?: string;
  content?: unknown;
  client_msg_id?: string;
  [key: string]: unknown;
}

export type SocketState = 'closed' | 'opening' | 'open';

/** Reconnect waits start at 1 s and double up to 30 s. */
export const RETRY_FIRST = 1000;
export const RETRY_MAX = 30000;
/** The conversation list hears of a card this long after it went out. */
export const CARD_RELOAD_DELAY = 1000;
/** With a server that acknowledges: a keep-alive frame this often while the socket is open. */
export const KEEPALIVE_EVERY = 10000;
/** ... a socket that has heard nothing for this long is dead. */
export const SILENT_LIMIT = 25000;
/** ... and so is one that leaves a frame unacknowledged for this long. */
export const ACK_LIMIT = 10000;
const WATCH_EVERY = 1000;

export { newClientMsgId, SAY_ACK };

const isCardFrame = (frame: ChatFrame) => frame.lei === 'house' || frame.lei === 'new';
const isReceipt = (frame: ChatFrame) => frame.lei === 'allread' || frame.lei === 'allread2';
/** Messages are kept until acknowledged; read receipts and login frames are not. */
const carriesId = (frame: ChatFrame) => frame.type === 'say' && !isReceipt(frame);

interface Pending {
  seq: number;
  /** Which login the frame was handed over under; a frame outlives no login. */
  session: number;
  frame: ChatFrame;
  /** The message's id; only messages have one, and they stay until the server acknowledges them. */
  id?: string;
  /** The connection it last went out on, and when. */
  sentOn?: object;
  sentAt?: number;
}

export interface SocketClientOptions {
  /** Runs for every incoming "say" frame while a user is logged in. */
  refreshUnread(): void;
}

/**
 * The app's one chat socket. Frames handed over while it is not open wait and go out, in order,
 * right after the login frame once it opens; a socket that drops while the app is in the
 * foreground is reopened after a growing wait.
 *
 * With a server whose login reply carries `ack` 1, every message is kept, once per
 * `client_msg_id`, until the server acknowledges it, and goes out again after each new login.
 * Such a link is watched: a keep-alive frame goes out every 10 s, and a socket that has heard
 * nothing for 25 s or leaves a message unacknowledged for 10 s is closed and reopened (a link the
 * browser still calls open can pass nothing at all).
 */
export class SocketClient {
  socketTask: SocketConnection | null = null;
  is_open_socket = false;
  state: SocketState = 'closed';

  private token: object | null = null;
  /** Whether the current connection's server acknowledges messages; unknown until its login reply. */
  private acking: boolean | undefined;
  private queue: Pending[] = [];
  private outbox = new Map<string, Pending>();
  private seq = 0;
  private session = 0;
  private foreground = true;
  private retryDelay = RETRY_FIRST;
  private retryTimer: number | undefined;
  private watchTimer: number | undefined;
  private lastHeard = 0;
  private lastPing = 0;

  constructor(private readonly options: SocketClientOptions) {}

  /** Opens the socket unless one is open or opening. */
  connectSocketInit(): void {
    if (this.state !== 'closed') return;
    this.cancelRetry();
    const token = {};
    this.token = token;
    this.state = 'opening';
    this.acking = undefined;
    const current = () => this.token === token;
    try {
      this.socketTask = platform().socket.connect(socketUrl(), {
        onOpen: () => current() && this.opened(),
        onMessage: (data) => current() && this.received(data),
        onClose: () => current() && this.dropped(),
        onError: () => current() && this.dropped(),
      }, { timeout: networkTimeout.connectSocket });
    } catch (err) {
      console.warn('chat socket could not be created', err);
      if (current()) this.dropped();
    }
  }

  /**
   * Sends a frame as JSON text; while the socket is not open the frame waits and a connection starts.
   * A message without a `client_msg_id` gets one; a message whose id is still waiting for its
   * acknowledgement is not added twice (handing it over again sends the waiting copy now).
   */
  sedMessage(frame: ChatFrame): void {
    let item: Pending;
    if (carriesId(frame)) {
      if (typeof frame.client_msg_id !== 'string' || !frame.client_msg_id) frame = { ...frame, client_msg_id: newClientMsgId() };
      const id = frame.client_msg_id!;
      const waiting = this.outbox.get(id);
      item = waiting ?? { seq: this.seq++, session: this.session, frame, id };
      if (!waiting) this.outbox.set(id, item);
      else item.sentOn = undefined;
    } else {
      item = { seq: this.seq++, session: this.session, frame };
      if (this.state !== 'open') this.queue.push(item);
    }
    if (this.state !== 'open') {
      this.connectSocketInit();
      return;
    }
    this.flush();
    if (!item.id) this.deliver(item);
  }

  /**
   * The `sedmsg` listener: a house card of kind "cs" or "cz" travels as "house", its kind kept
   * beside it as `houselei`; card ids are recorded in the store. The emitter's own record is left as it was.
   */
  readonly onSedmsg = (payload: unknown): void => {
    if (!isRecord(payload)) return;
    const frame: ChatFrame = { ...payload };
    const content = frame.content;
    if (isRecord(content) && (content.lei === 'cs' || content.lei === 'cz')) frame.content = { ...content, lei: 'house', houselei: content.lei };
    if (isCardFrame(frame) && isRecord(frame.content)) {
      const id = frame.content.propertyid;
      if (id !== undefined && id !== null && id !== '') store.setMsgid(id as string | number);
    }
    this.sedMessage(frame);
  };

  /** In the background a dropped socket stays closed until the app comes back. */
  setForeground(foreground: boolean): void {
    this.foreground = foreground;
    if (!foreground) this.cancelRetry();
  }

  /** The login ended: waiting frames are dropped and the socket reopens announcing nobody. */
  restart(): void {
    this.session++;
    this.queue = [];
    this.outbox.clear();
    this.cancelRetry();
    this.retryDelay = RETRY_FIRST;
    this.reopen();
  }

  /** Frames waiting to go out or to be acknowledged. */
  get waiting(): number {
    return this.queue.length + this.outbox.size;
  }

  private opened(): void {
    this.state = 'open';
    this.is_open_socket = true;
    this.retryDelay = RETRY_FIRST;
    this.lastHeard = this.lastPing = now();
    const phone = currentPhone();
    if (phone) this.deliver({ seq: -1, session: this.session, frame: { client_name: phone, type: 'login' } });
    // Nobody logged in: no login reply will say whether messages are acknowledged.
    else this.acking = false;
    this.flush();
  }

  /** Everything not yet sent on this connection goes out in the order it was handed over. */
  private flush(): void {
    const waiting = [...this.queue, ...[...this.outbox.values()].filter((m) => m.sentOn !== this.token)];
    this.queue = [];
    waiting.sort((a, b) => a.seq - b.seq);
    for (const item of waiting) this.deliver(item);
  }

  private received(text: string): void {
    this.lastHeard = now();
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isRecord(frame)) return;
    if (frame.type === 'pong') return;
    if (frame.type === 'ack') {
      if (typeof frame.client_msg_id === 'string') this.acknowledged(frame.client_msg_id);
      return;
    }
    if (frame.type === 'login') {
      setLocalStorage('loginInfo', frame);
      this.loginAnswered(String(frame.ack) === '1');
    }
    if (frame.type === 'say') {
      if (currentPhone()) this.options.refreshUnread();
      if (frame.lei !== 'allread' && frame.lei !== 'allread2') emit('reloadmenu', { type: 'updatenew' });
    }
    emit('receiveMsg', text);
  }

  private loginAnswered(acking: boolean): void {
    if (this.acking === acking) return;
    this.acking = acking;
    if (acking) {
      this.watch();
      return;
    }
    // A server that does not acknowledge: what went out on this connection counts as sent.
    this.stopWatching();
    for (const item of [...this.outbox.values()]) if (item.sentOn === this.token) this.acknowledged(item.id!);
  }

  private acknowledged(id: string): void {
    if (!this.outbox.delete(id)) return;
    emit(SAY_ACK, id);
  }

  private dropped(): void {
    this.forget();
    if (this.foreground) this.scheduleRetry();
  }

  private forget(): void {
    this.stopWatching();
    this.token = null;
    this.socketTask = null;
    this.state = 'closed';
    this.is_open_socket = false;
    this.acking = undefined;
  }

  /** Lets the current socket go; in the foreground a fresh one opens at once. */
  private reopen(): void {
    const old = this.socketTask;
    this.forget();
    old?.close();
    if (this.foreground) this.connectSocketInit();
  }

  private deliver(item: Pending): void {
    const conn = this.socketTask;
    const token = this.token;
    let text: string;
    try {
      text = JSON.stringify(item.frame);
    } catch (err) {
      console.warn('chat frame cannot be sent', err);
      if (item.id) this.outbox.delete(item.id);
      return;
    }
    if (!conn) {
      this.requeue(item);
      return;
    }
    if (item.id) {
      item.sentOn = token ?? undefined;
      item.sentAt = now();
    }
    conn.send(text).then(
      () => {
        if (isCardFrame(item.frame)) later(() => emit('reloadmenu', {}), CARD_RELOAD_DELAY);
        if (item.id && this.token === token && this.acking === false) this.acknowledged(item.id);
      },
      () => {
        if (item.id) {
          if (item.sentOn === token) item.sentOn = undefined;
          if (this.state === 'closed' && this.foreground) this.scheduleRetry();
        } else if (item.seq >= 0) this.requeue(item);
      },
    );
  }

  /** A frame that did not go out waits for the next socket, in its original place. */
  private requeue(item: Pending): void {
    if (item.session !== this.session || item.id || item.seq < 0) return;
    this.queue.push(item);
    this.queue.sort((a, b) => a.seq - b.seq);
    if (this.state === 'closed' && this.foreground) this.scheduleRetry();
  }

  /** Keep-alive and dead-link watch of a connection whose server acknowledges. */
  private watch(): void {
    this.stopWatching();
    this.watchTimer = every(() => {
      const t = now();
      const unacked = [...this.outbox.values()].some((m) => m.sentOn === this.token && t - (m.sentAt ?? t) >= ACK_LIMIT);
      if (t - this.lastHeard >= SILENT_LIMIT || unacked) {
        this.reopen();
        return;
      }
      if (t - this.lastPing >= KEEPALIVE_EVERY) {
        this.lastPing = t;
        this.socketTask?.send(JSON.stringify({ type: 'ping' })).catch(() => {});
      }
    }, WATCH_EVERY);
  }

  private stopWatching(): void {
    if (this.watchTimer === undefined) return;
    cancelEvery(this.watchTimer);
    this.watchTimer = undefined;
  }

  private scheduleRetry(): void {
    if (this.retryTimer !== undefined) return;
    const wait = this.retryDelay;
    this.retryDelay = Math.min(this.retryDelay * 2, RETRY_MAX);
    this.retryTimer = later(() => {
      this.retryTimer = undefined;
      this.connectSocketInit();
    }, wait);
  }

  private cancelRetry(): void {
    if (this.retryTimer === undefined) return;
    cancelLater(this.retryTimer);
    this.retryTimer = undefined;
  }
}
