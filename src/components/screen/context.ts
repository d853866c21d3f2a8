/** What a panel needs of its bar: where its choices go and whether it reports when it closes. */
import { inject, provide, type InjectionKey } from 'vue';
import { emit } from '@/platform';
import type { EmptyKeys, FilterPayload, PublishEvents } from './types';

export interface BarContext {
  /** Sends a confirmed choice to the list shown (the rental bar: `setNew`, then `setRegion`). */
  publish(payload: FilterPayload): void;
  /** Asks the list shown to delete these keys (`empty`). */
  clear(keys: EmptyKeys): void;
  /** The panels send their close record (`select`, `data`, `name`) with `onMask`. */
  reports: boolean;
}

const BAR_KEY: InjectionKey<BarContext> = Symbol('filter-bar');

/** Each listener gets its own copy: the list merges values into its query and must not share the panel's lists. */
function copy(payload: FilterPayload): FilterPayload {
  const out: FilterPayload = {};
  for (const [k, v] of Object.entries(payload)) out[k] = Array.isArray(v) ? [...v] : v;
  return out;
}

export function barContext(events: PublishEvents, reports: boolean): BarContext {
  return {
    publish(payload) {
      for (const name of events) emit(name, copy(payload));
    },
    clear(keys) {
      emit('empty', [...keys]);
    },
    reports,
  };
}

export function provideBar(context: BarContext): void {
  provide(BAR_KEY, context);
}

/** A panel outside a bar publishes on `setRegion` and sends no record. */
export function useBar(): BarContext {
  return inject(BAR_KEY, () => barContext(['setRegion'], false), true);
}
