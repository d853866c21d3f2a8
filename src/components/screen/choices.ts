/** The fixed choice lists of the filter panels. */
import type { ChipRecord, FilterPayload, QuickTag } from './types';

/** Sale price chips, in 万: the value sent and the chip's text. */
export const SALE_PRICES: ChipRecord[] = [
  { lable: '50万以下', value: '50' },
  { lable: '50-100万', value: '50-100' },
  { lable: '100-200万', value: '100-200' },
  { lable: '200-400万', value: '200-400' },
  { lable: '400-500万', value: '400-500' },
  { lable: '500-800万', value: '500-800' },
  { lable: '800-1000万', value: '800-1000' },
  { lable: '1000万以上', value: '1000' },
];

/** Rental price chips, in 元 a month. */
export const RENT_PRICES: ChipRecord[] = [
  { lable: '500元以下', value: '0-500' },
  { lable: '500-800元', value: '500-800' },
  { lable: '800-1000元', value: '800-1000' },
  { lable: '1000-1500元', value: '1000-1500' },
  { lable: '1500-2000元', value: '1500-2000' },
  { lable: '2000-3000元', value: '2000-3000' },
  { lable: '3000-5000元', value: '3000-5000' },
  { lable: '5000元以上', value: '5000-10000000' },
];

/** Chips valued by position plus one (room counts, building types, building ages). */
const counted = (texts: string[]): ChipRecord<number>[] => texts.map((lable, i) => ({ lable, value: i + 1 }));

/**
 * The value is the position, so 一室 sends 1 and 五室以上, the sixth text, sends 6. Inserting or
 * reordering a text changes what every later chip sends.
 */
export const ROOM_SHAPES = counted(['一室', '二室', '三室', '四室', '五室', '五室以上']);
export const BUILDING_TYPES = counted(['多层', '小高层', '高层', '其他']);
/**
 * The number sent is a position, not a count of years: 不限 sends 1, 5年以内 sends 2 and 15年以内 sends 4.
 * 不限 therefore carries a value of its own instead of leaving the key out.
 */
export const BUILDING_AGES = counted(['不限', '5年以内', '10年以内', '15年以内']);

/** A group of the more panel: several chips, or one at most (`single`). */
export interface MoreGroup {
  title: string;
  /**
   * The query key the group's chosen values belong to. A key used in the full panel must also
   * stand in `MORE_KEYS`, or clearing would leave it set.
   */
  key: string;
  single?: boolean;
  /**
   * Values here are strings, so the numeric chips made by `counted` do not fit a group.
   */
  list: ChipRecord[];
}

/**
 * The shown text is also the value sent: 南 gives lable 南 and value 南. Rewording such a chip
 * changes the query too.
 */
const same = (texts: string[]): ChipRecord[] => texts.map((t) => ({ lable: t, value: t }));

/**
 * Each value is a "low-high" pair, even at the open ends: 50㎡以下 sends 0-50 and 200㎡以上 sends
 * 200-10000. Neighbouring ranges share their boundary number.
 */
const AREA_CHIPS: ChipRecord[] = [
  { lable: '50㎡以下', value: '0-50' },
  { lable: '50-70㎡', value: '50-70' },
  { lable: '70-90㎡', value: '70-90' },
  { lable: '90-110㎡', value: '90-110' },
  { lable: '110-130㎡', value: '110-130' },
  { lable: '130-150㎡', value: '130-150' },
  { lable: '150-200㎡', value: '150-200' },
  { lable: '200㎡以上', value: '200-10000' },
];
/**
 * Kept as plain texts, not chips, because `MORE_SHOPS` reorders them before `fullGroups` turns
 * them into chips.
 */
const DIRECTIONS = ['南', '东', '西', '北', '东北', '东南', '西北', '西南', '东西', '南北'];
const FLOORS = same(['低楼层', '中楼层', '高楼层']);
const DECORATIONS = same(['豪装', '精装', '中装', '毛坯', '清水']);
const USAGES = same(['住宅', '商住', '商铺', '写字楼', '独院', '宅基地', '厂房', '车位', '其他']);
/**
 * Written out because text and value differ: 有电梯 sends only 有, which `same` could not express.
 */
const LIFTS: ChipRecord[] = [
  { lable: '有电梯', value: '有' },
  { lable: '无电梯', value: '无' },
];
const OWNERSHIPS = same(['商品房', '房改房', '集体房', '经济适用房']);
/**
 * 多层, 小高层 and 高层 are sent as text here, while the same words in `BUILDING_TYPES` send 1, 2 and 3.
 */
const BUILD_KINDS = same(['板楼', '单铺', '独立别墅', '多层', '高层', '联体别墅', '裙楼', '双拼别墅', '四合院', '塔楼', '小高层']);

