/** The agents' training videos as their reply brings them: the five tabs' lists, or the refusal's message. */
import { codeIsNumber, isRecord, replyMsg, type ReplyDecoder } from './reply';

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

/** The videos (code 200, the number only, the lists under `msg`), or the refusal's message. */
export type VideoListReply = VideoLists & { accepted: boolean; refusal: string };

export const videoListReply: ReplyDecoder<VideoListReply> = (body) => ({
  accepted: codeIsNumber(body, 200),
  refusal: replyMsg(body),
  ...videoLists(isRecord(body) ? body.msg : undefined),
});
