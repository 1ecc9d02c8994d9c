/*
 * Drives a real controller and MinerAPI against the HTTP fixture and compares the query strings
 * that arrive. A case loads the tab, sets text as a user would type it, starts the request and
 * checks the decoded pairs in order.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { Miner } from '@/common/entities/miner';
import { installHttpFixture, ok, server, signIn } from '@/common/http/testing/http_fixture';
import { frameDouble } from '@/testing/worker_api_double';

import { TabWorkersController } from './controller';

// The jest-expo environment resolves axios to its browser build, which has no adapter here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

installHttpFixture();

/**
 * Query delimiters, text shaped like another field, non-ASCII letters and outer blanks. Sent
 * unencoded, "a&b" would arrive as the value "a" plus a stray key "b", and "a+b" would be read
 * back as "a b".
 */
const TYPED = [
  'a&b',
  'x=1',
  'rig#2',
  'a+b',
  '100%',
  'r[1]',
  'filter[efficiencyLevel]=4',
  '&start=500',
  'ферма 7',
  '矿机',
  ' padded ',
];

/** The query as the server parsed it: every pair in order. */
const pairsOf = (query: string) => [...new URLSearchParams(query)];

async function loadedController() {
  await signIn('token');
  server.on('/pool/getWorkerGroupList', ok([{ name: 'Rack', workerGroupId: '7' }]));
  server.on('/pool/getWorkerStatusCount', ok({ workerCount: '1' }));
  server.on('/pool/getWorkerList', ok([{ workerId: 'w1' }]));
  server.on('/pool/createWorkerGroup', ok({ workerGroupId: '8' }));
  const frame = frameDouble(Miner.fromMap({ minerId: 'm1', isOwner: '1' }));
  const c = new TabWorkersController(new MinerAPI(), frame);
  c.onInit();
  c.onReady();
  await server.waitFor('/pool/getWorkerList');
  // The load has already asked for this same list without the typed text; clearing the record
  // keeps that request out of the comparison.
  server.seen.length = 0;
  return c;
}

const arrived = (path: string) => server.waitFor(path, 5000);

describe('typed text reaches the service as one value of its own key', () => {
  test.each(TYPED)('search %j', async (text) => {
    const c = await loadedController();
    c.searchController.setText(text);
    await c.searchWorker();
    const listQuery = pairsOf((await arrived('/pool/getWorkerList')).query);
    const countQuery = pairsOf((await arrived('/pool/getWorkerStatusCount')).query);
    // The whole list is compared, so an additional pair fails too: "&start=500" must not add a
    // second start beside "0".
    expect(listQuery).toEqual([
      ['minerId', 'm1'],
      ['coinType', 'BTC'],
      ['workerGroupId', '7'],
      ['order[]', 'workerFullName'],
      ['hashRateTimeQuantum', '15m'],
      ['start', '0'],
      ['size', '50'],
      ['pageDisabled', '0'],
      ['filter[workerFullNameLike]', text],
    ]);
    expect(countQuery).toEqual([
      ['minerId', 'm1'],
      ['workerGroupId', '7'],
      ['coinType', 'BTC'],
      ['order[]', 'workerName'],
      ['filter[workerFullNameLike]', text],
      ['hashRateTimeQuantum', '15m'],
    ]);
  });

  // " padded " passes this filter, and its outer blanks are expected to arrive with the name.
  test.each(TYPED.filter((t) => t.trim() !== ''))('group name %j', async (text) => {
    const c = await loadedController();
    c.groupNameController.setText(text);
    // The form of the dialog is not built here, so its validation passes trivially.
    await expect(c.createWorkerGroup()).resolves.toBe(true);
    expect(pairsOf(server.last('/pool/createWorkerGroup')!.query)).toEqual([
      ['minerId', 'm1'],
      ['workerGroup[name]', text],
      ['coinType', 'BTC'],
    ]);
    await arrived('/pool/getWorkerList'); // the reload it started
  });
});
