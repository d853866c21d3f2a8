/**
 * How one bar's panels behave. The five bars share one implementation of each panel kind and
 * differ only by the rows of these records.
 */
import type { ChipRecord, PublishEvents, QuickTag, TabIndex } from './types';
import type { MoreGroup } from './choices';

/**
 * What a panel's clear button does: "apply" clears the choice, asks the list to delete the
 * panel's keys and closes; "reset" only clears the choice and leaves the panel open.
 */
export type ClearMode = 'apply' | 'reset';

export interface RegionConfig {
  /** Offers the "附近" mode (distances) besides "区域". */
  nearby: boolean;
  clear: ClearMode;
}

export interface PriceConfig {
  title: string;
  chips: ChipRecord[];
  /** The tab text for a first value: "sale" writes "50" as "50万以下", "sent" shows the value as sent. */
  label: 'sale' | 'sent';
  clear: ClearMode;
}

/** The room-count panel and its kin (building types, building ages): chips valued 1, 2, 3 ... */
export interface ShapeConfig {
  tab: TabIndex;
  title: string;
  chips: ChipRecord<number>[];
  key: string;
  clear: ClearMode;
}

export interface MoreConfig {
  groups: MoreGroup[];
  /** What the clear button deletes from the list's query. */
  emptyKeys: string[];
  /**
   * "applied": the payload holds the groups with a choice plus, emptied, the groups applied
   * before and not cleared since; "all": every group's key, emptied when it has no choice.
   */
  send: 'applied' | 'all';
  clearText: string;
  /** Without a mask the panel fills the screen below the bar and closes only by its buttons. */
  mask: boolean;
}

export interface TabConfig {
  index: TabIndex;
  name: string;
}

export interface BarConfig {
  /** The app-wide events every choice goes out on, in order. */
  events: PublishEvents;
  /** The panels send their close record and the bar marks and relabels its tabs. */
  reports: boolean;
  tabs: TabConfig[];
  region: RegionConfig;
  price?: PriceConfig;
  shape: ShapeConfig;
  /** The fourth tab: the more panel, or (on the estate bar) a chip panel such as building ages. */
  fourth: { kind: 'more'; config: MoreConfig } | { kind: 'shape'; config: ShapeConfig };
  /** Quick tags: several lit at once (sent as one set), or one at a time. */
  tags?: { list: QuickTag[]; mode: 'several' | 'one' };
}

const NAMES: Record<TabIndex, string> = { 0: '区域', 1: '价格', 2: '房型', 3: '更多', 4: '排序' };

/** The tabs of a bar, by index, with an own name where the bar renames one. */
export function tabsOf(indices: TabIndex[], renamed: Partial<Record<TabIndex, string>> = {}): TabConfig[] {
  return indices.map((index) => ({ index, name: renamed[index] ?? NAMES[index] }));
}
