/**
 * The owner's offer to sell or let a home, as the form builds it: a field the owner never touched
 * is absent and not sent; a field typed and then emptied is sent as "".
 */
import type { SearchCellEnd, EstateRow } from '@/components/search-cell/picker';
import { apiBase } from '@/apis/config';

export type OfferKind = 'sale' | 'zu';

/** The typed fields, in the order the form shows them. */
export type TypedField = 'CountF' | 'CountT' | 'CountW' | 'square' | 'aslemoney' | 'rentmoney' | 'username' | 'phone';

export interface OwnerListingRecord {
  lei: OfferKind;
  shareempid?: string;
  estate?: EstateRow;
  estatename?: string;
  buildingno?: string;
  roomno?: string;
  CountF?: string;
  CountT?: string;
  CountW?: string;
  square?: string;
  aslemoney?: string;
  rentmoney?: string;
  username?: string;
  phone?: string;
  empphone?: string;
}

export const PLACEHOLDERS: Record<TypedField, string> = {
  CountF: '几室',
  CountT: '几厅',
  CountW: '几卫',
  square: '房屋面积(M²)',
  aslemoney: '期望售价(万元)',
  rentmoney: '期望租金(元/月)',
  username: '如何称呼您',
  phone: '您的手机',
};

/** The inputs shown for a kind: the sale price only for a sale, the rent only for a letting. */
export function fieldsOf(lei: OfferKind): TypedField[] {
  return ['CountF', 'CountT', 'CountW', 'square', lei === 'sale' ? 'aslemoney' : 'rentmoney', 'username', 'phone'];
}

/** The kind of a route value: "zu" lets, anything else sells. */
export const kindOf = (value: unknown): OfferKind => (value === 'zu' ? 'zu' : 'sale');

/** A fresh record: the kind, and the sharer when there is one. */
export function newOffer(lei: OfferKind, sharer: string): OwnerListingRecord {
  return sharer ? { lei, shareempid: sharer } : { lei };
}

/** Takes the picker's result; a second pick replaces the first. */
export function takePick(record: OwnerListingRecord, pick: SearchCellEnd): void {
  record.estate = pick.estate;
  record.estatename = String(pick.estate[1] ?? '');
  record.buildingno = pick.buildingno;
  record.roomno = pick.roomno;
}

export const MSG_PHONE = '请填写手机号！';
export const MSG_POSTED = '发布成功！';

/** The record as sent: the logged-in user's phone goes along as `empphone`; none when logged out. */
export function submission(record: OwnerListingRecord, userPhone: string): OwnerListingRecord {
  const out: OwnerListingRecord = { ...record };
  if (userPhone) out.empphone = userPhone;
  else delete out.empphone;
  return out;
}

/** The agent's share picture, made and kept by the service on its API host (over plain http). */
export function agentSharePicture(phone: string): string {
  return `http://${new URL(apiBase()).host}/22/dorvex/qorpa/sharepic/shareewm/${encodeURIComponent(phone)}.jpg`;
}

/** The form's banner on the service's web site. */
export const formBanner = (): string => `${apiBase()}/dorvex/qorpa/public/static/img/zu_sale.jpg`;
