import { resetSim } from '../pool-sim/control';

import { expect, test, type Page } from './audit';
import { e2eSimUrl } from './env';
import { pullDown, requests, signInPlain } from './helpers';

// The earnings tab of alpha, the first sub-account of the plain demo account: 90 seeded days.

const tab = (page: Page) => page.getByTestId('frame-page-earnings');
const header = (page: Page, column: number) => tab(page).getByTestId(`earnings-table-header-${column}`);
const rowCells = (page: Page) =>
  tab(page).locator('[data-testid^="earnings-table-row-"][data-testid$="-cells"]');

const FEE = 5;
const HASHRATE = 1;
/**
 * Powers of ten: "12.5 T" splits into 12.5 and T, giving 12.5 × 10^12. A bare number has no second
 * part and falls back to the empty prefix, exponent 0.
 */
const SI: Record<string, number> = { '': 0, K: 3, M: 6, G: 9, T: 12, P: 15, E: 18 };

async function openEarnings(page: Page) {
  await signInPlain(page);
  await page.getByTestId('bottom-tab-2').click();
  await expect(tab(page).getByTestId('miner-pop')).toContainText('alpha');
  // Needed before any read: evaluateAll in table takes the rows present at that moment and does
  // not wait for more.
  await expect(rowCells(page)).toHaveCount(90);
}

/** Each row's nine cell texts, top to bottom. */
async function table(page: Page): Promise<string[][]> {
  return rowCells(page).evaluateAll((rows) =>
    rows.map((row) => (row as HTMLElement).innerText.split('\n').map((text) => text.trim())),
  );
}

/** "12.5 T" as hashes per second. */
function hashesPerSecond(text: string): number {
  const [value, prefix = ''] = text.split(' ');
  return Number(value) * 10 ** SI[prefix];
}

function expectOrdered(values: number[], ascending: boolean) {
  // Sorts a copy, because sort works in place and would otherwise leave the values compared with
  // themselves.
  const sorted = [...values].sort((a, b) => (ascending ? a - b : b - a));
  expect(values).toEqual(sorted);
  // The seeded days differ, so a sort that did nothing would show.
  expect(new Set(values).size).toBeGreaterThan(1);
}

async function sortBy(page: Page, column: number, ascending: boolean) {
  // One click, whose resulting direction is asserted, not chosen: callers must ask for ascending
  // first and descending second.
  await header(page, column).click();
  await expect(
    tab(page).getByTestId(`earnings-table-header-${column}-arrow-${ascending ? 'ascending' : 'descending'}`),
  ).toBeVisible();
}

test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

test('90 days, newest first; fee and hashrate sort in numeric order both ways', async ({ page }) => {
  await openEarnings(page);
  await expect(tab(page).getByTestId('earnings-table-header-0-arrow-descending')).toBeVisible();
  const dates = (await table(page)).map((cells) => cells[0]);
  // Text order equals date order here because the cell starts with year, month and day as
  // fixed-width digits.
  expect(dates).toEqual([...dates].sort().reverse());

  for (const [column, read] of [
    [FEE, Number],
    [HASHRATE, hashesPerSecond],
  ] as const) {
    await sortBy(page, column, true);
    expectOrdered(
      (await table(page)).map((cells) => read(cells[column])),
      true,
    );
    await sortBy(page, column, false);
    expectOrdered(
      (await table(page)).map((cells) => read(cells[column])),
      false,
    );
  }
});

