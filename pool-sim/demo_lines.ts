// The demo sign-ins as printed for a person at the console.
import { DEMO } from './demo';

/**
 * There is no entry for "none", so demoLines tests for that factor before looking here.
 */
const FACTOR_NAMES = { google: 'authenticator', phone: 'SMS', email: 'e-mail' } as const;

/**
 * Returns the lines and prints nothing. The first watch link is written through watchUrl's default
 * key, and slice(1) lists the rest, so "bravo-all" must stay first in watchList.
 */
export function demoLines(simUrl: string): string[] {
  return [
    'Demo sign-ins (password for all: ' + DEMO.password + '):',
    ...DEMO.accountList.map((a) => {
      const factor =
        a.factor === 'none' ? 'no second factor' : `${FACTOR_NAMES[a.factor]} code ${DEMO.codes[a.factor]}`;
      // The sign-in screen's phone mode takes the calling code and the number apart.
      const phone = a.phone ? `phone +${a.phone.countryCode} ${a.phone.number}` : '';
      const login = a.email ? (phone ? `${a.email} or ${phone}` : a.email) : phone || a.signIn;
      // padEnd never cuts, so a longer login only pushes its own row's columns to the right.
      return `  ${login.padEnd(46)} ${factor.padEnd(26)} sub-accounts: ${a.subAccounts.join(', ') || 'none'}`;
    }),
    '',
    `Demo watch link (everything): ${DEMO.watchUrl(simUrl)}`,
    ...DEMO.watchList.slice(1).map((w) => `  ${w.name.padEnd(30)} ${simUrl}${w.path}`),
    '',
    `Fixed verification codes: authenticator ${DEMO.codes.google}, SMS ${DEMO.codes.phone}, e-mail ${DEMO.codes.email}`,
    '  the same for sign-in, sign-up, password reset and protected changes (sub-account settings, payout',
    `  settings, transfer contracts): ${DEMO.accounts.plain.signIn} by e-mail code, ${DEMO.accounts.google.signIn}`,
    '  by authenticator, e-mail or SMS code; any other code is refused.',
    `Invitation codes: ${DEMO.invitationCodes.join(', ')}`,
    `Control interface: ${simUrl}/__sim/ (reset, fault with match, release, log with access, revoke, watch, demo)`,
  ];
}
