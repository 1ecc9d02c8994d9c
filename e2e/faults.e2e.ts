import { clearFaults, resetSim, setFault } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, type Locator, type Page, test } from './audit';
import { e2eSimUrl } from './env';
import { casesInTurn, KINDS, walkFaults, watchPage } from './fault_walk';
import { openWithStoredSignIn, simGet, stored } from './helpers';

// Each screen that loads data, with each kind of failure of the service on the paths it loads:
// the app stays up, says so once, frees the screen, and loads again once the service is back.

const ACCOUNT = DEMO.accounts.plain;

interface Screen {
  name: string;
  tab: number;
  paths: string[];
  /** Loads when first shown rather than when the frame opens. */
  lazy?: boolean;
  /** What the screen shows once it has loaded. */
  loaded: (page: Page) => Locator;
}

const SCREENS: Screen[] = [
  {
    name: 'overview tab',
    tab: 0,
    paths: [
      '/pool/getStatSummary',
      '/pool/getEarnStatSummary',
      '/pool/getPoolStatSummary',
      '/pool/getBTCPriceList',
      '/pool/getStat',
    ],
    loaded: (page) => page.getByTestId('overview-hashrate-24h').getByText(/\d/),
  },
  {
    name: 'workers tab',
    tab: 1,
    paths: ['/pool/getWorkerGroupList', '/pool/getWorkerStatusCount', '/pool/getWorkerList'],
    lazy: true,
    loaded: (page) => page.getByTestId('frame-page-workers').getByTestId('worker-table-row-0'),
  },
  {
    name: 'earnings tab',
    tab: 2,
    paths: ['/pool/getEarnStatSummary', '/pool/getEarnStatReverseByDay'],
    loaded: (page) => page.getByTestId('frame-page-earnings').getByTestId('earnings-table-row-0-cells'),
  },
];

/** Signed in with the account's ready token before the app starts, as a stored sign-in. */
async function startSignedIn(page: Page) {
  await openWithStoredSignIn(page, ACCOUNT);
}

async function openSignedIn(page: Page) {
  await startSignedIn(page);
  await expect(page.getByTestId('route:/tab')).toBeVisible({ timeout: 10_000 });
}

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

