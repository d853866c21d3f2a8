// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { chooseChromium } from '../../e2e/chromium';
import { missingLibraries, unpackTar } from '../../e2e/bundled-chromium';

describe('the browser the end-to-end tests drive', () => {
  // The columns are the setting, the system browser's path, the expected choice and whether the
  // bundled one gets unpacked. The setting is read without regard to case or outer spaces, and an
  // unknown value such as firefox acts like no setting: system first, then bundled.
  it.each([
    ['a system Chromium, no setting: the system one', undefined, '/usr/bin/chromium', { executablePath: '/usr/bin/chromium', source: 'system' }, false],
    ['no system Chromium: the bundled one', undefined, undefined, { executablePath: '/tmp/chromium', source: 'bundled' }, true],
    ['"bundled" skips the system one', 'bundled', '/usr/bin/chromium', { executablePath: '/tmp/chromium', source: 'bundled' }, true],
    ['" Bundled " reads the same', ' Bundled ', '/usr/bin/chromium', { executablePath: '/tmp/chromium', source: 'bundled' }, true],
    ['"system" with one on PATH', 'system', '/opt/chrome', { executablePath: '/opt/chrome', source: 'system' }, false],
    ['an unknown setting takes the usual order', 'firefox', undefined, { executablePath: '/tmp/chromium', source: 'bundled' }, true],
  ] as const)('%s', async (_name, setting, system, expected, unpacked) => {
    const bundled = vi.fn(async () => ({ executablePath: '/tmp/chromium' }));
    await expect(chooseChromium({ setting, system: () => system, bundled })).resolves.toEqual(expected);
    // The bundled browser is unpacked only when it is the one used.
    expect(bundled).toHaveBeenCalledTimes(unpacked ? 1 : 0);
  });

  it('"system" without a system Chromium says so rather than taking the bundled one', async () => {
    const bundled = vi.fn(async () => ({ executablePath: '/tmp/chromium' }));
    // An explicit "system" must reject instead of falling back, and the message repeats the
    // setting to point at the cause.
    await expect(chooseChromium({ setting: 'system', system: () => undefined, bundled })).rejects.toThrow(/E2E_BROWSER=system/);
    expect(bundled).not.toHaveBeenCalled();
  });
});

describe('the bundled browser on a machine without its libraries', () => {
  it('reads the libraries ldd cannot find', () => {
    // Covers the shapes of an ldd line: one without an arrow, one resolved to a path, and two not
    // found. Only the last kind is returned, in the order listed.
    const ldd = [
      '\tlinux-vdso.so.1 (0x00007ffd)',
      '\tlibnspr4.so => not found',
      '\tlibnss3.so => /lib/x86_64-linux-gnu/libnss3.so (0x00007f)',
      '\tlibexpat.so.1 => not found',
    ].join('\n');
    expect(missingLibraries(ldd)).toEqual(['libnspr4.so', 'libexpat.so.1']);
    expect(missingLibraries('\tlibc.so.6 => /lib/libc.so.6 (0x1)\n')).toEqual([]);
  });

  /** One tar entry: a 512-byte header and the body padded to 512. */
  function entry(name: string, body: string, type = '0'): Buffer {
    // Fills in just the name at 0, the size at 124 and the type at 156, where '0' is a regular
    // file and '5' a folder. The rest, the checksum included, stays zero, so unpackTar has to
    // accept that.
    const header = Buffer.alloc(512);
    header.write(name, 0, 'utf8');
    // The size is octal text of eleven digits: 700 becomes 00000001274. It counts characters, so
    // bodies must be plain ASCII.
    header.write(body.length.toString(8).padStart(11, '0'), 124, 'utf8');
    header.write(type, 156, 'utf8');
    // A body of 700 takes two blocks, 1024 bytes, and an empty body takes none.
    return Buffer.concat([header, Buffer.alloc(Math.ceil(body.length / 512) * 512, 0).fill(body, 0, body.length)]);
  }

  it('unpacks the regular files of an archive and nothing outside its folder', () => {
    const into = mkdtempSync(join(tmpdir(), 'tar-test-'));
    // One bad name starts with "..", the other climbs out from inside lib/. The 700-byte file
    // spans two blocks and must come back without its padding. The 1024 zero bytes are the two
    // empty blocks that end a tar archive.
    const archive = Buffer.concat([
      entry('lib/', '', '5'),
      entry('lib/libnss3.so', 'nss'),
      entry('../escaped.so', 'no'),
      entry('lib/../../up.so', 'no'),
      entry('lib/libexpat.so.1', 'x'.repeat(700)),
      Buffer.alloc(1024),
    ]);
    expect(unpackTar(archive, into)).toEqual(['lib/libnss3.so', 'lib/libexpat.so.1']);
    expect(readFileSync(join(into, 'lib/libnss3.so'), 'utf8')).toBe('nss');
    expect(readFileSync(join(into, 'lib/libexpat.so.1'), 'utf8')).toHaveLength(700);
    expect(existsSync(join(into, '..', 'escaped.so'))).toBe(false);
    // Nothing else may appear in the folder, so the rejected entries were not written there under
    // another name either.
    expect(readdirSync(into)).toEqual(['lib']);
  });

  it('the package carries the libraries the browser needs', () => {
    const into = mkdtempSync(join(tmpdir(), 'libs-test-'));
    // The path is relative, so the tests have to run from the project root with the package
    // installed.
    const archive = brotliDecompressSync(readFileSync('node_modules/@sparticuz/chromium/bin/al2023.tar.br'));
    expect(unpackTar(archive, into)).toEqual(expect.arrayContaining(['lib/libnss3.so', 'lib/libnspr4.so', 'lib/libexpat.so.1']));
  });
});
