import { resetSim } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, test, type Page } from './audit';
import { e2eSimUrl } from './env';
import { openSignIn } from './helpers';

const frame = (page: Page) => page.getByTestId('route:/tab');

async function signIn(page: Page) {
  const account = DEMO.accounts.plain;
  await openSignIn(page);
  await page.getByTestId('login-mode-link').click();
  await page.getByTestId('login-email-input').fill(account.signIn);
  await page.getByTestId('login-password-input').fill(account.password);
  await page.getByTestId('login-sign-in').click();
  await expect(frame(page)).toBeVisible();
}

test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

test.describe('the browser Back is the phone Back key', () => {
  test('a dialog closes first, then the screen; the frame leaves only on a second press within a second', async ({
    page,
  }) => {
    await page.clock.install();
    await signIn(page);
    await page.getByTestId('bottom-tab-3').click();
    await page.getByTestId('me-header').click();
    const info = page.getByTestId('route:/user_info');
    await expect(info).toBeVisible();
    await page.getByTestId('user-info-delete-account').click();
    await expect(page.getByTestId('ios-alert')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('ios-alert')).toHaveCount(0);
    await expect(info).toBeVisible();
    await page.goBack();
    await expect(info).toHaveCount(0);
    await expect(page.getByTestId('frame-page-setup')).toBeVisible();

    // The press clock stands still, so two presses are as close as the test makes them.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goBack();
    await expect(frame(page)).toBeVisible();
    await page.clock.fastForward(2_000);
    await page.goBack();
    await expect(frame(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the sign-in screen is left on a second press; a press on it is kept in the app', async ({ page }) => {
    await page.clock.install();
    await openSignIn(page);
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goBack();
    await expect(page.getByTestId('route:/login_normal')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
