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

/** The service hotline (customer service, the renovation line, the report line). */
export function serviceHotline(): string {
  return import.meta.env.VITE_SERVICE_HOTLINE || '4008005959';
}

/** The service's web site, where its static pictures live: a setting, else beside the API. */
export function siteBase(): string {
  return import.meta.env.VITE_SITE_BASE || `${apiBase()}/dorvex/qorpa`;
}

/** The service's API host (documents under /app/, the app logo): a setting, else the API base's origin. */
export function apiHost(): string {
  if (import.meta.env.VITE_DOC_HOST) return import.meta.env.VITE_DOC_HOST;
  try {
    return new URL(apiBase()).origin;
  } catch {
    return '';
  }
}

/** The service's image host (reward pictures, invitation posters): a setting, else below the API base. */
export function imageHost(): string {
  return import.meta.env.VITE_IMAGE_HOST || `${apiBase()}/images`;
}

/** The mini-program a shared card opens, and where phones without it go (the API host over https). */
export function miniProgram(): { id: string; webUrl: string } {
  return {
    id: import.meta.env.VITE_MINI_PROGRAM_ID ?? '',
    webUrl: import.meta.env.VITE_MINI_PROGRAM_WEB_URL || apiHost().replace(/^http:/, 'https:'),
  };
}

/** The operator's contact lines shown on the about screen. */
export function operatorContacts(): { website: string; email: string; address: string; company: string } {
  const env = import.meta.env;
  return {
    website: env.VITE_SERVICE_WEBSITE || 'www.tavrel.example',
    email: env.VITE_SERVICE_EMAIL || 'service@tavrel.example',
    address: env.VITE_OPERATOR_ADDRESS || '河北省涿州市范阳路88号',
    company: env.VITE_OPERATOR_COMPANY || '涿州莫伦房地产经纪有限公司',
  };
}
