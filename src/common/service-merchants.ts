/**
 * The life-service merchants as their replies bring them, and the readers of those replies:
 * the home's categories and advertisements, a page of a category's merchants and the driving
 * line to one merchant. Items that are no records are left out, so the screens read typed
 * records only.
 */
import { formatFailure, isRecord, type ReplyDecoder } from './reply';

export interface ServiceMerchantRecord {
  id: string | number;
  splx?: string | number;
  Merchant?: string;
  thumbpic?: string;
  piclist?: string;
  star?: string | number;
  jvli?: string;
  adress?: string;
  phonetd?: string;
  introduction?: string;
  zhoubegin?: string | number;
  zhouend?: string | number;
  begins?: string;
  endes?: string;
  lat?: string | number;
  lng?: string | number;
  [key: string]: unknown;
}

/** An advertisement of the life-services home: its picture, and the id of the merchant it opens. */
export interface ServiceAdvert {
  id: string | number;
  pic: string;
}

/** A text or a number as text; anything else is "". */
export const fieldText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A list of merchant records from a reply's field; anything else is an empty list. */
export function merchantRows(list: unknown): ServiceMerchantRecord[] {
  return Array.isArray(list) ? (list.filter(isRecord) as ServiceMerchantRecord[]) : [];
}

/** "驾车3.2公里,需约10分钟" from the distance and time texts; "" unless both are there. */
export function drivingLine(data: unknown): string {
  if (!Array.isArray(data)) return '';
  const [distance, time] = data.map(fieldText);
  return distance && time ? `驾车${distance},需约${time}` : '';
}

/** The life-services home: the merchants by category code, the advertisements and the merchants they open by id. */
export interface ServiceIndexReply {
  merchants: Map<string, ServiceMerchantRecord[]>;
  adverts: ServiceAdvert[];
  advertised: Map<string, ServiceMerchantRecord>;
}

const entriesOf = (v: unknown): [string, unknown][] => (isRecord(v) ? Object.entries(v) : []);

/** The home's reply; a body that is no record fails. */
export const serviceIndexReply: ReplyDecoder<ServiceIndexReply> = (body) => {
  if (!isRecord(body)) throw formatFailure();
  return {
    merchants: new Map(entriesOf(body.data).map(([splx, list]) => [splx, merchantRows(list)])),
    adverts: Array.isArray(body.swiperlist) ? (body.swiperlist.filter(isRecord) as ServiceAdvert[]) : [],
    advertised: new Map(entriesOf(body.swiperitemlist).filter((entry): entry is [string, ServiceMerchantRecord] => isRecord(entry[1]))),
  };
};

/** A page of merchants: the reply as it came, its `data` the merchant records it holds. */
export type MerchantPageReply = { data: ServiceMerchantRecord[]; [key: string]: unknown };

/** A page of a category's merchants; a body that is no record fails. */
export const merchantPageReply: ReplyDecoder<MerchantPageReply> = (body) => {
  if (!isRecord(body)) throw formatFailure();
  return { ...body, data: merchantRows(body.data) };
};

/** The driving line to a merchant, "" when the reply has none. */
export const drivingReply: ReplyDecoder<{ line: string }> = (body) => ({ line: drivingLine(isRecord(body) ? body.data : undefined) });
