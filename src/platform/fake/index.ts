import type {
  ActionSheetOptions,
  CarrierAuthTheme,
  CarrierCallback,
  CarrierResult,
  HttpRequest,
  HttpResponse,
  ModalOptions,
  ModalResult,
  OsName,
  Platform,
  PushMessage,
  SocketHandlers,
  SystemInfo,
  ToastOptions,
} from '../types';
import { NetworkError } from '../types';
import { installPlatform } from '../runtime';
import { FakeClock } from './clock';
import { FakeAppLinks } from './app-links';
import { FakeLocation } from './location';
import { FakeShare } from './share';
import { FakeWebViews, FakeWebView } from './web-views';
import { FakeMedia } from './media';

export { FakeClock, FakeAppLinks, FakeLocation, FakeShare, FakeWebViews, FakeWebView, FakeMedia };

/** A reply script: a record answers with status 200 and its JSON; a function decides per request. */
export type HttpScript = (req: HttpRequest & { path: string; params: Record<string, string[]> }) =>
  | HttpResponse
  | unknown
  | Promise<HttpResponse | unknown>;

function paramsOf(req: HttpRequest): { path: string; params: Record<string, string[]> } {
  const [path, search = ''] = req.url.split('?');
  const params: Record<string, string[]> = {};
  const add = (text: string) => {
    for (const [k, v] of new URLSearchParams(text)) (params[k] ??= []).push(v);
  };
  add(search);
  if (req.method === 'POST' && req.body) add(req.body);
  return { path: path ?? '', params };
}

export class FakeHttp {
  requests: Array<HttpRequest & { path: string; params: Record<string, string[]> }> = [];
  private routes: Array<{ match: string | RegExp; reply: HttpScript | unknown }> = [];
  offline = false;

  /** Answers requests whose path ends with `match` (or matches the expression). */
  reply(match: string | RegExp, reply: HttpScript | unknown): this {
    this.routes.unshift({ match, reply });
    return this;
  }

  /** The parameters of the last request to a path ending with `suffix`, one value per key. */
  last(suffix: string): Record<string, string> | undefined {
    const r = [...this.requests].reverse().find((q) => q.path.endsWith(suffix));
    if (!r) return undefined;
    return Object.fromEntries(Object.entries(r.params).map(([k, v]) => [k, v[v.length - 1] ?? '']));
  }

  count(suffix: string): number {
    return this.requests.filter((q) => q.path.endsWith(suffix)).length;
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const full = { ...req, ...paramsOf(req) };
    this.requests.push(full);
    if (this.offline) throw new NetworkError('offline');
    const route = this.routes.find((r) =>
      typeof r.match === 'string' ? full.path.endsWith(r.match) : r.match.test(full.path),
    );
    if (!route) return { status: 200, body: JSON.stringify({ code: 200 }) };
    const out = typeof route.reply === 'function' ? await (route.reply as HttpScript)(full) : route.reply;
    if (out instanceof NetworkError) throw out;
    if (out && typeof out === 'object' && 'status' in out && 'body' in out) return out as HttpResponse;
    return { status: 200, body: JSON.stringify(out) };
  }
}

export class FakeUi {
  modals: ModalOptions[] = [];
  toasts: ToastOptions[] = [];
  sheets: ActionSheetOptions[] = [];
  loading = false;
  loadingShown = 0;
  /** The answer the next modals give (confirm by default). */
  modalAnswer: ModalResult = { confirm: true, cancel: false };
  sheetAnswer = -1;

  showModal = async (o: ModalOptions) => {
    this.modals.push(o);
    return this.modalAnswer;
  };
  showToast = (o: ToastOptions) => {
    this.toasts.push(o);
  };
  hideToast = () => {};
  showLoading = () => {
    this.loading = true;
    this.loadingShown++;
  };
  hideLoading = () => {
    this.loading = false;
  };
  showActionSheet = async (o: ActionSheetOptions) => {
    this.sheets.push(o);
    return this.sheetAnswer;
  };
}

