/*
 * Exercises creating, choosing and editing sub-accounts as a signed-in user. Each test resets the
 * simulator, opens the app with a ready token and moves through the add menu, whose entries lead
 * to the creation and management screens. The small helpers wait for the screen they lead to, so
 * the tests can chain them. Saved settings are checked twice: in the request the simulator logged
 * and in the form when it is opened again.
 */
import { fieldOf, readLog, resetSim } from '../pool-sim/control';
import { DEMO, type DemoAccount } from '../pool-sim/demo';

import { expect, test, type Page } from './audit';
import { e2eSimUrl } from './env';
import { openWithStoredSignIn } from './helpers';

/**
 * Finds a screen by its route name. Playwright's own page.route, which intercepts requests, is
 * something else.
 */
const route = (page: Page, name: string) => page.getByTestId(`route:${name}`);
const fill = (page: Page, testID: string, value: string) => page.getByTestId(`${testID}-input`).fill(value);

/** Opens the app signed in with the account's ready token (only on the first load). */
async function openSignedIn(page: Page, account: DemoAccount) {
  await openWithStoredSignIn(page, account);
}

/** The switcher on the tab shown (kept-alive tabs stay in the page, hidden). */
const switcher = (page: Page) => page.locator('[data-testid="miner-pop"]:visible');
/**
 * The name is looked up inside the visible switcher, so a hidden tab with an outdated name cannot
 * answer for it.
 */
const current = (page: Page) => switcher(page).getByTestId('miner-pop-name');

/**
 * Tabs that were visited stay in the page, so the menu button of the visible one has to be picked.
 */
async function addMenu(page: Page, row: string) {
  await page.locator('[data-testid="add-menu"]:visible').click();
  await page.getByTestId(`add-menu-${row}`).click();
}

/**
 * Expects the creation screen to be open already. It returns when that screen has left the page,
 * which a refused name would prevent.
 */
async function createSubAccount(page: Page, name: string) {
  const screen = route(page, '/miner_create');
  await expect(screen).toBeVisible();
  await fill(page, 'miner-create-name', name);
  await page.getByTestId('miner-create-ok').click();
  await expect(screen).toHaveCount(0);
}

/**
 * Starts from a tab that shows the add menu and goes through the list and the detail to the form.
 * The title is checked before pressing edit, so that the settings of the wrong sub-account are not
 * opened.
 */
async function openSettings(page: Page, name: string) {
  await addMenu(page, 'manage_sub_accounts');
  await route(page, '/miner_manage').getByRole('button', { name, exact: true }).click();
  await expect(route(page, '/miner_detail').getByTestId('app-bar-title')).toHaveText(name);
  await page.getByTestId('miner-detail-edit').click();
  await expect(route(page, '/miner_edit')).toBeVisible();
}

/**
 * Gives the logged saves in the order they were sent; an attempt refused because of its code
 * counts as well.
 */
const settingsSaves = async () => (await readLog(e2eSimUrl)).filter((e) => e.path === '/pool/updateMinerV2');

// The tests add sub-accounts and change stored settings, while their expectations rest on the demo
// data.
test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

test('a sub-account created from the add menu joins the switcher and can be made current', async ({
  page,
}) => {
  await openSignedIn(page, DEMO.accounts.plain);
  await expect(current(page)).toHaveText('alpha');
  await addMenu(page, 'new_sub_account');
  await expect(route(page, '/miner_create').getByTestId('app-bar-back')).toBeVisible();
  // Three characters, one below the minimum. The screen stays open with the message, and
  // createSubAccount then continues on it.
  await fill(page, 'miner-create-name', 'abc');
  await page.getByTestId('miner-create-ok').click();
  await expect(page.getByText('Sub-account name length is at least 4')).toBeVisible();
  await createSubAccount(page, 'kilo rig');
  // Creating a sub-account must not switch to it; that takes the explicit choice below.
  await expect(current(page)).toHaveText('alpha');

  // Seven sub-accounts: the new one is past the first five, in the full list behind "more".
  await switcher(page).click();
  await page.getByTestId('miner-pop-more').click();
  const list = route(page, '/miner_change_list');
  // Row 0 is the current sub-account and bears the check mark, and the count that follows shows
  // that no other row has one.
  await expect(list.getByTestId('miner-change-row-0').getByTestId('selected-check')).toBeVisible();
  await expect(list.getByTestId('selected-check')).toHaveCount(1);
  await list.getByRole('button', { name: 'kilo rig', exact: true }).click();
  await expect(list).toHaveCount(0);
  await expect(current(page)).toHaveText('kilo rig');
});

test('an account without sub-accounts creates its first and lands on its overview', async ({ page }) => {
  await openSignedIn(page, DEMO.accounts.empty);
  const create = route(page, '/miner_create');
  await expect(create).toBeVisible();
  // With no sub-account there is no screen to return to, so the back arrow must be absent.
  await expect(create.getByTestId('app-bar-back')).toHaveCount(0);
  await createSubAccount(page, 'first rig');
  await expect(route(page, '/tab')).toBeVisible();
  await expect(current(page)).toHaveText('first rig');
});

