/*
 * Drives the workers tab in a browser and checks both ends: what the table shows, and which
 * requests reached the simulator. A test clears the simulator's log, acts on the page, waits for a
 * visible result, then reads the log back as key and value pairs. That order matters, because the
 * log is read once per call, and a read made too early would miss the request. Most tests start
 * from bravo's first page of 50 rows; the group tests start on the sub-account selected at
 * sign-in.
 */
import { clearLog, readLog, resetSim, type LoggedRequest } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, test, type Page } from './audit';
import { e2eSimUrl } from './env';
import { signInPlain, simGet } from './helpers';

// The workers tab, mostly of bravo, the seeded sub-account with 120 workers in four groups.

const tab = (page: Page) => page.getByTestId('frame-page-workers');
/**
 * The index counts through the whole list, not within a page: the second page starts at row 50 and
 * the third ends at row 119.
 */
const row = (page: Page, index: number) => tab(page).getByTestId(`worker-table-row-${index}`);
const range = (page: Page) => tab(page).getByTestId('worker-table-range');

/**
 * Sign-in lands on alpha, so the switch is made through the menu. The final wait for the range
 * means bravo's first page has arrived before a caller clears the log or reads a row.
 */
async function openBravoWorkers(page: Page) {
  await signInPlain(page);
  await page.getByTestId('bottom-tab-1').click();
  const switcher = tab(page).getByTestId('miner-pop');
  await expect(switcher).toContainText('alpha');
  await switcher.click();
  await page.getByTestId('miner-pop-menu').getByText('bravo', { exact: true }).click();
  await expect(switcher).toContainText('bravo');
  await expect(range(page)).toHaveText('1–50 of 120');
}

/** The fields of each logged request to `path`, as [key, value] pairs of query and body. */
async function sent(path: string): Promise<[string, string][][]> {
  const log: LoggedRequest[] = await readLog(e2eSimUrl);
  // Entries stay oldest first, so the last one is the newest request. Query and body are joined,
  // so a check need not know which of them carried a field.
  return log.filter((e) => e.path === path).map((e) => [...e.query, ...e.fields]);
}

/**
 * A repeated key counts once: two workerIdList[] fields give a single entry. Sorting frees the
 * comparison from the order of sending.
 */
const keysOf = (pairs: [string, string][]) => [...new Set(pairs.map(([k]) => k))].sort();
/**
 * Gives every value of the key, so a list field's length is the number of workers sent, and a key
 * that was not sent gives an empty array.
 */
const valueOf = (pairs: [string, string][], key: string) =>
  pairs.filter(([k]) => k === key).map(([, v]) => v);

/**
 * The cells' text comes as one string with line breaks, and the name is its first line.
 */
async function nameOf(page: Page, index: number) {
  return (await row(page, index).getByTestId(`worker-table-row-${index}-cells`).innerText())
    .split('\n')[0]
    .trim();
}

// Moves, deletions and new groups change the simulator's state, and would otherwise carry over
// into the next test's counts.
test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

test('every worker of 120 is reachable: three pages of 50, 50 and 20', async ({ page }) => {
  await openBravoWorkers(page);
  await expect(row(page, 0)).toBeVisible();
  // A count asks only that the row is rendered, since the 50th row may lie outside the visible
  // part of the table.
  await expect(row(page, 49)).toHaveCount(1);
  await expect(row(page, 50)).toHaveCount(0);
  const first = await nameOf(page, 0);

  // Drops the first page's request, leaving just the two that the next-page clicks cause.
  await clearLog(e2eSimUrl);
  await tab(page).getByTestId('worker-table-next-page').click();
  await expect(range(page)).toHaveText('51–100 of 120');
  await expect(row(page, 50)).toBeVisible();
  await expect(row(page, 99)).toHaveCount(1);
  await tab(page).getByTestId('worker-table-next-page').click();
  await expect(range(page)).toHaveText('101–120 of 120');
  await expect(row(page, 119)).toHaveCount(1);
  await expect(row(page, 120)).toHaveCount(0);
  await expect(tab(page).getByTestId('worker-table-next-page')).toBeDisabled();

  // The pages asked for the next "start" with the same filters.
  const lists = await sent('/pool/getWorkerList');
  // Start is the offset of the page's first row, 50 and then 100. The group id -1 goes out while
  // no group is chosen.
  expect(lists.map((p) => [valueOf(p, 'start'), valueOf(p, 'size'), valueOf(p, 'workerGroupId')])).toEqual([
    [['50'], ['50'], ['-1']],
    [['100'], ['50'], ['-1']],
  ]);

  await tab(page).getByTestId('worker-table-prev-page').click();
  await tab(page).getByTestId('worker-table-prev-page').click();
  await expect(range(page)).toHaveText('1–50 of 120');
  // The same first name after going there and back shows that the order of rows held between
  // requests.
  expect(await nameOf(page, 0)).toBe(first);
});

