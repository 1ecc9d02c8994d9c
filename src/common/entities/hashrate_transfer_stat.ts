/*
 * Carries the transfer totals of a sub-account between JSON and the screens. The stored fields
 * stay raw texts, and two getters format them for display.
 */
import { convertHashRate, formatBTC } from '@/common/utils/format_util';

import { describe, type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

/**
 * Must stay above the class: `empty` is built while the class is being evaluated and its
 * constructor already uses this schema.
 */
const SCHEMA = {
  earnEstCurrentD: text('earnEstCurrentD'),
  transferType: text('transferType'),
  transferHashrate: text('transferHashrate'),
  effectTransferContractCount: text('effectTransferContractCount'),
};

export type HashrateTransferStatFields = Fields<typeof SCHEMA>;

/** A sub-account's transfer summary. */
export class HashrateTransferStat implements HashrateTransferStatFields {
  earnEstCurrentD: string | undefined;
  transferType: string | undefined;
  transferHashrate: string | undefined;
  effectTransferContractCount: string | undefined;

  /** The shared initial value of the transfer screens; frozen so no screen can change it for the others. */
  static readonly empty: HashrateTransferStat = Object.freeze(new HashrateTransferStat());

  constructor(init: Partial<HashrateTransferStatFields> = {}) {
    // Runs before `Object.freeze` in the case of `empty`, so these assignments still succeed; a
    // later one on that object throws.
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): HashrateTransferStat {
    return new HashrateTransferStat(readFields(asObject(json, 'HashrateTransferStat'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('HashrateTransferStat', this, SCHEMA);
  }

  get realTimeHashrate(): string {
    // An absent hashrate is passed on as an empty text, so the formatter receives a string either
    // way.
    return convertHashRate(this.transferHashrate ?? '', { showUnit: true });
  }

  get earnings(): string {
    return formatBTC(this.earnEstCurrentD, { defaultValue: '0' });
  }
}
