import type { Component } from 'vue';

// An area's components/ are parts of its screens, never screens: leaving them out keeps each of them
// inside the chunk of the screens that use it instead of a chunk of its own. The screens the entry
// loads itself (see screens.ts) are left out too.
export const laterFiles = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../page/**/*.vue',
  '!../pages/**/components/**',
  '!../page/**/components/**',
  '!../pages/guide/guide.vue',
  '!../pages/main/main.vue',
  '!../pages/watch/watch.vue',
  '!../pages/my-news/my-news.vue',
  '!../pages/user/user.vue',
]);
