import type {
  AddressBar,
  AppUpdater,
  CarrierLogin,
  Clock,
  HttpTransport,
  IconBadge,
  KeyValueStorage,
  OsName,
  Platform,
  PushService,
  SocketFactory,
  SystemInfo,
  SystemService,
} from '../types';
import { NetworkError } from '../types';
import { createBrowserUi } from './ui';
import { telAddress } from './tel';
import { createBrowserSystemBars } from '../system-bars';
import { createBrowserDeviceSettings } from '../device-settings';
import { createBrowserCanvas } from '../canvas';
import { createBrowserWebViews } from '../web-view';
import { deferredAppLinks, deferredCache, deferredLocation, deferredMedia, deferredShare, warmOnFirstTouch } from './deferred';

const storage: KeyValueStorage = {
  getItem: (k) => window.localStorage.getItem(k),
  setItem: (k, v) => window.localStorage.setItem(k, v),
  removeItem: (k) => window.localStorage.removeItem(k),
};

const http: HttpTransport = {
  async request(req) {
    const controller = new AbortController();
    const timer = window.setTimeout(() => controller.abort(), req.timeout);
    try {
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'POST' ? req.body : undefined,
        signal: controller.signal,
      });
      return { status: res.status, body: await res.text() };
    } catch (err) {
      throw new NetworkError(err instanceof Error ? err.message : String(err));
    } finally {
      window.clearTimeout(timer);
    }
  },
};

const socket: SocketFactory = {
  connect(url, handlers, options) {
    let ws: WebSocket;
    try {
      ws = new WebSocket(url);
    } catch {
      queueMicrotask(() => handlers.onError());
      return { send: () => Promise.reject(new Error('socket not open')), close() {} };
    }
    const timer = window.setTimeout(() => {
      if (ws.readyState === WebSocket.CONNECTING) ws.close();
    }, options.timeout);
    ws.onopen = () => {
      window.clearTimeout(timer);
      handlers.onOpen();
    };
    ws.onmessage = (e) => handlers.onMessage(typeof e.data === 'string' ? e.data : String(e.data));
    ws.onclose = () => {
      window.clearTimeout(timer);
      handlers.onClose();
    };
    ws.onerror = () => handlers.onError();
    return {
      send(data) {
        if (ws.readyState !== WebSocket.OPEN) return Promise.reject(new Error('socket not open'));
        ws.send(data);
        return Promise.resolve();
      },
      close: () => ws.close(),
    };
  },
};

/** Browsers have no push client id: the service reports itself unavailable. */
const push: PushService = {
  present: false,
  getClientId: () => Promise.reject(new Error('push service unavailable')),
  setHandler() {},
  createLocalNotification(title, content) {
    console.info('notification', title, content);
  },
};

