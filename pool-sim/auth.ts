// Credentials, sub-account access (owners, shared sub-accounts, watch links) and second factors.
import type { Ctx } from './context';
import { DEMO } from './demo';
import { refuse } from './envelope';
import type { Account, CodeRecord, Credential, Power, State, SubAccount } from './state';
import { findAccount, findMiner, newId, ROLE_OF_POWER, sameId } from './state';

/**
 * The two bad kinds stay apart from "none", so a caller can tell a credential that was sent but
 * failed from no credential at all.
 */
export type CredResult = Credential | { kind: 'badToken' } | { kind: 'badWatch' };

/**
 * Header names are looked up in lower case. A non-empty authorization header decides alone: if its
 * token is bad, a good watchcode beside it is not tried. Failures come back as values, nothing is
 * thrown here.
 */
export function readCredential(state: State, headers: Record<string, string>): CredResult {
  const auth = headers['authorization'];
  if (auth !== undefined && auth !== '') {
    // The scheme word is optional and its case is ignored: "Bearer abc", "oauth abc" and "abc" all
    // look up "abc".
    const token = auth.replace(/^(OAuth|Bearer)\s+/i, '');
    const rec = state.tokens.get(token);
    // A revoked token and a token whose account is gone end the same way, as badToken.
    const account = rec && !rec.revoked ? findAccount(state, rec.uid) : undefined;
    return account ? { kind: 'token', token, account } : { kind: 'badToken' };
  }
  const code = headers['watchcode'];
  if (code !== undefined && code !== '') {
    const watch = state.watches.find((w) => w.code === code);
    return watch ? { kind: 'watch', watch } : { kind: 'badWatch' };
  }
  return { kind: 'none' };
}

/**
 * For handlers that need a signed-in account: a watch link is refused with noPermission, a request
 * without credential with invalidToken.
 */
export function accountOf(ctx: Ctx): Account {
  if (ctx.cred.kind !== 'token') return refuse(ctx.cred.kind === 'watch' ? 'noPermission' : 'invalidToken');
  return ctx.cred.account;
}

/** Powers of an account on a sub-account: all for the owner, the shared ones otherwise, none when unrelated. */
export function powersOf(m: SubAccount, uid: string): Power[] | 'owner' | null {
  // Ownership is tested before the shares. An empty power list differs from null: the account is
  // then related to the sub-account but may do nothing on it.
  if (m.uid === uid) return 'owner';
  return m.shares.find((s) => s.uid === uid)?.powers ?? null;
}

/** Sub-accounts the account sees: its own, then those shared with it. */
export const visibleMiners = (state: State, uid: string) => [
  ...state.miners.filter((m) => m.uid === uid),
  ...state.miners.filter((m) => m.uid !== uid && m.shares.some((s) => s.uid === uid)),
];

/**
 * The sub-account named by `minerId` (or, for watch-code twins, by the "watchCode" field), checked against
 * the caller: the owner may do anything; a shared or watched sub-account only what its powers allow.
 * `power` "owner" marks a change only the owner may make.
 */
export function minerFor(ctx: Ctx, power: Power | 'owner', idField = 'minerId'): SubAccount {
  let m: SubAccount | undefined;
  // Once viaWatch is set, the link's powers decide and the account's own powers are not consulted.
  let viaWatch = ctx.cred.kind === 'watch' ? ctx.cred.watch : undefined;
  if (idField === 'watchCode') {
    const code = ctx.f.get('watchCode');
    if (!code) return refuse('missingField', 'watchCode');
    const w = ctx.state.watches.find((x) => x.code === code);
    if (!w) return refuse('invalidWatchCode', 'watchCode');
    // A request signed with a watch code may name only that same code in the field.
    if (viaWatch && viaWatch.code !== w.code) return refuse('noPermission', 'watchCode');
    // A signed-in account may use a code only for a sub-account it owns or shares. From then on it
    // is held to the link's powers, so even the owner is refused a power the link lacks.
    if (!viaWatch && ctx.cred.kind === 'token') {
      const owner = findMiner(ctx.state, w.minerId);
      if (!owner || powersOf(owner, ctx.cred.account.uid) === null)
        return refuse('noPermission', 'watchCode');
    }
    viaWatch = w;
    m = findMiner(ctx.state, w.minerId);
  } else {
    const id = ctx.f.get(idField);
    if (!id) return refuse('missingField', idField);
    m = findMiner(ctx.state, id);
    if (!m) return refuse('minerNotFound', idField);
  }
  if (!m) return refuse('minerNotFound', idField);
  if (viaWatch) {
    // Ties the link to its one sub-account: a watch code for one sub-account cannot read another
    // by sending a different id.
    if (!sameId(viaWatch.minerId, m.minerId)) return refuse('noPermission', idField);
    if (power === 'owner' || !viaWatch.powers.includes(power))
      return refuse('noPermission', idField, `watch link lacks "${power}"`);
    return m;
  }
  const account = accountOf(ctx);
  const powers = powersOf(m, account.uid);
  // An unrelated account gets the same refusal as for an id that does not exist, so the answer
  // does not tell that the sub-account is there. Only related accounts see noPermission.
  if (powers === null) return refuse('minerNotFound', idField);
  if (powers !== 'owner' && (power === 'owner' || !powers.includes(power)))
    return refuse('noPermission', idField, `no "${power}" permission`);
  return m;
}

