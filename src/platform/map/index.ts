/**
 * `mymap`: hands out the web map library, loaded once on first use (its code and styles are a
 * chunk of their own). A failed load is not kept, so a later map tries again.
 */
import type { MapLibrary } from './types';

export * from './types';

type Loader = () => Promise<MapLibrary>;

const defaultLoader: Loader = () => import('./leaflet').then((m) => m.leafletLibrary);

let loader: Loader = defaultLoader;
let loading: Promise<MapLibrary> | null = null;

export function mymap(): Promise<MapLibrary> {
  if (!loading) {
    const attempt = loader();
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
  }
  return loading;
}

/** Starts loading the map library ahead of the first map; a failed load is tried again by that map. */
export function warmMap(): void {
  mymap().catch(() => undefined);
}

/** Tests: serve maps from this library (or loader); null returns to the real one. */
export function installMapLibrary(library: MapLibrary | Loader | null): void {
  loader = library === null ? defaultLoader : typeof library === 'function' ? library : () => Promise.resolve(library);
  loading = null;
}
