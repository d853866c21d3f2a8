/**
 * The query record of one list screen and the one rule by which filter choices change it.
 * The filter bars never touch a query: they publish partial queries (`setRegion`, `setNew`)
 * and key lists (`empty`), and the shown list merges them here.
 */

export type QueryScalar = string | number;
export type QueryValue = QueryScalar | QueryScalar[];

export interface ListingQuery {
  /** Page to fetch, from 1; back to 1 on every change of the query. */
  page: number;
  /** Listing kind: "cs" for sale, "cz" for rent. */
  lei?: string;
  /** 1 when a user is logged in, else 0. */
  islogin?: number;
  EstateID?: QueryScalar;
  /** Which estate list: 1 must-see, 2 newly listed. */
  type?: QueryScalar;
  /** "lookhouse" (viewable at any time) or "chengjiao" (sold). */
  acttype?: string;
  /** "" whole, "合租" shared, "月租" by the month. */
  propertyoccupy?: string;
  PropertyUsage?: string;
  Grade?: QueryScalar;
  newhouseid?: QueryScalar;
  tejia?: QueryScalar;
  mypropertylist?: QueryValue;
  distance?: QueryScalar;
  DistrictName?: string;
  AreaID?: QueryScalar[];
  money_array?: QueryValue;
  shi_array?: QueryValue;
  propertytype_array?: QueryValue;
  mianall_array?: QueryValue;
  direction_array?: QueryValue;
  lceng_array?: QueryValue;
  decoration_array?: QueryValue;
  PropertyUsage_array?: QueryValue;
  Country?: string;
  propertyown_array?: QueryValue;
  /** "asc", "desc", or "none" for the default order. */
  order?: string;
  sort?: string;
  CompleteYear?: QueryScalar;
  lastday?: QueryScalar;
  follow?: string;
  PropertyLook?: QueryScalar;
  Isvr?: QueryScalar;
  /** "tag" marks a payload of the quick tags. */
  typeValue?: string;
  [key: string]: QueryValue | undefined;
}

/** What the bars publish: the keys to set, with their values. */
export type QueryPatch = Partial<ListingQuery>;

/** The keys the quick tags own; a "tag" payload carries the whole set of lit tags. */
export const TAG_KEYS = ['CompleteYear', 'lastday', 'follow', 'PropertyLook', 'Isvr'] as const;

/** How one family of lists departs from the common merge. */
export interface MergeRule {
  /**
   * When the quick-tag keys are removed before a merge: on a "tag" payload (which carries every lit
   * tag), when the payload holds a tag key of its own (one tag at a time: a new tag replaces the old,
   * any other choice keeps it), or never.
   */
  tags: 'onTagPayload' | 'onTagKey' | 'never';
  /** Whether the query's `typeValue` is removed before the payload is copied in. */
  dropTypeValue: boolean;
  /**
   * How `acttype` follows the "随时看房" tag (`PropertyLook` "有匙"):
   * - "untouched": not at all;
   * - "reset": removed on every merge, "lookhouse" again when the payload asks for 有匙;
   * - "resetLookhouse": as "reset", but an `acttype` other than "lookhouse" (a sold list) stays.
   */
  acttype: 'untouched' | 'reset' | 'resetLookhouse';
}

export const MERGE_RULES = {
  /** Rental list (`setNew`). */
  standard: { tags: 'onTagPayload', dropTypeValue: true, acttype: 'untouched' },
  /** Second-hand and room-type lists. */
  secondHand: { tags: 'onTagPayload', dropTypeValue: true, acttype: 'reset' },
  /** General listing list: a sold list stays a sold list. */
  general: { tags: 'onTagPayload', dropTypeValue: true, acttype: 'resetLookhouse' },
  /** Estate list: sort reset and copy only. */
  estate: { tags: 'never', dropTypeValue: false, acttype: 'untouched' },
  /** New-house project list: sort reset and copy only. */
  newHouse: { tags: 'never', dropTypeValue: false, acttype: 'untouched' },
  /** Shop listings: one quick tag at a time; a region, room, more or sort choice keeps the lit tag. */
  shops: { tags: 'onTagKey', dropTypeValue: false, acttype: 'untouched' },
} as const satisfies Record<string, MergeRule>;

const LOOKHOUSE = 'lookhouse';

/** A value as it goes into a query: lists are copied so later changes of a panel's choice stay out of it. */
function own(value: QueryValue): QueryValue {
  return Array.isArray(value) ? [...value] : value;
}

/** Copies every key of `patch` into `query`, overwriting; an absent value removes the key. */
export function assignQuery(query: ListingQuery, patch: QueryPatch): ListingQuery {
  const next: ListingQuery = { ...query };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined || value === null) delete next[key];
    else next[key] = own(value);
  }
  return next;
}

/**
 * Merges a partial query from a filter bar and returns the new query, at page 1:
 * 1. `order` "none" removes `order` and `sort`;
 * 2. the quick-tag keys go as the rule says (a "tag" payload carries every lit tag);
 * 3. the old `typeValue` goes;
 * 4. every key of the payload is copied in, so "none" and "tag" travel with the next request;
 * 5. `acttype` follows 随时看房 as the rule says.
 */
export function mergeQuery(query: ListingQuery, patch: QueryPatch, rule: MergeRule = MERGE_RULES.standard): ListingQuery {
  const next: ListingQuery = { ...query };
  if (patch.order === 'none') {
    delete next.order;
    delete next.sort;
  }
  const tagKeyInPatch = TAG_KEYS.some((key) => key in patch);
  if ((rule.tags === 'onTagKey' && tagKeyInPatch) || (rule.tags === 'onTagPayload' && patch.typeValue === 'tag')) {
    for (const key of TAG_KEYS) delete next[key];
  }
  if (rule.dropTypeValue) delete next.typeValue;
  const merged = assignQuery(next, patch);
  if (rule.acttype !== 'untouched') {
    if (rule.acttype === 'reset' || merged.acttype === LOOKHOUSE) delete merged.acttype;
    // Only a payload that itself asks for 有匙 makes a "lookhouse" list; a later choice of another
    // panel keeps `PropertyLook` in the query and sends it without `acttype`.
    if (String(patch.PropertyLook) === '有匙') merged.acttype = LOOKHOUSE;
  }
  merged.page = 1;
  return merged;
}

/** The keys an `empty` event names: a list of key texts (anything else names none). */
export function emptyKeys(payload: unknown): string[] {
  const list = Array.isArray(payload) ? payload : typeof payload === 'string' ? [payload] : [];
  return list.filter((k): k is string => typeof k === 'string' && k !== '');
}

/** Removes the keys a panel's clear button names and returns the query at page 1. */
export function deleteQueryKeys(query: ListingQuery, keys: readonly string[]): ListingQuery {
  const next: ListingQuery = { ...query };
  for (const key of keys) delete next[key];
  next.page = 1;
  return next;
}

/** The record that goes to the server: a copy, so the request routine's additions stay out of the query. */
export function queryParams(query: ListingQuery): Record<string, QueryValue> {
  const out: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(query)) if (value !== undefined) out[key] = own(value);
  return out;
}
