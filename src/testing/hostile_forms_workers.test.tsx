/*
 * Tries the hostile texts on two fields of the workers tab: the name search and the name in the
 * new-group dialog. Both rows open the tab through `openTab`, which answers the group and worker
 * lists, renders the page over a real controller and waits until the first load is over. The
 * shared runner then types, submits and reads the parameter from the request that the HTTP test
 * server saw.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MinerAPI } from '@/common/apis/miner_api';
import { Miner } from '@/common/entities/miner';
import { installHttpFixture, ok, server, signIn } from '@/common/http/testing/http_fixture';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Loading, LoadingHost } from '@/common/widgets/hosts/loading';
import { OverlayHost } from '@/common/widgets/hosts/overlay_host';
import { TabWorkersController } from '@/pages/tab/workers/controller';
import { TabWorkersPage } from '@/pages/tab/workers/view';
import { frameDouble } from '@/testing/worker_api_double';

import { hostileTable, type HostileField } from './hostile_form_runner';

// The jest-expo environment resolves axios to its browser build, which has no adapter here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

jest.setTimeout(60_000);
installHttpFixture();

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const MINER = Miner.fromMap({ minerId: 'm1', name: 'alpha', isOwner: '1' });
const GROUPS = [
  { name: '_all', workerGroupId: '-1' },
  { name: 'Rack A', workerGroupId: '7' },
];

/** The workers tab of a chosen sub-account, once its first page has loaded. */
async function openTab(): Promise<TabWorkersController> {
  // Both answers are set before the controller exists, so its first load finds them.
  server.on('/pool/getWorkerGroupList', ok(GROUPS));
  server.on('/pool/getWorkerList', ok([{ workerId: 'w1', workerName: 'rig1', favorite: '0' }]));
  const controller = Registry.put(
    TabWorkersController,
    new TabWorkersController(new MinerAPI(), frameDouble(MINER)),
  );
  controller.onInit();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TabWorkersPage />
      <OverlayHost />
      <LoadingHost />
    </SafeAreaProvider>,
  );
  await act(async () => controller.onReady());
  // The request is awaited before the notice: until it goes out, loading may not have begun, and
  // the next wait could pass too early.
  await waitFor(() => expect(server.seen.some((r) => r.path === '/pool/getWorkerList')).toBe(true));
  await waitFor(() => expect(Loading.mode).not.toBe('loading'));
  return controller;
}

const FIELDS: HostileField[] = [
  {
    form: 'workers',
    field: 'name search',
    open: async () => void (await openTab()),
    input: 'worker-search',
    inputTestID: 'worker-search',
    submit: 'worker-search-button',
    // The count is asked with the filter even when it is empty; the page only with a filter.
    path: '/pool/getWorkerStatusCount',
    key: 'filter[workerFullNameLike]',
    // No message means that each text, the empty one included, must go out as the filter.
    messages: () => [],
  },
  {
    form: 'new worker group',
    field: 'name',
    open: async () => {
      const controller = await openTab();
      // Opens the dialog through the controller, without the page's own button; the lookup that
      // follows throws if no dialog was drawn, so the case stops here and not at the typing.
      act(() => controller.handleCreateWorkerGroup());
      screen.getByTestId('create-group-dialog');
    },
    input: 'create-group-name',
    submit: 'form-dialog-confirm',
    path: '/pool/createWorkerGroup',
    key: 'workerGroup[name]',
    messages: () => [tr('et_add_group_error_empty')],
  },
];

// `MinerAPI` is not registered here, as `openTab` hands the controller its own client.
hostileTable(FIELDS, async () => {
  await signIn('token');
});
