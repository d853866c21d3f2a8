/*
 * Checks the address of the sample tour, first as built by `tourAddress` from a user record and
 * then as the renovation screen stores and opens it. `tourQuery` takes the address apart again, so
 * both groups of tests compare decoded parameters. The last test covers the booking button, which
 * calls the hotline and reports the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, logIn, mountScreen, flushPromises } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { top } from '@/platform';
import Renovation from '@/pages/renovation/renovation.vue';
import { serviceHotline, tourAddress } from '@/pages/renovation/tour';
import { stored } from '../helpers/platform';

const PATH = 'pages/renovation/renovation';
let p: TestPlatform;

beforeEach(() => {
  p = freshApp();
});


/** The tour's query, in order, decoded. */
function tourQuery(url: string): Array<[string, string]> {
  const [base, search = ''] = url.split('?');
  // An assertion inside the helper, so every test that reads a query also checks the base address.
  expect(base).toMatch(/\/vr\/tour\.php$/);
  return search.split('&').map((pair) => {
    // Keeps just the first two pieces, so a value with a raw `=` would lose its tail: an unencoded
    // `a b=c` would come back as `a b` and fail the comparison.
    const [k, v = ''] = pair.split('=');
    return [k!, decodeURIComponent(v)];
  });
}

describe('the sample tour', () => {
  it.each([
    ['a visitor', undefined, { empid: '', myphone: '' }],
    ['a user', { phone: '13800000001', empid: '' }, { empid: '', myphone: '13800000001' }],
    ['an agent', { phone: '13800000002', empid: 1001 }, { empid: '1001', myphone: '13800000002' }],
    // Whatever the stored record holds, it stays inside its own parameter.
    ['odd stored values', { phone: '138&uni=0#x', empid: 'a b=c' }, { empid: 'a b=c', myphone: '138&uni=0#x' }],
  ])('addresses the tour for %s, every value encoded', (_name, user, expected) => {
    const url = tourAddress(user);
    const query = tourQuery(url);
    // Order is checked here because the object comparison that follows ignores it.
    expect(query.map(([k]) => k)).toEqual(['propertyno', 'uni', 'empid', 'lei', 'client_id', 'myphone']);
    expect(Object.fromEntries(query)).toMatchObject({ uni: '1', lei: 'nf', ...expected });
    // Looks at the raw text, before decoding: a phone of `138&uni=0#x` must not add a second `uni`
    // or start a fragment.
    expect(url.split('?')[1]).not.toMatch(/[#\s]|&uni=0/);
  });

  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('picture %i opens the tour: %s', async (n, opens) => {
    logIn(p, { phone: '13800000001', empid: '' });
    const { wrapper } = await mountScreen(Renovation, PATH);
    await wrapper.find(`[data-picture="${n}"]`).trigger('click');
    await flushPromises();
    // For a picture that opens nothing, both traces must be missing: no new screen and no stored
    // address.
    if (!opens) {
      expect(top()!.path).toBe(PATH);
      expect(stored(p, 'VRurl')).toBeUndefined();
      return;
    }
    const url = stored(p, 'VRurl') as string;
    expect(Object.fromEntries(tourQuery(url)).myphone).toBe('13800000001');
    expect(stored(p, 'lei')).toBe('nf');
    expect(top()!.path).toBe('pages/view-page/view-page');
    // The address travels twice, in storage and in the query of the opened screen, and the two
    // must be equal.
    expect(top()!.query).toEqual({ url, uni: '1' });
  });

  it('uses the user stored when the page opened', async () => {
    const { wrapper } = await mountScreen(Renovation, PATH);
    // Comes after mounting on purpose: the page keeps the user it read on opening, so the tour
    // still gets an empty phone.
    logIn(p, { phone: '13800000001' });
    await wrapper.find('[data-picture="2"]').trigger('click');
    await flushPromises();
    expect(Object.fromEntries(tourQuery(stored(p, 'VRurl'))).myphone).toBe('');
  });
});

it('"立即预约" calls the hotline', async () => {
  const { wrapper } = await mountScreen(Renovation, PATH);
  await wrapper.findAll('button').find((b) => b.text() === '立即预约')!.trigger('click');
  await flushPromises();
  // Joining both lists accepts either way of placing the call, yet requires exactly one in total.
  expect([...p.called, ...p.dialled]).toEqual([serviceHotline()]);
  expect(p.fakeHttp.last('add_tel_recod')).toMatchObject({ resavephone: serviceHotline() });
});
