/*
 * Tests entities that contain other entities, lists or maps, along with a few flat ones that have
 * special reading rules. The cases feed plain objects to the readers, then check the fields, the
 * printed text or the JSON written back. They pin down where a missing key, a null and an empty
 * value differ, and that a value of the wrong type raises `JsonReadError`. The last group checks
 * shared constants that must refuse changes.
 */
import { Constants } from '@/common/values/constants';

import { AppConfig } from './app_config';
import { ChartData } from './chart_data';
import { HashRate } from './hash_rate';
import { HashrateTransferList } from './hashrate_transfer_list';
import { HashrateTransferStat } from './hashrate_transfer_stat';
import { JsonReadError } from './json_reader';
import { LocalMiner } from './local_miner';
import { LocalWatcher } from './local_watcher';
import { Miner } from './miner';
import { MultipleAddress } from './multiple_address';
import { Role } from './role';

describe('Miner.fromMap', () => {
  test('an empty object gives absent texts and roles, and empty collections', () => {
    const miner = Miner.fromMap({});
    expect(miner.minerId).toBeUndefined();
    expect(miner.roleList).toBeUndefined();
    expect(miner.hashRate.size).toBe(0);
    expect(miner.alertCopySend).toEqual([]);
    expect(miner.hashrateTransferContractList).toEqual([]);
  });

  test('keeps the misspelt key "delectCycle"', () => {
    expect(Miner.fromMap({ delectCycle: '7' }).delectCycle).toBe('7');
  });

  // Null reads as absent, like a missing key, but an empty array stays an empty array. Callers can
  // thus tell "no role list" from "a list without roles".
  test.each([
    [{ roleList: null }, undefined],
    [{ roleList: [] }, []],
    [{ roleList: [{ id: '3' }, { id: '2' }] }, [new Role({ id: '3' }), new Role({ id: '2' })]],
  ])('roleList %j', (json, expected) => {
    expect(Miner.fromMap(json).roleList).toEqual(expected);
  });

  // Unlike `roleList`, this field turns null into an empty collection, so callers can look up a
  // coin without a check for absence.
  test.each([{}, { hashRate: null }])('hashRate of %j is an empty map', (json) => {
    expect(Miner.fromMap(json).hashRate).toEqual(new Map());
  });

  test('a hashRate object maps each coin to its summary', () => {
    const miner = Miner.fromMap({ hashRate: { BTC: { workerCount: '4' } } });
    expect([...miner.hashRate.keys()]).toEqual(['BTC']);
    expect(miner.hashRate.get('BTC')).toEqual(new HashRate({ workerCount: '4' }));
    // The nested summary prints under the name "Btc", although its class is `HashRate`. The match
    // stops after the first field, so later fields are not pinned here.
    expect(miner.toString()).toContain('hashRate: {BTC: Btc(workerCount: 4, ');
  });

  // The list entry also shows a renamed key: "transfer_in_minerId" in JSON becomes
  // `transferInMinerId`.
  test('nested lists are read in order', () => {
    const miner = Miner.fromMap({
      alertCopySend: ['a', 'b'],
      hashrateTransferContractList: [{ id: '9', transfer_in_minerId: 'm2' }],
    });
    expect(miner.alertCopySend).toEqual(['a', 'b']);
    expect(miner.hashrateTransferContractList).toEqual([
      new HashrateTransferList({ id: '9', transferInMinerId: 'm2' }),
    ]);
    expect(miner.toString()).toContain(
      'alertCopySend: [a, b], hashrateTransferContractList: [HashrateTransferList(id: 9, ',
    );
  });

  // The rows cover a wrong container, a wrong element inside a right container, and a wrong plain
  // value. Numbers are not converted to text: an id of 2 fails where "2" is accepted.
  test.each([
    ['roleList', {}],
    ['roleList', ['2']],
    ['roleList', [{ id: 2 }]],
    ['hashRate', []],
    ['hashRate', { BTC: 'x' }],
    ['hashRate', { BTC: { workerCount: 1 } }],
    ['alertCopySend', 'a'],
    ['alertCopySend', [1]],
    ['hashrateTransferContractList', {}],
    ['hashrateTransferContractList', [null]],
    ['minerId', 5],
  ])('%s holding %j fails the read', (key, value) => {
    // A valid `name` stands beside the bad key, so one bad field must fail the whole read instead
    // of giving a partly filled record.
    expect(() => Miner.fromMap({ name: 'n', [key]: value })).toThrow(JsonReadError);
  });

  test('the empty sub-account is one shared value that cannot be changed', () => {
    // `Object.assign` throws when a property cannot be written, so the `TypeError` shows that the
    // shared object rejects the write.
    expect(() => Object.assign(Miner.empty, { minerId: 'm1' })).toThrow(TypeError);
    expect(Miner.empty.minerId).toBeUndefined();
  });
});

