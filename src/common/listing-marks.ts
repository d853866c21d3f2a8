/** Which marks a listing's photo carries: the VR-tour mark and the video mark. */
import { countOf } from './property';

export interface Marks {
  vr: boolean;
  video: boolean;
}

/**
 * How a list reads the counts:
 *   'each'          each mark on its own count (listing cards, the home's rows, the shops index)
 *   'vr-with-video' the VR mark only with a video as well, the video mark for any video count
 *                   other than 0 (estate rows, shop listings, the recommend strip)
 */
export type MarkRule = 'each' | 'vr-with-video';

/** The marks of a row with `VrCount` and `VideoCount` under the list's rule. */
export function marksOf(row: { VrCount?: unknown; VideoCount?: unknown } | null | undefined, rule: MarkRule = 'each'): Marks {
  const vr = countOf(row?.VrCount) > 0;
  const video = countOf(row?.VideoCount);
  if (rule === 'each') return { vr, video: video > 0 };
  return { vr: video > 0 && vr, video: video !== 0 };
}
