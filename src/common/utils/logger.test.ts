import { Logger, MASK, maskSecrets, maskText } from './logger';

describe('maskSecrets', () => {
  test.each([
    [
      'credential headers',
      { Authorization: 'OAuth abc', WatchCode: 'w1', 'User-Agent': 'Corvane/1' },
      { Authorization: MASK, WatchCode: MASK, 'User-Agent': 'Corvane/1' },
    ],
    [
      'sign-in form fields',
      {
        username: 'u',
        password: 'p',
        client_id: '101',
        client_secret: 's',
        verify_code: '1',
        verify_code_id: 'id',
      },
      {
        username: 'u',
        password: MASK,
        client_id: '101',
        client_secret: MASK,
        verify_code: MASK,
        verify_code_id: 'id',
      },
    ],
    ['password change', { oldPassword: 'a', newPassword: 'b' }, { oldPassword: MASK, newPassword: MASK }],
    [
      'the token answer',
      { access_token: 't', token_type: 'bearer' },
      { access_token: MASK, token_type: 'bearer' },
    ],
    ['the watch-code query field', { watchCode: 'w', coinType: 'BTC' }, { watchCode: MASK, coinType: 'BTC' }],
    [
      'watch links nested in a list',
      { list: [{ watchId: '1', code: 'c', url: 'https://p/watch/c', name: 'n' }] },
      { list: [{ watchId: '1', code: MASK, url: MASK, name: 'n' }] },
    ],
    [
      'a watch link inside free text',
      'open https://p.example/watch/abc123?x=1 now',
      `open https://p.example/watch/${MASK}?x=1 now`,
    ],
  ])('%s', (_name, input, expected) => {
    expect(maskSecrets(input)).toEqual(expected);
  });

  test('an envelope keeps its own "code" readable but masks codes inside "data"', () => {
    expect(
      maskSecrets({ code: '0', message: 'ok', data: { code: 'w', url: 'u' } }, { envelope: true }),
    ).toEqual({
      code: '0',
      message: 'ok',
      data: { code: MASK, url: MASK },
    });
    expect(maskSecrets({ code: '123456' })).toEqual({ code: MASK });
  });

  test('form bodies and circular objects', () => {
    const form = new URLSearchParams([
      ['code', '1'],
      ['phone', '+1'],
    ]);
    expect(maskSecrets(form)).toEqual([
      ['code', MASK],
      ['phone', '+1'],
    ]);
    const loop: Record<string, unknown> = { password: 'p' };
    loop.self = loop;
    expect(maskSecrets(loop)).toEqual({ password: MASK, self: '[circular]' });
  });

  test('the input is left unchanged', () => {
    const input = { password: 'p' };
    maskSecrets(input);
    expect(input.password).toBe('p');
  });
});

describe('Logger.write', () => {
  test('writes one framework line on the next microtask, scrubbed', async () => {
    const lines: string[] = [];
    const previous = Logger.setSink((line) => lines.push(line));
    Logger.write('hello');
    Logger.write('header Authorization: OAuth tok123', { isError: true });
    expect(lines).toEqual([]);
    await Promise.resolve();
    expect(lines).toEqual([
      '** hello. isError: [false]',
      `** header Authorization: OAuth ${MASK}. isError: [true]`,
    ]);
    Logger.setSink(previous);
  });

  test('writeWrapped keeps lines at most 140 characters', async () => {
    const lines: string[] = [];
    const previous = Logger.setSink((line) => lines.push(line));
    Logger.writeWrapped(`${'a'.repeat(300)}\nb`);
    await Promise.resolve();
    expect(lines.map((line) => line.length - '** . isError: [false]'.length)).toEqual([140, 140, 20, 1]);
    Logger.setSink(previous);
  });

  test('maskText leaves ordinary text alone', () => {
    expect(maskText('onRequest->')).toBe('onRequest->');
  });
});
