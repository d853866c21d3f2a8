import type { Plugin } from 'vite';

const INLINE_FONT = /url\(\s*(['"]?)data:font\/(woff2?|ttf|otf)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)\1\s*\)/g;

/**
 * Takes each font written into a stylesheet as base64 out into a file of its own beside it, so
 * the stylesheet the first paint waits for stays small and the font arrives in parallel.
 * `emit` stores the bytes under a name and gives the file's name as the stylesheet refers to it.
 */
export function fontsOutOfCss(css: string, emit: (name: string, bytes: Buffer) => string): string {
  return css.replace(INLINE_FONT, (_m, _q, kind: string, data: string) => `url(${emit(`font.${kind}`, Buffer.from(data, 'base64'))})`);
}

/** The build step: every CSS file of the bundle gets its inlined fonts as files in the same folder. */
export function fontFilesPlugin(): Plugin {
  return {
    name: 'tavrel-font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8');
        const dir = asset.fileName.includes('/') ? asset.fileName.slice(0, asset.fileName.lastIndexOf('/') + 1) : '';
        asset.source = fontsOutOfCss(css, (name, bytes) => {
          const ref = this.emitFile({ type: 'asset', name, source: bytes });
          return this.getFileName(ref).slice(dir.length);
        });
      }
    },
  };
}
