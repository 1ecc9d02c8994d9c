// The full switch list over the frame beneath it: the list knows the frame only as the
// sub-account switch the frame's binding registered.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MinerAPI } from '@/common/apis/miner_api';
import { UserAPI } from '@/common/apis/user_api';
import { Miner } from '@/common/entities/miner';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import type { RouteScope } from '@/common/routes/route_scope';
import { UserStore } from '@/common/store/user_store';
import { MinerSwitch } from '@/common/widgets/pop/miner_switch';
import { MinerChangePage } from '@/pages/miner/miner_change_list/view';
import { TabPageBinding } from '@/pages/tab/main/bindings';
import { TabPageController } from '@/pages/tab/main/controller';
import { settle } from '@/testing/worker_api_double';

// Jest lifts these mocks above the imports, so the page loads with them in place. The factories
// fetch what they need through requireActual because they may not use the file's imported names.
jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));
jest.mock('@/common/services/platform/push/push_connector', () =>
  jest.requireActual('@/common/services/platform/testing/push_double').fakePushConnectorModule(),
);
jest.mock('@/common/services/platform/local_notifications', () =>
  jest.requireActual('@/common/services/platform/testing/push_double').fakeLocalNotificationsModule(),
);

/**
 * SafeAreaProvider holds back its children until it knows the insets; with these given up front
 * the page renders at once.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The capital in the first id matters: one case below makes ALPHA-1 current and expects this row
 * to be marked.
 */
const LIST = [
  Miner.fromMap({ minerId: 'Alpha-1', name: 'alpha' }),
  Miner.fromMap({ minerId: 'bravo-2', name: 'bravo' }),
];

/**
 * The frame's real controller: `current` made current from a first answer, then the list
 * reloaded (the frame keeps its current object when the reload lists its id in any case).
 */
async function showOverFrame(current: Miner) {
  // The first call gets a list holding only the current sub-account, the second and any later one
  // get LIST.
  const answers = [[current], LIST];
  const api = { getMinerList: () => Promise.resolve(answers.shift() ?? LIST) } as unknown as MinerAPI;
  Registry.put(MinerAPI, api);
  new TabPageBinding().dependencies({ key: 'frame', name: '/tab' } as RouteScope<'/tab'>);
  const frame = Registry.find(TabPageController, 'frame');
  // The frame beneath is ready long before the list opens.
  Registry.markReady(frame);
  // The frame's first load has to finish before the reload, so that the given object is already
  // current when LIST arrives.
  await act(settle);
  await act(() => frame.getMinerList());
  // Checks the starting point by identity, since the tests below tell a kept object from an equal
  // one.
  expect(frame.state.currMiner).toBe(current);
  expect(frame.state.minerList).toBe(LIST);
  // Going back is only counted, so no navigator has to be mounted.
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MinerChangePage />
    </SafeAreaProvider>,
  );
  await act(settle);
  return { frame, back };
}

/**
 * Reads the marks in row order from the accessibility state, which is what a screen reader is
 * told.
 */
const selected = () =>
  screen.getAllByTestId(/^miner-change-row-/).map((row) => row.props.accessibilityState.selected);

// The registry is shared by the tests, so each starts from an empty one. The user API and store
// are bare objects: a call to a method on them would throw. The language is fixed because one test
// compares the English title.
beforeEach(async () => {
  Registry.reset();
  Registry.put(UserAPI, {} as UserAPI);
  Registry.put(UserStore, {} as UserStore);
  await setLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

test('a screen above the frame finds the frame as its sub-account switch; only the frame’s close ends it', () => {
  Registry.put(MinerAPI, {} as MinerAPI);
  new TabPageBinding().dependencies({ key: 'frame-route', name: '/tab' } as RouteScope<'/tab'>);
  const frame = Registry.find(TabPageController, 'frame-route');
  // Set after the frame was first found, so the count of zero at the end means that finding it
  // again as the switch did not initialise it a second time.
  const init = jest.spyOn(frame, 'onInit');
  const close = jest.spyOn(frame, 'onClose');
  const change = jest.spyOn(frame, 'handleChangeMinerFromPage').mockImplementation(() => undefined);
  const switcher = Registry.find(MinerSwitch, 'list-route');
  // The lookup under another owner yields a switch that shares the frame's state object, not a
  // copy.
  expect(switcher.state).toBe(frame.state);
  const miner = Miner.fromMap({ minerId: 'b' });
  switcher.handleChangeMinerFromPage(miner);
  expect(change).toHaveBeenCalledWith(miner);
  // The list's route goes first and must leave the frame open; disposing the frame's own route
  // then closes it exactly once.
  Registry.disposeOwner('list-route');
  expect(frame.closed).toBe(false);
  Registry.disposeOwner('frame-route');
  expect([frame.closed, init.mock.calls.length, close.mock.calls.length]).toEqual([true, 0, 1]);
});

test.each([
  // The current sub-account in other case letters: marked, and a tap only closes.
  [Miner.fromMap({ minerId: 'ALPHA-1', name: 'alpha (old)' }), 0, [true, false]],
  [LIST[1], 1, [false, true]],
])(
  'current %#: its row is marked; a tap on it closes and keeps the same object',
  async (current, row, marks) => {
    const { frame, back } = await showOverFrame(current);
    // In the first case this is the object named "alpha (old)". A tap on its row must not swap it
    // for the list's "alpha", although the ids differ only in case.
    const before = frame.state.currMiner;
    expect(selected()).toEqual(marks);
    fireEvent.press(screen.getByTestId(`miner-change-row-${row}`));
    expect(back).toHaveBeenCalledTimes(1);
    expect(frame.state.currMiner).toBe(before);
  },
);

test('a tap on another row closes the list and makes that one the frame’s current', async () => {
  const { frame, back } = await showOverFrame(LIST[0]);
  expect(screen.getByTestId('app-bar-title').props.children).toBe('Sub-accounts');
  act(() => fireEvent.press(screen.getByTestId('miner-change-row-1')));
  expect(back).toHaveBeenCalledTimes(1);
  // Compared by identity: the frame takes the very object held in the list.
  expect(frame.state.currMiner).toBe(LIST[1]);
});
