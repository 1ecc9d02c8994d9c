import { type BrowserContext, test as base, type Request } from '@playwright/test';

import { DEMO } from '../pool-sim/demo';

import { e2eClientSecret } from './env';
import { startWorkerServers, type WorkerServers } from './servers';

// Every end-to-end test runs under this audit: it gathers each console line, the credentials the
// browser sent, and the stored keys whenever a sign-in screen appears, and fails the test when a
// credential shows in a log line or outlives a sign-out in storage.
export * from '@playwright/test';

/** Form and query fields that carry a credential (passwords, codes, the client secret, watch codes). */
const SECRET_FIELDS = new Set([
  'password',
  'oldPassword',
  'newPassword',
  'client_secret',
  'code',
  'verify_code',
  'watchCode',
]);
// The one "code" that is no credential: an invitation code is printed on paper.
const NOT_SECRET = new Set(['/account/verify_invitation']);
/** What a sign-out removes; the list of earlier watch links is kept on purpose. */
const SIGNED_OUT_ABSENT = ['user_token', 'watch_code', 'user_profile', 'local_watcher_profile', 'push_token'];
const KEPT_LIST = 'local_watcher_list_profile';
// Shorter texts (a typed "pw" in a form test) would match ordinary figures.
const MIN_SECRET_LENGTH = 6;

const FIXED_SECRETS: [string, string][] = [
  ['the demo password', DEMO.password],
  ['the client secret', e2eClientSecret],
  ['the revoked token', DEMO.revokedToken],
  ...Object.entries(DEMO.codes).map(([kind, code]): [string, string] => [`the ${kind} code`, code]),
  ...DEMO.watchList.map((w): [string, string] => [`the watch code of ${w.key}`, w.code]),
];

function sentCredentials(request: Request): [string, string][] {
  const found: [string, string][] = [];
  const headers = request.headers();
  if (headers.authorization) found.push(['an access token', headers.authorization.replace(/^OAuth\s+/i, '')]);
  if (headers.watchcode) found.push(['a watch code', headers.watchcode]);
  const url = new URL(request.url());
  if (NOT_SECRET.has(url.pathname)) return found;
  const params = [...url.searchParams];
  const body = request.postData();
  if (body && (headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) {
    params.push(...new URLSearchParams(body));
  }
  for (const [key, value] of params) if (SECRET_FIELDS.has(key)) found.push([`the field "${key}"`, value]);
  return found;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Digits only match as a whole number, so a code is not found inside a longer figure. */
const matcherOf = (secret: string) =>
  /^\d+$/.test(secret) ? new RegExp(`(?<!\\d)${secret}(?!\\d)`) : new RegExp(escape(secret));

type Snapshot = { at: string; entries: [string, string][] };

export class CredentialAudit {
  readonly lines: string[] = [];
  readonly snapshots: Snapshot[] = [];
  private readonly secrets = new Map<string, string>(FIXED_SECRETS.map(([what, v]) => [v, what]));

  async watch(context: BrowserContext): Promise<void> {
    // The app hands the console a turn's log lines in one message: each line is judged alone.
    context.on('console', (msg) => this.lines.push(...msg.text().split('\n')));
    context.on('request', (request) => {
      for (const [what, value] of sentCredentials(request)) {
        if (value.length >= MIN_SECRET_LENGTH && !this.secrets.has(value)) this.secrets.set(value, what);
      }
    });
    await context.exposeBinding(
      '__corvaneAuditSignIn',
      (_source, at: string, entries: [string, string][]) => {
        this.snapshots.push({ at, entries });
      },
    );
    // Each time a sign-in screen appears, the stored keys as they stand at that moment.
    await context.addInitScript(() => {
      const signInRoutes = ['route:/login_normal', 'route:/login_url'];
      let shown = '';
      const look = () => {
        const found = signInRoutes.find((id) => document.querySelector(`[data-testid="${id}"]`));
        if (found && found !== shown) {
          const entries = Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? '']);
          const report = (window as unknown as Record<string, (...args: unknown[]) => void>)
            .__corvaneAuditSignIn;
          report?.(found, entries);
        }
        shown = found ?? '';
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true });
    });
  }

  findings(): string[] {
    const found: string[] = [];
    const matchers = [...this.secrets].map(([value, what]) => ({ what, value, re: matcherOf(value) }));
    for (const line of this.lines) {
      for (const { what, value, re } of matchers) {
        if (re.test(line)) found.push(`${what} in a log line: ${line.split(value).join('<hidden>')}`);
      }
    }
    for (const { at, entries } of this.snapshots) {
      for (const [key, value] of entries) {
        if (SIGNED_OUT_ABSENT.includes(key) && value !== '') found.push(`"${key}" still stored at ${at}`);
        if (key === KEPT_LIST) continue;
        for (const { what, re } of matchers) {
          if (re.test(value)) found.push(`${what} still stored under "${key}" at ${at}`);
        }
      }
    }
    return found;
  }
}

export const test = base.extend<{ credentialAudit: CredentialAudit }, { workerServers: WorkerServers }>({
  // Each worker has a simulator and a copy of the app of its own (see e2e/env.ts).
  workerServers: [
    // Playwright reads what a fixture needs from this pattern: this one needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const servers = await startWorkerServers();
      try {
        await provide(servers);
      } finally {
        await servers.close();
      }
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ workerServers }, provide) => provide(workerServers.appUrl),
  credentialAudit: [
    async ({ context, browser }, provide) => {
      const audit = new CredentialAudit();
      await audit.watch(context);
      // Contexts a test opens itself are watched as well.
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (...args) => {
        const made = await newContext(...args);
        await audit.watch(made);
        return made;
      };
      try {
        await provide(audit);
      } finally {
        browser.newContext = newContext;
      }
      const findings = audit.findings();
      if (findings.length > 0) throw new Error(`credential audit:\n${findings.join('\n')}`);
    },
    { auto: true },
  ],
});
