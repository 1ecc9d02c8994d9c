import { expect, test } from './audit';
import { signInPlain, stored } from './helpers';

test('signed out, the app starts at "/", shows the splash and then the sign-in alone', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
  await expect(page.getByTestId('route:/splash')).toBeVisible();
  // The welcome page's guard sends a first start to the splash, so "/" itself never shows.
  await expect(page.getByTestId('route:/')).toHaveCount(0);
  await expect(page.getByTestId('route:/login_normal')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('route:/splash')).toHaveCount(0);
  await expect(page).toHaveTitle('Corvane');
  // The address bar never shows routes.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a stored token too long to send is read as absent: the sign-in opens, and signing in works', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    // Past what the service takes in a header (8 KB at many servers, 16 KB at this one).
    window.localStorage.setItem('user_token', 'x'.repeat(20 * 1024));
  });
  await signInPlain(page);
  expect(await stored(page, 'user_token')).not.toMatch(/^x+$/);
});
