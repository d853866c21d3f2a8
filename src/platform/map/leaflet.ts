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

function buildNode(node: LabelNode): HTMLElement {
  const el = document.createElement('div');
  if (node.className) el.className = node.className;
  if (node.text !== undefined) el.textContent = node.text;
  for (const child of node.children ?? []) el.appendChild(buildNode(child));
  return el;
}

const toLatLng = (p: MapPoint) => L.latLng(p.lat, p.lng);

class LeafletMap implements WebMap {
  private dragHandlers: Array<() => void> = [];
  private destroyed = false;

  constructor(
    readonly element: MapElement,
    readonly map: L.Map,
  ) {
    map.on('dragend', () => this.dragHandlers.forEach((h) => h()));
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
    const offset = options.offset ?? { x: 0, y: 0 };
    const icon = L.divIcon({
      html: buildNode(options.content),
      className: ['tv-map-label', options.className].filter(Boolean).join(' '),
      // The label takes the size of what it holds; the anchor places its top-left corner.
      iconSize: null as unknown as L.PointExpression,
      iconAnchor: [-offset.x, -offset.y],
    });
    const marker = L.marker(toLatLng(options.position), {
      icon,
      interactive: !!options.onTap,
      keyboard: false,
    });
    if (options.onTap) {
      const tap = options.onTap;
      marker.on('click', () => tap());
    }
    marker.addTo(this.map);
    return { kind: 'label', layer: marker } as LeafletOverlay;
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
    (overlay as LeafletOverlay).layer?.remove();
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
