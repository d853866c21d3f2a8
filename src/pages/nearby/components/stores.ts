import type { ServerValue } from '@/common/property';
import type { Position } from '@/store';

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

/** The store query: the device position when one is known, else nothing (the page alone is sent). */
export function storeQuery(position: Position | false): { lng?: number; lat?: number } {
  return position ? { lng: position.lng, lat: position.lat } : {};
}
