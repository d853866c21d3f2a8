/*
 * Checks how the server compresses and caches what it sends, first through pickEncoding and
 * cacheControl as plain functions, then over real HTTP. The second suite writes a script and a
 * page into a temporary folder, starts one server on it and shares that server's port among the
 * tests. Replies are read as raw bytes, so a test can compare the headers with the encoding asked
 * for and then decode the body itself.
 */
import http from 'node:http';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControl, createHttpServer, pickEncoding } from '../../server/http';
import '../../server/api/index';

describe('how a built file is sent', () => {
  // Both the extension and the header decide. br wins over gzip when both are offered, q=0 rules
  // an encoding out, and BR matches in capitals too. A .png or .woff2 goes out plain even to a
  // client that takes br.
  it.each([
    ['.js', 'gzip, deflate, br', 'br'],
    ['.css', 'gzip, deflate', 'gzip'],
    ['.html', 'br;q=0, gzip', 'gzip'],
    ['.svg', 'BR', 'br'],
    ['.js', '', undefined],
    ['.js', undefined, undefined],
    ['.png', 'gzip, br', undefined],
    ['.woff2', 'br', undefined],
  ])('%s with Accept-Encoding %j goes out as %s', (ext, accept, encoding) => {
    expect(pickEncoding(ext, accept)).toBe(encoding);
  });

  // Immutable needs both the /assets/ folder and a hash in the name. The hash may itself hold _ or
  // -: in dialogs--OTPhh8E it is the eight characters -OTPhh8E. A name without a hash can get new
  // content under the same address, so it must not be kept.
  it.each([
    ['/assets/index-B_H8qTD9.css', true],
    ['/assets/font-Bph1yuKd.woff2', true],
    ['/assets/dialogs--OTPhh8E.js', true],
    ['/index.html', false],
    ['/', false],
    ['/assets/logo.png', false],
    ['/static/img/a-12345678.png', false],
  ])('%s is kept a year: %s', (path, long) => {
    expect(cacheControl(path).includes('immutable')).toBe(long);
  });
});

describe('the stand-in serving built files', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  const script = 'console.log("hello");'.repeat(50);
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'assets', 'main-AbCd1234.js'), script);
  writeFileSync(join(root, 'index.html'), '<!doctype html><p>home</p>');
  const server = createHttpServer([root]);
  let port = 0;
  // Port 0 lets the system choose a free port, which is known only once the server listens; get
  // reads the variable at call time, after this hook.
  beforeAll(() => new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ((port = (server.address() as { port: number }).port), ok()))));
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  // Uses node:http because fetch would decompress the body itself, and then the decoders below
  // would have nothing to check.
  const get = (path: string, accept: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((ok, fail) => {
      http
        .get({ host: '127.0.0.1', port, path, headers: { 'accept-encoding': accept } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => ok({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', fail);
    });

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ] as const)('with %s the body decodes to the file itself, every time', async (accept, encoding, decode) => {
    // The second round asks for the same file again, so a reply that differs from the first one
    // shows up.
    for (let i = 0; i < 2; i++) {
      const { headers, body } = await get('/assets/main-AbCd1234.js', accept);
      expect(headers['content-encoding']).toBe(encoding);
      expect(headers['cache-control']).toContain('immutable');
      expect(decode(body).toString()).toBe(script);
    }
  });

  // The page's name carries no hash, so the browser has to ask again before it reuses a copy.
  it('the page itself is compressed but asked again each time', async () => {
    const { headers, body } = await get('/', 'gzip');
    expect(headers['cache-control']).toBe('no-cache');
    expect(gunzipSync(body).toString()).toContain('home');
  });

  const API = '/22/dorvex/qorpa/index.php/Indexuni';
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ] as const)('with %s a long reply of the API decodes to the reply itself', async (accept, encoding, decode) => {
    // The identity reply is the reference. The length check keeps the test meaningful: were the
    // list to shrink below 1024, the reply would no longer count as a long one.
    const plain = JSON.parse((await get(`${API}/get_nflist?page=1`, 'identity')).body.toString());
    expect(JSON.stringify(plain).length).toBeGreaterThan(1024);
    const { headers, body } = await get(`${API}/get_nflist?page=1`, accept);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(decode(body).toString())).toEqual(plain);
  });

  it('a short reply of the API goes out as it is', async () => {
    // The client accepts both encodings here, so the missing header comes from the size of the
    // reply and not from the request.
    const { headers, body } = await get(`${API}/add_tel_recod?resavephone=1`, 'gzip, br');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.length).toBeLessThan(1024);
    expect(() => JSON.parse(body.toString())).not.toThrow();
  });
});
