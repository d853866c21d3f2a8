/** App-wide event bus: one logic thread, listeners run in the order they subscribed. */
export type Listener = (payload?: any) => void;

const listeners = new Map<string, Listener[]>();

export function on(name: string, fn: Listener): void {
  const list = listeners.get(name) ?? [];
  list.push(fn);
  listeners.set(name, list);
}

export function once(name: string, fn: Listener): void {
  const wrapper: Listener = (payload) => {
    off(name, wrapper);
    fn(payload);
  };
  on(name, wrapper);
}

/** off(name) removes every listener of the event; off(name, fn) only that one. */
export function off(name: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(name);
    return;
  }
  const list = listeners.get(name);
  if (!list) return;
  const i = list.indexOf(fn);
  if (i >= 0) list.splice(i, 1);
  if (list.length === 0) listeners.delete(name);
}

export function emit(name: string, payload?: unknown): void {
  const list = listeners.get(name);
  if (!list) return;
  for (const fn of [...list]) {
    try {
      fn(payload);
    } catch (err) {
      console.error(`listener of ${name} failed`, err);
    }
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0;
}

/** Tests start from an empty bus. */
export function resetEvents(): void {
  listeners.clear();
}
