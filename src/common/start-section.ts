/**
 * The start section: the screen a city opens on (storage key `index`, written by the city
 * choice). The home screen hands over to the grid entry of that name; the city choice relaunches
 * on its own table's route. "首页" is the home screen itself.
 */
import { buildUrl, type Route } from '@/platform';
import { gridsAll } from './home-grid';

export const HOME_ROUTE = '/pages/main/main' satisfies Route;
export const HOME_SECTION = '首页';

export interface StartSection {
  text: string;
  /** Route relaunched, query included. */
  path: Route;
}

/** The city choice's table of start sections (the home grid's texts, less "生活服务"; shops open their index). */
export const startSections: readonly StartSection[] = Object.freeze(([
  { text: '二手房', path: '/pages/second-house/second-house' },
  { text: '新房', path: '/pages/new-house/new-house' },
  { text: '租房', path: '/pages/renting/renting' },
  { text: '商铺写字楼', path: '/pages/shops/shops' },
  { text: '装修', path: '/pages/renovation/renovation' },
  { text: '必看小区', path: '/pages/must-see/must-see' },
  { text: '我要卖房', path: buildUrl('/pages/release-news/fill-cell', { lei: 'sale' }) },
  { text: '附近门店', path: '/pages/nearby/nearby' },
  { text: '地图找房', path: '/pages/map-house/new-map' },
  { text: '房贷计算', path: '/pages/online-loan/online-loan' },
  { text: 'VR看房', path: buildUrl('/pages/currency-list/currency-list', { type: 'Isvr' }) },
  { text: '随时看房', path: buildUrl('/pages/currency-list/currency-list', { type: 'PropertyLook' }) },
  { text: '查看成交', path: buildUrl('/pages/currency-list/currency-list', { type: 'acttype' }) },
  { text: '房屋估价', path: '/pages/second-house/evaluation' },
  { text: '房产百科', path: '/pages/user/service' },
] satisfies StartSection[]).map((e) => Object.freeze(e)));

/**
 * Where the city choice relaunches the app for the start section the server named: the home
 * screen for "首页", else the table's route. A section the table does not know also opens the
 * home screen, so a pick never leaves the user on the city list with the new city half applied.
 */
export function startSectionRoute(indexpage: unknown): Route {
  if (typeof indexpage !== 'string') return HOME_ROUTE;
  return startSections.find((s) => s.text === indexpage)?.path ?? HOME_ROUTE;
}

/**
 * Where the home screen hands over on creation: the route of the grid entry the stored start
 * section names. Undefined (stay on the home screen) for an empty value, "首页" or a text that
 * names no grid entry.
 */
export function homeHandOver(index: unknown): Route | undefined {
  if (typeof index !== 'string' || index === '' || index === HOME_SECTION) return undefined;
  return gridsAll.find((e) => e.text === index)?.path;
}
