/**
 * Press-to-talk: a touch held on the talk area records; sliding the finger 100 rpx up and
 * releasing discards the take; a take of at least one counted second is handed on with its
 * duration "mm:ss".
 */
import { reactive } from 'vue';
import { every, cancelEvery, showToast, startRecording, stopRecording, systemInfoSync, type MediaFile } from '@/platform';
import { duration } from './messages';

export const TALK_IDLE = '按住 说话';
export const TALK_RECORDING = '松开 结束';
export const HINT_SLIDE = '手指上滑 取消发送';
export const HINT_RELEASE = '松开手指 取消发送';
export const MSG_RECORD_FAILED = '录音失败';
/** How far up the finger slides to discard the take, in layout units. */
const CANCEL_RPX = 100;

interface TouchPoint {
  clientY: number;
  identifier: number;
}
export interface TalkTouch {
  touches: ArrayLike<TouchPoint>;
  changedTouches?: ArrayLike<TouchPoint>;
}

export function useVoiceRecording(onTake: (file: MediaFile, alltlength: string) => void) {
  const state = reactive({
    recording: false,
    willStop: false,
    recordLength: 0,
    voiceTis: TALK_IDLE,
    recordTis: HINT_SLIDE,
  });
  let initPoint: TouchPoint | null = null;
  /** The recorder was asked to start and has not yet stopped. */
  let active = false;
  let timer: number | undefined;

  const stopTimer = () => {
    cancelEvery(timer);
    timer = undefined;
  };
  const idle = () => {
    state.recording = false;
    state.voiceTis = TALK_IDLE;
    state.recordTis = HINT_SLIDE;
  };

  function touchStart(e: TalkTouch): void {
    if (e.touches.length !== 1 || active) return;
    const t = e.touches[0]!;
    initPoint = { clientY: t.clientY, identifier: t.identifier };
    active = true;
    state.willStop = false;
    startRecording({
      onStart() {
        state.recording = true;
        state.voiceTis = TALK_RECORDING;
        state.recordLength = 0;
        stopTimer();
        timer = every(() => state.recordLength++, 1000);
      },
      onStop(file) {
        active = false;
        stopTimer();
        idle();
        const keep = file && !state.willStop && state.recordLength >= 1;
        if (keep) onTake(file, duration(state.recordLength));
        state.willStop = false;
      },
      onError() {
        active = false;
        stopTimer();
        idle();
        state.willStop = false;
        showToast({ title: MSG_RECORD_FAILED, icon: 'none' });
      },
    });
  }

  function touchMove(e: TalkTouch): void {
    if (!state.recording || !initPoint) return;
    const t = [...Array.from(e.touches)].find((p) => p.identifier === initPoint!.identifier) ?? e.touches[0];
    if (!t) return;
    const limit = (CANCEL_RPX * systemInfoSync().windowWidth) / 750;
    state.willStop = initPoint.clientY - t.clientY >= limit;
    state.recordTis = state.willStop ? HINT_RELEASE : HINT_SLIDE;
  }

  function touchEnd(): void {
    if (!active) return;
    // Released before the recorder started: the recorder gives the take up.
    idle();
    stopRecording();
  }

  function touchCancel(): void {
    if (!active) return;
    state.willStop = true;
    touchEnd();
  }

  function dispose(): void {
    stopTimer();
    if (active) {
      state.willStop = true;
      stopRecording();
    }
  }

  return { state, touchStart, touchMove, touchEnd, touchCancel, dispose };
}
