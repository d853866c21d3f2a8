/*
 * Checks three parts of the search page: the history of picks, the reading of suggestion rows, and
 * the address a pick leads to. History cases either pass plain objects through withPick or go
 * through the test platform's store, where recordPick, clearKind and readHistory share one JSON
 * text under the key historys. The suggestion and address cases compare only returned values and
 * touch no stored state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import {
  clearKind,
  kindAt,
  kindOf,
  readHistory,
  recordPick,
  suggestionEntry,
  targetUrl,
  withPick,
  type HistoryEntry,
  type SearchKind,
} from '@/pages/search/search';
import { stored } from '../helpers/platform';

/**
 * Taken anew from freshApp before each test; the history cases seed and read its store directly.
 */
let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/**
 * A default fills in only for undefined, so e('3') is 名3 with type estate, while a project row can
 * pass '' and keep an empty type.
 */
const e = (id: string, name = `名${id}`, type = 'estate'): HistoryEntry => ({ name, id, type });
/**
 * A kind without a list gives undefined here, so a missing list shows up as a failed comparison
 * and not as a thrown error.
 */
const ids = (list: HistoryEntry[] | undefined) => list?.map((x) => x.id);

describe('the kept history', () => {
  it('puts each pick at the front; a seventh distinct pick pushes the oldest out', () => {
    // Each result is the next input. After '6' the list runs 6 to 1; '7' then goes in front and
    // '1' falls off, which fixes the limit at six per kind.
    let h = {};
    for (const id of ['1', '2', '3', '4', '5', '6', '7']) h = withPick(h, 'cs', e(id));
    expect(ids((h as Record<string, HistoryEntry[]>).cs)).toEqual(['7', '6', '5', '4', '3', '2']);
  });

  it('a pick already listed moves to the front without a second copy', () => {
    // Picks are matched by id, not by name: '1' is already listed as 名1, and the new pick replaces
    // it, so the newer name is the one kept.
    const h = withPick({ cs: [e('3'), e('2'), e('1')] }, 'cs', e('1', '新名字'));
    expect(h.cs).toEqual([e('1', '新名字'), e('3'), e('2')]);
  });

  it('a kind without a list starts one; the other kinds keep theirs', () => {
    const h = withPick({ cs: [e('1')] }, 'new', e('9', '京南壹号院', ''));
    expect(h).toEqual({ cs: [e('1')], new: [e('9', '京南壹号院', '')] });
  });

  it('records into storage and clears one kind only', () => {
    recordPick('cs', e('1'));
    recordPick('cz', e('2'));
    recordPick('cs', e('3'));
    // The 'cz' pick made between the two 'cs' picks leaves their order alone, because each kind
    // has its own list, newest first.
    expect(ids(stored(p, 'historys').cs)).toEqual(['3', '1']);
    // The returned history must equal what is stored afterwards. The cleared kind loses its key
    // altogether; an empty list left under cz would fail toEqual.
    expect(clearKind('cz')).toEqual({ cs: [e('3'), e('1')] });
    expect(stored(p, 'historys')).toEqual({ cs: [e('3'), e('1')] });
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['nothing stored', undefined, {}],
    ['a text', 'historys', {}],
    ['a list', [e('1')], {}],
    ['a kind holding a record', { cs: { id: '1' }, cz: [e('2')] }, { cz: [e('2')] }],
    ['entries without an id or name, and repeated ids', { cs: [e('1'), { name: 'x' }, 'text', null, { id: '5' }, e('1', '重复')] }, { cs: [e('1')] }],
    ['numeric ids', { cs: [{ name: '范阳新城', id: 3001, type: 'estate' }] }, { cs: [e('3001', '范阳新城')] }],
  ])('a stored history of the wrong shape reads as empty: %s', (_n, value, expected) => {
    // Undefined stands for a key that was never written, so nothing is set. Other values go in as
    // JSON, the form readHistory parses. Damage is dropped piece by piece: a kind that is not a
    // list goes while its neighbour stays, a repeated id keeps its first entry (名1, not 重复), and
    // the number 3001 comes back as the text '3001'.
    if (value !== undefined) p.store.set('historys', JSON.stringify(value));
    expect(readHistory()).toEqual(expected);
  });

  it('a pick into a broken history starts afresh instead of failing', () => {
    // Here the kind holds a text where a list belongs, so adding to it as it stands is impossible;
    // the pick must become the only entry.
    p.store.set('historys', JSON.stringify({ cs: 'broken' }));
    recordPick('cs', e('1'));
    expect(stored(p, 'historys')).toEqual({ cs: [e('1')] });
  });
});

