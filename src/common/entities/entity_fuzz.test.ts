/*
 * Feeds generated JSON to the entity readers and checks that each one either builds an entity or
 * throws JsonReadError, and that a built entity can be shown. One generator makes nested JSON of
 * mixed kinds, the other flat objects holding nothing but texts. Both go through JSON.stringify
 * and JSON.parse, so a reader gets what a decoded answer could hold. The READERS table drives both
 * tests, so a row added there is covered by both.
 */
import fc from 'fast-check';

import { objectMemberName, orObjectMemberName } from '@/common/utils/testing/object_member_names';

import { AccountInfo } from './account_info';
import { AlertContact } from './alert_contact';
import { AppConfig } from './app_config';
import { AppVersion } from './app_version';
import { ChartData } from './chart_data';
import { CountryCode } from './country_code';
import { HashRate } from './hash_rate';
import { HashrateTransferList } from './hashrate_transfer_list';
import { HashrateTransferStat } from './hashrate_transfer_stat';
import { HTChartData } from './ht_chart_data';
import { JsonReadError } from './json_reader';
import { LocalMiner } from './local_miner';
import { LocalWatcher } from './local_watcher';
import { Miner } from './miner';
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

// Fixed, so a failure found in CI replays on any machine.
const SEED = 2601;
/**
 * Counted per reader and per test: 26 readers in 2 tests make 20,800 generated values, so raising
 * it lengthens the run quickly.
 */
const RUNS = 400;

// Keys the readers look for: random JSON alone would almost never reach a nested reader.
const KEYS = [
  'CNY',
  'EUR',
  'USD',
  'abbr',
  'address',
  'alarmInterval',
  'alertCopySend',
  'amount',
  'app',
  'appName',
  'appVersion',
  'code',
  'coinType',
  'contact',
  'create_time',
  'ctime',
  'date',
  'day',
  'displayMessage',
  'earn24h',
  'email',
  'end_date',
  'hashRate',
  'hashRate15m',
  'hashrate',
  'hashrateTransferContractList',
  'icon',
  'id',
  'invitor_code',
  'is_autoPay',
  'label',
  'locale',
  'miner',
  'minerId',
  'mining-configure',
  'name',
  'nameEn',
  'payAddress',
  'payStatus',
  'payTime',
  'phone',
  'phoneCode',
  'poolId',
  'ratio',
  'roleList',
  'ru',
  'span',
  'start_date',
  'status',
  'support',
  'time',
  'transferType',
  'txid',
  'type',
  'uid',
  'url',
  'urls',
  'username',
  'utime',
  'version',
  'watchId',
  'workerId',
  'workerName',
  'zh',
];

/**
 * By weight, 5 of 7 draws are a key from KEYS. The member names check that lookups stay on own
 * properties: `hasKey` calls through Object.prototype, so a map with its own "hasOwnProperty"
 * entry still reads.
 */
const key = fc.oneof(
  { weight: 5, arbitrary: fc.constantFrom(...KEYS) },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: objectMemberName },
);
// Mostly texts, as the service sends, so reads get deep before a wrong kind turns up.
const leaf = fc.oneof(
  { weight: 6, arbitrary: orObjectMemberName(fc.string({ unit: 'binary', maxLength: 12 })) },
  { weight: 1, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.boolean() },
  { weight: 1, arbitrary: fc.double() },
  { weight: 1, arbitrary: fc.integer() },
);
/**
 * `leaf` has to stay the first choice, because fast-check falls back to the first one once
 * maxDepth is reached; with a list or map there the recursion would not end.
 */
const { json } = fc.letrec<{ json: unknown; list: unknown[]; map: Record<string, unknown> }>((tie) => ({
  json: fc.oneof({ maxDepth: 4, depthSize: 'small' }, leaf, tie('list'), tie('map')),
  list: fc.array(tie('json'), { maxLength: 3 }),
  map: fc.dictionary(key, tie('json'), { maxKeys: 10 }),
}));
// What the HTTP layer hands over is decoded JSON: no undefined, no NaN, no prototype tricks.
const decoded = json.map((value) => JSON.parse(JSON.stringify(value) ?? 'null') as unknown);

/**
 * The static methods are passed detached and called without their class, so a reader listed here
 * must name its class (`new ChartData(...)`) and not rely on `this`.
 */
