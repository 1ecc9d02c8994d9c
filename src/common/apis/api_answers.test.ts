/*
 * Pins how UserAPI and MinerAPI read the "data" of an answer and which fields they send. Both run
 * on a fake client that returns a given value and records the requests, so no network is used.
 * Operations with the same kind of answer share a table of calls, and one block of cases runs over
 * the whole table. A wrong shape has to reject with JsonReadError, while the empty answers that
 * are allowed differ from group to group.
 */
import type { AxiosResponse } from 'axios';

import { JsonReadError } from '@/common/entities/json_reader';
import { LocalWatcher } from '@/common/entities/local_watcher';
import { UserRegisterRequestEntity } from '@/common/entities/user_register_request_entity';
import type { Params } from '@/common/http/http_util';

import type { HttpClient } from './http_client';
import { MinerAPI } from './miner_api';
import { UserAPI } from './user_api';

// Makes a forgotten client show up as an error instead of a real request.
jest.mock('@/common/http/http_util', () => ({
  HttpUtil: {
    instance: () => {
      throw new Error('tests pass their own client');
    },
  },
}));

/**
 * Fields are pairs and not an object, so that repeated keys and their order stay visible to the
 * tests.
 */
type Sent = { method: 'GET' | 'POST'; path: string; fields: [string, string][] };

/** A client that answers every request with `data` and records what was sent. */
function fakeClient(data: unknown) {
  const sent: Sent[] = [];
  // An array becomes one pair per item under the same key: { a: ['x', 'y'] } gives ['a', 'x'] and
  // ['a', 'y']. Missing parameters give no pairs.
  const flatten = (params: Params | FormData | undefined): [string, string][] =>
    Object.entries((params ?? {}) as Params).flatMap(([k, v]) =>
      (Array.isArray(v) ? v : [v]).map((item) => [k, item] as [string, string]),
    );
  // Only "data" is filled in; the cast stands in for the other members of an axios response.
  const answer = async () => ({ data }) as AxiosResponse<unknown>;
  const client: HttpClient = {
    get: (path, options) => {
      sent.push({ method: 'GET', path, fields: flatten(options?.queryParameters) });
      return answer();
    },
    post: (path, body) => {
      sent.push({ method: 'POST', path, fields: flatten(body) });
      return answer();
    },
  };
  // Both APIs share one client, so "sent" lists the requests of either in the order they were
  // made.
  return { user: new UserAPI(client), miner: new MinerAPI(client), sent };
}

describe('checkMiner', () => {
  // Only the text '1' means yes. The number 1 is not converted, and a missing or null member reads
  // as no instead of failing.
  test.each([
    [{ exist: '1' }, true],
    [{ exist: '0' }, false],
    [{}, false],
    [{ exist: 1 }, false],
    [{ exist: null }, false],
  ])('%j answers %s', async (data, expected) => {
    await expect(fakeClient(data).miner.checkMiner('x')).resolves.toBe(expected);
  });

  // The member may be missing, but the object around it may not.
  test.each([null, '1', [{ exist: '1' }]])('%j (no object) fails', async (data) => {
    await expect(fakeClient(data).miner.checkMiner('x')).rejects.toThrow(JsonReadError);
  });
});

describe('cancelHashrateTransfer', () => {
  // Here "data" itself is compared with the text '1', without trimming or conversion. Any other
  // value, even an object, answers false and does not reject.
  test.each([
    ['1', true],
    ['0', false],
    [1, false],
    [null, false],
    [' 1', false],
    [{ result: '1' }, false],
  ])('%j answers %s, a refusal is not a failure', async (data, expected) => {
    await expect(fakeClient(data).miner.cancelHashrateTransfer('m', 'k', 'c', 'ci', 'email')).resolves.toBe(
      expected,
    );
  });
});

describe('getTransactionRecords reads the "list" inside "data"', () => {
  const call = (data: unknown) => fakeClient(data).miner.getTransactionRecords('m', '1', '2');

  // Absence at either level, no data or no list, counts as no records.
  test.each([null, undefined, {}, { list: null }, { list: [] }])('%j gives no rows', async (data) => {
    await expect(call(data)).resolves.toEqual([]);
  });

  test('rows keep the service order', async () => {
    // The ids come in descending order, so sorting by txid on the way would show.
    const rows = await call({ list: [{ txid: 'b' }, { txid: 'a' }], total: '2' });
    expect(rows.map((r) => r.txid)).toEqual(['b', 'a']);
  });

  // A present value of the wrong kind fails at each level: "data" that is no object, a list that
  // is no array, a row that is no object, and a number where the row holds a text. An empty array
  // is fine as the list but not as "data".
  test.each(['x', [], { list: {} }, { list: ['x'] }, { list: [{ amount: 5 }] }])('%j fails', async (data) => {
    await expect(call(data)).rejects.toThrow(JsonReadError);
  });
});

