/**
 * The stand-in's base map: square tiles of 256 px in the usual z/x/y web-map scheme, drawn as SVG
 * from the fixture of the city's districts, rivers, streets and places. The fixture is in the same
 * positions as the listings (the map takes them as its own latitude and longitude), so an area
 * bubble sits on the street it is named after.
 */
import { fixture } from './fixtures';

type LngLat = [number, number];
type Px = [number, number];
type StreetKind = 'highway' | 'main' | 'street' | 'railway';

interface BaseMap {
  districts: Array<{ name: string; ring: LngLat[] }>;
  rivers: Array<{ name: string; width: number; line: LngLat[] }>;
  streets: Array<{ name: string; kind: StreetKind; line: LngLat[] }>;
  places: Array<{ name: string; at: LngLat }>;
}

export const TILE_SIZE = 256;
/** The zoom levels tiles are drawn for: those of the map search and the location maps. */
export const TILE_ZOOM_MIN = 6;
export const TILE_ZOOM_MAX = 18;

const LAND = '#f3f0ea';
const FONT = "'Noto Sans CJK SC','Noto Sans SC','WenQuanYi Micro Hei','PingFang SC','Microsoft YaHei',sans-serif";

/** How each kind of street is drawn: from which zoom, its width on the ground and its colours. */
const STREET_STYLE: Record<StreetKind, { from: number; metres: number; minPx: number; fill: string; casing: string; namesFrom: number }> = {
  highway: { from: TILE_ZOOM_MIN, metres: 36, minPx: 2, fill: '#fbd38d', casing: '#e0a84f', namesFrom: 13 },
  main: { from: 10, metres: 24, minPx: 1.6, fill: '#ffffff', casing: '#d3c9ba', namesFrom: 13 },
  street: { from: 12, metres: 14, minPx: 1.2, fill: '#ffffff', casing: '#ddd4c6', namesFrom: 14 },
  railway: { from: 10, metres: 8, minPx: 2, fill: '#ffffff', casing: '#9a9a9a', namesFrom: 14 },
};

/** Web Mercator: a position as world pixels at zoom z. */
export function project([lng, lat]: LngLat, z: number): Px {
  const scale = TILE_SIZE * 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  return [((lng + 180) / 360) * scale, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale];
}

function metresPerPixel(lat: number, z: number): number {
  return (40075016.686 * Math.cos((lat * Math.PI) / 180)) / (TILE_SIZE * 2 ** z);
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!);

const n = (v: number) => (Math.round(v * 10) / 10).toString();

/** A tile's window in world pixels, widened by a margin for what reaches in from outside. */
interface Window {
  x0: number;
  y0: number;
}

function touches(points: Px[], w: Window, margin: number): boolean {
  let [minX, minY, maxX, maxY] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of points) {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  return maxX >= w.x0 - margin && minX <= w.x0 + TILE_SIZE + margin && maxY >= w.y0 - margin && minY <= w.y0 + TILE_SIZE + margin;
}

