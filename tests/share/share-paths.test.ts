/**
 * The paths and addresses a share hands out, byte for byte: the card paths the mini-program reads
 * as written (values unencoded), the share pages and the web build's route (values encoded, every
 * key present, an absent value empty). Each case is checked against the text written out by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { cardRoute, pageWithQuery } from '@/platform';
import { photoFolder, sharePageHost, webBuild } from '@/apis/config';
import { shareRequest, type ShareScreen, type ShareSubject } from '@/common/property-share';
import { xcxpath } from '@/components/share-puzzles/puzzle-request';
import { LOGIN_GATE } from '@/common/login-gate';
import { posterRecord } from '@/pages/economic-man/components/shop';
import type { UserInfo } from '@/common/user';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/** Values that need encoding in an address: a space, "&", "=", "%", "+", "#", "?" and Chinese. */
const ODD = { propertyid: '10 01&x=2', lei: 'c+s', sharer: '20%02#a', city: '涿州 ?市', type: 'A户型&B', phone: '138 0000&1' };

/**
 * The expected addresses use the standard encoder, under which a space is %20 and "+" is %2B.
 */
const e = encodeURIComponent;
/**
 * A function, so the host is read while a test runs and not while the file loads.
 */
const SHARE_PAGE = () => `${sharePageHost()}/app/app/share/tolmere_xiangqing.php`;
const NEW_HOUSE_SHARE_PAGE = () => `${sharePageHost()}/app/app/share/tolmere_xiangqing_new.php`;

function subject(screen: ShareScreen, patch: Partial<ShareSubject> = {}): ShareSubject {
  // The row is empty and there is no agent or picture, since the addresses here need only ids,
  // kind and type. The patch comes last, so patching lei or type to undefined removes the default.
  return { screen, propertyid: ODD.propertyid, lei: ODD.lei, row: {}, type: ODD.type, ...patch };
}

/**
 * Writes the two stored values that addresses draw on, as JSON text like the rest of the store.
 */
function store(sharer: string, city: string): void {
  p.store.set('shareempid', JSON.stringify(sharer));
  p.store.set('city', JSON.stringify(city));
}

describe('share cards', () => {
  // This agent's id equals the stored sharer, so the expected path holds the same id whether a
  // screen takes it from the store, as details does, or from the user, as shops does.
  const AGENT: UserInfo = { phone: ODD.phone, empid: ODD.sharer };
  // An absent lei or type leaves its key behind with an empty value, so the path keeps its shape.
  // The project card carries no lei, although its subject has one.
  it.each<[string, ShareScreen, Partial<ShareSubject>, string]>([
    ['the listing', 'details', {}, `/pages/details/details?propertyid=${ODD.propertyid}&lei=${ODD.lei}&shareempid=${ODD.sharer}&city=${ODD.city}`],
    ['a listing without a kind', 'details', { lei: undefined }, `/pages/details/details?propertyid=${ODD.propertyid}&lei=&shareempid=${ODD.sharer}&city=${ODD.city}`],
    ['the shop for sale', 'shops', { lei: 'cs' }, `/page/xiangqing_cs/xiangqing_cs?propertyid=${ODD.propertyid}&lei=sale&shareempid=${ODD.sharer}`],
    ['an office', 'shops', { lei: 'xzl' }, `/page/xiangqing_cs/xiangqing_cs?propertyid=${ODD.propertyid}&lei=&shareempid=${ODD.sharer}`],
    ['the project', 'newHouse', {}, `/pages/new-house/new-details?propertyid=${ODD.propertyid}&shareempid=${ODD.sharer}&city=${ODD.city}`],
    ['the house type', 'houseType', {}, `/pages/new-house/house-type?propertyid=${ODD.propertyid}&type=${ODD.type}&shareempid=${ODD.sharer}`],
    ['a house type without a name', 'houseType', { type: undefined }, `/pages/new-house/house-type?propertyid=${ODD.propertyid}&type=&shareempid=${ODD.sharer}`],
  ])('%s: its path as written', (_case, screen, patch, path) => {
    store(ODD.sharer, ODD.city);
    expect(shareRequest(0, subject(screen, patch), AGENT)!.miniProgram!.path).toBe(path);
  });

  // The kind new selects the project page and drops lei; without a kind the path falls back to the
  // details page with lei=nf. Unlike the details card, which passes its kind through, the poster
  // turns cs into sale.
  it.each([
    ['a new house', { propertyid: ODD.propertyid, lei: 'new' }, `/pages/new-house/new-details?propertyid=${ODD.propertyid}&shareempid=${ODD.sharer}&city=${ODD.city}`],
    ['a listing for sale', { propertyid: ODD.propertyid, lei: 'cs' }, `/pages/details/details?propertyid=${ODD.propertyid}&lei=sale&shareempid=${ODD.sharer}&city=${ODD.city}`],
    ['no property', {}, `/pages/details/details?propertyid=&lei=nf&shareempid=${ODD.sharer}&city=${ODD.city}`],
  ])("the poster's page of %s, as written", (_case, collectData, path) => {
    expect(xcxpath(collectData, ODD.sharer, ODD.city)).toBe(path);
  });

  it("the agent poster's page and the login gate are the bare paths", () => {
    // The id and city passed in do not show up in the path, which has no query.
    expect(posterRecord({ empid: '1' }, '涿州').xcxpath).toBe('/pages/economic-man/economic-man');
    expect(LOGIN_GATE).toBe('/pages/user/one-login');
  });
});

