/**
 * The headless Chromium shipped inside the npm package @sparticuz/chromium: the package unpacks
 * it once into the temporary folder; nothing is downloaded. The binary needs a few libraries
 * (NSS, NSPR, expat) beyond the C library; on a machine without them the package's own copies
 * are unpacked beside it and the browser is started with them on its library path.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, normalize } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

export interface BundledChromium {
  executablePath: string;
  /** Extra environment for the browser process, when it needs the package's libraries. */
  env?: Record<string, string>;
}

/** The libraries `ldd` cannot find for a binary. */
export function missingLibraries(lddOutput: string): string[] {
  return lddOutput
    .split('\n')
    .map((line) => /^\s*(\S+)\s+=>\s+not found/.exec(line)?.[1])
    .filter((name): name is string => !!name);
}

/** Writes the regular files of an uncompressed tar archive below `into`; names that climb out are skipped. */
export function unpackTar(archive: Buffer, into: string): string[] {
  const written: string[] = [];
  const field = (at: number, length: number, offset: number) => archive.subarray(offset + at, offset + at + length).toString('utf8').replace(/\0.*$/s, '');
  for (let offset = 0; offset + 512 <= archive.length; ) {
    const name = field(0, 100, offset);
    if (!name) break;
    const prefix = field(345, 155, offset);
    const size = parseInt(field(124, 12, offset).trim() || '0', 8);
    const type = field(156, 1, offset);
    const body = offset + 512;
    const path = normalize(prefix ? `${prefix}/${name}` : name);
    if ((type === '' || type === '0') && !path.startsWith('..') && !path.startsWith('/')) {
      const target = join(into, path);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, archive.subarray(body, body + size), { mode: 0o755 });
      written.push(path);
    }
    offset = body + Math.ceil(size / 512) * 512;
  }
  return written;
}

export async function bundledChromium(): Promise<BundledChromium> {
  const { default: bundled } = await import('@sparticuz/chromium');
  const executablePath = await bundled.executablePath();
  let ldd = '';
  try {
    ldd = execFileSync('ldd', [executablePath], { stdio: ['ignore', 'pipe', 'ignore'] }).toString();
  } catch {
    return { executablePath };
  }
  if (missingLibraries(ldd).length === 0) return { executablePath };
  const bin = join(dirname(createRequire(import.meta.url).resolve('@sparticuz/chromium')), '..', '..', 'bin');
  const into = join(tmpdir(), 'tavrel-chromium-libs');
  unpackTar(brotliDecompressSync(readFileSync(join(bin, 'al2023.tar.br'))), into);
  const libs = join(into, 'lib');
  const path = process.env.LD_LIBRARY_PATH ? `${libs}:${process.env.LD_LIBRARY_PATH}` : libs;
  return { executablePath, env: { LD_LIBRARY_PATH: path } };
}
