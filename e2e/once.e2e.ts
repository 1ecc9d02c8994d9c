/*
 * Presses a button twice and counts the requests that reached the simulated pool. To make the
 * second press fall while the first is still at work, a test holds back the app's scripts or has
 * the simulator delay its answer, and lets go only after the second press. The simulator, with its
 * log and faults, is reset before each test, so a count of one covers the whole test.
 */
import { releaseHeld, resetSim, setFault } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, test, type Page } from './audit';
import { e2eSimUrl } from './env';
import { expectRouteReached, openSignIn, openWithStoredSignIn, requests, routesAskedFor } from './helpers';

// A write pressed twice, by a fast double click or by Enter on a focused button, goes out once;
// while the loading overlay shows, keys reach nothing beneath it.

const route = (page: Page, name: string) => page.getByTestId(`route:${name}`);
/**
 * Milliseconds. The delay is far longer than the steps made under the overlay, so the answer comes
 * when releaseHeld lets it go and not by running out.
 */
const HELD = 60_000;

/**
 * Switches the form to e-mail first, since the e-mail field is filled next.
 */
async function fillSignIn(page: Page, password: string) {
  await page.getByTestId('login-mode-link').click();
  await page.getByTestId('login-email-input').fill(DEMO.accounts.plain.signIn);
  await page.getByTestId('login-password-input').fill(password);
}

/**
 * The browser reports the body as the active element when nothing holds the focus.
 */
const focusIsFree = (page: Page) => page.evaluate(() => document.activeElement === document.body);

test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

test('a double click on "Sign In" before the HTTP client has arrived sends one password grant', async ({
  page,
}) => {
  const asked = routesAskedFor(page);
  await openSignIn(page);
  // What the sign-in screen needs has arrived; the next script asked for is the HTTP client.
  let release!: () => void;
  // The executor runs at once, so `release` is assigned before anything can call it; the `!` in
  // its declaration tells the compiler so.
  const arrived = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await page.route('**/_expo/static/js/web/*.js', async (script) => {
    held.push(script.request().url());
    await arrived;
    await script.continue();
  });
  await fillSignIn(page, DEMO.accounts.plain.password);
  await page.getByTestId('login-sign-in').dblclick();
  // Released only when a script is known to be waiting; both clicks have been made by then.
  await expect.poll(() => held.length).toBe(1);
  release();
  await expectRouteReached(page, asked, '/tab');
  expect(await requests('/oauth2/token')).toHaveLength(1);
});

test('Enter twice on a focused "Sign In": one grant, no key reaches the screen under the overlay, the focus comes back', async ({
  page,
}) => {
  await openSignIn(page);
  await fillSignIn(page, 'not-the-password');
  // Set before the press that it has to catch. With `times: 1` only the first grant is held, so a
  // second one would go through and show in the count.
  await setFault(e2eSimUrl, { path: '/oauth2/token', kind: 'delay', ms: HELD, times: 1 });
  const signIn = page.getByTestId('login-sign-in');
  await signIn.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // The button must have lost the focus before the next Enter, which would otherwise press it
  // again.
  await expect(signIn).not.toBeFocused();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  expect(await focusIsFree(page)).toBe(true);
  // The overlay can show before the request is logged, hence the poll.
  await expect.poll(async () => (await requests('/oauth2/token')).length).toBe(1);

  await releaseHeld(e2eSimUrl, '/oauth2/token');
  await expect(page.getByTestId('loading-notice')).toContainText('Password length 6-30');
  await expect(signIn).toBeFocused();
  // Counted again after the answer: a press that had been queued under the overlay would be sent
  // only now.
  expect(await requests('/oauth2/token')).toHaveLength(1);
});

test('Enter twice on a focused "Generate" creates one watch link', async ({ page }) => {
  await openWithStoredSignIn(page);
  // `:visible` picks the button that is drawn, should hidden pages hold one with the same id.
  await page.locator('[data-testid="add-menu"]:visible').click();
  await page.getByTestId('add-menu-watchers').click();
  await route(page, '/watcher_list').getByTestId('watcher-add').click();
  const create = route(page, '/watcher_create');
  await create.getByTestId('watcher-create-name-input').fill('Night shift');
  await setFault(e2eSimUrl, { path: '/pool/createWatchWithPower', kind: 'delay', ms: HELD, times: 1 });
  await create.getByTestId('watcher-create-generate').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await requests('/pool/createWatchWithPower')).length).toBe(1);

  await releaseHeld(e2eSimUrl, '/pool/createWatchWithPower');
  await expect(create).toHaveCount(0);
  // One entry in the list confirms the single creation from the user's side as well as from the
  // log.
  await expect(route(page, '/watcher_list').getByRole('button', { name: 'Night shift' })).toHaveCount(1);
  expect(await requests('/pool/createWatchWithPower')).toHaveLength(1);
});

test('Enter twice on the sub-account settings\' "Done" opens one second-factor dialog', async ({ page }) => {
  await openWithStoredSignIn(page, DEMO.accounts.google);
  await page.locator('[data-testid="add-menu"]:visible').click();
  await page.getByTestId('add-menu-manage_sub_accounts').click();
  await route(page, '/miner_manage').getByRole('button', { name: 'golf', exact: true }).click();
  await page.getByTestId('miner-detail-edit').click();
  const done = route(page, '/miner_edit').getByTestId('miner-edit-done');
  await done.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('form-dialog')).toBeVisible();
  // The focus is put back on the button beneath the open dialog on purpose, so that the second
  // Enter really reaches it; the count must remain one.
  await done.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('form-dialog')).toHaveCount(1);

  await page.getByTestId('auth-code-google-input').fill(DEMO.codes.google);
  await page.getByTestId('form-dialog-confirm').click();
  await expect(route(page, '/miner_manage')).toBeVisible();
  // Counted after the return to the list, so the one update is the confirmed one.
  expect(await requests('/pool/updateMinerV2')).toHaveLength(1);
});