test('a status cell and a search narrow the rows', async ({ page }) => {
  await openBravoWorkers(page);
  // The count comes from the page, so the test does not depend on how the seed spreads its levels.
  // A count of 7 would make the expected range 1–7 of 7.
  const invalid = await tab(page).getByTestId('status-count-4').innerText();
  expect(Number(invalid)).toBeGreaterThan(0);
  await tab(page).getByTestId('status-cell-4').click();
  await expect(range(page)).toHaveText(`1–${invalid} of ${invalid}`);

  // The name is taken from the already filtered rows, so it satisfies the level and the search
  // together and exactly one row is left.
  const name = await nameOf(page, 0);
  await tab(page).getByTestId('worker-search').fill(name);
  await tab(page).getByTestId('worker-search-button').click();
  await expect(range(page)).toHaveText('1–1 of 1');
  await expect(row(page, 0)).toContainText(name);
  const lists = await sent('/pool/getWorkerList');
  // Earlier requests lack one or both filters; the newest must carry the two at once.
  const last = lists[lists.length - 1];
  expect([valueOf(last, 'filter[workerFullNameLike]'), valueOf(last, 'filter[efficiencyLevel]')]).toEqual([
    [name],
    ['4'],
  ]);

  // Back to every level: the search text still applies, as the field shows.
  await tab(page).getByTestId('status-cell-all').click();
  await expect(range(page)).toHaveText('1–1 of 1');
});

