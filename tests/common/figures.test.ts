/*
 * Checks that a figure from a reply is shown only if it is a finite number or a text holding one.
 * The two helpers in the property module are tried first, then the screens that print prices,
 * since each of them has to give the same result with its own fields and units. A dropped figure
 * takes its unit along, except in the ticker, whose fixed labels stay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { freshApp } from '../helpers/app';
import { figureText, figureWithUnit, type PropertyRecord } from '@/common/property';
import { tickerText } from '@/common/home-grid';
import { withDisplayFields } from '@/pages/main/components/home-payload';
import { estatePrice } from '@/pages/must-see/components/estate';
import { rentPrice, salePrice } from '@/pages/shops/components/shop-row';
import { bubbleContent } from '@/pages/map-house/allmap';
import HouseItem from '@/components/house-item/HouseItem.vue';

// Reply figures that are not numbers: a word, a record, a list, a flag, a non-finite number.
const BAD: unknown[] = ['abc', { v: 1 }, [12], true, NaN, Infinity, '', '  ', '12万', null, undefined];

describe('a reply figure as shown', () => {
  it.each([
    [133, '133'],
    ['133', '133'],
    [' 12885 ', '12885'],
    [0, '0'],
    ['0.5', '0.5'],
    [-3, '-3'],
  ])('%j shows as %j', (value, shown) => {
    // Zero and negative numbers are real figures, so a plain truthiness test would be wrong here.
    // Text is trimmed before the unit is joined on: ' 12885 ' becomes 12885万.
    expect(figureText(value)).toBe(shown);
    expect(figureWithUnit(value, '万')).toBe(`${shown}万`);
  });

  // The whole text has to be numeric, so '12万' is refused and not cut down to 12. Because BAD
  // mixes lists with other values, Vitest passes [12] as one argument; a table made only of lists
  // would be spread.
  it.each(BAD)('%j shows as nothing, unit and all', (value) => {
    expect(figureText(value)).toBe('');
    expect(figureWithUnit(value, '万')).toBe('');
  });

  it('a unit that is not a text is left out', () => {
    // Only the unit is lost. Joining the record on would print 2450[object Object].
    expect(figureWithUnit(2450, { u: 1 })).toBe('2450');
  });
});

describe('screens that show reply figures', () => {
  beforeEach(() => {
    freshApp();
  });

  it.each(BAD)('the home rows show no price for %j', (bad) => {
    // The cast through unknown is needed because the bad values do not fit PropertyRecord; replies
    // are not checked against that type at run time.
    const data = withDisplayFields({
      propertycs: [{ PropertyID: 1, smoney: bad, dmoney: bad } as unknown as PropertyRecord],
      propertycz: [{ PropertyID: 2, RentPrice: bad, RentUnitName: '元/月' } as unknown as PropertyRecord],
    });
    // The sale row's total comes from smoney and its unit price from dmoney. The rental row has a
    // valid RentUnitName, yet its text must be empty too, so no unit is left standing alone.
    expect([data.propertycs![0].showmoney, data.propertycs![0].junjiatxt, data.propertycz![0].showmoney]).toEqual(['', '', '']);
  });

  it('the home rows keep good figures with their units', () => {
    const data = withDisplayFields({
      propertycs: [{ PropertyID: 1, smoney: '133', dmoney: 12885 }],
      propertycz: [{ PropertyID: 2, RentPrice: 2450, RentUnitName: '元/月' }],
    });
    // The units 万 and 元/M² for sales are added by withDisplayFields, while the rental's unit is
    // taken from the row itself.
    expect([data.propertycs![0].showmoney, data.propertycs![0].junjiatxt, data.propertycz![0].showmoney]).toEqual(['133万', '12885元/M²', '2450元/月']);
  });

  // Each row wraps its call in a function, so the call runs inside its own test and an error
  // counts against that row alone.
  it.each([
    ['the ticker', () => tickerText({ DistrictName: '双塔', AreaName: '范阳路', hangqing: { a: 1 } as never, scount: 'abc', zcount: [1] as never }), '双塔范阳路 在售套 在租套'],
    ['an estate row', () => estatePrice({ EstateID: 1, junjia: 'abc' }), ''],
    ['a shop to rent', () => rentPrice({ PropertyID: 1, cRentPrice: { v: 1 } as never, RentUnitName: '元/月' }), ''],
    ['a shop for sale', () => salePrice({ PropertyID: 1, cPrice: 'abc', UnitName: '万' }), ''],
    ['a map bubble', () => bubbleContent({ id: 1, title: '城区', junjia: { v: 1 } as never, total_count: 3, lng: 0, lat: 0 }, 'cs').children![1].text, ''],
    ['a map bubble to rent', () => bubbleContent({ id: 1, title: '城区', junjia: 'abc', total_count: 3, lng: 0, lat: 0 }, 'cz').children![1].text, ''],
  ])('%s drops the figure that is not a number', (_where, show, expected) => {
    expect(show()).toBe(expected);
  });

  it.each([
    [{ v: 1 }, false],
    ['abc', false],
    [12245, true],
  ])('the recommend strip with a unit price of %j shows the unit line: %s', (PriceUnit, shown) => {
    // showmoney is valid in every row, so the unit line can depend only on PriceUnit.
    const w = mount(HouseItem, { props: { item: { PropertyID: 1, EstateName: '滨江花园', showmoney: '120万', PriceUnit } as PropertyRecord } });
    expect(w.find('.house-item__unit').exists()).toBe(shown);
    // A record turned into text reads [object Object], which this would catch anywhere in the
    // item.
    expect(w.text()).not.toContain('object');
  });
});
