/** Small home payloads for the screen tests. */
export const SALE = {
  PropertyID: '100101',
  PhotoData: '/photos/p01.jpg',
  VrCount: 1,
  VideoCount: 0,
  EstateName: '范阳新城',
  CountF: 3,
  CountT: 2,
  mj: 103.53,
  PropertyDirection: '东南',
  floornum: '高楼层',
  FloorAll: 26,
  tag_xcx: ['满五年', '随时看房'],
  smoney: 133,
  dmoney: 12885,
};

/**
 * Complements `SALE`: a video but no VR, and a price in `RentPrice` with its own unit. It has no
 * `dmoney`, so its row shows no average price.
 */
export const RENT = {
  PropertyID: '100191',
  PhotoData: '/photos/p06.jpg',
  VrCount: 0,
  VideoCount: 2,
  EstateName: '天宝名邸',
  CountF: 2,
  CountT: 1,
  mj: 88,
  PropertyDirection: '南',
  floornum: '中楼层',
  FloorAll: 12,
  tag_xcx: ['月租'],
  RentPrice: 2450,
  RentUnitName: '元/月',
};

/**
 * Figures follow the index: the third line has price 10002, 3 for sale, 2 for rent. Five lines
 * leave the ticker's last slide unpaired.
 */
export const LINES = ['一', '二', '三', '四', '五'].map((n, i) => ({
  DistrictName: `区${n}`,
  AreaName: `片${n}`,
  hangqing: 10000 + i,
  scount: i + 1,
  zcount: i,
}));

export function payload(over: Record<string, unknown> = {}) {
  // `over` replaces whole top-level keys, without merging inside them.
  return {
    pagelist: ['装修', '新房', '二手房', '房贷计算', '生活服务'],
    marquee_list: { allhangqing: 11734, hangqinglist: LINES },
    propertycs: [SALE],
    propertycz: [RENT],
    ...over,
  };
}
