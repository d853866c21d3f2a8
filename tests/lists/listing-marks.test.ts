/*
 * Runs rows of counts through marksOf under its two rules and compares the pair of flags that
 * comes back. Counts may be numbers, numeric strings, words or absent, and the row itself may be
 * null.
 */
import { describe, expect, it } from 'vitest';
import { marksOf, type MarkRule } from '@/common/listing-marks';

describe('the marks on a listing photo', () => {
  // The rules part on the same input: VrCount 1 with VideoCount 0 marks the tour under 'each' but
  // not under 'vr-with-video'. A count of -1 is no video under 'each', yet marks the video under
  // the other rule.
  it.each<[string, MarkRule, Record<string, unknown> | null, { vr: boolean; video: boolean }]>([
    ['each: a tour alone', 'each', { VrCount: 1, VideoCount: 0 }, { vr: true, video: false }],
    ['each: a video alone', 'each', { VrCount: '0', VideoCount: '2' }, { vr: false, video: true }],
    ['each: both', 'each', { VrCount: '1', VideoCount: 1 }, { vr: true, video: true }],
    ['each: a negative video count is no video', 'each', { VideoCount: -1 }, { vr: false, video: false }],
    ['each: counts as words read as none', 'each', { VrCount: 'yes', VideoCount: 'yes' }, { vr: false, video: false }],
    ['each: no row', 'each', null, { vr: false, video: false }],
    ['with video: a tour without a video is not marked', 'vr-with-video', { VrCount: 1, VideoCount: 0 }, { vr: false, video: false }],
    ['with video: a tour and a video', 'vr-with-video', { VrCount: '1', VideoCount: '1' }, { vr: true, video: true }],
    ['with video: a video alone', 'vr-with-video', { VideoCount: 3 }, { vr: false, video: true }],
    ['with video: any count but 0 marks the video', 'vr-with-video', { VrCount: 1, VideoCount: -1 }, { vr: false, video: true }],
    ['with video: absent counts', 'vr-with-video', {}, { vr: false, video: false }],
  ])('%s', (_name, rule, row, expected) => {
    expect(marksOf(row, rule)).toEqual(expected);
  });
});
