import { resetSim } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, test, type Page } from './audit';
import { e2eSimUrl } from './env';
import { openSignIn } from './helpers';
import { coveredControls, cutTexts, unnamedControls } from './layout_checks';

const frame = (page: Page) => page.getByTestId('route:/tab');

async function signIn(page: Page) {
  await openSignIn(page);
  await signInHere(page);
}

async function signInHere(page: Page) {
  const account = DEMO.accounts.plain;
  await page.getByTestId('login-mode-link').click();
  await page.getByTestId('login-email-input').fill(account.signIn);
  await page.getByTestId('login-password-input').fill(account.password);
  await page.getByTestId('login-sign-in').click();
  await expect(frame(page)).toBeVisible();
}

test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

async function expectAccessible(page: Page, language: string) {
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(language);
  expect(await unnamedControls(page)).toEqual([]);
  expect(await cutTexts(page)).toEqual([]);
  expect(await coveredControls(page)).toEqual([]);
}

for (const language of ['en', 'ru']) {
  test(`the main roads in ${language}: every control named, no text cut`, async ({ page }) => {
    await page.addInitScript((code) => window.localStorage.setItem('language_code', code), language);
    await openSignIn(page);
    await expectAccessible(page, language);

    await page.getByTestId('login-watch-link').click();
    await expect(page.getByTestId('route:/login_url')).toBeVisible();
    await expectAccessible(page, language);
    await page.getByTestId('route:/login_url').getByTestId('back-btn').click();
    await expect(page.getByTestId('route:/login_url')).toHaveCount(0);

    await page.getByTestId('login-sign-up').click();
    await expect(page.getByTestId('route:/register_invitation_code')).toBeVisible();
    await expectAccessible(page, language);
    await page.getByTestId('route:/register_invitation_code').getByTestId('back-btn').click();
    await expect(page.getByTestId('route:/register_invitation_code')).toHaveCount(0);

    await page.getByTestId('login-forgot-password').click();
    await expect(page.getByTestId('route:/reset_pwd')).toBeVisible();
    await expectAccessible(page, language);
    await page.getByTestId('route:/reset_pwd').getByTestId('back-btn').click();
    await expect(page.getByTestId('route:/reset_pwd')).toHaveCount(0);

    await signInHere(page);
    for (const [tab, key] of [
      [0, 'dashboard'],
      [1, 'workers'],
      [2, 'earnings'],
      [3, 'setup'],
    ] as const) {
      await page.getByTestId(`bottom-tab-${tab}`).click();
      await expect(page.getByTestId(`frame-page-${key}`)).toBeVisible();
      await expectAccessible(page, language);
    }
    await page.getByTestId('me-header').click();
    await expect(page.getByTestId('route:/user_info')).toBeVisible();
    await expectAccessible(page, language);
    await page.getByTestId('user-info-modify-password').click();
    await expect(page.getByTestId('route:/change_pwd')).toBeVisible();
    await expectAccessible(page, language);
  });
}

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
