import { expect, type Locator, type Page } from '@playwright/test';

import { readLog } from '../pool-sim/control';
import { DEMO, type DemoAccount } from '../pool-sim/demo';

import { e2eSimUrl } from './env';

// Routes not in the route table yet are read from the route asked for: the navigator logs
// "no route <name>".
export function routesAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('console', (msg) => {
    const m = /no route (\/[\w/]+)/.exec(msg.text());
    if (m) asked.push(m[1]);
  });
  return asked;
}

export const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

export async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('route:/login_normal')).toBeVisible({ timeout: 10_000 });
}

/** Opens the sign-in screen and signs `account` in by email and password. */
export async function submitSignIn(page: Page, account: DemoAccount) {
  await openSignIn(page);
  await page.getByTestId('login-mode-link').click();
  await page.getByTestId('login-email-input').fill(account.signIn);
  await page.getByTestId('login-password-input').fill(account.password);
  await page.getByTestId('login-sign-in').click();
}

/** Signs the plain demo account in and waits for the tab frame. */
export async function signInPlain(page: Page) {
  await submitSignIn(page, DEMO.accounts.plain);
  await expect(page.getByTestId('route:/tab')).toBeVisible();
}

/** The simulator's logged requests to that path. */
export async function requests(path: string) {
  return (await readLog(e2eSimUrl)).filter((e) => e.path === path);
}

/** Waits until `route` is shown or, when this build has no such screen yet, was asked for. */
export async function expectRouteReached(
  page: Page,
  asked: readonly string[],
  route: string,
  timeout?: number,
) {
  await expect
    .poll(async () => asked.includes(route) || (await page.getByTestId(`route:${route}`).count()) > 0, {
      timeout,
    })
    .toBe(true);
}

/**
 * Taps a day of the open range calendar. A day of another month is scrolled to first, and the tap
 * waits until the calendar has redrawn its months for the new position (it does so on the frame
 * after the scroll): a tap during that redraw lands on a day that is being replaced and is lost.
 */
export async function pickDay(page: Page, d: Date) {
  const day = page.getByTestId(
    `react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`,
  );
  await day.scrollIntoViewIfNeeded();
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
      ),
  );
  await day.click();
}

/** Opens the app signed in with the account's ready token, as a stored sign-in (seeded on the first load only). */
export async function openWithStoredSignIn(page: Page, account: DemoAccount = DEMO.accounts.plain) {
  await page.addInitScript((token) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('user_token', token);
  }, account.token);
  await page.goto('/');
}

/** Drags the list down from near the top of `area`, as a finger pulls to refresh, once the
 * header of the pull before has gone back to rest. */
export async function pullDown(page: Page, area: Locator) {
  await expect(page.locator('[data-testid="refresh-header-idle"]:visible')).toHaveCount(1);
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 12 });
  await page.mouse.up();
}

/** What the simulator itself holds, asked as the app asks it, with the plain account's own token. */
export async function simGet(path: string, query: Record<string, string> = {}): Promise<unknown> {
  const url = `${e2eSimUrl}${path}?${new URLSearchParams({ ...query, coinType: 'BTC' })}`;
  const answer = await fetch(url, { headers: { Authorization: `OAuth ${DEMO.accounts.plain.token}` } });
  return ((await answer.json()) as { data: unknown }).data;
}
