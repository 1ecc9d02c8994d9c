/*
 * Walks the payout settings, the add-address dialog and the payments list in a browser, checking
 * both the screen and the requests the simulator recorded. Each test resets the simulator, signs
 * in and opens alpha's settings through the chooser. Saving the settings passes through a
 * second-factor code, while adding an address does not. Faults set on the simulator or on the
 * page's network hold or refuse a request, so that the moment in between can be looked at.
 */
import { releaseHeld, resetSim, setFault } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, test, type Page } from './audit';
import { e2eSimUrl } from './env';
import { pickDay, requests, signInPlain } from './helpers';
import { cellsOutOfColumn } from './layout_checks';

// The payouts of alpha, the plain demo account's first sub-account, paid to one address when
// seeded; reached from the me tab through the sub-account chooser.

const payout = (page: Page) => page.getByTestId('route:/payment_management');
const chooser = (page: Page) => page.getByTestId('route:/miner_choose');
/**
 * Looks only inside the payout screen, so fields of the dialogs, such as the new address, are
 * found through the page instead.
 */
const input = (page: Page, testID: string) => payout(page).getByTestId(`${testID}-input`);
const NEW_ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

async function openPayouts(page: Page) {
  await signInPlain(page);
  await page.getByTestId('bottom-tab-3').click();
  await page.getByTestId('me-payment').click();
  await openAlpha(page);
}

/**
 * Kept apart from openPayouts because the split test comes back to the chooser and enters alpha a
 * second time.
 */
async function openAlpha(page: Page) {
  await chooser(page).getByText('alpha', { exact: true }).click();
  await expect(payout(page)).toBeVisible();
}

/**
 * Works for the settings screen and the add-address dialog alike, as only the field that opens the
 * chooser differs. The option is given without its unit: '0.01' taps "0.01 BTC".
 */
async function chooseMinPayment(page: Page, tapID: string, option: string) {
  await page.getByTestId(tapID).click();
  await page.getByText(`${option} BTC`, { exact: true }).click();
  await page.getByTestId('option-chooser-save').click();
}

/** "save", then the e-mail code in the second-factor dialog; waits for the success notice. */
async function saveWithCode(page: Page) {
  await payout(page).getByTestId('payout-save').click();
  await expect(page.getByTestId('form-dialog-title')).toHaveText('Payment Management');
  await page.getByTestId('auth-get-code-email').click();
  await page.getByTestId('auth-code-email-input').fill(DEMO.codes.email);
  await page.getByTestId('form-dialog-confirm').click();
  await expect(page.getByTestId('loading-notice')).toContainText('Success');
}

test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