describe('loginByUrl', () => {
  // Null is an answer of its own here, so a caller can tell an unknown link from an unreadable
  // one, which rejects.
  test.each([null, undefined])('%j data means the link is unknown', async (data) => {
    await expect(fakeClient(data).user.loginByUrl('wc')).resolves.toBeNull();
  });

  test('a known link is read as a LocalWatcher', async () => {
    // A null miner is accepted, whereas the cases below show that a missing power or a number
    // inside it is not.
    const watcher = await fakeClient({ code: 'wc', power: ['overview'], miner: null }).user.loginByUrl('wc');
    expect(watcher).toBeInstanceOf(LocalWatcher);
    expect(watcher?.power).toEqual(['overview']);
  });

  test.each(['wc', {}, { power: [2] }])('%j fails', async (data) => {
    await expect(fakeClient(data).user.loginByUrl('wc')).rejects.toThrow(JsonReadError);
  });
});

type Api = ReturnType<typeof fakeClient>;

/**
 * Each entry takes the API as a parameter, so the same call can run against many answers. The
 * arguments are placeholders: the fake client answers alike whatever is asked.
 */
const LIST_OPERATIONS: [string, (api: Api) => Promise<unknown[]>][] = [
  ['getRegionsList', ({ user }) => user.getRegionsList()],
  ['getMinerList', ({ miner }) => miner.getMinerList()],
  ['getContactList', ({ miner }) => miner.getContactList('m')],
  ['getAddressList', ({ miner }) => miner.getAddressList('m')],
  ['getWatcherList', ({ miner }) => miner.getWatcherList('m')],
  ['getMinerChart', ({ miner }) => miner.getMinerChart('m', 'a', 'b', '1', 0)],
  ['getWorkerChart', ({ miner }) => miner.getWorkerChart('m', 'w', 'a', 'b', '1', 0)],
  ['getEarningsList', ({ miner }) => miner.getEarningsList('m', '1', '2', 0)],
  ['getWorkerList', ({ miner }) => miner.getWorkerList('m', '15m', 'workerFullName', 0, '', '', '')],
  ['getWorkerGroupList', ({ miner }) => miner.getWorkerGroupList('m')],
  ['getHashrateTransferList', ({ miner }) => miner.getHashrateTransferList('m', '')],
  [
    'getHashrateTransferListByWatchCode',
    ({ miner }) => miner.getHashrateTransferListByWatchCode('m', '', 'w'),
  ],
  ['getHashrateTransferHashrateList', ({ miner }) => miner.getHashrateTransferHashrateList('m', 1, 2, 0)],
  [
    'getHashrateTransferHashrateListByWatchCode',
    ({ miner }) => miner.getHashrateTransferHashrateListByWatchCode('m', 1, 2, 0, 'w'),
  ],
];

describe.each(LIST_OPERATIONS)('list answer of %s', (_name, call) => {
  // No data and an empty array both become [], so callers of these operations need no null check.
  test.each([null, undefined, []])('%j gives an empty list', async (data) => {
    await expect(call(fakeClient(data))).resolves.toEqual([]);
  });

  // One bad row rejects the whole answer, as in [{}, [{}]], where the second row is an array.
  // Callers get no shortened list.
  test.each([{}, 'x', [null], ['x'], [{}, [{}]]])('%j fails as a whole', async (data) => {
    await expect(call(fakeClient(data))).rejects.toThrow(JsonReadError);
  });
});

/** Each with a key that its entity reads as a text. */
const ENTITY_OPERATIONS: [string, string, (api: Api) => Promise<unknown>][] = [
  ['getUserInfo', 'uid', ({ user }) => user.getUserInfo()],
  ['getAppConfig', 'urls', ({ miner }) => miner.getAppConfig()],
  ['getAccountInfo', 'coinType', ({ miner }) => miner.getAccountInfo()],
  ['getPoolInfo', 'workerCount', ({ miner }) => miner.getPoolInfo()],
  ['getPrice', 'USD', ({ miner }) => miner.getPrice()],
  ['getStatSummary', 'workerCount', ({ miner }) => miner.getStatSummary('m')],
  ['getEarnStatSummary', 'earn24h', ({ miner }) => miner.getEarnStatSummary('m')],
  ['getWorkerStatusCount', 'invalidLast24H', ({ miner }) => miner.getWorkerStatusCount('m', '', '')],
  [
    'getHashrateTransferStatSummary',
    'transferType',
    ({ miner }) => miner.getHashrateTransferStatSummary('m'),
  ],
  [
    'getHashrateTransferStatSummaryByWatchCode',
    'transferType',
    ({ miner }) => miner.getHashrateTransferStatSummaryByWatchCode('m', 'w'),
  ],
  [
    'setHashrateTransferContract',
    'id',
    ({ miner }) => miner.setHashrateTransferContract('m', 't', '1', '1', '', 1, 2, 'c', 'i', 'k'),
  ],
];

describe.each(ENTITY_OPERATIONS)('entity answer of %s', (_name, key, call) => {
  // Unlike the list operations, these have no empty form: null rejects too.
  test.each([null, undefined, [], 'x'])('%j (no object) fails', async (data) => {
    await expect(call(fakeClient(data))).rejects.toThrow(JsonReadError);
  });

  // The 3 must not be turned into the text '3'.
  test(`a number under "${key}" fails`, async () => {
    await expect(call(fakeClient({ [key]: 3 }))).rejects.toThrow(JsonReadError);
  });

  // Unknown keys are ignored and the known ones may be missing, so a field added by the service
  // does not break reading.
  test('an object with only unknown keys reads', async () => {
    await expect(call(fakeClient({ somethingElse: 1 }))).resolves.toBeDefined();
  });
});

