/**
 * The conversation's history, paged from the server newest first, with the state record of the
 * shared list controller:
 *   status  'loading' (a page is out), 'error' (the first page failed before any came; `reload()`
 *           asks again), 'done' (an older page came back empty: there is nothing older), else 'idle'
 *   empty   a page has arrived and the list shows no message
 * and its methods: `reload()` (the newest page, merged into what is shown), `next()` (the page
 * older than the oldest row shown) and `afterLogin()` (the catch-up after a new socket login).
 *
 * The rows go into the screen's message list (shared with the outbox and the live messages),
 * merged by `mergeMessages`: each server row once, ordered by its cursor, with what was added on
 * the screen behind them until a row holds it.
 */
import { shallowReactive, shallowReadonly, type Ref } from 'vue';
import { apis } from '@/apis';
import type { ListStatus } from '@/common/list-controller';
import { mergeMessages, newRows, oldestCursor, reachesList, type ChatMessage, type ChatRoute } from './messages';

/** The history comes 10 rows a page; a shorter page is its end. */
export const HISTORY_PAGE = 10;
/** How many older pages a catch-up after a gap reads at most. */
export const CATCH_UP_PAGES = 20;

export interface ChatHistoryOptions {
  list: Ref<ChatMessage[]>;
  me: string;
  route: Readonly<ChatRoute>;
  /**
   * A newest page has been merged in: `fresh` are its rows the list did not show before, `opening`
   * whether it is the screen's own first read (not one a live frame or a new login asked for).
   */
  onNewest(fresh: readonly ChatMessage[], opening: boolean): void | Promise<void>;
  /** Older rows go in front: `change` puts them in, the reader's place is to stay. */
  keepPlace(change: () => void): Promise<void>;
}

export interface ChatHistory {
  readonly status: ListStatus;
  readonly empty: boolean;
  reload(): Promise<void>;
  next(): Promise<void>;
  afterLogin(): Promise<void>;
}

export function useChatHistory(o: ChatHistoryOptions): ChatHistory {
  const state = shallowReactive({ status: 'idle' as ListStatus, empty: false });
  let newestOut = false;
  let olderOut = false;
  /** Something came while a newest page was on its way: it is read once more when that one is in. */
  let readAgain = false;
  let arrived = false;
  let failed = false;
  let ended = false;
  let opening = true;
  /**
   * What the server had of the list when the socket logged in again, kept until a page read after
   * that login has come in: a read-back over the gap goes on to one of these, not to a message that
   * came live after the login or an echo stored only after it.
   */
  let shownAtLogin: ChatMessage[] | undefined;

  /** The messages of the list the server has: rows, live messages, acknowledged echoes. */
  const heldByServer = () => o.list.value.filter((m) => !m.sendState);

  function settle(): void {
    state.status = newestOut || olderOut ? 'loading' : failed && !arrived ? 'error' : ended ? 'done' : 'idle';
    state.empty = arrived && o.list.value.length === 0;
  }

  function params(lasttime?: string): Record<string, string> {
    const p: Record<string, string> = { fromname: o.me, receivename: o.route.phone, author_phone: 'need' };
    if (o.route.propertyid) p.propertyid = o.route.propertyid;
    if (lasttime) p.lasttime = lasttime;
    return p;
  }

  const page = (lasttime?: string) => apis.getchatlist(params(lasttime));

  async function reload(): Promise<void> {
    if (newestOut) {
      readAgain = true;
      return;
    }
    newestOut = true;
    readAgain = false;
    const first = opening;
    opening = false;
    settle();
    const before = shownAtLogin ?? heldByServer();
    let rows: ChatMessage[] | undefined;
    try {
      rows = await withMissedRows(await page(), before);
    } catch {
      failed = true;
    }
    if (rows) {
      if (shownAtLogin === before) shownAtLogin = undefined;
      const fresh = newRows(o.list.value, rows);
      o.list.value = mergeMessages(o.list.value, rows);
      arrived = true;
      await o.onNewest(fresh, first);
    }
    newestOut = false;
    settle();
    if (readAgain) void reload();
  }

  /**
   * The catch-up after a new login of the socket. While the socket was away the peer may have
   * written any number of messages, and the user's own may have been stored; the live frames of
   * that time are lost. What it guarantees:
   *  - the rows read back reach the list as it was when the link went: older pages are read,
   *    newest first, until they meet a message the server had then (a row, a live message or an
   *    acknowledged echo, by id or `client_msg_id`) and hold a row for each such message that had
   *    none yet, or the history ends, or `CATCH_UP_PAGES` older pages have been read;
   *  - every message shows once, in the server's order: a row takes the place of the live
   *    message or echo it stands for (`mergeMessages`), echoes still sending stay at the end;
   *  - a read that fails keeps what the server had at the first login that went unread, so the
   *    next login reads back as far (a later login never narrows it);
   *  - a login while a read is out reads again once that read is in (one read at a time).
   */
  function afterLogin(): Promise<void> {
    shownAtLogin ??= heldByServer();
    return reload();
  }

  /** The newest page, with the older pages a gap since `before` needs. */
  async function withMissedRows(newest: ChatMessage[], before: readonly ChatMessage[]): Promise<ChatMessage[]> {
    // Only a list holding a message the server has has a gap to fill.
    const anchored = oldestCursor(before) !== undefined || before.some((m) => m.client_msg_id);
    if (!anchored) return newest;
    let rows = newest;
    let last = newest;
    for (let i = 0; i < CATCH_UP_PAGES && last.length >= HISTORY_PAGE && !reachesList(before, rows); i++) {
      const cursor = oldestCursor(last);
      if (!cursor) break;
      try {
        last = await page(cursor);
      } catch {
        break;
      }
      rows = [...last, ...rows];
    }
    return rows;
  }

  async function next(): Promise<void> {
    if (olderOut || ended || o.list.value.length === 0) return;
    const cursor = oldestCursor(o.list.value);
    if (!cursor) return;
    olderOut = true;
    settle();
    try {
      const rows = await page(cursor);
      if (rows.length === 0) ended = true;
      else await o.keepPlace(() => (o.list.value = mergeMessages(o.list.value, rows)));
    } catch {
      /* the request routine has told the user; the next scroll to the top asks again */
    } finally {
      olderOut = false;
      settle();
    }
  }

  return shallowReadonly(Object.assign(state, { reload, next, afterLogin }));
}
