/**
 * Life services: the ten categories, what the screens make of a merchant record (opening
 * hours, the pictures), the user's stored position, and opening a merchant.
 */
import { buildUrl, open } from '@/platform';
import { apiBase } from '@/apis/config';
import { getStoredRecord, setLocalStorage } from '@/platform/storage';
import { storedParam } from '@/apis/http';
import { fieldText as text, type ServiceMerchantRecord } from '@/common/service-merchants';

export { drivingLine, merchantRows, type ServiceMerchantRecord } from '@/common/service-merchants';

export interface ServiceCategory {
  title: string;
  splx: string;
  icon: string;
}

/** In display order: the grid, the tab strip and the lists follow it. */
export const categories: readonly ServiceCategory[] = Object.freeze([
  { title: '洗衣洗鞋', splx: '1', icon: 'xiyi.png' },
  { title: '保洁', splx: '2', icon: 'baojie.png' },
  { title: '家电清洗', splx: '3', icon: 'jiazhengbaojie-01.png' },
  { title: '家电维修', splx: '4', icon: 'jiadianweixiu.png' },
  { title: '搬家', splx: '5', icon: 'banjia.png' },
  { title: '房屋维修', splx: '8', icon: 'weixiugongren.png' },
  { title: '开锁', splx: '6', icon: 'mensuo.png' },
  { title: '管道疏通', splx: '7', icon: 'guandao.png' },
  { title: '手机维修', splx: '9', icon: 'shouji.png' },
  { title: '广告媒体', splx: '10', icon: '-duomeitiguanggao.png' },
].map((c) => Object.freeze(c)));

/** A picture of the life-service folder on the API host (category icons, the merchant screen's icons). */
export function serviceIcon(file: string): string {
  return `${apiBase()}/dorvex/qorpa/public/static/shenghuofuwu/${file}`;
}

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** 1 to 7 as 周一 to 周日; anything else is "". */
export function weekdayName(day: unknown): string {
  const n = typeof day === 'number' || typeof day === 'string' ? Number(day) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 7 ? WEEKDAYS[n - 1]! : '';
}

/** "周一至周日08:00-20:00": the weekday names, then the opening and closing times. */
export function openingHours(m: Pick<ServiceMerchantRecord, 'zhoubegin' | 'zhouend' | 'begins' | 'endes'>): string {
  return `${weekdayName(m.zhoubegin)}至${weekdayName(m.zhouend)}${text(m.begins)}-${text(m.endes)}`;
}

/** The merchant's pictures: `piclist` split at each ","; none when it is empty or missing. */
export function pictureList(piclist: unknown): string[] {
  return text(piclist)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** The stored position as request parameters: `lng` and `lat`, or nothing when none is stored (or it is too long to send). */
export function storedPosition(): { lng?: string | number; lat?: string | number } {
  const p = getStoredRecord<{ lng: string | number; lat: string | number }>('position');
  const lng = storedParam(p.lng);
  const lat = storedParam(p.lat);
  return lng !== undefined && lat !== undefined ? { lng, lat } : {};
}

export const MERCHANT_ROUTE = '/pages/shenghuofuwu/fuwudetail';

/** Opens a merchant on a new merchant screen; the screen reads it from storage key `fuwudetail`. */
export function goxiang(record: ServiceMerchantRecord): void {
  setLocalStorage('fuwudetail', record);
  open(buildUrl(MERCHANT_ROUTE));
}
