/*
 * Signs in by watch link in a browser and compares what the screens show with what the simulated
 * pool logged. Each test goes through signInWith, which ends on the dashboard of the tabbed frame,
 * and then looks into one tab's page at a time through page_. The simulator's links and log are
 * shared by the tests, so they are reset before each one. Two tests leave the frame, one after its
 * link is deleted and one by the sign-out entry, and both expect the stored code to be gone.
 */
import { deleteWatchLink, readLog, resetSim, writesIn } from '../pool-sim/control';
import { DEMO, type WatchKey } from '../pool-sim/demo';

import { expect, test, type Page } from './audit';
import { e2eSimUrl } from './env';
import { openSignIn, pullDown, stored } from './helpers';

// Watch-link mode in the browser: what each link's powers show, that nothing is changed, and the
// two ways out.

const WATCH_LINK = 'Sign In with Watch Link (Read Only)';
const NO_PERMISSION = 'No Permission';

/**
 * Narrows a lookup to one tab's page, so an element with the same test id elsewhere in the frame
 * can neither satisfy nor break an assertion.
 */
const page_ = (page: Page, key: string) => page.getByTestId(`frame-page-${key}`);

/** Every console line of the page, to check that no watch code is ever written. */
function consoleOf(page: Page): string[] {
  // The array is returned still empty and goes on filling as the page logs. Call this before the
  // first navigation, since earlier lines are not recovered.
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

/**
 * Resolves only once the dashboard shows the miner name that belongs to `key`, so a caller knows
 * that this link's data has arrived and not merely that the frame has opened.
 */
async function signInWith(page: Page, key: WatchKey) {
  await openSignIn(page);
  await page.getByText(WATCH_LINK).click();
  await expect(page.getByTestId('route:/login_url')).toBeVisible();
  await page.getByTestId('login-url-field-input').fill(DEMO.watchUrl(e2eSimUrl, key));
  await page.getByTestId('login-url-sign-in').click();
  await expect(page.getByTestId('route:/local_tab')).toBeVisible();
  await expect(page_(page, 'dashboard').getByTestId('watch-miner-name')).toHaveText(
    DEMO.watches[key].minerName,
  );
}

// A deleted link or old requests would change the next result: the first test compares its
// complete list of transfer requests and expects no writes at all.
test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

test('a link of all powers walks all four tabs and the transfer view, changes nothing and logs no code', async ({
  page,
}) => {
  const lines = consoleOf(page);
  const link = DEMO.watches['bravo-all'];
  await signInWith(page, 'bravo-all');
  const overview = page_(page, 'dashboard');
  await expect(overview.getByTestId('overview-hashrate-24h')).not.toHaveText('- ');
  await expect(overview.getByTestId('miner-pop')).toHaveCount(0);

  await page.getByTestId('bottom-tab-1').click();
  const workers = page_(page, 'workers');
  await expect(workers.getByTestId('worker-table-row-0')).toBeVisible();
  // The first row is awaited above because a count of zero passes at once on a page that is not
  // drawn yet.
  for (const absent of ['worker-table-select-all', 'worker-table-row-0-check', 'group-pop', 'action-bar']) {
    await expect(workers.getByTestId(absent)).toHaveCount(0);
  }
  // The heart has an id for each state, so both must be absent; checking one alone would miss a
  // heart in the other state.
  await expect(workers.getByTestId('worker-heart-on')).toHaveCount(0);
  await expect(workers.getByTestId('worker-heart-off')).toHaveCount(0);
  await workers.getByTestId('worker-table-row-0-cells').click();
  await expect(page.getByTestId('route:/worker_detail')).toBeVisible();
  await expect(page.getByTestId('detail-status')).toBeVisible();
  await expect(page.getByTestId('detail-delete')).toHaveCount(0);
  await page.getByTestId('app-bar-back').click();
  // Waiting for the detail route to go keeps the next tab press from coming while it is still
  // closing.
  await expect(page.getByTestId('route:/worker_detail')).toHaveCount(0);

  await page.getByTestId('bottom-tab-2').click();
  const earnings = page_(page, 'earnings');
  // Both ends of the id are matched so that a row counts once: `earnings-table-row-0-cells` is
  // taken, while an id without the `-cells` ending is not.
  await expect(earnings.locator('[data-testid^="earnings-table-row-"][data-testid$="-cells"]')).toHaveCount(
    90,
  );

  await page.getByTestId('bottom-tab-3').click();
  const me = page_(page, 'setup');
  await expect(me.getByTestId('me-miner-name')).toHaveText(link.minerName);
  await me.getByTestId('me-transfer').click();
  const transfer = page.getByTestId('route:/local_hashrate_transfer_detail');
  await expect(transfer.getByTestId('transfer-summary')).toBeVisible();
  await expect(transfer.getByTestId('app-bar-title')).toHaveText(link.minerName);
  await transfer.getByTestId('transfer-hide_close').click();
  // The log is polled because a request may reach the simulator after the click returns. The whole
  // list is compared, so order and number matter: a repeated `effect` request would fail as surely
  // as a missing one.
  await expect
    .poll(async () =>
      (await readLog(e2eSimUrl))
        .filter((e) => e.path === '/pool/getHashrateTransferListByWatchCode')
        .map((e) => [new Map(e.query).get('status'), new Map(e.query).get('watchCode')]),
    )
    .toEqual([
      ['', link.code],
      ['effect', link.code],
    ]);
  // Looked for only after both requests are logged, when the second list has at least been asked
  // for.
  await expect(transfer.getByText('Cancel', { exact: true })).toHaveCount(0);
  await expect(transfer.getByText('New Contract')).toHaveCount(0);

  // Read at the end, so that the log spans the sign-in and every screen opened above.
  const log = await readLog(e2eSimUrl);
  expect(writesIn(log)).toEqual([]);
  // The requests themselves are logged, the code of their query masked.
  expect(lines.some((line) => line.includes('/pool/getHashrateTransferListByWatchCode'))).toBe(true);
  // An empty result counts only because the assertion before it proves that request lines were
  // captured.
  expect(lines.filter((line) => line.includes(link.code))).toEqual([]);
});

test('a link with the overview power only shows the no-permission placeholders', async ({ page }) => {
  await signInWith(page, 'alpha-overview');
  await expect(page_(page, 'dashboard').getByTestId('overview-hashrate-24h')).not.toHaveText('- ');
  await page.getByTestId('bottom-tab-1').click();
  await expect(page_(page, 'workers').getByText(NO_PERMISSION)).toBeVisible();
  await page.getByTestId('bottom-tab-2').click();
  await expect(page_(page, 'earnings').getByText(NO_PERMISSION)).toBeVisible();
  await page.getByTestId('bottom-tab-3').click();
  // The language entry shows that the page is drawn, which gives the missing transfer entry its
  // meaning.
  await expect(page_(page, 'setup').getByTestId('me-language')).toBeVisible();
  await expect(page_(page, 'setup').getByTestId('me-transfer')).toHaveCount(0);
  // A placeholder could still hide data that had been fetched. The log, read after all the tabs
  // were opened, shows that neither path was asked for.
  const asked = (await readLog(e2eSimUrl)).map((e) => e.path);
  for (const path of ['/pool/getWorkerList', '/pool/getEarnStatSummary']) {
    expect(asked).not.toContain(path);
  }
});

test('a link deleted on the pool: pulling the overview down leaves for the watch-link sign-in alone', async ({
  page,
}) => {
  await signInWith(page, 'bravo-all');
  // The figure has to be loaded before the link is deleted; otherwise the first load could meet
  // the deletion instead of the pull.
  await expect(page_(page, 'dashboard').getByTestId('overview-hashrate-24h')).not.toHaveText('- ');
  await deleteWatchLink(e2eSimUrl, DEMO.watches['bravo-all'].code);
  await pullDown(page, page.getByTestId('overview-own-card'));
  await expect(page.getByTestId('toast')).toHaveText('The watcher link may be deleted, please confirm');
  await expect(page.getByTestId('route:/login_url')).toBeVisible();
  await expect(page.getByTestId('route:/local_tab')).toHaveCount(0);
  expect(await stored(page, 'watch_code')).toBeNull();
  // Nothing beneath: the back arrow opens the password sign-in in its place.
  await page.getByTestId('route:/login_url').getByTestId('back-btn').click();
  await expect(page.getByTestId('route:/login_normal')).toBeVisible();
  await expect(page.getByTestId('route:/login_url')).toHaveCount(0);
});

test('"change_user" returns to the password sign-in and keeps the saved links', async ({ page }) => {
  await signInWith(page, 'bravo-all');
  await page.getByTestId('bottom-tab-3').click();
  await page_(page, 'setup').getByTestId('me-sign-out').click();
  await expect(page.getByTestId('route:/login_normal')).toBeVisible();
  await expect(page.getByTestId('route:/local_tab')).toHaveCount(0);
  expect(await stored(page, 'watch_code')).toBeNull();
  await page.getByText(WATCH_LINK).click();
  await expect(page.getByTestId('login-url-saved')).toHaveCount(1);
  // Pressing the saved entry is enough to return: no link is typed this time, although the stored
  // code was cleared.
  await page.getByTestId('login-url-saved').click();
  await expect(page.getByTestId('route:/local_tab')).toBeVisible();
});
