/**
 * The conversation list: pages of conversations, refreshes while messages arrive, the unread
 * counts and deletions.
 *
 * - A full reload empties the list and asks for page 1; the bottom asks for the next page; a
 *   refresh ("updatenew") asks for page 1 and merges it in (listed peers updated, new ones
 *   added) without touching the paging.
 * - One list request is out at a time. A reload asked for meanwhile runs once it ends; the
 *   latest wins, except that a full reload is never turned into a mere refresh. A page asked
 *   for meanwhile is dropped (the bottom asks again).
 * - A page with fewer than 10 rows is the last until the next full reload.
 * - Only the latest unread refresh is applied and published; replies for a user who is no
 *   longer the stored one are dropped.
 */
import { computed, reactive } from 'vue';
import { apis } from '@/apis';
import { buildUrl, emit, open, showModal } from '@/platform';
import { currentPhone } from '@/common/user';
import { PAGE_SIZE } from '@/common/list-controller';
import { decodeCard, kindOfContent } from './previews';

/** One conversation, a row of the list reply. */
export interface ConversationEntry {
  phone: string;
  avatar?: string;
  EmpName?: string;
  DeptName?: string;
  EmpID?: string | number;
  Email?: string;
  lasttime?: string;
  regtime?: string;
  lei?: string;
  content?: unknown;
  noread: number;
  order: number;
  [key: string]: unknown;
}

export interface ConversationApi {
  getMenu(params: Record<string, unknown>): Promise<unknown>;
  getNoreadno(params: Record<string, unknown>): Promise<unknown>;
  deleteChat(params: Record<string, unknown>): Promise<unknown>;
}

export interface MenuRequest {
  fromname: string;
  page: number;
  type: '' | 'updatenew';
}

export type ListStatus = 'idle' | 'loading' | 'done';

type Load = 'full' | 'refresh' | 'page';

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A reply row as an entry, or undefined when it names no peer; a card's JSON is decoded. */
export function decodeEntry(row: unknown): ConversationEntry | undefined {
  if (!isRecord(row) || text(row.phone) === '') return undefined;
  const entry: ConversationEntry = { ...row, phone: text(row.phone), noread: num(row.noread), order: num(row.order) };
  if (entry.lei === 'house' || entry.lei === 'new') entry.content = decodeCard(entry.content);
  return entry;
}

/** The rows of a list reply (the reply is the list). */
function rowsOf(reply: unknown): ConversationEntry[] {
  const list = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  return list.map(decodeEntry).filter((e): e is ConversationEntry => e !== undefined);
}

export interface ConversationListOptions {
  api?: ConversationApi;
  /** The stored user's phone ("" when logged out). */
  phone?: () => string;
}

export function createConversationList(options: ConversationListOptions = {}) {
  const api: ConversationApi = options.api ?? apis;
  const phone = options.phone ?? currentPhone;

  const state = reactive({
    menuData: [] as ConversationEntry[],
    fromData: { fromname: '', page: 1, type: '' } as MenuRequest,
    page: 1,
    isbusy: 0,
    noData: false,
    /** The last page has arrived. */
    ended: false,
    /** What the request under way is for. */
    loading: null as Load | null,
  });

  /** The user whose conversations are listed. */
  let owner = phone();
  let pending: 'full' | 'refresh' | null = null;
  let unreadSeq = 0;

  const status = computed<ListStatus>(() =>
    state.loading === 'page' || state.loading === 'full' ? 'loading' : state.ended ? 'done' : 'idle',
  );

  function empty(): void {
    state.menuData = [];
    state.page = 1;
    state.ended = false;
  }

  /** Another user is stored now: the list starts over for them. */
  function adoptUser(): void {
    const me = phone();
    if (me === owner) return;
    owner = me;
    unreadSeq++;
    empty();
    state.noData = false;
  }

  function find(peer: string): ConversationEntry | undefined {
    return state.menuData.find((e) => e.phone === peer);
  }

  function applyPage(rows: ConversationEntry[]): void {
    for (const row of rows) {
      const listed = find(row.phone);
      if (listed) Object.assign(listed, row);
      else state.menuData.push(row);
    }
    state.page += 1;
    if (rows.length < PAGE_SIZE) state.ended = true;
    state.noData = state.menuData.length === 0;
  }

  function applyRefresh(rows: ConversationEntry[]): void {
    const added: ConversationEntry[] = [];
    for (const row of rows) {
      const listed = find(row.phone);
      if (listed) Object.assign(listed, row);
      else added.push(row);
    }
    if (added.length) state.menuData.unshift(...added);
    if (state.menuData.length) state.noData = false;
  }

  async function load(kind: Load): Promise<void> {
    const me = phone();
    if (!me) {
      state.noData = state.menuData.length === 0;
      return;
    }
    if (state.isbusy) {
      if (kind !== 'page') pending = pending === 'full' ? 'full' : kind;
      return;
    }
    if (kind === 'page' && state.ended) return;
    state.isbusy = 1;
    state.loading = kind;
    if (kind === 'full') empty();
    const params: MenuRequest =
      kind === 'refresh' ? { fromname: me, page: 1, type: 'updatenew' } : { fromname: me, page: state.page, type: '' };
    if (kind !== 'refresh') state.fromData = { ...params };
    try {
      const rows = rowsOf(await api.getMenu({ ...params }));
      if (phone() === me && owner === me) {
        if (kind === 'refresh') applyRefresh(rows);
        else applyPage(rows);
      }
    } catch {
      // The request routine has told the user; the list keeps what it showed.
    } finally {
      state.isbusy = 0;
      state.loading = null;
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
    let reply: unknown;
    try {
      reply = await api.getNoreadno({ phone: me });
    } catch {
      return;
    }
    if (seq !== unreadSeq || phone() !== me || !isRecord(reply)) return;
    const list = reply.noreadlist;
    if (list === undefined || list === null) return;
    const records = isRecord(list) ? list : {};
    for (const entry of state.menuData) {
      const rec = records[entry.phone];
      if (!isRecord(rec)) {
        entry.noread = 0;
        continue;
      }
      if (String(rec.hasread) === '0') entry.noread = num(rec.noread);
      if ('content' in rec) Object.assign(entry, kindOfContent(rec.content));
      if ('regtime' in rec) entry.regtime = text(rec.regtime);
      if ('lasttime' in rec) entry.lasttime = text(rec.lasttime);
      if ('order' in rec) entry.order = num(rec.order);
    }
    state.menuData.sort((a, b) => b.order - a.order);
    emit('showtag', reply.data);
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
    if (state.menuData.length === 0) emit('reloadmenu', {});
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
    const at = state.menuData.indexOf(entry);
    if (!me || at < 0) return;
    state.menuData.splice(at, 1);
    const reload = state.menuData.length < PAGE_SIZE ? 1 : 0;
    try {
      await api.deleteChat({ phone1: me, phone2: entry.phone, reload });
    } catch {
      if (!find(entry.phone) && owner === me) state.menuData.splice(Math.min(at, state.menuData.length), 0, entry);
      return;
    }
    if (reload === 1) await load('full');
  }

  return {
    state,
    get rows() {
      return state.menuData;
    },
    get status() {
      return status.value;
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
}

export type ConversationList = ReturnType<typeof createConversationList>;
