/**
 * The web map on Leaflet. Its base tiles come from the tile address the caller passes (a tile
 * service, or the stand-in's own base map); the service's positions are used as the map's own
 * latitude and longitude, and the stand-in's base map is drawn in the same positions.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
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

interface LeafletOverlay extends MapOverlay {
  layer: L.Layer;
}

interface LabelOverlay extends MapOverlay {
  kind: 'label';
  element: HTMLElement;
}

function buildNode(node: LabelNode): HTMLElement {
  const el = document.createElement('div');
  if (node.className) el.className = node.className;
  if (node.text !== undefined) el.textContent = node.text;
  for (const child of node.children ?? []) el.appendChild(buildNode(child));
  return el;
}

/** Leaflet's zoom-animated layer point, which its markers use too (not in its typings). */
type AnimatedMap = L.Map & {
  _zoomAnimated: boolean;
  _latLngToNewLayerPoint(latlng: L.LatLng, zoom: number, center: L.LatLng): L.Point;
};

/**
 * The labels of one map, in a pane of their own above the base map: each a box placed as
 * Leaflet places a marker's box (same classes, offset, position and stacking by height), but a
 * batch of labels enters the page in one write, and one listener on the pane hands a tap to the
 * label it landed on. A tap that ends a drag of the map is no tap, as with Leaflet's markers.
 */
class LabelPane {
  private readonly pane: HTMLElement;
  private readonly shown = new Map<HTMLElement, { latlng: L.LatLng; onTap?: () => void }>();
  /** Where the browser animates zooms, labels glide with the map; elsewhere they hide during one. */
  private readonly zoomClass: string;

  constructor(private readonly map: L.Map) {
    this.pane = map.createPane('tvLabels');
    this.pane.style.zIndex = '600';
    L.DomEvent.on(this.pane, 'click', (e) => this.tap(e as MouseEvent));
    map.on('zoom viewreset', () => this.placeAll((latlng) => map.latLngToLayerPoint(latlng)));
    const animated = (map as AnimatedMap)._zoomAnimated;
    this.zoomClass = animated ? 'leaflet-zoom-animated' : 'leaflet-zoom-hide';
    if (animated) {
      map.on('zoomanim', (e) => {
        const { zoom, center } = e as L.ZoomAnimEvent;
        this.placeAll((latlng) => (map as AnimatedMap)._latLngToNewLayerPoint(latlng, zoom, center));
      });
    }
  }

  add(options: readonly LabelOptions[]): LabelOverlay[] {
    const batch = document.createDocumentFragment();
    const overlays = options.map((o) => {
      const offset = o.offset ?? { x: 0, y: 0 };
      // The content's outer box is the label's own box: one element fewer to style, lay out and paint.
      const el = buildNode(o.content);
      el.className = ['leaflet-marker-icon', 'tv-map-label', o.className, o.content.className, this.zoomClass, o.onTap && 'leaflet-interactive']
        .filter(Boolean)
        .join(' ');
      // The anchor places the label's top-left corner; the label takes the size of what it holds.
      el.style.marginLeft = `${offset.x}px`;
      el.style.marginTop = `${offset.y}px`;
      const latlng = toLatLng(o.position);
      this.shown.set(el, { latlng, onTap: o.onTap });
      this.place(el, this.map.latLngToLayerPoint(latlng));
      batch.appendChild(el);
      return { kind: 'label' as const, element: el };
    });
    this.pane.appendChild(batch);
    return overlays;
  }

  remove(overlay: LabelOverlay): void {
    this.shown.delete(overlay.element);
    overlay.element.remove();
  }

  private place(el: HTMLElement, point: L.Point): void {
    const at = point.round();
    L.DomUtil.setPosition(el, at);
    el.style.zIndex = String(at.y);
  }

  private placeAll(point: (latlng: L.LatLng) => L.Point): void {
    for (const [el, { latlng }] of this.shown) this.place(el, point(latlng));
  }

  private tap(e: MouseEvent): void {
    if ((this.map.dragging as (L.Handler & { moved?(): boolean }) | undefined)?.moved?.()) return;
    for (let el = e.target as HTMLElement | null; el && el !== this.pane; el = el.parentElement) {
      const label = this.shown.get(el);
      if (label) {
        label.onTap?.();
        return;
      }
    }
  }
}

const toLatLng = (p: MapPoint) => L.latLng(p.lat, p.lng);

class LeafletMap implements WebMap {
  private dragHandlers: Array<() => void> = [];
  private destroyed = false;
  private readonly labels: LabelPane;

  constructor(
    readonly element: MapElement,
    readonly map: L.Map,
  ) {
    map.on('dragend', () => this.dragHandlers.forEach((h) => h()));
    this.labels = new LabelPane(map);
  }

  centerAndZoom(center: MapPoint, zoom: number): void {
    this.map.setView(toLatLng(center), zoom, { animate: false });
  }

  getZoom(): number {
    return this.map.getZoom();
  }

  getCenter(): MapPoint {
    const c = this.map.getCenter();
    return { lng: c.lng, lat: c.lat };
  }

  getBounds(): MapBounds {
    const b = this.map.getBounds();
    const sw = b.getSouthWest();
    const ne = b.getNorthEast();
    return { SouthWest: { lng: sw.lng, lat: sw.lat }, NorthEast: { lng: ne.lng, lat: ne.lat } };
  }

  addLabel(options: LabelOptions): MapOverlay {
    return this.labels.add([options])[0]!;
  }

  addLabels(options: readonly LabelOptions[]): MapOverlay[] {
    return this.labels.add(options);
  }

  addMarker(options: MarkerOptions): MapOverlay {
    const icon = L.icon({
      iconUrl: options.icon,
      iconSize: [options.width, options.height],
      iconAnchor: [options.width / 2, options.height],
    });
    const marker = L.marker(toLatLng(options.position), { icon, interactive: false, keyboard: false });
    marker.addTo(this.map);
    return { kind: 'marker', layer: marker } as LeafletOverlay;
  }

  removeOverlay(overlay: MapOverlay): void {
    if (overlay.kind === 'label') this.labels.remove(overlay as LabelOverlay);
    else (overlay as LeafletOverlay).layer?.remove();
  }

  onDragEnd(handler: () => void): void {
    this.dragHandlers.push(handler);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.dragHandlers = [];
    this.map.remove();
    if (current.get(this.element) === this) current.delete(this.element);
  }
}

const current = new WeakMap<MapElement, LeafletMap>();

function createMap(element: MapElement, options: MapOptions): WebMap {
  current.get(element)?.destroy();
  const map = L.map(element, {
    center: toLatLng(options.center),
    zoom: options.zoom,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    scrollWheelZoom: options.wheelZoom !== false,
    dragging: options.dragging !== false,
    doubleClickZoom: options.doubleClickZoom !== false,
    touchZoom: options.dragging !== false,
    boxZoom: false,
    keyboard: false,
    zoomControl: false,
    attributionControl: !!options.tiles,
    fadeAnimation: false,
    zoomAnimation: true,
  });
  if (options.tiles) L.tileLayer(options.tiles, { minZoom: options.minZoom, maxZoom: options.maxZoom }).addTo(map);
  const web = new LeafletMap(element, map);
  current.set(element, web);
  return web;
}

export const leafletLibrary: MapLibrary = { createMap };
