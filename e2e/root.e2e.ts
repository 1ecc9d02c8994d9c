import { expect, test } from '@playwright/test';

test('the browser build shows the root view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
});