for (const screen of SCREENS) {
  for (const { kind, notices } of KINDS) {
    const announced = notices > 0;
    test(`${screen.name}: "${kind}" on what it loads`, async ({ page }) => {
      const errors = pageErrors(page);
      for (const path of screen.paths) {
        await setFault(e2eSimUrl, { path, kind, ...(kind === 'delay' ? { ms: 1500 } : {}) });
      }
      await openSignedIn(page);
      await page.getByTestId(`bottom-tab-${screen.tab}`).click();
      if (announced) await expect(page.getByTestId('loading-notice')).toBeVisible();
      if (kind === 'delay') await expect(screen.loaded(page)).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

      await clearFaults(e2eSimUrl);
      await page.reload();
      await expect(page.getByTestId('route:/tab')).toBeVisible();
      await page.getByTestId(`bottom-tab-${screen.tab}`).click();
      await expect(screen.loaded(page)).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test(`${screen.name}: "invalid token" signs out once and a second sign-in works`, async ({ page }) => {
    const errors = pageErrors(page);
    await setFault(e2eSimUrl, { path: screen.paths[0], kind: 'refuse', message: 'invalid token', times: 1 });
    if (screen.lazy) {
      await openSignedIn(page);
      await page.getByTestId(`bottom-tab-${screen.tab}`).click();
    } else {
      await startSignedIn(page);
    }
    await expect(page.getByTestId('route:/login_normal')).toBeVisible();
    await expect(page.getByTestId('route:/tab')).toHaveCount(0);
    await expect(page.getByTestId('form-dialog')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await stored(page, 'user_token')).toBeNull();

    await page.getByTestId('login-mode-link').click();
    await page.getByTestId('login-email-input').fill(ACCOUNT.signIn);
    await page.getByTestId('login-password-input').fill(ACCOUNT.password);
    await page.getByTestId('login-sign-in').click();
    await expect(page.getByTestId('route:/tab')).toBeVisible();
    await page.getByTestId(`bottom-tab-${screen.tab}`).click();
    await expect(screen.loaded(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

// The same tabs when the sub-account switched to is the one whose path fails: nothing of the one
// before stays as if current, the failure says so once, and switching to it again loads it.

interface Switched {
  name: string;
  key: string;
  /** Each path the tab loads per sub-account, and the figure its answer fills. */
  paths: [string, ((tab: Locator) => Locator) | null][];
  /** Figures whose text tells one sub-account from another. */
  own: string[];
  /** Paths the tab waits for before asking the others. */
  gates?: string[];
}

const DRAWN_CHART = '[data-testid="overview-chart-plot"][aria-label*=": "]';

const SWITCHED: Switched[] = [
  {
    name: 'overview tab',
    key: 'dashboard',
    paths: [
      ['/pool/getStatSummary', (tab) => tab.getByTestId('overview-hashrate-24h').getByText(/[1-9]/)],
      ['/pool/getEarnStatSummary', (tab) => tab.getByTestId('overview-total').getByText(/[1-9]/)],
      ['/pool/getStat', (tab) => tab.locator(DRAWN_CHART)],
    ],
    own: ['overview-hashrate-24h', 'overview-workers', 'overview-total'],
  },
  {
    name: 'workers tab',
    key: 'workers',
    paths: [
      ['/pool/getWorkerGroupList', null],
      ['/pool/getWorkerStatusCount', (tab) => tab.getByTestId('status-count-all').getByText(/[1-9]/)],
      ['/pool/getWorkerList', (tab) => tab.getByTestId('worker-table-row-0')],
    ],
    own: ['status-count-all', 'worker-table-range'],
    gates: ['/pool/getWorkerGroupList'],
  },
  {
    name: 'earnings tab',
    key: 'earnings',
    // The summary is asked alike by the overview, which follows the switch too, so a fault limited
    // to one request could meet either tab's; the overview's walk has it.
    paths: [['/pool/getEarnStatReverseByDay', (tab) => tab.getByTestId('earnings-table-row-0-cells')]],
    own: ['earnings-paid-total', 'earnings-unpaid'],
  },
];

async function minerIdOf(name: string): Promise<string> {
  const list = (await simGet('/pool/getMinerList')) as { minerId: string; name: string }[];
  return list.find((m) => m.name === name)!.minerId;
}

async function switchTo(tab: Locator, name: string) {
  const switcher = tab.getByTestId('miner-pop');
  await switcher.click();
  await tab.page().getByTestId('miner-pop-menu').getByText(name, { exact: true }).click();
  await expect(switcher.getByTestId('miner-pop-name')).toHaveText(name);
}

for (const screen of SWITCHED) {
  test(`${screen.name}: the sub-account switched to fails, and nothing of the one before stays`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const watch = await watchPage(page);
    const bravo = await minerIdOf('bravo');
    await openSignedIn(page);
    await page.getByTestId(`bottom-tab-${SWITCHED.indexOf(screen)}`).click();
    const tab = page.getByTestId(`frame-page-${screen.key}`);
    const figures = new Map(screen.paths.map(([path, figure]) => [path, figure?.(tab)]));
    for (const figure of figures.values()) if (figure) await expect(figure).toBeVisible();
    // What the first sub-account shows, each text in its place: none of it may stay under bravo.
    const before = await Promise.all(
      screen.own.map(async (id) => [id, (await tab.getByTestId(id).innerText()).trim()] as const),
    );
    const stale = before.map(([id, text]) => tab.getByTestId(id).getByText(text, { exact: true }));
    await walkFaults(page, watch, casesInTurn([...figures.keys()], { minerId: bravo }), {
      load: () => switchTo(tab, 'bravo'),
      leave: async () => {
        await switchTo(tab, 'alpha');
        for (const figure of figures.values()) if (figure) await expect(figure).toBeVisible();
      },
      figure: (path) => figures.get(path),
      stale,
      gates: screen.gates,
    });
  });
}
