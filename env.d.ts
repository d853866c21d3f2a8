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
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The app's version (1.6.161), set at build time. */
declare const __APP_VERSION__: string;
