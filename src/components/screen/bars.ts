/** The five filter bars, side by side: which panels each shows and how its instances differ. */
import type { BarConfig, MoreConfig, PriceConfig, RegionConfig, ShapeConfig } from './bar-config';
import { tabsOf } from './bar-config';
import {
  BUILDING_AGES,
  BUILDING_TYPES,
  MORE_KEYS,
  MORE_NEW_HOUSE,
  MORE_RENTING,
  MORE_SECOND,
  MORE_SHOPS,
  RENT_PRICES,
  ROOM_SHAPES,
  SALE_PRICES,
  TAGS_RENTING,
  TAGS_SECOND,
  TAGS_SHOPS,
} from './choices';

/** The estate list's own keys for building type and building age (the other bars' room count is `shi_array`). */
export const BUILDING_TYPE_KEY = 'buildtype_array';
export const BUILDING_AGE_KEY = 'buildage_array';

const region = (nearby: boolean, clear: RegionConfig['clear'] = 'apply'): RegionConfig => ({ nearby, clear });

const salePrice = (clear: PriceConfig['clear'] = 'apply'): PriceConfig => ({
  title: '价格区间（万）',
  chips: SALE_PRICES,
  label: 'sale',
  clear,
});

const rooms = (key = 'shi_array', clear: ShapeConfig['clear'] = 'apply'): ShapeConfig => ({
  tab: 2,
  title: '房型选择',
  chips: ROOM_SHAPES,
  key,
  clear,
});

const more = (groups: MoreConfig['groups'], extra: Partial<MoreConfig> = {}): { kind: 'more'; config: MoreConfig } => ({
  kind: 'more',
  config: { groups, emptyKeys: MORE_KEYS, send: 'applied', clearText: '清空条件', mask: true, ...extra },
});

const FIVE = tabsOf([0, 1, 2, 3, 4]);

/** `TopScreen`: second-hand homes for sale. */
export const SECOND_BAR: BarConfig = {
  events: ['setRegion'],
  reports: true,
  tabs: FIVE,
  region: region(true),
  price: salePrice(),
  shape: rooms(),
  fourth: more(MORE_SECOND),
  tags: { list: TAGS_SECOND, mode: 'several' },
};

/** `RentingScreen`: rentals; every choice goes out on `setNew` first. */
export const RENTING_BAR: BarConfig = {
  events: ['setNew', 'setRegion'],
  reports: true,
  tabs: FIVE,
  region: region(true),
  price: { title: '价格区间（元）', chips: RENT_PRICES, label: 'sent', clear: 'apply' },
  shape: rooms(),
  fourth: more(MORE_RENTING),
  tags: { list: TAGS_RENTING, mode: 'several' },
};

/** `ScreenBox`: must-see estates; building types on 房型, building ages on 楼龄. */
export const MUST_SEE_BAR: BarConfig = {
  events: ['setRegion'],
  reports: false,
  tabs: tabsOf([0, 1, 2, 3, 4], { 3: '楼龄' }),
  region: region(false),
  price: salePrice(),
  shape: { tab: 2, title: '房型选择', chips: BUILDING_TYPES, key: BUILDING_TYPE_KEY, clear: 'apply' },
  fourth: {
    kind: 'shape',
    config: { tab: 3, title: '楼龄选择', chips: BUILDING_AGES, key: BUILDING_AGE_KEY, clear: 'apply' },
  },
};

/** `ScreenNew`: new-house projects; its region, price and room clear buttons only reset the panel. */
export const NEW_HOUSE_BAR: BarConfig = {
  events: ['setRegion'],
  reports: false,
  tabs: FIVE,
  region: region(true, 'reset'),
  price: salePrice('reset'),
  shape: rooms('propertytype_array', 'reset'),
  fourth: more(MORE_NEW_HOUSE, { emptyKeys: ['mianall_array'], send: 'all', clearText: '不限条件' }),
};

/** `ScreenShops`: shops and offices; no price tab, one quick tag at a time. */
export const SHOPS_BAR: BarConfig = {
  events: ['setRegion'],
  reports: false,
  tabs: tabsOf([0, 2, 3, 4]),
  region: region(true),
  shape: rooms(),
  fourth: more(MORE_SHOPS, { send: 'all', mask: false }),
  tags: { list: TAGS_SHOPS, mode: 'one' },
};
