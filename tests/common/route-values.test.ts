/*
 * Checks that storeRouteContext copies a route's city and sharer into the store only when they are
 * usable. Both keys are filled beforehand, so a refused value shows as the earlier one still in
 * place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { storeRouteContext } from '@/common/route-values';
import { stored } from '../helpers/platform';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
  p.store.set('city', JSON.stringify('泉州'));
  p.store.set('shareempid', JSON.stringify('1001'));
});


describe('a route\'s city and sharer', () => {
  it.each([
    ['a city and an agent id', { city: '固安', shareempid: '1009' }, '固安', '1009'],
    ['neither given', {}, '泉州', '1001'],
    ['empty values', { city: '', shareempid: '' }, '泉州', '1001'],
    ['the text "undefined"', { city: 'undefined', shareempid: 'undefined' }, '泉州', '1001'],
    ['32 characters', { city: '城'.repeat(32), shareempid: '9'.repeat(32) }, '城'.repeat(32), '9'.repeat(32)],
    ['33 characters', { city: '城'.repeat(33), shareempid: '9'.repeat(33) }, '泉州', '1001'],
    ['20,000 characters', { city: 'x'.repeat(20000), shareempid: '7'.repeat(20000) }, '泉州', '1001'],
    ['control characters', { city: '涿州\n市', shareempid: '10\u000009' }, '泉州', '1001'],
  ])('%s', (_case, query, city, sharer) => {
    // The longest accepted value has 32 characters; at 33 it is refused whole, not shortened. A
    // control character also refuses the value: '涿州\n市' is not stored as 涿州市, and 泉州 remains.
    storeRouteContext(query);
    expect(stored(p, 'city')).toBe(city);
    expect(stored(p, 'shareempid')).toBe(sharer);
  });
});
