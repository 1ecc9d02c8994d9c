/*
 * Checks which row of the sub-account list carries the mark and where a tap goes, with a small
 * observable object standing in for the frame. Rows are read back through their accessibility
 * label and selected state, so the tests don't depend on how the mark is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, observableRef, runInAction } from 'mobx';

import { Miner } from '@/common/entities/miner';
import type { MinerSwitch } from '@/common/widgets/pop/miner_switch';

import { MinerChangeList } from './miner_change_list';

const LIST = [
  Miner.fromMap({ minerId: 'Alpha-1', name: 'alpha' }),
  Miner.fromMap({ minerId: 'bravo-2', name: 'bravo' }),
  Miner.fromMap({ minerId: 'c-3' }),
];

function host(current: Miner) {
  // Both values are held by reference: the rows follow an assignment to currMiner or minerList,
  // not a change made inside the array.
  const state = observable(
    { minerList: LIST, currMiner: current },
    { minerList: observableRef, currMiner: observableRef },
  );
  const changes: Miner[] = [];
  const frame: MinerSwitch = { state, handleChangeMinerFromPage: (m) => void changes.push(m) };
  return { frame, state, changes };
}

const rows = () =>
  screen
    .getAllByTestId(/^miner-change-row-/)
    .map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.selected]);

// Case is ignored, so 'ALPHA-1' marks the row stored as 'Alpha-1'. An unknown or absent id expects
// -1, which equals no row index, so nothing is marked.
test.each([
  ['alpha-1', 0],
  ['ALPHA-1', 0],
  ['Bravo-2', 1],
  ['c-3', 2],
  ['delta', -1],
  [undefined, -1],
])('with the current id %p the row %p is marked', (id, marked) => {
  render(<MinerChangeList host={host(Miner.fromMap({ minerId: id })).frame} />);
  expect(rows()).toEqual([
    ['alpha', marked === 0],
    ['bravo', marked === 1],
    ['', marked === 2],
  ]);
});

test('a tap hands that row to the frame; the mark follows the current sub-account', () => {
  const { frame, state, changes } = host(LIST[0]);
  render(<MinerChangeList host={frame} />);
  fireEvent.press(screen.getByTestId('miner-change-row-1'));
  expect(changes).toEqual([LIST[1]]);
  act(() => runInAction(() => (state.currMiner = LIST[1])));
  expect(rows().map(([, selected]) => selected)).toEqual([false, true, false]);
});
