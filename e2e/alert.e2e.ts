/*
 * Drives the alert settings of a sub-account through the real screens and checks each result
 * twice: on the page and in what the pool simulator holds. Each test starts from a stored sign-in,
 * then goes through the management list and the sub-account's page to its alerts. The helpers for
 * these steps must run in that order, since each one starts on the screen the previous one waited
 * for. The simulator is read directly through its request log and its list calls, so a value that
 * only looks saved on screen fails the test.
 */
import { fieldOf, readLog, resetSim } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, test, type Page } from './audit';
import { e2eSimUrl } from './env';
import { openWithStoredSignIn, simGet } from './helpers';

const route = (page: Page, name: string) => page.getByTestId(`route:${name}`);
const input = (page: Page, testID: string) => page.getByTestId(`${testID}-input`);

async function openSignedIn(page: Page) {
  await openWithStoredSignIn(page, DEMO.accounts.plain);
  // The earnings tab carries this test id too, and a Playwright assertion fails when its locator
  // matches several elements, so only the visible one is taken.
  await expect(page.locator('[data-testid="miner-pop"]:visible')).toBeVisible();
}

async function openManage(page: Page) {
  await page.locator('[data-testid="add-menu"]:visible').click();
  await page.getByTestId('add-menu-manage_sub_accounts').click();
  await expect(route(page, '/miner_manage')).toBeVisible();
}

/** From the management list, through the sub-account's page, to its alerts. */
async function openAlerts(page: Page, name: string) {
  // Without `exact`, the name would also match any button that merely contains it, in any letter
  // case.
  await route(page, '/miner_manage').getByRole('button', { name, exact: true }).click();
  await expect(route(page, '/miner_detail').getByTestId('app-bar-title')).toHaveText(name);
  await page.getByTestId('miner-detail-alert').click();
  await expect(route(page, '/miner_alert_settings')).toBeVisible();
}

/**
 * Asks the simulator afresh on each call, so call it after the save has finished. The name must be
 * in the list, and numbers come back as strings.
 */
async function storedMiner(name: string) {
  const list = (await simGet('/pool/getMinerList')) as Record<string, string>[];
  return list.find((m) => m.name === name)!;
}

// The web switch keeps its state in the checkbox inside it.
const alertSwitch = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('input[type="checkbox"]');

const recipients = (page: Page) => page.getByTestId('alert-recipients');

// Both tests change stored data, and tests of one worker share a simulator, so each begins from
// the seeded state.
test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

test('a hashrate alert and a machine-count alert with an interval are saved and come back', async ({
  page,
}) => {
  await openSignedIn(page);
  await openManage(page);
  await openAlerts(page, 'alpha');
  // The clicks below toggle, so they turn the alerts on only if both start off.
  await expect(alertSwitch(page, 'alert-hashrate-switch')).not.toBeChecked();
  await expect(alertSwitch(page, 'alert-worker-count-switch')).not.toBeChecked();
  await expect(input(page, 'alert-interval')).toHaveValue('1 Hour');

  await page.getByTestId('alert-hashrate-switch').click();
  await input(page, 'alert-hashrate').fill('250');
  await page.getByTestId('alert-worker-count-switch').click();
  // An enabled alert with an empty count must be refused. The single logged save checked further
  // down proves that this first attempt sent nothing.
  await input(page, 'alert-worker-count').fill('');
  await page.getByTestId('alert-settings-done').click();
  await expect(page.getByText('Please enter the number.')).toBeVisible();

  await input(page, 'alert-worker-count').fill('12');
  await page.getByTestId('alert-interval-tap').click();
  await page.getByTestId('option-chooser').getByText('12 Hours').click();
  await page.getByTestId('option-chooser-save').click();
  await expect(input(page, 'alert-interval')).toHaveValue('12 Hours');
  await page.getByTestId('alert-settings-done').click();
  // Saving closes both the alert page and the sub-account's page, which is why the alerts can be
  // reopened below straight from the management list.
  await expect(route(page, '/miner_manage')).toBeVisible();
  await expect(route(page, '/miner_alert_settings')).toHaveCount(0);
  await expect(route(page, '/miner_detail')).toHaveCount(0);

  const saves = (await readLog(e2eSimUrl)).filter((e) => e.path === '/pool/updateMiner');
  expect(saves).toHaveLength(1);
  // The typed 250 is sent as 250 × 10^12.
  expect(fieldOf(saves[0], 'miner[expectedHashRate]')).toBe('250000000000000');
  const stored = await storedMiner('alpha');
  // Switches are stored as '1', and the interval in seconds: 12 hours × 3600 = 43200.
  expect([
    stored.hashRateAlarmEnabled,
    stored.expectedHashRate,
    stored.workerCountAlarmEnabled,
    stored.expectedWorkerCount,
    stored.alarmInterval,
  ]).toEqual(['1', '250000000000000', '1', '12', '43200']);

  // The reloaded list hands the saved alerts to the page opened again.
  await openAlerts(page, 'alpha');
  await expect(alertSwitch(page, 'alert-hashrate-switch')).toBeChecked();
  await expect(input(page, 'alert-hashrate')).toHaveValue('250');
  await expect(alertSwitch(page, 'alert-worker-count-switch')).toBeChecked();
  await expect(input(page, 'alert-worker-count')).toHaveValue('12');
  await expect(input(page, 'alert-interval')).toHaveValue('12 Hours');
});

test('a recipient added under another calling code is listed, and deleted after confirming', async ({
  page,
}) => {
  await openSignedIn(page);
  await openManage(page);
  await openAlerts(page, 'bravo');
  await expect(recipients(page).getByText('+12025550143')).toBeVisible();
  await expect(recipients(page).getByText('+79161234567')).toBeVisible();

  await page.getByTestId('alert-add-recipient').click();
  const create = route(page, '/miner_alert_create');
  await expect(create).toBeVisible();
  await expect(page.getByTestId('alert-create-country-code')).toHaveText('+1');
  await page.getByTestId('alert-create-country-code').click();
  await page.getByTestId('country-search-input').fill('United Kingdom');
  await page.getByTestId('country-row-GB').click();
  await expect(page.getByTestId('alert-create-country-code')).toHaveText('+44');
  // The space and the hyphen are dropped and the calling code goes in front: +44 and 7700 900-456
  // give +447700900456.
  await input(page, 'alert-create-phone').fill('7700 900-456');
  await page.getByTestId('alert-create-done').click();
  await expect(create).toHaveCount(0);
  await expect(recipients(page).getByText('+447700900456')).toBeVisible();

  const bravo = await storedMiner('bravo');
  // A function, not a value, because the list is read again after the deletion. These reads are
  // not retried, so each follows a wait on the page.
  const phones = async () =>
    ((await simGet('/pool/getMinerAlarmContactList', { minerId: bravo.minerId })) as { phone: string }[]).map(
      (c) => c.phone,
    );
  expect(await phones()).toEqual(['+12025550143', '+79161234567', '+447700900456']);

  await recipients(page).getByText('+447700900456').click();
  await expect(page.getByText('Delete this recipient?')).toBeVisible();
  await page.getByTestId('delete-recipient-confirm').click();
  await expect(page.getByTestId('delete-recipient-dialog')).toHaveCount(0);
  await expect(recipients(page).getByText('+447700900456')).toHaveCount(0);
  // A seeded recipient must remain, so a list that emptied altogether would not pass as a
  // deletion.
  await expect(recipients(page).getByText('+12025550143')).toBeVisible();
  expect(await phones()).toEqual(['+12025550143', '+79161234567']);
});
