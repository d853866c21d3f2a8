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

const origin = () => platform().system.origin();

/** The service's mobile site (web articles): a setting, or the stand-in's `/m` folder. */
export function mobileSite(): string {
  return import.meta.env.VITE_MOBILE_SITE || `${origin()}/m`;
}

/** The host of the training videos: a setting, or the stand-in itself. */
export function videoHost(): string {
  return import.meta.env.VITE_VIDEO_HOST || origin();
}

/** The city the server map page opens on when no tool page is named. */
export function defaultCity(): string {
  return import.meta.env.VITE_DEFAULT_CITY || '涿州';
}

/** The reverse geocoder's address (Tencent Location Service): a setting, or the stand-in. */
export function geocoderBase(): string {
  return import.meta.env.VITE_GEOCODER_BASE || origin();
}

/** The location web-service key the geocoder takes. */
export function geocoderKey(): string {
  return import.meta.env.VITE_GEOCODER_KEY || '';
}

const originOf = (address: string): string => {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
};

/** The API host: the origin of the API base address. */
export function apiHost(): string {
  return originOf(apiBase());
}

/** The service's hosts whose pages the app trusts: the API host and the mobile site. */
export function serviceOrigins(): string[] {
  return [...new Set([apiHost(), originOf(mobileSite())].filter(Boolean))];
}
