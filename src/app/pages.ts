/** The page registry: app identity, entry route, window defaults, native tab bar, time-outs and routes. */
import type { QueryKeys } from '@/platform/navigation/url';

export interface RouteSettings {
  /** The platform draws no title bar; the screen draws its own. */
  ownHeader?: boolean;
  /** The platform draws its title bar (empty title, its back control). */
  nativeBar?: boolean;
  /** Neither title bar nor navigation bar: full window. */
  noTitleBar?: boolean;
  /** The system back key leaves the app. */
  root?: boolean;
  tab?: number;
  noBounce?: boolean;
  keyboardResizes?: boolean;
  nativeRender?: boolean;
  subWindow?: { id: string; width: number; height: number; left?: number; dock: 'right' };
}

/**
 * The app's parts: the core (start-up, login, home, city, search), listings and maps, details and
 * new houses, messaging, and the user centre with its services.
 */
export type AppArea = 'core' | 'listings' | 'details' | 'messaging' | 'services';

export interface RouteRecord extends RouteSettings {
  path: string;
  title: string;
  /** The part of the app whose screens these are. */
  area: AppArea;
  landing?: boolean;
  noInAppOpener?: boolean;
  /**
   * The query the screen reads in its `onLoad(query)` ("key" needed, "key?" optional), which
   * `buildUrl` checks; a route without one takes no query.
   */
  query?: QueryKeys;
}

export const appIdentity = {
  name: 'Tavrel',
  version: '1.6.161',
  build: 481,
  darkMode: false,
} as const;

export const entryRoute = 'pages/guide/guide';

export const windowDefaults = {
  titleBarColor: '#FFFFFF',
  titleTextColor: '#000000',
  backgroundColor: '#fbf9fe',
  pullToRefresh: false,
} as const;

export const tabBarConfig = {
  color: '#7A7E83',
  selectedColor: '#3572e3',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { path: 'pages/main/main', text: '首页', icon: 'static/tab-bar/index_ico1.png', selectedIcon: 'static/tab-bar/index_ico1a.png' },
    { path: 'pages/watch/watch', text: '看点', icon: 'static/tab-bar/index_ico2.png', selectedIcon: 'static/tab-bar/index_ico2a.png' },
    { path: 'pages/my-news/my-news', text: '消息', icon: 'static/tab-bar/index_ico3.png', selectedIcon: 'static/tab-bar/index_ico3a.png' },
    { path: 'pages/user/user', text: '我', icon: 'static/tab-bar/index_ico4.png', selectedIcon: 'static/tab-bar/index_ico4a.png' },
  ],
} as const;

export { MESSAGES_TAB } from '@/common/unread';

const own = { ownHeader: true } as const;
const native = { nativeBar: true } as const;

