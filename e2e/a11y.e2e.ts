/*
 * Walks the app's screens in a real browser against the pool simulator and checks that controls
 * are named, texts are not cut and controls are not covered, in two languages at two font sizes.
 * Language and font size go into storage before the first page load, and a walk then moves from
 * screen to screen, waiting for an element of each before it is checked. Pop-ups are checked while
 * open and closed with Back, so a walk goes on from the screen it stood on. The last tests drive
 * Back itself under a controlled clock. The simulator is reset before each test.
 */
import { resetSim } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, test, type Page } from './audit';
import { e2eSimUrl } from './env';
import { openSignIn } from './helpers';
import { coveredControls, cutTexts, namedControlCount, unnamedControls } from './layout_checks';

const frame = (page: Page) => page.getByTestId('route:/tab');

/**
 * For a test that starts from nothing; a walk already standing on the sign-in screen calls
 * `signInHere` directly.
 */
async function signIn(page: Page) {
  await openSignIn(page);
  await signInHere(page);
}

/**
 * Expects the sign-in screen to be open. The mode link is pressed before the e-mail field is
 * filled, and the final wait for the frame lets callers press tabs and menus straight away.
 */
async function signInHere(page: Page) {
  const account = DEMO.accounts.plain;
  await page.getByTestId('login-mode-link').click();
  await page.getByTestId('login-email-input').fill(account.signIn);
  await page.getByTestId('login-password-input').fill(account.password);
  await page.getByTestId('login-sign-in').click();
  await expect(frame(page)).toBeVisible();
}

// The tests share one simulator, so what an earlier one changed there would otherwise carry over
// into the next.
test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

/**
 * Call it only after waiting for an element of the screen under check: the language and the
 * control count alone do not tell which screen is showing.
 */
async function expectAccessible(page: Page, language: string) {
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(language);
  // While a screen slides in, the tree is empty: checked then, every check would pass.
  await expect.poll(() => namedControlCount(page)).toBeGreaterThan(0);
  // These three look once, without retrying. Comparing with an empty list rather than counting
  // makes a failure print the offending controls or texts.
  expect(await unnamedControls(page)).toEqual([]);
  expect(await cutTexts(page)).toEqual([]);
  expect(await coveredControls(page)).toEqual([]);
}

const route = (page: Page, name: string) => page.getByTestId(`route:${name}`);

/**
 * The button is looked up inside the named screen, because screens beneath stay in the page and
 * may have a back button too. Waiting for the count to reach zero means the screen is gone, not
 * merely sliding out, before the next step.
 */
async function backFrom(page: Page, name: string) {
  await route(page, name).getByTestId('app-bar-back').click();
  await expect(route(page, name)).toHaveCount(0);
}

/** Opens a menu or dialog, checks it, and closes it with the browser's Back as the phone's Back would. */
async function checkPopUp(page: Page, language: string, open: () => Promise<void>, shown: string) {
  await open();
  // `shown` may be the pop-up itself or an item inside it; either way it has to be in the page
  // only while the pop-up is open, since its absence is the proof that Back closed it.
  await expect(page.getByTestId(shown)).toBeVisible();
  await expectAccessible(page, language);
  await page.goBack();
  await expect(page.getByTestId(shown)).toHaveCount(0);
}

// Android 14's largest font size; above iOS' largest ordinary one (1.35), so a layout that holds
// here holds there.
const LARGEST_FONT = 2;

/**
 * Both loops below make one test per pair, so a pair added here adds two tests.
 */
const WALKS = [
  ['en', 1],
  ['ru', 1],
  ['en', LARGEST_FONT],
  ['ru', LARGEST_FONT],
] as const;

/**
 * Goes into the test titles, which Playwright needs to be unique within a file. A third scale
 * would read as "the largest font size" too and clash with the existing title.
 */
const sizeOf = (fontScale: number) => (fontScale === 1 ? 'the normal font size' : 'the largest font size');

/**
 * Has to run before the first navigation: an init script acts on page loads that follow it, ahead
 * of the page's own scripts. It runs again on each later load, so a reload starts with the same
 * two values.
 */
async function setUp(page: Page, language: string, fontScale: number) {
  await page.addInitScript(
    ([code, scale]) => {
      window.localStorage.setItem('language_code', code);
      window.localStorage.setItem('font_scale', scale);
    },
    [language, String(fontScale)],
  );
}

