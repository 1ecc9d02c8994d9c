/*
 * Reads a payout address from JSON and writes it in two shapes. `toJson` covers the whole schema,
 * while `toMap` cuts the record down to the six entries of a payout save. `toString` builds on
 * `toMap`, so a change to the payout entries also changes the printed text.
 */
import { type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

/**
 * Some properties differ from their JSON keys: `isActive` is read from "is_active" and `isAutoPay`
 * from "is_autoPay". The spelling "is_defalut" is the key as read, so correcting it here alone
 * would leave `isDefalut` absent.
 */
const SCHEMA = {
  id: text('id'),
  uid: text('uid'),
  minerId: text('minerId'),
  address: text('address'),
  coinType: text('coinType'),
  ratio: text('ratio'),
  isActive: text('is_active'),
  ctime: text('ctime'),
  utime: text('utime'),
  visibility: text('visibility'),
  uuid: text('uuid'),
  isDefalut: text('is_defalut'),
  label: text('label'),
  minPayAmount: text('minPayAmount'),
  isAutoPay: text('is_autoPay'),
};

export type MultipleAddressFields = Fields<typeof SCHEMA>;

/** The six entries of one address in the several-address payout save, in wire order. */
export interface PayoutAddressEntry {
  id: string;
  ratio: string;
  ctime: string;
  label: string;
  minPayAmount: string;
  is_autoPay: string;
}

/** One payout address of a sub-account that pays to several addresses. */
export class MultipleAddress implements MultipleAddressFields {
  id: string | undefined;
  uid: string | undefined;
  minerId: string | undefined;
  address: string | undefined;
  coinType: string | undefined;
  ratio: string | undefined;
  isActive: string | undefined;
  ctime: string | undefined;
  utime: string | undefined;
  visibility: string | undefined;
  uuid: string | undefined;
  isDefalut: string | undefined;
  label: string | undefined;
  minPayAmount: string | undefined;
  isAutoPay: string | undefined;

  constructor(init: Partial<MultipleAddressFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): MultipleAddress {
    return new MultipleAddress(readFields(asObject(json, 'MultipleAddress'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  /** Absent values are sent as "", so every address always sends all six fields. */
  toMap(): PayoutAddressEntry {
    // `??` replaces only absent values, so a ratio or flag of "0" is sent unchanged.
    return {
      id: this.id ?? '',
      ratio: this.ratio ?? '',
      ctime: this.ctime ?? '',
      label: this.label ?? '',
      minPayAmount: this.minPayAmount ?? '',
      is_autoPay: this.isAutoPay ?? '',
    };
  }

  toString(): string {
    // The id appears twice, as the outer key and inside the entry: id "12" gives
    // {"12":{"id":"12",...}}.
    return JSON.stringify({ [this.id ?? '']: this.toMap() });
  }
}
