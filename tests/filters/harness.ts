import type { Component } from 'vue';
import { afterEach } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper, type DOMWrapper } from '@vue/test-utils';
import { flushPromises, freshApp } from '../helpers/app';
import { on, open, buildUrl, top } from '@/platform';
import { attachScroller } from '@/platform/navigation/scroll';
import type { TestPlatform } from '@/platform/fake';
import TopScreen from '@/components/screen/screen.vue';
import RentingScreen from '@/components/screen/renting-screen.vue';
import ScreenBox from '@/pages/must-see/components/screen/screen.vue';
import ScreenNew from '@/pages/new-house/components/screen/screen.vue';
import ScreenShops from '@/pages/shops/components/screen/screen.vue';

enableAutoUnmount(afterEach);

/** A small `arealist` reply: two districts in display order. */
export const AREAS = {
  城关区: [
    { AreaID: 11, AreaName: '东岗' },
    { AreaID: 12, AreaName: '雁滩' },
    { AreaID: 13, AreaName: '盐场' },
  ],
  七里河区: [
    { AreaID: 21, AreaName: '西站' },
    { AreaID: 22, AreaName: '敦煌路' },
  ],
};

export type BarName = 'TopScreen' | 'RentingScreen' | 'ScreenBox' | 'ScreenNew' | 'ScreenShops';

export interface BarCase {
  bar: BarName;
  component: Component;
  /** The events one choice goes out on, in order. */
  events: string[];
  /** Whether the bar marks and relabels its tabs. */
  marks: boolean;
}

export const BARS: Record<BarName, BarCase> = {
  TopScreen: { bar: 'TopScreen', component: TopScreen, events: ['setRegion'], marks: true },
  RentingScreen: { bar: 'RentingScreen', component: RentingScreen, events: ['setNew', 'setRegion'], marks: true },
  ScreenBox: { bar: 'ScreenBox', component: ScreenBox, events: ['setRegion'], marks: false },
  ScreenNew: { bar: 'ScreenNew', component: ScreenNew, events: ['setRegion'], marks: false },
  ScreenShops: { bar: 'ScreenShops', component: ScreenShops, events: ['setRegion'], marks: false },
};
export const ALL_BARS = Object.values(BARS);
export const bars = (...names: BarName[]) => names.map((n) => BARS[n]);

export type Published = [string, any];

/** Drives one bar as a person would, and records what it publishes. */
export class BarDriver {
  constructor(
    readonly w: VueWrapper<any>,
    readonly log: Published[],
    readonly p: TestPlatform,
    readonly scrolls: Array<[number, number]>,
  ) {}

  async tab(i: number) {
    await this.w.get(`[data-tab="${i}"]`).trigger('click');
  }
  tabText(i: number): string {
    return this.w.get(`[data-tab="${i}"]`).text();
  }
  tabLit(i: number): boolean {
    return this.w.get(`[data-tab="${i}"]`).classes('filter-bar__tab--lit');
  }
  tabTexts(): string[] {
    return this.w.findAll('[data-role="tab"]').map((t) => t.text());
  }
  panel(i: number) {
    return this.w.get(`[data-panel="${i}"]`);
  }
  isOpen(i: number): boolean {
    return (this.panel(i).element as HTMLElement).style.display !== 'none';
  }
  items(i: number, role: string): DOMWrapper<Element>[] {
    return this.panel(i).findAll(`[data-role="${role}"]`);
  }
  texts(i: number, role: string): string[] {
    return this.items(i, role).map((x) => x.text());
  }
  /** Taps the entry of `role` in panel i that reads `text`. */
  async tap(i: number, role: string, text: string) {
    const hit = this.items(i, role).find((x) => x.text() === text);
    if (!hit) throw new Error(`no ${role} "${text}" in panel ${i}: ${this.texts(i, role).join(', ')}`);
    await hit.trigger('click');
  }
  async taps(i: number, role: string, ...texts: string[]) {
    for (const t of texts) await this.tap(i, role, t);
  }
  chosen(i: number, role: string, onClass: string): string[] {
    return this.items(i, role)
      .filter((x) => x.classes(onClass))
      .map((x) => x.text());
  }
  async save(i: number) {
    await this.panel(i).get('[data-role="save"]').trigger('click');
  }
  async clear(i: number) {
    await this.panel(i).get('[data-role="clear"]').trigger('click');
  }
  async mask(i: number) {
    await this.panel(i).get('[data-role="mask"]').trigger('click');
  }
  hasMask(i: number): boolean {
    return this.panel(i).find('[data-role="mask"]').exists();
  }
  async type(min: string, max: string) {
    const row = this.panel(1).get('[data-role="inputs"]');
    await row.trigger('click');
    await row.get('[data-role="min"]').setValue(min);
    await row.get('[data-role="max"]').setValue(max);
  }
  fieldValues(): [string, string] {
    const row = this.panel(1).get('[data-role="inputs"]');
    return [
      (row.get('[data-role="min"]').element as HTMLInputElement).value,
      (row.get('[data-role="max"]').element as HTMLInputElement).value,
    ];
  }
  /** The event names published since the last call, and their payloads. */
  take(): Published[] {
    return this.log.splice(0, this.log.length);
  }
}

/**
 * Mounts a bar on a screen of its own (so page scrolls can be seen), with the `arealist` reply
 * given (a function may answer instead), and listens to what it publishes.
 */
export async function mountBar(c: BarCase, props: Record<string, unknown> = {}, areas: unknown = AREAS): Promise<BarDriver> {
  const p = freshApp();
  p.fakeHttp.reply('get_flist_arealist', areas);
  const log: Published[] = [];
  for (const name of ['setNew', 'setRegion', 'empty'] as const) on(name, (x) => log.push([name, x]));
  open(buildUrl('/pages/second-house/second-house'));
  const scrolls: Array<[number, number]> = [];
  attachScroller(top()!, (to, ms) => scrolls.push([to, ms]));
  const w = mount(c.component, { props, attachTo: document.body });
  await flushPromises();
  return new BarDriver(w, log, p, scrolls);
}

/** What one choice looks like on the bar's events: the same payload on each, in order. */
export function publishedAs(c: BarCase, payload: unknown): Published[] {
  return c.events.map((name) => [name, payload]);
}
