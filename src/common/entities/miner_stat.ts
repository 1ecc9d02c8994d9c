/*
 * Reads hashrate and worker figures from JSON and prepares them for display. Input passes through
 * `fromMap`, the schema and the constructor, after which the getters derive text from the stored
 * strings. The two transfer functions here hold the rules for transfer types, and `MinerEarn` uses
 * them too, so a change to either affects both summaries.
 */
import { convertHashRate, convertHashRateUnit } from '@/common/utils/format_util';

import { type Fields, initFields, readFields, showValue, text } from './entity_schema';
import { asObject } from './json_reader';

/**
 * `toString` walks these entries in order, so moving one changes the printed text as well as the
 * list.
 */
const SCHEMA = {
  workerCount: text('workerCount'),
  minerCount: text('minerCount'),
  availableWorkerCount: text('availableWorkerCount'),
  poorWorkerCount: text('poorWorkerCount'),
  unavailableWorkerCount: text('unavailableWorkerCount'),
  revisedHashRate15m: text('revisedHashRate15m'),
  revisedHashRate1h: text('revisedHashRate1h'),
  revisedHashRate1d: text('revisedHashRate1d'),
  revisedHashRate24h: text('revisedHashRate24h'),
  increase: text('increase'),
  revisedHashRateLastD: text('revisedHashRateLastD'),
  transferHashrate: text('transferHashrate'),
  transferType: text('transferType'),
  invalidLast24H: text('invalidLast24H'),
  invalidBefore24H: text('invalidBefore24H'),
};

export type MinerStatFields = Fields<typeof SCHEMA>;

// The transfer direction of the summaries: "1" out, absent or "3" no transfer, any other value in.
export function isTransferOut(transferType: string | undefined): boolean {
  return transferType === '1';
}

/**
 * Only `undefined` and "3" hide the transfer. An empty string therefore counts as a transfer, and
 * since it is not "1" it is taken as inbound.
 */
export function showsTransfer(transferType: string | undefined): boolean {
  return transferType !== undefined && transferType !== '3';
}

/** A sub-account's hashrate and worker counts (summary and status counts share this reader). */
export class MinerStat implements MinerStatFields {
  workerCount: string | undefined;
  minerCount: string | undefined;
  availableWorkerCount: string | undefined;
  poorWorkerCount: string | undefined;
  unavailableWorkerCount: string | undefined;
  revisedHashRate15m: string | undefined;
  revisedHashRate1h: string | undefined;
  revisedHashRate1d: string | undefined;
  revisedHashRate24h: string | undefined;
  increase: string | undefined;
  revisedHashRateLastD: string | undefined;
  transferHashrate: string | undefined;
  transferType: string | undefined;
  invalidLast24H: string | undefined;
  invalidBefore24H: string | undefined;

  constructor(init: Partial<MinerStatFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromMap(json: unknown): MinerStat {
    return new MinerStat(readFields(asObject(json, 'MinerStat'), SCHEMA));
  }

  /** The established text form has no blank before "transferHashrate". */
  toString(): string {
    // The cast lets the instance be indexed by a schema name, which the loop below needs.
    const values = this as Record<keyof MinerStatFields, string | undefined>;
    // The first entry gets no separator and the rest get ", ", except `transferHashrate`, which
    // gets a bare comma. With values 1, 2 and 3 the middle of the text reads
    // "revisedHashRateLastD: 1,transferHashrate: 2, transferType: 3".
    const body = (Object.keys(SCHEMA) as (keyof MinerStatFields)[])
      .map(
        (name, i) =>
          `${i === 0 ? '' : name === 'transferHashrate' ? ',' : ', '}${name}: ${showValue(values[name])}`,
      )
      .join('');
    return `MinerStat(${body})`;
  }

  /**
   * Inside the body the bare name means the module function, not this getter, so there is no
   * recursion.
   */
  get isTransferOut(): boolean {
    return isTransferOut(this.transferType);
  }

  get showTransfer(): boolean {
    return showsTransfer(this.transferType);
  }

  /**
   * Number and unit are joined with nothing added between them. Both calls must take the same raw
   * value, or the unit could belong to another number.
   */
  get transferHashRate(): string {
    return convertHashRate(this.transferHashrate) + convertHashRateUnit(this.transferHashrate);
  }

  get hashRate24h(): string {
    return convertHashRate(this.revisedHashRate24h);
  }

  /**
   * Belongs with `hashRate24h`; both start from `revisedHashRate24h`, so change them together.
   */
  get hashRate24hUnit(): string {
    return convertHashRateUnit(this.revisedHashRate24h);
  }
}
