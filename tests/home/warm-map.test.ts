/*
 * Checks when the main page loads the map library ahead of need. The screen is mounted with fake
 * timers and a captured idle callback, so the test decides when time passes and when the browser
 * counts as idle. The loader is a spy, and its call count shows whether the warm-up ran. The
 * loader and the idle hook are global, so they are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, freshApp, mountScreen } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError } from '@/platform';
import { installMapLibrary, type MapLibrary } from '@/platform/map';
import Main from '@/pages/main/main.vue';
import { payload } from './fixtures';

let p: TestPlatform;
let idle: Array<() => void>;
const loader = vi.fn(() => Promise.resolve({} as MapLibrary));

beforeEach(() => {
  p = freshApp();
  idle = [];
  // Clears the call count but keeps the resolving implementation.
  loader.mockClear();
  installMapLibrary(loader);
  // Idle callbacks are collected instead of run, and the tests fire them by hand.
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (fn: () => void) => idle.push(fn);
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  installMapLibrary(null);
});

describe('the map library warmed while the home is idle', () => {
  it.each([
    ['a stored payload is drawn', () => p.store.set('indexData', JSON.stringify(payload())), 1],
    ['no payload could be had', () => p.fakeHttp.reply('Indexuni/appindex', new NetworkError()), 0],
  ])('%s: %i load once idle, none before', async (_name, arrange, loads) => {
    arrange();
    await mountScreen(Main, 'pages/main/main');
    await flushPromises();
    expect(loader).not.toHaveBeenCalled();
    // Painted, settled: only then does the warm-up wait for an idle moment.
    await vi.advanceTimersByTimeAsync(399);
    expect(idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(loader).not.toHaveBeenCalled();
    // When no payload was drawn the loader must stay at zero calls even after this.
    idle.forEach((fn) => fn());
    expect(loader).toHaveBeenCalledTimes(loads);
  });

  it('a failed warm-up is not kept: the map tries again', async () => {
    // Rejects the first call only; the next one falls back to the resolving implementation.
    loader.mockRejectedValueOnce(new Error('offline'));
    p.store.set('indexData', JSON.stringify(payload()));
    await mountScreen(Main, 'pages/main/main');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(500);
    idle.forEach((fn) => fn());
    await flushPromises();
    const { mymap } = await import('@/platform/map');
    await expect(mymap()).resolves.toEqual({});
    // One call is the failed warm-up and the other comes from mymap, which shows the rejected
    // promise was not reused.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
