/** An agent's shop as the server sends it, and the texts the shop screen builds from it. */
import { cardRoute } from '@/platform';
import type { PropertyRecord, ServerValue } from '@/common/property';
import type { NewHouseRecord } from '@/components/new-item/new-house-record';

/** One customer review of an agent. */
export interface AgentReviewRecord {
  fromphone?: ServerValue;
  regtime?: string;
  /** 1 to 5; may arrive as text. */
  star?: ServerValue;
  content?: string;
  [key: string]: unknown;
}

/** The shop of one agent. */
export interface AgentShopRecord {
  empid?: ServerValue;
  empname?: string;
  avatar?: string;
  DeptName?: string;
  PositionName?: string;
  /** The agent's mobile: the chat id, the number called and the reviewed agent. */
  phone?: ServerValue;
  code1?: ServerValue;
  code2?: ServerValue;
  severyear?: ServerValue;
  salecount2?: ServerValue;
  zucount2?: ServerValue;
  newcount2?: ServerValue;
  salecount?: ServerValue;
  zucount?: ServerValue;
  newcount?: ServerValue;
  propertycs?: PropertyRecord[];
  propertycz?: PropertyRecord[];
  xcx_txtlist?: NewHouseRecord[];
  pinglunlist?: AgentReviewRecord[];
  [key: string]: unknown;
}

/** A value shown as sent; nothing shows as nothing. */
export const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The reviewer's phone: its first 3 characters, "****" and everything from the 8th on. */
export function maskReviewer(phone: unknown): string {
  const text = shown(phone);
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

/** A review's stars as a number from 0 to 5: text "4" is 4, anything unreadable 0. */
export function readStar(star: unknown): number {
  const n = typeof star === 'number' ? star : typeof star === 'string' && star.trim() !== '' ? Number(star) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(5, Math.max(0, Math.round(n)));
}

export function yearsLine(shop: AgentShopRecord): string {
  return `服务平台年限：${shown(shop.severyear)}年`;
}

export function dealsLine(shop: AgentShopRecord): string {
  return `成交记录：：二手房 ${shown(shop.salecount2)}套 | 出租房${shown(shop.zucount2)}套 | 新房${shown(shop.newcount2)}套`;
}

/** The four tab labels, counts in a full-width opening and an ASCII closing bracket. */
export function tabLabels(shop: AgentShopRecord): string[] {
  return [`二手房（${shown(shop.salecount)})`, `出租房（${shown(shop.zucount)})`, `新房（${shown(shop.newcount)})`, '评价'];
}

/** The card lines of a home for sale and of a home for rent. */
export const saleTop = (r: PropertyRecord) => `${shown(r.EstateName)}${shown(r.CountF)}室${shown(r.CountT)}厅`;
export const saleExplain = (r: PropertyRecord) =>
  `${shown(r.mj)}M²/${shown(r.PropertyDirection)}/${shown(r.floornum)}/共${shown(r.FloorAll)}层`;
export const rentTop = (r: PropertyRecord) => shown(r.EstateName);
export const rentExplain = (r: PropertyRecord) => `${shown(r.CountF)}室${shown(r.CountT)}厅/${shown(r.mj)}M²/共${shown(r.FloorAll)}层`;

/** The poster is 1100 × 706 device pixels: its canvas in logical px. */
export function posterCanvas(pixelRatio: unknown): { canwidth: number; canheight: number; pixelRatio: number } {
  const ratio = typeof pixelRatio === 'number' && pixelRatio > 0 ? pixelRatio : 1;
  return { canwidth: 1100 / ratio, canheight: 706 / ratio, pixelRatio: ratio };
}

/** What the poster template request sends about the agent. */
export function posterRecord(shop: AgentShopRecord, city: string): Record<string, unknown> {
  return {
    empid: shop.empid,
    empname: shop.empname,
    deptname: shop.DeptName,
    phone: shop.phone,
    avatar: shop.avatar,
    xcxpath: cardRoute('/pages/economic-man/economic-man'),
    city,
    xcxlei: 'empshop',
  };
}
