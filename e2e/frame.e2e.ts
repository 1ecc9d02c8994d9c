/*
 * Checks the four-tab frame that an account sign-in opens, from the landing and the sub-account
 * switcher to signing out. Each test signs in on a reset simulator and judges the outcome by what
 * the page shows and, in places, by the requests the simulator logged. Where a route may have no
 * screen, being asked for is enough, and the deeper checks run only if the screen is there.
 * routesAskedFor collects console lines from the moment it is called, so it has to come before the
 * step that opens a route.
 */
import { fieldOf, resetSim } from '../pool-sim/control';
import { DEMO, type DemoAccount } from '../pool-sim/demo';

import { expect, test, type Page } from './audit';
import { e2eSimUrl } from './env';
import { expectRouteReached, requests, routesAskedFor, stored, submitSignIn } from './helpers';

// Screens that the frame opens and that are not in this build yet are checked by the route asked
// for (the navigator logs "no route <name>"); those that are, by what they show.

const frame = (page: Page) => page.getByTestId('route:/tab');

async function signIn(page: Page, account: DemoAccount) {
  await submitSignIn(page, account);
  // Attached rather than visible: an account without a sub-account is at once shown the creation screen above it.
  await expect(frame(page)).toBeAttached();
}

/** The switcher on the page shown (kept-alive tabs stay in the page, hidden), and its name. */
const switcher = (page: Page) => page.locator('[data-testid="miner-pop"]:visible');
/**
 * Follows whichever tab is in front, since the locator is resolved again at each use.
 */
const current = (page: Page) => switcher(page).getByTestId('miner-pop-name');

/**
 * Reaches only the names in the short menu; the others are behind "More". It returns once the new
 * name is shown, so the next step runs on the new sub-account.
 */
async function switchTo(page: Page, name: string) {
  await switcher(page).click();
  await page.getByTestId('miner-pop-menu').getByText(name, { exact: true }).click();
  await expect(current(page)).toHaveText(name);
}

/**
 * The back button is looked up inside the route's own screen, as screens beneath it can stay in
 * the page with a bar of their own.
 */
async function backFrom(page: Page, route: string) {
  await page.getByTestId(`route:${route}`).getByTestId('app-bar-back').click();
  await expect(page.getByTestId(`route:${route}`)).toHaveCount(0);
}

test.beforeEach(async () => {
  // The exact request counts below, such as one list load after a sign-in, need a log that starts
  // empty for each test.
  await resetSim(e2eSimUrl);
});

