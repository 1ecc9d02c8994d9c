/*
 * Checks the entity classes from one table: a row of `CASES` gives a class's reader, its JSON keys
 * in order and whether it can write JSON back. The parametrised block turns each row into the same
 * set of tests: keys reach their fields, absent and empty values stay apart, wrong kinds throw
 * `JsonReadError`, and `toJson` either round-trips or does not exist. The second block covers
 * `toString`, first from the same table, then with written-out texts for classes that depart from
 * the common form. The table is only read, so the tests share no changing state.
 */
import { AccountInfo } from './account_info';
import { AlertContact } from './alert_contact';
import { AppVersion } from './app_version';
import { CountryCode } from './country_code';
import { HashRate } from './hash_rate';
import { HashrateTransferList } from './hashrate_transfer_list';
import { HashrateTransferStat } from './hashrate_transfer_stat';
import { HTChartData } from './ht_chart_data';
import { JsonReadError } from './json_reader';
import { LocalMiner } from './local_miner';
import { MinerEarn } from './miner_earn';
import { MinerStat } from './miner_stat';
import { MultipleAddress } from './multiple_address';
import { NewEarnings } from './new_earnings';
import { PoolStat } from './pool_stat';
import { Role } from './role';
import { SymbolPrice } from './symbol_price';
import { TransactionRecord } from './transaction_record';
import { Urls } from './urls';
import { User } from './user';
import { Watcher } from './watcher';
import { Worker } from './worker';
import { WorkerGroup } from './worker_group';

/**
 * `toJson` is optional so that read-only classes and classes that also write can sit in one table.
 */
type Entity = { toString(): string; toJson?: () => Record<string, unknown> };

/**
 * A row lists only what differs per class; the assertions themselves are shared, so a new entity
 * is covered by adding a row rather than a test.
 */
interface Case {
  name: string;
  /**
   * Holds a static reader detached from its class. A reader must therefore name its class, as `new
   * HashRate(...)` does, and not use `this`, which is the row when called as `c.read(...)`.
   */
  read: (json: unknown) => Entity;
  /** Wire keys in order, as the service spells them. */
  keys: string[];
  /** Field names where they are not the camel case of the key. */
  fields?: Record<string, string>;
  /**
   * Chooses between the round-trip test and the test that `toJson` is absent.
   */
  writes: boolean;
}

/**
 * Drops a `_` or `-` and raises the character after it: `transfer_out_minerId` becomes
 * `transferOutMinerId`, and `mining-configure` becomes `miningConfigure`. Capitals already in the
 * key stay, so `networkFPPSEarnRate` comes out unchanged and needs an entry in `fields`.
 */
const camel = (key: string) => key.replace(/[_-](\w)/g, (_, c: string) => c.toUpperCase());
/**
 * The override wins: `CNY` has an entry and gives `cny`, while `coinType` has none and passes
 * through `camel` unchanged.
 */
const fieldOf = (c: Case, key: string) => c.fields?.[key] ?? camel(key);

const WATCHER_KEYS = [
  'watchId',
  'code',
  'minerId',
  'name',
  'coinType',
  'type',
  'ctime',
  'utime',
  'visibility',
  'url',
];

/**
 * The order of `keys` matters, because the `toJson` and `toString` checks compare by position.
 * Spellings must match the wire exactly, odd ones included: `is_defalut` is read into the field
 * `isDefalut`, so correcting it here alone would break the row.
 */
