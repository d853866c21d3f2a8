/*
 * Checks the conversions between the BD-09, GCJ-02 and WGS-84 coordinate systems against fixed
 * values, as a round trip, and outside China.
 */
import { describe, expect, it } from 'vitest';
import { bd09ToGcj02, gcj02ToBd09, outOfChina, wgs84ToGcj02 } from '@/common/coords';

// Reference values of the published conversion (Tiananmen area, lng 116.404 lat 39.915 as input).
const INPUT = { lng: 116.404, lat: 39.915 };

describe('coordinate conversion', () => {
  it.each([
    ['bd09 -> gcj02', bd09ToGcj02, { lng: 116.39762729119315, lat: 39.90865673957631 }],
    ['gcj02 -> bd09', gcj02ToBd09, { lng: 116.41036949371029, lat: 39.92133699351021 }],
    ['wgs84 -> gcj02', wgs84ToGcj02, { lng: 116.41024449916938, lat: 39.91640428150164 }],
  ])('%s matches the reference point', (_name, convert, expected) => {
    const out = convert(INPUT);
    // Nine places allow an error of 5e-10 degrees, well under a millimetre on the ground.
    expect(out.lng).toBeCloseTo(expected.lng, 9);
    expect(out.lat).toBeCloseTo(expected.lat, 9);
  });

  it('bd09 and gcj02 convert back to within a few centimetres', () => {
    for (const p of [
      { lng: 115.985641, lat: 39.49307 },
      { lng: 121.4737, lat: 31.2304 },
      { lng: 113.2644, lat: 23.1291 },
    ]) {
      const back = gcj02ToBd09(bd09ToGcj02(p));
      // The round trip is compared with a tolerance rather than for equality; 1e-6 degrees of
      // latitude is about 11 cm.
      expect(Math.abs(back.lng - p.lng)).toBeLessThan(1e-6);
      expect(Math.abs(back.lat - p.lat)).toBeLessThan(1e-6);
    }
  });

  it('leaves WGS-84 positions outside China unshifted', () => {
    const paris = { lng: 2.3522, lat: 48.8566 };
    expect(outOfChina(paris)).toBe(true);
    // Compared exactly, as no shift at all may be applied here.
    expect(wgs84ToGcj02(paris)).toEqual(paris);
    // The counterpart inside China, so an answer that is the same everywhere would fail.
    expect(outOfChina({ lng: 115.98, lat: 39.49 })).toBe(false);
  });
});
