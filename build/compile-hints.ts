import type { Plugin } from 'vite';
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

/** The comment that has the browser compile every function of a script while it downloads. */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad';

/**
 * A file with the comment on its first line; its source map, when it has one, moves its lines
 * one down to match.
 */
export function withCompileHint(code: string, map?: { mappings: string }): string {
  if (map) map.mappings = `;${map.mappings}`;
  return `${COMPILE_ALL}\n${code}`;
}

/**
 * The build step: the chunks `wanted` picks get the comment, so the browser compiles them whole
 * on its streaming thread, off the page's own, instead of function by function as they are first
 * called: for code a start runs nearly all of at once. It is written into the files once they
 * are out, as the build's own passes drop such comments.
 */
export function compileHintsPlugin(wanted: (chunk: { isEntry: boolean; name: string }) => boolean): Plugin {
  return {
    name: 'tavrel-compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !wanted(chunk)) continue;
        const file = join(options.dir!, chunk.fileName);
        const mapFile = `${file}.map`;
        const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string }) : undefined;
        writeFileSync(file, withCompileHint(readFileSync(file, 'utf8'), map));
        if (map) writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}
