/*
 * Drives the worker detail controller without a screen, against an API double that records each
 * request. Every test opens a controller with a route argument, calls its handlers, then checks
 * the state, the requests sent and the result handed to Nav.back. Loading is asynchronous, so most
 * tests settle first, and those that count later requests clear the record after the opening chart
 * load. The clock is frozen because the chart's time range is computed from the current time.
 */
import { Miner } from '@/common/entities/miner';
import { Worker } from '@/common/entities/worker';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';
import { ChartResult } from '@/common/utils/chart_util';
import { Loading } from '@/common/widgets/hosts/loading';
import { deferred, fieldsOf, settle, workerApiDouble } from '@/testing/worker_api_double';

import { WorkerDetailController } from './controller';
import { WorkerDetailState } from './state';

const MINER = Miner.fromMap({ minerId: 'm1', isOwner: '1' });
const worker = (favorite?: string) =>
  new Worker({ workerId: 'w9', workerName: 'rig9', favorite, revisedHashRate15m: '2000000000000' });

const POINTS = [{ revisedHashRate: '1000000000000', revisedRejectRate: '0.01', timeSpan: '2026061012' }];

/**
 * Runs the lifecycle in the order the controller relies on: onInit installs the reaction to the
 * chart switch, then onReady applies the argument and starts the first chart load. That load is
 * still pending on return, so callers settle before they look at its outcome.
 */
function open(argument: unknown) {
  const sim = workerApiDouble();
  sim.on('/pool/getStat', () => POINTS);
  sim.on('/pool/favoriteWorker', () => '1');
  sim.on('/pool/deleteWorker', () => '1');
  const c = new WorkerDetailController(
    new WorkerDetailState(),
    sim.api,
    argumentOf({ name: '/worker_detail', arguments: argument }),
  );
  c.onInit();
  c.onReady();
  // Replaced so that closing is only recorded and no real navigation runs.
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  return { sim, c, back };
}

beforeEach(() => {
  // Months count from zero, so this is 10 June 2026, 12:30 local time. The spans expected in the
  // chart tests follow from it.
  jest.useFakeTimers({ now: new Date(2026, 5, 10, 12, 30) });
  // The notice text is shared between tests; one left by an earlier test could otherwise satisfy
  // the delete check.
  Loading.dismiss();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the argument', () => {
  // The favourite flag is '1' so that a taken argument is visible: isFavorite starts as false and
  // turns true only when the record is applied.
  const w = worker('1');
  test.each<[string, unknown, boolean]>([
    ['taken: [sub-account, worker, false]', [MINER, w, false], true],
    ['taken: [sub-account, worker, true]', [MINER, w, true], true],
    ['ignored: nothing', undefined, false],
    ['ignored: not a list', { miner: MINER, worker: w }, false],
    ['ignored: an empty list', [], false],
    ['ignored: two elements', [MINER, w], false],
    ['ignored: four elements', [MINER, w, false, 1], false],
    ['ignored: the flag as a text', [MINER, w, 'false'], false],
    ['ignored: entities swapped', [w, MINER, false], false],
    ['ignored: plain maps instead of entities', [{ minerId: 'm1' }, { workerId: 'w9' }, false], false],
  ])('%s', async (_name, argument, taken) => {
    const { c, sim } = open(argument);
    await settle();
    // Checks the argument filter on its own as well, so a failure shows whether the filter or the
    // controller misjudged the value.
    expect(argumentOf({ name: '/worker_detail', arguments: argument }) !== undefined).toBe(taken);
    if (taken) {
      expect(c.state.worker).toBe(w);
      expect(c.state.isFavorite).toBe(true);
      expect(sim.paths()).toEqual(['/pool/getStat']);
    } else {
      // Initial values: no title, no figures, no chart, and nothing is sent.
      expect(c.state.worker.workerId).toBeUndefined();
      expect(c.state.isViewOnly).toBe(false);
      // Compared by identity: without a miner and worker id the chart load returns before its
      // request, so the initial object is never replaced.
      expect(c.state.chartResult).toBe(ChartResult.empty);
      await c.handleFavoriteWorker();
      await c.handleDeleteWorker();
      expect(sim.sent).toEqual([]);
    }
  });
});

describe('read-only', () => {
  test('the heart and Delete send nothing; Back returns false', async () => {
    const { c, sim, back } = open([MINER, worker('0'), true]);
    await settle();
    // Drops the opening chart request, which read-only mode still sends, so that what remains
    // comes from the two handlers.
    sim.clear();
    await c.handleFavoriteWorker();
    await c.handleDeleteWorker();
    expect(sim.sent).toEqual([]);
    expect(c.state.isViewOnly).toBe(true);
    c.handleOnWillPop();
    expect(back).toHaveBeenCalledWith(false);
  });
});

