/** The four entry tiles of the shops index. */
import { buildUrl, open, showToast } from '@/platform';
import shopIcon from './icons/shop.svg';
import officeIcon from './icons/office.svg';
import type { ShopKind } from './shop-query';

export interface ShopTile {
  text: string;
  img: string;
  bgColor: string;
  /** The shop listings it opens; offices have none yet. */
  lei?: ShopKind;
}

export const SHOP_TILES: readonly ShopTile[] = [
  { text: '租商铺', img: shopIcon, bgColor: '#FC7371', lei: 'cz' },
  { text: '租写字楼', img: officeIcon, bgColor: '#6F75F9' },
  { text: '买商铺', img: shopIcon, bgColor: '#45D0AF', lei: 'cs' },
  { text: '买写字楼', img: officeIcon, bgColor: '#E5C07F' },
];

export function openTile(tile: ShopTile): void {
  if (tile.lei) open(buildUrl('/pages/shops/renting-shops', { lei: tile.lei }));
  else showToast({ title: '暂无房源', icon: 'none', duration: 2000, position: 'bottom' });
}
