import type { PropertyRecord, ServerValue } from './property';
import { isRecord } from './reply';

/** An agent as a contact. */
export interface AgentRecord {
  empid?: ServerValue;
  empname?: string;
  avatar?: string;
  /** The agent's mobile: the chat id (listing, shops and estate replies). */
  tel?: ServerValue;
  /** The same number under a capitalised key (new-house replies). */
  Tel?: ServerValue;
  /** The number to call for this agent. */
  EMail?: ServerValue;
  Tel400?: ServerValue;
  emptxt?: string;
  [key: string]: unknown;
}

/** One viewing-feedback entry of a listing. */
export interface ViewingRecord {
  PhotoData?: string;
  EmpName?: string;
  /** The viewing agent's chat id. */
  Tel?: ServerValue;
  /** The viewing agent's number to call. */
  EMail?: ServerValue;
  lookcount?: ServerValue;
  FollowDate?: string;
  Content?: string;
  [key: string]: unknown;
}

/** One group of pictures; in a listing the last group holds the floor plans. */
export interface PictureGroup {
  photoname?: string;
  photonamecount?: ServerValue;
  picpathlist?: string[];
  [key: string]: unknown;
}

/** The reply of `xiangqing` for one listing. */
export interface PropertyDetail {
  code?: number;
  row?: PropertyRecord;
  emplist?: AgentRecord[];
  followlist?: ViewingRecord[];
  tjestatelist?: PropertyRecord[];
  samecount?: ServerValue;
  previewlist?: PictureGroup[];
  firstpic?: string;
  vrpath?: string;
  videopath?: string;
  isscang?: ServerValue;
  look7?: ServerValue;
  look30?: ServerValue;
  alllook?: ServerValue;
  propertyid?: ServerValue;
  lei?: string;
  [key: string]: unknown;
}

/** A field shown as text: absent or null reads as empty. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A list field of a reply, or an empty list when the server sent anything else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The listing's own agent (the first of `emplist`), or undefined when it has none. */
export function firstAgent(detail: PropertyDetail | null | undefined): AgentRecord | undefined {
  return listOf<AgentRecord>(detail?.emplist)[0];
}

/** The first picture of the first group of a picture list, or "". */
export function firstPicture(groups: unknown): string {
  const first = listOf<PictureGroup>(groups)[0];
  return Array.isArray(first?.picpathlist) ? text(first!.picpathlist[0]) : '';
}

/** A new-house project's full title: city, district, area and name joined. */
export function projectTitle(row: Record<string, unknown> | undefined): string {
  return ['CityName', 'Native', 'AreaName', 'EstateName'].map((k) => text(row?.[k])).join('');
}