const CASES: Case[] = [
  {
    name: 'User',
    read: User.fromJson,
    writes: true,
    keys: [
      'uid',
      'username',
      'email',
      'nickname',
      'phone',
      'weibo_uid',
      'weibo_screen_name',
      'weibo_enabled',
      'qq_openid',
      'qq_nickname',
      'qq_enabled',
      'baidu_uid',
      'baidu_uname',
      'baidu_enabled',
      'create_time',
      'weixin_unionid',
      'weixin_nickname',
      'weixin_enabled',
      'main_partner',
      'invitor_code_enabled',
      'invitor_code',
      'google_code_enabled',
      'two_fa_enabled',
      'pool_id',
      'invitor_code_url',
    ],
  },
  {
    name: 'AccountInfo',
    read: AccountInfo.fromJson,
    writes: true,
    keys: [
      'coinType',
      'minerCount',
      'revisedHashRate15m',
      'revisedHashRate1h',
      'revisedHashRate1d',
      'revisedWholeEarnCurrentD',
    ],
  },
  {
    name: 'CountryCode',
    read: CountryCode.fromJson,
    writes: true,
    keys: ['abbr', 'nameZh', 'nameEn', 'nameLocale', 'phoneCode'],
  },
  {
    name: 'AppVersion',
    read: AppVersion.fromJson,
    writes: true,
    keys: [
      'id',
      'appName',
      'os',
      'version',
      'titleZh',
      'titleEn',
      'titleLocale',
      'descriptionZh',
      'descriptionEn',
      'descriptionLocale',
      'isCurrent',
      'isPublished',
      'ctime',
      'utime',
    ],
  },
  {
    name: 'Urls',
    read: Urls.fromJson,
    writes: true,
    keys: ['mining-configure', 'contact', 'support', 'app'],
  },
  { name: 'Watcher', read: Watcher.fromJson, writes: true, keys: WATCHER_KEYS },
  {
    name: 'LocalMiner',
    read: LocalMiner.fromJson,
    writes: true,
    keys: ['minerId', 'uid', 'name', 'tavelMinerId', 'ctime', 'utime', 'visibility', 'poolId'],
  },
  { name: 'Role', read: Role.fromMap, writes: false, keys: ['id', 'name', 'displayNameCn', 'displayNameEn'] },
  {
    name: 'HashRate',
    read: HashRate.fromMap,
    writes: false,
    keys: [
      'workerCount',
      'revisedHashRate15m',
      'revisedHashRate1h',
      'revisedHashRate1d',
      'revisedHashRateLastD',
      'increase',
    ],
  },
  {
    name: 'MinerStat',
    read: MinerStat.fromMap,
    writes: false,
    keys: [
      'workerCount',
      'minerCount',
      'availableWorkerCount',
      'poorWorkerCount',
      'unavailableWorkerCount',
      'revisedHashRate15m',
      'revisedHashRate1h',
      'revisedHashRate1d',
      'revisedHashRate24h',
      'increase',
      'revisedHashRateLastD',
      'transferHashrate',
      'transferType',
      'invalidLast24H',
      'invalidBefore24H',
    ],
  },
  {
    name: 'MinerEarn',
    read: MinerEarn.fromJson,
    writes: true,
    keys: [
      'earn24h',
      'earnLastD',
      'earnCurrentD',
      'earnEstCurrentD',
      'earnWhole',
      'earnUnpaid',
      'transferEstCurrentD',
      'transferType',
    ],
  },
  {
    name: 'PoolStat',
    read: PoolStat.fromJson,
    writes: true,
    keys: [
      'workerCount',
      'minerCount',
      'hashRate15m',
      'hashRate1h',
      'hashRate1d',
      'revisedEarnRate',
      'networkDiffHashRate',
      'networkHashRate',
      'networkDiff',
      'networkBits',
      'networkEarnRate',
      'networkFPPSEarnRate',
      'currentJobHeight',
      'currentJobDuration',
      'currentRoundDuration',
      'predictNetworkDiff',
      'networkDiffChangeTime',
    ],
    fields: { networkFPPSEarnRate: 'networkFppsEarnRate' },
  },
  {
    name: 'SymbolPrice',
    read: SymbolPrice.fromJson,
    writes: true,
    keys: ['CNY', 'USD', 'time', 'EUR'],
    fields: { CNY: 'cny', USD: 'usd', EUR: 'eur' },
  },
  {
    name: 'Worker',
    read: Worker.fromJson,
    writes: true,
    keys: [
      'workerId',
      'coinType',
      'workerFullName',
      'minerId',
      'workerName',
      'workerGroupId',
      'lastShareTime',
      'revisedHashRate15m',
      'revisedHashRate1h',
      'revisedHashRate1d',
      'revisedHashRate24h',
      'rejectRate',
      'ctime',
      'utime',
      'visibility',
      'favorite',
      'revisedHashRate',
      'efficiencyLevel',
    ],
  },
  {
    name: 'WorkerGroup',
    read: WorkerGroup.fromJson,
    writes: true,
    keys: [
      'name',
      'workerGroupId',
      'revisedHashRate15m',
      'availableWorkerCount',
      'poorWorkerCount',
      'unavailableWorkerCount',
    ],
  },
  {
    name: 'NewEarnings',
    read: NewEarnings.fromJson,
    writes: true,
    keys: [
      'revisedEarn',
      'revisedHashRate',
      'revisedEarnRate',
      'revisedWholeEarnChangedRate',
      'revisedWholeEarnRate',
      'span',
      'revisedWholeEarn',
      'payStatus',
      'workerMachineCount',
      'txid',
      'txidUrl',
      'transferType',
      'transferEarn',
      'transferHashrate',
      'payTime',
      'payAddress',
    ],
  },
  {
    name: 'TransactionRecord',
    read: TransactionRecord.fromJson,
    writes: true,
    keys: ['date', 'address', 'amount', 'txid', 'status'],
  },
  {
    name: 'AlertContact',
    read: AlertContact.fromJson,
    writes: true,
    keys: ['id', 'coinType', 'minerId', 'phone', 'ctime', 'utime', 'visibility'],
  },
  {
    name: 'MultipleAddress',
    read: MultipleAddress.fromJson,
    writes: true,
    keys: [
      'id',
      'uid',
      'minerId',
      'address',
      'coinType',
      'ratio',
      'is_active',
      'ctime',
      'utime',
      'visibility',
      'uuid',
      'is_defalut',
      'label',
      'minPayAmount',
      'is_autoPay',
    ],
  },
  {
    name: 'HashrateTransferList',
    read: HashrateTransferList.fromJson,
    writes: true,
    keys: [
      'id',
      'coinType',
      'transfer_out_minerId',
      'transfer_in_minerId',
      'type',
      'hashrate',
      'transfer_ratio',
      'start_date',
      'end_date',
      'ctime',
      'cancel_date',
      'utime',
      'visibility',
      'transfer_in_miner_name',
      'transfer_out_miner_name',
      'status',
    ],
  },
  {
    name: 'HashrateTransferStat',
    read: HashrateTransferStat.fromJson,
    writes: true,
    keys: ['earnEstCurrentD', 'transferType', 'transferHashrate', 'effectTransferContractCount'],
  },
  { name: 'HTChartData', read: HTChartData.fromMap, writes: false, keys: ['transferHashrate', 'day'] },
];

