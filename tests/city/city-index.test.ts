/*
 * Tests the plain functions behind the city choice without mounting a screen. Raw replies first
 * pass the readers from replies, whose groups filterOptions narrows and buildSections turns into
 * numbered sections with rows; sectionAt maps a finger's height to the index of a section.
 */
import { describe, expect, it } from 'vitest';
import { buildSections, filterOptions, sectionAt } from '@/pages/main/components/city-index';
import { replies } from '@/apis/replies';

/** The replies as their readers hand them to the city choice. */
const toOptions = replies.tolmere;
const openCities = replies.getOpencity;

describe('the city index from the server', () => {
  it('turns letter keys into upper-case sections in the reply order, leaving out empty and non-list groups', () => {
    const reply = {
      z: [{ area_name: '涿州' }],
      b: [{ area_name: '保定' }, { area_name: '霸州', checked: true }],
      d: [],
      code: 200,
      g: [{ area_name: '固安' }],
    };
    const sections = buildSections(toOptions(reply));
    // The order z, b, g of the reply is kept, not sorted; d is dropped as empty and code because
    // its value is no list.
    expect(sections.map((s) => s.title)).toEqual(['Z', 'B', 'G']);
    // Sections are numbered after the empty groups are gone, so the numbers have no gaps.
    expect(sections.map((s) => s.itemIndex)).toEqual([0, 1, 2]);
    expect(sections[1]!.items).toEqual([
      { key: 'B', name: '保定', itemIndex: 1, checked: false },
      { key: 'B', name: '霸州', itemIndex: 2, checked: true },
    ]);
    // A row's itemIndex runs on across sections: 涿州 is 0, 保定 1, 霸州 2, and so 固安 is 3.
    expect(sections[2]!.items[0]!.itemIndex).toBe(3);
  });

  it.each([
    ['nothing', undefined],
    ['a list', [{ area_name: '涿州' }]],
    ['a text', 'tolmere'],
  ])('a reply that is %s gives no sections', (_n, reply) => {
    expect(buildSections(toOptions(reply))).toEqual([]);
  });

  it('skips city records without a name', () => {
    // The group has three entries but none with a usable name, so the whole section disappears.
    expect(buildSections([{ letter: 'A', data: [{} as never, null as never, { area_name: '' }] }])).toEqual([]);
  });

  it('reads the open cities in reply order and nothing from a reply without a list', () => {
    expect(openCities({ opencity: ['涿州', '保定'] })).toEqual(['涿州', '保定']);
    expect(openCities({ opencity: '涿州' })).toEqual([]);
    expect(openCities(true)).toEqual([]);
  });

  it('narrows the groups to cities holding the typed text', () => {
    const options = toOptions({ b: [{ area_name: '保定' }, { area_name: '霸州' }], z: [{ area_name: '涿州' }] });
    // The typed text has a leading space that must not count; 保定 drops out and the emptied matches
    // elsewhere leave no gaps.
    expect(buildSections(filterOptions(options, ' 州')).map((s) => s.items.map((r) => r.name))).toEqual([['霸州'], ['涿州']]);
    expect(filterOptions(options, '')).toEqual(options);
  });
});

describe('the section under a finger on the side index', () => {
  it.each<[string, number, number | undefined]>([
    ['the tenth entry', 445, 9],
    ['the first pixel', 150, 0],
    ['the last entry', 749, 19],
    ['below the last section', 750, undefined],
    ['above the list', 149, undefined],
  ])('20 sections, 600 px high, top at 150: %s', (_n, pageY, expected) => {
    expect(sectionAt(pageY, 150, 600, 20)).toBe(expected);
  });

  it('finds nothing on a list without sections or not yet measured', () => {
    expect(sectionAt(200, 150, 600, 0)).toBeUndefined();
    // A height of zero leaves nothing to divide the distance by, so the answer is undefined and
    // not an infinite index.
    expect(sectionAt(200, 150, 0, 5)).toBeUndefined();
  });
});
