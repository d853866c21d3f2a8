// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.(ts|vue)$/.test(name) ? [relative(ROOT, full)] : [];
  });
}

// The chat screen still reaches its socket client directly; it moves onto the bus with its reshaping.
const NOT_YET = new Set<string>([]);

describe('screens reach the application from below or through the bus', () => {
  it.each(['src/pages', 'src/components', 'src/common'])('nothing under %s imports src/app/', (dir) => {
    const climbing = sources(join(ROOT, dir))
      .filter((file) => !NOT_YET.has(file))
      .filter((file) => /from\s+['"](@\/app\/|(\.\.\/)+app\/)/.test(readFileSync(join(ROOT, file), 'utf8')));
    expect(climbing).toEqual([]);
  });
});
