/*
 * Opens the overview in a browser against the simulated pool and compares what it shows with what
 * the pool answered. The simulator is reset before each test. Waiters for answers are registered
 * first, then the page is opened or tapped, and the received data is run through the app's own
 * formatters to get the expected texts. These tests therefore check which figure stands where, not
 * the formatting itself. Where the number of requests matters, it is read from the simulator's
 * log.
 */
import { releaseHeld, resetSim, setFault } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';
import { ChartData } from '../src/common/entities/chart_data';
import { ChartUtil } from '../src/common/utils/chart_util';
import { formatBTC, getRewardPerT } from '../src/common/utils/format_currency';
import { convertDifficulty, convertHashRate, convertHashRateUnit } from '../src/common/utils/format_hashrate';

import { expect, test, type Page, type Response } from './audit';
import { e2eSimUrl } from './env';
import { openWithStoredSignIn, pullDown, requests, simGet } from './helpers';

type Json = Record<string, string | undefined>;

const ACCOUNT = DEMO.accounts.plain;

/** Signed in with the account's ready token before the app starts, as a stored sign-in. */
async function openOverview(page: Page) {
  await openWithStoredSignIn(page, ACCOUNT);
  await expect(page.getByTestId('tab-dashboard')).toBeVisible({ timeout: 10_000 });
}

/** The "data" of the next answer of `path` (for one sub-account when given) that the app receives. */
function nextAnswer(page: Page, path: string, minerId?: string): Promise<unknown> {
  // Only answers arriving after this call count, so call it before the step that sends the request
  // and await it afterwards. The match looks at path and minerId alone; other query fields, such
  // as the granularity, do not tell two answers apart.
  return page
    .waitForResponse((r: Response) => {
      const url = new URL(r.url());
      return url.pathname === path && (minerId === undefined || url.searchParams.get('minerId') === minerId);
    })
    .then(async (r) => ((await r.json()) as { data: unknown }).data);
}

/**
 * The tests take entry 0 as the sub-account the app opens on and entry 1 as the one to switch to,
 * so the order matters and the list needs at least two entries.
 */
async function subAccounts(): Promise<{ minerId: string; name: string }[]> {
  return (await simGet('/pool/getMinerList')) as { minerId: string; name: string }[];
}

const chartLabel = (page: Page) => page.getByTestId('overview-chart-plot');

