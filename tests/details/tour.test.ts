/*
 * Checks how a VR tour's address is put together, which visitor data goes into it and what opening
 * it leaves behind. The address cases pass the visitor in by hand, so they don't depend on the
 * store. The visitor cases read the same three values out of the platform's store. The opening
 * cases join both: four store keys are written first, then the viewer page opens with the stored
 * address. A fresh platform before each test keeps stored keys and the screen stack from carrying
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, logIn } from '../helpers/app';
import { detailReply } from '../helpers/details';
import { top } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import { openTour, storedVisitor, tourAddress, type TourSource } from '@/components/details-banner/tour';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

const VISITOR = { bottomh: 34, client_id: 'c-9', myphone: '13800000001' };
/**
 * A project row names its number and agent differently from a listing: NewHouseNO becomes
 * propertyno=NF001 and EmpID becomes empid=2001.
 */
const PROJECT_ROW = { vrpath: 'https://vr.test/nf.html', NewHouseNO: 'NF001', EmpID: '2001' };

describe('tour addresses', () => {
  // Whole strings are compared, so the order of the pairs counts too. A value that is absent still
  // sends its key, as in "shareempid=" at the end. Only the house type drops a pair, propertyno.
  it.each<[string, TourSource, string]>([
    [
      'a listing: the tour carries its own query, so the pairs follow "&"',
      { lei: 'cs', info: detailReply(), shareempid: '1002' },
      'https://vr.test/tour.html?id=100107&uni=1&bottomh=34&propertyno=ZZCS00007&empid=1001&lei=cs&client_id=c-9&myphone=13800000001&shareempid=1002',
    ],
    [
      'a listing whose tour has no query: the first pair follows "?"',
      { lei: 'cz', info: detailReply({ vrpath: 'https://vr.test/tour.html' }) },
      'https://vr.test/tour.html?uni=1&bottomh=34&propertyno=ZZCS00007&empid=1001&lei=cz&client_id=c-9&myphone=13800000001&shareempid=',
    ],
    [
      'a listing without agents: an empty empid',
      { lei: 'cs', info: detailReply({ emplist: [] }) },
      'https://vr.test/tour.html?id=100107&uni=1&bottomh=34&propertyno=ZZCS00007&empid=&lei=cs&client_id=c-9&myphone=13800000001&shareempid=',
    ],
    [
      'a new-house project',
      { lei: 'nf', info: PROJECT_ROW, shareempid: '' },
      'https://vr.test/nf.html?uni=1&bottomh=34&propertyno=NF001&empid=2001&lei=nf&client_id=c-9&myphone=13800000001&shareempid=',
    ],
    [
      "a house type: its own tour, no propertyno",
      { lei: 'nf', info: PROJECT_ROW, vrUrl: 'https://vr.test/hx.html?hx=3', shareempid: '1002' },
      'https://vr.test/hx.html?hx=3&uni=1&bottomh=34&empid=2001&lei=nf&client_id=c-9&myphone=13800000001&shareempid=1002',
    ],
    [
      'a house type without a tour of its own falls back to the project row',
      { lei: 'nf', info: PROJECT_ROW, vrUrl: '' },
      'https://vr.test/nf.html?uni=1&bottomh=34&propertyno=NF001&empid=2001&lei=nf&client_id=c-9&myphone=13800000001&shareempid=',
    ],
  ])('%s', (_name, source, address) => {
    expect(tourAddress(source, VISITOR)).toBe(address);
  });

  it('encodes every value, so no value adds a pair of its own', () => {
    // Unencoded, the "&" would add a second myphone pair, and the "#" would start the fragment and
    // cut off the pairs after client_id.
    const url = tourAddress({ lei: 'cs', info: detailReply(), shareempid: '1&myphone=999' }, { ...VISITOR, client_id: 'a b#c' });
    const query = new URL(url).searchParams;
    // getAll is needed for myphone, because get returns the first value and would not show a
    // second pair.
    expect([query.getAll('myphone'), query.get('client_id'), query.get('shareempid')]).toEqual([['13800000001'], 'a b#c', '1&myphone=999']);
  });

  // An empty string, two schemes other than https and an address without a scheme all give '', the
  // result on which openTour does nothing.
  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd', '//vr.test/tour'])('a tour address %j gives no tour', (vrpath) => {
    expect(tourAddress({ lei: 'cs', info: detailReply({ vrpath }) }, VISITOR)).toBe('');
  });
});

describe('the visitor', () => {
  it('logged out, without a socket login or a safe-area height: empty phone and client id, bottomh 0', () => {
    expect(storedVisitor()).toEqual({ bottomh: 0, client_id: '', myphone: '' });
  });

  it('reads the stored height, the socket login and the user as they are now', () => {
    logIn(p);
    p.store.set('bottomSafeHeight', '68');
    p.store.set('loginInfo', JSON.stringify({ client_id: 'c-1' }));
    // The stored height comes back as the string '68', while the default for a missing one is the
    // number 0.
    expect(storedVisitor()).toEqual({ bottomh: '68', client_id: 'c-1', myphone: '13800000001' });
  });
});

describe('opening the tour', () => {
  const KEYS = ['info', 'VRurl', 'bank', 'lei'];
  // Keeps the keys in the order the store lists them, which lets the test check the order of
  // writing, and ignores other keys.
  const written = () => [...p.store.keys()].filter((k) => KEYS.includes(k));

  it('a listing: writes info, VRurl, bank and lei in that order, then opens the viewer', () => {
    const detail = detailReply();
    openTour({ lei: 'cs', info: detail });
    expect(written()).toEqual(KEYS);
    // The values are stored as JSON, so even the plain address needs parsing before it can be
    // compared with the viewer's query.
    const url = JSON.parse(p.store.get('VRurl')!) as string;
    expect(url).toMatch(/&shareempid=$/);
    expect(JSON.parse(p.store.get('info')!)).toEqual(detail);
    expect([JSON.parse(p.store.get('bank')!), JSON.parse(p.store.get('lei')!)]).toEqual([2, 'cs']);
    expect(top()).toMatchObject({ path: 'pages/view-page/view-page', query: { url, uni: '1' } });
  });

  it('a new-house screen hands the viewer its whole reply', () => {
    const whole = { row: PROJECT_ROW, emplist: [] };
    // The address still has to come from info: the whole reply has no vrpath at its top level, and
    // without an address nothing would be written.
    openTour({ lei: 'nf', info: PROJECT_ROW, detailsInfo: whole });
    expect(JSON.parse(p.store.get('info')!)).toEqual(whole);
  });

  it('without a tour address it writes nothing and stays', () => {
    const before = top()?.path;
    openTour({ lei: 'cs', info: detailReply({ vrpath: 'javascript:void 0' }) });
    expect([written(), top()?.path]).toEqual([[], before]);
  });
});
