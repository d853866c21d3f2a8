import type { Component } from 'vue';
import { isRegistered } from './pages';

type Loader = () => Promise<{ default: Component }>;

// An area's components/ are parts of its screens, never screens: leaving them out keeps each of them
// inside the chunk of the screens that use it instead of a chunk of its own.
const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../page/**/*.vue',
  '!../pages/**/components/**',
  '!../page/**/components/**',
]);

/** Screen loaders by registry path: "../pages/main/main.vue" serves "pages/main/main". */
export const screenLoaders: Record<string, Loader> = Object.fromEntries(
  Object.entries(files)
    .map(([file, loader]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), loader] as const)
    .filter(([path]) => isRegistered(path)),
);
