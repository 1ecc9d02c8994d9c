import { expect, test, type Page } from './audit';
import { openWithStoredSignIn, signInPlain, stored } from './helpers';

/** The names of the browser build's script files the page asks for, in order. */
function scriptsAskedFor(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') names.push(new URL(request.url()).pathname.split('/').pop()!);
  });
  return names;
}

const ofModule = (names: string[], module: string) => names.filter((name) => name.startsWith(`${module}-`));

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

test('with a stored sign-in the start brings the frame and its tabs, and the later screens only on the first open of one', async ({
  page,
}) => {
  const scripts = scriptsAskedFor(page);
  await openWithStoredSignIn(page);
  await expect(page.getByTestId('overview-total')).toContainText('BTC', { timeout: 10_000 });
  expect(ofModule(scripts, 'frame_screens')).toHaveLength(1);
  expect(ofModule(scripts, 'later_screens')).toEqual([]);

  await page.getByTestId('bottom-tab-3').click();
  await page.getByTestId('me-header').click();
  await expect(page.getByTestId('route:/user_info')).toBeVisible();
  expect(ofModule(scripts, 'later_screens')).toHaveLength(1);
  expect(ofModule(scripts, 'frame_screens')).toHaveLength(1);
});
