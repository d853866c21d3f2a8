// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { ROOT, sources } from '../helpers/sources';

describe('screens reach the application from below or through the bus', () => {
  it.each(['src/pages', 'src/components', 'src/common'])('nothing under %s imports src/app/', (dir) => {
    const climbing = sources(join(ROOT, dir)).filter((file) =>
      /from\s+['"](@\/app\/|(\.\.\/)+app\/)/.test(readFileSync(join(ROOT, file), 'utf8')),
    );
    expect(climbing).toEqual([]);
  });
});

/** The source file an import names, from the file that imports it; undefined for a package. */
function resolveImport(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(join(ROOT, from)), specifier);
  else return undefined;
  const found = [base, `${base}.ts`, join(base, 'index.ts')].find((p) => existsSync(p) && !p.endsWith('/'));
  return found && /\.(ts|vue)$/.test(found) ? relative(ROOT, found) : undefined;
}

/** Every file `entry` loads at run time (type-only imports left out). */
function loadedBy(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(join(ROOT, file), 'utf8');
    for (const m of text.matchAll(/^\s*(?:import|export)\s+(?!type\b)[^'"]*?from\s+['"]([^'"]+)['"]/gm)) {
      const next = resolveImport(file, m[1]!);
      if (next) visit(next);
    }
  };
  visit(entry);
  return seen;
}

describe('the page registry', () => {
  // The end-to-end tests read the routes outside the app, where no build settings exist.
  it('loads nothing that reads the build settings', () => {
    const readers = [...loadedBy('src/app/pages.ts')].filter((file) => readFileSync(join(ROOT, file), 'utf8').includes('import.meta.env'));
    expect(readers).toEqual([]);
  });
});
