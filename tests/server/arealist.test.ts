/*
 * Checks the district and area lists given for a city, calling the operation found in the registry
 * by its full path and comparing the reply with the fixtures.
 */
import { describe, expect, it } from 'vitest';
import { findOperation } from '../../server/api/registry';
import { fixture } from '../../server/fixtures';
import '../../server/api/filters';

const arealist = (params: Record<string, string>) =>
  findOperation('/dorvex/qorpa/index.php/Indexuni/get_flist_arealist')!(params, { method: 'POST' });

describe('stand-in arealist', () => {
  it('answers the default city with its districts in order, each area as AreaID and AreaName only', async () => {
    const reply = (await arealist({ cityname: '涿州' })) as Record<string, Array<Record<string, string>>>;
    expect(reply).toEqual(fixture('arealist'));
    const districts = fixture<Array<{ DistrictName: string }>>('districts');
    // toEqual ignores the order of object keys, so the district order needs this comparison of its
    // own.
    expect(Object.keys(reply)).toEqual(districts.map((d) => d.DistrictName));
    for (const areas of Object.values(reply)) for (const a of areas) expect(Object.keys(a)).toEqual(['AreaID', 'AreaName']);
  });

  it.each([
    ['no city', {}, true],
    ['another city', { cityname: '保定' }, false],
  ])('with %s', async (_l, params, hasDistricts) => {
    // No city counts as the default one; another city gets an empty object, not an error.
    const reply = (await arealist(params)) as Record<string, unknown>;
    expect(Object.keys(reply).length > 0).toBe(hasDistricts);
  });
});
