/*
 * Starts a local server on the built app and one browser, runs the case files one after another in
 * name order, and prints the lines each returns. Both are closed even when a case throws.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startStandIn } from '../server/standin';
import { launch } from './browser';

process.env.STANDIN_QUIET = '1';
const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];

const standIn = await startStandIn({ port: 0, dist: join(here, '..', process.env.DIST_DIR ?? 'dist') });
const browser = await launch();
try {
  for (const file of readdirSync(join(here, 'cases')).filter((f) => f.endsWith('.ts')).sort()) {
    // With `watch` as the argument `startup.ts` is skipped.
    if (only && !file.includes(only)) continue;
    const mod = (await import(pathToFileURL(join(here, 'cases', file)).href)) as {
      run: (b: typeof browser, base: string) => Promise<string[]>;
    };
    for (const line of await mod.run(browser, standIn.address)) console.log(line);
  }
} finally {
  await browser.close();
  await standIn.close();
}
