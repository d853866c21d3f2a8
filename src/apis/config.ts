import { platform } from '@/platform';

/** The config record; only `baseUrl` and `assetsPath` are read. */
export interface AppConfig {
  baseUrl: string;
  assetsPath: string;
  loginTitleTxt: string;
  copyrightTxt: string;
  tokenKey: string;
  testOpenId: string;
  forcedLogin: boolean;
  touristMode: boolean;
}

/** The API base address: a setting, or the stand-in service on the app's own origin. */
export function apiBase(): string {
  return import.meta.env.VITE_API_BASE || `${platform().system.origin()}/22`;
}

/** The chat socket address: a setting, or the stand-in's socket on the app's own origin. */
export function socketUrl(): string {
  if (import.meta.env.VITE_SOCKET_URL) return import.meta.env.VITE_SOCKET_URL;
  return `${platform().system.origin().replace(/^http/, 'ws')}/socket`;
}

/**
 * The service's web host: static pictures under "/public/static/", the chat emoji pictures and the
 * chat upload script. A setting, or the stand-in's site on the app's own origin.
 */
export function webHost(): string {
  return import.meta.env.VITE_SITE_BASE || `${apiBase()}/dorvex/qorpa`;
}

/** The app version the request routine sends, whatever version is installed. */
export const REQUEST_VERSION = '1.6.59';

export const mConfig: AppConfig = {
  get baseUrl() {
    return apiBase();
  },
  assetsPath: '/static',
  loginTitleTxt: 'Tavrel',
  copyrightTxt: '',
  tokenKey: 'WECHAT_TRADE',
  testOpenId: import.meta.env.VITE_TEST_OPEN_ID ?? '',
  forcedLogin: false,
  touristMode: true,
};

/** The service hotline (complaints, the renovation service): a setting. */
export function serviceHotline(): string {
  return import.meta.env.VITE_SERVICE_HOTLINE || '4008005959';
}

/** The API host: the host (and port) of the API base address. */
export function apiHost(): string {
  try {
    return new URL(apiBase()).host;
  } catch {
    return '';
  }
}
