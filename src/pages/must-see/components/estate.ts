/** The estate row of the must-see list and the list's start query. */
import { figureWithUnit, type ServerValue } from '@/common/property';
import type { QueryPatch } from '@/common/list-query';
import type { RouteQuery } from '@/platform';

/** `EstateRecord` as a row of the estate list. */
export interface EstateRecord {
  EstateID: ServerValue;
  /** The id recorded in the browsing footprint. */
  propertyid?: ServerValue;
  EstateName?: string;
  Address?: string;
  DistrictName?: string;
  PropertyUsage?: string;
  PropertyType?: string;
  /** Year of completion. */
  CompleteYear?: ServerValue;
  PhotoData?: string;
  VrCount?: ServerValue;
  VideoCount?: ServerValue;
  /** Average price, 元 per m². */
  junjia?: ServerValue;
  [key: string]: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** District, usage, building type and year joined by "/", then "建成". */
export function estateFacts(info: EstateRecord): string {
  return [info.DistrictName, info.PropertyUsage, info.PropertyType, info.CompleteYear].map(text).join('/') + '建成';
}

export function estatePrice(info: EstateRecord): string {
  return figureWithUnit(info.junjia, '元/平');
}

/** Must-see estates unless the route asks for the newly listed ones; an `EstateID` narrows to that estate. */
export function estateQuery(route: RouteQuery): QueryPatch {
  const query: QueryPatch = { type: route.type === '2' ? 2 : 1, page: 1 };
  if (route.EstateID !== undefined && route.EstateID !== '') query.EstateID = route.EstateID;
  return query;
}
