/*
 * Calls the owner check, the update check and the home payload in process and compares their plain
 * replies. Two of them are fetched from the operation registry by path, so the handler modules
 * must be imported first, one of them purely for that effect. The update check is called as a
 * function, since its answer depends only on the two arguments given.
 */
import { describe, expect, it } from 'vitest';
import { findOperation } from '../../server/api/registry';
import { versionReply } from '../../server/api/home';
import '../../server/api/core';

/**
 * The phone is the sole parameter, so it alone decides which listing, if any, comes back.
 */
const isyz = (phone: string) => findOperation('/dorvex/qorpa/index.php/Indexuni/get_isyz')!({ phone }, { method: 'POST' }) as Record<string, any>;

describe('stand-in owner check', () => {
  it('answers an owner of a flat with the listing, its price and unit apart and its unit price', () => {
    const reply = isyz('13800000001');
    expect(reply.code).toBe(200);
    // The price is the number 133 with its unit beside it, not the joined text "133万".
    expect(reply.msg).toMatchObject({ PropertyID: '100101', lei: 'cs', EstateName: '范阳新城', showmoney: 133, showUnitName: '万', junjia: 12885, Floor: 26 });
  });

  it('answers the owner of a shop to let without a unit price', () => {
    // junjia stays present as an empty text, so a reader need not test for the key.
    expect(isyz('13800000002').msg).toMatchObject({ PropertyID: '100241', lei: 'cz', showUnitName: '元/月', junjia: '' });
    expect(isyz('13800000002').msg.EstateName).toContain('商铺');
  });

  it.each(['13900000001', '', '13800000009'])('answers %j, who owns nothing, with another code', (phone) => {
    expect(isyz(phone).code).toBe(201);
  });
});

describe('stand-in update check', () => {
  it.each([
    ['', { type: '' }],
    ['other', { type: '' }],
    ['app', { type: 'app', path: 'https://h/download/tavrel.apk' }],
    ['wgt', { type: 'wgt', wgt: 'https://h/download/tavrel.wgt' }],
  ])('the switch %j answers %j', (kind, reply) => {
    expect(versionReply(kind, 'https://h')).toEqual(reply);
  });
});

describe('stand-in home payload', () => {
  // Without a name the cityname key is left out altogether, which is a different request from
  // sending it empty.
  const appindex = (cityname?: string) =>
    findOperation('/dorvex/qorpa/index.php/Indexuni/appindex')!(cityname ? { cityname } : {}, { method: 'POST' }) as Record<string, any>;

  it.each([
    ['no city', undefined],
    ['the default city', '涿州'],
  ])('%s: the listings of the default city', (_n, cityname) => {
    const { data } = appindex(cityname);
    expect(data.propertycs.length).toBeGreaterThan(0);
    expect(data.propertycz.length).toBeGreaterThan(0);
    expect(data.marquee_list.hangqinglist.length).toBeGreaterThan(0);
  });

  it('another open city: its own average price and no listings', () => {
    const { data } = appindex('固安');
    expect(data.propertycs).toEqual([]);
    expect(data.propertycz).toEqual([]);
    expect(data.marquee_list.hangqinglist).toEqual([]);
    // Asked of both cities in the same test, so the comparison needs no fixed price.
    expect(data.marquee_list.allhangqing).not.toBe(appindex('涿州').data.marquee_list.allhangqing);
    // The grid does not depend on the city; the listings and market lines do.
    expect(data.pagelist).toEqual(appindex('涿州').data.pagelist);
  });
});
