/*
 * Checks how rowParts splits rows into consecutive parts, by their sizes and by object identity
 * across calls.
 */
import { describe, expect, it } from 'vitest';
import { rowParts } from '@/common/row-parts';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const sizes = (parts: readonly (readonly unknown[])[]) => parts.map((p) => p.length);

describe('row parts', () => {
  // With a cut at 4 and pages of 10, 35 rows break at 4, 10, 20 and 30, giving 4, 6, 10, 10 and 5.
  it.each([
    ['no rows', 0, []],
    ['fewer rows than the cut', 3, [3]],
    ['one row past the cut', 5, [4, 1]],
    ['a page', 10, [4, 6]],
    ['three pages and a half', 35, [4, 6, 10, 10, 5]],
  ])('%s: cut before row 4 and at each page', (_l, n, expected) => {
    expect(sizes(rowParts([4])(rows(n)))).toEqual(expected);
  });

  it('a page appended keeps the parts before as they were; new rows make new parts', () => {
    // The same function is called three times because it reuses parts from its earlier call.
    const cut = rowParts<{ id: number }>([4]);
    const first = rows(20);
    const before = cut(first);
    const after = cut([...first, ...rows(10, 20)]);
    expect(after.slice(0, 3)).toEqual(before);
    // Identity, not equality: an unchanged part must be the very same array.
    after.slice(0, 3).forEach((part, i) => expect(part).toBe(before[i]));
    const reloaded = cut(rows(20, 100));
    reloaded.forEach((part, i) => expect(part).not.toBe(before[i]));
    expect(reloaded[0]![0]).toEqual({ id: 100 });
  });
});
