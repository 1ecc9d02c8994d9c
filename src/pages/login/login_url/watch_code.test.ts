import { watchCodeOf } from './watch_code';

describe('watchCodeOf', () => {
  test.each([
    ['https://pool.example/watch/abc123', 'abc123'],
    ['see https://pool.example/watch/abc123 for my farm', 'abc123 for my farm'],
    ['https://a/watch/first/watch/second', 'second'],
    ['https://pool.example/watch/abc?lang=en', 'abc?lang=en'],
    ['  https://pool.example/watch/abc  ', 'abc  '],
    ['https://pool.example/watch/', ''],
  ])('%j gives %j', (text, code) => {
    expect(watchCodeOf(text)).toBe(code);
  });
});
