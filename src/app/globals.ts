import type { App as VueApp } from 'vue';

/** App-wide registrations made once before the application object is created. */
export function installGlobals(_vue: VueApp): void {}
