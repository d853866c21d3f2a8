/**
 * Which messages posted by a server page the app acts on: only those from the frame it shows,
 * sent from an origin the screen hears (that of a page the app built itself), in the shape the
 * screen expects. Anything else (another window, a page of another origin, a sandboxed page
 * whose origin reads "null", a malformed record) is ignored.
 */
import type { PostedMessage } from '@/platform';
import { isRecord } from './reply';

/** The message's record when the frame shown sent it from one of `origins`, else undefined. */
export function trustedRecord(m: PostedMessage, origins: readonly string[]): Record<string, unknown> | undefined {
  if (!m.fromFrame || m.origin === 'null' || !origins.includes(m.origin)) return undefined;
  return isRecord(m.data) ? m.data : undefined;
}

export type ArticleRequest = { order: 'goback' } | { order: 'share_article'; id: string };

/** An article page's request: "goback", or "share_article" naming a non-empty `info.id`. */
export function articleRequest(data: Record<string, unknown>): ArticleRequest | undefined {
  if (data.order === 'goback') return { order: 'goback' };
  if (data.order !== 'share_article' || !isRecord(data.info)) return undefined;
  const id = data.info.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id).trim() === '') return undefined;
  return { order: 'share_article', id: String(id) };
}

export interface ToolMessage {
  pagename: string;
  action: string;
}

/** A tool page's message: `pagename` and `action` read as texts ("" when absent); other types refuse it. */
export function toolMessage(data: Record<string, unknown>): ToolMessage | undefined {
  const { pagename = '', action = '' } = data;
  if (typeof pagename !== 'string' || typeof action !== 'string') return undefined;
  return { pagename, action };
}
