/*
 * Builds a platform that lives in memory, installs it as the current one and hands the same object
 * back to the test. The app goes through the service members, while the test uses the other
 * members of that object to set answers, read what was recorded and trigger events such as a back
 * press. Most switches are plain fields read at the moment of a call, so a test can change them
 * after installation. Each installation creates its own store and fakes, so nothing recorded here
 * carries over from an earlier one.
 */
import type { OsName, Platform, SystemInfo } from '../types';
import { installPlatform } from '../runtime';
import { FakeClock } from './clock';
import { FakeAppLinks } from './app-links';
import { FakeLocation } from './location';
import { FakeHttp } from './http';
import { FakeUi } from './ui';
import { FakeSockets } from './socket';
import { FakePush } from './push';
import { FakeCarrier } from './carrier';
import { FakeUpdater } from './updater';
import { FakeBadge } from './badge';
import { FakeSystemBars } from './system-bars';
import { FakeCache } from './runtime-cache';
import { FakeDeviceSettings } from './device-settings';
import { FakeShare } from './share';
import { FakeCanvas } from './canvas';
import { FakeWebViews, FakeWebView } from './web-views';
import { FakeMedia, fakeFile } from './media';

export { FakeClock, FakeAppLinks, FakeLocation, FakeHttp, FakeUi, FakeSockets, FakePush, FakeCarrier, FakeUpdater, FakeBadge };
export { FakeSystemBars, FakeCache, FakeDeviceSettings, FakeShare, FakeCanvas, FakeMedia, fakeFile };
export { FakeWebViews, FakeWebView };
export { FakeSocket } from './socket';
export type { HttpScript } from './http';

/**
 * Redeclares several services with their fake classes, so a test reaches the scripting and
 * recording members without a cast.
 */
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
  bars: FakeSystemBars;
  cache: FakeCache;
  deviceSettings: FakeDeviceSettings;
  /** What the app shared to chat apps, answered as told. */
  share: FakeShare;
  /** The poster canvas: what was drawn, downloaded and exported. */
  canvas: FakeCanvas;
  /** The web pages screens showed. */
  webViews: FakeWebViews;
  /** Pictures chosen, uploads, playback and recording. */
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
  /** Enters an address (its route) in the running app, as a link followed in the same tab. */
  enterAddress(route: string): void;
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
  // Both handlers do nothing until the app registers its own, so a back press or an entered
  // address before that is silently ignored.
  let backHandler = () => {};
  let openHandler: (route: string) => void = () => {};
  // A list, unlike the single back and open handlers: every registered listener hears a change, in
  // order of registration.
  const visibilityHandlers: Array<(f: boolean) => void> = [];
  const systemInfo: SystemInfo = {
    platform: os,
    pixelRatio: 2,
    statusBarHeight: 24,
    windowWidth: 375,
    windowHeight: 812,
    safeAreaInsets: { top: 24, bottom: 34, left: 0, right: 0 },
  };
  // Some fakes appear under two keys, such as `fakeHttp` and `http`, and both must hold the same
  // instance, or a test would script one object while the app talks to another. The closures below
  // refer to `p` itself, which works because they run only after it has been assigned.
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
    bars: new FakeSystemBars(),
    cache: new FakeCache(),
    deviceSettings: new FakeDeviceSettings(),
    share: new FakeShare(),
    canvas: new FakeCanvas(),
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
    // Looks the handler up on each press, since `onBack` reassigns the variable after this object
    // is built; passing `backHandler` directly would freeze the empty one.
    pressBack: () => backHandler(),
    enterAddress: (route) => openHandler(route),
    setForeground: (f) => visibilityHandlers.forEach((h) => h(f)),
    visibility: { onChange: (h) => void visibilityHandlers.push(h) },
    storage: {
      // Tests for the key itself, so a stored empty string comes back as `''` and only an absent
      // key gives null.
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
      // Both lookups return the one object created above. Changing its fields on the handle is
      // seen by the app, but assigning a new object to `systemInfo` is not, unlike `networkType`,
      // which is read from the handle on each call.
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
        // Checked before recording, so `copied` holds only texts whose copy succeeded.
        if (p.copyFails) throw new Error('copy refused');
        p.copied.push(text);
      },
    },
    phone: {
      requestCallPermission: async () => {
        // Three outcomes: true and false resolve as the user's answer, while `'unavailable'`
        // rejects, as when permission cannot be asked for at all.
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
    // A constant keeps results that depend on chance repeatable: `Math.floor(random() * 10)` is 4
    // every time.
    random: () => 0.457,
    address: {
      // Read when the app asks, so a test sets `initialAddress` after installing the platform but
      // before starting the app.
      initialRoute: () => p.initialAddress,
      show: (route, mode) => void p.addresses.push({ route, mode }),
      // Keeps only the latest handler; registering again replaces the previous one.
      onBack: (h) => void (backHandler = h),
      onOpen: (h) => void (openHandler = h),
    },
  };
  installPlatform(p);
  return p;
}