for (const [language, fontScale] of WALKS) {
  test(`the main roads in ${language} at ${sizeOf(fontScale)}: every control named, no text cut`, async ({
    page,
  }) => {
    // The order matters here: settings first, then the page load that reads them, then the check
    // that the language took effect.
    await setUp(page, language, fontScale);
    await openSignIn(page);
    await expectAccessible(page, language);

    await page.getByTestId('login-watch-link').click();
    await expect(page.getByTestId('route:/login_url')).toBeVisible();
    await expectAccessible(page, language);
    await page.getByTestId('route:/login_url').getByTestId('back-btn').click();
    await expect(page.getByTestId('route:/login_url')).toHaveCount(0);

    await page.getByTestId('login-sign-up').click();
    await expect(page.getByTestId('route:/register_invitation_code')).toBeVisible();
    await expectAccessible(page, language);
    await page.getByTestId('route:/register_invitation_code').getByTestId('back-btn').click();
    await expect(page.getByTestId('route:/register_invitation_code')).toHaveCount(0);

    await page.getByTestId('login-forgot-password').click();
    await expect(page.getByTestId('route:/reset_pwd')).toBeVisible();
    await expectAccessible(page, language);
    await page.getByTestId('route:/reset_pwd').getByTestId('back-btn').click();
    await expect(page.getByTestId('route:/reset_pwd')).toHaveCount(0);

    // The three side trips each ended back on the sign-in screen, so the sign-in carries on from
    // there without opening the app again.
    await signInHere(page);
    // Each tab is checked once its figures are in: those are the texts that grow the most.
    for (const [tab, key, loaded] of [
      [0, 'dashboard', 'overview-transfer'],
      [1, 'workers', 'worker-table-row-0'],
      [2, 'earnings', 'earnings-transfer'],
      [3, 'setup', 'me-username'],
    ] as const) {
      await page.getByTestId(`bottom-tab-${tab}`).click();
      await expect(page.getByTestId(`frame-page-${key}`).getByTestId(loaded)).toBeVisible();
      await expectAccessible(page, language);
    }
    // Relies on the loop having ended on the setup tab, where this header is.
    await page.getByTestId('me-header').click();
    await expect(page.getByTestId('route:/user_info')).toBeVisible();
    await expectAccessible(page, language);
    await page.getByTestId('user-info-modify-password').click();
    await expect(page.getByTestId('route:/change_pwd')).toBeVisible();
    await expectAccessible(page, language);
  });
}

