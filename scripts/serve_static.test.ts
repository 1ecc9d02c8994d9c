import { cacheControlFor, encodingFor } from './serve_static';

const BUNDLE = '/_expo/static/js/web/index-b7e278eca3e061513a1b3ffe95c04556.js';
const FONT = '/assets/Fonts/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';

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