export const rolesOf = (powers: Power[]) =>
  powers.map((p) => ({
    id: ROLE_OF_POWER[p],
    name: p,
    displayNameCn: ROLE_NAMES_CN[p],
    displayNameEn: p[0].toUpperCase() + p.slice(1),
  }));

/**
 * Declared after rolesOf, which is fine as long as rolesOf is called only once this module has
 * loaded.
 */
const ROLE_NAMES_CN: Record<Power, string> = {
  overview: '概览',
  workers: '矿机',
  earnings: '收益',
  notification: '通知',
  transfer: '算力转让',
};

// ---- verification codes ----

export function issueCode(ctx: Ctx, kind: CodeRecord['kind'], target: string, purpose: string): string {
  // The caller gets only the id; the code itself goes to the console through say. checkCode later
  // needs both, together with the same kind.
  const codeId = `${kind}-${newId(ctx.state)}`;
  const code = DEMO.codes[kind];
  ctx.state.codes.set(codeId, { codeId, kind, target, purpose, code });
  const what = kind === 'phone' ? 'SMS' : kind === 'email' ? 'e-mail' : 'authenticator';
  ctx.say(`${what} code for ${target} (${purpose}): ${code}  [codeId ${codeId}]`);
  return codeId;
}

/**
 * E-mail addresses match in any case, phone numbers only exactly. The guard matters: an undefined
 * login would otherwise equal the missing phone of an account that has none.
 */
export const accountByLogin = (state: State, login: string | undefined) =>
  login === undefined || login === ''
    ? undefined
    : state.accounts.find(
        (a) => (a.email !== undefined && a.email.toLowerCase() === login.toLowerCase()) || a.phone === login,
      );

const belongsTo = (rec: CodeRecord, a: Account) =>
  rec.target === a.phone || (a.email !== undefined && rec.target.toLowerCase() === a.email.toLowerCase());

/** Checks a code, its id and kind against the account; consumes the id on success. */
export function checkCode(
  ctx: Ctx,
  account: Account | undefined,
  code: string | undefined,
  codeId: string | undefined,
  kind: string | undefined,
  fields = ['code', 'codeId', 'codeType'],
) {
  // Only the names reported in refusals, in the order code, id, type; a handler whose request uses
  // other field names passes its own.
  const [fCode, fId, fType] = fields;
  if (!code) return refuse('missingField', fCode);
  if (!codeId) return refuse('missingField', fId);
  if (kind !== 'google' && kind !== 'phone' && kind !== 'email')
    return refuse('badValue', fType, 'codeType must be google, phone or email');
  const rec = ctx.state.codes.get(codeId);
  // An unknown id, another kind and another account's code share one refusal. Without an account
  // the ownership test is skipped.
  if (!rec || rec.kind !== kind || (account && !belongsTo(rec, account))) return refuse('codeIdUnknown', fId);
  // A wrong code leaves the record in place, so the same id can be tried again; only success uses
  // it up.
  if (rec.code !== code) return refuse('wrongCode', fCode);
  ctx.state.codes.delete(codeId);
}