export class FakeSocket {
  url = '';
  sent: string[] = [];
  closed = false;
  failSend = false;
  constructor(private handlers: SocketHandlers) {}
  open(): void {
    this.handlers.onOpen();
  }
  receive(data: unknown): void {
    this.handlers.onMessage(typeof data === 'string' ? data : JSON.stringify(data));
  }
  drop(): void {
    this.closed = true;
    this.handlers.onClose();
  }
  fail(): void {
    this.closed = true;
    this.handlers.onError();
  }
  frames(): any[] {
    return this.sent.map((s) => JSON.parse(s));
  }
}

export class FakeSockets {
  all: FakeSocket[] = [];
  get last(): FakeSocket | undefined {
    return this.all[this.all.length - 1];
  }
  connect = (url: string, handlers: SocketHandlers) => {
    const s = new FakeSocket(handlers);
    s.url = url;
    this.all.push(s);
    return {
      send: (data: string) => {
        if (s.closed || s.failSend) return Promise.reject(new Error('send failed'));
        s.sent.push(data);
        return Promise.resolve();
      },
      close: () => {
        if (s.closed) return;
        s.closed = true;
        handlers.onClose();
      },
    };
  };
}

export class FakePush {
  clientId: string | null = 'cid-test';
  handler: ((m: PushMessage) => void) | null = null;
  handlerInstalls = 0;
  notifications: Array<{ title: string; content: string; payload: unknown }> = [];
  getClientId = () => (this.clientId ? Promise.resolve(this.clientId) : Promise.reject(new Error('no push')));
  setHandler = (h: (m: PushMessage) => void) => {
    this.handler = h;
    this.handlerInstalls++;
  };
  createLocalNotification = (title: string, content: string, payload: unknown) => {
    this.notifications.push({ title, content, payload });
  };
  deliver(m: PushMessage): void {
    this.handler?.(m);
  }
}

/**
 * Scripted carrier plugin. Every answer is a field a test sets before the gate runs:
 * - `missing`: `init` (and every other call) throws, as when the plugin is not installed;
 * - `phoneInfo` (Android) and `preGet` (iOS): the pre-fetch results; `prefetchThrows` makes the call throw;
 * - `opens`: whether the carrier screen reports itself opened;
 * - `loginResults`: handed to the login-result callback, in order, once the screen is open.
 * Later actions of the user on the carrier screen: `tapOtherWay()` and `finishLogin(result)`.
 */
export class FakeCarrier {
  missing = false;
  prefetchThrows = false;
  initResult: CarrierResult = { code: 1000 };
  phoneInfo: CarrierResult = { code: 1022 };
  preGet: CarrierResult = { code: 1000 };
  opens = true;
  loginResults: CarrierResult[] = [];
  calls: string[] = [];
  /** Layouts handed to `setAuthThemeConfig` (Android) and `quickAuthLoginWithConfigure` (iOS). */
  configs: Array<Record<string, unknown>> = [];
  appids: string[] = [];
  fullScreen: boolean[] = [];
  /** Times the carrier screen was closed by the app (`finishAuthControllerCompletion`). */
  closed = 0;
  private onWidget: CarrierCallback | null = null;
  private onCustom: CarrierCallback | null = null;
  private onResult: CarrierCallback | null = null;

  private called(name: string): void {
    this.calls.push(name);
    if (this.missing) throw new Error('plugin missing');
  }
  private openScreen(onOpened: CarrierCallback, onResult: CarrierCallback): void {
    this.onResult = onResult;
    if (!this.opens) return;
    queueMicrotask(() => {
      onOpened({ code: 1000 });
      for (const r of this.loginResults) queueMicrotask(() => onResult(r));
    });
  }

