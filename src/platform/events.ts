/**
 * App-wide event bus: one logic thread, listeners run in the order they subscribed.
 *
 * The bus is typed by the app's event map (`AppEvents`, src/app/events.ts), which fills in
 * `EventRegistry`: an event name that is not declared there, or a wrong payload, is a type error.
 */

/** Filled in by the app's event map: event name -> payload (`void` for none). */
// eslint-disable-next-line @typescript-eslint/no-empty-interface
export interface EventRegistry {}

/** The payload arguments of an event: none for `void`, else exactly one. */
export type PayloadArgs<P> = [P] extends [void] ? [] : [payload: P];

export type Listener<P = any> = (payload: P) => void;

export interface EventBus<E> {
  on<K extends keyof E>(name: K, fn: Listener<E[K]>): void;
  once<K extends keyof E>(name: K, fn: Listener<E[K]>): void;
  /** off(name) removes every listener of the event; off(name, fn) only that one. */
  off<K extends keyof E>(name: K, fn?: Listener<E[K]>): void;
  emit<K extends keyof E>(name: K, ...payload: PayloadArgs<E[K]>): void;
  listenerCount(name: keyof E): number;
  /** Tests start from an empty bus. */
  reset(): void;
}

export function createEventBus<E>(): EventBus<E> {
  const listeners = new Map<keyof E, Listener[]>();

  const bus: EventBus<E> = {
    on(name, fn) {
      const list = listeners.get(name) ?? [];
      list.push(fn as Listener);
      listeners.set(name, list);
    },
    once(name, fn) {
      const wrapper: Listener<E[typeof name]> = (payload) => {
        bus.off(name, wrapper);
        fn(payload);
      };
      bus.on(name, wrapper);
    },
    off(name, fn) {
      if (!fn) {
        listeners.delete(name);
        return;
      }
      const list = listeners.get(name);
      if (!list) return;
      const i = list.indexOf(fn as Listener);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) listeners.delete(name);
    },
    emit(name, ...payload) {
      const list = listeners.get(name);
      if (!list) return;
      for (const fn of [...list]) {
        try {
          fn(payload[0]);
        } catch (err) {
          console.error(`listener of ${String(name)} failed`, err);
        }
      }
    },
    listenerCount(name) {
      return listeners.get(name)?.length ?? 0;
    },
    reset() {
      listeners.clear();
    },
  };
  return bus;
}

const appBus = createEventBus<EventRegistry>();

export const { on, once, off, emit, listenerCount } = appBus;
export const resetEvents = appBus.reset;
export type AppEventName = keyof EventRegistry;
