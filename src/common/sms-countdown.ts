/**
 * The code button's countdown: 61 is idle; 60 down to 1 are the seconds before another
 * code may be asked for. One repeating 1000 ms timer drives it while it counts.
 */
import { onBeforeUnmount, ref, type Ref } from 'vue';
import { cancelEvery, every, onUnload } from '@/platform';

export const IDLE = 61;
export const START = 60;
export const SEND_CODE = '发送验证码';

export interface SmsCountdown {
  readonly value: Ref<number>;
  /** Whether the button takes taps. */
  idle(): boolean;
  /** Goes to 60 at once and starts the timer (nothing when it is counting already). */
  start(): void;
  /** Back to idle at once, timer stopped. */
  reset(): void;
}

export function createCountdown(): SmsCountdown {
  const value = ref(IDLE);
  let timer: number | undefined;
  const stop = () => {
    if (timer !== undefined) cancelEvery(timer);
    timer = undefined;
  };
  const reset = () => {
    stop();
    value.value = IDLE;
  };
  return {
    value,
    idle: () => value.value === IDLE,
    start() {
      if (value.value !== IDLE) return;
      value.value = START;
      timer = every(() => {
        if (value.value > 1) value.value--;
        else reset();
      }, 1000);
    },
    reset,
  };
}

/** The button's text: "发送验证码" while idle, else the seconds left and "S". */
export function countdownLabel(value: number): string {
  return value === IDLE ? SEND_CODE : `${value}S`;
}

/** A screen's countdown, stopped when the screen closes. */
export function useSmsCountdown(): SmsCountdown {
  const countdown = createCountdown();
  onUnload(() => countdown.reset());
  onBeforeUnmount(() => countdown.reset());
  return countdown;
}
