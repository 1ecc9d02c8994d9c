/*
 * Walks a table of screens, each described by how to get near it, how to enter it and which paths
 * it then loads. One test per entry hands those steps to walkFaults, which opens and leaves the
 * screen again and again with one failed request at a time. The last test reuses the same table in
 * a single page, refusing the first path of each screen with "invalid token" and signing in by
 * password before moving to the next.
 */
import { resetSim, setFault } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, type Locator, type Page, test } from './audit';
import { e2eSimUrl } from './env';
import { casesOf, overlay, startSignedIn, walkFaults, watchPage } from './fault_walk';
import { stored } from './helpers';

// The screens behind the frame that load data, each kind of failure on each path they load, one
// sign-in per screen; and "invalid token" met on each of them.

const ACCOUNT = DEMO.accounts.plain;
/**
 * Listed with no figure by the screens that load it, so a failure there is judged by notices,
 * overlay and page errors alone.
 */
const USER_INFO = '/account/get_full_account';

// The chart's spoken summary names its newest point only when it has one.
const DRAWN_CHART = '[data-testid="transfer-chart-plot"][aria-label*=": "]';

const route = (page: Page, name: string) => page.getByTestId(`route:${name}`);
/**
 * Skips hidden copies of the same test id; a click needs exactly one match.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * Waits until the screen is gone, or the next load's visibility check could be met by the one
 * still leaving.
 */
async function back(page: Page, name: string) {
  await route(page, name).getByTestId('app-bar-back').click();
  await expect(route(page, name)).toHaveCount(0);
}

async function tapAddMenu(page: Page, row: string) {
  await visible(page, 'add-menu').click();
  await page.getByTestId(`add-menu-${row}`).click();
}

async function meTab(page: Page, entry: string) {
  await page.getByTestId('bottom-tab-3').click();
  await page.getByTestId(entry).click();
}

const choose = (page: Page, name: string) =>
  route(page, '/miner_choose').getByText(name, { exact: true }).click();

const inManage = (page: Page, name: string) =>
  route(page, '/miner_manage').getByRole('button', { name, exact: true }).click();

/** A screen, the way to it from the frame, and the figure each path it loads fills. */
interface Screen {
  name: string;
  route: string;
  /** From the frame to the screen the walk opens it from. */
  reach: (page: Page) => Promise<void>;
  /** From there into the screen. */
  enter: (page: Page) => Promise<void>;
  /** Each path the screen loads, with what its answer shows (none: nothing of its own). */
  paths: [string, ((page: Page) => Locator) | null][];
}

const SCREENS: Screen[] = [
  {
    name: 'sub-account management list',
    route: '/miner_manage',
    // Nothing to do: the add menu is opened from the frame itself.
    reach: async () => undefined,
    enter: (page) => tapAddMenu(page, 'manage_sub_accounts'),
    paths: [
      [
        '/pool/getMinerList',
        (page) => route(page, '/miner_manage').getByRole('button', { name: 'alpha', exact: true }),
      ],
    ],
  },
  {
    name: 'sub-account settings',
    route: '/miner_edit',
    // Stops at alpha's detail, the place that leaving the settings returns to and that enter taps
    // from each time.
    reach: async (page) => {
      await tapAddMenu(page, 'manage_sub_accounts');
      await inManage(page, 'alpha');
    },
    enter: (page) => page.getByTestId('miner-detail-edit').click(),
    paths: [[USER_INFO, null]],
  },
  {
    name: 'alerts',
    route: '/miner_alert_settings',
    reach: async (page) => {
      await tapAddMenu(page, 'manage_sub_accounts');
      await inManage(page, 'bravo');
    },
    enter: (page) => page.getByTestId('miner-detail-alert').click(),
    paths: [
      [
        '/pool/getMinerAlarmContactList',
        (page) =>
          route(page, '/miner_alert_settings').getByTestId('alert-recipients').getByText('+12025550143'),
      ],
    ],
  },
  {
    name: 'watch-link list',
    route: '/watcher_list',
    reach: async () => undefined,
    enter: (page) => tapAddMenu(page, 'watchers'),
    paths: [['/pool/getWatchList', (page) => route(page, '/watcher_list').getByTestId('watcher-row-0')]],
  },
  {
    name: 'sub-account chooser',
    route: '/miner_choose',
    // Only selects the tab, unlike meTab, because the tap on the entry is what opens the chooser
    // and has to be repeated by enter.
    reach: async (page) => {
      await page.getByTestId('bottom-tab-3').click();
    },
    enter: (page) => page.getByTestId('me-payment').click(),
    paths: [
      ['/pool/getMinerList', (page) => route(page, '/miner_choose').getByText('alpha', { exact: true })],
    ],
  },
  {
    name: 'payout addresses',
    route: '/payment_management',
    // The chooser stays underneath, so after each return another sub-account tap opens the
    // addresses again.
    reach: (page) => meTab(page, 'me-payment'),
    enter: (page) => choose(page, 'echo'),
    paths: [
      [
        '/pool/getPayoutAddressList',
        (page) => route(page, '/payment_management').getByTestId('payout-row-0-address-input'),
      ],
      [USER_INFO, null],
    ],
  },
  {
    name: 'payments',
    route: '/payment_management_list',
    // One level deeper than the entry above: the payments open from alpha's payout page.
    reach: async (page) => {
      await meTab(page, 'me-payment');
      await choose(page, 'alpha');
    },
    enter: (page) => route(page, '/payment_management').getByTestId('payout-payments').click(),
    paths: [
      [
        '/pool/getTransactionRecords',
        (page) => route(page, '/payment_management_list').getByTestId('payments-table-row-0'),
      ],
    ],
  },
  {
    name: 'hashrate transfers',
    route: '/hashrate_transfer_detail',
    reach: (page) => meTab(page, 'me-transfer'),
    enter: (page) => choose(page, 'bravo'),
    paths: [
      [
        '/pool/getHashrateTransferStatSummary',
        (page) => route(page, '/hashrate_transfer_detail').getByTestId('transfer-count').getByText(/\d/),
      ],
      [
        '/pool/getHashrateTransferList',
        (page) => route(page, '/hashrate_transfer_detail').getByTestId('transfer-table-row-0'),
      ],
      [
        '/pool/getHashrateTransferHashrateList',
        (page) => route(page, '/hashrate_transfer_detail').locator(DRAWN_CHART),
      ],
    ],
  },
  {
    name: 'new hashrate transfer',
    route: '/hashrate_transfer',
    reach: async (page) => {
      await meTab(page, 'me-transfer');
      await choose(page, 'bravo');
    },
    // The figure below wants a digit from 1 to 9, so a remaining amount shown as 0 does not pass
    // for an answer.
    enter: (page) => route(page, '/hashrate_transfer_detail').getByTestId('new-contract').click(),
    paths: [
      [
        '/pool/getHashrateTransferleft',
        (page) => route(page, '/hashrate_transfer').getByTestId('create-left').getByText(/[1-9]/),
      ],
    ],
  },
];

