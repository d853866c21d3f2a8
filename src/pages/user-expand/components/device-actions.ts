/**
 * What the settings rows ask of the phone: its notification settings for this app, and a
 * security manager that lets the app run in the background. Failures are silent: a missing
 * screen or app simply does not open.
 */
import { APP_NOTIFICATION_SETTINGS, IOS_APP_SETTINGS, deviceSettings, os, showModal, type AndroidIntent } from '@/platform';

/** Android 8 (API 26) names the app by the package extra; earlier systems by package and uid. */
const PACKAGE_EXTRA_SINCE = 26;

export async function openNotificationSettings(): Promise<void> {
  const settings = deviceSettings();
  if (os() === 'android') {
    const pkg = settings.packageName();
    const extras: AndroidIntent['extras'] =
      settings.androidVersion() >= PACKAGE_EXTRA_SINCE
        ? { 'android.provider.extra.APP_PACKAGE': pkg }
        : { app_package: pkg, app_uid: settings.appUid() };
    await settings.startActivity({ action: APP_NOTIFICATION_SETTINGS, extras }).catch(() => {});
    return;
  }
  const types = await settings.notificationTypes().catch(() => 0);
  if (!types) {
    const answer = await showModal({
      title: '通知权限开启提醒',
      content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！',
      showCancel: false,
      confirmText: '去设置',
    });
    if (!answer.confirm) return;
  }
  await settings.openSystemUrl(IOS_APP_SETTINGS).catch(() => {});
}

/** The security managers tried on Android, in this order; the first that launches is used. */
export const SECURITY_MANAGERS = Object.freeze([
  'com.huawei.systemmanager',
  'com.huawei.android.ds',
  'com.tencent.qqpimsecure',
  'com.qlds.huaclean',
  'com.iqoo.secure',
]);

export const IOS_SECURITY_MANAGER = 'mqqsecure://';

export async function allowBackgroundRunning(): Promise<void> {
  const settings = deviceSettings();
  if (os() !== 'android') {
    await settings.openSystemUrl(IOS_SECURITY_MANAGER).catch(() => {});
    return;
  }
  for (const pkg of SECURITY_MANAGERS) {
    try {
      await settings.launchApp(pkg);
      return;
    } catch {
      // Not on this phone: try the next one.
    }
  }
}
