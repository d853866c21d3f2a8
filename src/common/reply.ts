/**
 * Reading the service's replies. The request routine hands back whatever the body held: a record
 * for most operations, but `true` for an empty body, `null`, a list or a text are possible too.
 * `isRecord` is the one test for "a record" the app uses; `codeIs` and `replyMsg` read the
 * service's `code` and `msg`.
 *
 * Each operation of the API table reads its reply with one of the readers below (the table of
 * them is src/apis/replies.ts). A reply its reader cannot read fails as a request does, so a
 * screen's load shows its failed line and a list its failed page, and a tap asks again.
 */
import { MSG_FORMAT, RequestError } from '@/apis/http';
import type { PropertyListPage } from './property';

/** A plain record: an object that is neither null nor a list. */
export const isRecord = (v: unknown): v is Record<string, any> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The reply's `code` when it is a number or a text, else undefined. */
function codeOf(reply: unknown): number | string | undefined {
  const code = isRecord(reply) ? reply.code : undefined;
  return typeof code === 'number' || typeof code === 'string' ? code : undefined;
}

/** Whether the reply's `code` is one of the accepted ones, compared loosely: the text "200" counts as 200. */
export function codeIs(reply: unknown, ...accepted: number[]): boolean {
  const code = codeOf(reply);
  return code !== undefined && code !== '' && accepted.includes(Number(code));
}

/** Whether the reply's `code` is exactly one of the accepted numbers: the text "200" does not count. */
export function codeIsNumber(reply: unknown, ...accepted: number[]): boolean {
  const code = codeOf(reply);
  return typeof code === 'number' && accepted.includes(code);
}

/** The reply's message, or "" when it carries none. */
export function replyMsg(reply: unknown): string {
  const msg = isRecord(reply) ? reply.msg : undefined;
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '';
}

/**
 * The reader of one operation's reply: it turns the body into the record its callers use, or
 * throws the failure of a reply that cannot be read (a `RequestError` of kind 'format', quiet
 * as every failed request: it ends the calling step, and nothing is shown for it).
 */
export type ReplyDecoder<T> = (body: unknown) => T;

/** The failure of a reply that is not what its operation answers. */
export const formatFailure = (): RequestError => new RequestError(MSG_FORMAT, 'format');

/** The body as it came: its callers read each field for themselves. */
export const looseReply: ReplyDecoder<any> = (body) => body;

/** A record as it came; any other body reads as an empty record, in which its callers find none of their fields. */
export function recordOrEmpty<T extends object = Record<string, any>>(): ReplyDecoder<Partial<T>> {
  return (body) => (isRecord(body) ? body : {}) as Partial<T>;
}

/** A reply that tells its outcome by `code`, with its `msg` as a text to show. */
export interface MessageReply {
  code?: unknown;
  /** A text as it came, another value through `String`, none as "". */
  msg: string;
}

/** The outcome and message of a reply; a body that is no record has neither. */
export const messageReply: ReplyDecoder<MessageReply> = (body) => {
  const reply = isRecord(body) ? body : {};
  const msg: unknown = reply.msg;
  return { code: reply.code, msg: typeof msg === 'string' ? msg : String(msg ?? '') };
};

/**
 * A reply that tells its outcome by `code`, whose `msg` its callers show by one of two rules:
 * `msg` is a text or a number as text, `text` only a text ("" for anything else).
 */
export interface CodeTextReply {
  code?: unknown;
  msg: string;
  text: string;
}

/** The outcome and both readings of the message of a reply; a body that is no record has neither. */
export const codeTextReply: ReplyDecoder<CodeTextReply> = (body) => {
  const msg: unknown = isRecord(body) ? body.msg : undefined;
  return { code: isRecord(body) ? body.code : undefined, msg: replyMsg(body), text: typeof msg === 'string' ? msg : '' };
};

/** What a record reply must hold besides being a record: fields that are records, fields that are lists. */
export interface ReplyShape {
  records?: readonly string[];
  lists?: readonly string[];
}

/** A record holding what `shape` names; anything else fails. */
export function recordReply<T extends object = Record<string, any>>(shape: ReplyShape = {}): ReplyDecoder<T> {
  return (body) => {
    if (!isRecord(body)) throw formatFailure();
    if (shape.records?.some((field) => !isRecord(body[field]))) throw formatFailure();
    if (shape.lists?.some((field) => !Array.isArray(body[field]))) throw formatFailure();
    return body as T;
  };
}

/**
 * A page of a list as the service sends it (`propertyallcount`, `row` and what else the list
 * reads), whose `row` is a list (an empty one when it is none); any other body reads as a page
 * without rows.
 */
export function pageReply<Row = Record<string, any>>(): ReplyDecoder<PropertyListPage<Row> & { row: Row[] }> {
  return (body) => {
    const page = isRecord(body) ? body : {};
    return { ...page, row: Array.isArray(page.row) ? page.row : [] };
  };
}

/**
 * A page of a list whose service names its count and rows otherwise (`allcount` and `data`),
 * read as the list's page: the count when it is a number or a text, the rows when they are a
 * list. A body that is no record reads as a page without rows, or fails where `only` says
 * records.
 */
export function namedPage<Row = Record<string, any>>(
  count: string,
  rows: string,
  only: 'records' | 'any' = 'any',
): ReplyDecoder<PropertyListPage<Row> & { row: Row[] }> {
  return (body) => {
    if (only === 'records' && !isRecord(body)) throw formatFailure();
    const page = isRecord(body) ? body : {};
    const total = page[count];
    return {
      propertyallcount: typeof total === 'number' || typeof total === 'string' ? total : undefined,
      row: Array.isArray(page[rows]) ? page[rows] : [],
    };
  };
}

/** A reply that is a bare list, its items as they came; any other body is none (its callers keep what they show). */
export function bareList<T>(): ReplyDecoder<T[] | null> {
  return (body) => (Array.isArray(body) ? body : null);
}

/** A page that is a bare list of rows; any other body is none (the list keeps what it shows). */
export function barePage<Row = Record<string, any>>(): ReplyDecoder<(PropertyListPage<Row> & { row: Row[] }) | null> {
  const rows = bareList<Row>();
  return (body) => {
    const row = rows(body);
    return row ? { row } : null;
  };
}

/**
 * A list whose items `row` reads (undefined for an item it cannot read, which is left out);
 * a body that is no list reads as an empty one.
 */
export function listReply<T>(row: (item: unknown) => T | undefined): ReplyDecoder<T[]> {
  return (body) => (Array.isArray(body) ? body.map(row).filter((item): item is T => item !== undefined) : []);
}

/** A list item that is a record, as the row type its list shows. */
export const recordRow = <T extends object = Record<string, any>>(item: unknown): T | undefined => (isRecord(item) ? (item as T) : undefined);