test('a paid day opens its detail; copying its transaction says so', async ({ page, context }) => {
  // The page's own readText below needs this permission as well as the copy button.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openEarnings(page);
  const rows = await table(page);
  // Yesterday is always paid; today is not yet.
  const index = rows.findIndex((cells) => cells[8] === 'Paid');
  expect(index).toBeGreaterThan(-1);
  // The skipped places make this the text at index 6.
  const [span, , , , , , fpps] = rows[index];
  // The position found in the text doubles as the number in the row's test id, so the order must
  // not change between the two.
  await tab(page).getByTestId(`earnings-table-row-${index}-cells`).click();

  const detail = page.getByTestId('route:/earnings_detail');
  await expect(detail.getByTestId('app-bar-title')).toHaveText('alpha');
  await expect(detail.getByTestId('earnings-detail-amount')).toHaveText(`${fpps} BTC`);
  await expect(detail.getByTestId('earnings-detail-date')).toHaveText(
    `${span.slice(0, 4)}-${span.slice(4, 6)}-${span.slice(6, 8)}`,
  );
  await expect(detail.getByTestId('earnings-detail-status')).toHaveText('Paid');
  const txid = (await detail.getByTestId('earnings-detail-txid').innerText()).trim();
  expect(txid).toMatch(/^[0-9a-f]{64}$/);

  await detail.getByTestId('earnings-detail-txid-copy').click();
  await expect(page.getByTestId('loading-notice')).toContainText('Copy complete');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(txid);

  await detail.getByTestId('app-bar-back').click();
  await expect(detail).toHaveCount(0);
  await expect(rowCells(page)).toHaveCount(90);
});

/** How far the rows are scrolled sideways. */
const rowsScrolled = (page: Page) =>
  tab(page)
    .getByTestId('earnings-table-scroll')
    .evaluate((el) => el.scrollLeft);

/** Left and right edges of each header column and of each cell of the row at `row`. */
async function columnEdges(page: Page, row: number) {
  const edges = (testID: string) =>
    tab(page)
      .getByTestId(testID)
      .evaluate((el) =>
        [...el.children].map((c) => [c.getBoundingClientRect().left, c.getBoundingClientRect().right]),
      );
  return {
    header: await edges('earnings-table-header'),
    cells: await edges(`earnings-table-row-${row}-cells`),
  };
}

test('the header row stays above the rows scrolled under it and in line with them sideways; a pull still reloads', async ({
  page,
}) => {
  await openEarnings(page);
  const area = tab(page).getByTestId('tab-earnings');
  const head = tab(page).getByTestId('earnings-table-header');
  const top = (await area.boundingBox())!.y;
  const row = (await rowCells(page).nth(3).boundingBox())!;
  // The rows are wider than the window: a point near their start is on screen.
  await page.mouse.move(row.x + 80, row.y + row.height / 2);
  await page.mouse.wheel(0, 2000);
  // The rows went up under the header, which now stands at the top of the page.
  await expect(rowCells(page).nth(0)).not.toBeInViewport();
  await expect.poll(async () => Math.round((await head.boundingBox())!.y - top)).toBe(0);
  await expect(head.getByText('Date')).toBeInViewport();
  const below = (await head.boundingBox())!;
  const atHeader = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid$="-cells"]')?.getAttribute('data-testid'),
    [below.x + 20, below.y + below.height + 4],
  );
  const visibleRow = Number(/row-(\d+)-cells/.exec(atHeader ?? '')?.[1]);
  expect(visibleRow).toBeGreaterThan(10);

  // Sideways, the header follows the rows column for column.
  await page.mouse.wheel(1000, 0);
  await expect.poll(() => rowsScrolled(page)).toBeGreaterThan(100);
  await expect
    .poll(async () => {
      const { header, cells } = await columnEdges(page, visibleRow);
      return header.every(([l, r], i) => Math.abs(l - cells[i][0]) <= 1 && Math.abs(r - cells[i][1]) <= 1);
    })
    .toBe(true);
  await expect(head.getByText('Status')).toBeInViewport();

  // Moved back over the header, the rows follow it.
  await page.mouse.move(100, below.y + below.height / 2);
  await page.mouse.wheel(-2000, 0);
  await expect.poll(() => rowsScrolled(page)).toBe(0);

  // Back at the top, a pull on the rows reloads the days.
  await page.mouse.move(100, below.y + below.height + 40);
  await page.mouse.wheel(0, -4000);
  await expect(rowCells(page).nth(0)).toBeInViewport();
  await expect(head.getByText('Date')).toBeInViewport();
  const asked = (await requests('/pool/getEarnStatReverseByDay')).length;
  // From the day of the first row: the row runs on past the window's edge.
  await pullDown(page, rowCells(page).nth(0).locator('xpath=./*[1]'));
  await expect.poll(async () => (await requests('/pool/getEarnStatReverseByDay')).length).toBe(asked + 1);
});
