/*
 * Reads a payment from JSON, writes it back, and derives the display values for its state, amount
 * and time. The getters leave the raw strings untouched.
 */
import { formatBTC, formatTxTime, getPayStatus } from '@/common/utils/format_util';

import { describe, type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

const SCHEMA = {
  date: text('date'),
  address: text('address'),
  amount: text('amount'),
  txid: text('txid'),
  status: text('status'),
};

export type TransactionRecordFields = Fields<typeof SCHEMA>;

/** One payment. */
export class TransactionRecord implements TransactionRecordFields {
  date: string | undefined;
  address: string | undefined;
  amount: string | undefined;
  txid: string | undefined;
  status: string | undefined;

  constructor(init: Partial<TransactionRecordFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): TransactionRecord {
    return new TransactionRecord(readFields(asObject(json, 'TransactionRecord'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('TransactionRecord', this, SCHEMA);
  }

  /**
   * Uses the same status helper as `NewEarnings.isPaid`, so a change to it affects both.
   */
  get isPaid(): boolean {
    return getPayStatus(this.status);
  }

  /**
   * Besides the "0" default this passes `showAdd`, which the earnings getters do not.
   */
  get amountS(): string {
    return formatBTC(this.amount, { defaultValue: '0', showAdd: true });
  }

  /**
   * Formats `date` down to the minute; seconds are left out.
   */
  get time(): string {
    return formatTxTime(this.date, 'yyyy-MM-dd HH:mm');
  }
}
