/*
 * Holds a sub-account as read from the service's JSON. A single table ties each field to its key
 * and its reader, and the constructor, the JSON reader and the text form all walk that table.
 * Input passes an object check, is read field by field into a plain record, and then goes to the
 * constructor, which fills the gaps.
 */
import { sameIgnoringCase } from '@/common/utils/same_text';

import {
  describe,
  type Fields,
  initFields,
  objectList,
  objectMap,
  optionalList,
  readFields,
  text,
  textList,
} from './entity_schema';
import { HashRate } from './hash_rate';
import { HashrateTransferList } from './hashrate_transfer_list';
import { asObject } from './json_reader';
import { Role } from './role';

/**
 * Has to be declared above the class: the static `empty` runs the constructor, and so reads this
 * table, while the class is still being defined. A new field needs an entry here as well as a
 * declaration in the class.
 */
const SCHEMA = {
  minerId: text('minerId'),
  name: text('name'),
  isOwner: text('isOwner'),
  roleList: optionalList('roleList', Role.fromMap),
  endpoint: text('endpoint'),
  withdrawAddress: text('withdrawAddress'),
  withdrawMinAmount: text('withdrawMinAmount'),
  lowEfficiencyHashRate: text('lowEfficiencyHashRate'),
  workerCountAlarmEnabled: text('workerCountAlarmEnabled'),
  hashRateAlarmEnabled: text('hashRateAlarmEnabled'),
  expectedWorkerCount: text('expectedWorkerCount'),
  expectedHashRate: text('expectedHashRate'),
  alarmInterval: text('alarmInterval'),
  withdrawOption: text('withdrawOption'),
  withdrawAddressUtime: text('withdrawAddressUtime'),
  locked: text('locked'),
  lockedUtime: text('lockedUtime'),
  billNotificationEnabled: text('billNotificationEnabled'),
  delectCycle: text('delectCycle'),
  appPushEnable: text('appPushEnable'),
  payType: text('payType'),
  label: text('label'),
  powerRatio: text('powerRatio'),
  ownerUsername: text('ownerUsername'),
  hashRate: objectMap('hashRate', HashRate.fromMap),
  rangerCoinType: text('rangerCoinType'),
  alertCopySend: textList('alertCopySend'),
  hashrateTransferContractList: objectList('hashrateTransferContractList', HashrateTransferList.fromJson),
};

export type MinerFields = Fields<typeof SCHEMA>;

/** One sub-account of the signed-in account. An absent or empty `minerId` means no sub-account. */
export class Miner implements MinerFields {
  /** What a route argument check knows the class by. */
  static readonly entityKind = 'Miner';
  minerId: string | undefined;
  name: string | undefined;
  isOwner: string | undefined;
  /**
   * Undefined when the key is missing or null, so it can be told from an empty list; the other two
   * lists and the map become empty instead.
   */
  roleList: Role[] | undefined;
  endpoint: string | undefined;
  withdrawAddress: string | undefined;
  withdrawMinAmount: string | undefined;
  lowEfficiencyHashRate: string | undefined;
  workerCountAlarmEnabled: string | undefined;
  hashRateAlarmEnabled: string | undefined;
  expectedWorkerCount: string | undefined;
  expectedHashRate: string | undefined;
  alarmInterval: string | undefined;
  withdrawOption: string | undefined;
  withdrawAddressUtime: string | undefined;
  locked: string | undefined;
  lockedUtime: string | undefined;
  billNotificationEnabled: string | undefined;
  delectCycle: string | undefined;
  appPushEnable: string | undefined;
  payType: string | undefined;
  label: string | undefined;
  powerRatio: string | undefined;
  ownerUsername: string | undefined;
  /**
   * The `!` is needed because `initFields` assigns by name, which the type checker cannot follow.
   */
  hashRate!: Map<string, HashRate>;
  rangerCoinType: string | undefined;
  alertCopySend!: string[];
  hashrateTransferContractList!: HashrateTransferList[];

  /** The shared "no sub-account chosen" value; frozen so no screen can change it for the others. */
  static readonly empty: Miner = Object.freeze(new Miner());

  constructor(init: Partial<MinerFields> = {}) {
    // Only undefined is replaced by a field's empty value, so "" is kept. Lists and maps are
    // created anew for each instance, not shared.
    initFields(this, SCHEMA, init);
  }

  static fromMap(json: unknown): Miner {
    // One value of the wrong kind fails the whole read with JsonReadError; unknown keys are
    // ignored.
    return new Miner(readFields(asObject(json, 'Miner'), SCHEMA));
  }

  toString(): string {
    // Prints in table order with absent fields as "null", so `new Miner({ minerId: '7' })` starts
    // "Miner(minerId: 7, name: null".
    return describe('Miner', this, SCHEMA);
  }
}

/** The same sub-account: ids compared ignoring case (two absent ids are the same). */
export function sameMiner(a: Miner, b: Miner): boolean {
  // No other field counts, so a freshly read copy with a new name or hashrate still matches the
  // old one.
  return sameIgnoringCase(a.minerId, b.minerId);
}
