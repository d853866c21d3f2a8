/*
 * Checks the pure functions that turn filter choices into the next listing query. A table runs
 * `mergeQuery` under the rules of the different lists, which disagree on whether tag keys and
 * acttype survive a choice. The remaining tests cover clearing keys, reading the payload of a
 * clear event, plain assignment and the copy that is sent. Throughout, results are new objects:
 * neither the old query nor the caller's lists may be shared with or changed by them.
 */
import { describe, expect, it } from 'vitest';
import {
  MERGE_RULES,
  assignQuery,
  deleteQueryKeys,
  emptyKeys,
  mergeQuery,
  queryParams,
  type ListingQuery,
  type MergeRule,
  type QueryPatch,
} from '@/common/list-query';

/**
 * Has all five tag keys set, along with the 'tag' mark and keys that are no tags, so one merge
 * shows what a tag choice removes and what it must leave. Cases spread it into a copy.
 */
const tagged: ListingQuery = {
  lei: 'cs',
  page: 3,
  islogin: 1,
  CompleteYear: '5',
  lastday: 7,
  follow: '勘察',
  PropertyLook: '有匙',
  Isvr: 1,
  typeValue: 'tag',
  acttype: 'lookhouse',
  order: 'desc',
  sort: 'price',
  DistrictName: '江北区',
};

/**
 * The order is label, rule, query before, choice, query expected.
 */
type Case = [string, MergeRule, ListingQuery, QueryPatch, ListingQuery];

/**
 * Take the case built on `tagged` under the standard rule: page 3 becomes 1, the five tag keys go,
 * and `lastday` 7 returns from the choice. A tag choice thus states the full set of lit tags,
 * while a panel choice leaves them alone. On acttype the rules part: standard keeps it,
 * second-hand drops it on any merge and adds 'lookhouse' when the choice has 有匙, and general does
 * the same but lets 'chengjiao' stand unless 有匙 replaces it. The shop rule clears other tags
 * without needing the 'tag' mark.
 */
