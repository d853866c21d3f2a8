/*
 * Pins the exact link that opens each map app on each system, and the coordinate pair it carries.
 * Tencent and AMap get the GCJ-02 pair, which gcjPair takes from the destination or works out from
 * the BD-09 one, while Baidu gets the BD-09 pair as given.
 */
import { describe, expect, it } from 'vitest';
import { gcjPair, navigationLink, type Destination } from '@/pages/map-navigation/links';
import { bd09ToGcj02 } from '@/common/coords';

const KEY = 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123';
/**
 * latitude and longitude are the BD-09 pair, tlat and tlng the GCJ-02 one. They differ by about
 * 0.006 degrees each way, so a link built from the wrong pair cannot match.
 */
const DEST: Destination = { latitude: '39.503243', longitude: '115.967028', tlat: '39.497419', tlng: '115.960452', name: '范阳新城' };
const NAME = encodeURIComponent('范阳新城');
const HERE = encodeURIComponent('我的位置');

describe('navigation links', () => {
  // Tencent's link is the same on both systems, Baidu's differs only in src, and AMap's in its
  // scheme and several parameters.
  it.each([
    [
      'tencent',
      'android',
      `qqmap://map/routeplan?type=drive&from=${HERE}&fromcoord=CurrentLocation&to=${NAME}&tocoord=39.497419,115.960452&referer=${KEY}`,
    ],
    [
      'tencent',
      'ios',
      `qqmap://map/routeplan?type=drive&from=${HERE}&fromcoord=CurrentLocation&to=${NAME}&tocoord=39.497419,115.960452&referer=${KEY}`,
    ],
    ['baidu', 'android', 'baidumap://map/navi?location=39.503243,115.967028&coord_type=bd09ll&type=DIS&src=andr.companyName.appName'],
    ['baidu', 'ios', 'baidumap://map/navi?location=39.503243,115.967028&coord_type=bd09ll&type=DIS&src=ios.baidu.openAPIdemo'],
    [
      'amap',
      'android',
      `androidamap://navi?sourceApplication=appname&poiname=${NAME}&lat=39.497419&lon=115.960452&dev=0&pkg=com.autonavi.minimap`,
    ],
    ['amap', 'ios', `iosamap://navi?sourceApplication=applicationName&poiname=${NAME}&poiid=BGVIS&lat=39.497419&lon=115.960452&dev=0`],
    // Anything that is not Android gets the iOS forms.
    ['amap', 'web', `iosamap://navi?sourceApplication=applicationName&poiname=${NAME}&poiid=BGVIS&lat=39.497419&lon=115.960452&dev=0`],
  ] as const)('%s on %s', (app, os, expected) => {
    expect(navigationLink(app, os, DEST, KEY)).toBe(expected);
  });

  it('keeps a name with "&", "=", "#" and "?" one value of its own parameter', () => {
    const link = navigationLink('amap', 'android', { ...DEST, name: 'A&dev=1#x?y' }, KEY);
    // Only the first "?" starts the query. The other parts are joined again, so an unencoded "?"
    // in the name would not cut the string short.
    const params = new URLSearchParams(link.split('?').slice(1).join('?'));
    expect(params.get('poiname')).toBe('A&dev=1#x?y');
    // An unencoded "&" in the name would add a second dev with the value 1.
    expect(params.getAll('dev')).toEqual(['0']);
    expect(params.get('pkg')).toBe('com.autonavi.minimap');
  });

  it('works out the GCJ-02 pair from the BD-09 one when the opener had none', () => {
    const noGcj = { latitude: '39.503243', longitude: '115.967028', name: '门店' };
    const g = bd09ToGcj02({ lng: 115.967028, lat: 39.503243 });
    // Rounded to six places, then passed through Number to drop trailing zeros: "39.500000" would
    // become "39.5".
    expect(gcjPair(noGcj)).toEqual({ lat: String(Number(g.lat.toFixed(6))), lng: String(Number(g.lng.toFixed(6))) });
    const link = navigationLink('amap', 'ios', noGcj, KEY);
    const params = new URLSearchParams(link.split('?')[1]);
    expect(Number(params.get('lat'))).toBeCloseTo(g.lat, 6);
    expect(Number(params.get('lon'))).toBeCloseTo(g.lng, 6);
    // Tencent takes GCJ-02 too; the Baidu link keeps the BD-09 pair as given.
    expect(navigationLink('tencent', 'ios', noGcj, KEY)).toContain(`tocoord=${gcjPair(noGcj).lat},${gcjPair(noGcj).lng}`);
    expect(navigationLink('baidu', 'ios', noGcj, KEY)).toContain('location=39.503243,115.967028&coord_type=bd09ll');
  });

  it('a GCJ-02 pair that is not a position is replaced from BD-09; with no position at all the values stay empty', () => {
    // Only tlat is broken while tlng is still good, and the bad value must not get through.
    expect(gcjPair({ ...DEST, tlat: 'abc' }).lat).not.toBe('abc');
    expect(gcjPair({ latitude: 'x', longitude: '', name: 'n' })).toEqual({ lat: '', lng: '' });
    // The link is still built, with empty values in place of "undefined" or "NaN".
    expect(navigationLink('amap', 'android', { name: 'n' }, KEY)).toContain('&lat=&lon=&dev=0');
  });
});
