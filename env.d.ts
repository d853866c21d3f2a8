/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  /** API base address of the service; empty means the stand-in service on the same origin. */
  readonly VITE_API_BASE?: string;
  /** Chat socket address; empty means the stand-in socket on the same origin. */
  readonly VITE_SOCKET_URL?: string;
  readonly VITE_SHANYAN_APPID_IOS?: string;
  readonly VITE_SHANYAN_APPID_ANDROID?: string;
  readonly VITE_TEST_OPEN_ID?: string;
  readonly VITE_MAP_TILES?: string;
  /** The update dialog's picture on the service's web server. */
  readonly VITE_UPDATE_PICTURE?: string;
  /** The service's web site (pictures, the VR tour page); default: below the API base. */
  readonly VITE_SITE_BASE?: string;
  /** The list banners' picture folder on the service's site. */
  readonly VITE_PICTURE_BASE?: string;
  /** The agent who answers price-estimate requests. */
  readonly VITE_ESTIMATE_AGENT_PHONE?: string;
  /** The service hotline. */
  readonly VITE_SERVICE_HOTLINE?: string;
  readonly VITE_SERVICE_HOTLINE_SHOWN?: string;
  /** The renovation page's sample VR tour and the tour's client id. */
  readonly VITE_SAMPLE_TOUR_ID?: string;
  readonly VITE_TOUR_CLIENT_ID?: string;
  /** The service's home city, named by the average price screen's title. */
  readonly VITE_HOME_CITY?: string;
  /** The map search's start centre, "lng,lat" (BD-09). */
  readonly VITE_MAP_START?: string;
  /** The location maps' marker picture. */
  readonly VITE_MAP_MARKER?: string;
  /** The key the Tencent navigation link carries. */
  readonly VITE_TENCENT_MAP_KEY?: string;
  /** The service's mobile site (web articles). */
  readonly VITE_MOBILE_SITE?: string;
  /** The host of the training videos. */
  readonly VITE_VIDEO_HOST?: string;
  /** The city the server map page opens on. */
  readonly VITE_DEFAULT_CITY?: string;
  /** The reverse geocoder's address and its web-service key. */
  readonly VITE_GEOCODER_BASE?: string;
  readonly VITE_GEOCODER_KEY?: string;
  /** The service's API host (documents, app logo); default: the API base's origin. */
  readonly VITE_DOC_HOST?: string;
  /** The service's image host (reward pictures, invitation posters). */
  readonly VITE_IMAGE_HOST?: string;
  /** The mini-program of shared cards, and its web fallback address. */
  readonly VITE_MINI_PROGRAM_ID?: string;
  readonly VITE_MINI_PROGRAM_WEB_URL?: string;
  /** The operator's contact lines on the about screen. */
  readonly VITE_SERVICE_WEBSITE?: string;
  readonly VITE_SERVICE_EMAIL?: string;
  readonly VITE_OPERATOR_ADDRESS?: string;
  readonly VITE_OPERATOR_COMPANY?: string;
  /** The picture banners' loading placeholder and the no-picture placeholder. */
  readonly VITE_LOADING_PICTURE?: string;
  readonly VITE_NO_PICTURE?: string;
  /** The service's API host (documents, share pages); default: the API base's origin. */
  readonly VITE_DOC_HOST?: string;
  /** The mini-program a shared card opens, and where phones without it go. */
  readonly VITE_MINI_PROGRAM_ID?: string;
  readonly VITE_MINI_PROGRAM_WEB_URL?: string;
  /** The host of the share pages a shared web page opens; default: the API host over https. */
  readonly VITE_SHARE_PAGE_HOST?: string;
  /** The listing-photo folder the share pages are told (`pic_furl`). */
  readonly VITE_PHOTO_FOLDER?: string;
  /** The product's three-character Chinese name that opens the clipboard lines. */
  readonly VITE_PRODUCT_NAME?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The app's version (1.6.161), set at build time. */
declare const __APP_VERSION__: string;
