/**
 * The phone runtime as the app sees it. Each service has a browser implementation
 * (src/platform/browser) and a fake for tests (src/platform/fake).
 */

export type OsName = 'ios' | 'android' | 'web';

/** Raw persistent key-value storage; the storage helpers in common/utils add typing. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Already encoded body (form-encoded) for POST; GET carries everything in the url. */
  body?: string;
  timeout: number;
}

export interface HttpResponse {
  status: number;
  /** Raw reply text. */
  body: string;
}

/** Rejects with a NetworkError when no reply comes (offline, time-out). */
export interface HttpTransport {
  request(req: HttpRequest): Promise<HttpResponse>;
}

export class NetworkError extends Error {
  constructor(message = 'network failure') {
    super(message);
    this.name = 'NetworkError';
  }
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  /** The confirm button's text colour (a CSS colour); the platform's own when absent. */
  confirmColor?: string;
  cancelText?: string;
}
export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}
export interface ToastOptions {
  title: string;
  /** "none" shows text only; "success" and "fail" add the icon. */
  icon?: 'none' | 'success' | 'fail';
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
}
export interface ImagePreviewOptions {
  urls: string[];
  /** The picture shown first (its index in `urls`). */
  current: number;
}
export interface ActionSheetOptions {
  title?: string;
  items: string[];
  cancelText?: string;
}

/** Modal, toast, loading indicator and action sheet. */
export interface Ui {
  showModal(options: ModalOptions): Promise<ModalResult>;
  showToast(options: ToastOptions): void;
  hideToast(): void;
  showLoading(title?: string): void;
  hideLoading(): void;
  /** Resolves with the tapped item's index (0 based), or -1 when cancelled. */
  showActionSheet(options: ActionSheetOptions): Promise<number>;
  /** The full-screen picture preview over a list of pictures, numbered, looping. */
  previewImage(options: ImagePreviewOptions): void;
}

export interface SocketHandlers {
  onOpen(): void;
  onMessage(data: string): void;
  onClose(): void;
  onError(): void;
}
export interface SocketConnection {
  /** Resolves once the frame is handed to the network; rejects when it cannot be sent. */
  send(data: string): Promise<void>;
  close(): void;
}
export interface SocketOptions {
  /** An opening that takes longer than this (ms) is given up: the socket closes. */
  timeout: number;
}
export interface SocketFactory {
  connect(url: string, handlers: SocketHandlers, options: SocketOptions): SocketConnection;
}

export interface PushMessage {
  /** "receive" for a message that arrived while the app runs, anything else for a tapped notification. */
  type: string;
  id: string;
  payload: unknown;
}
export interface PushService {
  /** False where the runtime has no push service at all (a plain browser); its client id then never comes. */
  readonly present: boolean;
  /** Resolves with the client id, rejects when the push service is unavailable. */
  getClientId(): Promise<string>;
  /** Installs the one handler for received and tapped messages (a second call replaces it). */
  setHandler(handler: (message: PushMessage) => void): void;
  createLocalNotification(title: string, content: string, payload: unknown): void;
}

export interface SystemInfo {
  platform: OsName;
  pixelRatio: number;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
  [key: string]: unknown;
}

export interface SystemService {
  /** The origin the app was served from (the stand-in service's address when no other is set). */
  origin(): string;
  getSystemInfo(): Promise<SystemInfo>;
  /** Synchronous facts read when components are created. */
  getSystemInfoSync(): SystemInfo;
  getNetworkType(): Promise<string>;
  /** Opens an address outside the app (the system browser). */
  openUrl(url: string): void;
  /** Android: whether notifications are enabled for the app. */
  notificationsEnabled(): Promise<boolean>;
  openNotificationSettings(): void;
  /** The icon badge number of the runtime (iOS). */
  setIconBadgeNumber(n: number): void;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
}

export interface Phone {
  /** Android: asks for the direct-call permission; resolves with the answer, rejects when unavailable. */
  requestCallPermission(): Promise<boolean>;
  /** Android direct call, no dialler screen. */
  call(number: string): void;
  /** Hands the number to the system dialler. */
  dial(number: string): void;
}

export interface UsageStats {
  report(key: string, value: string): void;
}