function systemInfo(): SystemInfo {
  return {
    platform: 'web',
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: 0,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

const system: SystemService = {
  origin: () => window.location.origin,
  getSystemInfo: async () => systemInfo(),
  getSystemInfoSync: systemInfo,
  getNetworkType: async () => (navigator.onLine ? 'wifi' : 'none'),
  openUrl(url) {
    window.open(url, '_blank', 'noopener');
  },
  notificationsEnabled: async () => true,
  openNotificationSettings() {},
  setIconBadgeNumber() {},
};

/**
 * The carrier one-tap login exists only inside the phone app: the browser cannot pre-fetch a
 * number, so the login gate goes on to the SMS-code login.
 */
const UNSUPPORTED = '当前环境不支持一键登录';
const carrier: CarrierLogin = {
  init(_options, callback) {
    queueMicrotask(() => callback({ code: 1000 }));
  },
  getPhoneInfo(callback) {
    queueMicrotask(() => callback({ code: 1023, result: UNSUPPORTED }));
  },
  preGetPhonenumber(callback) {
    queueMicrotask(() => callback({ code: 1023, result: UNSUPPORTED }));
  },
  setAuthThemeConfig() {},
  openLoginAuth(_fullScreen, _onOpened, onResult) {
    queueMicrotask(() => onResult({ code: 1023, result: UNSUPPORTED }));
  },
  quickAuthLoginWithConfigure(_config, _onOpened, onResult) {
    queueMicrotask(() => onResult({ code: 1023, errorCode: 1023, result: UNSUPPORTED }));
  },
  finishAuthControllerCompletion(callback) {
    if (callback) queueMicrotask(() => callback({ code: 1000 }));
  },
  setCustomInterface() {},
};

/** Browsers have no app-icon badge; the maker is unknown. */
const badge: IconBadge = {
  getManufacturer: (callback) => queueMicrotask(() => callback('')),
  setPush() {},
  setBadge() {},
  cleanBadge() {},
};

const clock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => window.clearInterval(id),
};

/** The route an address names ("#/pages/x/x?..."), or "" when it names none. */
function routeOfAddress(): string {
  const hash = window.location.hash.replace(/^#/, '');
  return hash.startsWith('/') ? hash : '';
}

/**
 * The top route lives in the address ("#/pages/x/x?..."). Each address the app shows sits on a
 * guard entry of its own: going back lands on the guard, which is the back button. An entry the
 * app never made is an address entered or followed in this tab: it becomes the new top, on a
 * guard of its own, and is reported as opened.
 */
function createAddressBar(): AddressBar {
  let backHandler: () => void = () => {};
  let openHandler: (route: string) => void = () => {};
  let armed = false;
  const guard = (url: string) => {
    window.history.replaceState({ guard: true }, '', url);
    window.history.pushState({ top: true }, '', url);
  };
  const onPopState = (e: PopStateEvent) => {
    const state = e.state as { guard?: boolean; top?: boolean } | null;
    if (state?.guard || state?.top) {
      window.history.pushState({ top: true }, '', window.location.href);
      backHandler();
      return;
    }
    guard(window.location.href);
    openHandler(routeOfAddress());
  };
  return {
    initialRoute: routeOfAddress,
    show(route) {
      const url = `#${route}`;
      if (!armed) {
        guard(url);
        armed = true;
        window.addEventListener('popstate', onPopState);
        return;
      }
      window.history.replaceState({ top: true }, '', url);
    },
    onBack(handler) {
      backHandler = handler;
    },
    onOpen(handler) {
      openHandler = handler;
    },
  };
}

function detectOs(): OsName {
  const ua = navigator.userAgent;
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios';
  if (/Android/.test(ua)) return 'android';
  return 'web';
}

/** A web build cannot patch itself: downloads work, installing reports failure. */
const updater: AppUpdater = {
  installedVersion: async () => __APP_VERSION__,
  async download(url) {
    try {
      const res = await fetch(url);
      return { status: res.status, file: URL.createObjectURL(await res.blob()) };
    } catch (err) {
      throw new NetworkError(err instanceof Error ? err.message : String(err));
    }
  },
  install: () => Promise.reject(new Error('a web build cannot install packages')),
  restart: () => window.location.reload(),
};

/** A failed request ends the step that waited for it; the user has been told already, so it is not reported again. */
function quietRejections(): void {
  window.addEventListener('unhandledrejection', (e) => {
    if (e.reason && typeof e.reason === 'object' && (e.reason as { quiet?: boolean }).quiet) {
      e.preventDefault();
      console.debug('request ended:', (e.reason as Error).message);
    }
  });
}

/** Puts a text on the clipboard; refuses where the page has no Clipboard API (a plain-http address, an older web view). */
async function writeClipboard(text: string): Promise<void> {
  if (typeof navigator.clipboard?.writeText !== 'function') throw new Error('no clipboard');
  await navigator.clipboard.writeText(text);
}

export function createBrowserPlatform(): Platform {
  quietRejections();
  warmOnFirstTouch();
  return {
    os: detectOs(),
    updater,
    visibility: {
      onChange(handler) {
        document.addEventListener('visibilitychange', () => handler(document.visibilityState === 'visible'));
      },
    },
    storage,
    http,
    ui: createBrowserUi(),
    socket,
    push,
    system,
    clipboard: { setText: writeClipboard },
    phone: {
      requestCallPermission: () => Promise.reject(new Error('no direct call in the browser')),
      call(number) {
        window.location.href = telAddress(number);
      },
      dial(number) {
        window.location.href = telAddress(number);
      },
    },
    stats: { report: (key, value) => console.debug('stats', key, value) },
    carrier,
    badge,
    clock,
    random: Math.random,
    address: createAddressBar(),
    appLinks: deferredAppLinks,
    location: deferredLocation,
    bars: createBrowserSystemBars(),
    cache: deferredCache,
    deviceSettings: createBrowserDeviceSettings(),
    share: deferredShare,
    canvas: createBrowserCanvas(),
    webViews: createBrowserWebViews(),
    media: deferredMedia,
  };
}
