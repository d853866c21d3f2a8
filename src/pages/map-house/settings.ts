import type { MapPoint } from '@/platform/map';
import { mapStartSetting } from '@/apis/config';

const DEFAULT_START: MapPoint = { lng: 115.985641, lat: 39.49307 };

/** The start centre of the map search: VITE_MAP_START ("lng,lat") or the service's home city. */
export function startCentre(): MapPoint {
  const setting = mapStartSetting();
  const [lng, lat] = setting.split(',').map((s) => Number(s.trim()));
  if (setting && Number.isFinite(lng) && Number.isFinite(lat)) return { lng: lng!, lat: lat! };
  return { ...DEFAULT_START };
}

/** Zoom of the start view, of area mode once restored, and of estate mode. */
export const ZOOM_START = 13;
export const ZOOM_AREAS = 14;
export const ZOOM_ESTATES = 16;
export const ZOOM_MIN = 6;
export const ZOOM_MAX = 18;
