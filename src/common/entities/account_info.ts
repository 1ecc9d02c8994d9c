/*
 * Holds one coin's account totals as the raw texts of the service and formats them on demand. JSON
 * goes through `asObject` and `readFields` into the constructor, and `toJson` writes the same keys
 * back from the one `SCHEMA` table. The getters compute from the current fields at each access, so
 * no formatted value is stored that could go stale.
 */
import { convertHashRate, convertHashRateUnit, formatBTC } from '@/common/utils/format_util';

import { describe, type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

const SCHEMA = {
  coinType: text('coinType'),
  minerCount: text('minerCount'),
  revisedHashRate15m: text('revisedHashRate15m'),
  revisedHashRate1h: text('revisedHashRate1h'),
  revisedHashRate1d: text('revisedHashRate1d'),
  revisedWholeEarnCurrentD: text('revisedWholeEarnCurrentD'),
};

export type AccountInfoFields = Fields<typeof SCHEMA>;

/** The account's totals over all its sub-accounts for one coin. */
export class AccountInfo implements AccountInfoFields {
  coinType: string | undefined;
  minerCount: string | undefined;
  revisedHashRate15m: string | undefined;
  revisedHashRate1h: string | undefined;
  revisedHashRate1d: string | undefined;
  revisedWholeEarnCurrentD: string | undefined;

  constructor(init: Partial<AccountInfoFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): AccountInfo {
    return new AccountInfo(readFields(asObject(json, 'AccountInfo'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('AccountInfo', this, SCHEMA);
  }

  get hashRate(): string {
    return convertHashRate(this.revisedHashRate15m);
  }

  /**
   * Must read the same field as `hashRate`, or number and unit would not match: "4000000000000"
   * gives "4" and "TH/s".
   */
  get hashRateUnit(): string {
    return convertHashRateUnit(this.revisedHashRate15m);
  }

  /**
   * The raw amount counts hundred-millionths of a coin: "50000000" shows as "0.5".
   */
  get earnings(): string {
    return formatBTC(this.revisedWholeEarnCurrentD);
  }
}