test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

for (const screen of SCREENS) {
  test(`${screen.name}: each failure of each path it loads`, async ({ page }) => {
    // All cases of a screen share this limit. With one path, the six kinds need a clean load after
    // each, 12 loads; with three paths, 18 cases prove each other and need one clean load at the
    // end, 19.
    test.setTimeout(120_000);
    // Must come before the sign-in opens the app, since its init script reaches only documents
    // loaded afterwards.
    const watch = await watchPage(page);
    await startSignedIn(page);
    await screen.reach(page);
    // Locators are looked up when used, so they can be built before the screen exists. A null
    // figure becomes undefined, which walkFaults skips.
    const figures = new Map(screen.paths.map(([path, figure]) => [path, figure?.(page)]));
    // Without keepsFigures, a failed path's figure must be absent: each load opens the screen
    // afresh, with nothing earlier to keep.
    await walkFaults(page, watch, casesOf([...figures.keys()]), {
      load: async () => {
        await screen.enter(page);
        await expect(route(page, screen.route)).toBeVisible();
      },
      leave: () => back(page, screen.route),
      figure: (path) => figures.get(path),
    });
  });
}

test('"invalid token" on each screen signs out once, leaves nothing, and a second sign-in works', async ({
  page,
}) => {
  // One page goes through nine sign-outs and sign-ins within this limit.
  test.setTimeout(180_000);
  const watch = await watchPage(page);
  await startSignedIn(page);
  for (const screen of SCREENS) {
    const label = screen.name;
    await screen.reach(page);
    // The count runs on over the whole loop, so each round compares with its own start.
    const signIns = await watch.signIns();
    // Set after reach, so the single refusal is not spent on a request made along the way.
    await setFault(e2eSimUrl, {
      path: screen.paths[0][0],
      kind: 'refuse',
      message: 'invalid token',
      times: 1,
    });
    // The screen itself is not awaited, as the sign-out may replace it at once.
    await screen.enter(page);
    await expect(route(page, '/login_normal'), label).toBeVisible();
    // Counts every mounted route, so one match means the frame and the screens stacked on it are
    // gone too.
    await expect(page.getByTestId(/^route:/), label).toHaveCount(1);
    await expect(page.getByTestId('form-dialog'), label).toHaveCount(0);
    await expect(overlay(page), label).toHaveCount(0);
    expect(await stored(page, 'user_token'), label).toBeNull();
    expect(await watch.signIns(), label).toBe(signIns + 1);

    await page.getByTestId('login-mode-link').click();
    await page.getByTestId('login-email-input').fill(ACCOUNT.signIn);
    await page.getByTestId('login-password-input').fill(ACCOUNT.password);
    await page.getByTestId('login-sign-in').click();
    await expect(route(page, '/tab'), label).toBeVisible();
    // Waits for the frame to show its sub-account again before the next round starts tapping.
    await expect(visible(page, 'miner-pop').getByTestId('miner-pop-name'), label).toHaveText('alpha');
    // Checked again after signing in, so a late second sign-out caused by the same refusal would
    // show.
    expect(await watch.signIns(), label).toBe(signIns + 1);
  }
  expect(await watch.failures()).toEqual([]);
});
