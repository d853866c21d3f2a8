/*
 * Checks the state object behind a loading screen and the LoadView component that draws it. Each
 * reload calls the given fetch, moves the status from idle or an earlier outcome to loading, and
 * ends in done or error; the record in data outlives later reloads and failures. LoadView reads
 * that state to choose between the loading frame, the failed line and its slot.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { createLoadState, LOAD_FAILED_TEXT } from '@/common/load-state';
import LoadView from '@/components/load-view/LoadView.vue';
import { RequestError } from '@/apis';

/** A fetch whose answers the test hands out one by one. */
function deferredFetch<T>() {
  // Every call adds its own pair of settle functions, so pending[0] belongs to the first request
  // and pending[1] to the second, and a test can answer them in any order.
  const pending: { resolve: (v: T | null) => void; reject: (e: unknown) => void }[] = [];
  const fetch = () => new Promise<T | null>((resolve, reject) => pending.push({ resolve, reject }));
  return { fetch, pending };
}

describe('createLoadState', () => {
  it.each([
    ['a record', async () => ({ id: 1 }), 'done', { id: 1 }],
    ['null (a reply that is not a record)', async () => null, 'error', null],
    ['undefined', async () => undefined, 'error', null],
    ['a status error', async () => Promise.reject(new RequestError('x', 'status')), 'error', null],
    ['any other throw', async () => Promise.reject(new TypeError('x')), 'error', null],
  ])('takes %s', async (_name, fetch, status, data) => {
    const load = createLoadState<unknown>(fetch as () => Promise<unknown>);
    expect(load.status).toBe('idle');
    // reload has to resolve even when the fetch rejects. If it passed the error on, this await
    // would throw in the two rejecting rows before the status could be read.
    await load.reload();
    expect(load.status).toBe(status);
    expect(load.data).toEqual(data);
  });

  it('asks again after a failure and keeps the record while a reload is out', async () => {
    const { fetch, pending } = deferredFetch<{ id: number }>();
    const load = createLoadState(fetch);
    const first = load.reload();
    // The entry is already there without waiting, because reload calls the fetch before it first
    // yields.
    pending[0].reject(new RequestError('x', 'network'));
    await first;
    expect(load.status).toBe('error');
    const second = load.reload();
    expect(load.status).toBe('loading');
    pending[1].resolve({ id: 2 });
    await second;
    expect(load).toMatchObject({ status: 'done', data: { id: 2 } });
    const third = load.reload();
    // The third request is still unanswered at this point, so this is the earlier record being
    // kept during a refresh.
    expect(load.data).toEqual({ id: 2 });
    pending[2].resolve({ id: 3 });
    await third;
    expect(load.data).toEqual({ id: 3 });
  });

  it('drops the answer of an older request', async () => {
    const { fetch, pending } = deferredFetch<{ id: number }>();
    const load = createLoadState(fetch);
    const older = load.reload();
    const newer = load.reload();
    pending[1].resolve({ id: 2 });
    await newer;
    // The older answer arrives last. If the latest arrival won, data would fall back to id 1; the
    // order in which requests were started has to decide.
    pending[0].resolve({ id: 1 });
    await older;
    expect(load.data).toEqual({ id: 2 });
    expect(load.status).toBe('done');
  });
});

describe('LoadView', () => {
  const screen = (fetch: () => Promise<{ title: string } | null>) => {
    const load = createLoadState(fetch);
    const wrapper = mount(
      defineComponent({
        // setup returns a render function, and load.data is read inside the slot, so a change in
        // the state redraws the record. The nav sits outside LoadView and stays visible in every
        // state.
        setup: () => () =>
          h('div', [h('nav', 'back'), h(LoadView, { load }, { default: () => h('p', { class: 'record' }, load.data?.title) })]),
      }),
    );
    return { load, wrapper };
  };

  it('shows the failed line under the nav bar and a tap asks again', async () => {
    let calls = 0;
    // The first call answers null, which counts as a failure, and later calls give the record.
    const { load, wrapper } = screen(async () => (++calls === 1 ? null : { title: '详情' }));
    await load.reload();
    await nextTick();
    expect(wrapper.find('nav').exists()).toBe(true);
    expect(wrapper.find('.record').exists()).toBe(false);
    const failed = wrapper.get('[role="button"]');
    expect(failed.text()).toBe(LOAD_FAILED_TEXT);
    await failed.trigger('click');
    // The click starts a reload whose promise the test never gets. One microtask turn lets the
    // answer arrive, and nextTick then waits for Vue to redraw.
    await Promise.resolve();
    await nextTick();
    expect(calls).toBe(2);
    expect(wrapper.get('.record').text()).toBe('详情');
    expect(wrapper.text()).not.toContain(LOAD_FAILED_TEXT);
  });

  it('keeps a shown record while it is asked again and after that request failed', async () => {
    const answers: Array<() => Promise<{ title: string } | null>> = [
      async () => ({ title: '第一篇' }),
      () => new Promise(() => {}),
    ];
    // Call one takes the record and call two a promise that never settles. By call three the list
    // is empty, shift gives undefined and the fallback rejects.
    const { load, wrapper } = screen(() => answers.shift()?.() ?? Promise.reject(new RequestError('x', 'status')));
    await load.reload();
    await nextTick();
    // Not awaited, since this request never settles and the test would hang.
    void load.reload();
    await nextTick();
    expect(wrapper.get('.record').text()).toBe('第一篇');
    // This request replaces the hanging one and fails. The status becomes error, but a record is
    // present, so the view keeps showing it in place of the failed line.
    await load.reload();
    await nextTick();
    expect(load.status).toBe('error');
    expect(wrapper.get('.record').text()).toBe('第一篇');
    expect(wrapper.text()).not.toContain(LOAD_FAILED_TEXT);
  });

  it('draws the loading frame while the request is out', async () => {
    const { load, wrapper } = screen(() => new Promise(() => {}));
    void load.reload();
    await nextTick();
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(true);
    expect(wrapper.find('[role="button"]').exists()).toBe(false);
  });
});
