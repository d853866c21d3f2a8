/*
 * Checks two lookups from a section's Chinese label to a route. One decides whether the home
 * screen hands over to another screen and gives undefined when it should stay. The other serves
 * the city choice and falls back to the home route instead.
 */
import { describe, expect, it } from 'vitest';
import { HOME_ROUTE, homeHandOver, startSectionRoute, startSections } from '@/common/start-section';

describe('home screen hand-over', () => {
  it.each([
    ['新房', '/pages/new-house/new-house'],
    ['商铺写字楼', '/pages/shops/renting-shops?lei=cz&showtop=1'],
    ['生活服务', '/pages/shenghuofuwu/shenghuofuwu'],
    ['我要卖房', '/pages/release-news/fill-cell?lei=sale'],
    ['VR看房', '/pages/currency-list/currency-list?type=Isvr'],
  ])('the start section %s hands over to %s', (index, route) => {
    expect(homeHandOver(index)).toBe(route);
  });

  // Labels must match exactly: a longer word or a leading space does not count, and non-string
  // values are tolerated.
  it.each(['首页', '', '新房子', ' 新房', undefined, null, 3])('%j keeps the home screen', (index) => {
    expect(homeHandOver(index)).toBeUndefined();
  });
});

describe('city choice start section', () => {
  // The same label can lead elsewhere than in the hand-over: 商铺写字楼 opens the shops page here, but
  // the rental list there.
  it.each([
    ['首页', HOME_ROUTE],
    ['新房', '/pages/new-house/new-house'],
    ['商铺写字楼', '/pages/shops/shops'],
    ['房产百科', '/pages/user/service'],
    ['查看成交', '/pages/currency-list/currency-list?type=acttype'],
  ])('%s relaunches %s', (indexpage, route) => {
    expect(startSectionRoute(indexpage)).toBe(route);
  });

  it.each(['生活服务', '未知栏目', '', undefined, null, { text: '新房' }])('%j, which the table does not know, relaunches the home screen', (indexpage) => {
    expect(startSectionRoute(indexpage)).toBe(HOME_ROUTE);
  });

  it('has the fifteen sections of the city choice', () => {
    expect(startSections).toHaveLength(15);
    // Duplicate labels would shrink the set below fifteen.
    expect(new Set(startSections.map((s) => s.text)).size).toBe(15);
  });
});
