/*
 * Opens the three menus by pressing their faces and checks which host handler each row calls. The
 * hosts are small fakes: jest mocks next to a MobX state, where the menu reads one, so a test can
 * change the state and see the menu follow. The sub-account tests also cover the Back key, which
 * an open menu must take and a closed one must leave alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, observableRef, runInAction } from 'mobx';
import { BackHandler } from 'react-native';

import { Miner } from '@/common/entities/miner';
import { WorkerGroup } from '@/common/entities/worker_group';

import { AddMenuPop, MinerPop, WorkerGroupPop } from './menus';

/**
 * Ids and names count from 0, so miners(6) ends with "sub5", one more than the menu lists.
 */
const miners = (n: number) =>
  Array.from({ length: n }, (_, i) => Miner.fromMap({ minerId: `m${i}`, name: `sub${i}` }));

/**
 * Both fields are observed by reference: assigning a new value notifies the menu, while the Miner
 * objects and the array stay the plain instances given here.
 */
function frameHost(list: Miner[], current: Miner = Miner.empty) {
  const state = observable(
    { currMiner: current, minerList: list },
    { currMiner: observableRef, minerList: observableRef },
  );
  // This mock really assigns currMiner, because the menu keeps no value of its own; with a bare
  // mock the face would not show the picked name.
  return {
    state,
    handleChangeMiner: jest.fn((m: Miner) => runInAction(() => (state.currMiner = m))),
    handleNavMinerChangeList: jest.fn(),
  };
}

describe('the sub-account switcher', () => {
  test('shows the current name, lists five and "More"; a pick changes the name on its face', () => {
    const host = frameHost(miners(6));
    render(<MinerPop host={host} />);
    expect(screen.getByTestId('miner-pop-name')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('miner-pop'));
    expect(screen.getByText('sub4')).toBeTruthy();
    // The sixth sub-account is left out of the rows and is reached through "More".
    expect(screen.queryByText('sub5')).toBeNull();
    fireEvent.press(screen.getByText('sub2'));
    expect(host.handleChangeMiner).toHaveBeenCalledWith(host.state.minerList[2]);
    expect(screen.queryByTestId('miner-pop-menu')).toBeNull();
    expect(screen.getByTestId('miner-pop-name')).toHaveTextContent('sub2');

    fireEvent.press(screen.getByTestId('miner-pop'));
    // The rows count from 0, so the "sub2" picked above is row 2 when the menu opens again.
    expect(screen.getByTestId('miner-pop-row-2').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByText('More'));
    expect(host.handleNavMinerChangeList).toHaveBeenCalledTimes(1);
    // Still the one call from the earlier pick: "More" navigates and is not reported as a choice
    // of sub-account.
    expect(host.handleChangeMiner).toHaveBeenCalledTimes(1);
  });

  test('Back closes the open menu and is taken; closed, the menu leaves Back to others', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Records the handlers in a list and takes each out again on `remove`, so the list's length
    // tells how many are listening at that moment.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    const host = frameHost(miners(2));
    render(<MinerPop host={host} />);
    // A closed menu has registered nothing, so Back goes to whoever else listens.
    expect(handlers).toHaveLength(0);
    fireEvent.press(screen.getByTestId('miner-pop'));
    let taken: boolean | null | undefined;
    // The last handler is called because BackHandler asks the newest subscriber first. It runs
    // inside act since it changes state, and `void` keeps the callback from returning a value.
    act(() => void (taken = handlers[handlers.length - 1]()));
    expect(taken).toBe(true);
    expect(screen.queryByTestId('miner-pop-menu')).toBeNull();
    // Closing has also removed the listener, so a second Back would not be swallowed.
    expect(handlers).toHaveLength(0);
    expect(host.handleChangeMiner).not.toHaveBeenCalled();
    // Undoes the spy, so later menus do not register in this test's list.
    jest.restoreAllMocks();
  });

  test('a list that arrives later shows in the rows', () => {
    const host = frameHost([]);
    render(<MinerPop host={host} />);
    // The list is replaced and not pushed to: with a field observed by reference, a change inside
    // the array would notify nobody.
    act(() => runInAction(() => (host.state.minerList = miners(2))));
    fireEvent.press(screen.getByTestId('miner-pop'));
    expect(screen.getByText('sub1')).toBeTruthy();
    // Two sub-accounts fit in the menu, so it has no "More" row.
    expect(screen.queryByText('More')).toBeNull();
  });
});

// The constant assertion keeps the handler names as literal types, which lets `host[call]` be
// indexed with them. The last column holds the expected arguments; an empty list means a call with
// none.
test.each([
  ['new_sub_account', 'New Sub-account', 'handleNavCreateMiner', [{ showBack: true }]],
  ['manage_sub_accounts', 'Manage Sub-accounts', 'handleNavMinerManage', []],
  ['scan_qr_code', 'Scan QR Code', 'handleNavScanQr', []],
  ['watchers', 'Watchers', 'handleNavAddWatcher', []],
] as const)('the add menu row %s (%s) calls %s', (_key, text, call, args) => {
  // All four handlers are mocked in every case, so the test can also prove that the other three
  // stayed silent.
  const host = {
    handleNavCreateMiner: jest.fn(),
    handleNavMinerManage: jest.fn(),
    handleNavScanQr: jest.fn(),
    handleNavAddWatcher: jest.fn(),
  };
  render(<AddMenuPop host={host} />);
  fireEvent.press(screen.getByTestId('add-menu'));
  fireEvent.press(screen.getByText(text));
  expect(host[call]).toHaveBeenCalledWith(...args);
  const others = Object.entries(host).filter(([name]) => name !== call);
  others.forEach(([, fn]) => expect(fn).not.toHaveBeenCalled());
});

test('the group menu names the built-in groups, marks the current one and ends with "Create"', () => {
  // The first group's "_ALL" is shown as "All", while a group really named "all" keeps its own
  // spelling, so the two can be told apart.
  const groups = [
    new WorkerGroup({ name: '_ALL', workerGroupId: '-1' }),
    new WorkerGroup({ name: 'all', workerGroupId: '7' }),
    new WorkerGroup({ name: '', workerGroupId: '8' }),
  ];
  const state = observable(
    { workerGroupList: groups, currWorkerGroup: groups[0] },
    { workerGroupList: observableRef, currWorkerGroup: observableRef },
  );
  // Here the change handler does not write the state, so the first group stays current through the
  // whole test.
  const host = { state, handleChangeWorkerGroup: jest.fn(), handleCreateWorkerGroup: jest.fn() };
  render(<WorkerGroupPop host={host} />);
  expect(screen.getByTestId('group-pop')).toHaveTextContent('All');
  fireEvent.press(screen.getByTestId('group-pop'));
  expect(screen.getByTestId('group-pop-row-0').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('group-pop-row-1')).toHaveTextContent('all');
  fireEvent.press(screen.getByTestId('group-pop-row-1'));
  expect(host.handleChangeWorkerGroup).toHaveBeenCalledWith(groups[1]);
  // A pick closes the menu, so it has to be opened again before each further row.
  fireEvent.press(screen.getByTestId('group-pop'));
  fireEvent.press(screen.getByTestId('group-pop-row-2'));
  fireEvent.press(screen.getByTestId('group-pop'));
  fireEvent.press(screen.getByText('Create'));
  // One call comes from row 2 and one from "Create": both lead to the same handler.
  expect(host.handleCreateWorkerGroup).toHaveBeenCalledTimes(2);
});
