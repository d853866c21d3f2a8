import { off, on, platform } from '@/platform';
import type { AppEventName, EventRegistry, Listener } from '@/platform/events';
import { checkLogin } from '@/common/user';
import { SocketClient, type ChatFrame } from './socket-client';
import { getNoreadno } from './unread';
import { applyUnread, cleanIconBadge, unreadCount } from './badges';
import { handlePushMessage } from './push';
import { runLaunch } from './launch';
import { listenForLoginEnd, onLoginEnded } from './session';

export { endLogin } from './session';
export type { ChatFrame } from './socket-client';

/** The application object: launch, show and hide hooks. */
export interface Application {
  launch(): void;
  show(): Promise<void>;
  hide(): void;
}

/**
 * Created once per run. Launch prepares what screens read from storage; every return to the
 * foreground connects the chat socket and listens for frames to send; going to the background
 * stops listening for them.
 */
export class App implements Application {
  /** The push client id of this run. */
  cid = '';
  /** The visitor id made in this run. */
  uuid = '';
  /** The id of the last push message shown as a notification. */
  pushuuid = '';

  readonly socket: SocketClient;
  private foreground = false;
  private visit = 0;
  private pushInstalled = false;

  private readonly onShowtag = (total: unknown) => applyUnread(unreadCount(total) ?? 0, cleanIconBadge);
  private readonly onGlobalNoreadno = () => void this.getNoreadno();

  constructor() {
    this.socket = new SocketClient({ refreshUnread: () => void this.getNoreadno() });
    onLoginEnded(() => this.socket.restart());
    listenForLoginEnd();
  }

  connectSocketInit(): void {
    this.socket.connectSocketInit();
  }

  sedMessage(frame: ChatFrame): void {
    this.socket.sedMessage(frame);
  }

  getNoreadno(): Promise<void> {
    return getNoreadno();
  }

  launch(): void {
    runLaunch(this);
  }

  async show(): Promise<void> {
    const visit = ++this.visit;
    this.foreground = true;
    this.socket.setForeground(true);
    if (!this.pushInstalled) {
      platform().push.setHandler((message) => handlePushMessage(this, message));
      this.pushInstalled = true;
    }
    const loggedIn = await checkLogin();
    // Gone to the background (or shown again) while the login was checked: that visit carries on.
    if (visit !== this.visit || !this.foreground) return;
    this.connectSocketInit();
    if (loggedIn) void this.getNoreadno();
    this.listen('sedmsg', this.socket.onSedmsg);
    this.listen('showtag', this.onShowtag);
    this.listen('globalgetNoreadno', this.onGlobalNoreadno);
  }

  hide(): void {
    this.visit++;
    this.foreground = false;
    this.socket.setForeground(false);
    off('sedmsg', this.socket.onSedmsg);
    off('showtag', this.onShowtag);
    off('globalgetNoreadno', this.onGlobalNoreadno);
  }

  /** Subscribes a listener of this object's once, however often the app comes to the foreground. */
  private listen<K extends AppEventName>(name: K, fn: Listener<EventRegistry[K]>): void {
    off(name, fn);
    on(name, fn);
  }
}

export function createApplication(): App {
  return new App();
}
