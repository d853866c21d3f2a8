import type { Plugin } from 'postcss';

/** Layout sizes are written in rpx (750 span the screen width); the browser gets vw. */
export function rpxToVw(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `${Number((Number(n) / 7.5).toFixed(4))}vw`);
}

/** Keeps only font sources bundled with the app (data: and local files); remote fallbacks are dropped. */
export function localFontSources(value: string): string {
  return value
    .split(/,(?![^(]*\))/)
    .map((s) => s.trim())
    .filter((s) => !/url\(\s*['"]?(https?:)?\/\//.test(s))
    .join(', ');
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'tavrel-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToVw(decl.value);
      if (decl.prop === 'src' && decl.parent?.type === 'atrule') decl.value = localFontSources(decl.value);
    },
  };
}
