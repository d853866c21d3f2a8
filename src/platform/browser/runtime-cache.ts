/*
 * Measures and empties the origin's Cache Storage; where the browser lacks it, the size is 0 and
 * clearing does nothing.
 */
import type { RuntimeCache } from '../runtime-cache';

/** The origin's Cache Storage: what the web build caches of its own files and pictures. */
export function createBrowserCache(): RuntimeCache {
  const storage = () => (typeof caches === 'undefined' ? undefined : caches);
  return {
    async size() {
      const all = storage();
      if (!all) return 0;
      let total = 0;
      for (const name of await all.keys()) {
        const cache = await all.open(name);
        for (const request of await cache.keys()) {
          const response = await cache.match(request);
          // Counts body bytes only, so bodies of 100 and 250 bytes give 350; an entry removed
          // meanwhile is skipped.
          if (response) total += (await response.blob()).size;
        }
      }
      return total;
    },
    async clear() {
      const all = storage();
      if (!all) return;
      for (const name of await all.keys()) await all.delete(name);
    },
  };
}
