/*
 * Signs in through a watch link and puts the simulator's failures to the screens it opens. Two
 * tests turn tables of paths and figures into cases for `walkFaults`, which faults one request per
 * load: one reloads tabs by pulling down, the other reopens the transfers screen. The third
 * deletes the link in several places and expects the overview to end the session each time.
 * Counting starts before sign-in, because the page script installed by `watchPage` reaches only
 * documents loaded afterwards.
 */
import { deleteWatchLink, resetSim } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, type Locator, type Page, test } from './audit';
import { e2eSimUrl } from './env';
import { casesInTurn, casesOf, overlay, walkFaults, watchPage, type PageWatch } from './fault_walk';
import { openSignIn, pullDown, stored } from './helpers';

// The watch-link frame under each failure of each path its tabs load, and the link deleted on the
// pool while each tab is open.

const LINK = DEMO.watches['bravo-all'];
const DELETED = 'The watcher link may be deleted, please confirm';
/**
 * Matches the plot only once its label contains ": ", so a plot element labelled otherwise does
 * not count as drawn.
 */
const DRAWN_CHART = (testID: string) => `[data-testid="${testID}"][aria-label*=": "]`;

const route = (page: Page, name: string) => page.getByTestId(`route:${name}`);
const framePage = (page: Page, key: string) => page.getByTestId(`frame-page-${key}`);

async function signInByLink(page: Page) {
  await openSignIn(page);
  await page.getByText('Sign In with Watch Link (Read Only)').click();
  await page.getByTestId('login-url-field-input').fill(DEMO.watchUrl(e2eSimUrl, 'bravo-all'));
  await page.getByTestId('login-url-sign-in').click();
  await expect(route(page, '/local_tab')).toBeVisible();
  // The name shows that the link's own data has arrived, not merely that the frame has opened.
  await expect(framePage(page, 'dashboard').getByTestId('watch-miner-name')).toHaveText(LINK.minerName);
}

interface Tab {
  name: string;
  index: number;
  key: string;
  /** Where a pull starts. */
  pullFrom: (tab: Locator) => Locator;
  /**
   * A null figure means the path has nothing of its own to look for: the walk still waits for its
   * request and counts its notices, but skips the figure check.
   */
  paths: [string, ((tab: Locator) => Locator) | null][];
  /** Paths the tab waits for before asking the others. */
  gates?: string[];
}

/**
 * The overview has to stay first, since the deletion test takes the remaining tabs with
 * `slice(1)`; `index` must match the number in the bottom tab's test id.
 */
const TABS: Tab[] = [
  {
    name: 'overview',
    index: 0,
    key: 'dashboard',
    pullFrom: (tab) => tab.getByTestId('overview-own-card'),
    paths: [
      ['/pool/getWatch', null],
      ['/pool/getStatSummary', (tab) => tab.getByTestId('overview-hashrate-24h').getByText(/[1-9]/)],
      ['/pool/getEarnStatSummary', (tab) => tab.getByTestId('overview-total').getByText(/[1-9]/)],
      ['/pool/getStat', (tab) => tab.locator(DRAWN_CHART('overview-chart-plot'))],
      ['/pool/getPoolStatSummary', (tab) => tab.getByTestId('network-curr_difficulty').getByText(/\d/)],
      ['/pool/getBTCPriceList', (tab) => tab.getByTestId('network-coin_price').getByText(/\d/)],
    ],
  },
  {
    name: 'workers',
    index: 1,
    key: 'workers',
    pullFrom: (tab) => tab.getByTestId('status-strip'),
    paths: [
      ['/pool/getWorkerGroupList', null],
      ['/pool/getWorkerList', (tab) => tab.getByTestId('worker-table-row-0')],
      ['/pool/getWorkerStatusCount', (tab) => tab.getByTestId('status-count-all').getByText(/[1-9]/)],
    ],
    gates: ['/pool/getWorkerGroupList'],
  },
  {
    name: 'earnings',
    index: 2,
    key: 'earnings',
    pullFrom: (tab) => tab.getByTestId('earnings-paid-total'),
    paths: [
      ['/pool/getEarnStatSummary', (tab) => tab.getByTestId('earnings-paid-total').getByText(/[1-9]/)],
      ['/pool/getEarnStatReverseByDay', (tab) => tab.getByTestId('earnings-table-row-0-cells')],
    ],
  },
];

