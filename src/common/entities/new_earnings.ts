/*
 * Holds a day's earnings as raw strings read from JSON and derives the display values from them.
 * The schema serves reading, writing and printing, while the getters hand single fields to the
 * formatting helpers. Nothing derived is stored, so a changed field shows in the next access and
 * `toJson` carries only the raw values.
 */
import {
  formatBTC,
  formatStringTxTime,
  getEarningPerT,
  getFee,
  getNumberPercent,
  getPayStatus,
} from '@/common/utils/format_util';

import { describe, type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

/**
 * Property names and JSON keys are equal here, so renaming a property must leave the argument of
 * `text` as it is.
 */
const SCHEMA = {
  revisedEarn: text('revisedEarn'),
  revisedHashRate: text('revisedHashRate'),
  revisedEarnRate: text('revisedEarnRate'),
  revisedWholeEarnChangedRate: text('revisedWholeEarnChangedRate'),
  revisedWholeEarnRate: text('revisedWholeEarnRate'),
  span: text('span'),
  revisedWholeEarn: text('revisedWholeEarn'),
  payStatus: text('payStatus'),
  workerMachineCount: text('workerMachineCount'),
  txid: text('txid'),
  txidUrl: text('txidUrl'),
  transferType: text('transferType'),
  transferEarn: text('transferEarn'),
  transferHashrate: text('transferHashrate'),
  payTime: text('payTime'),
  payAddress: text('payAddress'),
};

export type NewEarningsFields = Fields<typeof SCHEMA>;

/** The earnings of one day, amounts in satoshi. */
export class NewEarnings implements NewEarningsFields {
  /** What a route argument check knows the class by. */
  static readonly entityKind = 'NewEarnings';
  revisedEarn: string | undefined;
  revisedHashRate: string | undefined;
  revisedEarnRate: string | undefined;
  revisedWholeEarnChangedRate: string | undefined;
  revisedWholeEarnRate: string | undefined;
  span: string | undefined;
  revisedWholeEarn: string | undefined;
  payStatus: string | undefined;
  workerMachineCount: string | undefined;
  txid: string | undefined;
  txidUrl: string | undefined;
  transferType: string | undefined;
  transferEarn: string | undefined;
  transferHashrate: string | undefined;
  payTime: string | undefined;
  payAddress: string | undefined;

  constructor(init: Partial<NewEarningsFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): NewEarnings {
    return new NewEarnings(readFields(asObject(json, 'NewEarnings'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('NewEarnings', this, SCHEMA);
  }

  /**
   * `span` is the source of the displayed time; `payTime` is a separate field that this getter
   * does not use.
   */
  get time(): string {
    return formatStringTxTime(this.span);
  }

  /**
   * Gives the same result as `fpps`, since both format `revisedWholeEarn` with the same options. A
   * change meant for both has to be made twice.
   */
  get amount(): string {
    return formatBTC(this.revisedWholeEarn, { defaultValue: '0' });
  }

  get fpps(): string {
    return formatBTC(this.revisedWholeEarn, { defaultValue: '0' });
  }

  /**
   * Starts from `revisedEarn`, the smaller part that `fee` takes away from the whole.
   */
  get pps(): string {
    return formatBTC(this.revisedEarn, { defaultValue: '0' });
  }

  /** FPPS less PPS. */
  get fee(): string {
    // The order of arguments matters: the whole amount comes first. With 1500 and 1000 the
    // difference is 500, and swapping them would reverse its sign.
    return getFee(this.revisedWholeEarn, this.revisedEarn);
  }

  /**
   * Uses the rate field `revisedWholeEarnRate`, not the amount `revisedWholeEarn`.
   */
  get earningPreT(): string {
    return getEarningPerT(this.revisedWholeEarnRate);
  }

  /**
   * Returns a number, unlike the text getters around it, so callers can compare it or test its
   * sign.
   */
  get rate(): number {
    return getNumberPercent(this.revisedWholeEarnChangedRate);
  }

  get isPaid(): boolean {
    return getPayStatus(this.payStatus);
  }
}
