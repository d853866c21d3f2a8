/**
 * The web view: one frame showing a server page over the screen, reporting every message the
 * page (or anything else) posts with its origin and whether it came from the frame shown.
 * A trusted page (one the app built itself) keeps its origin; any other page is framed without
 * its origin, so its messages arrive from "null" and it cannot reach the app.
 */
import { platform } from './runtime';
import type { PostedMessage, WebViewHandle, WebViewOptions, WebViews } from './types';

export function attachWebView(host: HTMLElement, options: WebViewOptions, onMessage: (m: PostedMessage) => void): WebViewHandle {
  const views = platform().webViews;
  if (!views) return { back: () => false, close() {} };
  return views.attach(host, options, onMessage);
}

/**
 * What a page framed without its origin may still do: run its scripts and send its forms. As an
 * opaque origin it reads neither the app's storage nor its window, even when served from the
 * app's own origin; without "allow-top-navigation" or "allow-popups" it cannot move the app away.
 */
export const UNTRUSTED_SANDBOX = 'allow-scripts allow-forms';

export function createBrowserWebViews(): WebViews {
  return {
    attach(host, options, onMessage) {
      const frame = document.createElement('iframe');
      frame.className = 'web-view__frame';
      frame.setAttribute('title', 'web-view');
      if (!options.trusted) {
        frame.setAttribute('sandbox', UNTRUSTED_SANDBOX);
        frame.setAttribute('referrerpolicy', 'no-referrer');
      }
      frame.src = options.src;
      const listener = (e: MessageEvent) => {
        onMessage({ data: e.data, origin: e.origin, fromFrame: e.source !== null && e.source === frame.contentWindow });
      };
      window.addEventListener('message', listener);
      host.appendChild(frame);
      return {
        back() {
          try {
            frame.contentWindow?.history.back();
            return true;
          } catch {
            // A page of another origin keeps its history to itself.
            return false;
          }
        },
        close() {
          window.removeEventListener('message', listener);
          frame.remove();
        },
      };
    },
  };
}
