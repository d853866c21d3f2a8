/**
 * The app's settings: every build-time setting (`VITE_*`, listed in the README) is read here and
 * nowhere else, beside the network time-outs and the version the request routine sends. Each
 * setting is read when asked for, so its default can follow the app's own origin.
 */
import { platform } from '@/platform';

const env = () => import.meta.env;
/** A text setting, or "" when it is not set. */
const setting = (value: string | undefined): string => String(value ?? '');

/** The API base address: a setting, or the stand-in service on the app's own origin. */
export function apiBase(): string {
  return env().VITE_API_BASE || `${platform().system.origin()}/22`;
}

/** The chat socket address: a setting, or the stand-in's socket on the app's own origin. */
export function socketUrl(): string {
  return env().VITE_SOCKET_URL || `${platform().system.origin().replace(/^http/, 'ws')}/socket`;
}

/** The service's web site, where its pictures and the VR tour page live: a setting, else beside the API. */
export function serviceSite(): string {
  return env().VITE_SITE_BASE || `${apiBase()}/dorvex/qorpa`;
}

/** The list banners' picture folder: a setting, else the pictures folder of the web site. */
export function pictureServer(): string {
  return env().VITE_PICTURE_BASE || `${serviceSite()}/public/static/img`;
}

/** The update dialog's picture: a setting, else on the service's web server. */
export function updatePicture(): string {
  return env().VITE_UPDATE_PICTURE || `${apiBase()}/public/images/updatebk.png`;
}

/** The carrier one-tap login's app id of a platform ("" when not set). */
export function carrierAppIdSetting(os: 'ios' | 'android'): string {
  return setting(os === 'ios' ? env().VITE_SHANYAN_APPID_IOS : env().VITE_SHANYAN_APPID_ANDROID);
}

/** The phone number of the service's estimate agent, sent with every estimate. */
export function estimateAgentPhone(): string {
  return env().VITE_ESTIMATE_AGENT_PHONE || '13905950000';
}

/** The service hotline (customer service, the renovation line, the report line). */
export function serviceHotline(): string {
  return env().VITE_SERVICE_HOTLINE || '4008005959';
}

/** The service hotline as it is written out for people (dashed). */
export function serviceHotlineShown(): string {
  return env().VITE_SERVICE_HOTLINE_SHOWN || '400-800-5959';
}

/** The renovation page's sample VR tour: its id and the service's fixed client id. */
export function sampleTour(): { propertyno: string; clientId: string } {
  return {
    propertyno: env().VITE_SAMPLE_TOUR_ID || 'ZX20230001',
    clientId: env().VITE_TOUR_CLIENT_ID || 'tavrel-app',
  };
}

/** The map search's start centre as written, "lng,lat" (BD-09); "" when not set. */
export function mapStartSetting(): string {
  return setting(env().VITE_MAP_START);
}

/**
 * The web map's tile address (`{z}/{x}/{y}`): a setting, else the stand-in's own base map on the
 * app's origin while the stand-in is the service; "" (no base map) for another service without one.
 */
export function mapTiles(): string {
  if (env().VITE_MAP_TILES) return setting(env().VITE_MAP_TILES);
  return env().VITE_API_BASE ? '' : `${platform().system.origin()}/tiles/{z}/{x}/{y}.svg`;
}

/** The service's home city, named in the average price title whatever city is chosen. */
export function serviceHomeCity(): string {
  return env().VITE_HOME_CITY || '涿州';
}

/** The location maps' marker picture; "" for the app's own pin. */
export function mapMarkerSetting(): string {
  return setting(env().VITE_MAP_MARKER);
}

/** The Tencent map developer key, sent as `referer` by the navigation link. */
export function tencentKey(): string {
  return setting(env().VITE_TENCENT_MAP_KEY);
}

/** Network time-outs (ms) of requests, the socket, uploads and downloads. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 } as const;

/** The app version the request routine sends, whatever version is installed. */
export const REQUEST_VERSION = '1.6.59';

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

