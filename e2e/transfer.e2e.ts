/*
 * Takes one hashrate transfer from bravo to alpha through its whole life in the browser: created,
 * listed as waiting, cancelled, and left out when the list shows only contracts in effect. Both
 * the screens and the fields of the logged requests are checked along the way. The row counts
 * build on the reset before the test: four seeded contracts, then five. Creating and cancelling
 * pass through the same email code dialog, handled by enterEmailCode.
 */
import { fieldOf, resetSim } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, test, type Page } from './audit';
import { e2eSimUrl } from './env';
import { pickDay, requests, signInPlain } from './helpers';

// The hashrate transfers of bravo, which the plain demo account seeds with four contracts it sends
// (waiting, in progress, completed, cancelled); reached from the me tab through the chooser.

const detail = (page: Page) => page.getByTestId('route:/hashrate_transfer_detail');
const creation = (page: Page) => page.getByTestId('route:/hashrate_transfer');
/**
 * The prefix also matches parts inside a row, so IDs ending in -cells and -check are left out and
 * each contract counts once.
 */
const rows = (page: Page) =>
  detail(page).locator(
    '[data-testid^="transfer-table-row-"]:not([data-testid$="-cells"]):not([data-testid$="-check"])',
  );

async function openBravoTransfers(page: Page) {
  await signInPlain(page);
  await page.getByTestId('bottom-tab-3').click();
  await page.getByTestId('me-transfer').click();
  await page.getByTestId('route:/miner_choose').getByText('bravo', { exact: true }).click();
  await expect(detail(page)).toBeVisible();
  await expect(rows(page)).toHaveCount(4);
}

/**
 * Shared by creating and cancelling; it returns once the dialog has closed, so the next step does
 * not meet it again.
 */
async function enterEmailCode(page: Page) {
  await expect(page.getByTestId('form-dialog-title')).toHaveText('Hashrate Transfer');
  await page.getByTestId('auth-get-code-email').click();
  await page.getByTestId('auth-code-email-input').fill(DEMO.codes.email);
  await page.getByTestId('form-dialog-confirm').click();
  await expect(page.getByTestId('form-dialog')).toHaveCount(0);
}

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Tomorrow by the browser's calendar, and never the service's (UTC) today. */
function tomorrow(now: Date): Date {
  // Both dates are built at local midnight, so comparing them compares calendar days. At 20:00 on
  // the 9th in UTC-8 it is already the 10th in UTC: local gives the 10th, utc the 11th, and the
  // 11th is taken. At 03:00 on the 10th in UTC+9 local gives the 11th and utc the 10th, and again
  // the later one wins.
  const local = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const utc = new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1);
  return local >= utc ? local : utc;
}

test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

test('bravo gives alpha 10 % from tomorrow for a week behind a code, sees it waiting, cancels it and filters those in effect', async ({
  page,
}) => {
  await openBravoTransfers(page);
  await detail(page).getByTestId('new-contract').click();
  await expect(creation(page)).toBeVisible();
  await expect(creation(page).getByTestId('create-from-input')).toHaveValue('bravo');
  await creation(page).getByTestId('create-to-input').fill('alpha');
  await creation(page).getByTestId('create-remark-input').fill('not for the service');
  await creation(page).getByTestId('create-method-ratio').click();
  await creation(page).getByTestId('create-ratio-input').fill('10');

  const first = tomorrow(new Date());
  // Six days on makes seven with both ends counted, and Date carries the overflow into the next
  // month: from the 28th of a 31-day month to the 3rd.
  const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 6);
  await creation(page).getByTestId('create-period-tap').click();
  await expect(page.getByTestId('date-range-dialog')).toBeVisible();
  await pickDay(page, first);
  await pickDay(page, last);
  await page.getByTestId('date-range-ok').click();
  await expect(page.getByTestId('date-range-dialog')).toHaveCount(0);
  await expect(creation(page).getByTestId('create-period-input')).toHaveValue(`${ymd(first)} - ${ymd(last)}`);

  await creation(page).getByTestId('create-submit').click();
  await enterEmailCode(page);
  // Takes the calendar day and gives its midnight in UTC, whatever the browser's zone, to match
  // the "UTC 00:00" of the alert.
  const utcDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  const alert = page.getByTestId('ios-alert');
  await expect(alert).toContainText('Hashrate Transfers: 10%');
  await expect(alert).toContainText(`Effective Time: ${ymd(first)} UTC 00:00`);
  await expect(alert).toContainText(`Expiration Time: ${ymd(last)} UTC 00:00`);
  const [sent] = await requests('/pool/setHashrateTransferContract');
  // The 10 typed as a percentage is sent as the fraction 0.10, and hashrate goes out empty with
  // the ratio method. toMatchObject lets extra fields pass, which is why the remark needs the
  // separate check below.
  expect(Object.fromEntries(sent.fields)).toMatchObject({
    transferTo: 'alpha',
    type: '0',
    hashrate: '',
    ratio: '0.10',
    start: String(utcDay(first) / 1000),
    end: String(utcDay(last) / 1000),
    codeType: 'email',
    code: DEMO.codes.email,
  });
  expect(sent.fields.map(([name]) => name)).not.toContain('remark');
  await page.getByTestId('ios-alert-action-0').click();
  await expect(creation(page)).toHaveCount(0);

  // Listed as waiting, with its cancel link.
  await expect(rows(page)).toHaveCount(5);
  const mine = rows(page).filter({ hasText: 'alpha' }).filter({ hasText: 'Waiting' });
  await expect(mine).toHaveCount(1);
  await expect(mine).toContainText('Ratio');
  await expect(mine).toContainText('10%');
  await mine.getByTestId('contract-cancel').click();
  await enterEmailCode(page);
  // The reload's overlay takes the place of the success notice at once, so the row tells.
  const cancelled = rows(page).filter({ hasText: 'alpha' }).filter({ hasText: '10%' });
  // This locator leaves out the 'Waiting' filter that mine has: locators are searched afresh on
  // each use, so mine would find nothing once the status changed.
  await expect(cancelled).toContainText('Cancelled');
  await expect(cancelled.getByTestId('contract-cancel')).toHaveCount(0);
  const cancels = await requests('/pool/cancelHashrateTransfer');
  expect(cancels.map((r) => [fieldOf(r, 'code'), fieldOf(r, 'codeType')])).toEqual([
    [DEMO.codes.email, 'email'],
  ]);

  // Those in effect: only the contract in progress.
  await detail(page).getByTestId('contracts-filter').click();
  await expect(detail(page).getByTestId('contracts-filter')).toHaveText('Show All');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('In Progress');
  expect(fieldOf((await requests('/pool/getHashrateTransferList')).at(-1)!, 'status')).toBe('effect');
  await detail(page).getByTestId('contracts-filter').click();
  await expect(detail(page).getByTestId('contracts-filter')).toHaveText('Hide Closed');
  await expect(rows(page)).toHaveCount(5);
});
