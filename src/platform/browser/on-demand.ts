// The browser services no start needs (chat media, the share sheet, handing links to other apps,
// the position, the cache):
// one chunk, loaded the first time one of them is used (see deferred.ts).
export { createBrowserMedia } from './media';
export { createBrowserShare } from './share';
export { createBrowserAppLinks } from './app-links';
export { createBrowserLocation } from './location';
export { createBrowserCache } from './runtime-cache';
