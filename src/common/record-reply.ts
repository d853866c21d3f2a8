/**
 * Replies that must be records. The request routine hands back whatever the body held: `true` for
 * an empty body, `null`, a list or a text are no reply a screen can show. A screen's load reads
 * such a reply as none (`recordOf`), and a paged list fails the page as a failed request does
 * (`recordPages`), so the list shows its failed line and the page can be asked again.
 */
import { RequestError } from '@/apis';
import { MSG_FORMAT } from '@/apis/http';

export const isRecord = (v: unknown): v is Record<string, any> => v !== null && typeof v === 'object' && !Array.isArray(v);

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
