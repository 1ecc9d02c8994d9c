import { clearFaults, type FaultKind, readLog, releaseHeld, setFault } from '../pool-sim/control';
import { DEMO, type DemoAccount } from '../pool-sim/demo';

import { expect, type Locator, type Page } from './audit';
import { e2eSimUrl } from './env';

// The pieces of a walk of the service's failures over the screens: what the user was shown and
// what went wrong inside the page, counted from the start, and one case of one fault on one path.

/** Each kind of failure and how many notices its one failed request shows: a value of the wrong
 * kind ends the read without a notice, a late answer is no failure. */
export const KINDS: readonly { kind: FaultKind; notices: number }[] = [
  { kind: 'status', notices: 1 },
  { kind: 'refuse', notices: 1 },
  { kind: 'malformed', notices: 1 },
  { kind: 'nonjson', notices: 1 },
  { kind: 'numbers', notices: 0 },
  { kind: 'delay', notices: 0 },
];

// Long enough never to end by itself: the walk lets the answer go when it wants it.
const HELD_MS = 120_000;

type Counts = { notices: number; signIns: number; rejections: string[] };

export interface PageWatch {
  /** Page errors and unhandled rejections so far. */
  failures(): Promise<string[]>;
  /** How many notices of the loading overlay have been shown so far. */
  notices(): Promise<number>;
  /** How many times a sign-in screen has come up so far. */
  signIns(): Promise<number>;
}

/** Starts counting on every document the page loads. */
export async function watchPage(page: Page): Promise<PageWatch> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    const counts: Counts = { notices: 0, signIns: 0, rejections: [] };
    (window as unknown as { __walk: Counts }).__walk = counts;
    window.addEventListener('unhandledrejection', (e) => counts.rejections.push(String(e.reason)));
    // A notice that replaces another with a new text counts again; the same text kept is one.
    let notice: Element | null = null;
    let noticeText: string | null = null;
    let signIn: Element | null = null;
    const look = () => {
      const shown = document.querySelector('[data-testid="loading-notice"]');
      const text = shown?.textContent ?? null;
      if (shown && (shown !== notice || text !== noticeText)) counts.notices += 1;
      notice = shown;
      noticeText = text;
      const route = document.querySelector(
        '[data-testid="route:/login_normal"], [data-testid="route:/login_url"]',
      );
      if (route && route !== signIn) counts.signIns += 1;
      signIn = route;
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const counts = () =>
    page
      .evaluate(() => (window as unknown as { __walk?: Counts }).__walk ?? null)
      .then((c): Counts => c ?? { notices: 0, signIns: 0, rejections: [] });
  return {
    failures: async () => [...errors, ...(await counts()).rejections],
    notices: async () => (await counts()).notices,
    signIns: async () => (await counts()).signIns,
  };
}

/** Signed in with the account's ready token before the app starts, as a stored sign-in. */
export async function startSignedIn(page: Page, account: DemoAccount = DEMO.accounts.plain) {
  await page.addInitScript((token) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('user_token', token);
  }, account.token);
  await page.goto('/');
  await expect(page.getByTestId('route:/tab')).toBeVisible({ timeout: 10_000 });
}

export const overlay = (page: Page) => page.getByTestId('loading-overlay');

const logged = async (path: string) => (await readLog(e2eSimUrl)).filter((e) => e.path === path).length;

export interface FaultCase {
  path: string;
  kind: FaultKind;
  notices: number;
  /** Limits the fault to requests with these fields (one sub-account's). */
  match?: Record<string, string>;
}

export interface CaseSteps {
  /** Makes the screen load `path` again: opens it, pulls it down, switches to it. */
  load: () => Promise<void>;
  /** Leaves what `load` opened, when it opened something. */
  leave?: () => Promise<void>;
  /** What the path's answer shows; absent while that answer failed. */
  figure?: Locator;
  /** Shows only when the screen keeps something it must not present as current. */
  stale?: Locator[];
  /** Whether the figure stays after a failure (a pull-down keeps what was shown). */
  keepsFigure?: boolean;
}

/**
 * One failure of one request: the app stays up, shows the expected notices, frees the screen,
 * presents nothing stale, and loads again once the service is back.
 */
export async function failOnce(page: Page, watch: PageWatch, c: FaultCase, steps: CaseSteps) {
  const label = `${c.kind} on ${c.path}`;
  const seen = await watch.notices();
  const before = await logged(c.path);
  await setFault(e2eSimUrl, {
    path: c.path,
    kind: c.kind,
    times: 1,
    ...(c.match ? { match: c.match } : {}),
    ...(c.kind === 'delay' ? { ms: HELD_MS } : {}),
  });
  await steps.load();
  if (c.kind === 'delay') {
    await expect
      .poll(async () => (await releaseHeld(e2eSimUrl, c.path)).released, { message: label })
      .toBe(1);
    if (steps.figure) await expect(steps.figure, label).toBeVisible();
  } else {
    await expect.poll(() => logged(c.path), { message: label }).toBeGreaterThan(before);
    if (c.notices > 0) await expect.poll(() => watch.notices(), { message: label }).toBe(seen + c.notices);
  }
  await expect(overlay(page), label).toHaveCount(0);
  if (c.kind !== 'delay' && steps.figure && !steps.keepsFigure) {
    await expect(steps.figure, label).toHaveCount(0);
  }
  for (const stale of steps.stale ?? []) await expect(stale, label).toHaveCount(0);
  await steps.leave?.();

  await clearFaults(e2eSimUrl);
  await steps.load();
  if (steps.figure) await expect(steps.figure, `${label}, then answered`).toBeVisible();
  await expect(overlay(page), `${label}, then answered`).toHaveCount(0);
  expect(await watch.notices(), `notices of ${label}`).toBe(seen + c.notices);
  expect(await watch.failures(), label).toEqual([]);
  await steps.leave?.();
}

/** Every kind on every path, in the order the table gives them. */
export function casesOf(paths: readonly string[]): FaultCase[] {
  return paths.flatMap((path) => KINDS.map(({ kind, notices }) => ({ path, kind, notices })));
}
