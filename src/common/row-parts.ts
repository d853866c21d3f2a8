/**
 * A list's rows in parts: cut where a screen puts something between them and every `PAGE_SIZE`
 * rows. A part keeps its identity while its rows stay the same, so the parts drawn before are
 * left as they are when a page is appended.
 */
import { computed, type ComputedRef } from 'vue';
import { PAGE_SIZE } from './list-controller';

const sameRows = <Row>(a: readonly Row[], b: readonly Row[]) => a.length === b.length && a.every((row, i) => row === b[i]);

/** A cutter for cuts at the given row indexes (besides each page's start); call it with the rows each time. */
export function rowParts<Row>(cuts: readonly number[] = []): (rows: readonly Row[]) => readonly (readonly Row[])[] {
  let last: readonly (readonly Row[])[] = [];
  return (rows) => {
    const starts = new Set<number>(cuts.filter((c) => c > 0 && c < rows.length));
    for (let at = PAGE_SIZE; at < rows.length; at += PAGE_SIZE) starts.add(at);
    const bounds = [0, ...[...starts].sort((a, b) => a - b), rows.length];
    const parts: (readonly Row[])[] = [];
    for (let i = 0; i + 1 < bounds.length; i++) {
      const part = rows.slice(bounds[i], bounds[i + 1]);
      const before = last[i];
      parts.push(before && sameRows(before, part) ? before : part);
    }
    if (rows.length === 0) parts.length = 0;
    last = parts;
    return parts;
  };
}

/** A screen's parts of its list's rows, cut anew whenever the rows change. */
export function useRowParts<Row>(rows: () => readonly Row[], cuts: readonly number[] = []): ComputedRef<readonly (readonly Row[])[]> {
  const cut = rowParts<Row>(cuts);
  return computed(() => cut(rows()));
}
