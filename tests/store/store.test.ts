/*
 * Changes the shared store through its setters and checks that a reset undoes it.
 */
import { describe, expect, it } from 'vitest';
import { resetStore, store } from '@/store';

describe('shared state store', () => {
  it('resetStore brings back every initial value, with lists of its own', () => {
    resetStore();
    const initial = JSON.parse(JSON.stringify(store.state));
    store.setMsgid(1);
    store.setAlready(2);
    store.setLogin(true);
    store.setSelect();
    store.setPosition({ lng: 1, lat: 2 });
    store.setUpdate(false);
    store.setRed(false);
    store.setPlay(true);
    resetStore();
    expect(store.state).toEqual(initial);
    // If a reset handed out the initial list itself, this 3 would be written into it and survive
    // the next reset.
    store.setMsgid(3);
    resetStore();
    expect(store.state.msgId).toEqual([]);
  });
});
