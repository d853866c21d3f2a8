/**
 * What screens and modules use of the phone runtime. Nothing outside src/platform touches
 * window, document, fetch, WebSocket, localStorage or navigator.
 */
import { platform } from './runtime';
import type { ActionSheetOptions, ImagePreviewOptions, ModalOptions, ToastOptions } from './types';

export * from './types';
export { installPlatform, platform } from './runtime';
export * as events from './events';
export { on, once, off, emit } from './events';
export {
  buildUrl,
  cardRoute,
  pageWithQuery,
  parseUrl,
  type RouteQuery,
  type QueryInput,
  type QueryValue,
  type Route,
  type RouteUrl,
  type RoutePathInput,
  type RegisteredPath,
} from './navigation/url';
export {
  open,
  redirect,
  relaunch,
  back,
  switchTab,
  depth,
  top,
  previous,
  stack,
  type PageEntry,
} from './navigation/stack';
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onReachBottom,
  onPageScroll,
  onShareAppMessage,
  onTabItemTap,
  onBackPress,
  usePage,
} from './navigation/lifecycle';
export { pageScrollTo } from './navigation/scroll';
export { openAppLink } from './app-links';
export { getLocation } from './location';
export { setSystemBarColors, type SystemBarColors } from './system-bars';
export { cacheSize, clearCache } from './runtime-cache';
export { deviceSettings, APP_NOTIFICATION_SETTINGS, IOS_APP_SETTINGS, type AndroidIntent } from './device-settings';
export { share, type ShareProvider, type ShareScene, type ShareRequest, type ShareService, type MiniProgramCard } from './share';
export { canvas, type CanvasService, type DrawingContext } from './canvas';
export {
  chooseImages,
  uploadFile,
  playAudio,
  stopAudio,
  startRecording,
  stopRecording,
  type MediaFile,
  type ImageSource,
} from './media';
export { tabBar, setTabBarBadge, removeTabBarBadge, hideTabBar, showTabBar } from './tab-bar';

/**
 * Each wrapper here calls `platform()` when it is invoked, not when this module loads. Importing
 * the module therefore needs no platform in place, and a caller may keep a reference to a wrapper
 * without tying itself to one platform object. Unlike `getLocation` and the media functions, these
 * do not check that the service exists.
 */
export const os = () => platform().os;
export const showModal = (o: ModalOptions) => platform().ui.showModal(o);
export const showToast = (o: ToastOptions) => platform().ui.showToast(o);
export const hideToast = () => platform().ui.hideToast();
export const showLoading = (title?: string) => platform().ui.showLoading(title);
/**
 * Calls need not balance in the fake, which keeps a flag and not a depth: two `showLoading` calls
 * followed by one `hideLoading` leave it off.
 */
export const hideLoading = () => platform().ui.hideLoading();
export const showActionSheet = (o: ActionSheetOptions) => platform().ui.showActionSheet(o);
export const previewImage = (o: ImagePreviewOptions) => platform().ui.previewImage(o);

/**
 * Time is read from the same `clock` that runs the timers below, so a platform with a controlled
 * clock can keep both in step. Mixing in `Date.now()` or a bare `setTimeout` would bypass it.
 */
export const now = () => platform().clock.now();
/**
 * Keep the returned id if the work may have to be called off; `cancelLater` needs it.
 */
export const later = (fn: () => void, ms: number) => platform().clock.setTimeout(fn, ms);
/**
 * The id may be undefined, so a caller can pass a field that was never set without checking it
 * first.
 */
export const cancelLater = (id: number | undefined) => platform().clock.clearTimeout(id);
/**
 * Repeats until its id goes to `cancelEvery`, so whoever starts it has to stop it.
 */
export const every = (fn: () => void, ms: number) => platform().clock.setInterval(fn, ms);
export const cancelEvery = (id: number | undefined) => platform().clock.clearInterval(id);
/**
 * Taken from the platform so that a test can supply known values in place of chance.
 */
export const random = () => platform().random();

export const systemInfoSync = () => platform().system.getSystemInfoSync();
export const reportStat = (key: string, value: string) => platform().stats.report(key, value);
export const openInBrowser = (url: string) => platform().system.openUrl(url);
export const networkType = () => platform().system.getNetworkType();
/**
 * Comes from the updater, not from `system`, and the fake updater answers with a promise, so await
 * it.
 */
export const appVersion = () => platform().updater.installedVersion();
export { attachWebView, UNTRUSTED_SANDBOX } from './web-view';
