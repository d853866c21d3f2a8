/*
 * Tests the region panel, where a place is either a distance under 附近 or a district with areas
 * under 区域. Confirming publishes distance, DistrictName and AreaID together, with undefined or an
 * empty list for what does not apply, so that the new place displaces the old one when the list
 * query is merged. The cases follow that payload from the taps to the request, then cover the
 * rules between areas, clearing, the mask and the loading of districts. Payloads are mostly
 * compared with toStrictEqual, because toEqual would accept a missing key in place of one holding
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from '@/platform';
import { prepareParams } from '@/apis/http';
import { mergeQuery, queryParams, MERGE_RULES, type ListingQuery } from '@/common/list-query';
import { ALL_BARS, bars, mountBar, publishedAs, type BarDriver } from './harness';

const REGION = 0;
const ON = 'region__item--on';
/**
 * ScreenBox is left out because its panel offers only 区域 and no distances.
 */
const NEARBY_BARS = bars('TopScreen', 'RentingScreen', 'ScreenNew', 'ScreenShops');
/**
 * ScreenNew is left out because its 清空条件 only resets the panel; it has a case of its own below.
 */
const CLEARING_BARS = bars('TopScreen', 'RentingScreen', 'ScreenBox', 'ScreenShops');

/**
 * Needs the panel to be open already. The order of taps is fixed by the panel: the middle column
 * lists districts only in mode 区域, and the area column fills only once a district is chosen.
 * Without areas it stops at the district.
 */
async function pickDistrict(d: BarDriver, district: string, ...areas: string[]) {
  await d.tap(REGION, 'mode', '区域');
  await d.tap(REGION, 'center', district);
  await d.taps(REGION, 'area', ...areas);
}

describe('region panel: confirming', () => {
  it.each(ALL_BARS)('$bar: a district and two areas set all three keys, areas in tap order', async (c) => {
    const d = await mountBar(c);
    await d.tab(REGION);
    await pickDistrict(d, '城关区', '盐场', '东岗');
    await d.save(REGION);

    // 盐场 is area 13 and 东岗 is 11, so [13, 11] shows that the ids keep the tap order and are not
    // sorted. distance must be present as undefined, or an earlier distance would have nothing to
    // remove it.
    expect(d.take()).toStrictEqual(publishedAs(c, { distance: undefined, DistrictName: '城关区', AreaID: [13, 11] }));
    expect(d.isOpen(REGION)).toBe(false);
    expect(d.tabText(REGION)).toBe(c.marks ? '多选' : '区域');
    expect(d.tabLit(REGION)).toBe(c.marks);
  });

  it.each(NEARBY_BARS)('$bar: 附近 3000 sends the distance and empties the district keys', async (c) => {
    const d = await mountBar(c);
    await d.tab(REGION);
    // No mode is tapped first, so these bars open in 附近.
    expect(d.texts(REGION, 'center')).toEqual(['不限', '1000m内', '3000m内', '5000m内']);
    await d.tap(REGION, 'center', '3000m内');
    await d.save(REGION);

    // The label 3000m内 goes out as the string '3000', and a marked tab shows that same value. Both
    // district keys are undefined here, even AreaID, which mode 区域 sends as a list.
    expect(d.take()).toStrictEqual(publishedAs(c, { distance: '3000', DistrictName: undefined, AreaID: undefined }));
    expect(d.tabText(REGION)).toBe(c.marks ? '3000' : '区域');
  });

  // Each row gives the mode taps, the middle column taps and the payload. The two modes differ in
  // one point: with no place chosen, 附近 sends AreaID as undefined and 区域 sends it as [].
  it.each([
    ['附近 with nothing chosen', ['附近'], [], { distance: undefined, DistrictName: undefined, AreaID: undefined }],
    ['附近 不限', ['附近'], ['不限'], { distance: undefined, DistrictName: undefined, AreaID: undefined }],
    ['区域 with nothing chosen', ['区域'], [], { distance: undefined, DistrictName: undefined, AreaID: [] }],
    ['the 不限 district', ['区域'], ['不限'], { distance: undefined, DistrictName: undefined, AreaID: [] }],
  ])('TopScreen: %s applies no place and leaves the tab unmarked', async (_l, modes, centers, payload) => {
    const d = await mountBar(bars('TopScreen')[0]!);
    // Mark the tab first, so unmarking shows.
    await d.tab(REGION);
    await pickDistrict(d, '城关区', '东岗');
    await d.save(REGION);
    d.take();
    await d.tab(REGION);
    // 城关区 and 东岗 were applied just before, so the rows also show that tapping a mode does not
    // bring that place back into the next save.
    await d.taps(REGION, 'mode', ...modes);
    await d.taps(REGION, 'center', ...centers);
    await d.save(REGION);

    expect(d.take()).toStrictEqual([['setRegion', payload]]);
    expect(d.tabLit(REGION)).toBe(false);
    expect(d.tabText(REGION)).toBe('区域');
  });

  it('the list query and the request hold exactly the last confirmed place', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    let query: ListingQuery = { lei: 'cs', page: 1 };
    const apply = () => {
      // The message name is ignored because this case only confirms and never clears, so each
      // payload is one to merge.
      for (const [, payload] of d.take()) query = mergeQuery(query, payload, MERGE_RULES.secondHand);
    };
    await d.tab(REGION);
    await pickDistrict(d, '城关区', '东岗', '雁滩');
    await d.save(REGION);
    apply();
    await d.tab(REGION);
    await d.tap(REGION, 'mode', '附近');
    await d.tap(REGION, 'center', '1000m内');
    await d.save(REGION);
    apply();

    // Follows the query through to the request parameters. The first save put 城关区 with areas 11
    // and 12 in the query; the undefined keys of the second payload have to remove them, leaving
    // the distance alone.
    const sent = prepareParams(queryParams(query));
    expect(sent.distance).toBe('1000');
    expect(sent).not.toHaveProperty('DistrictName');
    expect(sent).not.toHaveProperty('AreaID');
  });
});

