import { markRaw, reactive, shallowReactive } from 'vue';
import { buildUrl, formatUrl, parseUrl, type Route, type RouteQuery, type RoutePathInput } from './url';
import { platform } from '../runtime';

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll' | 'share' | 'backPress' | 'tabItemTap';
type Hook = (arg?: any) => unknown;

export interface PageEntry {
  id: number;
  path: string;
  query: RouteQuery;
  tab: boolean;
  /** Set by the previous screen's navigation bar ("reload" on going back). */
  reload: number;
  /** Screens may keep flags other screens read (by name, like `reload`). */
  flags: Record<string, unknown>;
  started: boolean;
  shown: boolean;
  scrollTop: number;
  hooks: Record<HookName, Hook[]>;
}

export interface RouteTable {
  entry: string;
  isRegistered(path: string): boolean;
  isTab(path: string): boolean;
}

let routes: RouteTable | null = null;
let nextId = 1;

/** Screens on the stack, bottom first; the bottom one may be a tab screen. */
export const stack = shallowReactive<PageEntry[]>([]);
/** Tab screens kept alive across tab switches. */
export const tabs = shallowReactive(new Map<string, PageEntry>());

function table(): RouteTable {
  if (!routes) throw new Error('navigation not configured');
  return routes;
}

export function configureNavigation(table: RouteTable): void {
  routes = table;
}

function makeEntry(path: string, query: RouteQuery): PageEntry {
  return reactive({
    id: nextId++,
    path,
    query,
    tab: table().isTab(path),
    reload: 0,
    flags: {},
    started: false,
    shown: false,
    scrollTop: 0,
    hooks: markRaw({ load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pageScroll: [], share: [], backPress: [], tabItemTap: [] }),
  }) as PageEntry;
}

export function runHook(entry: PageEntry, name: HookName, arg?: unknown): void {
  for (const fn of [...entry.hooks[name]]) {
    try {
      const r = fn(arg);
      if (r && typeof (r as Promise<unknown>).catch === 'function') {
        (r as Promise<unknown>).catch((err) => console.warn(`${name} of ${entry.path} ended:`, err));
      }
    } catch (err) {
      console.error(`${name} of ${entry.path} failed`, err);
    }
  }
}

function show(entry: PageEntry | undefined): void {
  if (!entry || !entry.started || entry.shown) return;
  entry.shown = true;
  runHook(entry, 'show');
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.shown) return;
  entry.shown = false;
  runHook(entry, 'hide');
}

function unload(entry: PageEntry): void {
  hide(entry);
  if (entry.started) runHook(entry, 'unload');
  if (entry.tab) tabs.delete(entry.path);
}

/** Called by the page host once the screen's component has mounted: load, show, ready. */
export function startPage(entry: PageEntry): void {
  if (entry.started) return;
  entry.started = true;
  runHook(entry, 'load', { ...entry.query });
  if (top() === entry && appInForeground) show(entry);
  runHook(entry, 'ready');
}

export function top(): PageEntry | undefined {
  return stack[stack.length - 1];
}

export function depth(): number {
  return stack.length;
}

/** The screen below the top one. */
export function previous(): PageEntry | undefined {
  return stack[stack.length - 2];
}

function mirror(mode: 'push' | 'replace'): void {
  const t = top();
  if (t) platform().address.show(formatUrl(t.path, t.query), mode);
}

function tabEntry(path: string): PageEntry {
  let entry = tabs.get(path);
  if (!entry) {
    entry = makeEntry(path, {});
    tabs.set(path, entry);
  }
  return entry;
}

/** Opens a screen on top of the stack. A tab screen is never pushed: that becomes a tab switch. */
export function open(url: Route): void {
  const { path, query } = parseUrl(url);
  if (table().isTab(path)) return switchTab(url);
  hide(top());
  stack.push(makeEntry(path, query));
  mirror('push');
}

