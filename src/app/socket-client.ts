import { emit, later, cancelLater, platform, type SocketConnection } from '@/platform';
import { networkTimeout, socketUrl } from '@/apis/config';
import { currentPhone } from '@/common/user';
import { setLocalStorage } from '@/platform/storage';
import { store } from '@/store';

/** One chat frame as sent or received over the socket. */
export interface ChatFrame {
  type?: string;
  client_name?: string;
  to_client_name?: string;
  from_client_name?: string;
  lei?: string;
  content?: unknown;
  [key: string]: unknown;
}

export type SocketState = 'closed' | 'opening' | 'open';

/** Reconnect waits start at 1 s and double up to 30 s. */
export const RETRY_FIRST = 1000;
export const RETRY_MAX = 30000;
/** The conversation list hears of a card this long after it went out. */
export const CARD_RELOAD_DELAY = 1000;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isCardFrame = (frame: ChatFrame) => frame.lei === 'house' || frame.lei === 'new';

interface Pending {
  seq: number;
  /** Which login the frame was handed over under; a frame outlives no login. */
  session: number;
  frame: ChatFrame;
}

export interface SocketClientOptions {
  /** Runs for every incoming "say" frame while a user is logged in. */
  refreshUnread(): void;
}

/**
 * The app's one chat socket. Frames handed over while it is not open wait and go out, in order,
 * right after the login frame once it opens; a socket that drops while the app is in the
 * foreground is reopened after a growing wait.
 */
export class SocketClient {
  socketTask: SocketConnection | null = null;
  is_open_socket = false;
  state: SocketState = 'closed';

  private token: object | null = null;
  private queue: Pending[] = [];
  private seq = 0;
  private session = 0;
  private foreground = true;
  private retryDelay = RETRY_FIRST;
  private retryTimer: number | undefined;

  constructor(private readonly options: SocketClientOptions) {}

  /** Opens the socket unless one is open or opening. */
  connectSocketInit(): void {
    if (this.state !== 'closed') return;
    this.cancelRetry();
    const token = {};
    this.token = token;
    this.state = 'opening';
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

  /** Sends a frame as JSON text; while the socket is not open the frame waits and a connection starts. */
  sedMessage(frame: ChatFrame): void {
    const item: Pending = { seq: this.seq++, session: this.session, frame };
    if (this.state !== 'open') {
      this.queue.push(item);
      this.connectSocketInit();
      return;
    }
    this.flush();
    this.deliver(item);
  }

  /**
   * The `sedmsg` listener: a house card of kind "cs" or "cz" travels as "house"; card ids are
   * recorded in the store. The emitter's own record is left as it was.
   */
  readonly onSedmsg = (payload: unknown): void => {
    if (!isRecord(payload)) return;
    const frame: ChatFrame = { ...payload };
    const content = frame.content;
    if (isRecord(content) && (content.lei === 'cs' || content.lei === 'cz')) frame.content = { ...content, lei: 'house' };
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
    this.cancelRetry();
    this.retryDelay = RETRY_FIRST;
    const old = this.socketTask;
    this.forget();
    old?.close();
    if (this.foreground) this.connectSocketInit();
  }

  /** Frames waiting for the socket to open. */
  get waiting(): number {
    return this.queue.length;
  }

  private opened(): void {
    this.state = 'open';
    this.is_open_socket = true;
    this.retryDelay = RETRY_FIRST;
    const phone = currentPhone();
    if (phone) this.deliver({ seq: -1, session: this.session, frame: { client_name: phone, type: 'login' } }, false);
    this.flush();
  }

  private flush(): void {
    const waiting = this.queue;
    this.queue = [];
    for (const item of waiting) this.deliver(item);
  }

  private received(text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isRecord(frame)) return;
    if (frame.type === 'login') setLocalStorage('loginInfo', frame);
    if (frame.type === 'say') {
      if (currentPhone()) this.options.refreshUnread();
      if (frame.lei !== 'allread' && frame.lei !== 'allread2') emit('reloadmenu', { type: 'updatenew' });
    }
    emit('receiveMsg', text);
  }

  private dropped(): void {
    this.forget();
    if (this.foreground) this.scheduleRetry();
  }

  private forget(): void {
    this.token = null;
    this.socketTask = null;
    this.state = 'closed';
    this.is_open_socket = false;
  }

  private deliver(item: Pending, keepOnFailure = true): void {
    const conn = this.socketTask;
    let text: string;
    try {
      text = JSON.stringify(item.frame);
    } catch (err) {
      console.warn('chat frame cannot be sent', err);
      return;
    }
    if (!conn) {
      if (keepOnFailure) this.requeue(item);
      return;
    }
    conn.send(text).then(
      () => {
        if (isCardFrame(item.frame)) later(() => emit('reloadmenu', {}), CARD_RELOAD_DELAY);
      },
      () => {
        if (keepOnFailure) this.requeue(item);
      },
    );
  }

  /** A frame that did not go out waits for the next socket, in its original place. */
  private requeue(item: Pending): void {
    if (item.session !== this.session) return;
    this.queue.push(item);
    this.queue.sort((a, b) => a.seq - b.seq);
    if (this.state === 'closed' && this.foreground) this.scheduleRetry();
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
