/*
 * Checks the operations behind choosing a city: the index by initial, the open cities, picking
 * one, finding one by position, and name suggestions for new-house projects. Expected city names
 * are derived from the cities fixture, so a city added there needs no change in the first two
 * tests. The other tests name their cities and values outright and depend on those fixture
 * records.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../server/fixtures';
import '../../server/api/city';
import { callOperation } from '../helpers/operations';

const cities = fixture<{ cities: Array<Record<string, any>> }>('cities').cities;

describe('stand-in city choice', () => {
  it('sends the city index by lower-case initial, in letter order, every fixture city once', () => {
    const reply = callOperation('Indexfb/tolmere_selcity3');
    // Object keys of one letter keep the order they were added in, so this compares the order in
    // the reply itself.
    expect(Object.keys(reply)).toEqual([...Object.keys(reply)].sort());
    expect(Object.keys(reply).every((k) => /^[a-z]$/.test(k))).toBe(true);
    const names = Object.values(reply).flat().map((c: any) => c.area_name);
    // Both sides are sorted because the groups follow letters and the fixture need not. A city
    // missing or listed twice makes the lists differ.
    expect(names.sort()).toEqual(cities.map((c) => c.area_name).sort());
  });

  it('lists the open cities, leaving out at least one city of the index', () => {
    const { opencity } = callOperation('Indexuni/get_opencity');
    expect(opencity).toEqual(cities.filter((c) => c.open).map((c) => c.area_name));
    expect(opencity.length).toBeLessThan(cities.length);
  });

  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['a logged-out pick', { city: '涿州' }, { code: 200, indexpage: '首页' }],
    ['a city that opens on new houses', { city: '高碑店' }, { indexpage: '新房' }],
    ['a known phone gets its record', { city: '保定', phone: '13800000002' }, { phone: '13800000002', member: '1', fyusername: '许女士', indexpage: '首页' }],
  ])('%s', (_n, params, expected) => {
    const reply = callOperation('Indexuni/sel_city', params);
    expect(reply).toMatchObject(expected);
    // Holds for a known phone too, where the reply carries fields of the user record.
    expect(reply).not.toHaveProperty('password');
  });

  it('an unknown phone gets no user record, so the app keeps the user it has', () => {
    expect(callOperation('Indexuni/sel_city', { city: '保定', phone: '13912345678' })).not.toHaveProperty('phone');
  });

  it.each<[string, Record<string, string>, string | undefined]>([
    ['near Zhuozhou', { lat: '39.487', lng: '115.979' }, '涿州'],
    ['near Gaobeidian', { lat: '39.33', lng: '115.87' }, '高碑店'],
    ['in Shanghai', { lat: '31.23', lng: '121.47' }, undefined],
    ['without a position', {}, undefined],
  ])('names the city at a position %s', (_n, params, city) => {
    const reply = callOperation('Indexuni/get_lnglat_city', params);
    // Without a match the reply has no city at this path, and the optional chaining turns that
    // into undefined.
    expect(reply.result?.addressComponent?.city).toBe(city);
  });

  it('suggests new-house projects whose name holds the text, as [id, name]', () => {
    expect(callOperation('Indexuni/lianxiang_newhouse', { lei: 'new', key: '京南' })).toEqual([['2001', '京南壹号院']]);
    // Every name contains the empty string, so an empty key needs its own answer or it would
    // suggest all projects.
    expect(callOperation('Indexuni/lianxiang_newhouse', { lei: 'new', key: '' })).toEqual([]);
  });
});
