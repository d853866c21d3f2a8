/** Every operation module in this folder registers itself on import. */
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
for (const file of readdirSync(here).sort()) {
  if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file) || file === 'index.ts' || file === 'registry.ts') continue;
  await import(pathToFileURL(`${here}/${file}`).href);
}