const cases: Case[] = [
  [
    'a region choice joins the query at page 1',
    MERGE_RULES.standard,
    { lei: 'cz', page: 4 },
    { DistrictName: '江北区', AreaID: ['3', '5'] },
    { lei: 'cz', page: 1, DistrictName: '江北区', AreaID: ['3', '5'] },
  ],
  [
    '综合排序 removes the sort and sends order "none"',
    MERGE_RULES.standard,
    { lei: 'cs', page: 2, order: 'asc', sort: 'price' },
    { order: 'none' },
    { lei: 'cs', page: 1, order: 'none' },
  ],
  [
    'a sort choice overwrites the earlier one',
    MERGE_RULES.standard,
    { lei: 'cs', page: 1, order: 'asc', sort: 'price' },
    { order: 'desc', sort: 'square' },
    { lei: 'cs', page: 1, order: 'desc', sort: 'square' },
  ],
  [
    'a tag payload replaces every tag key and carries "tag" on',
    MERGE_RULES.standard,
    { ...tagged },
    { lastday: 7, typeValue: 'tag' },
    { lei: 'cs', page: 1, islogin: 1, lastday: 7, typeValue: 'tag', acttype: 'lookhouse', order: 'desc', sort: 'price', DistrictName: '江北区' },
  ],
  [
    'unlighting the last tag drops all five tag keys',
    MERGE_RULES.standard,
    { lei: 'cs', page: 2, CompleteYear: '5', lastday: 7, follow: '勘察', PropertyLook: '有匙', Isvr: 1 },
    { typeValue: 'tag' },
    { lei: 'cs', page: 1, typeValue: 'tag' },
  ],
  [
    'a panel payload keeps the tags but drops the old "tag" mark',
    MERGE_RULES.standard,
    { lei: 'cs', page: 1, Isvr: 1, typeValue: 'tag' },
    { money_array: ['50-100'] },
    { lei: 'cs', page: 1, Isvr: 1, money_array: ['50-100'] },
  ],
  [
    'rental: 随时看房 sends PropertyLook 1 and no acttype',
    MERGE_RULES.standard,
    { lei: 'cz', page: 1 },
    { PropertyLook: 1, typeValue: 'tag' },
    { lei: 'cz', page: 1, PropertyLook: 1, typeValue: 'tag' },
  ],
  [
    'an empty value is kept and goes to the server',
    MERGE_RULES.standard,
    { lei: 'cz', page: 1, propertyoccupy: '合租' },
    { propertyoccupy: '' },
    { lei: 'cz', page: 1, propertyoccupy: '' },
  ],
  [
    'an absent value leaves the key out',
    MERGE_RULES.standard,
    { lei: 'cs', page: 1, distance: '1000' },
    { distance: undefined, DistrictName: '南岸区' },
    { lei: 'cs', page: 1, DistrictName: '南岸区' },
  ],
  [
    'second-hand: 随时看房 brings acttype "lookhouse"',
    MERGE_RULES.secondHand,
    { lei: 'cs', page: 1 },
    { PropertyLook: '有匙', typeValue: 'tag' },
    { lei: 'cs', page: 1, PropertyLook: '有匙', typeValue: 'tag', acttype: 'lookhouse' },
  ],
  [
    'second-hand: a later price change keeps 有匙 but not acttype',
    MERGE_RULES.secondHand,
    { lei: 'cs', page: 2, PropertyLook: '有匙', acttype: 'lookhouse', typeValue: 'tag' },
    { money_array: ['100-150'] },
    { lei: 'cs', page: 1, PropertyLook: '有匙', money_array: ['100-150'] },
  ],
  [
    'second-hand: any merge drops acttype, a sold one too',
    MERGE_RULES.secondHand,
    { lei: 'cs', page: 1, acttype: 'chengjiao' },
    { shi_array: [2] },
    { lei: 'cs', page: 1, shi_array: [2] },
  ],
  [
    'general list: a sold list stays sold after a filter change',
    MERGE_RULES.general,
    { lei: 'cs', page: 2, acttype: 'chengjiao' },
    { money_array: ['50-100'] },
    { lei: 'cs', page: 1, acttype: 'chengjiao', money_array: ['50-100'] },
  ],
  [
    'general list: "lookhouse" goes with a later price change',
    MERGE_RULES.general,
    { lei: 'cs', page: 1, acttype: 'lookhouse', PropertyLook: '有匙' },
    { money_array: ['50-100'] },
    { lei: 'cs', page: 1, PropertyLook: '有匙', money_array: ['50-100'] },
  ],
  [
    'general list: 随时看房 on a sold list makes it a lookhouse list',
    MERGE_RULES.general,
    { lei: 'cs', page: 1, acttype: 'chengjiao' },
    { PropertyLook: '有匙', typeValue: 'tag' },
    { lei: 'cs', page: 1, acttype: 'lookhouse', PropertyLook: '有匙', typeValue: 'tag' },
  ],
  [
    'estate list: sort reset and copy only; tag keys and typeValue stay',
    MERGE_RULES.estate,
    { type: 1, page: 3, lastday: 7, typeValue: 'tag', order: 'asc', sort: 'price' },
    { order: 'none', CompleteYear: '2' },
    { type: 1, page: 1, lastday: 7, typeValue: 'tag', order: 'none', CompleteYear: '2' },
  ],
  [
    'new-house list: sort reset and copy only',
    MERGE_RULES.newHouse,
    { page: 2, newhouseid: 8, order: 'desc', sort: 'price' },
    { order: 'none', propertytype_array: [3] },
    { page: 1, newhouseid: 8, order: 'none', propertytype_array: [3] },
  ],
  [
    'shops: 实勘房源 after 7日上新 leaves only follow',
    MERGE_RULES.shops,
    { lei: 'cz', page: 1, PropertyUsage: '商铺', EstateID: '', lastday: 7 },
    { follow: '勘察' },
    { lei: 'cz', page: 1, PropertyUsage: '商铺', EstateID: '', follow: '勘察' },
  ],
  [
    'shops: a region choice keeps the lit tag',
    MERGE_RULES.shops,
    { lei: 'cz', page: 2, follow: '勘察' },
    { DistrictName: '渝中区', AreaID: [1] },
    { lei: 'cz', page: 1, follow: '勘察', DistrictName: '渝中区', AreaID: [1] },
  ],
  [
    'shops: 综合排序 after a price sort sends neither sort nor the old order',
    MERGE_RULES.shops,
    { lei: 'cs', page: 1, order: 'asc', sort: 'price' },
    { order: 'none' },
    { lei: 'cs', page: 1, order: 'none' },
  ],
];

