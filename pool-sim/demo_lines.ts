// The demo sign-ins as printed for a person at the console.
import { DEMO } from './demo';

/**
 * There is no entry for "none", so demoLines tests for that factor before looking here.
 */
const FACTOR_NAMES = { google: 'authenticator', phone: 'SMS', email: 'e-mail' } as const;

/** What the app's sign-in screen calls its way in by a watch link (its English text). */
export const WATCH_SIGN_IN_BUTTON = 'Sign In with Watch Link (Read Only)';

/** With the app's address, a line says where a watch link goes: its own page only points at the app. */
export function demoLines(simUrl: string, appUrl?: string): string[] {
  return [
    'Demo sign-ins (password for all: ' + DEMO.password + '):',
    ...DEMO.accountList.map((a) => {
      const factor =
        a.factor === 'none' ? 'no second factor' : `${FACTOR_NAMES[a.factor]} code ${DEMO.codes[a.factor]}`;
      // The sign-in screen's phone mode takes the calling code and the number apart.
      const phone = a.phone ? `phone +${a.phone.countryCode} ${a.phone.number}` : '';
      const login = a.email ? (phone ? `${a.email} or ${phone}` : a.email) : phone || a.signIn;
      return `  ${login.padEnd(46)} ${factor.padEnd(26)} sub-accounts: ${a.subAccounts.join(', ') || 'none'}`;
    }),
    '',
    `Demo watch link (everything): ${DEMO.watchUrl(simUrl)}`,
    ...DEMO.watchList.slice(1).map((w) => `  ${w.name.padEnd(30)} ${simUrl}${w.path}`),
    ...(appUrl
      ? [
          `  Paste a link into "${WATCH_SIGN_IN_BUTTON}" on the sign-in screen of ${appUrl}; opened in a`,
          '  browser, a link only shows a page that says to open it in the app.',
        ]
      : []),
    '',
    `Fixed verification codes: authenticator ${DEMO.codes.google}, SMS ${DEMO.codes.phone}, e-mail ${DEMO.codes.email}`,
    '  the same for sign-in, sign-up, password reset and protected changes (sub-account settings, payout',
    `  settings, transfer contracts): ${DEMO.accounts.plain.signIn} by e-mail code, ${DEMO.accounts.google.signIn}`,
    '  by authenticator, e-mail or SMS code; any other code is refused.',
    `Invitation codes: ${DEMO.invitationCodes.join(', ')}`,
    `Control interface: ${simUrl}/__sim/ (reset, fault with match, release, log with access, revoke, watch, demo)`,
  ];
}
