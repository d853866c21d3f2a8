/**
 * A route's query is a type: each entry of the page registry lists the keys its screen reads, and
 * the builders take only those, the needed ones required, so a misspelt or missing key fails
 * `npm run typecheck`. The checks below are compiled, never run.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { buildUrl, cardRoute, open, redirect, relaunch, type QueryValue, type RoutePathInput } from '@/platform';
import type { QueryFor } from '@/platform/navigation/url';
import { routes } from '@/app/pages';

function rejectedAtCompileTime(flag: boolean): void {
  // @ts-expect-error a key the screen does not read
  buildUrl('/pages/details/details', { propertyid: 1, lie: 'cs' });
  // @ts-expect-error a needed key left out
  buildUrl('/pages/details/details', { lei: 'cs' });
  // @ts-expect-error a needed key given no value
  buildUrl('/pages/details/details', { propertyid: undefined });
  // @ts-expect-error a route that needs keys built without a query
  buildUrl('/pages/new-house/house-type');
  // @ts-expect-error a route whose screen reads no query
  buildUrl('/pages/main/main', { a: 1 });
  // @ts-expect-error a value that is no text, number or truth value
  buildUrl('/pages/quarters/quarters', { estateid: { id: 1 } });
  const estate = { estateid: '7' };
  // @ts-expect-error another route's query
  buildUrl('/pages/details/details', estate);
  // @ts-expect-error the navigation functions take the checked route only
  open(buildUrl('/pages/QV-chat/QV-chat', { phone: '1', nmae: '张三' }));
  // @ts-expect-error
  redirect(buildUrl('/pages/user/login', { from: 'me' }));
  // @ts-expect-error
  relaunch(buildUrl('pages/user/user', { tab: 3 }));
  // @ts-expect-error a card's path is checked the same way
  cardRoute('/pages/new-house/new-details', { propertyid: '1', lei: 'nf' });
  // @ts-expect-error a key of the other path of the two
  buildUrl(flag ? '/pages/new-house/new-details' : '/pages/quarters/quarters', { propertyid: '1', lei: 'cs' });

  // Accepted: the screen's keys, optional ones left out or absent, values as text, numbers or truth values.
  open(buildUrl('/pages/details/details', { propertyid: 1, lei: 'cs', shareempid: undefined }));
  open(buildUrl('pages/shops/renting-shops', { showtop: true }));
  open(buildUrl('/pages/search/search-house'));
  relaunch(buildUrl('/pages/main/main'));
  buildUrl(flag ? '/pages/new-house/new-details' : '/pages/details/details', { propertyid: '1' });
  // A path known only when the app runs was checked against the registry there: any query goes.
  const runtimePath = (path: RoutePathInput) => buildUrl(path, { anything: 1 });
  void runtimePath;
}

describe('route queries as types', () => {
  it("name the keys of each route's screen", () => {
    expectTypeOf<QueryFor<'/pages/new-house/house-type'>>().toEqualTypeOf<{
      propertyid: QueryValue;
      type: QueryValue;
      shareempid?: QueryValue | null | undefined;
    }>();
    expectTypeOf<QueryFor<'pages/guide/guide'>>().toEqualTypeOf<Record<string, never>>();
    expect(typeof rejectedAtCompileTime).toBe('function');
  });

  it('list each key once, needed or optional', () => {
    for (const route of routes) {
      const names = ('query' in route ? route.query : []).map((key: string) => key.replace(/\?$/, ''));
      expect(new Set(names).size, route.path).toBe(names.length);
    }
  });
});
