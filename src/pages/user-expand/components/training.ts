/** The training videos: the five tabs, the lists of a reply, the title search and the address played. */
import { videoHost } from '@/apis/config';
import { isRecord } from '@/common/reply';

export interface TrainingVideo {
  title?: string;
  picurl?: string;
  regtime?: string;
  videourl?: string;
  videoname?: string;
  [key: string]: unknown;
}

export const navData = ['网络', '权证', '运营', '高层', '新房'] as const;
/** Tab i shows the list under key `m<i>`. */
const TAB_KEY = /^m([0-4])$/;

export interface VideoLists {
  /** The lists by tab index (empty when the reply has none for a tab). */
  infoData: TrainingVideo[][];
  /** Every video of the reply, the lists joined in the reply's key order. */
  datalist: TrainingVideo[];
}

export function videoLists(msg: unknown): VideoLists {
  const infoData: TrainingVideo[][] = navData.map(() => []);
  const datalist: TrainingVideo[] = [];
  if (!isRecord(msg)) return { infoData, datalist };
  for (const [key, value] of Object.entries(msg)) {
    const list = Array.isArray(value) ? value.filter(isRecord) as TrainingVideo[] : [];
    datalist.push(...list);
    const tab = TAB_KEY.exec(key);
    if (tab) infoData[Number(tab[1])] = list;
  }
  return { infoData, datalist };
}

/** Videos whose title holds the keyword (exact, case-sensitive), in list order; untitled ones are skipped. */
export function searchVideos(datalist: readonly TrainingVideo[], keyword: string): TrainingVideo[] {
  return datalist.filter((v) => typeof v.title === 'string' && v.title.includes(keyword));
}

/** The address played: `videourl` when there is one, else the video host's file by `videoname`. */
export function videoAddress(v: TrainingVideo): string {
  if (typeof v.videourl === 'string' && v.videourl !== '') return v.videourl;
  return `${videoHost()}/video/${encodeURIComponent(String(v.videoname ?? ''))}.mp4`;
}
