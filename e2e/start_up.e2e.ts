import { expect, test } from './audit';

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