/**
 * The second column is the member whose text the operation returns.
 */
const MEMBER_OPERATIONS: [string, string, (api: Api) => Promise<string>][] = [
  ['getPhoneVCode', 'codeId', ({ user }) => user.getPhoneVCode('p', 'login')],
  ['getEmailVCode', 'codeId', ({ user }) => user.getEmailVCode('e', 'login')],
  ['getGoogleVCodeByPhone', 'codeId', ({ user }) => user.getGoogleVCodeByPhone('p', '1')],
  ['getGoogleVCodeByEmail', 'codeId', ({ user }) => user.getGoogleVCodeByEmail('e', '1')],
  ['loginNormalByCode', 'access_token', ({ user }) => user.loginNormalByCode('u', 'p', '1', 'i', 'google')],
  ['register', 'uid', ({ user }) => user.register(new UserRegisterRequestEntity({ username: 'u' }))],
  ['resetPwdByPhone', 'result', ({ user }) => user.resetPwdByPhone('p', 'pw', 'c', 'i')],
  ['resetPwdByEmail', 'result', ({ user }) => user.resetPwdByEmail('e', 'pw', 'c', 'i')],
  ['changePwd', 'result', ({ user }) => user.changePwd('a', 'b')],
];

describe.each(MEMBER_OPERATIONS)('%s reads the text "%s"', (_name, key, call) => {
  test('as sent', async () => {
    // The extra numeric member must not disturb the reading, since only the named key counts.
    await expect(call(fakeClient({ [key]: 'v1', other: 2 }))).resolves.toBe('v1');
  });

  // The named member is required: missing, null or a number rejects, with no default text. The
  // bare text 'v1' is refused as well, because the value has to sit inside an object.
  test.each([{}, { [key]: null }, { [key]: 7 }, null, 'v1', ['v1']])('fails for %j', async (data) => {
    await expect(call(fakeClient(data))).rejects.toThrow(JsonReadError);
  });
});

// The reverse of the group above: the text is "data" itself, and an object around it is an error.
describe.each([
  ['verifyInvitationCode', (api: Api) => api.user.verifyInvitationCode('c')],
  ['getMinerLeftHashrate', (api: Api) => api.miner.getMinerLeftHashrate('m')],
])('%s gives "data" itself', (_name, call) => {
  test('as the text it came as', async () => {
    // The spaces and the final zero must survive, which rules out trimming and a detour through a
    // number.
    await expect(call(fakeClient(' 12.50 '))).resolves.toBe(' 12.50 ');
  });

  test.each([null, 12, { value: '1' }])('fails for %j', async (data) => {
    await expect(call(fakeClient(data))).rejects.toThrow(JsonReadError);
  });
});

// toBe compares identity, so the error must arrive unwrapped and callers can still inspect the
// original.
test('a failed request ends the operation with that same failure', async () => {
  const failure = new Error('refused');
  const client: HttpClient = { get: () => Promise.reject(failure), post: () => Promise.reject(failure) };
  await expect(new MinerAPI(client).getMinerList()).rejects.toBe(failure);
  await expect(new UserAPI(client).deleteAccount()).rejects.toBe(failure);
});

describe('optional and computed fields', () => {
  // The two empty filters before 'g' leave no field behind, while 'g' is sent as workerGroupId.
  // Comparing the whole key list also fixes the order of the fields.
  test('the worker list leaves out empty filters', async () => {
    const api = fakeClient([]);
    await api.miner.getWorkerList('m', '15m', 'workerFullName', 0, '', '', 'g');
    expect(api.sent[0].fields.map(([k]) => k)).toEqual([
      'minerId',
      'coinType',
      'workerGroupId',
      'order[]',
      'hashRateTimeQuantum',
      'start',
      'size',
      'pageDisabled',
    ]);
  });

  // Columns are the current flag and the action that flips it. Only the text '1' counts as already
  // a favourite, so even 'true' leads to create.
  test.each([
    ['1', 'delete'],
    ['0', 'create'],
    ['', 'create'],
    ['true', 'create'],
  ])('favourite flag %j sends action %s', async (favorite, action) => {
    const api = fakeClient(null);
    await api.miner.favoriteWorker('m', ['w'], favorite);
    expect(api.sent[0].fields.at(-1)).toEqual(['action', action]);
  });

  // The caller passes "overview" itself, and it must not be added a second time. A duplicate would
  // show as another pair, because the recorder keeps repeated keys.
  test('a watch link with no optional power sends "overview" once', async () => {
    const api = fakeClient(null);
    await api.miner.createWatcher('m', 'n', ['overview']);
    expect(api.sent[0].fields.filter(([k]) => k === 'watch[power][]')).toEqual([
      ['watch[power][]', 'overview'],
    ]);
  });
});
