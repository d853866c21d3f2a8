/*
 * Steps the drawer state through its toggles on a fake clock. Closing has two stages: layerShown
 * drops at once, while drawer keeps its name until DRAWER_CLOSE_MS has passed, so the tests look
 * at both values before and after a tick.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { DRAWER_CLOSE_MS, useChatDrawers } from '@/pages/QV-chat/useChatDrawers';

let p: TestPlatform;
beforeEach(() => (p = freshApp()));

describe('the drawer layer', () => {
  it('opens one drawer at a time; its own icon closes it: the layer at once, the drawer 150 ms later', () => {
    const d = useChatDrawers();
    d.toggle('emoji');
    expect([d.layerShown.value, d.drawer.value]).toEqual([true, 'emoji']);
    d.toggle('answer');
    expect([d.layerShown.value, d.drawer.value]).toEqual([true, 'answer']);
    d.toggle('answer');
    expect([d.layerShown.value, d.drawer.value]).toEqual([false, 'answer']);
    p.fakeClock.tick(DRAWER_CLOSE_MS);
    expect(d.drawer.value).toBe('');
  });

  it('a drawer opened while the last one is closing stays', () => {
    const d = useChatDrawers();
    d.toggle('emoji');
    d.hide();
    // Opening has to cancel the clearing that hide scheduled; otherwise the tick below would empty
    // the drawer just opened.
    d.toggle('more');
    p.fakeClock.tick(DRAWER_CLOSE_MS);
    expect([d.layerShown.value, d.drawer.value]).toEqual([true, 'more']);
  });

  it('the voice switch closes the layer and toggles voice mode; the "more" drawer leaves voice mode', () => {
    const d = useChatDrawers();
    d.toggle('emoji');
    d.toggleVoice();
    expect([d.layerShown.value, d.isVoice.value]).toEqual([false, true]);
    // Here the layer is already closed, so this toggle opens a drawer and switches voice mode off.
    d.toggle('more');
    expect(d.isVoice.value).toBe(false);
  });
});
