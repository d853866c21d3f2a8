import type { Platform } from './types';

let current: Platform | null = null;

/** Installs the platform implementation used by every module (browser at start, a fake in tests). */
export function installPlatform(p: Platform): Platform {
  current = p;
  return p;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
