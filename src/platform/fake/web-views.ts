import type { PostedMessage, WebViewHandle, WebViewOptions, WebViews } from '../types';

/** One page a screen showed: what it was given, and the controls a test drives. */
export class FakeWebView {
  backs = 0;
  closed = false;
  /** Whether the page can step back in its own history. */
  canGoBack = true;
  constructor(
    readonly options: WebViewOptions,
    private readonly onMessage: (m: PostedMessage) => void,
  ) {}
  /** A message arrives: by default from the frame shown, on the page's own origin. */
  post(data: unknown, from: Partial<Omit<PostedMessage, 'data'>> = {}): void {
    const origin = from.origin ?? (this.options.trusted ? new URL(this.options.src).origin : 'null');
    this.onMessage({ data, origin, fromFrame: from.fromFrame ?? true });
  }
}

/** Records the pages shown; `last` is the newest. */
export class FakeWebViews implements WebViews {
  views: FakeWebView[] = [];
  get last(): FakeWebView | undefined {
    return this.views[this.views.length - 1];
  }
  attach = (_host: HTMLElement, options: WebViewOptions, onMessage: (m: PostedMessage) => void): WebViewHandle => {
    const view = new FakeWebView({ ...options }, onMessage);
    this.views.push(view);
    return {
      back: () => {
        view.backs++;
        return view.canGoBack;
      },
      close: () => void (view.closed = true),
    };
  };
}
