/*
 * Drives the SMS-code countdown by hand and watches its value, its button label and the timers
 * left on the fake clock. A fresh app before each test supplies that clock, so time passes only
 * when a test ticks it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { countdownLabel, createCountdown, IDLE } from '@/common/sms-countdown';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

describe('SMS countdown', () => {
  it('counts 60S down to 1S over 60 seconds, then is idle with its timer stopped', () => {
    const c = createCountdown();
    expect(countdownLabel(c.value.value)).toBe('发送验证码');
    c.start();
    expect(countdownLabel(c.value.value)).toBe('60S');
    p.fakeClock.tick(1000);
    expect(c.value.value).toBe(59);
    // Together with the tick above this makes 59 seconds, so 60 - 59 leaves 1; the last second
    // then goes to idle instead of showing a zero.
    p.fakeClock.tick(58_000);
    expect(countdownLabel(c.value.value)).toBe('1S');
    expect(c.idle()).toBe(false);
    p.fakeClock.tick(1000);
    expect(c.value.value).toBe(IDLE);
    expect(c.idle()).toBe(true);
    expect(p.fakeClock.pending()).toBe(0);
  });

  it('a second start while counting changes nothing and adds no timer', () => {
    const c = createCountdown();
    c.start();
    p.fakeClock.tick(5000);
    c.start();
    expect(c.value.value).toBe(55);
    // A second timer would also make the value drop twice a second.
    expect(p.fakeClock.pending()).toBe(1);
  });

  it('reset goes idle at once and stops the timer; it can count again afterwards', () => {
    const c = createCountdown();
    c.start();
    p.fakeClock.tick(3000);
    c.reset();
    expect(c.value.value).toBe(IDLE);
    expect(p.fakeClock.pending()).toBe(0);
    c.start();
    expect(c.value.value).toBe(60);
  });
});
