import { clearFaults, type FaultKind, resetSim, setFault } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, type Locator, type Page, test } from './audit';
import { e2eSimUrl } from './env';
import { stored } from './helpers';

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

// Whether the failure is announced: a value of the wrong kind ends the read without a notice,
// a late answer is no failure.
const KINDS: [FaultKind, boolean][] = [
  ['status', true],
  ['refuse', true],
  ['malformed', true],
  ['nonjson', true],
  ['numbers', false],
  ['delay', false],
];

/** Signed in with the account's ready token before the app starts, as a stored sign-in. */
async function startSignedIn(page: Page) {
  await page.addInitScript((token) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('user_token', token);
  }, ACCOUNT.token);
  await page.goto('/');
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
  for (const [kind, announced] of KINDS) {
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