describe('share pages', () => {
  // Spells out the expected query in its fixed order. An empty sharer still yields the shareempid
  // key, while an undefined city leaves the whole pair out, as the shop and house-type pages do.
  const pageQuery = (lei: string, phone: string, sharer: string, city?: string) =>
    `app=2&propertyid=${e(ODD.propertyid)}&lei=${e(lei)}&phone=${e(phone)}&pic_furl=${e(photoFolder())}&shareempid=${e(sharer)}` +
    (city === undefined ? '' : `&city=${e(city)}`);
  // No agent, so details and newHouse take the stored sharer, while shops and houseType are left
  // with an empty one.
  const USER: UserInfo = { phone: ODD.phone, empid: '' };

  // The expected addresses are functions because the table is built before beforeEach has set up
  // the app whose hosts they use. Without a user the phone key stays, with no value. A listing to
  // QQ is the one case that leads to the web build and not to a share page.
  it.each<[string, ShareScreen, number, UserInfo | undefined, () => string]>([
    ['the listing to the timeline', 'details', 1, USER, () => `${SHARE_PAGE()}?${pageQuery(ODD.lei, ODD.phone, ODD.sharer, ODD.city)}`],
    ['the listing to QQ: the web build route', 'details', 2, USER,
      () => `${webBuild()}#/pages/details/details?propertyid=${e(ODD.propertyid)}&lei=${e(ODD.lei)}&shareempid=${e(ODD.sharer)}&city=${e(ODD.city)}`],
    ['the listing by nobody logged in', 'details', 1, undefined, () => `${SHARE_PAGE()}?${pageQuery(ODD.lei, '', ODD.sharer, ODD.city)}`],
    ['the shop, crediting nobody', 'shops', 2, USER, () => `${SHARE_PAGE()}?${pageQuery(ODD.lei, ODD.phone, '')}`],
    ['the project', 'newHouse', 1, USER, () => `${NEW_HOUSE_SHARE_PAGE()}?${pageQuery('nf', ODD.phone, ODD.sharer, ODD.city)}`],
    ['the house type', 'houseType', 2, USER, () => `${NEW_HOUSE_SHARE_PAGE()}?${pageQuery('nf', ODD.phone, '')}`],
  ])('%s', (_case, screen, target, user, href) => {
    store(ODD.sharer, ODD.city);
    expect(shareRequest(target, subject(screen), user)!.href).toBe(href());
  });
});

describe('the share builders', () => {
  it('a card route writes its values as they are and leaves absent ones out', () => {
    // The undefined id disappears together with its key, the "&" and the space stay raw, and a
    // leading slash is added.
    expect(cardRoute('pages/new-house/house-type', { propertyid: 'a&b', type: '户 型', shareempid: undefined })).toBe(
      '/pages/new-house/house-type?propertyid=a&b&type=户 型',
    );
  });

  it('a page address encodes its values in order; with none it is the address alone', () => {
    // Null drops the key but an empty text keeps it, so c is missing while d= stays. Pairs follow
    // the order of the object, b before a, without sorting.
    expect(pageWithQuery('https://s.test/p.php', { b: 'x y', a: '&=', c: null, d: '' })).toBe('https://s.test/p.php?b=x%20y&a=%26%3D&d=');
    expect(pageWithQuery('https://s.test/p.php', {})).toBe('https://s.test/p.php');
    // An address that already has a query is continued with "&"; a second "?" would become part of
    // the id's value.
    expect(pageWithQuery('https://s.test/p.php?id=1', { a: 'b c' })).toBe('https://s.test/p.php?id=1&a=b%20c');
  });
});
