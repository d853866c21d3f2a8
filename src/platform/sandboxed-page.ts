/**
 * An outside web page shown in a frame that cannot reach the app: the frame may run the page's
 * scripts and send its forms, nothing more. Without "allow-same-origin" even a page served from
 * the app's own origin runs as an opaque origin, so it reads neither the app's storage nor its
 * window; without "allow-top-navigation" or "allow-popups" it cannot move the app away.
 */
import { platform } from './runtime';

export const PAGE_SANDBOX = 'allow-scripts allow-forms';

export interface SandboxedPage {
  /** Takes the page away. */
  close(): void;
}

export interface SandboxedPages {
  /** Shows `src` filling `host`. */
  show(host: HTMLElement, src: string): SandboxedPage;
}

/** Shows an outside page in `host`; with no page service nothing is shown. */
export function showSandboxedPage(host: HTMLElement, src: string): SandboxedPage {
  const pages = platform().pages;
  return pages ? pages.show(host, src) : { close() {} };
}

export function createBrowserSandboxedPages(): SandboxedPages {
  return {
    show(host, src) {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', PAGE_SANDBOX);
      frame.setAttribute('title', 'web-page');
      frame.setAttribute('referrerpolicy', 'no-referrer');
      frame.className = 'sandboxed-page';
      frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;display:block';
      frame.src = src;
      host.appendChild(frame);
      return { close: () => frame.remove() };
    },
  };
}
