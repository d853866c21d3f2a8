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
 * The web map's tile address (`{z}/{x}/{y}`): a setting, else the stand-in's own base map on the
 * app's origin while the stand-in is the service; "" (no base map) for another service without one.
 */
export function mapTiles(): string {
  if (import.meta.env.VITE_MAP_TILES) return import.meta.env.VITE_MAP_TILES;
  return import.meta.env.VITE_API_BASE ? '' : `${platform().system.origin()}/tiles/{z}/{x}/{y}.svg`;
}

/** The service's home city, named in the average price title whatever city is chosen: a setting. */
export function serviceHomeCity(): string {
  return import.meta.env.VITE_HOME_CITY || '涿州';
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
