/**
 * What the filter bars and their panels publish. A panel never calls the list screen: it sends a
 * partial list query on `setRegion` (the rental bar first on `setNew`), or the keys to delete on
 * `empty`, and tells its own bar that it closed with the component event `onMask`.
 */

import type { QueryPatch } from '@/common/list-query';

/**
 * A partial list query: the keys to set in the listening list's query, with their values. A key
 * whose value is `undefined` has no value: the list drops it and it is not sent.
 */
export type FilterPayload = QueryPatch;

/** The keys a panel's clear button asks the list to delete (the payload of `empty`). */
export type EmptyKeys = string[];

/** The app-wide events a bar publishes a choice on, in order. */
export type PublishEvents = ReadonlyArray<'setNew' | 'setRegion'>;

/** Tab positions of a bar: 0 区域, 1 价格, 2 房型, 3 更多 (楼龄 on the estate bar), 4 排序. */
export type TabIndex = 0 | 1 | 2 | 3 | 4;

/**
 * The record a panel of the second-hand and rental bars sends with `onMask`: what it last applied
 * (`data`: its entries are counted) and the text for its tab when there is exactly one entry.
 */
export interface MaskReport {
  select: TabIndex;
  data: Record<string, unknown> | unknown[];
  name: string;
}

/** A chip of the more, sort and price panels: the text shown and what it sends. */
export interface ChipRecord<V = string> {
  lable: string;
  value: V;
}

/** A quick tag of a bar: its text and the partial query it stands for. */
export type QuickTag = ChipRecord<FilterPayload>;

