/**
 * The conversation list: pages of conversations, refreshes while messages arrive, the unread
 * counts and deletions. The pages run on the shared list controller, which writes them into the
 * list's own rows; refreshes, unread counts and deletions edit those rows in place.
 *
 * - A full reload empties the list and asks for page 1; the bottom asks for the next page; a
 *   refresh ("updatenew") asks for page 1 and merges it in (listed peers updated, new ones
 *   added) without touching the paging.
 * - One list request is out at a time. A reload asked for meanwhile runs once it ends; the
 *   latest wins, except that a full reload is never turned into a mere refresh. A page asked
 *   for meanwhile is dropped (the bottom asks again).
 * - A page with fewer than 10 rows is the last until the next full reload.
 * - A failed page leaves the list as it was and in its failed state; the next pull (the tap on
 *   the failed line) asks that page again, a failed first page as a full reload.
 * - Only the latest unread refresh is applied and published; replies for a user who is no
 *   longer the stored one are dropped.
 */
import { reactive } from 'vue';
import { apis } from '@/apis';
import { buildUrl, emit, open, showModal } from '@/platform';
import { currentPhone } from '@/common/user';
import { PAGE_SIZE, createListController, type PagedList } from '@/common/list-controller';
import type { PropertyListPage } from '@/common/property';
import { isRecord } from '@/common/reply';
import type { ConversationEntry } from '@/common/chat/conversation-rows';
import type { UnreadReply } from '@/common/unread-reply';

export type { ConversationEntry } from '@/common/chat/conversation-rows';

/** The operations the list asks, each resolving with what its reply's reader makes of the body. */
export interface ConversationApi {
  getMenu(params: Record<string, unknown>): Promise<ConversationEntry[]>;
  getNoreadno(params: Record<string, unknown>): Promise<UnreadReply>;
  deleteChat(params: Record<string, unknown>): Promise<unknown>;
}

export interface MenuRequest {
  fromname: string;
  page: number;
  type: '' | 'updatenew';
}

type Load = 'full' | 'refresh' | 'page';

