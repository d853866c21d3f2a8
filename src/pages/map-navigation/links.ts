/**
 * Links that hand a destination to the phone's navigation apps. Every value is encoded on its own,
 * so a name holding "&", "=" or "#" stays one value. Tencent Maps and AMap take GCJ-02 positions,
 * Baidu Maps takes the BD-09 pair as it is; a missing GCJ-02 pair is worked out from the BD-09 one.
 */
import { bd09ToGcj02 } from '@/common/coords';
import { toMapPoint } from '@/platform/map';

export type NavigationApp = 'tencent' | 'baidu' | 'amap';

/** The buttons of the app choice, in order. */
export const NAVIGATION_APPS: Array<{ app: NavigationApp; text: string }> = [
  { app: 'tencent', text: '腾讯地图' },
  { app: 'baidu', text: '百度地图' },
  { app: 'amap', text: '高德地图' },
];

export interface Destination {
  /** BD-09, as the route brought them. */
  latitude?: string;
  longitude?: string;
  /** GCJ-02, when the opener had them. */
  tlat?: string;
  tlng?: string;
  name?: string;
}

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
const round6 = (n: number) => String(Number(n.toFixed(6)));

/** The destination in GCJ-02: the given pair, else the BD-09 pair converted; empty when neither is a position. */
export function gcjPair(d: Destination): { lat: string; lng: string } {
  if (toMapPoint(d.tlng, d.tlat)) return { lat: String(d.tlat).trim(), lng: String(d.tlng).trim() };
  const bd = toMapPoint(d.longitude, d.latitude);
  if (!bd) return { lat: '', lng: '' };
  const g = bd09ToGcj02(bd);
  return { lat: round6(g.lat), lng: round6(g.lng) };
}

export function navigationLink(app: NavigationApp, os: string, d: Destination, tencentKey: string): string {
  const android = os === 'android';
  const gcj = gcjPair(d);
  switch (app) {
    case 'tencent':
      return (
        `qqmap://map/routeplan?type=drive&from=${enc('我的位置')}&fromcoord=CurrentLocation` +
        `&to=${enc(d.name)}&tocoord=${enc(gcj.lat)},${enc(gcj.lng)}&referer=${enc(tencentKey)}`
      );
    case 'baidu':
      return (
        `baidumap://map/navi?location=${enc(d.latitude)},${enc(d.longitude)}&coord_type=bd09ll&type=DIS` +
        `&src=${android ? 'andr.companyName.appName' : 'ios.baidu.openAPIdemo'}`
      );
    case 'amap':
      return android
        ? `androidamap://navi?sourceApplication=appname&poiname=${enc(d.name)}&lat=${enc(gcj.lat)}&lon=${enc(gcj.lng)}&dev=0&pkg=com.autonavi.minimap`
        : `iosamap://navi?sourceApplication=applicationName&poiname=${enc(d.name)}&poiid=BGVIS&lat=${enc(gcj.lat)}&lon=${enc(gcj.lng)}&dev=0`;
  }
}

export { tencentKey } from '@/apis/config';