describe('region panel: choosing areas', () => {
  // 不限 and the named areas exclude each other. In the third row 东岗 is picked, 雁滩 joins it and the
  // second tap on 东岗 drops it, which leaves 雁滩 with id 12. 不限 is the exception to this toggling: a
  // second tap does not unpick it.
  it.each([
    ['an area after 不限 drops 不限', ['不限', '雁滩'], ['雁滩'], [12]],
    ['不限 drops every other area', ['东岗', '雁滩', '不限'], ['不限'], []],
    ['a chosen area tapped again is unpicked', ['东岗', '雁滩', '东岗'], ['雁滩'], [12]],
    ['a chosen 不限 tapped again stays', ['不限', '不限'], ['不限'], []],
  ])('%s', async (_l, taps, shown, ids) => {
    const d = await mountBar(bars('TopScreen')[0]!);
    await d.tab(REGION);
    await pickDistrict(d, '城关区', ...taps);
    expect(d.chosen(REGION, 'area', ON)).toEqual(shown);
    await d.save(REGION);
    // The "不限" area stands for the whole district: it adds nothing to AreaID.
    expect(d.take()[0]![1].AreaID).toEqual(ids);
  });

  it('another district starts with no area chosen', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    await d.tab(REGION);
    await pickDistrict(d, '城关区', '盐场');
    await d.tap(REGION, 'center', '七里河区');
    // The area column must now hold the areas of 七里河区 only, and 盐场 must not survive from the
    // former district, or the payload would pair one district with an area of another.
    expect(d.texts(REGION, 'area')).toEqual(['不限', '西站', '敦煌路']);
    expect(d.chosen(REGION, 'area', ON)).toEqual([]);
    await d.save(REGION);
    expect(d.take()[0]![1]).toStrictEqual({ distance: undefined, DistrictName: '七里河区', AreaID: [] });
  });

  it('tapping the chosen district again keeps its areas', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    await d.tab(REGION);
    await pickDistrict(d, '城关区', '盐场');
    // Choosing the district that is already chosen is no change, so the reset of the case above
    // must not run here.
    await d.tap(REGION, 'center', '城关区');
    expect(d.chosen(REGION, 'area', ON)).toEqual(['盐场']);
  });

  it('a change of mode clears the district and the areas', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    await d.tab(REGION);
    await pickDistrict(d, '城关区', '盐场');
    await d.tap(REGION, 'mode', '附近');
    // Going to 附近 and back ends in the same mode as before, so what is missing afterwards was
    // dropped by the change itself. With no district chosen the area column has no rows, not even
    // 不限.
    await d.tap(REGION, 'mode', '区域');
    expect(d.chosen(REGION, 'center', ON)).toEqual([]);
    expect(d.texts(REGION, 'area')).toEqual([]);
    await d.save(REGION);
    expect(d.take()[0]![1]).toStrictEqual({ distance: undefined, DistrictName: undefined, AreaID: [] });
  });

  it('the area column shows only in mode 区域', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    await d.tab(REGION);
    await d.tap(REGION, 'center', '1000m内');
    // A distance is chosen here, which shows that a choice in the middle column brings up areas
    // only when it is a district.
    expect(d.items(REGION, 'area')).toHaveLength(0);
  });
});

