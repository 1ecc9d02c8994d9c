/*
 * Renders the read-only transfer page on a real controller whose requests wait for the test's
 * answers. show prepares the controller, places it in the registry where the page looks it up,
 * renders, and only then starts the loads. The tests check the contract rows after an answer and
 * the list request that each filter link sends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Miner } from '@/common/entities/miner';
import { Role } from '@/common/entities/role';
import { Registry } from '@/common/registry/registry';
import type { UserStore } from '@/common/store/user_store';
import { pendingMinerAPI } from '@/pages/tab/dashboard/testing/pending_client';

import { LocalHashrateTransferDetailController } from './controller';
import { LocalHashrateTransferDetailState } from './state';
import { LocalHashrateTransferDetailPage } from './view';

/**
 * SafeAreaProvider holds back its children until it knows the insets; given as initial metrics,
 * they let the page render at once.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const LIST = '/pool/getHashrateTransferListByWatchCode';

async function show() {
  const server = pendingMinerAPI();
  const miner = new Miner({ minerId: 'm1', name: 'bravo', isOwner: '0', roleList: [new Role({ id: '6' })] });
  const controller = new LocalHashrateTransferDetailController(
    new LocalHashrateTransferDetailState(),
    server.api,
    { watchCode: 'c0de' } as UserStore,
    miner,
  );
  // Run before the render so that the sub-account's name is in the state for the title.
  controller.onInit();
  Registry.put(LocalHashrateTransferDetailController, controller);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocalHashrateTransferDetailPage />
    </SafeAreaProvider>,
  );
  await act(async () => controller.onReady());
  return server;
}

// The registry outlives a test, so the controller put there by the previous one is dropped first.
beforeEach(() => Registry.reset());

test('contracts the watched sub-account sends, waiting or running, show their status and no cancel', async () => {
  const { last } = await show();
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('bravo');
  // The list request is still open here, so this is the page's empty state.
  expect(screen.getByText('No Data')).toBeTruthy();
  await act(() =>
    last(LIST).answer([
      { id: '1', status: '0', type: '1', hashrate: '1000000000000', transferOutMinerName: 'bravo' },
      { id: '2', status: '1', type: '2', transferRatio: '0.5', transferOutMinerName: 'bravo' },
    ]),
  );
  // Rows keep the order of the answer: status "0" reads Waiting and "1" reads In Progress.
  expect(screen.getAllByTestId('transfer-status').map((s) => s.props.children)).toEqual([
    'Waiting',
    'In Progress',
  ]);
  for (const text of ['Cancel', 'New Contract', 'Operation']) expect(screen.queryByText(text)).toBeNull();
});

test.each([
  ['transfer-show_all', ''],
  ['transfer-hide_close', 'effect'],
])('%s lists with status "%s", whatever was shown before', async (link, status) => {
  const { last, sent } = await show();
  // onReady has already listed once with status "". Pressing show_all leaves that status unchanged
  // and must still send a new request, hence the count as well as the status.
  const before = sent.filter((r) => r.path === LIST).length;
  await act(async () => fireEvent.press(screen.getByTestId(link)));
  expect(sent.filter((r) => r.path === LIST).length).toBe(before + 1);
  expect(last(LIST).fields.status).toBe(status);
});