test('alpha switches to several addresses, adds one, splits 70/30 behind a code and keeps the split', async ({
  page,
}) => {
  await openPayouts(page);
  await expect(payout(page).getByTestId('payout-mode')).toContainText('Single Address');
  await payout(page).getByTestId('payout-mode').click();
  await page.getByTestId('payout-mode-multiple').click();
  // The one address alpha already has becomes row 0 and carries the whole share, so the split
  // below starts from 100.
  await expect(input(page, 'payout-row-0-percent')).toHaveValue('100');
  await expect(payout(page).getByTestId('payout-row-1')).toHaveCount(0);

  // A new address is added at once, without a code.
  await payout(page).getByTestId('payout-add-address').click();
  await expect(page.getByTestId('form-dialog-title')).toHaveText('Add Address');
  await page.getByTestId('add-address-address-input').fill(NEW_ADDRESS);
  await chooseMinPayment(page, 'add-address-min-payment-tap', '0.01');
  await page.getByTestId('add-address-remark-input').fill('spare');
  await page.getByTestId('form-dialog-confirm').click();
  await expect(page.getByTestId('form-dialog')).toHaveCount(0);
  await expect(input(page, 'payout-row-1-address')).toHaveValue(NEW_ADDRESS);
  expect(await requests('/pool/addPayoutAddress')).toHaveLength(1);

  // The new address is off until its switch is turned on; the shares must add up to 100%.
  await expect(input(page, 'payout-row-1-percent')).not.toBeEditable();
  await payout(page).getByTestId('payout-row-1-auto-pay').click();
  await expect(input(page, 'payout-row-1-percent')).toBeEditable();
  await input(page, 'payout-row-0-percent').fill('70');
  // 70 + 20 = 90, so the save must stop at the notice, before the code dialog opens.
  await input(page, 'payout-row-1-percent').fill('20');
  await payout(page).getByTestId('payout-save').click();
  await expect(page.getByTestId('loading-notice')).toContainText('Total ratio is not 100%');
  await expect(page.getByTestId('form-dialog')).toHaveCount(0);

  await input(page, 'payout-row-1-percent').fill('30');
  await saveWithCode(page);

  // Takes the first save recorded. Had the 90% attempt been sent, it would come first and fail the
  // ratio check below with 0.20 in place of 0.30.
  const [save] = await requests('/pool/updatePayoutSettings');
  const names = save.fields.map(([name]) => name);
  // The address ids are not known beforehand, so they are read from the field names. Two names
  // (minerId, payType) come before the addresses and each address has six, so the blocks start at
  // 2 + 0 * 6 = 2 and 2 + 1 * 6 = 8.
  const [first, second] = [0, 1].map((i) => /^payoutAddressMap\[([^\]]+)\]/.exec(names[2 + i * 6])![1]);
  const entry = (id: string) =>
    ['id', 'ratio', 'ctime', 'label', 'minPayAmount', 'is_autoPay'].map(
      (key) => `payoutAddressMap[${id}][${key}]`,
    );
  // Compares the whole list, so an extra, missing or reordered field fails. The index arithmetic
  // above relies on this same order.
  expect(names).toEqual([
    'minerId',
    'payType',
    ...entry(first),
    ...entry(second),
    'coinType',
    'code',
    'codeId',
    'codeType',
  ]);
  const value = (name: string) => save.fields.find(([n]) => n === name)?.[1];
  // Shares are typed as percents but sent as fractions with two decimals: 70 becomes '0.70'. Both
  // addresses must also be sent as switched on.
  expect(
    [first, second].map((id) => [
      value(`payoutAddressMap[${id}][ratio]`),
      value(`payoutAddressMap[${id}][is_autoPay]`),
    ]),
  ).toEqual([
    ['0.70', '1'],
    ['0.30', '1'],
  ]);
  expect([value('payType'), value('code'), value('codeType')]).toEqual(['1', DEMO.codes.email, 'email']);

  // Back in the chooser, alpha opens in several-address mode with the saved split.
  await payout(page).getByTestId('app-bar-back').click();
  // The old settings screen must be gone first, or openAlpha's check for a visible screen could be
  // met by the one being left.
  await expect(payout(page)).toHaveCount(0);
  await openAlpha(page);
  await expect(payout(page).getByTestId('payout-mode')).toContainText('Multiple Addresses');
  await expect(input(page, 'payout-row-0-percent')).toHaveValue('70');
  await expect(input(page, 'payout-row-1-percent')).toHaveValue('30');
});

test('the add-address dialog closed while its request runs: the saved address is listed once it ends', async ({
  page,
}) => {
  await openPayouts(page);
  await payout(page).getByTestId('payout-mode').click();
  await page.getByTestId('payout-mode-multiple').click();
  await expect(input(page, 'payout-row-0-address')).toBeVisible();

  // Holds one add request for up to a minute, which leaves time to close the dialog while it is
  // still running.
  await setFault(e2eSimUrl, { path: '/pool/addPayoutAddress', kind: 'delay', ms: 60_000, times: 1 });
  await payout(page).getByTestId('payout-add-address').click();
  await page.getByTestId('add-address-address-input').fill(NEW_ADDRESS);
  await chooseMinPayment(page, 'add-address-min-payment-tap', '0.01');
  await page.getByTestId('form-dialog-confirm').click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // Back closes the dialog; the overlay holds off taps, not the Back key.
  await page.goBack();
  await expect(page.getByTestId('form-dialog')).toHaveCount(0);
  // Checked before the release, so the row that appears at the end can only come from the held
  // request finishing.
  await expect(payout(page).getByTestId('payout-row-1')).toHaveCount(0);

  // Asked again until it reports one released answer, because the request may not have reached the
  // simulator at the first try.
  await expect.poll(async () => (await releaseHeld(e2eSimUrl, '/pool/addPayoutAddress')).released).toBe(1);
  await expect(input(page, 'payout-row-1-address')).toHaveValue(NEW_ADDRESS);
});