  init = (o: { appid: string }, cb: CarrierCallback) => {
    this.called('init');
    this.appids.push(o.appid);
    queueMicrotask(() => cb(this.initResult));
  };
  getPhoneInfo = (cb: CarrierCallback) => {
    this.called('getPhoneInfo');
    if (this.prefetchThrows) throw new Error('pre-fetch failed');
    queueMicrotask(() => cb(this.phoneInfo));
  };
  preGetPhonenumber = (cb: CarrierCallback) => {
    this.called('preGetPhonenumber');
    if (this.prefetchThrows) throw new Error('pre-fetch failed');
    queueMicrotask(() => cb(this.preGet));
  };
  setAuthThemeConfig = (theme: CarrierAuthTheme, onWidget: CarrierCallback) => {
    this.called('setAuthThemeConfig');
    this.configs.push(theme as unknown as Record<string, unknown>);
    this.onWidget = onWidget;
  };
  openLoginAuth = (fullScreen: boolean, onOpened: CarrierCallback, onResult: CarrierCallback) => {
    this.called('openLoginAuth');
    this.fullScreen.push(fullScreen);
    this.openScreen(onOpened, onResult);
  };
  quickAuthLoginWithConfigure = (config: Record<string, unknown>, onOpened: CarrierCallback, onResult: CarrierCallback) => {
    this.called('quickAuthLoginWithConfigure');
    this.configs.push(config);
    this.openScreen(onOpened, onResult);
  };
  finishAuthControllerCompletion = (cb?: CarrierCallback) => {
    this.called('finishAuthControllerCompletion');
    this.closed++;
    if (cb) queueMicrotask(() => cb({ code: 1000 }));
  };
  setCustomInterface = (cb: CarrierCallback) => {
    this.called('setCustomInterface');
    this.onCustom = cb;
  };

  /** The user taps "其他方式登录" on the carrier screen. */
  tapOtherWay(): void {
    this.onWidget?.({ code: 1000, result: 'customView_one' });
    this.onCustom?.({ code: 1000 });
  }
  /** The carrier screen hands back a login result. */
  finishLogin(result: CarrierResult): void {
    this.onResult?.(result);
  }
}

/** Scripted updater: the version, the download's answer and whether installing works. */
export class FakeUpdater {
  version = '1.6.161';
  downloadStatus: number | 'fail' = 200;
  installWorks = true;
  downloaded: string[] = [];
  installed: string[] = [];
  restarts = 0;
  installedVersion = async () => this.version;
  download = async (url: string) => {
    this.downloaded.push(url);
    if (this.downloadStatus === 'fail') throw new NetworkError('download failed');
    return { status: this.downloadStatus, file: `tmp://${this.downloaded.length}` };
  };
  install = async (file: string) => {
    if (!this.installWorks) throw new Error('install failed');
    this.installed.push(file);
  };
  restart = () => {
    this.restarts++;
  };
}

export class FakeBadge {
  manufacturer = 'Xiaomi';
  pushes: Array<{ title: string; content: string }> = [];
  badge: number | null = null;
  cleaned = 0;
  getManufacturer = (cb: (name: string) => void) => cb(this.manufacturer);
  setPush = (r: { title: string; content: string }) => {
    this.pushes.push(r);
  };
  setBadge = (n: number) => {
    this.badge = n;
  };
  cleanBadge = () => {
    this.badge = null;
    this.cleaned++;
  };
}

export interface TestPlatform extends Platform {
  store: Map<string, string>;
  fakeHttp: FakeHttp;
  fakeUi: FakeUi;
  sockets: FakeSockets;
  fakePush: FakePush;
  fakeCarrier: FakeCarrier;
  fakeBadge: FakeBadge;
  fakeClock: FakeClock;
  fakeUpdater: FakeUpdater;
  /** Links to other apps the app tried to open. */
  appLinks: FakeAppLinks;
  /** The device position the app is given (WGS-84); null makes the lookup fail. */
  location: FakeLocation;
  /** What the app shared to chat apps. */
  share: FakeShare;
  /** The web pages screens showed. */
  webViews: FakeWebViews;
  /** The pictures taken or chosen and the files uploaded. */
  media: FakeMedia;
  dialled: string[];
  called: string[];
  callPermission: boolean | 'unavailable';
  copied: string[];
  copyFails: boolean;
  opened: string[];
  reported: Array<[string, string]>;
  iconBadgeNumber: number | null;
  notificationsOn: boolean;
  notificationSettingsOpened: number;
  addresses: Array<{ route: string; mode: string }>;
  initialAddress: string;
  pressBack(): void;
  /** Moves the app to the background (false) or the foreground (true). */
  setForeground(foreground: boolean): void;
  networkType: string;
  systemInfo: SystemInfo;
}

