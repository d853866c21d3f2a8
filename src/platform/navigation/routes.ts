import { markRaw, type Component } from 'vue';
import NotFound from './NotFound.vue';

/** A screen's code; null for a route that has no screen. */
type Loader = () => Promise<{ default: Component } | null>;
let loaders: Record<string, Loader> = {};

/** Installs the screen loaders, keyed by registry path ("pages/guide/guide"). */
export function setPageLoaders(table: Record<string, Loader>): void {
  loaders = table;
}

export function hasScreen(path: string): boolean {
  return path in loaders;
}

/** The screen component of a route; a route without a screen shows the "page not found" state. */
export async function loadScreen(path: string): Promise<Component> {
  const loader = loaders[path];
  if (!loader) return NotFound;
  try {
    const screen = await loader();
    return screen ? markRaw(screen.default) : NotFound;
  } catch (err) {
    console.error(`screen ${path} failed to load`, err);
    return NotFound;
  }
}

/** Fetches a screen's code ahead of its opening; a failure is left for the opening to meet. */
export function prefetchScreen(path: string): void {
  loaders[path]?.().catch(() => undefined);
}

/** Window settings of a route that the page host draws (the platform's own title bar). */
export interface RouteWindowSettings {
  nativeBar?: boolean;
}
let settingsOf: (path: string) => RouteWindowSettings | undefined = () => undefined;

/** Installs the lookup of a route's window settings, keyed by registry path. */
export function setRouteSettings(fn: (path: string) => RouteWindowSettings | undefined): void {
  settingsOf = fn;
}

export function routeSettings(path: string): RouteWindowSettings {
  return settingsOf(path) ?? {};
}
