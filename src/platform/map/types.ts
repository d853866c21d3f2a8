/**
 * The web map as the app uses it: a map in an element, centre and zoom with limits, wheel zoom,
 * the visible bounds, labels and markers at a position, taps on labels and the end of a drag.
 * Positions are the map's own coordinates (BD-09 for the service's data).
 */

export interface MapPoint {
  lng: number;
  lat: number;
}

/** The visible rectangle as its two corners. */
export interface MapBounds {
  SouthWest: MapPoint;
  NorthEast: MapPoint;
}

export interface MapOptions {
  center: MapPoint;
  zoom: number;
  minZoom?: number;
  maxZoom?: number;
  /** Zooming with the mouse wheel; on unless switched off. */
  wheelZoom?: boolean;
  /** Moving the map by dragging; on unless switched off. */
  dragging?: boolean;
  /** Zooming in by double tap or double click; on unless switched off. */
  doubleClickZoom?: boolean;
  /** A tile address (`{z}/{x}/{y}`) for the base map; without one no base map is drawn. */
  tiles?: string;
}

/**
 * What a label shows: nested boxes that hold plain text. The map builds them as elements and sets
 * their text, so nothing in a label is ever read as markup.
 */
export interface LabelNode {
  className?: string;
  text?: string;
  children?: LabelNode[];
}

export interface LabelOptions {
  position: MapPoint;
  /** Where the label's top-left corner sits, in pixels from the point (negative: left / up). */
  offset?: { x: number; y: number };
  /** What the label shows; its outermost node is the label's own box (placed at the offset). */
  content: LabelNode;
  /** Class of the label's box, besides the content's own. */
  className?: string;
  /** Makes the label tappable. */
  onTap?: () => void;
}

export interface MarkerOptions {
  position: MapPoint;
  /** Address of the marker picture; its bottom centre sits on the point. */
  icon: string;
  width: number;
  height: number;
}

/** Something drawn on a map; removing it from the map is the only operation. */
export interface MapOverlay {
  readonly kind: 'label' | 'marker';
}

export interface WebMap {
  centerAndZoom(center: MapPoint, zoom: number): void;
  getZoom(): number;
  getCenter(): MapPoint;
  getBounds(): MapBounds;
  addLabel(options: LabelOptions): MapOverlay;
  /** Many labels at once, drawn together; one overlay each, in the same order. */
  addLabels(options: readonly LabelOptions[]): MapOverlay[];
  addMarker(options: MarkerOptions): MapOverlay;
  removeOverlay(overlay: MapOverlay): void;
  /** Called after the user has dragged the map. */
  onDragEnd(handler: () => void): void;
  /** Removes the map and everything on it from its element. */
  destroy(): void;
}

/** The element a map is drawn in; screens pass the one they render. */
export type MapElement = HTMLElement;

export interface MapLibrary {
  /** A new map in the element; a map already there goes, together with everything drawn on it. */
  createMap(element: MapElement, options: MapOptions): WebMap;
}

/** A finite position, or null when either value is missing or not a number. */
export function toMapPoint(lng: unknown, lat: unknown): MapPoint | null {
  const x = typeof lng === 'number' ? lng : typeof lng === 'string' && lng.trim() !== '' ? Number(lng) : NaN;
  const y = typeof lat === 'number' ? lat : typeof lat === 'string' && lat.trim() !== '' ? Number(lat) : NaN;
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  if (Math.abs(y) > 90 || Math.abs(x) > 180) return null;
  return { lng: x, lat: y };
}
