import { buildUrl, type Route } from '@/platform';

/** The home grid: its table of sections, the city's selection of them, and the market ticker's slides. */
import { figureText, figureWithUnit } from './property';

export interface GridEntry {
  text: string;
  /** Key of the picture table. */
  img: string;
  /** Route opened, query included. */
  path: Route;
}

/** Every section the home grid can show, in display order. */
export const gridsAll: readonly GridEntry[] = Object.freeze(([
  { text: '二手房', img: 'icon1', path: '/pages/second-house/second-house' },
  { text: '新房', img: 'icon2', path: '/pages/new-house/new-house' },
  { text: '租房', img: 'icon3', path: '/pages/renting/renting' },
  { text: '商铺写字楼', img: 'icon6', path: buildUrl('/pages/shops/renting-shops', { lei: 'cz', showtop: 1 }) },
  { text: '生活服务', img: 'icon20', path: '/pages/shenghuofuwu/shenghuofuwu' },
  { text: '必看小区', img: 'icon5', path: '/pages/must-see/must-see' },
  { text: '我要卖房', img: 'icon14', path: buildUrl('/pages/release-news/fill-cell', { lei: 'sale' }) },
  { text: '附近门店', img: 'icon13', path: '/pages/nearby/nearby' },
  { text: '地图找房', img: 'icon12', path: '/pages/map-house/new-map' },
  { text: '房贷计算', img: 'icon17', path: '/pages/online-loan/online-loan' },
  { text: 'VR看房', img: 'icon9', path: buildUrl('/pages/currency-list/currency-list', { type: 'Isvr' }) },
  { text: '随时看房', img: 'icon10', path: buildUrl('/pages/currency-list/currency-list', { type: 'PropertyLook' }) },
  { text: '查看成交', img: 'icon18', path: buildUrl('/pages/currency-list/currency-list', { type: 'acttype' }) },
  { text: '房屋估价', img: 'icon11', path: '/pages/second-house/evaluation' },
  { text: '房产百科', img: 'icon19', path: '/pages/user/service' },
  { text: '装修', img: 'icon8', path: '/pages/renovation/renovation' },
] satisfies GridEntry[]).map((e) => Object.freeze(e)));

/**
 * The entries the city offers: those whose text `pagelist` names exactly, in the table's order.
 * Texts naming no entry are ignored; anything but a list offers nothing.
 */
export function filterGrids(pagelist: unknown): GridEntry[] {
  if (!Array.isArray(pagelist)) return [];
  const offered = new Set(pagelist.filter((t): t is string => typeof t === 'string'));
  return gridsAll.filter((e) => offered.has(e.text));
}

/** Entries on the grid's first page; the rest go to the second. */
export const GRID_PAGE_SIZE = 10;

/** Always two pages: the first ten entries, then the rest (possibly none). */
export function gridPages(grids: readonly GridEntry[]): [GridEntry[], GridEntry[]] {
  return [grids.slice(0, GRID_PAGE_SIZE), grids.slice(GRID_PAGE_SIZE)];
}

/** One area of the market summary. Values are shown as the server sends them. */
export interface MarketLine {
  DistrictName?: string;
  AreaName?: string;
  hangqing?: string | number;
  scount?: string | number;
  zcount?: string | number;
  [key: string]: unknown;
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The ticker's text of one area (after its "周边" chip). */
export function tickerText(line: MarketLine): string {
  return `${shown(line.DistrictName)}${shown(line.AreaName)}${figureWithUnit(line.hangqing, '元/平米')} 在售${figureText(line.scount)}套 在租${figureText(line.zcount)}套`;
}

/**
 * The ticker's slides, top line first: the lines go in pairs in list order with the second of
 * each pair on top; an odd last line has a slide of its own.
 */
export function tickerSlides<T>(lines: readonly T[] | null | undefined): T[][] {
  if (!Array.isArray(lines)) return [];
  const slides: T[][] = [];
  for (let i = 0; i < lines.length; i += 2) {
    slides.push(i + 1 < lines.length ? [lines[i + 1]!, lines[i]!] : [lines[i]!]);
  }
  return slides;
}
