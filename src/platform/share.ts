/**
 * Sharing to chat apps (WeChat: a chat or the timeline). The browser has no chat apps: it offers
 * its own share sheet where there is one, and reports sharing unavailable otherwise.
 */
import { platform } from './runtime';
import type { ShareContent, ShareService } from './types';

/** Shares the content; rejects when it cannot be shared. */
export function share(content: ShareContent): Promise<void> {
  const service = platform().share;
  return service ? service.share(content) : Promise.reject(new Error('share unavailable'));
}

export function createBrowserShare(): ShareService {
  return {
    async share(content) {
      const url = content.href || content.imageUrl;
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function' || !url) {
        throw new Error('share unavailable');
      }
      await navigator.share({ title: content.title, text: content.summary, url: new URL(url, window.location.href).href });
    },
  };
}
