/** Replies of the listing details operations, small enough to read in a test. */
import type { AgentRecord, PictureGroup, PropertyDetail, ViewingRecord } from '@/common/property-detail';

export const AGENT: AgentRecord = { empid: '1001', empname: '张伟', avatar: 'https://img.test/a1.jpg', tel: '13900000001', EMail: '0312-3861001', emptxt: '专注桃园片区' };
export const COLLEAGUE: AgentRecord = { empid: '1002', empname: '李娜', avatar: 'https://img.test/a2.jpg', tel: '13900000002', EMail: '0312-3861002', emptxt: '' };

/** A picture group named `name` with `n` pictures called `<tag>1` ... `<tag>n`. */
export function group(name: string, n: number, tag = name): PictureGroup {
  return { photoname: name, photonamecount: String(n), picpathlist: Array.from({ length: n }, (_, i) => `${tag}${i + 1}`) };
}

/** The four groups of the banner's worked example: the cover group, two groups of three, the floor plans. */
export const FOUR_GROUPS = [group('室内图', 2, 'c'), group('客厅', 3, 'k'), group('卧室', 3, 'w'), group('户型图', 1, 'h')];

export function viewing(i: number): ViewingRecord {
  return { PhotoData: `v${i}.jpg`, EmpName: `带看${i}`, Tel: `1370000000${i}`, EMail: `0312-100${i}`, lookcount: String(i), FollowDate: `2026-12-2${i}`, Content: `反馈${i}` };
}

/** A reply of `xiangqing` for a home for sale with a VR tour and a video; `patch` changes any field. */
export function detailReply(patch: Partial<PropertyDetail> = {}): PropertyDetail {
  return {
    code: 200,
    propertyid: '100107',
    lei: 'cs',
    row: {
      PropertyID: '100107',
      PropertyNo: 'ZZCS00007',
      EstateID: '3009',
      EstateName: '桃园雅居',
      cestatename: '桃园雅居',
      CountF: 3,
      CountT: 2,
      CountW: 2,
      mj: 112.76,
      Floor: 18,
      FloorAll: 26,
      PropertyDirection: '南北',
      PropertyUsage: '住宅',
      pusage: '住宅',
      cPropertyType: '高层',
      tihu: '两梯四户',
      Country: '有',
      CompleteYear: '2015',
      RegDate: '2026-12-20 08:30:00',
      PropertyLook: '随时看房',
      junjia: '10287元/平',
      PropertyBuy: '满五唯一',
      PropertyFloor: '',
      showshowall2: '116万',
      EMail: '0312-3861001',
      elat: 39.49,
      elng: 115.98,
      tlat: 39.48,
      tlng: 115.97,
      maidian: '南北通透',
      zhuangxiu: '精装',
      xqjieshao: '成熟小区',
    },
    emplist: [AGENT, COLLEAGUE],
    followlist: [1, 2, 3, 4].map(viewing),
    tjestatelist: [{ PropertyID: '100108', EstateName: '桃园雅居', CountF: 2, CountT: 1, mj: 89, PropertyDirection: '南', FloorAll: 18, PhotoID: 'r1.jpg', showshowall2: '88万', junjiatxt: '9888元/平' }],
    samecount: 4,
    previewlist: FOUR_GROUPS,
    firstpic: 'c1',
    vrpath: 'https://vr.test/tour.html?id=100107',
    videopath: 'https://video.test/tour.mp4',
    isscang: 0,
    look7: 5,
    look30: 15,
    alllook: 27,
    ...patch,
  };
}
