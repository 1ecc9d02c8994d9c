// The eleven "/account/" paths: codes, profile, sign-up, password reset and change, deletion, zones.
import { accountByLogin, accountOf, checkCode, issueCode } from '../auth';
import type { Route } from '../context';
import { refuse } from '../envelope';
import type { Account } from '../state';
import { newId } from '../state';

import { ZONES } from './zones';

/**
 * Defines the account routes as a table of method, path, access rules and handler. sendCode and
 * resetPassword are factories that build the phone and email variants of a handler from one body.
 * Verification takes two requests: the first issues a code and returns its codeId, and a later one
 * hands both back to checkCode. Handlers read input from ctx.f and change ctx.state in place. The
 * flow depends on refuse throwing, because the result of checkPassword is ignored by its callers;
 * accounts are therefore changed only after the checks.
 */
const PURPOSES = ['login', 'register', 'findPassword', 'updateMinerSettings'];
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Tells a missing password from a weak one, and `field` names the input to blame. 'abcdefg1'
 * passes with 8 characters, a letter and a digit; 'abcdefgh' fails for lack of a digit. Only the
 * letters A to Z in either case count as letters.
 */
const checkPassword = (pw: string | undefined, field: string) => {
  if (!pw) return refuse('missingField', field);
  if (pw.length < 8 || pw.length > 32 || !/[A-Za-z]/.test(pw) || !/\d/.test(pw))
    return refuse('weakPassword', field);
};

/**
 * Every value is sent as a string, flags as '0' or '1'. Factor 'google' sets both
 * google_code_enabled and two_fa_enabled; any other factor except 'none' sets just the latter.
 */
export function userJson(a: Account): Record<string, string> {
  const u: Record<string, string | undefined> = {
    uid: a.uid,
    username: a.username,
    email: a.email,
    nickname: a.username,
    phone: a.phone,
    weibo_enabled: '0',
    qq_enabled: '0',
    baidu_enabled: '0',
    create_time: String(a.createTime),
    weixin_enabled: '0',
    main_partner: '0',
    invitor_code_enabled: '1',
    invitor_code: a.invitorCode,
    google_code_enabled: a.factor === 'google' ? '1' : '0',
    two_fa_enabled: a.factor === 'none' ? '0' : '1',
    pool_id: '1',
    invitor_code_url: `https://corvane.test/invite/${a.invitorCode}`,
  };
  // Leaves out keys without a value, so an account registered by email has no `phone` key in the
  // answer.
  return Object.fromEntries(Object.entries(u).filter(([, v]) => v !== undefined)) as Record<string, string>;
}

/**
 * The outer call fixes which field is read, and the function it returns is the handler run per
 * request.
 */
const sendCode =
  (kind: 'phone' | 'email'): Route['handle'] =>
  (ctx) => {
    const target = ctx.f.get(kind);
    const type = ctx.f.get('type');
    if (!target) return refuse('missingField', kind);
    if (!type || !PURPOSES.includes(type))
      return refuse('badValue', 'type', `type must be one of ${PURPOSES.join(', ')}`);
    // The format checks apply to purposes other than 'login', where the target is only looked up.
    // A phone must be a plus sign and 6 to 16 digits, with no spaces or dashes.
    if (kind === 'email' && type !== 'login' && !EMAIL.test(target)) return refuse('badValue', 'email');
    if (kind === 'phone' && type !== 'login' && !/^\+\d{6,16}$/.test(target))
      return refuse('badPhone', 'phone');
    const known = accountByLogin(ctx.state, target);
    // Registering needs an unused target and a password reset needs a known one; the other two
    // purposes go ahead either way.
    if (type === 'register' && known) return refuse('accountExists', kind);
    if (type === 'findPassword' && !known) return refuse('accountUnknown', kind);
    return { codeId: issueCode(ctx, kind, target, type) };
  };

