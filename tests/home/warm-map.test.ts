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
  loader.mockClear();
  installMapLibrary(loader);
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (fn: () => void) => idle.push(fn);
});
afterEach(() => {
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
    idle.forEach((fn) => fn());
    expect(loader).toHaveBeenCalledTimes(loads);
  });

  it('a failed warm-up is not kept: the map tries again', async () => {
    loader.mockRejectedValueOnce(new Error('offline'));
    p.store.set('indexData', JSON.stringify(payload()));
    await mountScreen(Main, 'pages/main/main');
    await flushPromises();
    idle.forEach((fn) => fn());
    await flushPromises();
    const { mymap } = await import('@/platform/map');
    await expect(mymap()).resolves.toEqual({});
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
