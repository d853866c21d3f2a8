import type { PropertyListPage, ServerValue } from '@/common/property';
import type { Position } from '@/store';
import { isRecord } from '@/common/reply';

/** One store of the service, a row of the store list. */
export interface StoreRecord {
  DeptID: ServerValue;
  DeptName?: string;
  DeptType?: string;
  salecount?: ServerValue;
  rentcount?: ServerValue;
  lat?: ServerValue;
  lng?: ServerValue;
  Tel?: ServerValue;
  [key: string]: unknown;
}

/** One agent of a store. */
export interface StoreAgent {
  avatar?: string;
  EmpName?: string;
  /** The agent's mobile: the chat id and the number called. */
  Tel?: ServerValue;
  emptxt?: string;
  propertyid?: ServerValue;
  [key: string]: unknown;
}

/**
 * A store reply read as a page of the list controller: the page's rows and the number of stores
 * as the match count (the service names them `data` and `allcount`).
 */
export function readStorePage(answer: unknown): PropertyListPage<StoreRecord> {
  const r = isRecord(answer) ? answer : {};
  const count = r.allcount;
  return {
    row: Array.isArray(r.data) ? (r.data as StoreRecord[]) : [],
    propertyallcount: typeof count === 'number' || typeof count === 'string' ? count : undefined,
  };
}

/** The store query: the device position when one is known, else nothing (the page alone is sent). */
export function storeQuery(position: Position | false): { lng?: number; lat?: number } {
  return position ? { lng: position.lng, lat: position.lat } : {};
}
