import type { AndroidIntent, DeviceSettings } from '../device-settings';

/**
 * Recording device settings: the intents started, the apps launched and the addresses opened.
 * `installed` lists the packages that launch; `openable` the addresses that open;
 * `failingActivities` the intent actions that cannot start.
 */
export class FakeDeviceSettings implements DeviceSettings {
  version = 30;
  pkg = 'com.tavrel.app';
  uid = 10123;
  types = 0;
  installed: string[] = [];
  openable: string[] = ['app-settings:'];
  failingActivities: string[] = [];
  intents: AndroidIntent[] = [];
  /** Every launch tried, in order, whether it worked or not. */
  launches: string[] = [];
  addresses: string[] = [];

  androidVersion = () => this.version;
  packageName = () => this.pkg;
  appUid = () => this.uid;
  startActivity = async (intent: AndroidIntent) => {
    if (this.failingActivities.includes(intent.action)) throw new Error('no such screen');
    this.intents.push(intent);
  };
  launchApp = async (name: string) => {
    this.launches.push(name);
    if (!this.installed.includes(name)) throw new Error('not installed');
  };
  notificationTypes = async () => this.types;
  openSystemUrl = async (url: string) => {
    this.addresses.push(url);
    if (!this.openable.includes(url)) throw new Error('nothing takes the address');
  };
}