export const mConfig: AppConfig = {
  get baseUrl() {
    return apiBase();
  },
  assetsPath: '/static',
  loginTitleTxt: 'Tavrel',
  copyrightTxt: '',
  tokenKey: 'WECHAT_TRADE',
  testOpenId: setting(env().VITE_TEST_OPEN_ID),
  forcedLogin: false,
  touristMode: true,
};

/** The service's API host (documents under /app/, the app logo): a setting, else the API base's origin. */
export function apiHost(): string {
  if (env().VITE_DOC_HOST) return env().VITE_DOC_HOST!;
  try {
    return new URL(apiBase()).origin;
  } catch {
    return '';
  }
}

/** The service's image host (reward pictures, invitation posters): a setting, else below the API base. */
export function imageHost(): string {
  return env().VITE_IMAGE_HOST || `${apiBase()}/images`;
}

/** The mini-program a shared card opens, and where phones without it go (the API host over https). */
export function miniProgram(): { id: string; webUrl: string } {
  return {
    id: setting(env().VITE_MINI_PROGRAM_ID),
    webUrl: env().VITE_MINI_PROGRAM_WEB_URL || apiHost().replace(/^http:/, 'https:'),
  };
}

/** An address over a secure connection. */
const secure = (address: string) => address.replace(/^http:/, 'https:');

/**
 * The host of the share pages (`/app/app/share/...`): a setting, else the API host over https.
 * Their address carries the user's phone, which plain http would hand to anyone on the path.
 */
export function sharePageHost(): string {
  return env().VITE_SHARE_PAGE_HOST || secure(apiHost());
}

/** The web build (`/h5/index.html`) on the service's web host, over https. */
export function webBuild(): string {
  return `${secure(serviceSite())}/h5/index.html`;
}

/** The listing-photo folder the share pages are told as `pic_furl`. */
export function photoFolder(): string {
  return env().VITE_PHOTO_FOLDER || 'http://photo.tavrel.example:8086/photo/';
}

/** The product's Chinese name of three characters; each opens one clipboard line. */
export function productName(): string {
  return env().VITE_PRODUCT_NAME || '塔芮乐';
}

/** The operator's contact lines shown on the about screen. */
export function operatorContacts(): { website: string; email: string; address: string; company: string } {
  const e = env();
  return {
    website: e.VITE_SERVICE_WEBSITE || 'www.tavrel.example',
    email: e.VITE_SERVICE_EMAIL || 'service@tavrel.example',
    address: e.VITE_OPERATOR_ADDRESS || '河北省涿州市范阳路88号',
    company: e.VITE_OPERATOR_COMPANY || '涿州莫伦房地产经纪有限公司',
  };
}

/** The loading placeholder a picture banner shows for a group until its pictures arrive. */
export function loadingPicture(): string {
  return env().VITE_LOADING_PICTURE || `${serviceSite()}/public/images/loadingpic.jpg`;
}

/** The picture shown for a property without pictures. */
export function noPicture(): string {
  return env().VITE_NO_PICTURE || `${apiHost()}/app/Public/images/nopic.jpg`;
}

const origin = () => platform().system.origin();

/** The service's mobile site (web articles): a setting, or the stand-in's `/m` folder. */
export function mobileSite(): string {
  return env().VITE_MOBILE_SITE || `${origin()}/m`;
}

/** The host of the training videos: a setting, or the stand-in itself. */
export function videoHost(): string {
  return env().VITE_VIDEO_HOST || origin();
}

/** The city the server map page opens on when no tool page is named. */
export function defaultCity(): string {
  return env().VITE_DEFAULT_CITY || '涿州';
}

/** The reverse geocoder's address (Tencent Location Service): a setting, or the stand-in. */
export function geocoderBase(): string {
  return env().VITE_GEOCODER_BASE || origin();
}

/** The location web-service key the geocoder takes. */
export function geocoderKey(): string {
  return setting(env().VITE_GEOCODER_KEY);
}
