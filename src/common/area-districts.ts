/**
 * The districts of the area reply (`arealist`): district names in the reply's order, each with
 * its areas (the items that are records, as they came).
 */
import type { ReplyDecoder } from './reply';

/** An area as the reply names it. */
export interface AreaOfDistrict {
  AreaID?: string | number;
  AreaName?: unknown;
}

export interface AreaDistrict {
  name: string;
  areas: AreaOfDistrict[];
}

export interface AreaDistrictsReply {
  /** The districts: each field whose value is a list (a status beside them is none). */
  districts: AreaDistrict[];
  /** The body was a list rather than a record of districts. */
  listed: boolean;
}

/** The reader of the area reply; a body that is neither record nor list holds no district. */
export const areaDistrictsReply: ReplyDecoder<AreaDistrictsReply> = (body) => {
  if (!body || typeof body !== 'object') return { districts: [], listed: false };
  const districts: AreaDistrict[] = [];
  for (const [name, list] of Object.entries(body)) {
    if (!Array.isArray(list)) continue;
    districts.push({ name, areas: list.filter((a): a is AreaOfDistrict => !!a && typeof a === 'object') });
  }
  return { districts, listed: Array.isArray(body) };
};
