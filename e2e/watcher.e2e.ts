import { readFile } from 'node:fs/promises';

import { resetSim } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, test, type Browser, type Page } from './audit';
import { e2eSimUrl } from './env';
import { expectRouteReached, openSignIn, requests, routesAskedFor, signInPlain, stored } from './helpers';

// The watch-link frame "/local_tab" may not be in this build yet: a watch-link sign-in is then
// checked by what it stored and by the route it asked for (the navigator logs "no route <name>").

const EN = {
  watchLink: 'Sign In with Watch Link (Read Only)',
  wrongLink: 'Wrong link address',
  copied: 'Copy complete',
  saved: 'Save complete',
};

const route = (page: Page, name: string) => page.getByTestId(`route:${name}`);

async function signInToFrame(page: Page) {
  await signInPlain(page);
}

async function openWatchers(page: Page) {
  await page.locator('[data-testid="add-menu"]:visible').click();
  await page.getByTestId('add-menu-watchers').click();
  await expect(route(page, '/watcher_list')).toBeVisible();
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Signs in with the link in a browser of its own; answers the page and the routes it asked for. */
async function signInByLink(browser: Browser, link: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const asked = routesAskedFor(page);
  await openSignIn(page);
  await page.getByText(EN.watchLink).click();
  await expect(route(page, '/login_url')).toBeVisible();
  await page.getByTestId('login-url-field-input').fill(link);
  await page.getByTestId('login-url-sign-in').click();
  return { page, asked, close: () => context.close() };
}

test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

test('an owner makes a watch link, shares it, and deletes it; the link opens exactly its powers', async ({
  page,
  browser,
  context,
}) => {
  // One walk through six screens and two more browsers.
  test.setTimeout(60_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInToFrame(page);
  await openWatchers(page);
  const list = route(page, '/watcher_list');
  // Rows by their labels (their text also holds the chevron's glyph).
  const rows = () =>
    list.getByTestId(/^watcher-row-/).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  // The frame starts on the account's first sub-account, which has links of its own already.
  const first = DEMO.accounts.plain.subAccounts[0];
  const seeded = DEMO.watchList.filter((w) => w.minerName === first).map((w) => w.name);
  expect(seeded.length).toBeGreaterThan(0);
  await expect.poll(rows).toEqual(seeded);

  // Created with workers and earnings, ticked in the other order.
  await list.getByTestId('watcher-add').click();
  const create = route(page, '/watcher_create');
  await create.getByTestId('watcher-create-name-input').fill('For the accountant');
  await create.getByTestId('watcher-power-earnings').click();
  await create.getByTestId('watcher-power-workers').click();
  await create.getByTestId('watcher-create-generate').click();
  // The list's reload takes the overlay over from the success notice at once.
  await expect(create).toHaveCount(0);
  const [created] = await requests('/pool/createWatchWithPower');
  expect(created.query.filter(([key]) => key === 'watch[power][]').map(([, v]) => v)).toEqual([
    'overview',
    'workers',
    'earnings',
  ]);

  await expect.poll(rows).toEqual([...seeded, 'For the accountant']);
  await list.getByRole('button', { name: 'For the accountant' }).click();
  const detail = route(page, '/watcher_detail');
  const urlText = detail.getByTestId('watcher-detail-url');
  await expect(urlText).toHaveText(new RegExp(`^${e2eSimUrl}/watch/\\w+$`));
  const link = (await urlText.textContent()) ?? '';
  await expect(detail.getByTestId('watcher-detail-qr').locator('svg')).toBeVisible();

  await detail.getByTestId('watcher-detail-copy').click();
  await expect(page.getByTestId('loading-notice')).toContainText(EN.copied);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  const download = page.waitForEvent('download');
  await detail.getByTestId('watcher-detail-save').click();
  const picture = await download;
  expect(picture.suggestedFilename()).toMatch(/\.png$/);
  expect(pngSize(await readFile(await picture.path()))).toEqual([878, 878]);
  await expect(page.getByTestId('loading-notice')).toContainText(EN.saved);

  // The link opens watch-link mode with exactly the powers it was made with.
  const watcher = await signInByLink(browser, link);
  await expectRouteReached(watcher.page, watcher.asked, '/local_tab');
  const code = link.slice(link.lastIndexOf('/') + 1);
  expect(await stored(watcher.page, 'watch_code')).toBe(code);
  const powers = async () =>
    (JSON.parse((await stored(watcher.page, 'local_watcher_profile')) ?? '{}') as { power?: string[] }).power;
  await expect.poll(powers).toEqual(['overview', 'workers', 'earnings']);
  await watcher.close();

  // Delete needs no confirmation and the list reloads without the link.
  await detail.getByTestId('watcher-detail-delete').click();
  await expect(detail).toHaveCount(0);
  await expect.poll(rows).toEqual(seeded);

  const refused = await signInByLink(browser, link);
  await expect(refused.page.getByTestId('toast')).toHaveText(EN.wrongLink);
  expect(await stored(refused.page, 'watch_code')).toBeNull();
  await refused.close();
});
