import { platform } from '../runtime';

/** Height of the platform's title bar row, below the status bar. */
export const NATIVE_BAR_ROW = 44;

/** The whole title bar: the status bar's height plus its row, in px. */
export function nativeBarHeight(): number {
  return (Number(platform().system.getSystemInfoSync().statusBarHeight) || 0) + NATIVE_BAR_ROW;
}