/**
 * Each value repeats its own key, as in `uid: 'v:uid'`. Two fields swapped in a schema then fail
 * the comparison, which one shared sample value would let through.
 */
const filled = (c: Case) => Object.fromEntries(c.keys.map((key) => [key, `v:${key}`]));
/**
 * The cast goes through `unknown` because `Entity` declares no index signature; a field that was
 * not set simply gives undefined.
 */
const field = (entity: Entity, name: string) => (entity as unknown as Record<string, unknown>)[name];

describe.each(CASES)('$name', (c) => {
  test('reads every key into its field, ignoring keys it does not know', () => {
    // The extra key holds a number, which would throw if it were read as a text, so this also
    // shows that the kind of an unknown key is not checked.
    const entity = c.read({ ...filled(c), unknownKey: 5 });
    for (const key of c.keys) expect(field(entity, fieldOf(c, key))).toBe(`v:${key}`);
  });

  test('missing and null leave a field absent; an empty text stays empty', () => {
    // One key, the last of the row, is enough here; for `HTChartData` it is `day`.
    const key = c.keys[c.keys.length - 1];
    expect(field(c.read({}), fieldOf(c, key))).toBeUndefined();
    expect(field(c.read({ [key]: null }), fieldOf(c, key))).toBeUndefined();
    // Guards against a truthiness test in the reader, which would turn an empty text into an
    // absent one.
    expect(field(c.read({ [key]: '' }), fieldOf(c, key))).toBe('');
  });

  // Null is not among the wrong kinds, because the readers treat it as absent instead of failing.
  test.each([12, true, ['x'], { a: 'x' }])('every key rejects %j where a text is expected', (wrong) => {
    for (const key of c.keys) {
      // Only one key is wrong at a time and the rest stay valid, so the error can come from no
      // other key. For `HTChartData`, each wrong kind makes two reads, one per key.
      expect(() => c.read({ ...filled(c), [key]: wrong })).toThrow(JsonReadError);
    }
  });

  test.each([null, [], 'text', 3])('a %j in place of an object fails', (notObject) => {
    // An array is included because `typeof []` is 'object'; the reader has to rule it out
    // separately, as it does null.
    expect(() => c.read(notObject)).toThrow(JsonReadError);
  });

  // This branch runs while the tests are being registered, so a row gets one of the two tests and
  // the other is not reported as skipped.
  if (c.writes) {
    test('toJson writes the keys in order, absent as null, and reads back equal', () => {
      const empty = c.read({});
      // Comparing entries instead of objects makes the key order count, and shows that an absent
      // field is written as an explicit null and not left out.
      expect(Object.entries(empty.toJson!())).toEqual(c.keys.map((key) => [key, null]));

      const full = c.read(filled(c));
      expect(Object.entries(full.toJson!())).toEqual(c.keys.map((key) => [key, `v:${key}`]));
      // Going through real JSON text proves that the output survives being stored and read again,
      // not just being handed over in memory.
      expect(c.read(JSON.parse(JSON.stringify(full.toJson!())))).toEqual(full);
      // Closes the loop for absent fields: undefined is written as null, and null is read back as
      // undefined.
      expect(c.read(JSON.parse(JSON.stringify(empty.toJson!())))).toEqual(empty);
    });
  } else {
    test('has no toJson', () => {
      expect(c.read({}).toJson).toBeUndefined();
    });
  }
});