test('two workers are moved, watched, and one deleted after confirming', async ({ page }) => {
  await openBravoWorkers(page);
  const check = (i: number) => tab(page).getByTestId(`worker-table-row-${i}-check`);
  const select = async (...indexes: number[]) => {
    for (const i of indexes) await check(i).click();
    await expect(tab(page).getByTestId('action-bar')).toBeVisible();
  };

  await clearLog(e2eSimUrl);
  await select(0, 1);
  await tab(page).getByTestId('action-move').click();
  const dialog = page.getByTestId('move-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByText('Rack B', { exact: true }).click();
  await dialog.getByText('Confirm').click();
  // The bar goes away when the action is done, which makes it the signal that the log can be read.
  await expect(tab(page).getByTestId('action-bar')).toHaveCount(0);
  const [move] = await sent('/pool/updateWorker');
  const moved = valueOf(move, 'workerIdList[]');
  expect(moved).toHaveLength(2);
  // The sub-account and group ids are compared with themselves, so this fixes the set of fields
  // and the coin, not those two values. Both sides are sorted because the order of fields does not
  // matter.
  expect(move.filter(([k]) => k !== 'workerIdList[]').sort()).toEqual(
    [
      ['coinType', 'BTC'],
      ['minerId', valueOf(move, 'minerId')[0]],
      ['worker[workerGroupId]', valueOf(move, 'worker[workerGroupId]')[0]],
    ].sort(),
  );
  // Real groups have ids from 1 up, while -1 and -2 stand for all workers and the watched ones. A
  // missing field becomes NaN and fails too.
  expect(Number(valueOf(move, 'worker[workerGroupId]')[0])).toBeGreaterThanOrEqual(1);
  // Moving reloads the counts as well as the list.
  expect(await sent('/pool/getWorkerStatusCount')).toHaveLength(1);

  await clearLog(e2eSimUrl);
  await select(0, 1);
  await tab(page).getByTestId('action-watch').click();
  await expect(tab(page).getByTestId('action-bar')).toHaveCount(0);
  const [watch] = await sent('/pool/favoriteWorker');
  expect(keysOf(watch)).toEqual(['action', 'coinType', 'minerId', 'workerIdList[]']);
  expect(valueOf(watch, 'action')).toEqual(['create']);
  expect(valueOf(watch, 'workerIdList[]')).toHaveLength(2);
  await expect(row(page, 0).getByTestId('worker-heart-on')).toBeVisible();
  await expect(row(page, 1).getByTestId('worker-heart-on')).toBeVisible();

  await clearLog(e2eSimUrl);
  // One worker is ticked, so the dialog's count is 1 and the total goes from 120 to 119.
  await select(0);
  await tab(page).getByTestId('action-delete').click();
  const confirm = page.getByTestId('delete-dialog');
  await expect(confirm).toContainText('Are you sure to delete this 1 worker?');
  await confirm.getByText('Confirm').click();
  await expect(range(page)).toHaveText('1–50 of 119');
  const [deletion] = await sent('/pool/deleteWorker');
  expect(keysOf(deletion)).toEqual(['coinType', 'minerId', 'workerIdList[]']);
  expect(valueOf(deletion, 'workerIdList[]')).toHaveLength(1);
  await expect(tab(page).getByTestId('status-count-all')).toHaveText('119');
});

test('a row opens the detail; its heart changes the table on return', async ({ page }) => {
  await openBravoWorkers(page);
  const name = await nameOf(page, 0);
  // The heart's state is read first because the seed decides it; the later checks expect the
  // opposite of whatever was found.
  const before = (await row(page, 0).getByTestId('worker-heart-on').count()) === 1;
  await row(page, 0).getByTestId('worker-table-row-0-cells').click();
  const detail = page.getByTestId('route:/worker_detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('app-bar-title')).toHaveText(name);
  await expect(detail.getByTestId('detail-delete')).toBeVisible();
  await detail.getByTestId('detail-heart').click();
  await expect(detail.getByTestId(before ? 'detail-heart-outline' : 'detail-heart-filled')).toBeVisible();
  await detail.getByTestId('app-bar-back').click();
  await expect(detail).toHaveCount(0);
  await expect(row(page, 0).getByTestId(before ? 'worker-heart-off' : 'worker-heart-on')).toBeVisible();
});

test('groups named like members of every object are listed, chosen and shown by their own names', async ({
  page,
}) => {
  // A plain object answers to these keys even when empty: ({})['toString'] is a function. A lookup
  // of groups by name in such an object would find that instead of a group.
  const names = ['constructor', 'toString', 'hasOwnProperty', 'valueOf'];
  const miners = (await simGet('/pool/getMinerList')) as { minerId: string; name: string }[];
  const alpha = miners.find((m) => m.name === DEMO.subAccounts.threeWorkers)!;
  // A Map has no inherited keys, so the test's own lookup is not caught by the same names.
  const ids = new Map<string, string>();
  for (const name of names) {
    const made = (await simGet('/pool/createWorkerGroup', {
      minerId: alpha.minerId,
      'workerGroup[name]': name,
    })) as { workerGroupId: string };
    ids.set(name, made.workerGroupId);
  }
  const crashes: string[] = [];
  // Listening starts before sign-in, so uncaught errors during the first load are collected as
  // well.
  page.on('pageerror', (error) => crashes.push(error.message));

  await signInPlain(page);
  await page.getByTestId('bottom-tab-1').click();
  await expect(tab(page).getByTestId('miner-pop')).toContainText(alpha.name);
  const face = tab(page).getByTestId('group-pop');
  await expect(face).toHaveText('All');
  for (const name of names) {
    // Cleared on each round, so the single list request counted below belongs to this choice
    // alone.
    await clearLog(e2eSimUrl);
    await face.click();
    const menu = page.getByTestId('group-pop-menu');
    for (const listed of names) await expect(menu.getByText(listed, { exact: true })).toBeVisible();
    await menu.getByText(name, { exact: true }).click();
    await expect(face).toHaveText(name);
    // The label can change before the request is logged, so the log is polled.
    await expect.poll(async () => (await sent('/pool/getWorkerList')).length).toBe(1);
    const [list] = await sent('/pool/getWorkerList');
    expect(valueOf(list, 'workerGroupId')).toEqual([ids.get(name)]);
  }
  expect(crashes).toEqual([]);
});

test('the chosen group, kept through a change of sub-account, is named in the language switched to', async ({
  page,
}) => {
  await signInPlain(page);
  await page.getByTestId('bottom-tab-1').click();
  const face = tab(page).getByTestId('group-pop');
  await face.click();
  await page.getByTestId('group-pop-menu').getByText('Watched', { exact: true }).click();
  await expect(face).toHaveText('Watched');
  // The new sub-account's groups are read again; the favourites group is kept by its id.
  const switcher = tab(page).getByTestId('miner-pop');
  // Cleared after Watched was chosen, so that the request examined below comes from the change of
  // sub-account.
  await clearLog(e2eSimUrl);
  await switcher.click();
  await page.getByTestId('miner-pop-menu').getByText('bravo', { exact: true }).click();
  await expect(switcher).toContainText('bravo');
  await expect.poll(async () => (await sent('/pool/getWorkerList')).length).toBe(1);
  const [list] = await sent('/pool/getWorkerList');
  // The watched group's id is -2, which is not tied to one sub-account and so still applies to
  // bravo.
  expect(valueOf(list, 'workerGroupId')).toEqual(['-2']);
  await expect(face).toHaveText('Watched');

  await page.getByTestId('bottom-tab-3').click();
  await page.getByTestId('me-language').click();
  await page.getByTestId('language-row-1').click();
  // The choice closes the language screen.
  await expect(page.getByTestId('route:/language')).toHaveCount(0);
  await expect(page.getByTestId('me-language')).toContainText('Язык');
  await page.getByTestId('bottom-tab-1').click();
  // A label stored as text when the group was chosen would still read Watched here.
  await expect(face).toHaveText('Отслеживаемые');
});
