import { fieldOf, resetSim } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, test, type Page } from './audit';
import { e2eSimUrl } from './env';
import { expectRouteReached, openSignIn, requests, routesAskedFor, stored } from './helpers';

// A sign-in is checked by what it stored and by the frame it reached.

/** The field of that test id on the top screen (screens beneath stay in the page). */
const field = (page: Page, testID: string) => page.getByTestId(`${testID}-input`).last();

async function fill(page: Page, testID: string, text: string) {
  await field(page, testID).fill(text);
}

async function signInByEmail(page: Page, email: string | undefined, password: string) {
  if (email !== undefined) {
    await page.getByTestId('login-mode-link').last().click();
    await fill(page, 'login-email', email);
  }
  await fill(page, 'login-password', password);
  await page.getByTestId('login-sign-in').last().click();
}

test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

test('a new customer signs up with an invitation code and then signs in', async ({ page }) => {
  const asked = routesAskedFor(page);
  const email = 'newcomer@corvane.test';
  const password = 'Newcomer2026';
  await openSignIn(page);
  await page.getByTestId('login-sign-up').click();
  await expect(page.getByTestId('route:/register_invitation_code')).toBeVisible();

  // A code the pool does not know keeps the customer here, with the service's notice.
  await fill(page, 'invitation-code', 'NOT-A-CODE');
  await page.getByTestId('invitation-next').click();
  await expect(page.getByTestId('loading-notice')).toBeVisible();
  await expect(page.getByTestId('route:/register')).toHaveCount(0);

  await fill(page, 'invitation-code', DEMO.invitationCodes[0]);
  await page.getByTestId('invitation-next').click();
  await expect(page.getByTestId('route:/register')).toBeVisible();

  // Submitting before a code was asked for sends nothing.
  await page.getByTestId('register-mode-link').click();
  await fill(page, 'register-email', email);
  await fill(page, 'register-code', DEMO.codes.email);
  await fill(page, 'register-password', password);
  await fill(page, 'register-username', 'newcomer1');
  await page.getByTestId('register-confirm').click();
  await expect(page.getByTestId('loading-notice')).toContainText('Please get the verification code.');
  expect(await requests('/account/register')).toHaveLength(0);

  await page.getByTestId('register-email-get-code').click();
  await expect(page.getByTestId('register-email-get-code')).toContainText(/\d+ s/);
  await expect.poll(async () => (await requests('/account/email_send_code')).length).toBe(1);
  // A trip to phone mode and back keeps the address and the countdown.
  await page.getByTestId('register-mode-link').click();
  await expect(field(page, 'register-phone')).toBeVisible();
  await page.getByTestId('register-mode-link').click();
  await expect(field(page, 'register-email')).toHaveValue(email);
  await expect(page.getByTestId('register-email-get-code')).toContainText(/\d+ s/);
  await page.getByTestId('register-confirm').click();

  // Both sign-up screens close; the sign-in screen is shown as it was left, nobody signed in.
  await expect(page.getByTestId('route:/register')).toHaveCount(0);
  await expect(page.getByTestId('route:/register_invitation_code')).toHaveCount(0);
  await expect(page.getByTestId('route:/login_normal')).toBeVisible();
  expect(await stored(page, 'user_token')).toBeNull();
  const [registered] = await requests('/account/register');
  expect(fieldOf(registered, 'invitorCode')).toBe(DEMO.invitationCodes[0]);
  expect(fieldOf(registered, 'codeId')).toMatch(/^email-/);
  expect(fieldOf(registered, 'phone')).toBeUndefined();

  await signInByEmail(page, email, password);
  await expectRouteReached(page, asked, '/tab');
  expect(JSON.parse((await stored(page, 'user_profile')) ?? '{}').username).toBe('newcomer1');
});

test('a customer resets the password, returns to a filled sign-in and signs in with the new one', async ({
  page,
}) => {
  const asked = routesAskedFor(page);
  const account = DEMO.accounts.plain;
  const newPassword = 'Fresh2027pw';
  await openSignIn(page);
  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByTestId('route:/reset_pwd')).toBeVisible();

  await page.getByTestId('reset-mode-link').click();
  await fill(page, 'reset-email', account.email!);
  await page.getByTestId('reset-email-get-code').click();
  await expect.poll(async () => (await requests('/account/email_send_code')).length).toBe(1);
  await fill(page, 'reset-code', DEMO.codes.email);
  await fill(page, 'reset-password', newPassword);
  await page.getByTestId('reset-confirm').click();

  // A new sign-in screen in e-mail mode with the address filled in and an empty password.
  await expect(page.getByTestId('route:/reset_pwd')).toHaveCount(0);
  await expect(page.getByTestId('route:/login_normal')).toHaveCount(2);
  await expect(field(page, 'login-email')).toHaveValue(account.email!);
  await expect(field(page, 'login-password')).toHaveValue('');

  // The old password no longer works; the new one does.
  await signInByEmail(page, undefined, account.password);
  await expect(page.getByTestId('loading-notice')).toBeVisible();
  expect(await stored(page, 'user_token')).toBeNull();
  await expect(page.getByTestId('loading-notice')).toHaveCount(0, { timeout: 5_000 });
  await signInByEmail(page, undefined, newPassword);
  await expectRouteReached(page, asked, '/tab');
  expect(await stored(page, 'user_token')).toBeTruthy();
});
