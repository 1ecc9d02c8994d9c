/*
 * Checks that in a wide browser window the app keeps to its centred column, both signed out and
 * signed in. Each test compares the bounding boxes Playwright measures on screen, so what counts
 * is where a part is drawn and not where it sits in the element tree. The simulator is put back to
 * its seed before each test, since both tests need its known accounts and answers.
 */
import { resetSim } from '../pool-sim/control';

import { expect, test, type Locator, type Page } from './audit';
import { e2eSimUrl } from './env';
import { openSignIn, signInPlain } from './helpers';

// A desktop browser window: the app is drawn as on a phone 430 wide, in the middle of the window.

test.use({ viewport: { width: 1280, height: 800 } });

const column = (page: Page) => page.getByTestId('root-view');

/**
 * Playwright gives null for an element that is not visible, so the check fails with a clear
 * assertion before the non-null return.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** Whether `inner` is drawn wholly inside `outer`. */
async function expectInside(inner: Locator, outer: Locator) {
  // Each edge may stick out by one pixel. Against a column from 425 to 855, a left edge at 424
  // passes and one at 423 fails.
  const [a, b] = [await box(inner), await box(outer)];
  expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 1);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 1);
}

test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

test('the sign-in screen in a 430-wide column in the middle; its button holds its label; a notice stays in the column', async ({
  page,
}) => {
  await openSignIn(page);
  // The column's left edge is (1280 - 430) / 2 = 425.
  expect(await box(column(page))).toEqual({ x: 425, y: 0, width: 430, height: 800 });
  await expectInside(page.getByTestId('route:/login_normal'), column(page));
  const signIn = page.getByTestId('login-sign-in');
  await expectInside(signIn, column(page));
  await expectInside(signIn.getByText('Sign In', { exact: true }), signIn);

  await page.getByText('Sign In with Watch Link (Read Only)').click();
  await page.getByTestId('login-url-field-input').fill(`${e2eSimUrl}/watch/not-a-known-code`);
  await page.getByTestId('login-url-sign-in').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expectInside(page.getByTestId('toast'), column(page));
});

test("the frame's bottom bar, menus and dialogs at a phone's sizes, inside the column", async ({ page }) => {
  await signInPlain(page);
  // Scaled by the 1280 window instead of the column, the icon would come out about three times as
  // large, far over the limit below.
  const icon = await box(page.getByTestId('bottom-tab-0').locator('svg').first());
  // 28 design units on a 430-wide phone.
  expect(Math.round(icon.width)).toBeLessThanOrEqual(33);
  await expectInside(page.getByTestId('bottom-bar'), column(page));

  await page.getByTestId('bottom-tab-1').click();
  const tab = page.getByTestId('frame-page-workers');
  await tab.getByTestId('miner-pop').click();
  await expect(page.getByTestId('miner-pop-menu')).toBeVisible();
  await expectInside(page.getByTestId('miner-pop-menu'), column(page));
  await page.getByTestId('miner-pop-menu').getByText('bravo', { exact: true }).click();
  await expect(tab.getByTestId('worker-table-row-0')).toBeVisible();
  // The delete action works on ticked rows, so one is ticked first. The dialog is only measured,
  // never confirmed.
  await tab.getByTestId('worker-table-row-0-check').click();
  await tab.getByTestId('action-delete').click();
  await expect(page.getByTestId('delete-dialog')).toBeVisible();
  await expectInside(page.getByTestId('delete-dialog'), column(page));
});
