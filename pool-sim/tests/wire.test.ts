// Every path of the three operation tables answers its documented request, in the envelope,
// with data the client's entity readers accept.
import { DEMO } from '../demo';
import { ALL_PATHS } from '../routes';
import type { PoolSim } from '../server';

import { auth, get, minerIdsByName, post, postMultipart, startQuiet, watch, type Pairs } from './helpers';
import { listProblems, wireProblems, type EntityName } from './wire_schema';

let sim: PoolSim;
/**
 * Empty until beforeAll has run, so the tables below read it only inside functions.
 */
const ids: Record<string, string> = {};
/**
 * Gathers each path as it is exercised. The last test compares it with the full list of paths, so
 * it needs the whole file to run, in order and in one process.
 */
const seen = new Set<string>();
const T = auth(DEMO.accounts.plain.token);
const W = DEMO.watches['bravo-all'].code;

beforeAll(async () => {
  sim = await startQuiet();
  Object.assign(ids, await minerIdsByName(sim, DEMO.accounts.plain.token));
});
afterAll(() => sim.close());

/**
 * The checks are independent and may be combined, as with a list check and a count in one case. An
 * empty object means that only the status and the envelope are examined.
 */
type Check = {
  entity?: EntityName;
  list?: EntityName;
  text?: true;
  exact?: unknown;
  test?: (data: any) => void;
};
/**
 * Fields and headers are functions because the table is built when the module loads, before the
 * ids are known and with times best taken at the moment of the request. A case without headers is
 * sent without a credential.
 */
type Case = [
  method: 'GET' | 'POST' | 'MULTI',
  path: string,
  fields: () => Pairs,
  check: Check,
  headers?: () => Record<string, string>,
];

/**
 * Gives a UTC label down to the hour, such as 2024030507. Cutting it to eight characters leaves
 * the day, as chartFields does.
 */
const hourSpan = (sec: number) => new Date(sec * 1000).toISOString().replace(/[-T:]/g, '').slice(0, 10);
const now = () => Math.floor(Date.now() / 1000);
/**
 * The range ends one step after the present, an hour or a day ahead. That future step gives no
 * row, so the hourly request covers the current hour and the 23 before it.
 */
const chartFields = (minerId: string, hourly: boolean): Pairs => [
  ['minerId', minerId],
  ['coinType', 'BTC'],
  ['startSpan', hourly ? hourSpan(now() - 23 * 3600) : hourSpan(now() - 13 * 86400).slice(0, 8)],
  ['endSpan', hourly ? hourSpan(now() + 3600) : hourSpan(now() + 86400).slice(0, 8)],
  ['granularity', hourly ? '2' : '1'],
  ['timezone', '0'],
  ['format', 'list'],
  ['indexList[0]', 'revisedHashRate'],
  ['indexList[1]', 'revisedRejectRate'],
];
/**
 * Sent as numbered keys, from indexList[0] to indexList[11], so the position in this array sets
 * the number in the key.
 */
const EARN_INDEX = [
  'revisedEarn',
  'revisedHashRate',
  'revisedEarnRate',
  'revisedWholeEarn',
  'payStatus',
  'payTime',
  'payAddress',
  'txid',
  'revisedWholeEarnChangedRate',
  'revisedWholeEarnRate',
  'transferType',
  'workerMachineCount',
];
/**
 * A function and not a constant, since the id is still undefined when the module loads.
 */
const bravo = () => ids.bravo;
/**
 * Takes the kind first and returns a function that sends a code and gives back its id, hence calls
 * such as code('email')(). The kind serves as part of the path and as the name of the field that
 * holds the recipient.
 */
const code = (kind: 'email' | 'phone') => async () => {
  const r = await post(sim, `/account/${kind}_send_code`, [
    [kind, kind === 'email' ? 'demo@corvane.test' : '+12025550143'],
    ['type', 'updateMinerSettings'],
  ]);
  return r.body.data.codeId as string;
};

/**
 * The cases run in this order against one simulator that is not reset between them. Reads come
 * before writes, so exact expectations such as 120 workers or one contract in effect are checked
 * on seeded data. The writes leave traces that later tests count on: the payout address added to
 * echo is the fifth one in the multipart test. A new write therefore belongs after the reads, and
 * must not disturb those later counts.
 */
