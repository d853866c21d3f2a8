/**
 * The map of the map search. It draws what the screen's map state says and reports the visible
 * bounds, taps and drags back by calling the screen's methods by name; it never reads the
 * screen's data any other way.
 *
 * Modes (`scale`, the zoom the module last set): 13 the start view, 14 area mode once restored,
 * 16 estate mode for one area.
 */
import { mymap, toMapPoint, type LabelNode, type LabelOptions, type MapBounds, type MapElement, type MapOverlay, type MapPoint, type WebMap } from '@/platform/map';
import { figureWithUnit } from '@/common/property';
import { mapTiles } from '@/apis/config';
import { ZOOM_AREAS, ZOOM_ESTATES, ZOOM_MAX, ZOOM_MIN, ZOOM_START } from './settings';
import type { MapAreaCluster, MapEstateCluster, MapKind, MapPageMethod, MapState } from './types';

export type CallMethod = (name: MapPageMethod, arg?: unknown) => void;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function bubbleContent(area: MapAreaCluster, action: MapKind): LabelNode {
  return {
    className: 'area-bubble__body',
    children: [
      { className: 'area-bubble__title', text: text(area.title) },
      { className: 'area-bubble__price', text: figureWithUnit(area.junjia, action === 'cs' ? '万元' : '元') },
      { className: 'area-bubble__count', text: `${text(area.total_count)}套房源` },
    ],
  };
}

/** An estate's tag: its name and count on a pill, with a pointer below it drawn by the tag's style. */
export function tagContent(estate: MapEstateCluster): LabelNode {
  return { className: 'estate-tag__text', text: `${text(estate.EstateName)} ${text(estate.total_count)}套` };
}

/** A label on the map and what it was drawn from, to tell whether a newer reply changes it. */
interface Drawn {
  overlay: MapOverlay;
  drawnFrom: string;
}

const drawnFrom = (label: LabelOptions) => JSON.stringify([label.position, label.offset, label.className, label.content]);

/**
 * Draws a reply's labels together and files each under its key, in place of the label that key
 * had. A key met twice in one reply keeps its last label, as drawing them one by one would; a
 * key that comes again with the same label keeps the one on the map, untouched.
 */
function placeAll(map: WebMap, shown: Map<string, Drawn>, keys: string[], labels: LabelOptions[]): void {
  const last = new Map(keys.map((key, i) => [key, i]));
  const fresh: Array<{ key: string; label: LabelOptions; drawnFrom: string }> = [];
  keys.forEach((key, i) => {
    if (last.get(key) !== i) return;
    const label = labels[i]!;
    const from = drawnFrom(label);
    if (shown.get(key)?.drawnFrom !== from) fresh.push({ key, label, drawnFrom: from });
  });
  map.addLabels(fresh.map((f) => f.label)).forEach((overlay, i) => {
    const { key, drawnFrom } = fresh[i]!;
    const old = shown.get(key);
    if (old) map.removeOverlay(old.overlay);
    shown.set(key, { overlay, drawnFrom });
  });
}

export class SearchMap {
  scale = ZOOM_START;
  areaId = '';
  scope: MapBounds | null = null;
  arrData: MapState | null = null;
  /** Area bubbles and estate tags on the current map, by id (a newer reply's overlay replaces the older one). */
  private bubbles = new Map<string, Drawn>();
  private tags = new Map<string, Drawn>();
  private map: WebMap | null = null;
  private builds = 0;

  constructor(
    private readonly element: () => MapElement | null,
    private readonly call: CallMethod,
    private readonly start: MapPoint,
  ) {}

  /** The module is on the screen: the start view in area mode. */
  mounted(): Promise<void> {
    return this.setMap(this.start, 'area');
  }

  /** The screen's map state changed. */
  updateArea(state: MapState): void {
    if (state.bank) {
      this.call('onBank');
      if (this.scale === ZOOM_ESTATES) void this.switchMap();
      else this.call('bankClick');
      return;
    }
    if (state.switch) {
      void this.switchMap();
      return;
    }
    this.arrData = state;
    // Each list is drawn only in its own mode, so a late list never lands on the other mode's map.
    if (state.type === 1 && this.scale !== ZOOM_ESTATES && Array.isArray(state.area)) this.setLabel(state.area, state.action);
    if (state.type === 2 && this.scale === ZOOM_ESTATES && Array.isArray(state.home)) this.setMask(state.home);
  }