describe('LocalWatcher', () => {
  // The key order matters: the 13-key test below compares the written keys with
  // `Object.keys(stored)` in sequence.
  const stored = {
    watchId: '1',
    code: 'c0de',
    minerId: 'm1',
    name: 'rig room',
    coinType: 'BTC',
    type: '1',
    ctime: '100',
    utime: '200',
    visibility: '1',
    url: 'https://pool.example/watch/c0de',
    icon: 'i',
    miner: {
      minerId: 'm1',
      uid: 'u',
      name: 'main',
      tavelMinerId: 't',
      ctime: '1',
      utime: '2',
      visibility: '1',
      poolId: 'p',
    },
    power: ['overview', 'workers'],
  };

  test('round-trips through its stored JSON text with the nested sub-account and permissions', () => {
    const first = LocalWatcher.fromJson(stored);
    // Going through real text matters because `JSON.stringify` drops undefined properties, so a
    // field written as undefined would be missing from the comparison below.
    const text = JSON.stringify(first.toJson());
    expect(JSON.parse(text)).toEqual(stored);
    const again = LocalWatcher.fromJson(JSON.parse(text));
    expect(again).toEqual(first);
    // `toEqual` does not compare classes, so a plain object would pass above; this line requires a
    // real `LocalMiner`.
    expect(again.miner).toBeInstanceOf(LocalMiner);
    expect(again.miner?.tavelMinerId).toBe('t');
  });

  test('writes 13 keys, "miner" as null when absent', () => {
    // `power` is given because it is the one key this reader demands; an empty object fails, as a
    // later case shows.
    const json = LocalWatcher.fromJson({ power: [] }).toJson();
    expect(Object.keys(json)).toEqual([...Object.keys(stored)]);
    expect(json.miner).toBeNull();
    expect(json.power).toEqual([]);
  });

  test.each([
    [{ power: [], miner: null }, 'miner', undefined],
    [{ power: [] }, 'power', []],
  ])('%j gives %s %j', (json, key, expected) => {
    // The cast allows a lookup by the key name taken from the row.
    expect((LocalWatcher.fromJson(json) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  // The first four rows break `power`: missing, null, not a list, and a list holding a number. The
  // last two give `miner` a text and an array, neither of which counts as an object.
  test.each([
    {},
    { power: null },
    { power: 'overview' },
    { power: [1] },
    { power: [], miner: 'm' },
    { power: [], miner: [] },
  ])('%j fails the read', (json) => {
    expect(() => LocalWatcher.fromJson(json)).toThrow(JsonReadError);
  });

  test('prints the nested sub-account and the permissions, with code and link masked', () => {
    const text = LocalWatcher.fromJson(stored).toString();
    // The code also occurs inside the stored link, so this single check fails if either field is
    // printed in full.
    expect(text).not.toContain('c0de');
    expect(text).toContain('icon: i, miner: LocalMiner(minerId: m1, uid: u, ');
    // The first closing bracket ends the nested sub-account and the last one ends the watcher, so
    // `power` is printed outside the nested part.
    expect(text.endsWith('poolId: p), power: [overview, workers])')).toBe(true);
  });
});

describe('AppConfig', () => {
  test('without "urls" the urls are absent', () => {
    expect(AppConfig.fromJson({}).urls).toBeUndefined();
  });

  test('"mining-configure" alone fills miningConfigure only', () => {
    const urls = AppConfig.fromJson({ urls: { 'mining-configure': 'https://m' } }).urls;
    expect(urls).toMatchObject({ miningConfigure: 'https://m' });
    // `toMatchObject` ignores properties it was not given, so the three absent addresses need
    // their own check.
    expect([urls?.contact, urls?.support, urls?.app]).toEqual([undefined, undefined, undefined]);
  });

  test('writes nested objects, null when absent, and reads them back', () => {
    const config = AppConfig.fromJson({ appVersion: { version: '2.0' }, urls: { support: 'https://help' } });
    const json = JSON.parse(JSON.stringify(config.toJson()));
    expect(json.urls).toEqual({
      'mining-configure': null,
      contact: null,
      support: 'https://help',
      app: null,
    });
    // Holds only if the nulls written for absent addresses are read back as undefined, since
    // `toEqual` treats null and undefined as different values.
    expect(AppConfig.fromJson(json)).toEqual(config);
    // A missing nested object is written as one null, not as an object full of nulls.
    expect(new AppConfig().toJson()).toEqual({ appVersion: null, urls: null });
  });

  test.each([{ urls: 'x' }, { appVersion: [] }, { urls: { support: 1 } }])('%j fails the read', (json) => {
    expect(() => AppConfig.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ChartData.fromMap', () => {
  // `revisedHashRate` stands in only when the key `hashRate` is missing. In the first row it
  // supplies "10"; in the second `hashRate` is present as null, so the result is undefined despite
  // the "10"; in the third "5" wins. A missing `revisedRejectRate` gives an empty text, whereas an
  // explicit null gives undefined.
  test.each([
    [
      { revisedHashRate: '10', span: '2024010100' },
      { hashRate: '10', rejectRate: '', span: '2024010100' },
    ],
    [
      { hashRate: null, revisedHashRate: '10' },
      { hashRate: undefined, rejectRate: '', span: undefined },
    ],
    [
      { hashRate: '5', revisedHashRate: '10', revisedRejectRate: '0.1' },
      { hashRate: '5', rejectRate: '0.1', span: undefined },
    ],
    [{ revisedRejectRate: null }, { hashRate: undefined, rejectRate: undefined, span: undefined }],
  ])('%j', (json, expected) => {
    // Spreading copies just the instance's own properties, so the comparison is with plain data.
    expect({ ...ChartData.fromMap(json) }).toEqual(expected);
  });

  // The row with 0 shows that the type decides, not truthiness: a zero is refused like any other
  // number.
  test.each([{ hashRate: 1 }, { revisedHashRate: 1 }, { revisedRejectRate: 0 }, { span: [] }])(
    '%j fails the read',
    (json) => {
      expect(() => ChartData.fromMap(json)).toThrow(JsonReadError);
    },
  );

  test('prints its three fields', () => {
    // The empty reject rate prints as nothing after its colon, while the absent span prints as
    // "null".
    expect(ChartData.fromMap({ revisedHashRate: '1' }).toString()).toBe(
      'ChartData(hashRate: 1, rejectRate: , span: null)',
    );
  });
});

describe('MultipleAddress payout entries', () => {
  test('an empty address gives six empty entries and a JSON text keyed by ""', () => {
    const address = new MultipleAddress();
    // Comparing entries as a list also fixes their order, which comparing two objects with
    // `toEqual` would not.
    expect(Object.entries(address.toMap())).toEqual(
      ['id', 'ratio', 'ctime', 'label', 'minPayAmount', 'is_autoPay'].map((k) => [k, '']),
    );
    expect(address.toString()).toBe(
      '{"":{"id":"","ratio":"","ctime":"","label":"","minPayAmount":"","is_autoPay":""}}',
    );
  });

  // `uid`, `address` and `is_defalut` are read but must not reach the payout entry, and the
  // missing label must appear as an empty text.
  test('only the six entries are sent, whatever else the address holds', () => {
    const address = MultipleAddress.fromJson({
      id: '12',
      uid: 'u',
      address: 'bc1q',
      ratio: '0.5',
      ctime: '1700000000',
      is_defalut: '1',
      minPayAmount: '1000000',
      is_autoPay: '0',
    });
    expect(address.isDefalut).toBe('1');
    expect(address.toMap()).toEqual({
      id: '12',
      ratio: '0.5',
      ctime: '1700000000',
      label: '',
      minPayAmount: '1000000',
      is_autoPay: '0',
    });
    expect(address.toString()).toBe(
      '{"12":{"id":"12","ratio":"0.5","ctime":"1700000000","label":"","minPayAmount":"1000000","is_autoPay":"0"}}',
    );
  });
});

describe('shared empty values', () => {
  test('the default calling code is one unchanging object', () => {
    // The write must throw, and the check after it confirms that the calling code is still "1".
    expect(() => Object.assign(Constants.countryCode, { phoneCode: '7' })).toThrow(TypeError);
    expect(Constants.countryCode.toJson()).toEqual({
      abbr: 'US',
      nameZh: '美国',
      nameEn: 'United States',
      nameLocale: 'United States',
      phoneCode: '1',
    });
  });

  test('the empty transfer summary is shared and has every field absent', () => {
    expect(() => Object.assign(HashrateTransferStat.empty, { transferType: '1' })).toThrow(TypeError);
    // Comparing the values as a list fixes the number of keys at four, and each must be written as
    // null.
    expect(Object.values(HashrateTransferStat.empty.toJson())).toEqual([null, null, null, null]);
  });
});
