/**
 * The runtime's cache: its size in bytes and clearing it. In a browser this is the origin's
 * Cache Storage (what the web build caches of its own files and pictures); stored keys are not
 * part of it and are never touched.
 */
import { platform } from './runtime';

export interface RuntimeCache {
  /** The cache's size in bytes. */
  size(): Promise<number>;
  /** Empties the cache. */
  clear(): Promise<void>;
}

/** The cache size in bytes; 0 where the runtime keeps no cache. */
export function cacheSize(): Promise<number> {
  const cache = platform().cache;
  return cache ? cache.size() : Promise.resolve(0);
}

export function clearCache(): Promise<void> {
  const cache = platform().cache;
  return cache ? cache.clear() : Promise.resolve();
}
