/*
 * Renders the workers tab with its overlay host over a scripted API double, then checks what is on
 * screen and which requests the presses send. A case begins with showTab, which registers and
 * starts a controller, renders the page and lets pending work settle. Many cases then clear the
 * record of requests, so that they compare just what their own presses caused. The registry, the
 * overlays, the language and the timers are shared by all cases and are therefore set afresh
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Miner } from '@/common/entities/miner';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Loading } from '@/common/widgets/hosts/loading';
import { OverlayHost } from '@/common/widgets/hosts/overlay_host';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { fieldsOf, frameDouble, settle, workerApiDouble } from '@/testing/worker_api_double';

import { TabWorkersController } from './controller';
import { TabWorkersPage } from './view';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const OWNED = Miner.fromMap({ minerId: 'm1', isOwner: '1' });

/**
 * movableGroups refuses "-1" because the sign is not a digit, which leaves 7 and 9 as targets of a
 * move. The group menu still offers the first entry and shows it under a translated name.
 */
const GROUPS = [
  { name: '_all', workerGroupId: '-1' },
  { name: 'Rack A', workerGroupId: '7' },
  { name: 'Rack B', workerGroupId: '9' },
];

/**
 * Worker ids count from 1 but table rows from 0, so row 2 in a test id is worker w3.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ workerId: `w${i + 1}`, workerName: `rig${i + 1}`, favorite: '0' }));

/**
 * The replies ignore the request's fields: the list answers with the same rows whatever group,
 * level or page is asked for. Cases about filtering therefore look at what was sent, not at the
 * rows.
 */
async function showTab(miner: Miner, workers = rows(3)) {
  const sim = workerApiDouble();
  sim.on('/pool/getWorkerGroupList', () => GROUPS);
  sim.on('/pool/getWorkerStatusCount', () => ({ workerCount: '3', availableWorkerCount: '2' }));
  sim.on('/pool/getWorkerList', () => workers);
  sim.on('/pool/createWorkerGroup', () => ({ workerGroupId: '11' }));
  const frame = frameDouble(miner);
  // The page is rendered without a controller prop, so this one has to be registered before
  // render.
  const controller = Registry.put(TabWorkersController, new TabWorkersController(sim.api, frame));
  controller.onInit();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TabWorkersPage />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await act(settle);
  return { sim, controller };
}

