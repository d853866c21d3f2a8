/**
 * Reading the service's replies. The request routine hands back whatever the body held: a record
 * for most operations, but `true` for an empty body, `null`, a list or a text are possible too.
 * `isRecord` is the one test for "a record" the app uses; `codeIs` and `replyMsg` read the
 * service's `code` and `msg`.
 *
 * A screen's load reads a reply that is no record as none (`recordOf`), and a paged list fails
 * the page as a failed request does (`recordPages`), so the list shows its failed line and the
 * page can be asked again.
 */
import { MSG_FORMAT, RequestError } from '@/apis/http';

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
  const msg = reply && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '';
}

/** The reply as a record, or null when it is none. */
export const recordOf = (reply: unknown): Record<string, any> | null => (isRecord(reply) ? reply : null);

/** A list operation whose reply is a record, or a failure. */
export function recordPages(fetch: (params: Record<string, any>) => Promise<unknown>): (params: Record<string, any>) => Promise<Record<string, any>> {
  return async (params) => {
    const reply = await fetch(params);
    if (!isRecord(reply)) throw new RequestError(MSG_FORMAT, 'refused');
    return reply;
  };
}
