/** The search screen's rules: the kinds of search, the suggestion rows, the kept history and where a pick leads. */
import { buildUrl, type RouteUrl } from '@/platform';
import { getLocalStorage, setLocalStorage } from '@/platform/storage';

export type SearchKind = 'cs' | 'cz' | 'new' | 'quarters';

/** The kinds in the type picker's order, with the picker's text. */
export const KINDS: ReadonlyArray<{ lei: SearchKind; text: string }> = Object.freeze([
  { lei: 'cs', text: '二手房' },
  { lei: 'cz', text: '租房' },
  { lei: 'new', text: '新房' },
  { lei: 'quarters', text: '小区' },
]);

export const DEFAULT_KIND: SearchKind = 'cs';

/** The kind a route names; anything else searches homes for sale. */
export function kindOf(lei: unknown): SearchKind {
  return KINDS.find((k) => k.lei === lei)?.lei ?? DEFAULT_KIND;
}

export function kindText(lei: SearchKind): string {
  return KINDS.find((k) => k.lei === lei)?.text ?? KINDS[0]!.text;
}

/** The kind at a position of the picker; undefined for a position it does not have. */
export function kindAt(index: unknown): SearchKind | undefined {
  return typeof index === 'number' ? KINDS[index]?.lei : undefined;
}

/**
 * One suggestion as the service sends it: an estate or project as [id, name, ...], or a listing
 * record with `PropertyID` and `PropertyNo`.
 */
export type SearchSuggestion = unknown[] | { PropertyID?: unknown; PropertyNo?: unknown; [key: string]: unknown };

/** A pick, as the history keeps it: the text the row showed, the id, and the reply type then kept. */
export interface HistoryEntry {
  name: string;
  id: string;
  type: string;
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * What a suggestion row shows and stands for: the estate or project (element 1 named, element 0
 * its id) when the reply type is "estate" or the kind is "new", else the listing by its number.
 * Undefined for a suggestion that carries no id or no name.
 */
export function suggestionEntry(info: unknown, kind: string, mold: string): HistoryEntry | undefined {
  let name: string;
  let id: string;
  if (mold === 'estate' || kind === 'new') {
    if (!Array.isArray(info)) return undefined;
    name = text(info[1]);
    id = text(info[0]);
  } else {
    if (!info || typeof info !== 'object' || Array.isArray(info)) return undefined;
    const row = info as Record<string, unknown>;
    name = text(row.PropertyNo);
    id = text(row.PropertyID);
  }
  return name && id ? { name, id, type: mold } : undefined;
}

// ---- history ------------------------------------------------------------------------------------

export const HISTORY_KEY = 'historys';
export const HISTORY_SIZE = 6;

export type History = Record<string, HistoryEntry[]>;

function entryOf(v: unknown): HistoryEntry | undefined {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const r = v as Record<string, unknown>;
  const name = text(r.name);
  const id = text(r.id);
  if (!name || !id) return undefined;
  return { name, id, type: text(r.type) };
}

/**
 * The stored history. Anything but a record reads as empty; a kind whose value is not a list has
 * no history, and entries that are not picks are left out.
 */
export function readHistory(): History {
  const stored = getLocalStorage(HISTORY_KEY);
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return {};
  const history: History = {};
  for (const [kind, list] of Object.entries(stored as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue;
    const seen = new Set<string>();
    const entries: HistoryEntry[] = [];
    for (const item of list) {
      const entry = entryOf(item);
      if (!entry || seen.has(entry.id)) continue;
      seen.add(entry.id);
      entries.push(entry);
    }
    history[kind] = entries.slice(0, HISTORY_SIZE);
  }
  return history;
}

/** The history with the pick at the front of its kind: no second copy of the same id, at most six. */
export function withPick(history: History, kind: string, pick: HistoryEntry): History {
  const list = history[kind];
  const next = list ? [pick, ...list.filter((e) => e.id !== pick.id)].slice(0, HISTORY_SIZE) : [pick];
  return { ...history, [kind]: next };
}

/** Records a pick in the stored history. */
export function recordPick(kind: string, pick: HistoryEntry): void {
  setLocalStorage(HISTORY_KEY, withPick(readHistory(), kind, { ...pick }));
}

/** Forgets one kind's history; the other kinds keep theirs. Returns the history as stored. */
export function clearKind(kind: string): History {
  const history = readHistory();
  delete history[kind];
  setLocalStorage(HISTORY_KEY, history);
  return history;
}

// ---- targets ------------------------------------------------------------------------------------

/** The screen a pick opens: a listing's details, else the kind's list narrowed to the estate or project. */
export function targetUrl(entry: HistoryEntry, kind: SearchKind, acttype?: string): RouteUrl {
  if (entry.type === 'property') return buildUrl('/pages/details/details', { propertyid: entry.id, lei: kind });
  switch (kind) {
    case 'cz':
      return buildUrl('/pages/renting/renting', { estateid: entry.id });
    case 'new':
      return buildUrl('/pages/new-house/new-house', { newhouseid: entry.id });
    case 'quarters':
      return buildUrl('/pages/must-see/must-see', { EstateID: entry.id });
    default:
      return buildUrl('/pages/currency-list/currency-list', { estateid: entry.id, acttype: acttype || undefined });
  }
}