/**
 * Waits inside act until the work started by the press has settled, so the next assertion sees the
 * finished state.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
};

beforeEach(async () => {
  jest.useFakeTimers();
  Registry.reset();
  overlayStore.reset();
  Loading.dismiss();
  await setLanguage('en');
});

afterEach(() => {
  // The overlays are emptied while the fake timers are still in place; real ones return last.
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

test('without the workers right only the placeholder shows and nothing is asked', async () => {
  const { sim } = await showTab(Miner.fromMap({ minerId: 'm3', isOwner: '0' }));
  expect(screen.getByTestId('no-permission')).toBeTruthy();
  expect(screen.queryByTestId('status-strip')).toBeNull();
  // The record was not cleared here, so this also covers the start of the controller and the first
  // render.
  expect(sim.sent).toEqual([]);
});

test('the strip shows each count, "0" for an absent one, and underlines the chosen cell', async () => {
  const { sim } = await showTab(OWNED);
  const count = (id: string) => screen.getByTestId(`status-count-${id}`).props.children;
  // The double answers only workerCount "3" and availableWorkerCount "2"; the cells 2, 4 and 5
  // find no count and fall back to "0".
  expect(['all', '1', '2', '4', '5'].map(count)).toEqual(['3', '2', '0', '0', '0']);
  expect(screen.getByTestId('status-cell-all').props.accessibilityState.selected).toBe(true);
  sim.clear();
  await press('status-cell-4');
  expect(screen.getByTestId('status-cell-4').props.accessibilityState.selected).toBe(true);
  // The filter is read from the second request after the tap, so this relies on the order in which
  // the controller sends them.
  expect(fieldsOf(sim.sent[1])['filter[efficiencyLevel]']).toBe('4');
});

test('an empty list shows the guide in eight parts', async () => {
  await showTab(OWNED, []);
  expect(screen.queryByTestId('worker-table')).toBeNull();
  expect(screen.getByText('1.Connect LAN', { exact: false })).toBeTruthy();
  expect(screen.getByText('Select node', { exact: false })).toBeTruthy();
});

test('selecting rows shows the action bar; a row tap opens the detail, not the check box', async () => {
  const { controller } = await showTab(OWNED);
  // Spying after the render works because WorkerTable looks the method up on the controller at the
  // moment of the press.
  const open = jest.spyOn(controller, 'handleNavWorkerDetail').mockResolvedValue(undefined);
  expect(screen.queryByTestId('action-bar')).toBeNull();
  await press('worker-table-row-1-check');
  expect(screen.getByTestId('action-bar')).toBeTruthy();
  // The check box belongs to the row, yet its press must not count as a press on the row.
  expect(open).not.toHaveBeenCalled();
  await press('worker-table-row-1-check');
  expect(screen.queryByTestId('action-bar')).toBeNull();
  await press('worker-table-row-2-cells');
  expect(open).toHaveBeenCalledWith(controller.state.workerList[2]);
});

test('move: the dialog lists the movable groups, a tap chooses, confirm moves there', async () => {
  const { sim } = await showTab(OWNED);
  await press('worker-table-row-0-check');
  await press('worker-table-row-2-check');
  sim.clear();
  await press('action-move');
  expect(screen.getByText('Move To')).toBeTruthy();
  // Group 7 is chosen before any tap; it is the first of the two movable groups.
  expect(screen.getByTestId('move-group-7').props.accessibilityState.selected).toBe(true);
  await press('move-group-9');
  expect(screen.getByTestId('move-group-9').props.accessibilityState.selected).toBe(true);
  fireEvent.press(screen.getByText('Confirm'));
  await act(settle);
  // Rows 0 and 2 are the workers w1 and w3. Only the first request is compared, so whatever
  // follows the move is left open.
  expect(sim.sent.map((r) => [r.path, fieldsOf(r)])[0]).toEqual([
    '/pool/updateWorker',
    { minerId: 'm1', 'workerIdList[]': ['w1', 'w3'], 'worker[workerGroupId]': '9', coinType: 'BTC' },
  ]);
  expect(screen.queryByText('Move To')).toBeNull();
});

test('delete asks with the number selected; "close" sends nothing', async () => {
  const { sim } = await showTab(OWNED);
  fireEvent.press(screen.getByTestId('worker-table-select-all'));
  await act(settle);
  sim.clear();
  await press('action-delete');
  // The number comes from the selection: select-all ticks the three rows that showTab supplies by
  // default.
  expect(screen.getByText('Are you sure to delete this 3 worker?')).toBeTruthy();
  fireEvent.press(screen.getByText('Close'));
  await act(settle);
  expect(sim.sent).toEqual([]);
  // The bar is drawn only while something is selected, so closing the dialog has kept the
  // selection.
  expect(screen.getByTestId('action-bar')).toBeTruthy();
});

test.each([
  ['empty', ''],
  ['blanks only', '   '],
])('a group name %s is refused under the field and sends nothing', async (_name, typed) => {
  const { sim, controller } = await showTab(OWNED);
  act(() => controller.handleCreateWorkerGroup());
  fireEvent.changeText(screen.getByTestId('create-group-name-input'), typed);
  sim.clear();
  fireEvent.press(screen.getByText('Add'));
  await act(settle);
  // The form's pattern asks for at least one non-blank character, which three blanks lack. Both of
  // its validators carry this same message, so one assertion serves both rows.
  expect(screen.getByText('Please enter the Group Name')).toBeTruthy();
  expect(sim.sent).toEqual([]);
});

test('a group created closes the dialog, empties the field and reloads the groups', async () => {
  const { sim, controller } = await showTab(OWNED);
  act(() => controller.handleCreateWorkerGroup());
  fireEvent.changeText(screen.getByTestId('create-group-name-input'), 'Rack C');
  sim.clear();
  fireEvent.press(screen.getByText('Add'));
  await act(settle);
  // The group must exist before the groups are asked for again; requests after these two are not
  // checked.
  expect(sim.paths().slice(0, 2)).toEqual(['/pool/createWorkerGroup', '/pool/getWorkerGroupList']);
  expect(screen.queryByText('Create Group')).toBeNull();
  expect(controller.groupNameController.text).toBe('');
});

test('the group menu shows the chosen group; picking another lists it, "create" opens the dialog', async () => {
  const { sim } = await showTab(OWNED);
  expect(screen.getByTestId('group-pop')).toBeTruthy();
  expect(screen.getByText('All')).toBeTruthy();
  await press('group-pop');
  sim.clear();
  await press('group-pop-row-2');
  // Comparing the full list also shows that picking a group does not ask for the groups again:
  // counts first, then workers, both for group 9.
  expect(sim.sent.map((r) => [r.path, fieldsOf(r).workerGroupId])).toEqual([
    ['/pool/getWorkerStatusCount', '9'],
    ['/pool/getWorkerList', '9'],
  ]);
  await press('group-pop');
  await press('group-pop-create');
  expect(screen.getByText('Create Group')).toBeTruthy();
});

test('the chosen group kept through a reload of the groups is named in the language switched to', async () => {
  const { controller } = await showTab(OWNED);
  expect(screen.getByTestId('group-pop')).toHaveTextContent('All');
  await act(async () => {
    await controller.handelRefresh();
    await settle();
  });
  // The name has to be worked out when drawn. A label stored as "All" during the reload would
  // still read "All" after this switch.
  await act(() => setLanguage('ru'));
  expect(screen.getByTestId('group-pop')).toHaveTextContent('Все');
  await press('group-pop');
  expect(screen.getByTestId('group-pop-row-0')).toHaveTextContent('Все');
});
