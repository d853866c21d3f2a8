/*
 * Checks the area picker's helpers on plain data, without mounting it. The area reply goes through
 * its reader and becomes district columns, tickRow marks a row of a district in place, and
 * chosenAreas collects the ticked rows.
 */
import { describe, expect, it } from 'vitest';
import { centreColumn, chosenAreas, districtsOf as columnsOf, tickRow } from '@/pages/second-house/components/area-picker';
import { replies } from '@/apis/replies';

/** The area reply through its reader, as the picker's columns. */
const districtsOf = (reply: unknown) => columnsOf(replies.arealist(reply));

describe('districts of the area reply', () => {
  // A district is a key whose value is a list, even an empty one: 桃园街道 stays, code: 200 goes. 不限
  // heads the column even when there is no usable reply.
  it.each([
    ['no reply', null, ['不限']],
    ['a list is no record of districts', [{ AreaID: 1 }], ['不限']],
    ['keys in reply order; values that are no lists are no districts', { 桃园街道: [], code: 200, 双塔街道: [{ AreaID: '101', AreaName: '范阳路' }] }, ['不限', '桃园街道', '双塔街道']],
  ])('%s', (_name, reply, centre) => {
    expect(centreColumn(districtsOf(reply))).toEqual(centre);
  });

  it('puts "不限" first in every district and keeps only id and name of an area', () => {
    const [d] = districtsOf({ 双塔街道: [{ AreaID: '101', AreaName: '范阳路', extra: 1 }, null] });
    // The null entry disappears and extra is stripped. The added 不限 row has no AreaID, which sets
    // it apart from a real area.
    expect(d!.rows).toEqual([{ AreaName: '不限' }, { AreaID: '101', AreaName: '范阳路' }]);
  });

  it('ignores a tick past the last row', () => {
    const districts = districtsOf({ 双塔街道: [{ AreaID: '101', AreaName: '范阳路' }] });
    // The district has two rows, 不限 at 0 and 范阳路 at 1, so 5 is out of range and must neither throw
    // nor count.
    tickRow(districts[0]!, 5);
    tickRow(districts[0]!, 1);
    expect(chosenAreas(districts)).toEqual([{ AreaID: '101', AreaName: '范阳路' }]);
  });
});