describe('merging a filter choice', () => {
  it.each(cases)('%s', (_l, rule, query, patch, expected) => {
    // A deep copy, so a change inside a nested list such as `AreaID` would show up too, not just a
    // changed key.
    const before = structuredClone(query);
    expect(mergeQuery(query, patch, rule)).toEqual(expected);
    // The merge must leave its input alone, since callers may still hold the old query.
    expect(query).toEqual(before);
  });

  // Both chips write the same key, so the value in the latest payload wins: '2' first, then '5'
  // once the later chip is unlit and the earlier one is what remains.
  it('满五年 then 满两年: the later tag gives CompleteYear; unlighting it sends "5" again', () => {
    let q: ListingQuery = { lei: 'cs', page: 1 };
    q = mergeQuery(q, { CompleteYear: '2', typeValue: 'tag' }, MERGE_RULES.secondHand);
    expect(q.CompleteYear).toBe('2');
    q = mergeQuery(q, { CompleteYear: '5', typeValue: 'tag' }, MERGE_RULES.secondHand);
    expect(q.CompleteYear).toBe('5');
  });

  it("a panel's list changed after applying does not change the query", () => {
    const chips = ['50-100'];
    // Called without a rule, which falls back to a default one. The list is copied on the way in,
    // so the push below, as from a panel still in use, stays outside the query.
    const q = mergeQuery({ page: 1 }, { money_array: chips });
    chips.push('100-150');
    expect(q.money_array).toEqual(['50-100']);
  });
});

describe('clearing keys', () => {
  // Even with no keys to delete, page 5 becomes 1, because clearing starts the list over.
  it.each([
    ['the region keys', ['DistrictName', 'AreaID', 'distance'], { lei: 'cs', page: 1, money_array: ['50-100'] }],
    ['nothing', [], { lei: 'cs', page: 1, DistrictName: '江北区', AreaID: ['3'], distance: '1000', money_array: ['50-100'] }],
  ])('%s: the other filters stay, page 1', (_l, keys, expected) => {
    const q: ListingQuery = { lei: 'cs', page: 5, DistrictName: '江北区', AreaID: ['3'], distance: '1000', money_array: ['50-100'] };
    expect(deleteQueryKeys(q, keys)).toEqual(expected);
  });

  // Brings whatever a clear event carries into a list of key names: a single string becomes a list
  // of one, empty and non-string entries are dropped, and undefined or a plain object gives an
  // empty list.
  it.each([
    [['AreaID', 'DistrictName'], ['AreaID', 'DistrictName']],
    ['money_array', ['money_array']],
    [['', 3, null, 'sort'], ['sort']],
    [undefined, []],
    [{ AreaID: 1 }, []],
  ])('the payload %j names %j', (payload, keys) => {
    expect(emptyKeys(payload)).toEqual(keys);
  });
});

describe('the record sent', () => {
  it('is a copy: additions of the request routine stay out of the query', () => {
    const q: ListingQuery = { lei: 'cs', page: 1, AreaID: ['3'] };
    const params = queryParams(q);
    // Tries both ways of leaking into the query: a new key on the record itself, and on the next
    // line a push into a nested list, which a shallow copy would still share.
    params.ver = '1.6.59';
    (params.AreaID as string[]).push('9');
    expect(q).toEqual({ lei: 'cs', page: 1, AreaID: ['3'] });
  });

  it('assignQuery sets keys without the merge steps', () => {
    // Compare with a merge, where order 'none' removes the sort and the page returns to 1: here
    // page 2 and sort 'price' both stay. The 0 for `islogin` is kept as a real value, not skipped
    // as falsy.
    expect(assignQuery({ page: 2, order: 'asc', sort: 'price' }, { order: 'none', islogin: 0 })).toEqual({
      page: 2,
      order: 'none',
      sort: 'price',
      islogin: 0,
    });
  });
});