const TRANSFERS = '/local_hashrate_transfer_detail';
const transfers = (page: Page) => route(page, TRANSFERS);
const TRANSFER_PATHS: [string, (screen: Locator) => Locator][] = [
  [
    '/pool/getHashrateTransferStatSummaryByWatchCode',
    (screen) => screen.getByTestId('transfer-count').getByText(/\d/),
  ],
  ['/pool/getHashrateTransferListByWatchCode', (screen) => screen.getByTestId('transfer-table-row-0')],
  [
    '/pool/getHashrateTransferHashrateListByWatchCode',
    (screen) => screen.locator(DRAWN_CHART('transfer-chart-plot')),
  ],
];

/**
 * Waits for the tab's figures as well as its page: a pull that fails must leave them visible,
 * which proves something only if they were there before the first fault.
 */
async function openTab(page: Page, tab: Tab) {
  await page.getByTestId(`bottom-tab-${tab.index}`).click();
  await expect(framePage(page, tab.key)).toBeVisible();
  for (const [, figure] of tab.paths)
    if (figure) await expect(figure(framePage(page, tab.key))).toBeVisible();
}

async function openTransfers(page: Page) {
  await page.getByTestId('bottom-tab-3').click();
  await framePage(page, 'setup').getByTestId('me-transfer').click();
  await expect(transfers(page)).toBeVisible();
}

/**
 * Waits until the route is gone, so the next opening cannot be satisfied by figures from the
 * previous one.
 */