/** A list page with the phone it was asked for. */
interface AskedPage {
  asker: string;
  answer: ConversationEntry[];
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Rows of a peer already listed update that entry; the others are new. */
function mergeInto(listed: readonly ConversationEntry[], rows: ConversationEntry[]): ConversationEntry[] {
  const added: ConversationEntry[] = [];
  for (const row of rows) {
    const entry = listed.find((e) => e.phone === row.phone) ?? added.find((e) => e.phone === row.phone);
    if (entry) Object.assign(entry, row);
    else added.push(row);
  }
  return added;
}

export interface ConversationListOptions {
  api?: ConversationApi;
  /** The stored user's phone ("" when logged out). */
  phone?: () => string;
}

export function createConversationList(options: ConversationListOptions = {}) {
  const api: ConversationApi = options.api ?? apis;
  const phone = options.phone ?? currentPhone;

  const menuData = reactive<ConversationEntry[]>([]);
  const state = reactive({
    menuData,
    /** The last page request. */
    fromData: { fromname: '', page: 1, type: '' } as MenuRequest,
    /** The next page to ask for. */
    page: 1,
    isbusy: 0,
    noData: false,
  });

  /** The user whose conversations are listed. */
  let owner = phone();
  /** Another user was stored: the next load starts the list over. */
  let restart = false;
  let pending: 'full' | 'refresh' | null = null;
  let unreadSeq = 0;

  const pages = createListController<ConversationEntry>({
    fetch: async (params) => ({ asker: text(params.fromname), answer: await api.getMenu(params) }),
    // A page asked for a user who is no longer the stored one is not shown.
    read: (reply) => {
      const { asker, answer } = reply as AskedPage;
      return asker === owner && phone() === asker ? ({ row: answer } as PropertyListPage<ConversationEntry>) : null;
    },
    rows: (reply, shown) => {
      const list = [...shown, ...mergeInto(shown, reply.row ?? [])];
      state.page = pages.query.page + 1;
      state.noData = list.length === 0;
      return list;
    },
    query: { fromname: owner, type: '' },
    toast: false,
    ends: 'short-page',
    ownRows: menuData,
  });

  function empty(): void {
    menuData.splice(0, menuData.length);
    state.page = 1;
  }

  /** Another user is stored now: the list starts over for them. */
  function adoptUser(): void {
    const me = phone();
    if (me === owner) return;
    owner = me;
    unreadSeq++;
    restart = true;
    empty();
    state.noData = false;
  }

  async function refresh(me: string): Promise<void> {
    try {
      const rows = await api.getMenu({ fromname: me, page: 1, type: 'updatenew' });
      if (phone() !== me || owner !== me) return;
      const added = mergeInto(menuData, rows);
      if (added.length) menuData.unshift(...added);
      if (menuData.length) state.noData = false;
    } catch {
      // The request routine has told the user; the list keeps what it showed.
    }
  }

  async function load(kind: Load): Promise<void> {
    const me = phone();
    if (!me) {
      state.noData = menuData.length === 0;
      return;
    }
    if (state.isbusy) {
      if (kind !== 'page') pending = pending === 'full' ? 'full' : kind;
      return;
    }
    if (restart || (kind === 'page' && pages.status === 'error' && pages.query.page === 1)) kind = 'full';
    if (kind === 'page' && pages.status === 'done') return;
    restart = false;
    state.isbusy = 1;
    try {
      if (kind === 'refresh') await refresh(me);
      else {
        pages.set({ fromname: me, type: '' });
        state.fromData = { fromname: me, page: kind === 'full' ? 1 : state.page, type: '' };
        if (kind === 'full') state.page = 1;
        await (kind === 'full' ? pages.reload() : pages.next());
      }
    } finally {
      state.isbusy = 0;
    }
    if (kind !== 'page') void refreshUnread();
    const next = pending;
    pending = null;
    if (next) await load(next);
  }

  /** Copies each listed peer's unread record, sorts by `order` and tells the badges the total. */
  async function refreshUnread(): Promise<void> {
    const me = phone();
    if (!me) return;
    const seq = ++unreadSeq;
    let reply: UnreadReply;
    try {
      reply = await api.getNoreadno({ phone: me });
    } catch {
      return;
    }
    if (seq !== unreadSeq || phone() !== me || !reply.peers) return;
    for (const entry of menuData) {
      const peer = reply.peers.get(entry.phone);
      if (!peer) {
        entry.noread = 0;
        continue;
      }
      if (peer.noread !== undefined) entry.noread = peer.noread;
      if (peer.last) Object.assign(entry, peer.last);
      if (peer.regtime !== undefined) entry.regtime = peer.regtime;
      if (peer.lasttime !== undefined) entry.lasttime = peer.lasttime;
      if (peer.order !== undefined) entry.order = peer.order;
    }
    menuData.sort((a, b) => b.order - a.order);
    emit('showtag', reply.total ?? 0);
  }

  /** The `reloadmenu` handler. */
  function onReloadmenu(payload?: unknown): void {
    adoptUser();
    void load(isRecord(payload) && payload.type === 'updatenew' ? 'refresh' : 'full');
  }

  /** The screen shows: counts refreshed; an empty list asks for a reload. */
  function shown(): void {
    adoptUser();
    if (!phone()) {
      state.noData = true;
      return;
    }
    void refreshUnread();
    if (menuData.length === 0) emit('reloadmenu', {});
  }

  /** A tap on the list's own tab: from page 1 again. */
  function tabTapped(): Promise<void> {
    adoptUser();
    return load('full');
  }

  /** The bottom of the list was reached. */
  function next(): Promise<void> {
    return load('page');
  }

  function openChat(entry: ConversationEntry): void {
    entry.noread = 0;
    open(
      buildUrl('/pages/QV-chat/QV-chat', {
        phone: entry.phone,
        header: text(entry.avatar),
        name: text(entry.EmpName),
        EmpID: text(entry.EmpID),
        landline: text(entry.Email),
      }),
    );
  }

  /** Asks, then removes the row; a refused request puts it back. Under 10 rows left, page 1 reloads. */
  async function remove(entry: ConversationEntry): Promise<void> {
    const answer = await showModal({ title: '提示', content: '是否删除', showCancel: true });
    if (!answer.confirm) return;
    const me = phone();
    const at = menuData.indexOf(entry);
    if (!me || at < 0) return;
    menuData.splice(at, 1);
    const reload = menuData.length < PAGE_SIZE ? 1 : 0;
    try {
      await api.deleteChat({ phone1: me, phone2: entry.phone, reload });
    } catch {
      const back = !menuData.some((e) => e.phone === entry.phone) && owner === me;
      if (back) menuData.splice(Math.min(at, menuData.length), 0, entry);
      return;
    }
    if (reload === 1) await load('full');
  }

  const list = {
    state,
    get rows(): ConversationEntry[] {
      return menuData;
    },
    /** The paging's status; a refresh under way does not count as loading. */
    get status() {
      return pages.status;
    },
    get empty() {
      return state.noData;
    },
    onReloadmenu,
    shown,
    tabTapped,
    next,
    refreshUnread,
    openChat,
    remove,
  };
  return list satisfies PagedList;
}

export type ConversationList = ReturnType<typeof createConversationList>;
