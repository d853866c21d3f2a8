/*
 * Exercises subscribing, emitting and removing on one event bus, with listeners that write a tag
 * and the payload into a shared log. The order and content of that log show who ran. Bus and log
 * are both reset before each test, since the tests share them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createEventBus, type Listener } from '@/platform/events';

/** The bus itself, on a map of its own: the app's bus is this one typed by the app's events. */
const { emit, listenerCount, off, on, once, reset: resetEvents } = createEventBus<{ ev: number; other: void }>();

let heard: string[];
/**
 * A payload of 1 heard under tag a is logged as "a:1"; a missing payload leaves nothing after the
 * colon.
 */
const hear = (tag: string): Listener => (payload) => void heard.push(`${tag}:${payload ?? ''}`);

beforeEach(() => {
  resetEvents();
  heard = [];
});

describe('event bus', () => {
  // Each call makes a new function, so off is given a listener that never subscribed, though its
  // tag matches one that did.
  const a = () => hear('a');
  it.each<[string, (fns: Record<string, Listener>) => void, string[]]>([
    ['listeners run in the order they subscribed', () => {}, ['a:1', 'b:1', 'c:1']],
    ['off(name) removes every listener of the event', () => off('ev'), []],
    ['off(name, fn) removes only that listener', (f) => off('ev', f.b), ['a:1', 'c:1']],
    ['off(name, fn) with a listener never added changes nothing', () => off('ev', a()), ['a:1', 'b:1', 'c:1']],
    ['off of another event changes nothing', () => off('other'), ['a:1', 'b:1', 'c:1']],
  ])('%s', (_name, change, expected) => {
    const fns = { a: hear('a'), b: hear('b'), c: hear('c') };
    for (const fn of Object.values(fns)) on('ev', fn);
    change(fns);
    emit('ev', 1);
    expect(heard).toEqual(expected);
  });

  it('a listener added twice runs twice, and off(name, fn) removes one of them', () => {
    const fn = hear('a');
    on('ev', fn);
    on('ev', fn);
    off('ev', fn);
    emit('ev', 1);
    expect(heard).toEqual(['a:1']);
  });

  it('once runs a single time', () => {
    once('ev', hear('o'));
    emit('ev', 1);
    emit('ev', 2);
    expect(heard).toEqual(['o:1']);
    // The wrapper is gone from the bus after the first emit, not merely silent.
    expect(listenerCount('ev')).toBe(0);
  });

  it('a listener that removes itself while the event runs does not skip the next one', () => {
    const self: Listener = () => {
      heard.push('self');
      off('ev', self);
    };
    on('ev', self);
    on('ev', hear('next'));
    // The first emit must reach next although self leaves the list during the run; the second
    // shows that self is really gone.
    emit('ev', 1);
    emit('ev', 2);
    expect(heard).toEqual(['self', 'next:1', 'next:2']);
  });

  it('a listener that throws does not keep the others from hearing', () => {
    // Keeps the expected error out of the test output and lets the test check that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    on('ev', () => {
      throw new Error('broken');
    });
    on('ev', hear('b'));
    expect(() => emit('ev', 1)).not.toThrow();
    expect(heard).toEqual(['b:1']);
    expect(error).toHaveBeenCalled();
  });
});
