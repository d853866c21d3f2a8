import type { MapBounds } from '@/platform/map';

/** Listing kind of the map's tabs: for sale or for rent. */
export type MapKind = 'cs' | 'cz';

import type { MapAreaCluster, MapEstateCluster } from '@/common/map-clusters';

export type { MapAreaCluster, MapEstateCluster } from '@/common/map-clusters';

/** The map state the screen hands to its map. */
export interface MapState {
  area: MapAreaCluster[];
  action: MapKind;
  home: MapEstateCluster[];
  /** Which list is current: 1 areas, 2 estates. */
  type: 1 | 2;
  /** A back request waits for the map. */
  bank: boolean;
  /** A tab change waits for the map. */
  switch: boolean;
}

/** The estate whose listings the popup shows. */
export interface EstateChoice {
  id: string;
  name: string;
  num: string;
}

export interface EstateViewRequest {
  scope: MapBounds;
  id: string;
}

/** The screen's methods the map calls by name, each with at most one argument. */
export interface MapPageMethods {
  receiveRenderData(scope: MapBounds): void;
  homeRenderData(request: EstateViewRequest): void;
  onHome(choice: EstateChoice): void;
  onBank(): void;
  bankClick(): void;
}
export type MapPageMethod = keyof MapPageMethods;

/** A call from the map to the screen. */
export interface MapCall {
  name: MapPageMethod;
  arg?: unknown;
}
