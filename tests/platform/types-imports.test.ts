import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The platform's types are read by every service file of the platform, and those import the
 * runtime: the types must take nothing but types from them, or the modules load in a circle.
 */
describe('the platform types', () => {
  const source = readFileSync(join(process.cwd(), 'src/platform/types.ts'), 'utf8');

  it('import types only, never a module itself', () => {
    const imports = source.match(/^\s*import\b[^;]*;/gm) ?? [];
    expect(imports.filter((line) => !/^\s*import type\b/.test(line))).toEqual([]);
    expect(source).not.toMatch(/\bimport\s*\(/);
    expect(source).not.toMatch(/^\s*export\s+(\*|\{[^}]*\})\s+from\b/m);
  });
});
