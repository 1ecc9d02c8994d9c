// "/oauth2/token": the password grant, its refusals as HTTP errors, and the second-factor repeat.
import { DEMO } from '../demo';
import type { PoolSim } from '../server';

import { auth, post, startQuiet, tokenFields } from './helpers';

let sim: PoolSim;
beforeAll(async () => {
  sim = await startQuiet();
});
afterAll(() => sim.close());
// The simulator is reset before each test, so every test requests its own code ids and keeps none
// from the test before.
beforeEach(() => sim.reset());

const token = (fields: [string, string][]) => post(sim, '/oauth2/token', fields);

describe('the token endpoint', () => {
  it('signs in an account without a second factor and answers access_token unwrapped', async () => {
    const r = await token(tokenFields('demo@corvane.test', DEMO.password));
    expect(r.status).toBe(200);
    // The token answer does not come in the usual envelope, so the absence of a code is part of
    // what the client relies on.
    expect(r.body.code).toBeUndefined();
    expect(typeof r.body.access_token).toBe('string');
    // Uses the new token on a protected call, which proves that it is accepted and belongs to the
    // account that signed in.
    const me = await post(sim, '/account/get_full_account', [['client', 'app']], auth(r.body.access_token));
    expect(me.body.data).toMatchObject({ uid: DEMO.accounts.plain.uid, email: 'demo@corvane.test' });
  });

  // Each case starts from a valid request and changes one thing, by mapping over the pairs so that
  // no field is sent twice. A wrong client gives 401, while faults of the user or the grant give
  // 400. The codes 50101, 50102 and 50103 tell which second factor the account asks for:
  // authenticator, SMS or e-mail.
  it.each([
    [
      'a wrong password',
      tokenFields('demo@corvane.test', 'nope1234'),
      400,
      { error: 'invalid_grant', error_code: expect.stringMatching(/.+/) },
    ],
    ['an unknown user', tokenFields('nobody@corvane.test', DEMO.password), 400, { error: 'invalid_grant' }],
    [
      'a wrong client secret',
      tokenFields('demo@corvane.test', DEMO.password).map(([k, v]) => [k, k === 'client_secret' ? 'x' : v]),
      401,
      { error: 'invalid_client', error_code: '' },
    ],
    [
      'a wrong client id',
      tokenFields('demo@corvane.test', DEMO.password).map(([k, v]) => [k, k === 'client_id' ? '102' : v]),
      401,
      { error: 'invalid_client' },
    ],
    [
      'another grant',
      tokenFields('demo@corvane.test', DEMO.password).map(([k, v]) => [
        k,
        k === 'grant_type' ? 'client_credentials' : v,
      ]),
      400,
      { error: 'unsupported_grant_type' },
    ],
    [
      'an authenticator account',
      tokenFields('google@corvane.test', DEMO.password),
      400,
      { error_code: '50101' },
    ],
    ['an SMS account, by phone', tokenFields('+12025550143', DEMO.password), 400, { error_code: '50102' }],
    [
      'an e-mail-code account',
      tokenFields('mail2fa@corvane.test', DEMO.password),
      400,
      { error_code: '50103' },
    ],
  ] as [string, [string, string][], number, object][])(
    'refuses %s with an HTTP error and a JSON body',
    async (_, fields, status, body) => {
      const r = await token(fields);
      expect(r.status).toBe(status);
      expect(r.body).toMatchObject(body);
      // A refusal for a missing second factor must not hand out a token along with the error.
      expect(r.body.access_token).toBeUndefined();
    },
  );

  // Sends the password request again with the three second-factor fields added. The password stays
  // correct, so only the code, its id or its type can cause a refusal.
  const repeat = (username: string, code: string, codeId: string, type: string) =>
    token(
      tokenFields(username, DEMO.password, [
        ['verify_code', code],
        ['verify_code_id', codeId],
        ['verify_code_type', type],
      ]),
    );

  it('accepts the repeated request with the SMS code that was sent', async () => {
    const sent = await post(sim, '/account/phone_send_code', [
      ['phone', '+12025550143'],
      ['type', 'login'],
    ]);
    const codeId = sent.body.data.codeId;
    // The order of the three calls matters. The wrong code comes first and must not use up the id,
    // as the next call succeeds with the same one. Only that success spends it, so the third call
    // is refused although its code is right.
    expect((await repeat('+12025550143', '000000', codeId, 'phone')).status).toBe(400);
    const r = await repeat('+12025550143', DEMO.codes.phone, codeId, 'phone');
    expect(r.status).toBe(200);
    expect(typeof r.body.access_token).toBe('string');
    // a code id is used once
    expect((await repeat('+12025550143', DEMO.codes.phone, codeId, 'phone')).status).toBe(400);
  });

  it('accepts the e-mail code and the authenticator code by its code id', async () => {
    const mail = await post(sim, '/account/email_send_code', [
      ['email', 'mail2fa@corvane.test'],
      ['type', 'login'],
    ]);
    expect(
      (await repeat('mail2fa@corvane.test', DEMO.codes.email, mail.body.data.codeId, 'email')).status,
    ).toBe(200);

    // An authenticator code is not sent to the user. The client submits it in exchange for a code
    // id, and a wrong one is refused at this step, inside the envelope and with the field named.
    const wrong = await post(sim, '/account/get_google_code_id', [
      ['email', 'google@corvane.test'],
      ['code', '999999'],
    ]);
    expect(wrong.body).toMatchObject({ code: expect.not.stringMatching(/^0$/), data: { fieldName: 'code' } });
    const g = await post(sim, '/account/get_google_code_id', [
      ['email', 'google@corvane.test'],
      ['code', DEMO.codes.google],
    ]);
    // The same code is sent once more with the id it earned, this time as part of the sign-in.
    expect(
      (await repeat('google@corvane.test', DEMO.codes.google, g.body.data.codeId, 'google')).status,
    ).toBe(200);
  });

  it('refuses a code of another kind than the account asks for', async () => {
    // The e-mail code and its id are genuine, so the refusal can only come from the kind: this
    // account asks for its authenticator.
    const mail = await post(sim, '/account/email_send_code', [
      ['email', 'google@corvane.test'],
      ['type', 'login'],
    ]);
    const r = await repeat('google@corvane.test', DEMO.codes.email, mail.body.data.codeId, 'email');
    expect(r.status).toBe(400);
    expect(r.body.access_token).toBeUndefined();
  });
});
