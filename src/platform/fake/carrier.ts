import type { CarrierAuthTheme, CarrierCallback, CarrierResult } from '../types';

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
