import { markRaw, type Component } from 'vue';
import NotFound from './NotFound.vue';

type Loader = () => Promise<{ default: Component }>;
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
    return markRaw((await loader()).default);
  } catch (err) {
    console.error(`screen ${path} failed to load`, err);
    return NotFound;
  }
}
