/**
 * Draws a place on a web map: centred at zoom 15, a marker at the point and the place's name in a
 * label 70 px above it. A position that is missing or not a number draws no map.
 */
import { mymap, toMapPoint, type MapElement, type WebMap } from '@/platform/map';
import { mapMarkerSetting, mapTiles } from '@/apis/config';
import defaultMarker from './marker.svg';

export const LOCATION_ZOOM = 15;

/** The marker picture: a setting, else the app's own pin. */
export function markerPicture(): string {
  return mapMarkerSetting() || defaultMarker;
}

export interface PlaceOnMap {
  lng: unknown;
  lat: unknown;
  title: unknown;
  /** The navigation map can be dragged and zoomed; the preview takes no gestures. */
  interactive: boolean;
}

export async function drawPlace(element: () => MapElement | null, place: PlaceOnMap): Promise<WebMap | null> {
  const position = toMapPoint(place.lng, place.lat);
  if (!position) return null;
  let library;
  try {
    library = await mymap();
  } catch {
    return null; // the map stays empty; the rest of the screen works
  }
  const el = element();
  if (!el) return null;
  const map = library.createMap(el, {
    center: position,
    zoom: LOCATION_ZOOM,
    dragging: place.interactive,
    wheelZoom: place.interactive,
    doubleClickZoom: place.interactive,
    tiles: mapTiles(),
  });
  map.addMarker({ position, icon: markerPicture(), width: 25, height: 26 });
  const title = place.title === undefined || place.title === null ? '' : String(place.title);
  map.addLabel({
    position,
    offset: { x: 0, y: -70 },
    className: 'location-label',
    content: { className: 'location-label__box', text: title },
  });
  return map;
}
