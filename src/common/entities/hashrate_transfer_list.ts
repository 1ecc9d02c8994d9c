/*
 * Reads, writes and prints a transfer contract, and derives display texts from it. `SCHEMA` drives
 * `fromJson`, `toJson` and `toString`, while the getters format the stored texts on each access
 * and keep no result, so they follow later changes to the fields.
 */
import type { TextKey } from '@/common/langs/en';
import { tr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { convertHashRate, formatTxTime, getStringPercent } from '@/common/utils/format_util';

import { describe, type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

/**
 * The left side is the class field, the argument the wire key. The order here is the order in
 * which `toJson` and `toString` give the fields.
 */
const SCHEMA = {
  id: text('id'),
  coinType: text('coinType'),
  transferOutMinerId: text('transfer_out_minerId'),
  transferInMinerId: text('transfer_in_minerId'),
  type: text('type'),
  hashrate: text('hashrate'),
  transferRatio: text('transfer_ratio'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  ctime: text('ctime'),
  cancelDate: text('cancel_date'),
  utime: text('utime'),
  visibility: text('visibility'),
  transferInMinerName: text('transfer_in_miner_name'),
  transferOutMinerName: text('transfer_out_miner_name'),
  status: text('status'),
};

export type HashrateTransferListFields = Fields<typeof SCHEMA>;

/**
 * Typed with any string as key, so the compiler does not warn about an unknown status; `getStatus`
 * has to check for the key itself.
 */
const STATUS_TEXT: Readonly<Record<string, TextKey>> = {
  '0': 'transfer_status_waiting',
  '1': 'transfer_status_processing',
  '2': 'transfer_status_completed',
  '3': 'transfer_status_cancelled',
};

// Opaque colours, written as the theme writes them.

/** One hashrate-transfer contract between two sub-accounts. */
export class HashrateTransferList implements HashrateTransferListFields {
  id: string | undefined;
  coinType: string | undefined;
  transferOutMinerId: string | undefined;
  transferInMinerId: string | undefined;
  type: string | undefined;
  hashrate: string | undefined;
  transferRatio: string | undefined;
  startDate: string | undefined;
  endDate: string | undefined;
  ctime: string | undefined;
  cancelDate: string | undefined;
  utime: string | undefined;
  visibility: string | undefined;
  transferInMinerName: string | undefined;
  transferOutMinerName: string | undefined;
  status: string | undefined;

  constructor(init: Partial<HashrateTransferListFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): HashrateTransferList {
    return new HashrateTransferList(readFields(asObject(json, 'HashrateTransferList'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('HashrateTransferList', this, SCHEMA);
  }

  get startTime(): string {
    // Shows the day only; the full value stays in `startDate`.
    return formatTxTime(this.startDate, 'yyyy-MM-dd');
  }

  get endTime(): string {
    return formatTxTime(this.endDate, 'yyyy-MM-dd');
  }

  get ratioS(): string {
    return getStringPercent(this.transferRatio);
  }

  get hashrateS(): string {
    return convertHashRate(this.hashrate, { showUnit: true });
  }

  get typeS(): string {
    // An absent or empty type counts as '1', the hashrate label; any other value, such as '2',
    // gets the ratio label.
    return this.type === undefined || this.type === '' || this.type === '1'
      ? tr('hashrate_tv')
      : tr('ratio_tv');
  }

  getStatus(): string {
    // `Object.hasOwn` keeps inherited names out: a status of 'toString' would otherwise find a
    // function. A status of '1' gives `transfer_status_processing`; '9' or an absent one gives an
    // empty text.
    const key =
      this.status !== undefined && Object.hasOwn(STATUS_TEXT, this.status)
        ? STATUS_TEXT[this.status]
        : undefined;
    return key === undefined ? '' : tr(key);
  }

  get statusS(): string {
    return this.getStatus();
  }

  get statusColor(): string {
    if (this.status === '0') return AppColors.pending;
    if (this.status === '1' || this.status === '2') return AppColors.success;
    // Reached by '3', by unknown codes and by an absent status, so a colour is returned in every
    // case.
    return AppColors.textStrong;
  }
}