/** What the chart's summary names last for a series: the newest point's hashrate text. */
function newestPoint(points: unknown, isHour: boolean): string {
  // Goes through the same conversion as the chart, so the hour or day flag must match the series
  // asked for. The list must not be empty, as its last entry is read.
  const result = ChartUtil.getChartResult((points as unknown[]).map(ChartData.fromMap), isHour);
  const text = result.hashrateValues[result.hashrateValues.length - 1].displayValue;
  // The text goes into a RegExp, so its special characters are escaped: the dot of "1.5" must
  // match a dot, not any character.
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

async function expectOwnCard(page: Page, stat: Json, earn: Json) {
  const h24 = stat.revisedHashRate24h;
  await expect(page.getByTestId('overview-hashrate-24h')).toHaveText(
    `${convertHashRate(h24)} ${convertHashRateUnit(h24)}`,
  );
  // The two counts are separate texts with nothing between them, so the card's text runs "Offline"
  // straight on after the online count.
  await expect(page.getByTestId('overview-workers')).toHaveText(
    `Online  ${stat.availableWorkerCount}Offline  ${stat.unavailableWorkerCount}`,
  );
  await expect(page.getByTestId('overview-yesterday')).toHaveText(`${formatBTC(earn.earnLastD)} BTC`);
  await expect(page.getByTestId('overview-total')).toHaveText(`${formatBTC(earn.earnWhole)} BTC`);
}

test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

test('the first sub-account: its figures, the network figures and the hourly chart as the service sent them', async ({
  page,
}) => {
  const [first] = await subAccounts();
  // All five waiters are set up before the page opens; awaiting them one by one after opening
  // could miss an answer that had already come.
  const answers = Promise.all([
    nextAnswer(page, '/pool/getStatSummary', first.minerId),
    nextAnswer(page, '/pool/getEarnStatSummary', first.minerId),
    nextAnswer(page, '/pool/getPoolStatSummary'),
    nextAnswer(page, '/pool/getBTCPriceList'),
    nextAnswer(page, '/pool/getStat', first.minerId),
  ]);
  await openOverview(page);
  const [stat, earn, pool, price, chart] = (await answers) as [Json, Json, Json, Json, unknown];

  await expectOwnCard(page, stat, earn);
  await expect(page.getByTestId('network-corvane_hashrate_title')).toHaveText(
    convertHashRate(pool.hashRate15m, { showUnit: true }),
  );
  await expect(page.getByTestId('network-reward_per_t')).toHaveText(
    getRewardPerT(pool.networkEarnRate, price.USD),
  );
  await expect(page.getByTestId('network-curr_difficulty')).toHaveText(convertDifficulty(pool.networkDiff));
  await expect(page.getByTestId('network-coin_price')).toHaveText(`$ ${price.USD}`);
  await expect(chartLabel(page)).toHaveAttribute(
    'aria-label',
    new RegExp(`^Hourly .*${newestPoint(chart, true)}`),
  );
});

test('the daily switch asks for the daily series alone and draws it; hourly again redraws the hours', async ({
  page,
}) => {
  const [first] = await subAccounts();
  const hourly = nextAnswer(page, '/pool/getStat', first.minerId);
  await openOverview(page);
  await expect(chartLabel(page)).toHaveAttribute(
    'aria-label',
    new RegExp(`^Hourly .*${newestPoint(await hourly, true)}`),
  );
  // Counted once the hourly chart is drawn, so that the requests of the start fall before the cut
  // and the slice below holds only what the switch sent.
  const before = (await requests('/pool/getStat')).length;

  // Registered after the hourly answer was received, since both series share path and minerId and
  // the waiter would otherwise take the hourly one.
  const daily = nextAnswer(page, '/pool/getStat', first.minerId);
  await page.getByTestId('overview-chart-switch-daily').click();
  await expect(chartLabel(page)).toHaveAttribute(
    'aria-label',
    new RegExp(`^Daily .*${newestPoint(await daily, false)}`),
  );
  const sent = (await requests('/pool/getStat')).slice(before);
  // One comparison checks two things: exactly one request went out, and it asked for granularity
  // 1.
  expect(sent.map((e) => Object.fromEntries(e.query).granularity)).toEqual(['1']);

  await page.getByTestId('overview-chart-switch-hourly').click();
  await expect(chartLabel(page)).toHaveAttribute('aria-label', /^Hourly /);
});

/** Through the switcher of the overview's own top bar. */
async function chooseSubAccount(page: Page, name: string) {
  await page.getByTestId('tab-dashboard').getByTestId('miner-pop').click();
  await page.getByTestId('miner-pop-menu').getByText(name, { exact: true }).click();
}

test('another sub-account replaces every figure of the first', async ({ page }) => {
  const [, second] = await subAccounts();
  await openOverview(page);
  // The first sub-account's figure must be on screen before the switch; otherwise the second's
  // would fill an empty card and replace nothing.
  await expect(page.getByTestId('overview-hashrate-24h')).not.toHaveText('- ');

  const answers = Promise.all([
    nextAnswer(page, '/pool/getStatSummary', second.minerId),
    nextAnswer(page, '/pool/getEarnStatSummary', second.minerId),
    nextAnswer(page, '/pool/getStat', second.minerId),
  ]);
  await chooseSubAccount(page, second.name);
  const [stat, earn, chart] = (await answers) as [Json, Json, unknown];
  await expectOwnCard(page, stat, earn);
  await expect(chartLabel(page)).toHaveAttribute(
    'aria-label',
    new RegExp(`^Hourly .*${newestPoint(chart, true)}`),
  );
});

test('a late chart answer of the previous sub-account never shows under the next one', async ({ page }) => {
  const [first, second] = await subAccounts();
  // Ten minutes is far longer than the test runs, so the first sub-account's chart stays held
  // until it is released below. The match on minerId lets the second one's chart through.
  await setFault(e2eSimUrl, {
    path: '/pool/getStat',
    kind: 'delay',
    ms: 600_000,
    match: { minerId: first.minerId },
  });
  await openOverview(page);
  // The request to be held must have reached the simulator before the switch, or there would be no
  // late answer to release.
  await expect.poll(async () => (await requests('/pool/getStat')).length).toBe(1);

  const secondChart = nextAnswer(page, '/pool/getStat', second.minerId);
  await chooseSubAccount(page, second.name);
  const shown = new RegExp(`^Hourly .*${newestPoint(await secondChart, true)}`);
  await expect(chartLabel(page)).toHaveAttribute('aria-label', shown);

  const late = nextAnswer(page, '/pool/getStat', first.minerId);
  // A count of 1 shows that the answer was still being held; with 0 the rest of the test would
  // prove nothing.
  expect((await releaseHeld(e2eSimUrl, '/pool/getStat')).released).toBe(1);
  await late;
  // The answer has been handled once the next frame is drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // This check passes as soon as it holds, and it already held before the release, so it means
  // something only after the wait for the frames above.
  await expect(chartLabel(page)).toHaveAttribute('aria-label', shown);
});

test('pulling the overview down loads its figures again', async ({ page }) => {
  await openOverview(page);
  await expect(page.getByTestId('overview-hashrate-24h')).not.toHaveText('- ');
  // Opening the overview asks for the summary too, so the pull is measured against this count and
  // not against zero.
  const before = (await requests('/pool/getStatSummary')).length;
  await pullDown(page, page.getByTestId('overview-own-card'));
  await expect.poll(async () => (await requests('/pool/getStatSummary')).length).toBe(before + 1);
  await expect(page.getByTestId('overview-hashrate-24h')).not.toHaveText('- ');
});