test('settings saved behind an authenticator code come back from the list', async ({ page }) => {
  await openSignedIn(page, DEMO.accounts.google);
  // Waits until the sub-accounts have loaded before the menu is used.
  await expect(current(page)).not.toHaveText('');
  await openSettings(page, 'golf');
  // Typed with a decimal comma on purpose: it has to be read as 12.5, which the request and the
  // reopened form confirm.
  await fill(page, 'miner-edit-threshold', '12,5');
  await page.getByTestId('miner-edit-min-payment-tap').click();
  await page.getByTestId('option-chooser').getByText('0.001 BTC').click();
  // The amount reaches the form with the chooser's own save button, not with the tap on the
  // option.
  await page.getByTestId('option-chooser-save').click();
  await expect(page.getByTestId('miner-edit-min-payment-input')).toHaveValue('0.001');
  await fill(page, 'miner-edit-address', 'bc1qe2etestaddress0000000000000000000000');
  await page.getByTestId('miner-edit-bill').click();
  // Read after the click, so the test knows the state it saves without relying on how the switch
  // stood before.
  const billOn = await page.getByTestId('miner-edit-bill').isChecked();
  await page.getByTestId('miner-edit-done').click();

  await expect(page.getByTestId('form-dialog')).toBeVisible();
  await fill(page, 'auth-code-google', DEMO.codes.google);
  await page.getByTestId('form-dialog-confirm').click();
  await expect(route(page, '/miner_manage')).toBeVisible();
  // Saving returns past both the form and the detail to the list, so neither may remain in the
  // page.
  await expect(route(page, '/miner_edit')).toHaveCount(0);
  await expect(route(page, '/miner_detail')).toHaveCount(0);

  const [save] = await settingsSaves();
  // Query and body are joined and sorted, so neither the order nor the place of a key matters,
  // while a missing or an extra one fails.
  expect([...save.query, ...save.fields].map(([key]) => key).sort()).toEqual(
    [
      'minerId',
      'miner[lowEfficiencyHashRate]',
      'miner[withdrawMinAmount]',
      'miner[withdrawAddress]',
      'miner[billNotificationEnabled]',
      'coinType',
      'code',
      'codeId',
      'codeType',
    ].sort(),
  );
  // The form counts in units of 10 to the 12th: 12.5 becomes 12500000000000.
  expect(fieldOf(save, 'miner[lowEfficiencyHashRate]')).toBe('12500000000000');
  // The amount is sent in satoshi: 0.001 BTC times 100000000 is 100000.
  expect(fieldOf(save, 'miner[withdrawMinAmount]')).toBe('100000');
  expect(fieldOf(save, 'codeType')).toBe('google');

  // The reloaded list holds the saved settings: the page opened again shows them.
  await route(page, '/miner_manage').getByRole('button', { name: 'golf', exact: true }).click();
  await page.getByTestId('miner-detail-edit').click();
  await expect(page.getByTestId('miner-edit-threshold-input')).toHaveValue('12.5');
  await expect(page.getByTestId('miner-edit-min-payment-input')).toHaveValue('0.001');
  await expect(page.getByTestId('miner-edit-address-input')).toHaveValue(
    'bc1qe2etestaddress0000000000000000000000',
  );
  if (billOn) await expect(page.getByTestId('miner-edit-bill')).toBeChecked();
  else await expect(page.getByTestId('miner-edit-bill')).not.toBeChecked();
});

test('a wrong code keeps the form as typed and changes nothing', async ({ page }) => {
  await openSignedIn(page, DEMO.accounts.google);
  await expect(current(page)).not.toHaveText('');
  await openSettings(page, 'golf');
  // Differs from the stored 80, so the two checks at the end can tell the typed value from the
  // saved one.
  await fill(page, 'miner-edit-threshold', '77');
  await page.getByTestId('miner-edit-done').click();

  // An e-mail code: its id comes with the code request, so the save itself meets the wrong code.
  await page.getByTestId('auth-tab-email').click();
  await page.getByTestId('auth-get-code-email').click();
  await expect(page.getByTestId('auth-get-code-email')).not.toHaveText('Get Code');
  // The code's id comes with the answer; confirming before it keeps the dialog open.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await fill(page, 'auth-code-email', '000000');
  await page.getByTestId('form-dialog-confirm').click();
  await expect(page.getByTestId('form-dialog')).toHaveCount(0);
  // The comparison covers all saves: exactly one was sent, it carried the wrong code, and it was
  // not repeated.
  await expect
    .poll(async () => (await settingsSaves()).map((save) => fieldOf(save, 'code')))
    .toEqual(['000000']);
  await expect(page.getByTestId('loading-notice')).toBeVisible();
  await expect(route(page, '/miner_edit')).toBeVisible();
  await expect(page.getByTestId('miner-edit-threshold-input')).toHaveValue('77');

  // The stored settings are unchanged: the management list opened again shows them.
  await page.getByTestId('app-bar-back').locator('visible=true').click();
  // The first press went from the form to the detail, this one goes on to the list, and the third
  // leaves the list so that openSettings can start from the add menu. Screens beneath remain in
  // the page, hence the filter for the visible arrow.
  await page.getByTestId('app-bar-back').locator('visible=true').click();
  await expect(route(page, '/miner_manage')).toBeVisible();
  await page.getByTestId('app-bar-back').locator('visible=true').click();
  await openSettings(page, 'golf');
  await expect(page.getByTestId('miner-edit-threshold-input')).toHaveValue('80');
});
