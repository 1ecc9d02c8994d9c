import { resetSim } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, test, type Page } from './audit';
import { e2eSimUrl } from './env';
import { expectRouteReached, routesAskedFor, stored } from './helpers';

// The splash's choice of frame is read from the frame shown, or for one not in this build yet,
// from the route it asked for (the navigator logs "no route <name>").

function storeBeforeStart(page: Page, values: Record<string, string>) {
  return page.addInitScript((entries) => {
    // Only on the first load, so a reload sees what the app itself stored.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, Object.entries(values));
}

test('signed out, the splash shows for about a second before the sign-in replaces it', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByTestId('route:/splash');
  await expect(splash).toBeVisible();
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  const shownAt = Date.now();
  await expect(page.getByTestId('route:/login_normal')).toBeVisible({ timeout: 5_000 });
  const waited = Date.now() - shownAt;
  expect(waited).toBeGreaterThan(700);
  expect(waited).toBeLessThan(3_000);
  await expect(splash).toHaveCount(0);
});

test.describe('the splash picks the frame by the stored sign-in', () => {
  // The frame's requests meet the seeded pool, not what earlier tests left.
  test.beforeEach(async () => {
    await resetSim(e2eSimUrl);
  });

  for (const [what, values, target] of [
    // A token the pool knows: the frame it opens loads with it and stays.
    ['an access token', { user_token: DEMO.accounts.plain.token }, '/tab'],
    ['a watch code', { watch_code: 'stored-code' }, '/local_tab'],
    [
      'a watch code and an access token',
      { user_token: 'stored-token', watch_code: 'stored-code' },
      '/local_tab',
    ],
  ] as const) {
    test(`${what}: ${target}`, async ({ page }) => {
      const asked = routesAskedFor(page);
      await storeBeforeStart(page, values);
      await page.goto('/');
      await expect(page.getByTestId('route:/splash')).toBeVisible();
      await expectRouteReached(page, asked, target, 5_000);
      await expect(page.getByTestId('route:/login_normal')).toHaveCount(0);
    });
  }
});

test('the welcome page shows only for a stored true flag, and its start button stores false', async ({
  page,
}) => {
  await storeBeforeStart(page, { device_first_open: 'true' });
  await page.goto('/');
  await expect(page.getByTestId('route:/')).toBeVisible();
  await expect(page.getByText('Features')).toBeVisible();
  // The named families are not bundled: the texts fall back to the system font, not to serif.
  const family = await page.getByText('Features').evaluate((e) => getComputedStyle(e).fontFamily);
  expect(family).toMatch(/^Montserrat,.*sans-serif$/);
  for (const n of [1, 2, 3]) await expect(page.getByTestId(`feature-${n}`)).toBeVisible();
  await page.getByText('Get started').click();
  await expect(page.getByTestId('route:/login_normal')).toBeVisible();
  await expect(page.getByTestId('route:/')).toHaveCount(0);
  expect(await stored(page, 'device_first_open')).toBe('false');

  // From now on a start goes through the splash.
  await page.reload();
  await expect(page.getByTestId('route:/splash')).toBeVisible();
  await expect(page.getByTestId('route:/login_normal')).toBeVisible({ timeout: 5_000 });
});