test('the chooser saved untouched keeps the stored minimum payment, which the save sends', async ({
  page,
}) => {
  await openPayouts(page);
  // alpha is seeded with 0.001 BTC, an option other than the first.
  await expect(input(page, 'payout-min-payment')).toHaveValue('0.001');
  // Opens the chooser and saves without tapping an option, so a chooser that started on its first
  // option would overwrite 0.001 here.
  await payout(page).getByTestId('payout-min-payment-tap').click();
  await page.getByTestId('option-chooser-save').click();
  await expect(page.getByTestId('option-chooser')).toHaveCount(0);
  await expect(input(page, 'payout-min-payment')).toHaveValue('0.001');

  await saveWithCode(page);
  const [save] = await requests('/pool/updatePayoutSettings');
  // The amount is sent in satoshi: 0.001 BTC * 100,000,000 = 100000. In single-address mode it
  // travels as a field of the miner, not of an address.
  expect(save.fields.find(([name]) => name === 'miner[withdrawMinAmount]')?.[1]).toBe('100000');
});

test("the payments list over a picked range that ends today shows today's payment", async ({ page }) => {
  await openPayouts(page);
  await payout(page).getByTestId('payout-payments').click();
  const list = page.getByTestId('route:/payment_management_list');
  await expect(list).toBeVisible();

  const now = new Date();
  // The seed pays every sub-account five minutes before the reset: today, unless just after midnight.
  const paid = new Date(now.getTime() - 5 * 60_000);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Two days back, but never before the 1st, so both days lie in one month: on the 15th the range
  // starts on the 13th, on the 2nd it starts on the 1st, and on the 1st both picks are the same
  // day.
  const start = new Date(today.getFullYear(), today.getMonth(), Math.max(1, today.getDate() - 2));
  // Built from local date parts, with the month counted from 0 and hence raised by one.
  // toISOString would give the UTC day, which can differ from the day on screen.
  const ymd = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

  await list.getByTestId('payment-range-tap').click();
  await expect(page.getByTestId('date-range-dialog')).toBeVisible();
  await pickDay(page, start);
  await pickDay(page, today);
  await page.getByTestId('date-range-ok').click();
  await expect(page.getByTestId('date-range-dialog')).toHaveCount(0);
  await expect(list.getByTestId('payment-range-input')).toHaveValue(`${ymd(start)} - ${ymd(today)}`);

  const rows = list.locator('[data-testid^="payments-table-row-"]');
  const todays = rows.filter({ hasText: ymd(paid) }).first();
  await expect(todays).toBeVisible();
  await expect(todays).toContainText('Paid');
  // The transaction id is far longer than its column: cut there, not drawn over the amount.
  const cells = todays.locator('[data-testid$="-cells"]');
  expect(await cellsOutOfColumn(cells)).toEqual([]);
  await expect(cells.getByText(/^[0-9a-f]{64}$/)).toBeVisible();
  // The last request is the one for the picked range; the list may have loaded before with
  // another.
  const asked = (await requests('/pool/getTransactionRecords')).at(-1)!;
  // A missing field gives NaN, which equals no expected time, so the checks below fail instead of
  // passing by chance.
  const field = (name: string) => Number(asked.query.find(([n]) => n === name)?.[1]);
  expect(field('startTimestamp')).toBe(start.getTime() / 1000);
  // The end sent is the midnight after the last day, so that day counts in full: a range ending on
  // the 15th ends at 00:00 on the 16th. The Date constructor carries day 32 over into the next
  // month.
  expect(field('endTimestamp')).toBe(
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getTime() / 1000,
  );
});

test('a calendar that cannot be fetched shows the connection notice; the next tap opens it', async ({
  page,
}) => {
  // Gathers uncaught errors from the start. It must still be empty at the end, so the failed load
  // has to be handled by the app and not just shown.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openPayouts(page);
  await payout(page).getByTestId('payout-payments').click();
  const list = page.getByTestId('route:/payment_management_list');
  await expect(list).toBeVisible();

  const calendar = '**/_expo/static/js/web/kit_calendar-*.js';
  const refused: string[] = [];
  // Must be in place before the first tap, which is what makes the page fetch the calendar's
  // script.
  await page.route(calendar, (route) => {
    refused.push(route.request().url());
    return route.abort();
  });
  await list.getByTestId('payment-range-tap').click();
  await expect(page.getByTestId('loading-notice')).toContainText('Network Error');
  await expect(page.getByTestId('date-range-dialog')).toHaveCount(0);
  // One refused request shows that the notice came from this script and that the app did not retry
  // by itself.
  expect(refused).toHaveLength(1);

  // Lets the script through again, so the second tap shows that the earlier failure was not
  // remembered.
  await page.unroute(calendar);
  await list.getByTestId('payment-range-tap').click();
  await expect(page.getByTestId('date-range-dialog')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
