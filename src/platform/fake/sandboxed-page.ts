import type { SandboxedPage, SandboxedPages } from '../sandboxed-page';

/** Records the pages shown and which are still open. */
export class FakeSandboxedPages implements SandboxedPages {
  shown: Array<{ src: string; open: boolean }> = [];
  show = (_host: HTMLElement, src: string): SandboxedPage => {
    const record = { src, open: true };
    this.shown.push(record);
    return { close: () => void (record.open = false) };
  };
  /** The addresses of the pages still shown. */
  get open(): string[] {
    return this.shown.filter((p) => p.open).map((p) => p.src);
  }
}
