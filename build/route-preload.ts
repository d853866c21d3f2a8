import type { Plugin } from 'vite';

/** What the build knows of one output chunk: its static imports, the CSS it brings, what it loads on demand. */
export interface ChunkInfo {
  imports: string[];
  css: string[];
  dynamicImports?: string[];
}

/**
 * The files a screen's chunk needs before it can run: the chunk, every chunk it imports
 * statically (the entry's own excepted, it is loading already) and their stylesheets, in
 * import order, each once. A screen the entry does not load itself is loaded by another chunk
 * (the one holding its loader), which the entry fetches only once it runs: those chunks come
 * too, after the screen's own files.
 */
export function screenFiles(start: string, chunks: Record<string, ChunkInfo>, entry: string): { js: string[]; css: string[] } {
  const js: string[] = [];
  const css = new Set<string>();
  const visit = (file: string) => {
    if (file === entry || js.includes(file) || !chunks[file]) return;
    js.push(file);
    for (const dep of chunks[file].imports) visit(dep);
    for (const sheet of chunks[file].css) css.add(sheet);
  };
  visit(start);
  for (const [file, chunk] of Object.entries(chunks)) if (chunk.dynamicImports?.includes(start)) visit(file);
  return { js, css: [...css] };
}

/**
 * A script for the page's head: when the address opens `hash`, the files are asked for at once,
 * beside the entry, instead of once the entry has run and opened the screen. The stylesheets are
 * linked as the screen would link them itself, so the screen finds them in place.
 */
export function preloadScript(hash: string, files: { js: string[]; css: string[] }, base: string): string {
  const list = JSON.stringify([...files.css.map((f) => ['stylesheet', base + f]), ...files.js.map((f) => ['modulepreload', base + f])]);
  return (
    `if(location.hash.split('?')[0]===${JSON.stringify(hash)})for(const[r,h]of ${list}){` +
    `const l=document.createElement('link');l.rel=r;l.href=h;if(r==='modulepreload')l.crossOrigin='';document.head.appendChild(l)}`
  );
}

/**
 * The build step: index.html gets, for each screen file named in `screens` by its address, the
 * head script that loads that screen's files in parallel with the entry.
 */
export function routePreloadPlugin(screens: Record<string, string>): Plugin {
  return {
    name: 'tavrel-route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks: Record<string, ChunkInfo> = {};
        let entry = '';
        const byModule: Record<string, string> = {};
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk') continue;
          chunks[out.fileName] = { imports: out.imports, css: [...(out.viteMetadata?.importedCss ?? [])], dynamicImports: out.dynamicImports };
          if (out.isEntry) entry = out.fileName;
          for (const id of out.moduleIds) byModule[id] = out.fileName;
        }
        const scripts = Object.entries(screens).flatMap(([hash, file]) => {
          const chunk = Object.entries(byModule).find(([id]) => id.endsWith(file))?.[1];
          return chunk ? [preloadScript(hash, screenFiles(chunk, chunks, entry), './')] : [];
        });
        if (!scripts.length) return html;
        return { html, tags: [{ tag: 'script', children: scripts.join(';'), injectTo: 'head' }] };
      },
    },
  };
}