const READERS: [string, (json: unknown) => { toString(): string }][] = [
  ['AccountInfo', AccountInfo.fromJson],
  ['AlertContact', AlertContact.fromJson],
  ['AppConfig', AppConfig.fromJson],
  ['AppVersion', AppVersion.fromJson],
  ['ChartData', ChartData.fromMap],
  ['CountryCode', CountryCode.fromJson],
  ['HashRate', HashRate.fromMap],
  ['HashrateTransferList', HashrateTransferList.fromJson],
  ['HashrateTransferStat', HashrateTransferStat.fromJson],
  ['HTChartData', HTChartData.fromMap],
  ['LocalMiner', LocalMiner.fromJson],
  ['LocalWatcher', LocalWatcher.fromJson],
  ['Miner', Miner.fromMap],
  ['MinerEarn', MinerEarn.fromJson],
  ['MinerStat', MinerStat.fromMap],
  ['MultipleAddress', MultipleAddress.fromJson],
  ['NewEarnings', NewEarnings.fromJson],
  ['PoolStat', PoolStat.fromJson],
  ['Role', Role.fromMap],
  ['SymbolPrice', SymbolPrice.fromJson],
  ['TransactionRecord', TransactionRecord.fromJson],
  ['Urls', Urls.fromJson],
  ['User', User.fromJson],
  ['Watcher', Watcher.fromJson],
  ['Worker', Worker.fromJson],
  ['WorkerGroup', WorkerGroup.fromJson],
];

/** What the entity's own getters show (status texts, formatted figures, colours). */
function displayValues(entity: object): unknown[] {
  // Getters sit on the prototype, while plain fields belong to the instance and are skipped. Going
  // through descriptors finds a getter without running it on the prototype; it then runs on the
  // entity, with the right `this`. Inherited getters are not found, and a class without getters
  // gives an empty list.
  const getters = Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(entity)));
  return getters.flatMap(([name, d]) => (d.get ? [(entity as Record<string, unknown>)[name]] : []));
}

// Every value a text, many of them named like members of Object, so reads get through and the
// getters meet what a lookup table must not mistake for one of its entries.
const texts = fc
  .dictionary(fc.constantFrom(...KEYS), orObjectMemberName(fc.string({ maxLength: 8 })), { maxKeys: 12 })
  .map((value) => JSON.parse(JSON.stringify(value)) as unknown);

describe(`entity readers over arbitrary JSON (seed ${SEED}, ${RUNS} runs each)`, () => {
  // The filtered branch drops bare texts, numbers and booleans, which fail at the first object
  // check and test nothing deeper. Arrays and null still pass it, since their typeof is "object"
  // too.
  test.each(READERS)('%s reads or fails with its own error, and what it read prints', (_name, read) => {
    fc.assert(
      fc.property(
        fc.oneof(
          decoded,
          decoded.filter((v) => typeof v === 'object'),
        ),
        (value) => {
          let entity: { toString(): string; toJson?: () => unknown } | undefined;
          try {
            // Only the read is inside the try, so an error thrown later by toString or a getter
            // fails the test instead of passing for a rejected input.
            entity = read(value);
          } catch (error) {
            // A TypeError from an unchecked access fails here, and fast-check then shrinks the
            // value to a small example.
            expect(error).toBeInstanceOf(JsonReadError);
            return;
          }
          expect(typeof entity.toString()).toBe('string');
          // Not every entity has toJson. The result is dropped: the step fails only when writing
          // or stringifying throws.
          if (typeof entity.toJson === 'function') JSON.stringify(entity.toJson());
          for (const shown of displayValues(entity)) expect(typeof shown).not.toBe('function');
        },
      ),
      { seed: SEED, numRuns: RUNS },
    );
  });

  // With `{"roleList": "x"}` the Miner reader throws, as a list is expected there; with `{"label":
  // "constructor"}` it succeeds, and the text is kept as it came.
  test.each(READERS)('%s shows its texts, whatever they spell', (_name, read) => {
    fc.assert(
      fc.property(texts, (value) => {
        let entity: object;
        try {
          entity = read(value);
        } catch (error) {
          // A text where a list or an object belongs.
          expect(error).toBeInstanceOf(JsonReadError);
          return;
        }
        // A getter that indexes a plain object with a text such as "constructor" would get the
        // inherited function instead of a missing entry, which this catches.
        for (const shown of displayValues(entity)) expect(typeof shown).not.toBe('function');
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
