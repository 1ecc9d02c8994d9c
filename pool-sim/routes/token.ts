// "/oauth2/token": the password grant with its second-factor refusals. Answers are not enveloped.
import { createHash } from 'node:crypto';

import { accountByLogin, checkCode } from '../auth';
import type { Ctx } from '../context';
import { Refusal } from '../envelope';
import type { Account } from '../state';

/** An answer of the token endpoint: an HTTP status and its own JSON body. */
export class TokenAnswer {
  constructor(
    readonly status: number,
    readonly body: Record<string, string>,
  ) {}
}

/**
 * Keyed by the values of account.factor other than "none", which the caller rules out before
 * looking up a code.
 */
const FACTOR_CODE = { google: '50101', phone: '50102', email: '50103' } as const;

export function issueToken(ctx: Ctx, account: Account): string {
  // Raised before hashing, so two sign-ins of one account in the same second still hash different
  // texts.
  ctx.state.counter += 1;
  const token = createHash('sha256')
    .update(`${account.uid}:${ctx.state.counter}:${ctx.state.seededAt}`)
    .digest('hex')
    .slice(0, 40);
  // The token has to be in the state before it is handed out, since this entry links it to the
  // account.
  ctx.state.tokens.set(token, { uid: account.uid, revoked: false });
  return token;
}

/**
 * Checks run in a fixed order: grant type, client, password, then second factor. The first failure
 * decides the answer, and it is returned as a TokenAnswer instead of being left to throw.
 */
export function tokenEndpoint(ctx: Ctx): TokenAnswer {
  const f = ctx.f;
  if (f.get('grant_type') !== 'password') {
    return new TokenAnswer(400, {
      error: 'unsupported_grant_type',
      error_description: 'Only the password grant is supported',
      error_code: '',
    });
  }
  if (f.get('client_id') !== '101' || f.get('client_secret') !== ctx.clientSecret) {
    return new TokenAnswer(401, {
      error: 'invalid_client',
      error_description: 'Bad client credentials',
      error_code: '',
    });
  }
  const account = accountByLogin(ctx.state, f.get('username'));
  // An unknown login and a wrong password give the same answer.
  if (!account || account.password !== f.get('password')) {
    return new TokenAnswer(400, {
      error: 'invalid_grant',
      error_description: 'Bad credentials',
      error_code: '40100',
    });
  }
  if (account.factor !== 'none') {
    const code = f.get('verify_code');
    // A missing code has its own error, apart from a wrong one; error_code tells which kind of
    // factor to ask for.
    if (code === undefined || code === '') {
      return new TokenAnswer(400, {
        error: 'verify_code_required',
        error_description: `A ${account.factor} verification code is required`,
        error_code: FACTOR_CODE[account.factor],
      });
    }
    const type = f.get('verify_code_type');
    try {
      // Thrown inside the try block so that a wrong type ends in the same answer as a wrong code.
      if (type !== account.factor) throw new Refusal('badValue', 'verify_code_type');
      // This endpoint's field names are passed along, as they differ from the "code", "codeId" and
      // "codeType" that secondFactor() reads.
      checkCode(ctx, account, code, f.get('verify_code_id'), type, [
        'verify_code',
        'verify_code_id',
        'verify_code_type',
      ]);
    } catch (e) {
      // Only a Refusal is turned into an answer; any other error is passed on, so a programming
      // fault does not look like a mistyped code.
      if (!(e instanceof Refusal)) throw e;
      return new TokenAnswer(400, {
        error: 'invalid_verify_code',
        error_description: e.message,
        error_code: '50104',
      });
    }
  }
  // Reached only after every check has passed, so a failed sign-in leaves no token behind.
  const token = issueToken(ctx, account);
  ctx.say(`signed in ${account.username} (uid ${account.uid})`);
  // expires_in is in seconds, and 2592000 is 30 days.
  return new TokenAnswer(200, {
    access_token: token,
    token_type: 'bearer',
    expires_in: '2592000',
    scope: 'all',
    uid: account.uid,
  });
}
