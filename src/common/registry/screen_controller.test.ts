/*
 * Checks how a screen controller treats answers, timers, listeners and writes before and after its
 * route closes. A small subclass is made and disposed through the Registry, so closing takes the
 * same path as a real route. Promises settled by hand fix the order in which answers land, and
 * fake timers fix the clock. Two tables of cases each run on a fresh screen: one for which answer
 * wins per key, one for work that may not overlap. Rejections nobody handled are collected, so a
 * dropped failure can be told from a leaked one.
 */
import { Registry } from './registry';
import { isStale, ScreenController, STALE } from './screen_controller';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are assigned
  // before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Screen extends ScreenController {
  readonly events: string[] = [];
  onClose(): void {
    this.events.push('onClose');
  }
  /**
   * The base's timer and listener methods are protected; these wrappers let the tests call them
   * from outside.
   */
  timer(run: () => void, ms: number) {
    return this.setTimer(run, ms);
  }
  repeating(run: () => void, ms: number) {
    return this.setRepeating(run, ms);
  }
  follow(unsubscribe: () => void) {
    return this.listen(unsubscribe);
  }
}

// Made and closed the way a route does it: owned by a route key, closed when the route goes.
function openScreen(): Screen {
  Registry.lazyPut(Screen, () => new Screen(), 'route-1');
  // The lookup is what constructs the screen. A second call in the same test would return the same
  // instance, as lazyPut keeps an existing entry.
  return Registry.find(Screen, 'route-1');
}
const closeRoute = () => Registry.disposeOwner('route-1');

let unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

beforeEach(() => {
  Registry.reset();
  unhandled = [];
  // Must be in place before a test starts timers, or they would run on the real clock and
  // advanceTimersByTime would not move them.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

// Lets pending promise callbacks and the unhandled-rejection check run.
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  jest.advanceTimersByTime(0);
  // The real setImmediate is needed because the faked one would wait for the test clock. Node
  // reports unhandled rejections once the microtasks have drained, so by the time this callback
  // runs the report has been made.
  await new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));
};

describe('latest answers', () => {
  type Case = [name: string, run: (s: Screen) => Promise<unknown[]>, expected: unknown[]];
  test.each<Case>([
    [
      'the only answer is applied',
      async (s) => {
        const a = deferred<string>();
        const first = s.latest('miner', a.promise);
        a.resolve('A');
        return [await first];
      },
      ['A'],
    ],
    [
      'an answer overtaken by a newer one for its key is stale, whichever lands first',
      async (s) => {
        const a = deferred<string>();
        const b = deferred<string>();
        const first = s.latest('miner', a.promise);
        const second = s.latest('miner', b.promise);
        // The newer answer lands first and its key is deleted. The older one then finds no pending
        // entry with its token, so it is stale although nothing is under way any more.
        b.resolve('B');
        a.resolve('A');
        return [await first, await second];
      },
      [STALE, 'B'],
    ],
    [
      'keys are independent: a new chart does not overtake the table',
      async (s) => {
        const a = deferred<string>();
        const b = deferred<string>();
        const table = s.latest('table', a.promise);
        const chart = s.latest('chart', b.promise);
        a.resolve('rows');
        b.resolve('points');
        return [await table, await chart];
      },
      ['rows', 'points'],
    ],
    [
      'an answer landing after the screen closed is stale',
      async (s) => {
        const a = deferred<string>();
        const first = s.latest('miner', a.promise);
        // Closing empties the pending map and aborts the lifetime signal, so the answer released
        // next fails the check for being current.
        closeRoute();
        a.resolve('A');
        return [await first];
      },
      [STALE],
    ],
    [
      'work started after the screen closed is stale and never started',
      async (s) => {
        closeRoute();
        // Work is passed as a function here so the count can show it was not called; a promise
        // would already be running.
        const started = jest.fn(async () => 'A');
        return [await s.latest('miner', started), started.mock.calls.length];
      },
      [STALE, 0],
    ],
    [
      'a failure of an overtaken answer is dropped',
      async (s) => {
        const a = deferred<string>();
        const first = s.latest('miner', a.promise);
        // Taking over the key makes the first call's token outdated, so its rejection below is
        // caught inside latest and turned into STALE.
        const second = s.latest('miner', Promise.resolve('B'));
        a.reject(new Error('late failure'));
        return [await first, await second];
      },
      [STALE, 'B'],
    ],
    [
      'a failure after the screen closed is dropped',
      async (s) => {
        const a = deferred<string>();
        const first = s.latest('miner', a.promise);
        closeRoute();
        a.reject(new Error('late failure'));
        return [await first];
      },
      [STALE],
    ],
    [
      'a failure of the newest answer reaches the caller',
      async (s) => {
        const first = s.latest('miner', Promise.reject(new Error('refused')));
        // The failed call still holds its key, so latest rethrows; the catch turns the error into
        // a value the table can compare.
        return [await first.catch((e: Error) => e.message)];
      },
      ['refused'],
    ],
    [
      'a dropped key makes its answer stale',
      async (s) => {
        const a = deferred<string>();
        const first = s.latest('miner', a.promise);
        s.dropLatest('miner');
        a.resolve('A');
        return [await first];
      },
      [STALE],
    ],
  ])('%s', async (_name, run, expected) => {
    const s = openScreen();
    await expect(run(s)).resolves.toEqual(expected);
    // Gives a leaked rejection time to be reported; checking the list straight away could pass too
    // early.
    await settle();
    expect(unhandled).toEqual([]);
  });

  test('overtaken work and work under way at close see their signal aborted', async () => {
    const s = openScreen();
    const signals: AbortSignal[] = [];
    // Never settles, so the work stays under way and a change in its signal can come only from
    // being overtaken or from the close.
    const never = (signal: AbortSignal) => {
      signals.push(signal);
      return new Promise<string>(() => {});
    };
    void s.latest('miner', never);
    void s.latest('miner', never);
    void s.latest('view', never);
    // The functions have already been called, since latest runs synchronously up to its first
    // await. The second "miner" call aborted the first signal; "view" has its own key and is
    // untouched.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false, false]);
    closeRoute();
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true, true]);
    expect(s.signal.aborted).toBe(true);
  });

  test('a promise handed over after close does not leave an unhandled rejection', async () => {
    const s = openScreen();
    closeRoute();
    const failing = Promise.reject(new Error('late'));
    // On a closed screen latest attaches a catch to the promise before answering STALE, in the
    // same tick as the rejection was created.
    expect(isStale(await s.latest('miner', failing))).toBe(true);
    await settle();
    expect(unhandled).toEqual([]);
  });
});