const resetPassword =
  (kind: 'phone' | 'email'): Route['handle'] =>
  (ctx) => {
    const f = ctx.f;
    const account = accountByLogin(ctx.state, f.get(kind));
    if (!account) return refuse('accountUnknown', kind);
    // The new password is tested before the code, so checkCode is not reached with a password that
    // would be turned down.
    checkPassword(f.get('password'), 'password');
    checkCode(ctx, account, f.get('code'), f.get('codeId'), kind);
    account.password = f.get('password')!;
    // Signs the account out everywhere. Token records are flagged and stay in the map.
    for (const rec of ctx.state.tokens.values()) if (rec.uid === account.uid) rec.revoked = true;
    return { result: '1' };
  };

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/account/phone_send_code',
    access: 'session',
    auth: 'public',
    handle: sendCode('phone'),
  },
  {
    method: 'POST',
    path: '/account/email_send_code',
    access: 'session',
    auth: 'public',
    handle: sendCode('email'),
  },
  {
    method: 'POST',
    path: '/account/get_google_code_id',
    access: 'session',
    auth: 'public',
    handle: (ctx) => {
      const login = ctx.f.get('phone') ?? ctx.f.get('email');
      // Picks the field to blame by the same preference as the lookup above: phone first, then
      // email.
      const field = ctx.f.has('phone') ? 'phone' : 'email';
      const account = accountByLogin(ctx.state, login);
      if (!account) return refuse('accountUnknown', field);
      if (account.factor !== 'google') return refuse('noSecondFactor', field);
      const code = ctx.f.get('code');
      if (!code) return refuse('missingField', 'code');
      // The expected code is read from the record that issueCode creates, so the record must exist
      // before the comparison. On a mismatch it is deleted again, so a failed try leaves no codeId
      // behind; on success the caller gets the codeId for a later request.
      const codeId = issueCode(ctx, 'google', login!, 'google');
      if (code !== ctx.state.codes.get(codeId)!.code) {
        ctx.state.codes.delete(codeId);
        return refuse('wrongCode', 'code');
      }
      return { codeId };
    },
  },
  {
    method: 'POST',
    path: '/account/get_full_account',
    auth: 'account',
    handle: (ctx) => userJson(accountOf(ctx)),
  },
  {
    method: 'POST',
    path: '/account/register',
    access: 'write',
    auth: 'public',
    handle: (ctx) => {
      const f = ctx.f;
      const state = ctx.state;
      // A missing invitation code and an unknown one get the same refusal.
      if (!f.get('invitorCode') || !state.invitationCodes.includes(f.get('invitorCode')!))
        return refuse('badInvitation', 'invitorCode');
      const username = f.get('username');
      if (!username) return refuse('missingField', 'username');
      if (username.length < 4 || username.length > 32)
        return refuse('badValue', 'username', 'the account name must have 4 to 32 characters');
      // Names are compared without regard to case, so 'Bravo' is refused when 'bravo' exists.
      if (state.accounts.some((a) => a.username.toLowerCase() === username.toLowerCase()))
        return refuse('accountExists', 'username');
      // Email wins when both are sent, and the phone is then neither checked nor stored. With
      // neither, the refusal names 'email'.
      const kind = f.get('email') ? 'email' : f.get('phone') ? 'phone' : undefined;
      if (!kind) return refuse('missingField', 'email');
      const login = f.get(kind)!;
      if (kind === 'email' && !EMAIL.test(login)) return refuse('badValue', 'email');
      if (accountByLogin(state, login)) return refuse('accountExists', kind);
      checkPassword(f.get('password'), 'password');
      // Ties the code to the address it was issued for, so a code sent to one email cannot
      // register another. An unknown codeId has no record here and is left to checkCode.
      const rec = state.codes.get(f.get('codeId') ?? '');
      if (rec && rec.target !== login) return refuse('codeIdUnknown', 'codeId');
      checkCode(ctx, undefined, f.get('code'), f.get('codeId'), kind);
      // The id is taken after the checks, so a refused sign-up does not use one up.
      const uid = newId(state);
      state.accounts.push({
        uid,
        username,
        email: kind === 'email' ? login : undefined,
        phone: kind === 'phone' ? login : undefined,
        password: f.get('password')!,
        factor: 'none',
        createTime: ctx.now,
        invitorCode: `INV${uid}`,
      });
      ctx.say(`registered ${username} (uid ${uid})`);
      return { uid };
    },
  },
  {
    method: 'POST',
    path: '/account/verify_invitation',
    auth: 'public',
    // Answers with a bare string, unlike most handlers here, which return an object.
    handle: (ctx) => {
      const code = ctx.f.get('code');
      if (!code) return refuse('missingField', 'code');
      if (!ctx.state.invitationCodes.includes(code)) return refuse('badInvitation', 'code');
      return 'success';
    },
  },
  {
    method: 'POST',
    path: '/account/reset_password',
    access: 'write',
    auth: 'public',
    handle: resetPassword('phone'),
  },
  {
    method: 'POST',
    path: '/account/email_reset_password',
    access: 'write',
    auth: 'public',
    handle: resetPassword('email'),
  },
  {
    method: 'POST',
    path: '/account/update_password',
    access: 'write',
    auth: 'account',
    handle: (ctx) => {
      const account = accountOf(ctx);
      if (account.password !== ctx.f.get('oldPassword')) return refuse('wrongPassword', 'oldPassword');
      checkPassword(ctx.f.get('newPassword'), 'newPassword');
      account.password = ctx.f.get('newPassword')!;
      // The token that made this request stays valid while the account's other tokens are revoked;
      // resetPassword, in contrast, revokes them all.
      const current = ctx.cred.kind === 'token' ? ctx.cred.token : '';
      for (const [t, rec] of ctx.state.tokens)
        if (rec.uid === account.uid && t !== current) rec.revoked = true;
      return { result: '1' };
    },
  },
  {
    method: 'GET',
    path: '/account/deleteAccount',
    access: 'write',
    auth: 'account',
    handle: (ctx) => {
      const account = accountOf(ctx);
      const state = ctx.state;
      state.accounts = state.accounts.filter((a) => a !== account);
      // Removes the shares this account held in sub-accounts, including those of other owners,
      // before its own sub-accounts are dropped.
      for (const m of state.miners) m.shares = m.shares.filter((s) => s.uid !== account.uid);
      state.miners = state.miners.filter((m) => m.uid !== account.uid);
      // Revokes the tokens as well, since their records outlive the account in the map.
      for (const rec of state.tokens.values()) if (rec.uid === account.uid) rec.revoked = true;
      ctx.say(`deleted account ${account.username} (back after a reset)`);
      return '1';
    },
  },
  { method: 'GET', path: '/account/get_zone_list', auth: 'public', handle: () => ZONES },
];