test('a sign-in lands in the frame: four tabs above the bar, the first sub-account current; a reload opens it again', async ({
  page,
}) => {
  await signIn(page, DEMO.accounts.plain);
  const bar = page.getByTestId('bottom-bar');
  await expect(bar).toBeVisible();
  for (const label of ['Dashboard', 'Workers', 'Earnings', 'Me'])
    await expect(bar.getByText(label)).toBeVisible();
  await expect(current(page)).toHaveText('alpha');
  await expect(page.getByTestId('route:/login_normal')).toHaveCount(0);

  // Ends on tab 0, so the dashboard is checked as a switch back from another tab and not as the
  // page that was already open.
  for (const [index, page_] of [
    [1, 'workers'],
    [2, 'earnings'],
    [3, 'setup'],
    [0, 'dashboard'],
  ] as const) {
    await page.getByTestId(`bottom-tab-${index}`).click();
    await expect(page.getByTestId(`frame-page-${page_}`)).toBeVisible();
    await expect(page.getByTestId(`bottom-tab-${index}`)).toHaveAttribute('aria-selected', 'true');
  }

  // A reload drops what the page held in memory, so the frame can come back only from the stored
  // sign-in.
  await page.reload();
  await expect(frame(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('route:/login_normal')).toHaveCount(0);
});

test('the switcher changes the sub-account of every tab; "more" opens the full list', async ({ page }) => {
  const asked = routesAskedFor(page);
  await signIn(page, DEMO.accounts.plain);
  await expect(current(page)).toHaveText('alpha');
  await switcher(page).click();
  const menu = page.getByTestId('miner-pop-menu');
  // The first five in the pool's order ("delta", shared by another account, comes last), then "More".
  for (const name of ['alpha', 'bravo', 'charlie', 'echo', 'foxtrot'])
    await expect(menu.getByText(name, { exact: true })).toBeVisible();
  await expect(menu.getByText('delta')).toHaveCount(0);
  await expect(page.getByTestId('miner-pop-more')).toBeVisible();
  await menu.getByText('bravo', { exact: true }).click();
  await expect(current(page)).toHaveText('bravo');

  // The workers tab follows the same sub-account.
  await page.getByTestId('bottom-tab-1').click();
  await expect(current(page)).toHaveText('bravo');
  await switchTo(page, 'echo');
  await page.getByTestId('bottom-tab-0').click();
  await expect(current(page)).toHaveText('echo');

  await switcher(page).click();
  await page.getByTestId('miner-pop-more').click();
  await expectRouteReached(page, asked, '/miner_change_list');
  const list = page.getByTestId('route:/miner_change_list');
  // `count()` does not wait, but expectRouteReached has already waited for the route to be shown
  // or asked for. If it was only asked for, the frame must still be on "echo" and the test ends
  // here.
  if ((await list.count()) === 0) {
    await expect(current(page)).toHaveText('echo');
    return;
  }
  // The full list works on the frame's own state: a pick there switches the frame.
  await list.getByText('delta', { exact: true }).click();
  await expect(list).toHaveCount(0);
  await expect(current(page)).toHaveText('delta');
});

test('the add menu: creation with a back button, the list loaded again on return, watch links of the current sub-account', async ({
  page,
}) => {
  const asked = routesAskedFor(page);
  // Counts over the whole test, so the expected values build up: 1 after the sign-in, 2 after the
  // return from creation.
  const listLoads = async () => (await requests('/pool/getMinerList')).length;
  await signIn(page, DEMO.accounts.plain);
  // Moves off "alpha", the default after a sign-in; otherwise a list load that fell back to the
  // first sub-account would go unnoticed below.
  await switchTo(page, 'bravo');
  // Still 1 after the switch: choosing another sub-account must not load the list again.
  expect(await listLoads()).toBe(1);

  await page.getByTestId('add-menu').click();
  await page.getByTestId('add-menu-new_sub_account').click();
  await expectRouteReached(page, asked, '/miner_create');
  if ((await page.getByTestId('route:/miner_create').count()) > 0) {
    await backFrom(page, '/miner_create');
    // Back without creating: the list is loaded again all the same; the current one stays.
    await expect.poll(listLoads).toBe(2);
    await expect(current(page)).toHaveText('bravo');
  }

  await page.getByTestId('add-menu').click();
  await page.getByTestId('add-menu-watchers').click();
  await expectRouteReached(page, asked, '/watcher_list');
  if ((await page.getByTestId('route:/watcher_list').count()) > 0) {
    // The log can also hold summaries asked for before the switch to "bravo", so the last one is
    // taken as that of the current sub-account.
    const [summary] = (await requests('/pool/getStatSummary')).slice(-1);
    // Waits for the request to reach the log, so that the entry read next is there.
    await expect.poll(async () => (await requests('/pool/getWatchList')).length).toBe(1);
    const [watchList] = await requests('/pool/getWatchList');
    expect(fieldOf(watchList, 'minerId')).toBe(fieldOf(summary, 'minerId'));
  }
});

test('the me tab shows the account and its totals and reaches every entry', async ({ page }) => {
  const asked = routesAskedFor(page);
  const account = DEMO.accounts.plain;
  await signIn(page, account);
  await page.getByTestId('bottom-tab-3').click();
  await expect(page.getByTestId('me-username')).toHaveText(account.username);
  await expect(page.getByTestId('me-contact')).toContainText('@corvane.test');
  // The account's own sub-accounts, as the pool counts them.
  await expect(page.getByTestId('me-miner-count')).toHaveText(/Number of Sub-accounts\d+$/);
  await expect(page.getByTestId('me-earnings')).toContainText('BTC');

  await page.getByTestId('me-header').click();
  await expect(page.getByTestId('route:/user_info')).toBeVisible();
  await backFrom(page, '/user_info');

  // These screens must really be shown; for the entries in the later loop, a route that was asked
  // for is enough.
  for (const [entry, route] of [
    ['me-language', '/language'],
    ['me-notification', '/setup_notification'],
  ] as const) {
    await page.getByTestId(entry).click();
    await expect(page.getByTestId(`route:${route}`)).toBeVisible();
    await backFrom(page, route);
  }

  await page.getByTestId('me-help').click();
  await expect(page.getByTestId('route:/webview')).toBeVisible();
  await backFrom(page, '/webview');

  for (const [entry, route] of [
    ['me-manage', '/miner_manage'],
    ['me-transfer', '/miner_choose'],
    ['me-payment', '/miner_choose'],
  ] as const) {
    await page.getByTestId(entry).click();
    await expectRouteReached(page, asked, route);
    // Without a screen there is nothing to go back from, and the me tab is still in front for the
    // next entry.
    if ((await page.getByTestId(`route:${route}`).count()) > 0) await backFrom(page, route);
  }
  await expect(page.getByTestId('frame-page-setup')).toBeVisible();
});

test('signing out lands on the sign-in screen with nothing beneath; the stored sign-in is gone', async ({
  page,
}) => {
  await signIn(page, DEMO.accounts.plain);
  await page.getByTestId('bottom-tab-3').click();
  await page.getByTestId('me-sign-out').click();
  await expect(page.getByTestId('route:/login_normal')).toBeVisible();
  // Counted rather than checked for visibility, because a frame hidden beneath the sign-in screen
  // would still be in the page.
  await expect(frame(page)).toHaveCount(0);
  expect(await stored(page, 'user_token')).toBeNull();
  // Polled because the request may reach the log after the sign-in screen is shown.
  await expect.poll(async () => (await requests('/pool/closeAppPush')).length).toBe(1);

  await page.reload();
  await expect(page.getByTestId('route:/login_normal')).toBeVisible({ timeout: 10_000 });
  await expect(frame(page)).toHaveCount(0);
});

test('an account without a sub-account is asked to create one, without a back button; the new one becomes current', async ({
  page,
}) => {
  const asked = routesAskedFor(page);
  await signIn(page, DEMO.accounts.empty);
  await expectRouteReached(page, asked, '/miner_create');
  const create = page.getByTestId('route:/miner_create');
  await expect(create).toBeVisible();
  // Has to follow the visibility check, as a screen not yet drawn would also have no back button.
  await expect(create.getByTestId('app-bar-back')).toHaveCount(0);
  await create.getByTestId('miner-create-name-input').fill('zulu01');
  await create.getByTestId('miner-create-ok').click();
  // Nothing is tapped to leave: a successful creation must close the screen by itself.
  await expect(create).toHaveCount(0);
  await expect(current(page)).toHaveText('zulu01');
});
