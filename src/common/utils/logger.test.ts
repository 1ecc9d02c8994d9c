/*
 * Checks that secrets stay out of the log at three stages: values copied by maskSecrets, request
 * bodies turned to text by describeBody, and the finished lines Logger hands to its sink. The
 * tests that capture lines swap the sink, which the whole module shares, await the microtasks that
 * deliver the lines, and then put the previous sink back for the tests that follow.
 */
import { describeBody, Logger, MASK, maskSecrets, maskText } from './logger';

// The FormData a phone build has: fields in `_parts`, no entries().
const RNFormData = jest.requireActual<{ default: new () => { append(name: string, value: unknown): void } }>(
  'react-native/Libraries/Network/FormData',
).default;

/**
 * Forms built here reach the masking through their `_parts` pairs, while a URLSearchParams goes
 * through entries(), so the two kinds exercise different branches.
 */
function phoneForm(fields: [string, unknown][]) {
  const form = new RNFormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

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
    [
      'the push token, reported and stored',
      { token: 'device-1', coinType: 'BTC', push_token: 'device-1' },
      { token: MASK, coinType: 'BTC', push_token: MASK },
    ],
    ['the watch-code query field', { watchCode: 'w', coinType: 'BTC' }, { watchCode: MASK, coinType: 'BTC' }],
    [
      "an alert recipient's phone in the query",
      { minerId: 'm1', 'minerAlarmContact[phone]': '+15551234', coinType: 'BTC' },
      { minerId: 'm1', 'minerAlarmContact[phone]': MASK, coinType: 'BTC' },
    ],
    [
      "an alert recipient's phone inside an address",
      '/pool/createMinerAlarmContact?minerId=m1&minerAlarmContact[phone]=+15551234&coinType=BTC',
      `/pool/createMinerAlarmContact?minerId=m1&minerAlarmContact[phone]=${MASK}&coinType=BTC`,
    ],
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
    // Object rows test the lookup by member name; rows whose input is a string go through the text
    // patterns instead. There a field's value ends at "&" and a watch code at "?", so
    // "&coinType=BTC" and "?x=1 now" stay readable.
    expect(maskSecrets(input)).toEqual(expected);
  });

  // The exemption holds for top-level members only: "data" is walked without it, so the same name
  // "code" is masked one level down.
  test('an envelope keeps its own "code" readable but masks codes inside "data"', () => {
    expect(
      maskSecrets({ code: '0', message: 'ok', data: { code: 'w', url: 'u' } }, { envelope: true }),
    ).toEqual({
      code: '0',
      message: 'ok',
      data: { code: MASK, url: MASK },
    });
    // Without the envelope option even a top-level "code" counts as a verification or watch code.
    expect(maskSecrets({ code: '123456' })).toEqual({ code: MASK });
  });

  // A form comes back as a list of pairs rather than an object, in field order. A plain "phone"
  // stays readable because only the full name "minerAlarmContact[phone]" is secret.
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
    // The walk records an object before visiting its members, so the inner reference is recognised
    // at once; otherwise the recursion would not end.
    loop.self = loop;
    expect(maskSecrets(loop)).toEqual({ password: MASK, self: '[circular]' });
  });

  test('a member named "__proto__" stays in the copy, masked like any other', () => {
    // The body has to be JSON text: JSON.parse creates an own member called "__proto__", whereas
    // an object literal written this way would set the prototype. The expected value is parsed for
    // the same reason.
    const body = '{"__proto__":{"password":"p","name":"n"},"constructor":"c"}';
    expect(JSON.parse(describeBody(body))).toEqual(
      JSON.parse(`{"__proto__":{"password":"${MASK}","name":"n"},"constructor":"c"}`),
    );
  });

  test('the input is left unchanged', () => {
    const input = { password: 'p' };
    maskSecrets(input);
    expect(input.password).toBe('p');
  });
});

describe('request bodies are masked by field name whatever their kind', () => {
  test.each<[string, unknown]>([
    ['fields', { password: 'hunter2', verify_code: '135790', minerId: 'm1' }],
    [
      "React Native's multipart form",
      phoneForm([
        ['password', 'hunter2'],
        ['verify_code', '135790'],
        ['minerId', 'm1'],
      ]),
    ],
    [
      'a browser form',
      new URLSearchParams([
        ['password', 'hunter2'],
        ['verify_code', '135790'],
        ['minerId', 'm1'],
      ]),
    ],
    ['JSON text', JSON.stringify({ password: 'hunter2', nested: { verify_code: '135790' }, minerId: 'm1' })],
    ['encoded form text', 'password=hunter2&verify_code=135790&minerId=m1'],
    ['a query string in an address', 'https://pool.example/x?minerId=m1&Password=hunter2&verify_code=135790'],
  ])('%s', (_kind, body) => {
    // Text starting with "{" is parsed and masked by member name; the other strings rely on the
    // patterns, which ignore case and so catch "Password". Requiring "m1" rules out passing by
    // dropping the whole body.
    const logged = describeBody(body);
    expect(logged).not.toContain('hunter2');
    expect(logged).not.toContain('135790');
    expect(logged).toContain('m1');
  });

  test('a file part of a phone form is named, not written', () => {
    const form = phoneForm([
      ['avatar', { uri: 'file:///secret/path.png', name: 'a.png', type: 'image/png' }],
      ['code', '1'],
    ]);
    // A non-string part becomes "[file]", which keeps its uri and name out of the log; a secret
    // field name is checked first and gives the mask.
    expect(maskSecrets(form)).toEqual([
      ['avatar', '[file]'],
      ['code', MASK],
    ]);
  });

  test('a secret cut by the line width is still masked', async () => {
    const lines: string[] = [];
    const previous = Logger.setSink((line) => lines.push(line));
    // With 135 letters in front, a cut at 140 would leave "&pass" on one line and "word=hunter2"
    // on the next, and neither piece matches a pattern. Masking therefore has to come before
    // wrapping.
    Logger.writeWrapped(`${'a'.repeat(135)}&password=hunter2`);
    await Promise.resolve();
    expect(lines.join('')).not.toContain('hunter2');
    Logger.setSink(previous);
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
    // The full stop after the mask shows that the text is masked before the frame is added: on the
    // finished line the pattern would swallow "tok123." together with its stop.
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
    // Subtracting the frame leaves the text lengths: 300 letters split into 140, 140 and 20, and
    // the line break starts a new line for "b".
    expect(lines.map((line) => line.length - '** . isError: [false]'.length)).toEqual([140, 140, 20, 1]);
    Logger.setSink(previous);
  });

  test('the console gets the lines of one turn in one call, in order', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Null selects the console sink, the one that batches lines.
    const previous = Logger.setSink(null);
    Logger.writeWrapped(`${'a'.repeat(150)}\nb`);
    Logger.write('c');
    const turn = async () => {
      // Delivering the first line queues the console call as a further microtask, behind the first
      // await's continuation, so a single await would resume too early. Four leave some room.
      for (let i = 0; i < 4; i++) await Promise.resolve();
    };
    await turn();
    // The earlier batch has been flushed by now, so this line opens a new one and gets its own
    // console call.
    Logger.write('d');
    await turn();
    const line = (text: string) => `** ${text}. isError: [false]`;
    expect(log.mock.calls).toEqual([
      [[line('a'.repeat(140)), line('a'.repeat(10)), line('b'), line('c')].join('\n')],
      [line('d')],
    ]);
    Logger.setSink(previous);
    log.mockRestore();
  });

  test('maskText leaves ordinary text alone', () => {
    expect(maskText('onRequest->')).toBe('onRequest->');
  });
});