  /** Builds a new map in the element at the mode's zoom and reports its bounds. */
  async setMap(center: MapPoint, purpose: 'area' | 'home', areaId = ''): Promise<void> {
    const build = ++this.builds;
    let library;
    try {
      library = await mymap();
    } catch {
      return; // no map library: the map stays empty
    }
    if (build !== this.builds) return; // a newer build was asked for meanwhile
    const el = this.element();
    if (!el) return;
    this.map?.destroy();
    const map = library.createMap(el, {
      center,
      zoom: this.scale,
      minZoom: ZOOM_MIN,
      maxZoom: ZOOM_MAX,
      wheelZoom: true,
      tiles: mapTiles(),
    });
    this.map = map;
    this.bubbles.clear();
    this.tags.clear();
    this.scope = map.getBounds();
    map.onDragEnd(() => this.dragEnd(map));
    if (purpose === 'area') this.call('receiveRenderData', this.scope);
    else this.call('homeRenderData', { scope: this.scope, id: areaId });
  }

  /** Back to area mode at the start view. */
  switchMap(): Promise<void> {
    this.scale = ZOOM_AREAS;
    this.removeBubbles();
    return this.setMap(this.start, 'area');
  }

  private removeBubbles(): void {
    for (const b of this.bubbles.values()) this.map?.removeOverlay(b.overlay);
    this.bubbles.clear();
  }

  setLabel(areas: MapAreaCluster[], action: MapKind): void {
    const map = this.map;
    if (!map) return;
    const keys: string[] = [];
    const labels: LabelOptions[] = [];
    areas.forEach((area, i) => {
      const position = toMapPoint(area?.lng, area?.lat);
      if (!position) return;
      const key = area.id !== undefined && area.id !== null && area.id !== '' ? `id:${area.id}` : `at:${i}`;
      keys.push(key);
      labels.push({
        position,
        offset: { x: -30, y: -30 },
        className: 'area-bubble',
        content: bubbleContent(area, action),
        onTap: () => this.onLable(area, position),
      });
    });
    placeAll(map, this.bubbles, keys, labels);
  }

  /** A bubble was tapped: estate mode, centred on that bubble's own area. */
  onLable(area: MapAreaCluster, position: MapPoint): Promise<void> {
    this.scale = ZOOM_ESTATES;
    this.removeBubbles();
    this.areaId = text(area.id);
    return this.setMap(position, 'home', this.areaId);
  }

  setMask(estates: MapEstateCluster[]): void {
    const map = this.map;
    if (!map) return;
    const keys: string[] = [];
    const labels: LabelOptions[] = [];
    estates.forEach((estate, i) => {
      const position = toMapPoint(estate?.lng, estate?.lat);
      if (!position) return;
      const key =
        estate.EstateID !== undefined && estate.EstateID !== null && estate.EstateID !== '' ? `id:${estate.EstateID}` : `at:${i}`;
      keys.push(key);
      labels.push({
        position,
        offset: { x: -46, y: -46 },
        className: 'estate-tag',
        content: tagContent(estate),
        onTap: () => this.onmaskValue(estate),
      });
    });
    placeAll(map, this.tags, keys, labels);
  }

  onmaskValue(estate: MapEstateCluster): void {
    this.call('onHome', { id: text(estate.EstateID), name: text(estate.EstateName), num: text(estate.total_count) });
  }

  private dragEnd(map: WebMap): void {
    if (map !== this.map) return;
    this.scope = map.getBounds();
    if (this.scale === ZOOM_AREAS) this.call('receiveRenderData', this.scope);
    else if (this.scale === ZOOM_ESTATES) this.call('homeRenderData', { scope: this.scope, id: this.areaId });
  }

  destroy(): void {
    this.builds++;
    this.map?.destroy();
    this.map = null;
  }
}
