import { markRaw, type Component } from 'vue';
import NotFound from './NotFound.vue';

/** A screen's code; null for a route that has no screen. */
type Loader = () => Promise<{ default: Component } | null>;
let loaders: Record<string, Loader> = {};
/**
 * Screens whose code is in, by path. A screen fetched ahead is handed out from here without
 * going back through its module imports, each of which the browser settles in a task of its
 * own: the page host draws it in the tap's own task rather than an empty frame first.
 */
let loaded = new Map<string, Component>();

/** Installs the screen loaders, keyed by registry path ("pages/guide/guide"). */
export function setPageLoaders(table: Record<string, Loader>): void {
  loaders = table;
  loaded = new Map();
}

export function hasScreen(path: string): boolean {
  return path in loaders;
}

/** The screen component of a route; a route without a screen shows the "page not found" state. */
export async function loadScreen(path: string): Promise<Component> {
  const ready = loaded.get(path);
  if (ready) return ready;
  const loader = loaders[path];
  if (!loader) return NotFound;
  try {
    const screen = await loader();
    return screen ? keep(path, loader, screen.default) : NotFound;
  } catch (err) {
    console.error(`screen ${path} failed to load`, err);
    return NotFound;
  }
}

/** Files a loaded screen under its path, unless the loaders were replaced meanwhile. */
function keep(path: string, loader: Loader, screen: Component): Component {
  const raw = markRaw(screen);
  if (loaders[path] === loader) loaded.set(path, raw);
  return raw;
}

/** Fetches a screen's code ahead of its opening; a failure is left for the opening to meet. */
export function prefetchScreen(path: string): void {
  const loader = loaders[path];
  loader?.().then(
    (screen) => screen && keep(path, loader, screen.default),
    () => undefined,
  );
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
