/*
 * Runs the watch-link frame through its real route and binding, with API doubles that record each
 * call. openFrame registers a store holding a link with the given powers, renders the route and
 * lets pending work settle. The tests then press bottom tabs and rows, and check what is shown,
 * which calls were recorded and where Nav.toNamed was sent. The call log and the registry are
 * shared by the tests, so both start afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MinerAPI } from '@/common/apis/miner_api';
import { UserAPI } from '@/common/apis/user_api';
import { LocalMiner } from '@/common/entities/local_miner';
import { LocalWatcher } from '@/common/entities/local_watcher';
import type { Miner } from '@/common/entities/miner';
import { MinerStat } from '@/common/entities/miner_stat';
import { Worker } from '@/common/entities/worker';
import { WorkerGroup } from '@/common/entities/worker_group';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import type { RouteEntry } from '@/common/routes/route_scope';
import { renderRoutes } from '@/common/routes/testing/nav_harness';
import { UserStore } from '@/common/store/user_store';
import { Logger } from '@/common/utils/logger';

import { LocalTabPageBinding } from './bindings';
import { LocalTabPagePage } from './view';

// Jest lifts this call above the imports, so the factory fetches its double through requireActual
// and cannot use an imported name.
jest.mock('@/common/services/platform/push/push_connector', () =>
  jest.requireActual('@/common/services/platform/testing/push_double').fakePushConnectorModule(),
);
jest.mock('@/common/services/platform/local_notifications', () =>
  jest.requireActual('@/common/services/platform/testing/push_double').fakeLocalNotificationsModule(),
);

const routes: RouteEntry[] = [
  { name: '/local_tab', page: LocalTabPagePage, binding: new LocalTabPageBinding() },
];

/**
 * A call answered with this stays in flight for the whole test, so neither a result nor an error
 * from it reaches a screen.
 */
const never = () => new Promise<never>(() => {});
/**
 * The doubles look this variable up at each call, so assigning a new array is enough to start a
 * new log.
 */
let calls: [string, unknown[]][];

/**
 * Each answer is a function, so every call gets new entities. The worker is a favourite, which
 * gives the check for a missing "worker-heart-on" something to prove.
 */
const ANSWERS: Record<string, () => unknown> = {
  getWorkerGroupList: () => [new WorkerGroup({ workerGroupId: 'g0', name: '_all' })],
  getWorkerStatusCount: () => new MinerStat(),
  getWorkerList: () => [new Worker({ workerId: 'w1', workerName: 'rig-1', favorite: '1' })],
};

// Records every call; answers the few the workers tab needs and leaves the rest open.
function recordingAPI<T>(): T {
  // Any property read gives a recording function, so no API method has to be listed. Reading alone
  // records nothing; only the call does.
  return new Proxy({} as Record<string, unknown>, {
    get:
      (_target, key: string) =>
      (...args: unknown[]) => {
        // Logged before an answer is looked up, so calls left open count as well.
        calls.push([key, args]);
        const answer = ANSWERS[key];
        return answer ? Promise.resolve(answer()) : never();
      },
  }) as T;
}

/**
 * The store is a plain object behind a cast, so the compiler does not notice a missing member: one
 * that the screens newly read has to be added here.
 */
function signIn(power: string[]) {
  Registry.put(UserStore, {
    isLogin: true,
    isReadOnly: true,
    watchCode: 'c0de',
    localWatcher: new LocalWatcher({
      code: 'c0de',
      url: 'https://pool.test/watch/c0de',
      miner: new LocalMiner({ minerId: 'm1', name: 'bravo' }),
      power,
    }),
    snapshot: () => ({ isLogin: true, isReadOnly: true, token: '', watchCode: 'c0de' }),
    setPushToken: async () => {},
  } as unknown as UserStore);
}

async function openFrame(power: string[]) {
  // The store must be registered before rendering, since the frame builds its sub-account from the
  // stored link as it becomes ready.
  signIn(power);
  renderRoutes(routes, '/local_tab');
  // The empty async act lets answered promises and the renders they cause finish before a test
  // looks at the screen.
  await act(async () => {});
}

/**
 * One argument list per call, in call order: [['m1']] means exactly one call, with 'm1' as its
 * only argument.
 */