async function closeTransfers(page: Page) {
  await transfers(page).getByTestId('app-bar-back').click();
  await expect(transfers(page)).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

test('the watch-link tabs under every kind of failure on the paths they load', async ({ page }) => {
  test.setTimeout(150_000);
  const watch = await watchPage(page);
  await signInByLink(page);
  for (const tab of TABS) {
    await openTab(page, tab);
    const shown = framePage(page, tab.key);
    // Locators are looked up again at each assertion, so one map serves the whole walk; it also
    // keeps the table's order, which decides the order of the cases.
    const figures = new Map(tab.paths.map(([path, figure]) => [path, figure?.(shown)]));
    // The four kinds with a notice take one path each, in turn, and the other two visit every
    // path. The overview's six paths thus give 4 + 2 × 6 = 16 cases, the workers' three give 10
    // and the earnings' two give 8.
    await walkFaults(page, watch, casesInTurn([...figures.keys()]), {
      load: () => pullDown(page, tab.pullFrom(shown)),
      figure: (path) => figures.get(path),
      keepsFigures: true,
      gates: tab.gates,
    });
  }
});

test('the watch-link transfers under each failure of each path they load', async ({ page }) => {
  test.setTimeout(90_000);
  const watch = await watchPage(page);
  await signInByLink(page);
  const figures = new Map(TRANSFER_PATHS.map(([path, figure]) => [path, figure(transfers(page))]));
  // Six kinds on three paths give 18 cases. Neighbouring cases never share a path, so each load
  // also proves the recovery of the one before, and a single extra load closes the walk. Without
  // `keepsFigures`, a failed path's figure must be absent, as the screen is opened afresh each
  // time.
  await walkFaults(page, watch, casesOf([...figures.keys()]), {
    load: () => openTransfers(page),
    leave: () => closeTransfers(page),
    figure: (path) => figures.get(path),
  });
});

/** The overview pulled after the link was deleted: one way out, to the watch-link sign-in alone. */
async function expectLeftForLinkSignIn(page: Page, watch: PageWatch, label: string) {
  // Read before the pull, because earlier sign-in screens are already in the count; only the
  // difference matters.
  const signIns = await watch.signIns();
  await page.getByTestId('bottom-tab-0').click();
  await pullDown(page, framePage(page, 'dashboard').getByTestId('overview-own-card'));
  await expect(page.getByTestId('toast'), label).toHaveText(DELETED);
  await expect(route(page, '/login_url'), label).toBeVisible();
  // Counts every route on the page, so a frame or transfers screen left underneath would fail
  // here.
  await expect(page.getByTestId(/^route:/), label).toHaveCount(1);
  await expect(page.getByTestId('form-dialog'), label).toHaveCount(0);
  await expect(overlay(page), label).toHaveCount(0);
  // A watch code left in storage would make the next start open the watch frame again.
  expect(await stored(page, 'watch_code'), label).toBeNull();
  expect(await stored(page, 'local_watcher_profile'), label).toBeNull();
  // A sign-in screen that came up twice would add two, even if only one remained visible.
  expect(await watch.signIns(), label).toBe(signIns + 1);
}

test('a link deleted while each watch-link screen is open: its loads are refused once, the overview leaves once, the link signs in again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const watch = await watchPage(page);
  // Where the deletion is met, and how that screen loads again.
  const places: { name: string; meet: () => Promise<void> }[] = [
    { name: 'overview', meet: async () => undefined },
    ...TABS.slice(1).map((tab) => ({
      name: tab.name,
      // The tab is opened before the deletion because `openTab` waits for figures that need a
      // working link. After the refused pull the frame must still be open: leaving is the
      // overview's part, checked afterwards.
      meet: async () => {
        await openTab(page, tab);
        const seen = await watch.notices();
        await deleteWatchLink(e2eSimUrl, LINK.code);
        await pullDown(page, tab.pullFrom(framePage(page, tab.key)));
        await expect.poll(() => watch.notices(), { message: tab.name }).toBeGreaterThan(seen);
        await expect(overlay(page), tab.name).toHaveCount(0);
        await expect(route(page, '/local_tab'), tab.name).toBeVisible();
      },
    })),
    {
      name: 'transfers',
      // Here the link is deleted first, since this screen loads on opening and has no pull. It is
      // closed at the end so that the bottom tabs can be reached again.
      meet: async () => {
        const seen = await watch.notices();
        await deleteWatchLink(e2eSimUrl, LINK.code);
        await openTransfers(page);
        await expect.poll(() => watch.notices(), { message: 'transfers' }).toBeGreaterThan(seen);
        await expect(transfers(page).getByTestId('transfer-table-row-0'), 'transfers').toHaveCount(0);
        await expect(overlay(page), 'transfers').toHaveCount(0);
        await closeTransfers(page);
      },
    },
  ];
  await signInByLink(page);
  for (const place of places) {
    // The overview's `meet` does nothing, so its deletion happens here, just before the pull that
    // discovers it.
    await place.meet();
    // Deleted by now unless the overview meets it first.
    if (place.name === 'overview') await deleteWatchLink(e2eSimUrl, LINK.code);
    await expectLeftForLinkSignIn(page, watch, place.name);
    // Restores the deleted link before it is entered again. The app is already on the link form,
    // so signing in needs no page load, and the counters kept in the page carry on into the next
    // round.
    await resetSim(e2eSimUrl);
    await page.getByTestId('login-url-field-input').fill(DEMO.watchUrl(e2eSimUrl, 'bravo-all'));
    await page.getByTestId('login-url-sign-in').click();
    await expect(route(page, '/local_tab'), place.name).toBeVisible();
    await expect(framePage(page, 'dashboard').getByTestId('watch-miner-name')).toHaveText(LINK.minerName);
  }
  // Covers page errors and unhandled rejections from all the rounds, as the document was never
  // reloaded in between.
  expect(await watch.failures()).toEqual([]);
});
