/*
 * Checks the switch screen on top of the frame's real TabPageController, so that marking a row and
 * changing the current sub-account are tested together. showOverFrame brings the frame to a chosen
 * current object and the full list, then renders the page over it; the tests tap rows and compare
 * object identity in the frame's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MinerAPI } from '@/common/apis/miner_api';
import { Miner } from '@/common/entities/miner';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { TabPageController } from '@/pages/tab/main/controller';
import type { PushRegistration } from '@/pages/tab/shared/push_registration';
import { settle } from '@/pages/tab/workers/testing/worker_api_double';

import { renderScreen } from '../testing/render_screen';

import { MinerChangePage } from './view';

jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

const LIST = [
  Miner.fromMap({ minerId: 'Alpha-1', name: 'alpha' }),
  Miner.fromMap({ minerId: 'bravo-2', name: 'bravo' }),
];

/**
 * The frame's real controller: `current` made current from a first answer, then the list
 * reloaded (the frame keeps its current object when the reload lists its id in any case).
 */
async function showOverFrame(current: Miner) {
  // Answers are taken in order, one per request; after both are used, further requests get LIST.
  const answers = [[current], LIST];
  const api = { getMinerList: () => Promise.resolve(answers.shift() ?? LIST) } as unknown as MinerAPI;
  const push = { requestPermissions() {}, register() {}, dispose() {} } as unknown as PushRegistration;
  const frame = new TabPageController(api, { push });
  frame.onInit();
  // The frame beneath is ready long before the list opens.
  Registry.markReady(frame);
  // Lets the first answer arrive before the reload below, so that current is in force when LIST
  // comes in.
  await act(settle);
  await act(() => frame.getMinerList());
  // Confirms the starting point: the current object is the one passed in, even where LIST holds
  // another object with the same id in other letters.
  expect(frame.state.currMiner).toBe(current);
  expect(frame.state.minerList).toBe(LIST);
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  await renderScreen(TabPageController, frame, MinerChangePage);
  return { frame, back };
}

const selected = () =>
  screen.getAllByTestId(/^miner-change-row-/).map((row) => row.props.accessibilityState.selected);

beforeEach(async () => {
  Registry.reset();
  await setLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

// Row 0 and the current sub-account are different objects in the first case, so a tap that
// replaced the current one would fail the identity check.
test.each([
  // The current sub-account in other case letters: marked, and a tap only closes.
  [Miner.fromMap({ minerId: 'ALPHA-1', name: 'alpha (old)' }), 0, [true, false]],
  [LIST[1], 1, [false, true]],
])(
  'current %#: its row is marked; a tap on it closes and keeps the same object',
  async (current, row, marks) => {
    const { frame, back } = await showOverFrame(current);
    const before = frame.state.currMiner;
    expect(selected()).toEqual(marks);
    fireEvent.press(screen.getByTestId(`miner-change-row-${row}`));
    expect(back).toHaveBeenCalledTimes(1);
    expect(frame.state.currMiner).toBe(before);
  },
);

// Here the ids differ, so the tap must both go back once and install the list's own object.
test('a tap on another row closes the list and makes that one the frame’s current', async () => {
  const { frame, back } = await showOverFrame(LIST[0]);
  expect(screen.getByTestId('app-bar-title').props.children).toBe('Sub-accounts');
  act(() => fireEvent.press(screen.getByTestId('miner-change-row-1')));
  expect(back).toHaveBeenCalledTimes(1);
  expect(frame.state.currMiner).toBe(LIST[1]);
});