/** Replaces the top screen. */
export function redirect(url: Route): void {
  const { path, query } = parseUrl(url);
  if (table().isTab(path)) return switchTab(url);
  const t = top();
  if (t && !t.tab) {
    unload(t);
    stack.pop();
  } else hide(t);
  stack.push(makeEntry(path, query));
  mirror('replace');
}

/** Closes every screen, tab screens included, and opens the route. */
export function relaunch(url: Route): void {
  const { path, query } = parseUrl(url);
  for (const entry of [...stack].reverse()) unload(entry);
  for (const entry of [...tabs.values()]) unload(entry);
  stack.splice(0, stack.length);
  tabs.clear();
  stack.push(table().isTab(path) ? tabEntry(path) : makeEntry(path, query));
  mirror('replace');
}

/** Goes back `delta` screens; the bottom screen stays. */
export function back(delta = 1): void {
  const n = Math.min(Math.max(1, delta), stack.length - 1);
  if (n <= 0) return;
  for (let i = 0; i < n; i++) {
    const entry = stack.pop()!;
    unload(entry);
  }
  if (appInForeground) show(top());
  mirror('replace');
}

/** Closes every non-tab screen and shows the tab screen (kept alive if it was open before). */
export function switchTab(url: Route): void {
  const { path } = parseUrl(url);
  const target = tabEntry(path);
  for (const entry of [...stack].reverse()) {
    if (entry === target) continue;
    if (entry.tab) hide(entry);
    else unload(entry);
  }
  stack.splice(0, stack.length, target);
  if (appInForeground) show(target);
  mirror('replace');
}

/** A tap on a native tab item: the tab shows, and a tab screen already running hears the tap. */
export function tapTab(url: Route): void {
  switchTab(url);
  const entry = tabs.get(parseUrl(url).path);
  if (entry?.started) runHook(entry, 'tabItemTap');
}

let appInForeground = true;

/** The app went to the background: the top screen hides. */
export function appHidden(): void {
  appInForeground = false;
  hide(top());
}

/** The app came to the foreground: the top screen shows. */
export function appShown(): void {
  appInForeground = true;
  show(top());
}

/**
 * The title bar's back control or the system back key was pressed: the top screen's back-press
 * handlers are asked first, the latest registered first; one that returns true has taken the
 * press and the screen stays. Returns whether a handler took it.
 */
export function backPressTaken(): boolean {
  const t = top();
  if (!t?.started) return false;
  for (const fn of [...t.hooks.backPress].reverse()) {
    try {
      if (fn() === true) {
        // The address may have moved with the browser's back button: it shows this screen again.
        mirror('replace');
        return true;
      }
    } catch (err) {
      console.error(`backPress of ${t.path} failed`, err);
    }
  }
  return false;
}

/** The system back action: the top screen may take it, else the stack goes back one screen. */
export function systemBack(): void {
  if (backPressTaken()) return;
  if (stack.length > 1) back(1);
}

/** Starts the stack at the address's route when it is registered, else at the entry route. */
export function startNavigation(): void {
  const initial = platform().address.initialRoute();
  const { path } = parseUrl(initial || '');
  const url = path && table().isRegistered(path) ? initial : table().entry;
  stack.splice(0, stack.length);
  tabs.clear();
  const parsed = parseUrl(url);
  stack.push(table().isTab(parsed.path) ? tabEntry(parsed.path) : makeEntry(parsed.path, parsed.query));
  mirror('replace');
  platform().address.onBack(systemBack);
  // An address opened in the running app opens its screen as a fresh load of it would; one
  // that names no screen leaves the app where it was.
  platform().address.onOpen((route) => {
    const { path, query } = parseUrl(route || '');
    // Rebuilt by the route builder once the registry knows the path.
    if (path && table().isRegistered(path)) relaunch(buildUrl(path as RoutePathInput, query));
    else mirror('replace');
  });
}

/** Tests start from an empty stack. */
export function resetNavigation(): void {
  stack.splice(0, stack.length);
  tabs.clear();
  appInForeground = true;
}