for (const [language, fontScale] of WALKS) {
  test(`the frame's menus and dialogs, payouts, transfers, alerts and a watch link in ${language} at ${sizeOf(fontScale)}`, async ({
    page,
  }) => {
    test.slow(); // about twenty stops in one sign-in
    await setUp(page, language, fontScale);
    await signIn(page);
    // Matches only elements on show. A Playwright click fails when its locator matches more than
    // one element, so hidden ones with the same test id must not count.
    const visible = (testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
    await checkPopUp(page, language, () => visible('miner-pop').click(), 'miner-pop-menu');
    await checkPopUp(page, language, () => visible('add-menu').click(), 'add-menu-menu');
    await page.getByTestId('bottom-tab-1').click();
    await checkPopUp(page, language, () => visible('group-pop').click(), 'group-pop-menu');

    await page.getByTestId('bottom-tab-3').click();
    await page.getByTestId('me-header').click();
    // The deletion dialog is only opened and dismissed, never confirmed, as the rest of the walk
    // needs this account.
    await checkPopUp(page, language, () => page.getByTestId('user-info-delete-account').click(), 'ios-alert');
    await backFrom(page, '/user_info');

    await page.getByTestId('me-payment').click();
    await expect(route(page, '/miner_choose')).toBeVisible();
    await expectAccessible(page, language);
    await route(page, '/miner_choose').getByText('alpha', { exact: true }).click();
    const payout = route(page, '/payment_management');
    await expect(payout.getByTestId('payout-mode')).toBeVisible();
    await expectAccessible(page, language);
    await checkPopUp(page, language, () => payout.getByTestId('payout-mode').click(), 'payout-mode-multiple');
    // The check above closed the menu with Back and chose nothing, so it is opened a second time
    // to pick the item. Choosing it brings up the add-address button that the next steps use.
    await payout.getByTestId('payout-mode').click();
    await page.getByTestId('payout-mode-multiple').click();
    await expect(payout.getByTestId('payout-add-address')).toBeVisible();
    await expectAccessible(page, language);
    await checkPopUp(page, language, () => payout.getByTestId('payout-add-address').click(), 'form-dialog');
    await payout.getByTestId('payout-payments').click();
    await expect(route(page, '/payment_management_list')).toBeVisible();
    await expectAccessible(page, language);
    // Listed from the top screen down, the reverse of the order they were opened in, since only
    // the top screen's back button can be pressed. The walk ends on the setup tab, where the next
    // road starts.
    for (const name of ['/payment_management_list', '/payment_management', '/miner_choose']) {
      await backFrom(page, name);
    }

    await page.getByTestId('me-transfer').click();
    await route(page, '/miner_choose').getByText('bravo', { exact: true }).click();
    await expect(route(page, '/hashrate_transfer_detail').getByTestId('contracts-filter')).toBeVisible();
    await expectAccessible(page, language);
    await page.getByTestId('new-contract').click();
    await expect(route(page, '/hashrate_transfer')).toBeVisible();
    await expectAccessible(page, language);
    for (const name of ['/hashrate_transfer', '/hashrate_transfer_detail', '/miner_choose']) {
      await backFrom(page, name);
    }

    await page.getByTestId('me-manage').click();
    // An exact name keeps the match to this one sub-account; by default Playwright would also
    // accept a longer name that contains it.
    await route(page, '/miner_manage').getByRole('button', { name: 'alpha', exact: true }).click();
    await expect(route(page, '/miner_detail')).toBeVisible();
    await expectAccessible(page, language);
    await page.getByTestId('miner-detail-alert').click();
    await expect(route(page, '/miner_alert_settings')).toBeVisible();
    await expectAccessible(page, language);
    await page.getByTestId('alert-add-recipient').click();
    await expect(page.getByTestId('alert-create-country-code')).toBeVisible();
    await expectAccessible(page, language);
    for (const name of ['/miner_alert_create', '/miner_alert_settings', '/miner_detail', '/miner_manage']) {
      await backFrom(page, name);
    }

    // The same roads as a watcher sees them.
    await page.getByTestId('me-sign-out').click();
    await page.getByTestId('login-watch-link').click();
    // The link is built for the simulator's own address, so the watcher's figures come from the
    // same reset data.
    await page.getByTestId('login-url-field-input').fill(DEMO.watchUrl(e2eSimUrl, 'bravo-all'));
    await page.getByTestId('login-url-sign-in').click();
    await expect(route(page, '/local_tab')).toBeVisible();
    // A watcher's tabs have the same keys but are recognised by partly different elements: the
    // dashboard by the miner's name, and setup by the transfer entry instead of a user name.
    for (const [tab, key, ready] of [
      [0, 'dashboard', 'watch-miner-name'],
      [1, 'workers', 'worker-table-row-0'],
      [2, 'earnings', 'earnings-table-row-0'],
      [3, 'setup', 'me-transfer'],
    ] as const) {
      await page.getByTestId(`bottom-tab-${tab}`).click();
      await expect(page.getByTestId(`frame-page-${key}`).getByTestId(ready)).toBeVisible();
      await expectAccessible(page, language);
    }
    // For a watcher this entry leads straight to the contracts, without the sub-account choice
    // that the signed-in road passes through.
    await page.getByTestId('me-transfer').click();
    await expect(route(page, '/local_hashrate_transfer_detail')).toBeVisible();
    await expectAccessible(page, language);
    await backFrom(page, '/local_hashrate_transfer_detail');

    // Signed out, the link just used is offered by its name.
    await page.getByTestId('me-sign-out').click();
    await page.getByTestId('login-watch-link').click();
    await expect(route(page, '/login_url').getByTestId('login-url-saved')).toBeVisible();
    await expectAccessible(page, language);
  });
}

test.describe('the browser Back is the phone Back key', () => {
  test('a dialog closes first, then the screen; the frame leaves only on a second press within a second', async ({
    page,
  }) => {
    // The clock is replaced before the app loads, so the app's own time readings come from it from
    // the start. It keeps running until it is paused below, which lets the sign-in proceed
    // normally.
    await page.clock.install();
    await signIn(page);
    await page.getByTestId('bottom-tab-3').click();
    await page.getByTestId('me-header').click();
    const info = page.getByTestId('route:/user_info');
    await expect(info).toBeVisible();
    await page.getByTestId('user-info-delete-account').click();
    await expect(page.getByTestId('ios-alert')).toBeVisible();

    // The first Back may take only the dialog, so the screen under it is checked as still there;
    // the second takes that screen and uncovers the setup tab.
    await page.goBack();
    await expect(page.getByTestId('ios-alert')).toHaveCount(0);
    await expect(info).toBeVisible();
    await page.goBack();
    await expect(info).toHaveCount(0);
    await expect(page.getByTestId('frame-page-setup')).toBeVisible();

    // The press clock stands still, so two presses are as close as the test makes them.
    await page.clock.pauseAt(Date.now() + 60_000);
    // With the clock paused at T, the first press comes at T and the frame stays. The clock then
    // moves to T + 2000 ms, so the next press is 2000 ms later, beyond the one-second limit, and
    // counts as a first press again. The last follows at the same T + 2000, a gap of 0, and
    // leaves.
    await page.goBack();
    await expect(frame(page)).toBeVisible();
    await page.clock.fastForward(2_000);
    await page.goBack();
    await expect(frame(page)).toBeVisible();
    await page.goBack();
    // The blank page is what the tab held before the app was opened, so reaching it means that
    // Back has left the app.
    await expect(page).toHaveURL('about:blank');
  });

  test('the sign-in screen is left on a second press; a press on it is kept in the app', async ({ page }) => {
    await page.clock.install();
    await openSignIn(page);
    // The target lies a minute ahead because the page's clock has been running since it was
    // installed and can be moved only forward. Both presses then fall on the same instant, well
    // within the limit.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goBack();
    await expect(page.getByTestId('route:/login_normal')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