const CASES: Case[] = [
  [
    'POST',
    '/account/phone_send_code',
    () => [
      ['phone', '+12025550143'],
      ['type', 'login'],
    ],
    { test: (d) => expect(typeof d.codeId).toBe('string') },
  ],
  [
    'POST',
    '/account/email_send_code',
    () => [
      ['email', 'demo@corvane.test'],
      ['type', 'login'],
    ],
    { test: (d) => expect(typeof d.codeId).toBe('string') },
  ],
  [
    'POST',
    '/account/get_google_code_id',
    () => [
      ['email', 'google@corvane.test'],
      ['code', DEMO.codes.google],
    ],
    { test: (d) => expect(typeof d.codeId).toBe('string') },
  ],
  ['POST', '/account/get_full_account', () => [['client', 'app']], { entity: 'User' }, () => T],
  ['POST', '/account/verify_invitation', () => [['code', DEMO.invitationCodes[0]]], { exact: 'success' }],
  ['GET', '/account/get_zone_list', () => [], { list: 'CountryCode' }],
  [
    'GET',
    '/pool/getMinerList',
    () => [
      ['coinType', 'BTC'],
      ['option[withHashRate]', '1'],
    ],
    { list: 'Miner' },
    () => T,
  ],
  [
    'GET',
    '/pool/checkMinerName',
    () => [['name', 'alpha']],
    { exact: { exist: '1', name: 'alpha' } },
    () => T,
  ],
  [
    'GET',
    '/pool/getMinerAlarmContactList',
    () => [
      ['minerId', bravo()],
      ['coinType', 'BTC'],
    ],
    { list: 'AlertContact' },
    () => T,
  ],
  [
    'GET',
    '/pool/getPayoutAddressList',
    () => [
      ['minerId', ids.echo],
      ['coinType', 'BTC'],
    ],
    { list: 'MultipleAddress' },
    () => T,
  ],
  [
    'GET',
    '/pool/getTransactionRecords',
    () => [
      ['minerId', bravo()],
      ['coinType', 'BTC'],
      ['startTimestamp', String(now() - 90 * 86400)],
      ['endTimestamp', String(now())],
      ['page', '0'],
      ['pageSize', '999'],
    ],
    { test: (d) => expect(listProblems('TransactionRecord', d.list)).toEqual([]) },
    () => T,
  ],
  [
    'GET',
    '/pool/getWatchList',
    () => [
      ['minerId', bravo()],
      ['coinType', 'BTC'],
    ],
    { list: 'Watcher' },
    () => T,
  ],
  ['GET', '/pool/getHashrateTransferleft', () => [['minerId', bravo()]], { text: true }, () => T],
  ['GET', '/pool/getAppConfig', () => [], { entity: 'AppConfig' }, () => T],
  [
    'POST',
    '/pool/getAccountCoinStatSummary',
    () => [['coinType', 'BTC']],
    { entity: 'AccountInfo' },
    () => T,
  ],
  ['POST', '/pool/getWatch', () => [['code', W]], { entity: 'LocalWatcher' }],
  [
    'POST',
    '/pool/openAppPushByOwner',
    () => [
      ['token', 'push-1'],
      ['coinType', 'BTC'],
    ],
    {},
    () => T,
  ],
  ['GET', '/pool/getPoolStatSummary', () => [['coinType', 'BTC']], { entity: 'PoolStat' }, () => T],
  ['GET', '/pool/getBTCPriceList', () => [['symbol', 'BTC']], { entity: 'SymbolPrice' }, () => T],
  [
    'GET',
    '/pool/getStatSummary',
    () => [
      ['minerId', bravo()],
      ['coinType', 'BTC'],
    ],
    { entity: 'MinerStat' },
    () => T,
  ],
  [
    'GET',
    '/pool/getEarnStatSummary',
    () => [
      ['minerId', bravo()],
      ['coinType', 'BTC'],
      ['timezone', '0'],
    ],
    { entity: 'MinerEarn' },
    () => T,
  ],
  [
    'GET',
    '/pool/getStat',
    () => chartFields(bravo(), true),
    { list: 'ChartData', test: (d) => expect(d).toHaveLength(24) },
    () => T,
  ],
  [
    'GET',
    '/pool/getEarnStatReverseByDay',
    () => [
      ['minerId', bravo()],
      ['coinType', 'BTC'],
      ['startTime', String(now() + 86400 - 7776000)],
      ['endTime', String(now() + 86400)],
      ['granularity', '1'],
      ['timezone', '0'],
      ['start', '0'],
      ['size', '999'],
      ['format', 'list'],
      ...EARN_INDEX.map((v, i): [string, string] => [`indexList[${i}]`, v]),
    ],
    { list: 'NewEarnings', test: (d) => expect(d.length).toBeGreaterThanOrEqual(90) },
    () => T,
  ],
  [
    'GET',
    '/pool/getWorkerList',
    () => [
      ['minerId', bravo()],
      ['coinType', 'BTC'],
      ['workerGroupId', '-1'],
      ['order[]', 'workerFullName'],
      ['hashRateTimeQuantum', '15m'],
      ['start', '0'],
      ['size', '50'],
      ['pageDisabled', '0'],
    ],
    { list: 'Worker', test: (d) => expect(d).toHaveLength(50) },
    () => T,
  ],
  [
    'GET',
    '/pool/getWorkerStatusCount',
    () => [
      ['minerId', bravo()],
      ['workerGroupId', '-1'],
      ['coinType', 'BTC'],
      ['order[]', 'workerName'],
      ['filter[workerFullNameLike]', ''],
      ['hashRateTimeQuantum', '15m'],
    ],
    { entity: 'MinerStat', test: (d) => expect(d.workerCount).toBe('120') },
    () => T,
  ],
  [
    'GET',
    '/pool/getWorkerGroupList',
    () => [
      ['minerId', bravo()],
      ['coinType', 'BTC'],
      ['withDefault', '1'],
    ],
    { list: 'WorkerGroup' },
    () => T,
  ],
  [
    'GET',
    '/pool/getHashrateTransferList',
    () => [
      ['minerId', bravo()],
      ['coinType', 'BTC'],
      ['status', ''],
      ['start', '0'],
      ['page', '1'],
      ['size', '999'],
    ],
    {
      list: 'HashrateTransferList',
      // Sorted and compared in full, so there must be exactly four contracts, one in each of the
      // four states.
      test: (d) => expect(d.map((c: any) => c.status).sort()).toEqual(['0', '1', '2', '3']),
    },
    () => T,
  ],
  [
    'GET',
    '/pool/getHashrateTransferListByWatchCode',
    () => [
      ['watchCode', W],
      ['coinType', 'BTC'],
      ['status', 'effect'],
      ['start', '0'],
      ['page', '1'],
      ['size', '999'],
    ],
    { list: 'HashrateTransferList', test: (d) => expect(d).toHaveLength(1) },
    () => watch(W),
  ],
  [
    'GET',
    '/pool/getHashrateTransferHashrateList',
    () => [
      ['minerId', bravo()],
      ['coinType', 'BTC'],
      ['start', String(now() + 86400 - 1209600)],
      ['end', String(now() + 86400)],
      ['granularity', '1'],
      ['timezone', '0'],
      ['format', 'list'],
      ['indexList[]', 'transferHashrate'],
      ['indexList[]', 'day'],
    ],
    { list: 'HTChartData', test: (d) => expect(d).toHaveLength(14) },
    () => T,
  ],
  [
    'GET',
    '/pool/getHashrateTransferHashrateListByWatchCode',
    () => [
      ['watchCode', W],
      ['coinType', 'BTC'],
      ['start', String(now() + 86400 - 1209600)],
      ['end', String(now() + 86400)],
      ['granularity', '1'],
      ['timezone', '0'],
      ['format', 'list'],
      ['indexList[]', 'transferHashrate'],
      ['indexList[]', 'day'],
    ],
    { list: 'HTChartData' },
    () => watch(W),
  ],
  [
    'GET',
    '/pool/getHashrateTransferStatSummary',
    () => [
      ['minerId', bravo()],
      ['coinType', 'BTC'],
    ],
    { entity: 'HashrateTransferStat', test: (d) => expect(d.transferType).toBe('1') },
    () => T,
  ],
  [
    'GET',
    '/pool/getHashrateTransferStatSummaryByWatchCode',
    () => [
      ['watchCode', W],
      ['coinType', 'BTC'],
    ],
    { entity: 'HashrateTransferStat' },
    () => watch(W),
  ],
  // writes
  [
    'GET',
    '/pool/createMiner',
    () => [
      ['miner[name]', 'kilo-new'],
      ['coinType', 'BTC'],
    ],
    {},
    () => T,
  ],
  [
    'POST',
    '/pool/updateMiner',
    () => [
      ['minerId', bravo()],
      ['miner[hashRateAlarmEnabled]', '1'],
      ['miner[expectedHashRate]', '9000000000000000'],
      ['miner[workerCountAlarmEnabled]', '0'],
      ['miner[expectedWorkerCount]', ''],
      ['miner[alarmInterval]', '7200'],
      ['coinType', 'BTC'],
    ],
    {},
    () => T,
  ],
  [
    'GET',
    '/pool/createMinerAlarmContact',
    () => [
      ['minerId', bravo()],
      ['minerAlarmContact[phone]', '+4915112345678'],
      ['coinType', 'BTC'],
    ],
    {},
    () => T,
  ],
  [
    'POST',
    '/pool/addPayoutAddress',
    () => [
      ['minerId', ids.echo],
      ['minPayAmount', '1000000'],
      ['address', 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh'],
      ['label', 'new'],
      ['coinType', 'BTC'],
    ],
    {},
    () => T,
  ],
  [
    'GET',
    '/pool/createWorkerGroup',
    () => [
      ['minerId', bravo()],
      ['workerGroup[name]', 'Attic'],
      ['coinType', 'BTC'],
    ],
    {},
    () => T,
  ],
  [
    'GET',
    '/pool/createWatchWithPower',
    () => [
      ['minerId', bravo()],
      ['watch[name]', 'new link'],
      ['coinType', 'BTC'],
      ['watch[type]', '1'],
      ['watch[power][]', 'overview'],
    ],
    { entity: 'Watcher' },
    () => T,
  ],
];

// The first two columns form the title, so a failing case is named by its method and path.
describe.each(CASES)('%s %s', (method, path, fields, check, headers) => {
  it('answers its documented request with an acceptable envelope and data', async () => {
    // Recorded before the request is sent, so a failing case shows up as its own failure and not a
    // second time as an uncovered path.
    seen.add(path);
    // Built here and not in the table, since both the headers and the fields depend on what
    // beforeAll has set up.
    const h = headers?.() ?? {};
    const r =
      method === 'GET'
        ? await get(sim, path, fields(), h)
        : method === 'POST'
          ? await post(sim, path, fields(), h)
          : await postMultipart(sim, path, fields(), h);
    expect(r.status).toBe(200);
    // An accepted answer has the string "0" as its code. The two texts need only be strings, so
    // their wording can change freely.
    expect(r.body).toMatchObject({ code: '0', message: expect.any(String), errCode: expect.any(String) });
    const d = r.body.data;
    // The schema helpers return a list of problems, and comparing it with an empty list makes a
    // failure print the problems themselves.
    if (check.entity) expect(wireProblems(check.entity, d)).toEqual([]);
    if (check.list) {
      // Checked before the entries are examined, so that a single object sent in place of a list
      // fails with a clear cause.
      expect(Array.isArray(d)).toBe(true);
      expect(listProblems(check.list, d)).toEqual([]);
    }
    if (check.text) expect(typeof d).toBe('string');
    // Compared with undefined and not tested for truth, so that a case may also expect an empty
    // string, zero or null.
    if (check.exact !== undefined) expect(d).toEqual(check.exact);
    check.test?.(d);
  });
});

describe('protected changes with a second factor', () => {
  // The fields are functions for the same reason as in the main table. The kind chooses where the
  // code is sent, which code is quoted and the codeType, and all three have to agree. The code
  // fields are therefore added in the test and not repeated in each case.
  it.each([
    [
      '/pool/updateMinerV2',
      'email',
      () => [
        ['minerId', ids.alpha],
        ['miner[lowEfficiencyHashRate]', '70000000000000'],
        ['miner[withdrawMinAmount]', '1000000'],
        ['miner[withdrawAddress]', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq'],
        ['miner[billNotificationEnabled]', '1'],
        ['coinType', 'BTC'],
      ],
    ],
    [
      '/pool/updatePayoutSettings',
      'email',
      () => [
        ['minerId', ids.alpha],
        ['payType', '0'],
        ['miner[withdrawAddress]', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq'],
        ['miner[withdrawMinAmount]', '1000000'],
        ['miner[label]', 'main'],
        ['miner[locked]', '0'],
        ['coinType', 'BTC'],
      ],
    ],
  ] as [string, 'email' | 'phone', () => Pairs][])('%s with a %s code', async (path, kind, fields) => {
    seen.add(path);
    // The id is requested within the test, right before it is used, so the cases do not share one.
    const codeId = await code(kind)();
    const r = await post(
      sim,
      path,
      [...fields(), ['code', DEMO.codes[kind]], ['codeId', codeId], ['codeType', kind]],
      T,
    );
    expect(r.body.code).toBe('0');
  });

  // Needs the earlier case that added an address to echo, because the result at the end lists
  // five. Run on its own, this test would see one address fewer.
  it('saves several payout addresses from a multipart body', async () => {
    seen.add('/pool/updatePayoutSettings');
    const list = (
      await get(
        sim,
        '/pool/getPayoutAddressList',
        [
          ['minerId', ids.echo],
          ['coinType', 'BTC'],
        ],
        T,
      )
    ).body.data as any[];
    // 0.70, 0.20 and 0.10 add up to 1, as the ratios over the auto-pay addresses must. Any address
    // after the third gets a ratio of 0 and stays off auto-pay, so it does not disturb the sum.
    const ratios = ['0.70', '0.20', '0.10'];
    const parts: Pairs = [
      ['minerId', ids.echo],
      ['payType', '1'],
    ];
    list.forEach((a, i) => {
      const e: Record<string, string> = {
        id: a.id,
        ratio: ratios[i] ?? '0',
        ctime: a.ctime,
        label: a.label,
        minPayAmount: a.minPayAmount,
        is_autoPay: i < 3 ? '1' : '0',
      };
      // The six parts of an address share its id in their keys, which is how the server can put a
      // flat multipart body back together into one entry per address.
      for (const key of ['id', 'ratio', 'ctime', 'label', 'minPayAmount', 'is_autoPay'])
        parts.push([`payoutAddressMap[${a.id}][${key}]`, e[key]]);
    });
    const codeId = await code('email')();
    parts.push(['coinType', 'BTC'], ['code', DEMO.codes.email], ['codeId', codeId], ['codeType', 'email']);
    const r = await postMultipart(sim, '/pool/updatePayoutSettings', parts, T);
    expect(r.body.code).toBe('0');
    // Reads the list again after the write, which shows both that the settings were stored and
    // that the addresses kept their order.
    const after = (
      await get(
        sim,
        '/pool/getPayoutAddressList',
        [
          ['minerId', ids.echo],
          ['coinType', 'BTC'],
        ],
        T,
      )
    ).body.data;
    // the fourth seeded address and the one added above stay off auto-pay
    expect(after.map((a: any) => [a.ratio, a.is_autoPay])).toEqual([
      ['0.70', '1'],
      ['0.20', '1'],
      ['0.10', '1'],
      ['0', '0'],
      ['0', '0'],
    ]);
  });

  it('creates and cancels a transfer contract', async () => {
    // Both paths are recorded by hand, since this test does not go through the table.
    seen.add('/pool/setHashrateTransferContract').add('/pool/cancelHashrateTransfer');
    // The UTC midnight that begins tomorrow, in seconds. With Date.now() at 100000000 the day
    // number is 1, so the result is 86400 + 86400 = 172800. The contract thus starts in the
    // future, on a day boundary.
    const start = Math.floor(Date.now() / 86400000) * 86400 + 86400;
    const codeId = await code('email')();
    // The share is given as a ratio and the hashrate is left empty. The answer must return that
    // ratio unchanged, together with the name of the receiving sub-account.
    const made = await post(
      sim,
      '/pool/setHashrateTransferContract',
      [
        ['minerId', ids.echo],
        ['transferTo', 'foxtrot'],
        ['type', '0'],
        ['hashrate', ''],
        ['ratio', '0.25'],
        ['start', String(start)],
        ['end', String(start + 6 * 86400)],
        ['code', DEMO.codes.email],
        ['codeId', codeId],
        ['codeType', 'email'],
        ['coinType', 'BTC'],
      ],
      T,
    );
    expect(made.body.code).toBe('0');
    expect(wireProblems('HashrateTransferList', made.body.data)).toEqual([]);
    expect(made.body.data).toMatchObject({
      status: '0',
      transfer_ratio: '0.25',
      transfer_in_miner_name: 'foxtrot',
    });
    // Cancels by the id taken from the answer above, so it depends on the creation having
    // succeeded. It requests a new code id and does not reuse the one spent on creating the
    // contract.
    const cancel = await post(
      sim,
      '/pool/cancelHashrateTransfer',
      [
        ['minerId', ids.echo],
        ['contractId', made.body.data.id],
        ['code', DEMO.codes.email],
        ['codeId', await code('email')()],
        ['codeType', 'email'],
        ['coinType', 'BTC'],
      ],
      T,
    );
    expect(cancel.body.data).toBe('1');
  });
});

describe('the remaining paths', () => {
  it('worker commands, deletions, push stop, sign-up, resets, password change and account deletion answer "0"', async () => {
    // All lists are read before any step runs, because the steps delete workers, contacts and
    // links and need ids that still exist.
    const workers = (
      await get(
        sim,
        '/pool/getWorkerList',
        [
          ['minerId', ids.foxtrot],
          ['coinType', 'BTC'],
          ['workerGroupId', '-1'],
          ['order[]', 'workerFullName'],
          ['hashRateTimeQuantum', '15m'],
          ['start', '0'],
          ['size', '50'],
          ['pageDisabled', '0'],
        ],
        T,
      )
    ).body.data;
    // The steps use entries 0, 1 and 4, so foxtrot must have at least five workers. The one
    // deleted is not among the two marked as favourites.
    const wid = workers.map((w: any) => w.workerId);
    // The worker update moves a worker to the fourth group of this list, so bravo needs at least
    // four entries here, the built-in ones included.
    const groups = (
      await get(
        sim,
        '/pool/getWorkerGroupList',
        [
          ['minerId', bravo()],
          ['coinType', 'BTC'],
          ['withDefault', '1'],
        ],
        T,
      )
    ).body.data;
    const contacts = (
      await get(
        sim,
        '/pool/getMinerAlarmContactList',
        [
          ['minerId', bravo()],
          ['coinType', 'BTC'],
        ],
        T,
      )
    ).body.data;
    const links = (
      await get(
        sim,
        '/pool/getWatchList',
        [
          ['minerId', ids.alpha],
          ['coinType', 'BTC'],
        ],
        T,
      )
    ).body.data;
    // The worker to be moved has to come from bravo as well, since the target group belongs to
    // that sub-account.
    const bravoWorkers = (
      await get(
        sim,
        '/pool/getWorkerList',
        [
          ['minerId', bravo()],
          ['coinType', 'BTC'],
          ['workerGroupId', '-1'],
          ['order[]', 'workerFullName'],
          ['hashRateTimeQuantum', '15m'],
          ['start', '0'],
          ['size', '50'],
          ['pageDisabled', '0'],
        ],
        T,
      )
    ).body.data;
    // The awaits inside this literal run while the array is being built, so all three codes are
    // requested before the first step is sent. The account-changing steps stay away from the plain
    // account: the password change uses the google account, and the deletion the empty one.
    // Otherwise the credential T, which most of the steps share, could stop working halfway
    // through.
    const steps: [string, string, Pairs, Record<string, string>][] = [
      [
        'POST',
        '/pool/favoriteWorker',
        [
          ['minerId', ids.foxtrot],
          ['workerIdList[]', wid[0]],
          ['workerIdList[]', wid[1]],
          ['coinType', 'BTC'],
          ['action', 'create'],
        ],
        T,
      ],
      [
        'POST',
        '/pool/updateWorker',
        [
          ['minerId', bravo()],
          ['workerIdList[]', bravoWorkers[0].workerId],
          ['worker[workerGroupId]', groups[3].workerGroupId],
          ['coinType', 'BTC'],
        ],
        T,
      ],
      [
        'GET',
        '/pool/deleteWorker',
        [
          ['minerId', ids.foxtrot],
          ['workerIdList[]', wid[4]],
          ['coinType', 'BTC'],
        ],
        T,
      ],
      [
        'GET',
        '/pool/deleteMinerAlarmContact',
        [
          ['minerId', bravo()],
          ['id', contacts[0].id],
          ['coinType', 'BTC'],
        ],
        T,
      ],
      [
        'GET',
        '/pool/deleteWatch',
        [
          ['minerId', ids.alpha],
          ['watchId', links[0].watchId],
          ['coinType', 'BTC'],
        ],
        T,
      ],
      ['POST', '/pool/closeAppPush', [], T],
      [
        'POST',
        '/account/register',
        [
          ['username', 'newminer'],
          ['email', 'new@corvane.test'],
          ['password', 'Newpass123'],
          ['code', DEMO.codes.email],
          [
            'codeId',
            (
              await post(sim, '/account/email_send_code', [
                ['email', 'new@corvane.test'],
                ['type', 'register'],
              ])
            ).body.data.codeId,
          ],
          ['invitorCode', DEMO.invitationCodes[0]],
        ],
        {},
      ],
      [
        'POST',
        '/account/reset_password',
        [
          ['phone', '+12025550143'],
          ['password', 'Changed123'],
          ['code', DEMO.codes.phone],
          [
            'codeId',
            (
              await post(sim, '/account/phone_send_code', [
                ['phone', '+12025550143'],
                ['type', 'findPassword'],
              ])
            ).body.data.codeId,
          ],
        ],
        {},
      ],
      [
        'POST',
        '/account/email_reset_password',
        [
          ['email', 'mail2fa@corvane.test'],
          ['password', 'Changed123'],
          ['code', DEMO.codes.email],
          [
            'codeId',
            (
              await post(sim, '/account/email_send_code', [
                ['email', 'mail2fa@corvane.test'],
                ['type', 'findPassword'],
              ])
            ).body.data.codeId,
          ],
        ],
        {},
      ],
      [
        'POST',
        '/account/update_password',
        [
          ['oldPassword', DEMO.password],
          ['newPassword', 'Changed123'],
        ],
        auth(DEMO.accounts.google.token),
      ],
      ['GET', '/account/deleteAccount', [], auth(DEMO.accounts.empty.token)],
    ];
    // Run one after another and not in parallel, so that the writes reach the shared simulator in
    // the order listed.
    for (const [method, path, fields, h] of steps) {
      seen.add(path);
      const r = method === 'GET' ? await get(sim, path, fields, h) : await post(sim, path, fields, h);
      // Path and reason are part of the comparison, so a failure shows which step was refused and
      // why. The optional access covers answers whose data is null or has no reason.
      expect([path, r.body.code, r.body.data?.reason ?? '']).toEqual([path, '0', '']);
    }
    // A sign-up with only a user name must be refused, which shows that the success above did not
    // come from an endpoint that accepts anything.
    expect((await post(sim, '/account/register', [['username', 'x']])).body.code).not.toBe('0');
  });

  // Works only after all the tests above, since they fill the set. Running it alone, or filtering
  // the others out, would report nearly every path as uncovered.
  it('the token endpoint is covered by token.test.ts; every other path was exercised here', () => {
    seen.add('/oauth2/token');
    // The fixed count makes any added or removed path fail here, so this number and the tests have
    // to be updated together with the route tables.
    expect(ALL_PATHS).toHaveLength(54);
    expect(ALL_PATHS.filter((p) => !seen.has(p))).toEqual([]);
  });
});
