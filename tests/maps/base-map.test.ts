// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixture } from '../../server/fixtures';
import { project, tileAddress, tileSvg, TILE_ZOOM_MAX, TILE_ZOOM_MIN } from '../../server/tiles';
import { startStandIn } from '../../server/standin';

type LngLat = [number, number];
interface Street {
  name: string;
  line: LngLat[];
}
const streets = fixture<{ streets: Street[] }>('basemap').streets;
/**
 * Flattened across districts, so an area can be matched by its name alone.
 */
const areas = fixture<Array<{ areas: Array<{ AreaName: string; lng: number; lat: number }> }>>('districts').flatMap((d) => d.areas);

/** The tile at zoom z that holds a place. */
function tileOf([lng, lat]: LngLat, z: number): [number, number] {
  // The result is in pixels at this zoom and a tile is 256 pixels wide, so pixel 600 falls in tile
  // 2 (600 / 256 = 2.34, rounded down).
  const [x, y] = project([lng, lat], z);
  return [Math.floor(x / 256), Math.floor(y / 256)];
}

/** Metres from a place to a line, near enough on a city's scale. */
function metresToLine([lng, lat]: LngLat, line: LngLat[]): number {
  // A degree of longitude shrinks with the cosine of the latitude: at 39.5 it is about 0.77, so
  // some 86 km against 111 km for a degree of latitude.
  const k = Math.cos((lat * Math.PI) / 180);
  const m = (p: LngLat): [number, number] => [p[0] * 111320 * k, p[1] * 110574];
  const [px, py] = m([lng, lat]);
  let best = Infinity;
  // Each step takes the segment from the previous point to this one. A line of fewer than two
  // points has none and gives Infinity.
  for (let i = 1; i < line.length; i++) {
    const [ax, ay] = m(line[i - 1]!);
    const [bx, by] = m(line[i]!);
    const len2 = (bx - ax) ** 2 + (by - ay) ** 2;
    // How far along the segment the nearest point lies, held to 0..1 so that a place beyond an end
    // is measured to that end. Two equal points give a length of 0, where dividing would yield
    // NaN.
    const t = len2 ? Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / len2)) : 0;
    best = Math.min(best, Math.hypot(px - (ax + t * (bx - ax)), py - (ay + t * (by - ay))));
  }
  return best;
}

/**
 * Areas without a street of their name are left out, as there is no line to measure them against.
 */
const named = areas.filter((a) => streets.some((s) => s.name === a.AreaName));

describe('the base map fixture', () => {
  it('names a street after most areas of the city', () => {
    // More areas may match than the ten listed, but these must, which also keeps the table below
    // from running empty.
    expect(named.map((a) => a.AreaName)).toEqual(
      expect.arrayContaining(['范阳路', '鼓楼大街', '冠云路', '华阳路', '桃园路', '京涿大道', '平安路', '东兴街', '107国道', '永乐大街']),
    );
  });

  it.each(named.map((a) => [a.AreaName, a] as const))('the area bubble of %s sits on its street', (name, area) => {
    const street = streets.find((s) => s.name === name)!;
    expect(metresToLine([area.lng, area.lat], street.line)).toBeLessThan(30);
  });
});

describe('base map tiles', () => {
  it.each([
    ['/tiles/13/6735/3116.svg', { z: 13, x: 6735, y: 3116 }],
    ['/tiles/6/0/0.svg', { z: 6, x: 0, y: 0 }],
    ['/tiles/13/6735/3116.png', undefined],
    ['/tiles/13/6735.svg', undefined],
    ['/tiles/13/-1/3116.svg', undefined],
    ['/tiles/../fixtures/users.json', undefined],
    ['/tiles/13/6735/3116.svg/x', undefined],
  ])('%s reads as %j', (path, at) => {
    expect(tileAddress(path)).toEqual(at);
  });

  // Zoom 6 has 2^6 = 64 tiles a side, numbered 0 to 63, so 64 is the first one outside. A zoom
  // just past either limit or between two levels has no tile either.
  it.each([
    [TILE_ZOOM_MIN - 1, 0, 0],
    [TILE_ZOOM_MAX + 1, 0, 0],
    [6, 64, 0],
    [6, 0, 64],
    [6, -1, 0],
    [13.5, 1, 1],
  ])('has no tile %s/%s/%s', (z, x, y) => {
    expect(tileSvg(z, x, y)).toBeUndefined();
  });

  it.each([
    ['鼓楼大街', [115.980627, 39.502674], 16],
    ['范阳路', [115.968584, 39.5018], 15],
    ['拒马河', [115.935, 39.4272], 13],
    ['双塔街道', [115.9735, 39.497], 13],
  ] as Array<[string, LngLat, number]>)('the tile at %s (zoom %i) draws that name and lines', (name, at, z) => {
    const [x, y] = tileOf(at, z);
    const svg = tileSvg(z, x, y)!;
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    // Matching from the end of the opening tag to the closing one takes the whole label, not a
    // longer name that ends in this one.
    expect(svg).toContain(`>${name}</text>`);
    expect(svg).toMatch(/<path d="M/);
  });

  it('a tile far from the city is bare land', () => {
    const [x, y] = tileOf([100, 30], 13);
    expect(tileSvg(13, x, y)).not.toMatch(/<path|<text/);
  });

  // 12 and 13 are the two sides of the threshold.
  it.each([
    [12, false],
    [13, true],
    [18, true],
  ])('at zoom %i the street names show: %s', (z, shown) => {
    // Worked out anew for each row, since the same place has other tile numbers at each zoom.
    const [x, y] = tileOf([115.9806, 39.4977], z);
    expect(tileSvg(z, x, y)!.includes('>鼓楼大街</text>')).toBe(shown);
  });
});

describe('the stand-in serves the tiles', () => {
  let stop: () => Promise<void>;
  let base = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the start.
    const s = await startStandIn({ port: 0, dist: '/nonexistent' });
    stop = s.close;
    base = s.address;
  });
  // Returning the promise makes the runner wait until the server has closed.
  afterAll(() => stop());

  it('answers a tile of the city as SVG', async () => {
    const [x, y] = tileOf([115.980627, 39.502674], 14);
    const res = await fetch(`${base}/tiles/14/${x}/${y}.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await res.text()).toContain('>鼓楼大街</text>');
  });

  // Zoom 5 is well formed but has no tile. In the third path fetch resolves %2e%2e as a step up
  // before sending, so the request is for /fixtures/users.json.
  it.each(['/tiles/5/0/0.svg', '/tiles/14/1/1.png', '/tiles/%2e%2e/fixtures/users.json', '/tiles/'])('answers %s as not found', async (path) => {
    const res = await fetch(`${base}${path}`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('password');
  });
});
