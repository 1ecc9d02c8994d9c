import { expect, test } from './audit';

// Nothing opens the language screen before sign-in, so this checks the other half of the choice:
// a stored Russian choice is restored at start and every text of the sign-in screen follows it.
test('a stored Russian choice shows the sign-in screen in Russian, also after a reload', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('language_code', 'ru'));
  await page.goto('/');
  const signIn = page.getByTestId('route:/login_normal');
  await expect(signIn).toBeVisible({ timeout: 5_000 });
  for (const text of ['Войти', 'Регистрация'])
    await expect(signIn.getByText(text, { exact: true })).toBeVisible();
  await expect(signIn.getByText('Sign In', { exact: true })).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('route:/login_normal').getByText('Войти', { exact: true })).toBeVisible({
    timeout: 5_000,
  });
});
