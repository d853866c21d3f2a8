import type { Component } from 'vue';
import { isRegistered, routes } from './pages';

type Loader = () => Promise<{ default: Component } | null>;
type Files = Record<string, () => Promise<{ default: Component }>>;

// The screens a run opens first (the guide and the four tabs) load straight from the entry. Every
// other screen's loader waits in a chunk of its own, fetched the first time one of them opens:
// the preload lists of some 60 screens stay out of the code every start has to read.
const startFiles: Files = import.meta.glob<{ default: Component }>([
  '../pages/guide/guide.vue',
  '../pages/main/main.vue',
  '../pages/watch/watch.vue',
  '../pages/my-news/my-news.vue',
  '../pages/user/user.vue',
]);

/** "../pages/main/main.vue" serves "pages/main/main"; files of unregistered paths are left out. */
export function byPath(files: Files): Record<string, () => Promise<{ default: Component }>> {
  return Object.fromEntries(
    Object.entries(files)
      .map(([file, loader]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), loader] as const)
      .filter(([path]) => isRegistered(path)),
  );
}

let later: Promise<Record<string, () => Promise<{ default: Component }>>> | undefined;
const laterFiles = () => (later ??= import('./later-screens').then((m) => byPath(m.laterFiles)));

const start = byPath(startFiles);

/**
 * Screen loaders by registry path, one for every registered route. A route whose file the later
 * chunk does not hold resolves to null: the page host shows it as not found.
 */
export const screenLoaders: Record<string, Loader> = {
  ...Object.fromEntries(
    routes
      .map((r) => r.path)
      .filter((path) => !(path in start))
      .map((path): [string, Loader] => [path, async () => (await laterFiles())[path]?.() ?? null]),
  ),
  ...start,
};

/** The start's own screens, which draw no nav bar. */
const WITHOUT_NAV_BAR = new Set(['pages/guide/guide', 'pages/main/main']);

/** The loaders, every screen but the guide and the home also waiting for `navBar` (see navBarReady). */
export function withNavBar(loaders: Record<string, Loader>, navBar: () => Promise<void>): Record<string, Loader> {
  return Object.fromEntries(
    Object.entries(loaders).map(([path, load]): [string, Loader] => [
      path,
      WITHOUT_NAV_BAR.has(path) ? load : async () => (await Promise.all([load(), navBar()]))[0],
    ]),
  );
}