describe('the suggestion rows', () => {
  it.each<[string, unknown, string, string, HistoryEntry | undefined]>([
    ['an estate reply', ['3001', '范阳新城', '范阳路'], 'cs', 'estate', e('3001', '范阳新城')],
    ['a project, whatever type was kept', ['2001', '京南壹号院'], 'new', '', e('2001', '京南壹号院', '')],
    ['a listing reply', { PropertyID: '100101', PropertyNo: 'ZZCS00001' }, 'quarters', 'property', e('100101', 'ZZCS00001', 'property')],
    ['a listing read as an estate', { PropertyID: '1' }, 'cs', 'estate', undefined],
    ['an estate read as a listing', ['3001', '范阳新城'], 'cs', 'property', undefined],
    ['an estate without a name', ['3001'], 'cs', 'estate', undefined],
  ])('%s', (_n, info, kind, mold, expected) => {
    // The mold says which reply shape to expect: a list of id and name for an estate, a record
    // with PropertyID and PropertyNo for a listing. A reply of the other shape, or one lacking its
    // name, gives undefined and not a half-filled entry.
    expect(suggestionEntry(info, kind, mold)).toEqual(expected);
  });
});

describe('where a pick leads', () => {
  it.each<[string, HistoryEntry, SearchKind, string | undefined, string]>([
    ['a listing of any kind', e('100101', 'ZZCS00001', 'property'), 'quarters', undefined, '/pages/details/details?propertyid=100101&lei=quarters'],
    ['a rental listing', e('200101', 'ZZCZ00001', 'property'), 'cz', undefined, '/pages/details/details?propertyid=200101&lei=cz'],
    ['an estate for sale', e('3001'), 'cs', undefined, '/pages/currency-list/currency-list?estateid=3001'],
    ['an estate among sold homes', e('3001'), 'cs', 'chengjiao', '/pages/currency-list/currency-list?estateid=3001&acttype=chengjiao'],
    ['an estate to rent', e('3001'), 'cz', 'chengjiao', '/pages/renting/renting?estateid=3001'],
    ['a project', e('2001', '京南壹号院', ''), 'new', undefined, '/pages/new-house/new-house?newhouseid=2001'],
    ['an estate', e('3001'), 'quarters', undefined, '/pages/must-see/must-see?EstateID=3001'],
    ['an id that is not a plain number', e('30&x=1'), 'cz', undefined, '/pages/renting/renting?estateid=30%26x%3D1'],
  ])('%s', (_n, entry, kind, acttype, url) => {
    // A property entry goes to the details page whatever its kind, which only travels along as
    // lei. For other entries the kind picks the page; acttype is added for 'cs' and ignored for
    // 'cz'. The id is encoded, so '30&x=1' stays one query value, 30%26x%3D1.
    expect(targetUrl(entry, kind, acttype)).toBe(url);
  });

  it('reads the kind from the route, searching homes for sale for anything unknown', () => {
    expect([kindOf('cz'), kindOf('quarters'), kindOf(undefined), kindOf('nf')]).toEqual(['cz', 'quarters', 'cs', 'cs']);
    // kindAt has no fallback, unlike kindOf: an index past the end gives undefined, and so does
    // the text '1', which is not converted to a number.
    expect([kindAt(2), kindAt(4), kindAt('1')]).toEqual(['new', undefined, undefined]);
  });
});
