/*
 * Two tables check the header choices of encodingFor and cacheControlFor without a server. The
 * rest runs serveStatic on a temporary folder and reads raw answers over HTTP. The folder, the
 * server and the port are shared by those cases, and the bundle file is rewritten along the way,
 * so a case can meet content that an earlier one left.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cacheControlFor, encodingFor, serveStatic } from './serve_static';

/**
 * The dash before the 32 hex digits, like the dot in FONT, is what the hashed-name pattern looks
 * for.
 */
const BUNDLE = '/_expo/static/js/web/index-b7e278eca3e061513a1b3ffe95c04556.js';
const FONT = '/assets/Fonts/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';

// Columns are label, file, Accept-Encoding and expected result. With "br;q=0, gzip;q=0.8" brotli
// has weight 0 and is passed over for gzip; with "*" brotli has no entry of its own, takes the
// wildcard's weight 1 and wins.
test.each([
  ['a browser taking both', BUNDLE, 'gzip, deflate, br', 'br'],
  ['gzip only', BUNDLE, 'gzip', 'gzip'],
  ['brotli refused by q=0', BUNDLE, 'br;q=0, gzip;q=0.8', 'gzip'],
  ['anything by the wildcard', BUNDLE, '*', 'br'],
  ['nothing named', BUNDLE, undefined, undefined],
  ['identity only', BUNDLE, 'identity', undefined],
  [
    'a picture, already compressed',
    '/assets/images/logo.9f01a433a042627592e498c9b9c3abd9.png',
    'br',
    undefined,
  ],
  ['the page itself', '/index.html', 'gzip', 'gzip'],
  ['a font', FONT, 'BR', 'br'],
])('encoding: %s', (_, file, accept, expected) => {
  expect(encodingFor(file, accept)).toBe(expected);
});

test.each([
  [BUNDLE, 'public, max-age=31536000, immutable'],
  [FONT, 'public, max-age=31536000, immutable'],
  ['/index.html', 'no-cache'],
  ['/metadata.json', 'no-cache'],
  ['/favicon.ico', 'no-cache'],
])('cache of %s', (file, expected) => {
  expect(cacheControlFor(file)).toBe(expected);
});

describe('serving a build folder', () => {
  const base = mkdtempSync(join(tmpdir(), 'serve-'));
  const root = join(base, 'build');
  const bundle = 'index-b7e278eca3e061513a1b3ffe95c04556.js';
  let server: Server;
  let port: number;

  beforeAll(async () => {
    mkdirSync(root);
    // A sibling whose name starts with the build folder's.
    mkdirSync(join(base, 'build-private'));
    writeFileSync(join(base, 'build-private', 'secret.txt'), 'not for the web');
    writeFileSync(join(root, 'index.html'), '<html>page</html>');
    writeFileSync(join(root, bundle), 'const a = 1;\n'.repeat(5000));
    // Port 0 lets the system pick a free one. The promise resolves once the server listens, so
    // address() already has the real number.
    server = await serveStatic(root, 0);
    port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await new Promise((ok) => server.close(ok));
    rmSync(base, { recursive: true, force: true });
  });

  // The path goes out as written, so "/../" reaches the server unresolved, and the body is kept
  // compressed as received. Any status resolves; the caller checks it.
  const get = (path: string, acceptEncoding = '') =>
    new Promise<{ status: number; encoding?: string; body: Buffer }>((ok, fail) => {
      // A fresh connection each time: a kept-alive socket can be closed by the server between two requests.
      request({ port, path, agent: false, headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          ok({
            status: res.statusCode ?? 0,
            encoding: res.headers['content-encoding'],
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', fail)
        .end();
    });

  test.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('%s: the same bytes each time, and the new ones after the file changed', async (encoding, unpack) => {
    const file = join(root, bundle);
    const first = await get(`/${bundle}`, encoding);
    // The file has the same time and size as before, so this answer comes from the compression
    // cache.
    const again = await get(`/${bundle}`, encoding);
    expect([first.encoding, again.encoding]).toEqual([encoding, encoding]);
    // Compared with the file on disk, not with a literal, because the second encoding starts from
    // the content the first one wrote.
    expect(unpack(first.body).toString()).toBe(readFileSync(file, 'utf8'));
    expect(unpack(again.body)).toEqual(unpack(first.body));

    writeFileSync(file, 'const b = 2;\n'.repeat(7000));
    expect(unpack((await get(`/${bundle}`, encoding)).body).toString()).toBe(readFileSync(file, 'utf8'));
  });

  // "/..%2Fbuild-private%2Fsecret.txt" decodes after parsing and joins to the sibling folder. That
  // path starts with ".../build" but not with ".../build/", hence 403.
  test.each([
    // the address parser resolves these itself: the page comes back
    ['a plain climb', '/../build-private/secret.txt', 200],
    ['an encoded climb', '/%2e%2e/build-private/secret.txt', 200],
    // slashes encoded outlive the parser and would reach the sibling by a prefix check
    ['a sibling folder by a shared prefix', '/..%2Fbuild-private%2Fsecret.txt', 403],
    ['a malformed escape', '/%E0%A4%A', 400],
  ])('%s is refused and the server keeps serving', async (_, path, status) => {
    const refused = await get(path);
    expect(refused.status).toBe(status);
    // For the two climbs answered with 200, this check is what shows that the sibling's file
    // stayed out.
    expect(refused.body.toString()).not.toContain('not for the web');
    expect((await get('/index.html')).body.toString()).toBe('<html>page</html>');
  });
});
