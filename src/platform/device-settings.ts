/**
 * The phone's own settings screens and other apps, as the settings screen reaches them:
 * Android system screens (intents) and app launches by package name, and on iOS the enabled
 * notification types and system addresses ("app-settings:").
 *
 * A browser has neither: its one honest counterpart is the notification permission, which
 * opening the notification settings asks for; launching apps and other system addresses fail.
 */
import { platform } from './runtime';

export const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
export const IOS_APP_SETTINGS = 'app-settings:';

export interface AndroidIntent {
  action: string;
  extras: Record<string, string | number>;
}

export interface DeviceSettings {
  /** Android: the system's API level (0 where unknown). */
  androidVersion(): number;
  /** Android: the app's package name and its user id. */
  packageName(): string;
  appUid(): number;
  /** Android: opens a system screen; rejects when it cannot be opened. */
  startActivity(intent: AndroidIntent): Promise<void>;
  /** Android: launches another app by package name; rejects when it cannot be launched. */
  launchApp(packageName: string): Promise<void>;
  /** iOS: the enabled notification types as a bit set (0: none enabled). */
  notificationTypes(): Promise<number>;
  /** iOS: opens a system address; rejects when nothing takes it. */
  openSystemUrl(url: string): Promise<void>;
}

const unavailable = () => Promise.reject(new Error('unavailable'));

/** The device's settings; where the runtime has none, every call fails. */
export function deviceSettings(): DeviceSettings {
  return platform().deviceSettings ?? noSettings;
}

const noSettings: DeviceSettings = {
  androidVersion: () => 0,
  packageName: () => '',
  appUid: () => 0,
  startActivity: unavailable,
  launchApp: unavailable,
  notificationTypes: async () => 0,
  openSystemUrl: unavailable,
};

export function createBrowserDeviceSettings(): DeviceSettings {
  const permission = () => (typeof Notification === 'undefined' ? 'denied' : Notification.permission);
  /** The browser's notification settings are its permission prompt, offered while undecided. */
  const askPermission = async () => {
    if (permission() !== 'default') throw new Error('notification permission already decided');
    await Notification.requestPermission();
  };
  return {
    ...noSettings,
    startActivity: (intent) => (intent.action === APP_NOTIFICATION_SETTINGS ? askPermission() : unavailable()),
    notificationTypes: async () => (permission() === 'granted' ? 1 : 0),
    openSystemUrl: (url) => (url === IOS_APP_SETTINGS ? askPermission() : unavailable()),
  };
}
