/*
 * Plays press-to-talk gestures against the fake recorder and clock, and checks which takes
 * useVoiceRecording hands on. A touch starts the recorder, the clock feeds the second counter,
 * moves decide between keeping and discarding, and the release ends the take. Finished takes reach
 * the callback given in beforeEach, which notes the file name and the length as text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '../helpers/app';
import type { FakeMedia, TestPlatform } from '@/platform/fake';
import { platform } from '@/platform';
import { useVoiceRecording, HINT_RELEASE, HINT_SLIDE, TALK_IDLE, TALK_RECORDING } from '@/pages/QV-chat/voice';

let p: TestPlatform;
let media: FakeMedia;
let takes: Array<[string, string]>;
let voice: ReturnType<typeof useVoiceRecording>;

/** 100 layout units on the fake's 375 px wide screen. */
const SLIDE_PX = 50;
/**
 * A touch event reduced to the two fields these tests set; the default identifier stands for the
 * same finger throughout a gesture.
 */
const finger = (clientY: number, identifier = 7) => ({ touches: [{ clientY, identifier }] });

beforeEach(() => {
  p = freshApp();
  media = platform().media as FakeMedia;
  takes = [];
  voice = useVoiceRecording((file, alltlength) => takes.push([file.name, alltlength]));
});

/**
 * Presses at height 500 and lets the time run, leaving the recording open so that the test chooses
 * how it ends.
 */
function hold(seconds: number) {
  voice.touchStart(finger(500));
  p.fakeClock.tick(seconds * 1000);
}

describe('press to talk', () => {
  it.each([
    [75, '01:15'],
    [2, '00:02'],
    [1, '00:01'],
  ])('a take of %i counted seconds goes on as %s', (seconds, alltlength) => {
    hold(seconds);
    expect(voice.state).toMatchObject({ recording: true, voiceTis: TALK_RECORDING, recordLength: seconds });
    voice.touchEnd();
    expect(takes).toEqual([['voice.mp3', alltlength]]);
    expect(voice.state).toMatchObject({ recording: false, voiceTis: TALK_IDLE, recordTis: HINT_SLIDE });
  });

  it('a take under one second is dropped silently', () => {
    // 900 ms pass without completing a counted second, so there is neither a take nor a message.
    hold(0.9);
    voice.touchEnd();
    expect(takes).toEqual([]);
    expect(p.fakeUi.toasts).toEqual([]);
  });

  it.each([
    ['slid up 100 units and released: discarded', [SLIDE_PX], HINT_RELEASE, 0],
    ['slid up and back down before release: kept', [SLIDE_PX + 20, 10], HINT_SLIDE, 1],
    ['slid up a little less: kept', [SLIDE_PX - 1], HINT_SLIDE, 1],
  ])('%s', (_name, ups, hint, kept) => {
    hold(3);
    // Each value is a distance above the starting height of 500, not above the previous move. In
    // the second row the finger goes to 430 and back to 490, and the last position decides: 10 px
    // is under the 50 px limit, so the take is kept.
    for (const up of ups) voice.touchMove(finger(500 - up));
    expect(voice.state.recordTis).toBe(hint);
    voice.touchEnd();
    expect(takes).toHaveLength(kept);
    // The discard mark must be cleared after the release, or the next take would begin already
    // condemned.
    expect(voice.state.willStop).toBe(false);
  });

  it('a cancelled touch discards the take', () => {
    hold(3);
    voice.touchCancel();
    expect(takes).toEqual([]);
  });

  it('released before the recorder has started: the take is given up, even if the recorder starts late', () => {
    // Holds the recorder back until grant or refuse is called, which opens the gap between touch
    // and actual start.
    media.autoStart = false;
    voice.touchStart(finger(500));
    voice.touchEnd();
    media.grant();
    // Five seconds after the late start would be enough for a valid take if the release had been
    // forgotten.
    p.fakeClock.tick(5000);
    expect(takes).toEqual([]);
    expect(voice.state.recording).toBe(false);
    expect(media.recording).toBe(false);
  });

  it('a refused microphone says "录音失败" and leaves the talk area idle', () => {
    media.autoStart = false;
    voice.touchStart(finger(500));
    media.refuse();
    expect(p.fakeUi.toasts.map((t) => t.title)).toEqual(['录音失败']);
    expect(voice.state).toMatchObject({ recording: false, voiceTis: TALK_IDLE });
    // The next touch records again.
    media.autoStart = true;
    hold(2);
    voice.touchEnd();
    expect(takes).toEqual([['voice.mp3', '00:02']]);
  });

  it('a touch of two fingers is ignored, and so is a second touch while recording', () => {
    const start = vi.spyOn(media.recorder, 'start');
    voice.touchStart({ touches: [{ clientY: 1, identifier: 1 }, { clientY: 2, identifier: 2 }] });
    expect(start).not.toHaveBeenCalled();
    hold(2);
    // A different finger at another height comes down during the take; the start count stays at
    // the one from hold.
    voice.touchStart(finger(400, 8));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('the second counter stops with the take: a new take counts from 0', () => {
    hold(4);
    voice.touchEnd();
    // Ten more seconds after the release must not reach the counter, which stays at 4; the next
    // take then reads 00:02, not 00:06.
    p.fakeClock.tick(10000);
    expect(voice.state.recordLength).toBe(4);
    hold(2);
    voice.touchEnd();
    expect(takes.map((t) => t[1])).toEqual(['00:04', '00:02']);
  });
});