export const routes = [
  { path: 'pages/guide/guide', title: '引导页', noTitleBar: true, root: true, area: 'core' },
  { path: 'pages/main/main', title: 'Tavrel', ...own, root: true, tab: 0, area: 'core' },
  { path: 'pages/watch/watch', title: '看点', ...own, root: true, tab: 1, area: 'services' },
  { path: 'pages/user/user', title: '我的', ...own, root: true, tab: 3, area: 'services' },
  { path: 'pages/user/login', title: '账号密码登录', ...own, area: 'core' },
  { path: 'pages/user/one-login', title: '一键登录', ...own, area: 'core' },
  { path: 'pages/user/mobile-login', title: '手机快捷登录', ...own, area: 'core' },
  { path: 'pages/user/forget', title: '忘记密码', ...own, area: 'core' },
  { path: 'pages/user/register', title: '注册', ...own, area: 'core' },
  { path: 'pages/user/service', title: '咨询', ...own, area: 'services' },
  { path: 'pages/main/choose-city', title: '选择城市', ...own, area: 'core' },
  { path: 'pages/my-news/my-news', title: '消息', ...own, root: true, tab: 2, area: 'messaging' },
  { path: 'pages/main/average', title: '均价', ...own, area: 'core' },
  { path: 'pages/my-news/message-setting', title: '设置', ...own, area: 'messaging', query: ['phone', 'header?', 'name?', 'EmpID?'] },
  { path: 'page/index/index', title: 'Tavrel', ...own, area: 'core', landing: true, query: ['city?'] },
  { path: 'page/empshop/empshop', title: 'Tavrel', ...own, area: 'core', landing: true, query: ['empid', 'city?'] },
  { path: 'page/xiangqing_cs/xiangqing_cs', title: 'Tavrel', ...own, area: 'core', landing: true, query: ['propertyid', 'lei?', 'shareempid?', 'city?'] },
  { path: 'page/xiangqing_new/xiangqing_new', title: 'Tavrel', ...own, area: 'core', landing: true, query: ['propertyid', 'shareempid?', 'city?'] },
  { path: 'pages/watch/watch-details', title: '', ...native, area: 'services', landing: true, query: ['id', 'phone?'] },
  { path: 'pages/maphouse/maphouse', title: '', ...native, area: 'listings', noInAppOpener: true },
  // An agent tool's opener may also hand over "id", which stays in the address only.
  { path: 'pages/h5/h5', title: '', ...native, nativeRender: true, area: 'services', query: ['type?', 'phone?', 'id?'] },
  { path: 'pages/uppic/uppic', title: '', ...native, area: 'services', noInAppOpener: true, query: ['k', 'id', 'phone'] },
  { path: 'pages/h5/h5web', title: '', ...native, area: 'services', query: ['type?', 'h5url?'] },
  { path: 'pages/h5/h5article', title: '', ...own, area: 'services', query: ['h5url?', 'type?'] },
  { path: 'pages/cam/cam', title: '', ...native, area: 'services', noInAppOpener: true },
  { path: 'pages/shenghuofuwu/shenghuofuwu', title: '', ...native, area: 'services' },
  { path: 'pages/shenghuofuwu/fuwulist', title: '', ...native, area: 'services', query: ['splx'] },
  { path: 'pages/shenghuofuwu/fuwudetail', title: '', ...native, area: 'services' },
  { path: 'pages/search/search-house', title: '房产搜索', ...own, area: 'core', query: ['lei?', 'acttype?'] },
  { path: 'pages/user-expand/train', title: '在线培训', ...own, area: 'services' },
  // The "我" tab hands over "type", which stays in the address only.
  { path: 'pages/user-expand/poster', title: '海报', ...own, area: 'services', query: ['type?'] },
  { path: 'pages/user-expand/setup', title: '设置', ...own, noBounce: true, area: 'services' },
  { path: 'pages/user-expand/invitation', title: '天天领金币', ...own, area: 'services' },
  { path: 'pages/user-expand/collection', title: '房产收藏', ...own, area: 'services', query: ['lei?'] },
  { path: 'pages/user-expand/cancellation', title: '注销服务', ...own, area: 'services' },
  { path: 'pages/user-expand/watch-details', title: '详情', ...own, area: 'services', query: ['id', 'phone?', 'showtype?'] },
  { path: 'pages/agreement/employment', title: '隐私协议', ...own, area: 'services', noInAppOpener: true },
  { path: 'pages/agreement/user', title: '用户协议', ...own, area: 'services', noInAppOpener: true },
  { path: 'pages/agreement/about', title: '关于我们', ...own, area: 'services' },
  {
    path: 'pages/view-page/view-page',
    title: '',
    ...own,
    subWindow: { id: 'top', dock: 'right', width: 200, height: 250, left: 60 },
    area: 'messaging',
    // The screen shows the tour kept in storage; "url" and "uni" stay in the address only.
    query: ['url?', 'uni?'],
  },
  // A card's sender hands over "come" too, which stays in the address only.
  { path: 'pages/QV-chat/QV-chat', title: '聊天', ...own, keyboardResizes: true, noBounce: true, area: 'messaging', query: ['phone?', 'header?', 'name?', 'EmpID?', 'landline?', 'propertyid?', 'come?'] },
  { path: 'pages/QV-chat/set-quickanswer/set-quickanswer', title: '', ...native, area: 'messaging' },
  { path: 'pages/map-navigation/map-navigation', title: '地图导航', ...own, area: 'listings', query: ['latitude?', 'longitude?', 'content?', 'tlat?', 'tlng?'] },
  { path: 'pages/currency-list/currency-list', title: 'Tavrel', ...own, area: 'listings', query: ['estateid?', 'lei?', 'acttype?', 'type?'] },
  { path: 'pages/second-house/second-house', title: '二手房', ...own, area: 'listings' },
  { path: 'pages/second-house/looking-house', title: '帮我找房', ...own, area: 'listings' },
  { path: 'pages/second-house/evaluation', title: '房屋估价', ...own, area: 'listings' },
  { path: 'pages/second-house/house-type', title: '房屋类型', ...own, area: 'listings', query: ['shi?', 'tj?'] },
  { path: 'pages/second-house/assessment-results', title: '房屋类型', ...own, area: 'listings' },
  { path: 'pages/renting/renting', title: '租房', ...own, area: 'listings', query: ['estateid?'] },
  { path: 'pages/shops/shops', title: '商铺', ...own, area: 'listings' },
  { path: 'pages/shops/renting-shops', title: '', ...own, area: 'listings', query: ['lei?', 'showtop?'] },
  { path: 'pages/shops/details/details', title: '商铺详情', ...own, area: 'details', query: ['propertyid', 'lei?'] },
  { path: 'pages/renovation/renovation', title: '装修', ...own, area: 'listings' },
  { path: 'pages/details/details', title: 'Tavrel房源信息', ...own, area: 'details', query: ['propertyid', 'lei?', 'shareempid?', 'city?'] },
  { path: 'pages/must-see/must-see', title: '必看小区', ...own, area: 'listings', query: ['type?', 'EstateID?'] },
  { path: 'pages/release-news/release-news', title: '消息发布', ...own, area: 'services', noInAppOpener: true, query: ['lei?'] },
  { path: 'pages/release-news/fill-cell', title: '出售房源', ...own, area: 'services', query: ['lei?', 'shareempid?'] },
  { path: 'pages/nearby/nearby', title: '附近门店', ...own, area: 'services' },
  { path: 'pages/nearby/agent-list', title: '经纪人列表', ...own, area: 'services', query: ['deptid', 'title?'] },
  { path: 'pages/online-loan/online-loan', title: '房贷计算', ...own, area: 'services' },
  { path: 'pages/map-house/index', title: '地图找房', ...own, nativeRender: true, area: 'listings', noInAppOpener: true },
  { path: 'pages/map-house/new-map', title: '地图找房', ...own, area: 'listings' },
  {
    path: 'pages/map-house/map-house',
    title: '地图找房app',
    ...own,
    subWindow: { id: 'concat', dock: 'right', width: 100, height: 150 },
    area: 'listings',
    noInAppOpener: true,
  },
  { path: 'pages/quarters/quarters', title: '楼盘详情', ...own, area: 'details', query: ['estateid'] },
  // The shop's openers also hand over "header" and "come", which stay in the address only.
  { path: 'pages/economic-man/economic-man', title: '经纪人店铺', ...own, area: 'services', query: ['empid?', 'city?', 'header?', 'come?'] },
  { path: 'pages/new-house/new-details', title: '新房详情', ...own, area: 'details', query: ['propertyid', 'shareempid?', 'city?'] },
  { path: 'pages/new-house/evaluate', title: '发表评价', ...own, area: 'details', query: ['id', 'telid?'] },
  { path: 'pages/new-house/new-house', title: '新房', ...own, area: 'details', query: ['newhouseid?'] },
  { path: 'pages/new-house/house-type', title: '新房类型', ...own, area: 'details', query: ['propertyid', 'type', 'shareempid?'] },
] as const satisfies readonly RouteRecord[];

/** Every registered route path: a misspelt route is a type error. */
export type RoutePath = (typeof routes)[number]['path'];

/** Each registered path's query keys, as its entry lists them (none when it lists no query). */
export type RouteQueryKeys = {
  [R in (typeof routes)[number] as R['path']]: R extends { query: infer K extends QueryKeys } ? K : readonly [];
};

declare module '@/platform/navigation/url' {
  interface RouteRegistry {
    path: RoutePath;
    queries: RouteQueryKeys;
  }
}

const byPath = new Map<string, RouteRecord>(routes.map((r) => [r.path, r]));

export function routeRecord(path: string): RouteRecord | undefined {
  return byPath.get(path.replace(/^\/+/, '').split('?')[0] ?? '');
}

export function isRegistered(path: string): path is RoutePath {
  return routeRecord(path) !== undefined;
}

export function isTabRoute(path: string): boolean {
  return routeRecord(path)?.tab !== undefined;
}