/** Carrier one-tap login plugin `CLSDK-ShanYanSDKModule`, under the plugin's own operation names. */
export interface CarrierResult {
  /** Pre-fetch: 1022 (Android) or 1000 (iOS) = number pre-fetched. Login: 1000 (Android) = logged in; 1011 (iOS) = cancelled. */
  code: number;
  /** Android: JSON text; after a login it holds the carrier `token`. On a custom widget tap: the widget id. */
  result?: string;
  /** iOS: present on every failed login. */
  errorCode?: unknown;
  /** iOS: after a login, `data.token` is the carrier token. */
  data?: { token?: unknown; [key: string]: unknown };
  [key: string]: unknown;
}
/** Android layout of the carrier screen: screen settings and the custom widgets under it. */
export interface CarrierAuthTheme {
  uiConfig: Record<string, unknown>;
  widgets: Record<string, Record<string, unknown>>;
}
export type CarrierCallback = (res: CarrierResult) => void;
export interface CarrierLogin {
  /** Throws synchronously when the plugin is missing. */
  init(options: { appid: string }, callback: CarrierCallback): void;
  /** Android pre-fetch of the carrier number. */
  getPhoneInfo(callback: CarrierCallback): void;
  /** iOS pre-fetch of the carrier number. */
  preGetPhonenumber(callback: CarrierCallback): void;
  /** Android: lays out the carrier screen; the callback hears taps on its custom widgets. */
  setAuthThemeConfig(theme: CarrierAuthTheme, onWidget: CarrierCallback): void;
  /** Android: opens the carrier screen; `onOpened` once it is up, `onResult` with the login result. */
  openLoginAuth(fullScreen: boolean, onOpened: CarrierCallback, onResult: CarrierCallback): void;
  /** iOS: opens the carrier screen with its layout; `onOpened` once it is up, `onResult` with the login result. */
  quickAuthLoginWithConfigure(config: Record<string, unknown>, onOpened: CarrierCallback, onResult: CarrierCallback): void;
  /** iOS: closes the carrier screen. */
  finishAuthControllerCompletion(callback?: CarrierCallback): void;
  /** iOS: the callback runs at each tap on the custom widget. */
  setCustomInterface(callback: CarrierCallback): void;
}

/** App-icon badge plugin `Quorl-BadgeModule`. */
export interface IconBadge {
  getManufacturer(callback: (name: string) => void): void;
  setPush(record: { title: string; content: string }): void;
  setBadge(count: number): void;
  cleanBadge(): void;
}

export type TimerId = number;
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId | undefined): void;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId | undefined): void;
}

/** The browser address bar: mirrors the top route, reports the back button and addresses opened in the running app. */
export interface AddressBar {
  initialRoute(): string;
  show(route: string, mode: 'push' | 'replace'): void;
  onBack(handler: () => void): void;
  /** A new address was entered or followed while the app runs: its route ("" when it names none). */
  onOpen(handler: (route: string) => void): void;
}

/** The app's own version, and installing resource patches. */
export interface AppUpdater {
  /** The installed version of the app's resources. */
  installedVersion(): Promise<string>;
  /** Downloads a file to a temporary file; rejects when no reply comes. */
  download(url: string): Promise<{ status: number; file: string }>;
  /** Installs a downloaded package, overwriting; rejects when it cannot be installed. */
  install(file: string): Promise<void>;
  restart(): void;
}

/** The app moving between foreground and background. */
export interface AppVisibility {
  onChange(handler: (foreground: boolean) => void): void;
}

/** A position in degrees. */
export interface DevicePosition {
  lng: number;
  lat: number;
}

/** The device's position service; positions are WGS-84. Rejects when refused or not found. */
export interface LocationService {
  getLocation(): Promise<DevicePosition>;
}

/** Opening another app by an address scheme; resolves with whether an app took the link. */
export interface AppLinks {
  open(url: string): Promise<boolean>;
}

import type { SystemBars } from './system-bars';
import type { RuntimeCache } from './runtime-cache';
import type { DeviceSettings } from './device-settings';
import type { ShareService } from './share';
import type { CanvasService } from './canvas';
import type { MediaServices } from './media';

/** A message posted to the app: its data, the sender's origin, and whether the frame shown sent it. */
export interface PostedMessage {
  data: unknown;
  origin: string;
  fromFrame: boolean;
}
export interface WebViewOptions {
  src: string;
  /** A page the app built itself keeps its origin; any other is framed without it. */
  trusted: boolean;
}
export interface WebViewHandle {
  /** Steps the page back in its own history; false when that cannot be done. */
  back(): boolean;
  close(): void;
}
export interface WebViews {
  attach(host: HTMLElement, options: WebViewOptions, onMessage: (m: PostedMessage) => void): WebViewHandle;
}

export interface Platform {
  os: OsName;
  visibility: AppVisibility;
  updater: AppUpdater;
  storage: KeyValueStorage;
  http: HttpTransport;
  ui: Ui;
  socket: SocketFactory;
  push: PushService;
  system: SystemService;
  clipboard: Clipboard;
  phone: Phone;
  stats: UsageStats;
  carrier: CarrierLogin;
  badge: IconBadge;
  clock: Clock;
  random(): number;
  address: AddressBar;
  /** Missing means no other app can be opened. */
  appLinks?: AppLinks;
  /** Missing means the position cannot be found. */
  location?: LocationService;
  /** Missing means the system bars keep their colours. */
  bars?: SystemBars;
  /** Missing means the runtime keeps no cache. */
  cache?: RuntimeCache;
  /** Missing means no system screen or other app can be opened. */
  deviceSettings?: DeviceSettings;
  /** Missing means nothing can be shared. */
  share?: ShareService;
  /** Missing means nothing can be drawn. */
  canvas?: CanvasService;
  /** Missing means no web page can be shown. */
  webViews?: WebViews;
  /** Pictures, uploads, playback and recording; missing means none of them is available. */
  media?: MediaServices;
}
