import type { Component } from 'vue';
import { isRegistered } from './pages';

type Loader = () => Promise<{ default: Component }>;

const files = {
  ...import.meta.glob<{ default: Component }>('../pages/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('../page/**/*.vue'),
};

/** Screen loaders by registry path: "../pages/main/main.vue" serves "pages/main/main". */
export const screenLoaders: Record<string, Loader> = Object.fromEntries(
  Object.entries(files)
    .map(([file, loader]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), loader] as const)
    .filter(([path]) => isRegistered(path)),
);