const calledWith = (name: string) => calls.filter(([key]) => key === name).map(([, args]) => args);

beforeAll(() => Logger.setSink(() => {}));

beforeEach(() => {
  // Reset comes first; done after the puts below, it would throw the new doubles away.
  Registry.reset();
  calls = [];
  Registry.put(MinerAPI, recordingAPI<MinerAPI>());
  Registry.put(UserAPI, recordingAPI<UserAPI>());
  // Navigation is only recorded, and the screen that asked gets undefined back, as from a detail
  // closed without a result.
  jest.spyOn(Nav, 'toNamed').mockImplementation(async () => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('the overview shown first loads the watched sub-account once, beside one link check', async () => {
  await openFrame(['overview', 'workers']);
  expect(screen.getByTestId('watch-miner-name')).toHaveTextContent('bravo');
  expect(calledWith('loginByUrl')).toEqual([['c0de']]);
  expect(calledWith('getStatSummary')).toEqual([['m1']]);
  expect(calledWith('getEarnStatSummary')).toEqual([]);
  expect(screen.queryByTestId('miner-pop')).toBeNull();
  expect(screen.queryByTestId('add-menu')).toBeNull();
});

test('the workers tab: no check boxes, hearts, actions or group menu; a row opens the detail read-only', async () => {
  await openFrame(['overview', 'workers']);
  await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-1')));
  expect(calledWith('getWorkerList').map((args) => args[0])).toEqual(['m1']);
  // The row has to be there first: in an empty table the absences checked below would prove
  // nothing.
  expect(screen.getByTestId('worker-table-row-0')).toBeTruthy();
  for (const id of [
    'worker-table-select-all',
    'worker-table-row-0-check',
    'worker-heart-on',
    'action-bar',
    'group-pop',
  ]) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
  await act(async () => fireEvent.press(screen.getByTestId('worker-table-row-0-cells')));
  const [name, options] = jest.mocked(Nav.toNamed).mock.calls.at(-1)!;
  const [miner, worker, readOnly] = (options as unknown as { arguments: [Miner, Worker, boolean] }).arguments;
  expect([name, miner.minerId, worker.workerId, readOnly]).toEqual(['/worker_detail', 'm1', 'w1', true]);
});

test('the read-only detail returning true reloads the list only, not the counts', async () => {
  await openFrame(['overview', 'workers']);
  await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-1')));
  // Counted after the tab's own loads, so the comparison below sees only what the return from the
  // detail causes.
  const lists = calledWith('getWorkerList').length;
  const counts = calledWith('getWorkerStatusCount').length;
  // Holds for the next navigation only; later ones get undefined again.
  jest.mocked(Nav.toNamed).mockResolvedValueOnce(true as never);
  await act(async () => fireEvent.press(screen.getByTestId('worker-table-row-0-cells')));
  expect(calledWith('getWorkerList').length).toBe(lists + 1);
  expect(calledWith('getWorkerStatusCount').length).toBe(counts);
});

test('a link without the workers power shows the placeholder and asks for no worker', async () => {
  await openFrame(['overview']);
  await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-1')));
  expect(screen.getByText('No Permission')).toBeTruthy();
  // The prefix covers the group list, the status counts and the worker list at once.
  expect(calls.map(([key]) => key).filter((key) => key.startsWith('getWorker'))).toEqual([]);
});

test.each([
  { power: ['overview', 'transfer'], shown: true },
  { power: ['overview'], shown: false },
])('the me tab with $power: transfer entry shown $shown', async ({ power, shown }) => {
  await openFrame(power);
  await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-3')));
  expect(screen.getByTestId('me-miner-name')).toHaveTextContent('bravo');
  expect(screen.queryByTestId('me-transfer') !== null).toBe(shown);
  // Without the transfer power there is no entry to press, so this case ends here.
  if (!shown) return;
  await act(async () => fireEvent.press(screen.getByTestId('me-transfer')));
  const [name, options] = jest.mocked(Nav.toNamed).mock.calls.at(-1)!;
  expect([name, (options as unknown as { arguments: Miner }).arguments.minerId]).toEqual([
    '/local_hashrate_transfer_detail',
    'm1',
  ]);
});
