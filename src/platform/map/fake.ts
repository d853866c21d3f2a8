/**
 * An in-memory web map for tests: it records what is drawn, computes bounds from the centre and
 * zoom, and lets a test tap a label or drag the map.
 */
import type {
  LabelNode,
  LabelOptions,
  MapBounds,
  MapElement,
  MapLibrary,
  MapOptions,
  MapOverlay,
  MapPoint,
  MarkerOptions,
  WebMap,
} from './types';

export interface FakeLabel extends MapOverlay {
  kind: 'label';
  options: LabelOptions;
  /** All texts of the label, in order, joined by "|". */
  text: string;
  removed: boolean;
  tap(): void;
}

export interface FakeMarker extends MapOverlay {
  kind: 'marker';
  options: MarkerOptions;
  removed: boolean;
}

function texts(node: LabelNode): string[] {
  return [...(node.text !== undefined ? [node.text] : []), ...(node.children ?? []).flatMap(texts)];
}

/** Half the visible width in degrees at a zoom: a 360° world 256 px wide at zoom 0, a 400 px window. */
function halfSpan(zoom: number): number {
  return (360 / 2 ** zoom) * (400 / 256) / 2;
}

export class FakeWebMap implements WebMap {
  center: MapPoint;
  zoom: number;
  labels: FakeLabel[] = [];
  markers: FakeMarker[] = [];
  destroyed = false;
  private dragHandlers: Array<() => void> = [];

  constructor(
    readonly element: MapElement,
    readonly options: MapOptions,
  ) {
    this.center = { ...options.center };
    this.zoom = options.zoom;
  }

  centerAndZoom(center: MapPoint, zoom: number): void {
    this.center = { ...center };
    this.zoom = Math.min(this.options.maxZoom ?? 18, Math.max(this.options.minZoom ?? 0, zoom));
  }
  getZoom(): number {
    return this.zoom;
  }
  getCenter(): MapPoint {
    return { ...this.center };
  }
  getBounds(): MapBounds {
    const h = halfSpan(this.zoom);
    const r = (n: number) => Number(n.toFixed(6));
    return {
      SouthWest: { lng: r(this.center.lng - h), lat: r(this.center.lat - h / 2) },
      NorthEast: { lng: r(this.center.lng + h), lat: r(this.center.lat + h / 2) },
    };
  }
  addLabel(options: LabelOptions): MapOverlay {
    const label: FakeLabel = {
      kind: 'label',
      options,
      text: texts(options.content).join('|'),
      removed: false,
      tap: () => {
        if (label.removed || this.destroyed) throw new Error('tapped a label that is not on the map');
        options.onTap?.();
      },
    };
    this.labels.push(label);
    return label;
  }
  addLabels(options: readonly LabelOptions[]): MapOverlay[] {
    return options.map((o) => this.addLabel(o));
  }
  addMarker(options: MarkerOptions): MapOverlay {
    const marker: FakeMarker = { kind: 'marker', options, removed: false };
    this.markers.push(marker);
    return marker;
  }
  removeOverlay(overlay: MapOverlay): void {
    (overlay as FakeLabel | FakeMarker).removed = true;
  }
  onDragEnd(handler: () => void): void {
    this.dragHandlers.push(handler);
  }
  destroy(): void {
    this.destroyed = true;
    this.labels.forEach((l) => (l.removed = true));
    this.markers.forEach((m) => (m.removed = true));
  }

  /** Labels still on the map. */
  get shown(): FakeLabel[] {
    return this.labels.filter((l) => !l.removed);
  }
  /** The first label on the map whose text contains `text`. */
  label(text: string): FakeLabel {
    const found = this.shown.find((l) => l.text.includes(text));
    if (!found) throw new Error(`no label with "${text}" on the map (${this.shown.map((l) => l.text).join(', ')})`);
    return found;
  }
  /** The user drags the map to a new centre. */
  drag(to: MapPoint): void {
    if (this.destroyed) throw new Error('dragged a map that is gone');
    if (this.options.dragging === false) return;
    this.center = { ...to };
    this.dragHandlers.forEach((h) => h());
  }
}

export class FakeMapLibrary implements MapLibrary {
  maps: FakeWebMap[] = [];
  createMap(element: MapElement, options: MapOptions): WebMap {
    for (const m of this.maps) if (m.element === element && !m.destroyed) m.destroy();
    const map = new FakeWebMap(element, options);
    this.maps.push(map);
    return map;
  }
  /** The map built last. */
  get current(): FakeWebMap {
    const m = this.maps[this.maps.length - 1];
    if (!m) throw new Error('no map was built');
    return m;
  }
}