describe('text forms', () => {
  // Builds the expected body for an entity without values: `transferHashrate` and `day` give
  // `transferHashrate: null, day: null`.
  const nulls = (names: string[]) => names.map((n) => `${n}: null`).join(', ');

  // Four of the names left out have texts that this pattern cannot produce: another class name, an
  // additional `displayName`, or a missing blank. They are checked in the tests below.
  test.each(
    CASES.filter(
      (c) => !['Role', 'HashRate', 'MinerStat', 'WorkerGroup', 'MultipleAddress'].includes(c.name),
    ),
  )('$name prints its class and every field in order', (c) => {
    // Absent values print as null, even in `Watcher`, whose `code` and `url` are masked only when
    // they hold something.
    expect(c.read({}).toString()).toBe(`${c.name}(${nulls(c.keys.map((k) => fieldOf(c, k)))})`);
  });

  test('the default calling code prints as documented', () => {
    // Built through the constructor instead of a reader, so this also covers an entity that never
    // came from JSON.
    const code = new CountryCode({
      abbr: 'US',
      nameZh: '美国',
      nameEn: 'United States',
      nameLocale: 'United States',
      phoneCode: '1',
    });
    expect(code.toString()).toBe(
      'CountryCode(abbr: US, nameZh: 美国, nameEn: United States, nameLocale: United States, phoneCode: 1)',
    );
  });

  // The printed name is not always the class name: `Role` prints as `RoleList` and `HashRate` as
  // `Btc`. Renaming either class must leave these texts alone.
  test.each([
    [Role.fromMap({ id: '2' }), 'RoleList(id: 2, name: null, displayNameCn: null, displayNameEn: null)'],
    [
      HashRate.fromMap({ workerCount: '3' }),
      'Btc(workerCount: 3, revisedHashRate15m: null, revisedHashRate1h: null, revisedHashRate1d: null, ' +
        'revisedHashRateLastD: null, increase: null)',
    ],
    [
      WorkerGroup.fromJson({ name: '_all', workerGroupId: '0' }),
      'WorkerGroup(name: _all, displayName: null, workerGroupId: 0, revisedHashRate15m: null, ' +
        'availableWorkerCount: null, poorWorkerCount: null, unavailableWorkerCount: null)',
    ],
  ])('%s', (entity, expected) => {
    expect(entity.toString()).toBe(expected);
  });

  test('MinerStat writes no blank before transferHashrate', () => {
    const text = MinerStat.fromMap({
      increase: '1',
      revisedHashRateLastD: '2',
      transferHashrate: '3',
    }).toString();
    // The fragment spans the odd separator, so adding a blank after `revisedHashRateLastD: 2,`
    // fails the test, as would losing the blank after any other comma in it.
    expect(text).toContain('increase: 1, revisedHashRateLastD: 2,transferHashrate: 3, transferType: null');
    expect(text.startsWith('MinerStat(workerCount: null, ')).toBe(true);
  });

  test('Worker leaves its selection flag out of the JSON and the text', () => {
    const worker = Worker.fromJson({ workerId: '7' });
    // Set after reading, because the flag is state of the running app and not a wire key; it must
    // be true here, or the checks would say little about a chosen worker.
    worker.selected = true;
    expect(worker.toJson()).not.toHaveProperty('selected');
    expect(worker.toString()).not.toContain('selected');
  });

  test('a watch link prints its code and address masked', () => {
    const text = Watcher.fromJson({
      watchId: '1',
      code: 'SECRETCODE',
      url: 'https://x/watch/SECRETCODE',
    }).toString();
    // The url contains the code as well, so masking `code` alone would still fail this check.
    expect(text).not.toContain('SECRETCODE');
    // Both masks are six asterisks although the code has ten characters and the url more, so the
    // printed text does not give away the length.
    expect(text).toBe(
      'Watcher(watchId: 1, code: ******, minerId: null, name: null, coinType: null, type: null, ' +
        'ctime: null, utime: null, visibility: null, url: ******)',
    );
  });
});
