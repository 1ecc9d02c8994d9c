// The demo data that other tests and the console print rely on. Kept free of any state.
import { createHash } from 'node:crypto';

import type { FactorKind, Power } from './state';

const code32 = (name: string) =>
  createHash('sha256').update(`corvane-watch:${name}`).digest('hex').slice(0, 32);

export type DemoAccount = {
  key: string;
  uid: string;
  username: string;
  /** What the sign-in screen sends as "username": the e-mail address, or "+", calling code and number. */
  signIn: string;
  email?: string;
  phone?: { countryCode: string; number: string; full: string };
  password: string;
  factor: FactorKind;
  /** A ready access token, valid after every reset (for tests that skip the sign-in screen). */
  token: string;
  subAccounts: string[];
};

const PASSWORD = 'Corvane2026';

const ACCOUNTS: DemoAccount[] = [
  {
    key: 'plain',
    uid: '10001',
    username: 'corvane_demo',
    signIn: 'demo@corvane.test',
    email: 'demo@corvane.test',
    password: PASSWORD,
    factor: 'none',
    token: 'demo-token-plain',
    subAccounts: ['alpha', 'bravo', 'charlie', 'delta', 'echo', 'foxtrot'],
  },
  {
    key: 'google',
    uid: '10002',
    username: 'corvane_google',
    signIn: 'google@corvane.test',
    email: 'google@corvane.test',
    phone: { countryCode: '44', number: '7700900123', full: '+447700900123' },
    password: PASSWORD,
    factor: 'google',
    token: 'demo-token-google',
    subAccounts: ['delta', 'golf'],
  },
  {
    key: 'sms',
    uid: '10003',
    username: 'corvane_sms',
    signIn: '+12025550143',
    phone: { countryCode: '1', number: '2025550143', full: '+12025550143' },
    password: PASSWORD,
    factor: 'phone',
    token: 'demo-token-sms',
    subAccounts: ['hotel'],
  },
  {
    key: 'email',
    uid: '10004',
    username: 'corvane_mail',
    signIn: 'mail2fa@corvane.test',
    email: 'mail2fa@corvane.test',
    password: PASSWORD,
    factor: 'email',
    token: 'demo-token-email',
    subAccounts: ['india'],
  },
  {
    key: 'empty',
    uid: '10005',
    username: 'corvane_fresh',
    signIn: 'fresh@corvane.test',
    email: 'fresh@corvane.test',
    password: PASSWORD,
    factor: 'none',
    token: 'demo-token-empty',
    subAccounts: [],
  },
];

export type DemoWatch = {
  key: string;
  code: string;
  path: string;
  minerName: string;
  name: string;
  powers: Power[];
};

const watch = (key: string, minerName: string, name: string, powers: Power[]): DemoWatch => {
  const code = code32(key);
  return { key, code, path: `/watch/${code}`, minerName, name, powers };
};

const WATCHES: DemoWatch[] = [
  watch('bravo-all', 'bravo', 'Bravo – everything', [
    'overview',
    'workers',
    'earnings',
    'transfer',
    'notification',
  ]),
  watch('alpha-overview', 'alpha', 'Alpha – overview only', ['overview']),
  watch('echo-workers-earnings', 'echo', 'Echo – workers and earnings', ['overview', 'workers', 'earnings']),
  watch('bravo-transfer', 'bravo', 'Bravo – transfers', ['overview', 'transfer']),
];

export type WatchKey = 'bravo-all' | 'alpha-overview' | 'echo-workers-earnings' | 'bravo-transfer';
const WATCHES_BY_KEY = Object.fromEntries(WATCHES.map((w) => [w.key, w])) as Record<WatchKey, DemoWatch>;

export const DEMO = {
  password: PASSWORD,
  accounts: Object.fromEntries(ACCOUNTS.map((a) => [a.key, a])) as Record<
    'plain' | 'google' | 'sms' | 'email' | 'empty',
    DemoAccount
  >,
  accountList: ACCOUNTS,
  /** Fixed verification codes: the authenticator code, the SMS code, the e-mail code. */
  codes: { google: '123456', phone: '246810', email: '135790' } as Record<
    'google' | 'phone' | 'email',
    string
  >,
  invitationCodes: ['CORVANE1', 'WELCOME2026'],
  /** A token the simulator knows but has revoked: every request with it is refused with "invalid token". */
  revokedToken: 'demo-token-revoked',
  watches: WATCHES_BY_KEY,
  watchList: WATCHES,
  /** The demo watch link printed by `npm run sim`. */
  watchUrl: (baseUrl: string, key: WatchKey = 'bravo-all') => `${baseUrl}${WATCHES_BY_KEY[key].path}`,
  defaultClientSecret: 'CorvaneDemo2026Local',
  clientId: '101',
  /** Sub-account names by role in the seed. */
  subAccounts: {
    threeWorkers: 'alpha',
    manyWorkers: 'bravo',
    noWorkers: 'charlie',
    shared: 'delta',
    severalAddresses: 'echo',
    receivesTransfer: 'foxtrot',
  },
  /** Worker count of "bravo": 120, or 10,000 with the big seed. */
  bravoWorkers: (bigSeed: boolean) => (bigSeed ? 10000 : 120),
} as const;
