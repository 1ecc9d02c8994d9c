/*
 * Turns an earnings object from JSON into a typed record, back into JSON, and into display text.
 * One schema drives construction, reading, writing and printing, so those paths agree on the
 * fields. The raw strings stay on the instance, and the getters format them again at each access.
 */
import { formatBTC } from '@/common/utils/format_util';

import { describe, type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';
import { isTransferOut, showsTransfer } from './miner_stat';

/**
 * The left name is the class property, and the argument of `text` is the JSON key. A property
 * declared on the class but left out here would be neither read nor written.
 */
const SCHEMA = {
  earn24h: text('earn24h'),
  earnLastD: text('earnLastD'),
  earnCurrentD: text('earnCurrentD'),
  earnEstCurrentD: text('earnEstCurrentD'),
  earnWhole: text('earnWhole'),
  earnUnpaid: text('earnUnpaid'),
  transferEstCurrentD: text('transferEstCurrentD'),
  transferType: text('transferType'),
};

export type MinerEarnFields = Fields<typeof SCHEMA>;

/** A sub-account's earnings summary, amounts in satoshi. */
export class MinerEarn implements MinerEarnFields {
  earn24h: string | undefined;
  earnLastD: string | undefined;
  earnCurrentD: string | undefined;
  earnEstCurrentD: string | undefined;
  earnWhole: string | undefined;
  earnUnpaid: string | undefined;
  transferEstCurrentD: string | undefined;
  transferType: string | undefined;

  constructor(init: Partial<MinerEarnFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): MinerEarn {
    return new MinerEarn(readFields(asObject(json, 'MinerEarn'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('MinerEarn', this, SCHEMA);
  }

  get isTransferOut(): boolean {
    return isTransferOut(this.transferType);
  }

  /**
   * Check this before `isTransferOut`: a type of "3" and an inbound type such as "2" both make
   * that one false, and only this getter tells them apart.
   */
  get showTransfer(): boolean {
    return showsTransfer(this.transferType);
  }

  get earnLast(): string {
    return formatBTC(this.earnLastD);
  }

  get earnToday(): string {
    return formatBTC(this.earnCurrentD);
  }

  get earnEToday(): string {
    return formatBTC(this.earnEstCurrentD);
  }

  get earnTotal(): string {
    return formatBTC(this.earnWhole);
  }

  get earnUnpay(): string {
    return formatBTC(this.earnUnpaid);
  }

  get transferEarn(): string {
    return formatBTC(this.transferEstCurrentD);
  }
}