function pathData(points: Px[], w: Window, closed = false): string {
  const d = points.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x - w.x0)} ${n(y - w.y0)}`).join('');
  return closed ? `${d}Z` : d;
}

function text(name: string, [x, y]: Px, w: Window, size: number, fill: string, angle = 0, extra = ''): string {
  const at = `x="${n(x - w.x0)}" y="${n(y - w.y0)}"`;
  const turn = angle ? ` transform="rotate(${n(angle)} ${n(x - w.x0)} ${n(y - w.y0)})"` : '';
  return `<text ${at}${turn} font-size="${size}" fill="${fill}" text-anchor="middle" dominant-baseline="central" stroke="#fff" stroke-width="3" paint-order="stroke" stroke-linejoin="round"${extra}>${escapeXml(name)}</text>`;
}

/**
 * Where a line's name goes, in world pixels so that a name across a tile edge is drawn whole by
 * both tiles: one spot in the middle of a short line, one every 512 px of a long one; only the
 * spots that reach into the tile.
 */
function nameSpots(points: Px[], room: number, w: Window): Array<{ at: Px; angle: number }> {
  const lengths = points.slice(1).map((p, i) => Math.hypot(p[0] - points[i]![0], p[1] - points[i]![1]));
  const total = lengths.reduce((a, b) => a + b, 0);
  if (total < room * 1.2) return [];
  const wanted = total < 1024 ? [total / 2] : Array.from({ length: Math.floor(total / 512) }, (_, i) => 256 + i * 512);
  const spots: Array<{ at: Px; angle: number }> = [];
  for (const distance of wanted) {
    let left = distance;
    for (let i = 0; i < lengths.length; i++) {
      const len = lengths[i]!;
      if (left > len && i < lengths.length - 1) {
        left -= len;
        continue;
      }
      const [a, b] = [points[i]!, points[i + 1]!];
      const t = len ? Math.min(1, left / len) : 0;
      let angle = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
      if (angle > 90) angle -= 180;
      if (angle <= -90) angle += 180;
      spots.push({ at: [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t], angle });
      break;
    }
  }
  return spots.filter((spot) => touches([spot.at], w, room));
}

const centroid = (ring: LngLat[]): LngLat => [
  ring.reduce((s, p) => s + p[0], 0) / ring.length,
  ring.reduce((s, p) => s + p[1], 0) / ring.length,
];

/** The SVG of tile z/x/y, or undefined when there is no such tile. */
export function tileSvg(z: number, x: number, y: number): string | undefined {
  const count = 2 ** z;
  if (![z, x, y].every(Number.isInteger) || z < TILE_ZOOM_MIN || z > TILE_ZOOM_MAX || x < 0 || y < 0 || x >= count || y >= count) {
    return undefined;
  }
  const map = fixture<BaseMap>('basemap');
  const w: Window = { x0: x * TILE_SIZE, y0: y * TILE_SIZE };
  const px = (line: LngLat[]) => line.map((p) => project(p, z));
  const width = (metres: number, lat: number, min: number) => Math.max(min, metres / metresPerPixel(lat, z));
  const shapes: string[] = [];
  const names: string[] = [];

  if (z >= 10) {
    for (const d of map.districts) {
      const ring = px(d.ring);
      if (!touches(ring, w, 8)) continue;
      shapes.push(`<path d="${pathData(ring, w, true)}" fill="#ebe6dc" stroke="#c7b7d4" stroke-width="${z >= 12 ? 1.5 : 1}" stroke-dasharray="6 4"/>`);
    }
  }
  for (const r of map.rivers) {
    const line = px(r.line);
    const lineWidth = width(r.width, r.line[0]![1], 1.5);
    if (!touches(line, w, lineWidth + 160)) continue;
    shapes.push(`<path d="${pathData(line, w)}" fill="none" stroke="#a9cbe6" stroke-width="${n(lineWidth)}" stroke-linecap="round" stroke-linejoin="round"/>`);
    if (z >= 12) {
      for (const s of nameSpots(line, r.name.length * 13, w)) names.push(text(r.name, s.at, w, 12, '#3f78a8', s.angle, ' font-style="italic"'));
    }
  }
  const casings: string[] = [];
  const fills: string[] = [];
  for (const s of map.streets) {
    const style = STREET_STYLE[s.kind];
    if (z < style.from) continue;
    const line = px(s.line);
    const lineWidth = width(style.metres, s.line[0]![1], style.minPx);
    if (!touches(line, w, lineWidth + 160)) continue;
    const d = pathData(line, w);
    if (s.kind === 'railway') {
      casings.push(`<path d="${d}" fill="none" stroke="${style.casing}" stroke-width="${n(lineWidth + 1)}"/>`);
      fills.push(`<path d="${d}" fill="none" stroke="${style.fill}" stroke-width="${n(Math.max(1, lineWidth - 1.5))}" stroke-dasharray="8 8"/>`);
    } else {
      casings.push(`<path d="${d}" fill="none" stroke="${style.casing}" stroke-width="${n(lineWidth + 2)}" stroke-linecap="round" stroke-linejoin="round"/>`);
      fills.push(`<path d="${d}" fill="none" stroke="${style.fill}" stroke-width="${n(lineWidth)}" stroke-linecap="round" stroke-linejoin="round"/>`);
    }
    if (z >= style.namesFrom) {
      for (const spot of nameSpots(line, s.name.length * 12, w)) names.push(text(s.name, spot.at, w, 11, '#555', spot.angle));
    }
  }
  shapes.push(...casings, ...fills);
  if (z >= 14) {
    for (const p of map.places) {
      const at = project(p.at, z);
      if (!touches([at], w, 80)) continue;
      shapes.push(`<circle cx="${n(at[0] - w.x0)}" cy="${n(at[1] - w.y0)}" r="3" fill="#b59fc9"/>`);
      names.push(text(p.name, [at[0], at[1] - 12], w, 11, '#6b5a80'));
    }
  }
  if (z >= 11 && z <= 14) {
    for (const d of map.districts) {
      const at = project(centroid(d.ring), z);
      if (touches([at], w, 120)) names.push(text(d.name, at, w, z >= 13 ? 15 : 13, '#8d7aa3', 0, ' font-weight="bold"'));
    }
  }

  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}" font-family="${FONT}">`,
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${LAND}"/>`,
    ...shapes,
    ...names,
    '</svg>',
  ].join('');
}

/** Reads "/tiles/z/x/y.svg"; undefined for any other address. */
export function tileAddress(pathname: string): { z: number; x: number; y: number } | undefined {
  const m = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/.exec(pathname);
  return m ? { z: Number(m[1]), x: Number(m[2]), y: Number(m[3]) } : undefined;
}
