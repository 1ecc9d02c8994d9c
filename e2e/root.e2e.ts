/*
 * Checks that the start page of the browser build renders.
 */
import { expect, test } from './audit';

test('the browser build shows the root view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
});
