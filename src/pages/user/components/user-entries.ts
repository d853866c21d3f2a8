/**
 * The "我" tab's tiles: the four counters (`navData`) and the nine service entries
 * (`serviceData`). An entry's `img` is a picture address (`path`), a glyph of the icon set
 * (`icon`) or, with neither, the QR glyph of the icon font.
 */
import { serviceSite } from '@/apis/config';
import type { FavouriteKind } from '@/common/favourites';

export interface UserEntry {
  text: string;
  img: string;
  icon: boolean;
  path: boolean;
  /** Only the three favourite counters have a count. */
  num?: number;
}

/** The icon font's QR glyph. */
export const QR_GLYPH = '\ue608';

/** The glyphs of the tiles, drawn with the bundled icon set. */
export const GLYPHS: Readonly<Record<string, string>> = Object.freeze({
  peoples: 'friends-o',
  custom: 'service-o',
  [QR_GLYPH]: 'qr',
  regist: 'records-o',
  gold: 'gold-coin-o',
  computer: 'desktop-o',
  'personadd-filled': 'add-o',
  list: 'orders-o',
  contact: 'contact-o',
});

export interface Counter extends UserEntry {
  /** The favourite kind it counts; the search shortcut has none. */
  lei?: FavouriteKind;
}

const counterIcon = (name: string) => `${serviceSite()}/public/static/img/icobk/${name}`;

export function navData(): Counter[] {
  return [
    { text: '二手房', img: counterIcon('icon1.png'), icon: false, path: true, num: 0, lei: 'cs' },
    { text: '新房', img: counterIcon('icon2.png'), icon: false, path: true, num: 0, lei: 'nf' },
    { text: '租房', img: counterIcon('icon3.png'), icon: false, path: true, num: 0, lei: 'cz' },
    { text: '搜索', img: counterIcon('icon16.png'), icon: false, path: true },
  ];
}

export type ServiceAction = 'shop' | 'hotline' | 'poster' | 'version' | 'invitation' | 'train' | 'agentTool';

/** An agent web tool: the gate that asks the server, and the tool's query. */
export interface AgentTool {
  gate: 'checkemp' | 'getNewHouseadm';
  type: string;
  query: Record<string, string | number>;
}

export interface ServiceEntry extends UserEntry {
  action: ServiceAction;
  login: boolean;
  tool?: AgentTool;
}

const glyph = (text: string, img: string, action: ServiceAction, login = true, tool?: AgentTool): ServiceEntry => ({
  text,
  img,
  icon: true,
  path: false,
  action,
  login,
  tool,
});

export function serviceData(): ServiceEntry[] {
  return [
    glyph('经纪人店铺', 'peoples', 'shop'),
    glyph('联系客服', 'custom', 'hotline', false),
    { text: '分享二维码', img: QR_GLYPH, icon: false, path: false, action: 'poster', login: true },
    glyph('检查版本', 'regist', 'version'),
    glyph('天天领金币', 'gold', 'invitation'),
    glyph('在线培训', 'computer', 'train'),
    glyph('我要报备', 'personadd-filled', 'agentTool', true, {
      gate: 'checkemp',
      type: 'kehu_xinzeng',
      query: { type: 'kehu_xinzeng', id: 0 },
    }),
    glyph('客户列表', 'list', 'agentTool', true, { gate: 'checkemp', type: 'kehu_list', query: { type: 'kehu_list' } }),
    glyph('报备管理', 'contact', 'agentTool', true, { gate: 'getNewHouseadm', type: '', query: { type: 'adm_newhouselist' } }),
  ];
}
