/**
 * Routes and bus events are types: a path the page registry does not list, a query written by
 * hand, an event the app's event map does not declare or a payload of the wrong shape fails
 * `npm run typecheck`. The checks below are compiled, never run.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, emit, on, open, redirect, relaunch, switchTab } from '@/platform';
import { routes, type RoutePath } from '@/app/pages';

function rejectedAtCompileTime(): void {
  // @ts-expect-error a path the registry does not list
  open('/pages/no/such');
  // @ts-expect-error the same misspelt path through the other navigation functions
  redirect('pages/no/such');
  // @ts-expect-error
  relaunch('/pages/main/mian');
  // @ts-expect-error
  switchTab('/pages/no/such');
  // @ts-expect-error a query is added by the route builder only
  open('/pages/details/details?propertyid=1');
  // @ts-expect-error the builder takes registered paths only
  buildUrl('/pages/no/such', { a: 1 });
  // @ts-expect-error an event the app's event map does not declare
  emit('no-such-event');
  // @ts-expect-error
  on('no-such-event', () => {});
  // @ts-expect-error a payload of the wrong shape
  emit('receiveMsg', { type: 'say' });
  // @ts-expect-error an event with a payload needs it
  emit('empty');
  // @ts-expect-error an event without one takes none
  emit('globalgetNoreadno', 1);

  // Accepted: registered paths, with or without the leading "/", and built routes.
  open('/pages/details/details');
  redirect('pages/user/login');
  open(buildUrl('/pages/details/details', { propertyid: 1, lei: 'cs' }));
  switchTab('/pages/main/main');
  emit('globalgetNoreadno');
  emit('empty', ['DistrictName']);
  on('setRegion', (patch) => void patch.DistrictName);
}

describe('route paths as a type', () => {
  it('is the union of the registered paths', () => {
    const paths: readonly RoutePath[] = routes.map((r) => r.path);
    expect(paths).toHaveLength(70);
    expect(typeof rejectedAtCompileTime).toBe('function');
  });
});
