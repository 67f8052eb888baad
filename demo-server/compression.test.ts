/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from './http/compression';
import { LYCEUM, makeDemo, PARENT, TEST_BASE } from './testkit';

/**
 * This name and the font's both carry 32 hexadecimal digits before the extension; the tests below
 * expect a one-year immutable lifetime for such names and "no-cache" for the page.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
/**
 * Each repeat is 8 Cyrillic letters and a space, 17 bytes in UTF-8, so the script has 8500 bytes
 * of text plus 16 of wrapping.
 */
const scriptText = `console.log(${JSON.stringify('щоденник '.repeat(500))});`;

describe('compression and caching of the web build', () => {
  // Runs while the tests are being collected, so the folder is ready before the first of them;
  // they share it and only read it.
  const webDir = mkdtempSync(path.join(tmpdir(), 'orivel-web-'));
  mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(path.join(webDir, 'assets'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), `<!doctype html><title>Orivel</title>${' '.repeat(2000)}`);
  writeFileSync(path.join(webDir, SCRIPT), scriptText);
  // 4000 equal bytes would shrink to almost nothing, so a font that goes out unencoded was not
  // left alone for lack of gain.
  writeFileSync(path.join(webDir, FONT), Buffer.alloc(4000, 7));
  afterAll(() => rmSync(webDir, { recursive: true, force: true }));

  // Builds a new demo for every call, so no reply depends on what an earlier call left in memory.
  const get = (address: string, acceptEncoding?: string) =>
    makeDemo({ webDir }).app.request(
      `${TEST_BASE}${address}`,
      acceptEncoding === undefined ? {} : { headers: { 'Accept-Encoding': acceptEncoding } },
    );

  // The first row expects Brotli although the client names it last; in the third "q=0" refuses
  // Brotli, which leaves gzip.
  test.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.8', 'gzip', gunzipSync],
  ] as const)(
    'a hashed script asked with %j comes %s-encoded and immutable',
    async (accept, encoding, decode) => {
      const response = await get(SCRIPT, accept);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-encoding')).toBe(encoding);
      // Without Vary a shared cache could hand a Brotli body to a client that reads only gzip.
      expect(response.headers.get('vary')).toContain('Accept-Encoding');
      expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      const body = Buffer.from(await response.arrayBuffer());
      // A quarter of the 8516 bytes is 2129, an easy bound for text this repetitive.
      expect(body.length).toBeLessThan(Buffer.byteLength(scriptText) / 4);
      expect(decode(body).toString('utf8')).toBe(scriptText);
    },
  );

  test('a client that accepts no encoding gets the script as it is', async () => {
    const response = await get(SCRIPT, 'identity');
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(await response.text()).toBe(scriptText);
  });

  // No file exists for "/Pupil/5": an address inside the app gets the same page as "/".
  test.each(['/', '/index.html', '/Pupil/5'])(
    'the app page at %s is compressed but never cached as immutable',
    async (address) => {
      const response = await get(address, 'br, gzip');
      expect(response.headers.get('content-encoding')).toBe('br');
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(brotliDecompressSync(Buffer.from(await response.arrayBuffer())).toString()).toContain('Orivel');
    },
  );

  test('a font, which is compressed already, goes as it is with immutable caching', async () => {
    const response = await get(FONT, 'br, gzip');
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });
});

test('school replies are compressed too', async () => {
  const { app, signIn } = makeDemo();
  const token = await signIn(LYCEUM, ...PARENT);
  const address = `${TEST_BASE}/schools/${LYCEUM}/index.php?r=api/v1/message/selection`;
  // Fetched without Accept-Encoding, with the same token and app, as the reference for the
  // unpacked reply.
  const plain = await (await app.request(address, { headers: { Authorization: `Bearer ${token}` } })).text();
  const response = await app.request(address, {
    headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': 'gzip' },
  });
  // Tells a reply that became too short apart from compression that failed.
  expect(plain.length).toBeGreaterThan(1024);
  expect(response.headers.get('content-encoding')).toBe('gzip');
  expect(gunzipSync(Buffer.from(await response.arrayBuffer())).toString('utf8')).toBe(plain);
});

describe('chooseEncoding', () => {
  // Null means the body goes as it is. A bare "*" admits Brotli, while in "*;q=0, gzip" the named
  // entry wins over the wildcard that refuses the rest.
  test.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['GZIP', 'gzip'],
  ] as const)('%j → %j', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});