/** Every key the full more panel writes; its clear button deletes them all. */
export const MORE_KEYS = [
  'mianall_array',
  'direction_array',
  'lceng_array',
  'decoration_array',
  'PropertyUsage_array',
  'Country',
  'propertyown_array',
  'propertytype_array',
];

/**
 * Only the direction order varies between callers. The other lists are the same array objects in
 * every result, so changing one in place would show in all panels using it. The eight keys match
 * `MORE_KEYS`.
 */
const fullGroups = (directions: string[]): MoreGroup[] => [
  { title: '建筑面积', key: 'mianall_array', list: AREA_CHIPS },
  { title: '朝向', key: 'direction_array', list: same(directions) },
  { title: '楼层', key: 'lceng_array', list: FLOORS },
  { title: '装修', key: 'decoration_array', list: DECORATIONS },
  { title: '用途', key: 'PropertyUsage_array', list: USAGES },
  { title: '电梯', key: 'Country', single: true, list: LIFTS },
  { title: '权属', key: 'propertyown_array', list: OWNERSHIPS },
  { title: '类型', key: 'propertytype_array', list: BUILD_KINDS },
];

export const MORE_SECOND = fullGroups(DIRECTIONS);
/** The shops bar lists 南北 first. */
export const MORE_SHOPS = fullGroups(['南北', ...DIRECTIONS.filter((d) => d !== '南北')]);
/**
 * Has no 用途 or 权属 group, so its six keys are a subset of `MORE_KEYS`.
 */
export const MORE_RENTING: MoreGroup[] = [
  { title: '面积', key: 'mianall_array', list: AREA_CHIPS },
  { title: '朝向', key: 'direction_array', list: same(DIRECTIONS) },
  { title: '楼层', key: 'lceng_array', list: FLOORS },
  { title: '装修', key: 'decoration_array', list: DECORATIONS },
  { title: '电梯', key: 'Country', single: true, list: LIFTS },
  { title: '房屋类型', key: 'propertytype_array', list: BUILD_KINDS },
];
export const MORE_NEW_HOUSE: MoreGroup[] = [{ title: '面积选择', key: 'mianall_array', list: AREA_CHIPS }];

/** Sort options: the query values each sends ("综合排序" asks for the default order). */
export const SORT_OPTIONS: ChipRecord<FilterPayload>[] = [
  { lable: '综合排序', value: { order: 'none' } },
  { lable: '最新发布', value: { order: 'desc', sort: 'moddate' } },
  { lable: '总价(从低到高)', value: { order: 'asc', sort: 'price' } },
  { lable: '总价(从高到低)', value: { order: 'desc', sort: 'price' } },
  { lable: '单价(从低到高)', value: { order: 'asc', sort: 'dprice' } },
  { lable: '单价(从高到低)', value: { order: 'desc', sort: 'dprice' } },
  { lable: '面积(从小到大)', value: { order: 'asc', sort: 'square' } },
  { lable: '面积(从大到小)', value: { order: 'desc', sort: 'square' } },
];

/** The keys a quick-tag payload replaces as a set. */
export const TAG_KEYS = ['CompleteYear', 'lastday', 'follow', 'PropertyLook', 'Isvr'];

/**
 * Shares the key `CompleteYear` with the two-year tag, so one payload can hold only one of them.
 * Both values are strings, whereas `lastday` and `Isvr` take numbers.
 */
const TAG_FIVE_YEARS: QuickTag = { lable: '满五年', value: { CompleteYear: '5' } };
const TAG_TWO_YEARS: QuickTag = { lable: '满两年', value: { CompleteYear: '2' } };
const TAG_NEW: QuickTag = { lable: '7日上新', value: { lastday: 7 } };
/**
 * The value sent is 勘察, not the chip's text.
 */
const TAG_SURVEYED: QuickTag = { lable: '实勘房源', value: { follow: '勘察' } };
const TAG_VR: QuickTag = { lable: 'VR房源', value: { Isvr: 1 } };

export const TAGS_SECOND: QuickTag[] = [
  TAG_FIVE_YEARS,
  TAG_TWO_YEARS,
  TAG_NEW,
  TAG_SURVEYED,
  { lable: '随时看房', value: { PropertyLook: '有匙' } },
  TAG_VR,
];
/**
 * 随时看房 is written inline because its value depends on the bar: the number 1 here, the text 有匙 in
 * the other two lists.
 */
export const TAGS_RENTING: QuickTag[] = [TAG_NEW, TAG_SURVEYED, { lable: '随时看房', value: { PropertyLook: 1 } }, TAG_VR];
export const TAGS_SHOPS: QuickTag[] = [TAG_NEW, TAG_SURVEYED, { lable: '随时看房', value: { PropertyLook: '有匙' } }, TAG_VR];
