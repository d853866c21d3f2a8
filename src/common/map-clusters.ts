/** What the map search draws: the areas of the `getarea` reply and the estates of the `gethouse` reply. */

/** One area of the `getarea` reply. */
export interface MapAreaCluster {
  id: string | number;
  title: string;
  junjia: string | number;
  total_count: string | number;
  lng: string | number;
  lat: string | number;
}

/** One estate of the `gethouse` reply. */
export interface MapEstateCluster {
  EstateID: string | number;
  EstateName: string;
  total_count: string | number;
  lng: string | number;
  lat: string | number;
}
