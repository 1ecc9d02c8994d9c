/*
 * Checks the cookie jar's matching, replacement, expiry and clearing, and the splitting of joined
 * Set-Cookie texts. Cases store cookies for one address and ask for the header of the same or
 * another one, passing the time explicitly, so expiry does not depend on the real clock.
 */
import { CookieJar, splitSetCookie } from './cookie_jar';

const NOW = Date.UTC(2030, 0, 1);

describe('CookieJar', () => {
  test.each([
    ['host-only cookie on its host', 'a=1', 'https://api.pool.test/pool/x', 'a=1'],
    ['host-only cookie not on a sub-domain', 'a=1', 'https://sub.api.pool.test/pool/x', ''],
    ['domain cookie on a sub-domain', 'a=1; Domain=.pool.test; Path=/', 'https://api.pool.test/x', 'a=1'],
    ['path rule: below the path', 'a=1; Path=/pool', 'https://api.pool.test/pool/list', 'a=1'],
    ['path rule: a mere prefix is not below', 'a=1; Path=/pool', 'https://api.pool.test/poolside', ''],
    ['secure cookie not over plain http', 'a=1; Secure', 'http://api.pool.test/x', ''],
    ['expired by Max-Age', 'a=1; Max-Age=0', 'https://api.pool.test/x', ''],
    ['expired by date', 'a=1; Expires=Wed, 21 Oct 2015 07:28:00 GMT', 'https://api.pool.test/x', ''],
  ])('%s', (_name, setCookie, address, header) => {
    const jar = new CookieJar();
    // Without a Path attribute the path comes from this address: /pool/login gives /pool, which
    // covers /pool/x in the first case.
    jar.store('https://api.pool.test/pool/login', setCookie, NOW);
    expect(jar.headerFor(address, NOW)).toBe(header);
  });

  test('a cookie for another domain is refused', () => {
    const jar = new CookieJar();
    jar.store('https://api.pool.test/', 'a=1; Domain=other.test', NOW);
    expect(jar.size).toBe(0);
  });

  test('a newer value replaces the old; Max-Age expires in time', () => {
    const jar = new CookieJar();
    jar.store('https://h.test/', ['a=1; Path=/', 'b=2; Path=/; Max-Age=10'], NOW);
    jar.store('https://h.test/', 'a=3; Path=/', NOW);
    expect(jar.headerFor('https://h.test/', NOW)).toBe('a=3; b=2');
    // The ten-second cookie ends at NOW + 10,000 ms, so one second later only a is left.
    expect(jar.headerFor('https://h.test/', NOW + 11_000)).toBe('a=3');
  });

  test('clear empties the jar and starts a new epoch', () => {
    const jar = new CookieJar();
    jar.store('https://h.test/', 'a=1', NOW);
    const epoch = jar.epoch;
    jar.clear();
    expect(jar.headerFor('https://h.test/', NOW)).toBe('');
    expect(jar.epoch).not.toBe(epoch);
  });

  test('Set-Cookie values joined by a platform are split apart, dates kept whole', () => {
    // The comma after Wed is followed by a number and a space, not by a name and an equals sign,
    // so it does not split.
    expect(splitSetCookie('a=1; Expires=Wed, 21 Oct 2035 07:28:00 GMT, b=2; Path=/')).toEqual([
      'a=1; Expires=Wed, 21 Oct 2035 07:28:00 GMT',
      'b=2; Path=/',
    ]);
  });
});