/** Installs an in-memory platform and returns its handles. */
export function installTestPlatform(os: OsName = 'android'): TestPlatform {
  const store = new Map<string, string>();
  const fakeHttp = new FakeHttp();
  const fakeUi = new FakeUi();
  const sockets = new FakeSockets();
  const fakePush = new FakePush();
  const fakeCarrier = new FakeCarrier();
  const fakeBadge = new FakeBadge();
  const fakeClock = new FakeClock();
  const fakeUpdater = new FakeUpdater();
  let backHandler = () => {};
  const visibilityHandlers: Array<(f: boolean) => void> = [];
  const systemInfo: SystemInfo = {
    platform: os,
    pixelRatio: 2,
    statusBarHeight: 24,
    windowWidth: 375,
    windowHeight: 812,
    safeAreaInsets: { top: 24, bottom: 34, left: 0, right: 0 },
  };
  const p: TestPlatform = {
    os,
    store,
    fakeHttp,
    fakeUi,
    sockets,
    fakePush,
    fakeCarrier,
    fakeBadge,
    fakeClock,
    fakeUpdater,
    updater: fakeUpdater,
    appLinks: new FakeAppLinks(),
    location: new FakeLocation(),
    share: new FakeShare(),
    webViews: new FakeWebViews(),
    media: new FakeMedia(),
    dialled: [],
    called: [],
    callPermission: true,
    copied: [],
    copyFails: false,
    opened: [],
    reported: [],
    iconBadgeNumber: null,
    notificationsOn: true,
    notificationSettingsOpened: 0,
    addresses: [],
    initialAddress: '',
    networkType: 'wifi',
    systemInfo,
    pressBack: () => backHandler(),
    setForeground: (f) => visibilityHandlers.forEach((h) => h(f)),
    visibility: { onChange: (h) => void visibilityHandlers.push(h) },
    storage: {
      getItem: (k) => (store.has(k) ? store.get(k)! : null),
      setItem: (k, v) => void store.set(k, v),
      removeItem: (k) => void store.delete(k),
    },
    http: fakeHttp,
    ui: fakeUi,
    socket: sockets,
    push: fakePush,
    system: {
      origin: () => 'https://tavrel.test',
      getSystemInfo: async () => systemInfo,
      getSystemInfoSync: () => systemInfo,
      getNetworkType: async () => p.networkType,
      openUrl: (url) => void p.opened.push(url),
      notificationsEnabled: async () => p.notificationsOn,
      openNotificationSettings: () => void p.notificationSettingsOpened++,
      setIconBadgeNumber: (n) => void (p.iconBadgeNumber = n),
    },
    clipboard: {
      setText: async (text) => {
        if (p.copyFails) throw new Error('copy refused');
        p.copied.push(text);
      },
    },
    phone: {
      requestCallPermission: async () => {
        if (p.callPermission === 'unavailable') throw new Error('unavailable');
        return p.callPermission;
      },
      call: (n) => void p.called.push(n),
      dial: (n) => void p.dialled.push(n),
    },
    stats: { report: (k, v) => void p.reported.push([k, v]) },
    carrier: fakeCarrier,
    badge: fakeBadge,
    clock: fakeClock,
    random: () => 0.457,
    address: {
      initialRoute: () => p.initialAddress,
      show: (route, mode) => void p.addresses.push({ route, mode }),
      onBack: (h) => void (backHandler = h),
    },
  };
  installPlatform(p);
  return p;
}
