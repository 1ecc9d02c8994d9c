import { clearFaults, clearLog, type FaultKind, readLog, releaseHeld, setFault } from '../pool-sim/control';
import { DEMO, type DemoAccount } from '../pool-sim/demo';

import { expect, type Locator, type Page } from './audit';
import { e2eSimUrl } from './env';
import { openWithStoredSignIn } from './helpers';

// The parts of a walk of the service's failures over the screens: what the user was shown and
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

// The simulator and the page answer at once; the default back-off would idle most of a walk.
const POLL_MS = [20, 50];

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
  await openWithStoredSignIn(page, account);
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

/** Every kind on every path, a round of the paths per kind, so one path's case follows another's. */
export function casesOf(paths: readonly string[], match?: Record<string, string>): FaultCase[] {
  return KINDS.flatMap(({ kind, notices }) => paths.map((path) => ({ path, kind, notices, match })));
}

/**
 * Every kind on every path, except that the announced kinds take turns over the paths: the
 * server-access layer has made each of them the same failure, its notice shown, before a screen
 * meets it. For the tabs, whose pulls and switches are slow.
 */
export function casesInTurn(paths: readonly string[], match?: Record<string, string>): FaultCase[] {
  let turn = 0;
  return KINDS.flatMap(({ kind, notices }) =>
    notices > 0
      ? [{ kind, notices, match, path: paths[turn++ % paths.length] }]
      : paths.map((path) => ({ path, kind, notices, match })),
  );
}

export interface WalkSteps {
  /** Makes the screen load its paths again: opens it, pulls it down, switches to it. */
  load: () => Promise<void>;
  /** Leaves what `load` opened, when it opened something. */
  leave?: () => Promise<void>;
  /** What the path's answer shows; absent while that answer failed. */
  figure: (path: string) => Locator | undefined;
  /** The figures stay after a failure: a pull-down keeps what the screen showed. */
  keepsFigures?: boolean;
  /** Show only when the screen presents something of before as current. */
  stale?: Locator[];
  /** Paths whose answer the screen waits for before it asks the others. */
  gates?: string[];
}

/**
 * Each case's one failed request: the app stays up, shows the case's notices and no more, frees
 * the screen and presents nothing stale; the next load, with the fault cleared, answers that path
 * and shows its figure again. A case on another path makes that next load, so it proves both,
 * unless its path is one the screen waits for.
 */
export async function walkFaults(page: Page, watch: PageWatch, cases: FaultCase[], steps: WalkSteps) {
  const base = await watch.notices();
  let expected = 0;
  let answered: FaultCase | undefined;
  const run = async (c: FaultCase | undefined) => {
    const label = c ? `${c.kind} on ${c.path}` : `${answered!.kind} on ${answered!.path}, then answered`;
    // Each load is read from a log of its own: the whole walk's log is long to read at every poll.
    await clearLog(e2eSimUrl);
    if (c) {
      await setFault(e2eSimUrl, {
        path: c.path,
        kind: c.kind,
        times: 1,
        ...(c.match ? { match: c.match } : {}),
        ...(c.kind === 'delay' ? { ms: HELD_MS } : {}),
      });
    }
    await steps.load();
    for (const path of [c?.path, answered?.path]) {
      if (path)
        await expect.poll(() => logged(path), { message: label, intervals: POLL_MS }).toBeGreaterThan(0);
    }
    if (c?.kind === 'delay') {
      await expect
        .poll(async () => (await releaseHeld(e2eSimUrl, c.path)).released, {
          message: label,
          intervals: POLL_MS,
        })
        .toBe(1);
    }
    expected += c?.notices ?? 0;
    await expect.poll(() => watch.notices(), { message: label, intervals: POLL_MS }).toBe(base + expected);
    await expect(overlay(page), label).toHaveCount(0);
    const failed = c && c.kind !== 'delay' ? steps.figure(c.path) : undefined;
    if (failed && steps.keepsFigures) await expect(failed, label).toBeVisible();
    else if (failed) await expect(failed, label).toHaveCount(0);
    for (const path of [c?.kind === 'delay' ? c.path : undefined, answered?.path]) {
      const figure = path && steps.figure(path);
      if (figure) await expect(figure, label).toBeVisible();
    }
    for (const stale of steps.stale ?? []) await expect(stale, label).toHaveCount(0);
    expect(await watch.notices(), `notices after ${label}`).toBe(base + expected);
    expect(await watch.failures(), label).toEqual([]);
    await steps.leave?.();
    await clearFaults(e2eSimUrl);
    answered = c;
  };
  for (const c of cases) {
    if (answered && (answered.path === c.path || steps.gates?.includes(c.path))) await run(undefined);
    await run(c);
  }
  if (answered) await run(undefined);
}
