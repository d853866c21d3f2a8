/*
 * Checks that withCompileHint puts COMPILE_ALL on a line of its own and shifts a given source map
 * by one line, changing that map object in place.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL, withCompileHint } from '../../build/compile-hints';

describe('the compile hint', () => {
  it.each([
    ['without a source map', undefined, undefined],
    ['with a source map, whose lines move one down', { mappings: 'AAAA;AACA' }, ';AAAA;AACA'],
  ])('stands alone on the first line, %s', (_n, map, mappings) => {
    const code = 'import{a}from"./x.js";a()';
    expect(withCompileHint(code, map).split('\n')).toEqual([COMPILE_ALL, code]);
    expect(map?.mappings).toBe(mappings);
  });
});