describe('favourite', () => {
  // A missing flag counts as not favourite, so the first tap sends 'create' just as for '0'. After
  // two taps it is '0', not undefined.
  test.each([
    [undefined, ['create', 'delete'], [true, false]],
    ['0', ['create', 'delete'], [true, false]],
    ['1', ['delete', 'create'], [false, true]],
  ])('starting from %p: two taps send %j and the heart ends as it began', async (start, actions, hearts) => {
    const w = worker(start);
    const { c, sim, back } = open([MINER, w, false]);
    await settle();
    sim.clear();
    const seen: boolean[] = [];
    // Each tap is awaited, so the second one reads the flag that the first has written.
    for (let i = 0; i < 2; i++) {
      await c.handleFavoriteWorker();
      seen.push(c.state.isFavorite);
    }
    expect(sim.sent.map((r) => fieldsOf(r))).toEqual(
      actions.map((action) => ({ minerId: 'm1', 'workerIdList[]': 'w9', coinType: 'BTC', action })),
    );
    expect(seen).toEqual(hearts);
    // The controller writes to the very record it was given, so the opener's object carries the
    // new flag.
    expect(w.favorite === '1').toBe(hearts[1]);
    // The second Back must do nothing, as the controller closes once. The result is true although
    // two taps restored the flag: isChanged records that a change was sent and is not set back.
    c.handleOnWillPop();
    c.handleOnWillPop();
    expect(back).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith(true);
  });

  test('a refused request changes neither the flag nor the result', async () => {
    const { c, sim, back } = open([MINER, worker('0'), false]);
    // Replaces the answer registered in open. The rejection leaves the handler before the flag,
    // the heart or isChanged is touched, hence the false on Back.
    sim.on('/pool/favoriteWorker', () => Promise.reject(new Error('refused')));
    await expect(c.handleFavoriteWorker()).rejects.toThrow('refused');
    expect(c.state.isFavorite).toBe(false);
    expect(c.state.worker.favorite).toBe('0');
    c.handleOnWillPop();
    expect(back).toHaveBeenCalledWith(false);
  });
});

describe('delete', () => {
  test('sends the worker without confirmation, shows the notice and closes with true', async () => {
    const { c, sim, back } = open([MINER, worker(), false]);
    await settle();
    sim.clear();
    await c.handleDeleteWorker();
    expect(sim.sent.map((r) => [r.path, fieldsOf(r)])).toEqual([
      ['/pool/deleteWorker', { minerId: 'm1', 'workerIdList[]': 'w9', coinType: 'BTC' }],
    ]);
    expect(Loading.text).toBe('Delete complete');
    expect(back).toHaveBeenCalledWith(true);
  });

  test('a failed delete leaves the screen open', async () => {
    const { c, sim, back } = open([MINER, worker(), false]);
    // The rejection skips both the notice and the close, and reaches the caller.
    sim.on('/pool/deleteWorker', () => Promise.reject(new Error('refused')));
    await expect(c.handleDeleteWorker()).rejects.toThrow('refused');
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the chart', () => {
  const chartFields = (over: Record<string, string>) => ({
    minerId: 'm1',
    workerId: 'w9',
    coinType: 'BTC',
    format: 'list',
    'indexList[0]': 'revisedHashRate',
    'indexList[1]': 'revisedRejectRate',
    ...over,
  });

  test('loads hourly when ready, daily after the switch, hourly again after it', async () => {
    const { c, sim } = open([MINER, worker(), false]);
    await settle();
    c.changeChartType(false);
    await settle();
    c.changeChartType(true);
    await settle();
    const sent = sim.sent.map((r) => fieldsOf(r));
    // At 12:30 the hourly range ends at the next full hour, 13, and starts 24 hours earlier, on
    // the 9th at 13. The timezone depends on the machine running the test, so it is copied from
    // the request and only its form, a whole number, is checked below.
    expect(sent[0]).toEqual(
      chartFields({
        startSpan: '2026060913',
        endSpan: '2026061013',
        granularity: '2',
        timezone: sent[0].timezone as string,
      }),
    );
    expect(sent[0].timezone).toMatch(/^-?\d+$/);
    // The daily range ends on the following day, 11 June, and starts 14 days before that, on 28
    // May. Its timezone is fixed at '0'.
    expect(sent[1]).toEqual(
      chartFields({ startSpan: '20260528', endSpan: '20260611', granularity: '1', timezone: '0' }),
    );
    expect(sent[2].granularity).toBe('2');
    expect(c.state.isHour).toBe(true);
    expect(c.state.chartResult.hashrateSpots).toHaveLength(1);
  });

  test('the series of an earlier switch position arriving late is not drawn', async () => {
    const { c, sim } = open([MINER, worker(), false]);
    await settle();
    // Holds the daily answer open while the switch moves back, so the older request finishes last.
    const slowDaily = deferred<unknown>();
    sim.on('/pool/getStat', () => slowDaily.promise);
    c.changeChartType(false);
    await settle();
    // Two points here against one in the daily answer: the number of spots at the end tells which
    // series was drawn.
    sim.on('/pool/getStat', () => [...POINTS, ...POINTS]);
    c.changeChartType(true);
    await settle();
    slowDaily.resolve(POINTS);
    await settle();
    expect(c.state.isHour).toBe(true);
    expect(c.state.chartResult.hashrateSpots).toHaveLength(2);
  });
});
