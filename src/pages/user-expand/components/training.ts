/** The training videos: the title search and the address played (the tabs and a reply's lists are the reply's reader's). */
import { videoHost } from '@/apis/config';
import type { TrainingVideo } from '@/common/training-videos';

export { navData, videoLists, type TrainingVideo, type VideoLists } from '@/common/training-videos';

/** Videos whose title holds the keyword (exact, case-sensitive), in list order; untitled ones are skipped. */
export function searchVideos(datalist: readonly TrainingVideo[], keyword: string): TrainingVideo[] {
  return datalist.filter((v) => typeof v.title === 'string' && v.title.includes(keyword));
}

/** The address played: `videourl` when there is one, else the video host's file by `videoname`. */
export function videoAddress(v: TrainingVideo): string {
  if (typeof v.videourl === 'string' && v.videourl !== '') return v.videourl;
  return `${videoHost()}/video/${encodeURIComponent(String(v.videoname ?? ''))}.mp4`;
}
