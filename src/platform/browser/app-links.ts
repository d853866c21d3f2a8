import type { AppLinks } from '../types';

/** How long the page waits to be hidden by the app the link opened. */
const HANDOFF_WAIT_MS = 1500;

/**
 * In a browser or web view: web addresses open in a new window; an app scheme is handed to the
 * system through a hidden frame (the app's own page stays loaded), and counts as taken when the
 * page goes to the background within a short wait.
 */
export function createBrowserAppLinks(): AppLinks {
  return {
    open(url) {
      let scheme = '';
      try {
        scheme = new URL(url).protocol;
      } catch {
        return Promise.resolve(false);
      }
      if (scheme === 'http:' || scheme === 'https:') {
        return Promise.resolve(!!window.open(url, '_blank', 'noopener'));
      }
      if (scheme === 'javascript:' || scheme === 'data:' || scheme === 'blob:' || scheme === 'file:') {
        return Promise.resolve(false);
      }
      return new Promise((resolve) => {
        let left = false;
        const onHide = () => {
          if (document.visibilityState === 'hidden') left = true;
        };
        const onPageHide = () => (left = true);
        document.addEventListener('visibilitychange', onHide);
        window.addEventListener('pagehide', onPageHide);
        const frame = document.createElement('iframe');
        frame.style.display = 'none';
        frame.src = url;
        document.body.appendChild(frame);
        window.setTimeout(() => {
          document.removeEventListener('visibilitychange', onHide);
          window.removeEventListener('pagehide', onPageHide);
          frame.remove();
          resolve(left || document.visibilityState === 'hidden');
        }, HANDOFF_WAIT_MS);
      });
    },
  };
}
