/*
 * Holds six hashrate figures as the texts the service sent. `fromMap` checks that the input is an
 * object, reads it by `SCHEMA` and passes the result to the constructor; there is no way back to
 * JSON.
 */
import { describe, type Fields, initFields, readFields, text } from './entity_schema';
import { asObject } from './json_reader';

const SCHEMA = {
  workerCount: text('workerCount'),
  revisedHashRate15m: text('revisedHashRate15m'),
  revisedHashRate1h: text('revisedHashRate1h'),
  revisedHashRate1d: text('revisedHashRate1d'),
  revisedHashRateLastD: text('revisedHashRateLastD'),
  increase: text('increase'),
};

export type HashRateFields = Fields<typeof SCHEMA>;

/** A sub-account's hashrate summary for one coin (the values of `Miner.hashRate`). */
export class HashRate implements HashRateFields {
  workerCount: string | undefined;
  revisedHashRate15m: string | undefined;
  revisedHashRate1h: string | undefined;
  revisedHashRate1d: string | undefined;
  revisedHashRateLastD: string | undefined;
  increase: string | undefined;

  constructor(init: Partial<HashRateFields> = {}) {
    // Without an argument `init` is empty, so all fields stay undefined.
    initFields(this, SCHEMA, init);
  }

  static fromMap(json: unknown): HashRate {
    return new HashRate(readFields(asObject(json, 'HashRate'), SCHEMA));
  }

  toString(): string {
    // Prints under the name `Btc`, which the entity tests expect.
    return describe('Btc', this, SCHEMA);
  }
}
