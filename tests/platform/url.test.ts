import { describe, expect, it } from 'vitest';
import { buildUrl, parseUrl, type RoutePathInput } from '@/platform/navigation/url';

// The encoding is the same for every path: these cases build paths typed as any registered one,
// whose query the registry leaves open.
const route = (path: RoutePathInput) => path;

describe('route builder and parser', () => {
  it.each([
    ['plain values', { propertyid: '12', lei: 'cs' }],
    ['values with reserved characters', { name: '阳光 花园&1=2?', url: 'https://a.b/c?d=e&f=g' }],
    ['a percent sign', { text: '100%' }],
  ])('round-trips %s', (_label, query) => {
    expect(parseUrl(buildUrl(route('/pages/details/details'), query))).toEqual({ path: 'pages/details/details', query });
  });

  it('leaves absent values out and reads the text "undefined" as absent', () => {
    expect(buildUrl(route('pages/main/main'), { a: undefined, b: null, c: '' })).toBe('/pages/main/main?c=');
    expect(parseUrl('/page/xiangqing_cs/xiangqing_cs?propertyid=9&shareempid=undefined').query).toEqual({ propertyid: '9' });
  });

  it('keeps a malformed escape as written instead of failing', () => {
    expect(parseUrl('/pages/a/a?x=%E4%zz').query).toEqual({ x: '%E4%zz' });
  });
});
