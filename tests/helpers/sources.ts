import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The repository's root folder. */
export const ROOT = join(__dirname, '../..');

/** The .ts and .vue files below `dir`, as paths from the repository's root. */
export function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.(ts|vue)$/.test(name) ? [relative(ROOT, full)] : [];
  });
}