describe('closing', () => {
  test('timers and listeners end when the route closes, and onClose runs once', () => {
    const s = openScreen();
    const fired: string[] = [];
    s.timer(() => fired.push('timer'), 1000);
    s.repeating(() => fired.push('tick'), 400);
    const unsubscribe = jest.fn();
    s.follow(unsubscribe);
    // At 500 ms the 400 ms interval has fired once and the 1000 ms timer not yet. Were they still
    // running, the 5000 ms after the close would add the timer and many ticks.
    jest.advanceTimersByTime(500);
    expect(fired).toEqual(['tick']);
    closeRoute();
    jest.advanceTimersByTime(5000);
    expect(fired).toEqual(['tick']);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(s.closed).toBe(true);
    expect(s.events).toEqual(['onClose']);
  });

  test('a timer or listener registered after close never runs, and the listener is ended at once', () => {
    const s = openScreen();
    closeRoute();
    const run = jest.fn();
    s.timer(run, 10);
    const unsubscribe = jest.fn();
    // With the screen closed there is no later moment to unsubscribe, so listen does it within
    // this call.
    s.follow(unsubscribe);
    jest.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('a timer cancelled early or fired is not cancelled again at close', () => {
    const s = openScreen();
    const run = jest.fn();
    s.timer(run, 10);
    const cancel = s.timer(run, 20);
    const end = jest.fn();
    const stop = s.follow(end);
    cancel();
    stop();
    jest.advanceTimersByTime(100);
    closeRoute();
    // The one run is the 10 ms timer; the 20 ms one was cancelled before the clock moved. Both
    // have left the set of disposers, as has the listener, so the close finds nothing to end.
    expect(run).toHaveBeenCalledTimes(1);
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe('once at a time', () => {
  type Case = [
    name: string,
    run: (s: Screen, work: jest.Mock) => Promise<unknown[]>,
    answers: unknown[],
    runs: number,
  ];
  test.each<Case>([
    [
      'a second call while the first runs does nothing and answers undefined',
      async (s, work) => {
        const a = deferred<string>();
        // Just one return value is set up, so a wrongly admitted second run would answer undefined
        // too. The expected count of 1 is what proves the call was refused.
        work.mockReturnValueOnce(a.promise);
        const first = s.exclusive('save', work);
        const second = s.exclusive('save', work);
        a.resolve('saved');
        return [await first, await second];
      },
      ['saved', undefined],
      1,
    ],
    [
      'after the first ends, a new call runs',
      async (s, work) => {
        work.mockResolvedValue('saved');
        return [await s.exclusive('save', work), await s.exclusive('save', work)];
      },
      ['saved', 'saved'],
      2,
    ],
    [
      'after the first fails, its failure reaches the caller and a new call runs',
      async (s, work) => {
        work.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce('saved');
        // The key is freed in a finally block, so it is available again by the time the rejection
        // reaches this catch.
        const first = await s.exclusive('save', work).catch((e: Error) => e.message);
        return [first, await s.exclusive('save', work)];
      },
      ['refused', 'saved'],
      2,
    ],
    [
      'keys are independent',
      async (s, work) => {
        const a = deferred<string>();
        work.mockReturnValueOnce(a.promise).mockResolvedValueOnce('deleted');
        const save = s.exclusive('save', work);
        // Awaited while the save is still pending: had the two shared a key, this would be
        // undefined.
        const deleted = await s.exclusive('delete', work);
        a.resolve('saved');
        return [await save, deleted];
      },
      ['saved', 'deleted'],
      2,
    ],
    [
      'nothing starts after the screen closed',
      async (s, work) => {
        closeRoute();
        return [await s.exclusive('save', work)];
      },
      [undefined],
      0,
    ],
    [
      'work under way at close still ends, and nothing new starts',
      async (s, work) => {
        const a = deferred<string>();
        work.mockReturnValueOnce(a.promise);
        const first = s.exclusive('save', work);
        // Closing does not interrupt exclusive work or discard its answer, so a write already sent
        // still reports "saved". The later call is refused because the screen is closed, not
        // because the key is taken.
        closeRoute();
        a.resolve('saved');
        return [await first, await s.exclusive('save', work)];
      },
      ['saved', undefined],
      1,
    ],
  ])('%s', async (_name, run, answers, runs) => {
    const s = openScreen();
    const work = jest.fn();
    await expect(run(s, work)).resolves.toEqual(answers);
    expect(work).toHaveBeenCalledTimes(runs);
  });
});
