// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, sources } from '../helpers/sources';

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