describe('region panel: clearing and closing', () => {
  it.each(CLEARING_BARS)('$bar: 清空条件 asks for the three keys to go and closes', async (c) => {
    const d = await mountBar(c);
    await d.tab(REGION);
    await pickDistrict(d, '城关区', '东岗');
    await d.save(REGION);
    d.take();
    await d.tab(REGION);
    await d.clear(REGION);

    // The keys are compared as an array, so their order is part of what is expected.
    expect(d.take()).toEqual([['empty', ['distance', 'DistrictName', 'AreaID']]]);
    expect(d.isOpen(REGION)).toBe(false);
    expect(d.tabLit(REGION)).toBe(false);
    expect(d.tabText(REGION)).toBe('区域');
    await d.tab(REGION);
    expect(d.chosen(REGION, 'center', ON)).toEqual([]);
    // The panel stands in 区域 after the clear, even on the bars that open in 附近 when new.
    expect(d.chosen(REGION, 'mode', ON)).toEqual(['区域']);
  });

  it('ScreenNew: 清空条件 only resets the panel; a following 确定 clears the place', async () => {
    const d = await mountBar(bars('ScreenNew')[0]!);
    await d.tab(REGION);
    await pickDistrict(d, '城关区', '东岗');
    await d.clear(REGION);

    // The place was picked but never applied, and resetting it must stay inside the panel. Only
    // the save below publishes, and it sends the empty place of mode 区域.
    expect(d.take()).toEqual([]);
    expect(d.isOpen(REGION)).toBe(true);
    expect(d.chosen(REGION, 'center', ON)).toEqual([]);
    await d.save(REGION);
    expect(d.take()).toStrictEqual([['setRegion', { distance: undefined, DistrictName: undefined, AreaID: [] }]]);
  });

  it.each(ALL_BARS)('$bar: the mask closes without applying; the choice is still there when reopened', async (c) => {
    const d = await mountBar(c);
    await d.tab(REGION);
    await pickDistrict(d, '七里河区', '西站');
    await d.mask(REGION);

    expect(d.take()).toEqual([]);
    expect(d.isOpen(REGION)).toBe(false);
    expect(d.tabLit(REGION)).toBe(false);
    await d.tab(REGION);
    // Both the district and its area survive the closing, although nothing was published and the
    // tab is unmarked.
    expect(d.chosen(REGION, 'center', ON)).toEqual(['七里河区']);
    expect(d.chosen(REGION, 'area', ON)).toEqual(['西站']);
  });
});

describe('region panel: districts', () => {
  it('ScreenBox offers only 区域, with the districts from the start and no distances', async () => {
    const d = await mountBar(bars('ScreenBox')[0]!);
    await d.tab(REGION);
    expect(d.texts(REGION, 'mode')).toEqual(['区域']);
    // The districts are there without a mode tap, so this bar starts in 区域. The leading 不限 is not
    // one of the reply's districts.
    expect(d.texts(REGION, 'center')).toEqual(['不限', '城关区', '七里河区']);
  });

  it('asks arealist once, when the bar is created', async () => {
    const d = await mountBar(bars('TopScreen')[0]!);
    // Counted before any tab is opened, so the request belongs to the creation of the bar. The
    // same count after reopening shows that the districts are kept and not fetched again.
    expect(d.p.fakeHttp.count('get_flist_arealist')).toBe(1);
    await d.tab(REGION);
    await d.mask(REGION);
    await d.tab(REGION);
    expect(d.p.fakeHttp.count('get_flist_arealist')).toBe(1);
  });

  it('without an area list only 不限 stands under 区域, and 附近 still works', async () => {
    // The third argument stands in for the area reply, here a failure. 不限 is still offered because
    // the panel adds it itself, and the distances do not depend on the reply at all.
    const d = await mountBar(bars('TopScreen')[0]!, {}, () => new NetworkError());
    await d.tab(REGION);
    await d.tap(REGION, 'mode', '区域');
    expect(d.texts(REGION, 'center')).toEqual(['不限']);
    await d.tap(REGION, 'mode', '附近');
    await d.tap(REGION, 'center', '5000m内');
    await d.save(REGION);
    expect(d.take()[0]![1].distance).toBe('5000');
  });

  it('takes as districts only the keys that hold a list of areas', async () => {
    // The reply mixes its status with the districts on one level, so code: 200 is told apart from
    // 安宁区 only by its value, which is no list.
    const d = await mountBar(bars('TopScreen')[0]!, {}, { code: 200, 安宁区: [{ AreaID: 31, AreaName: '安宁西路' }] });
    await d.tab(REGION);
    await d.tap(REGION, 'mode', '区域');
    expect(d.texts(REGION, 'center')).toEqual(['不限', '安宁区']);
  });
});
