/**
 * The main request of a screen that shows one record (a listing, a project, an article, a
 * merchant): it keeps the record and where its request stands, as the list controller does for
 * lists. `LoadView` renders it: the screen's frame while it loads, the record once it is there,
 * and after a failure the lists' "请求失败，点击重新加载", which a tap asks again.
 *
 *   status  'idle' (not asked yet), 'loading' (the request is out), 'error' (it failed or its
 *           reply could not be used; `reload()` asks again), 'done' (`data` holds the record)
 *   data    the record of the last usable reply; it stays while a reload is out
 *
 * The fetch resolves to the record, or to null when the reply is not one (a wrong shape, a code
 * that names nothing); a throw (the request routine's `RequestError`, anything else) is a
 * failure too. Each `reload()` starts a new generation: the answer to an older one is dropped.
 */
import { shallowReactive, shallowReadonly } from 'vue';

export type LoadStatus = 'idle' | 'loading' | 'error' | 'done';

export interface LoadState<T> {
  readonly status: LoadStatus;
  readonly data: T | null;
  /** Asks the screen's request (again); resolves once its answer is taken. */
  reload(): Promise<void>;
}

export type LoadFetch<T> = () => Promise<T | null | undefined>;

export function createLoadState<T>(fetch: LoadFetch<T>): LoadState<T> {
  const state = shallowReactive({ status: 'idle' as LoadStatus, data: null as T | null });
  let generation = 0;

  async function reload(): Promise<void> {
    const gen = ++generation;
    state.status = 'loading';
    let answer: T | null | undefined;
    try {
      answer = await fetch();
    } catch {
      answer = null;
    }
    if (gen !== generation) return;
    if (answer === null || answer === undefined) {
      state.status = 'error';
      return;
    }
    state.data = answer;
    state.status = 'done';
  }

  return shallowReadonly(Object.assign(state, { reload }));
}

/** What `LoadView` reads of a load state (a pager without a record of its own gives no `data`). */
export type ShownLoad = Pick<LoadState<unknown>, 'status' | 'reload'> & { readonly data?: unknown };

/** The line a failed load shows, the same as a failed list page. */
export const LOAD_FAILED_TEXT = '请求失败，点击重新加载';
