/*
 * Carries a coin's price in several currencies between JSON and a typed record, with the values
 * kept as text and no conversion here.
 */
import { describe, type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

/**
 * The currency keys are upper case in JSON, but "time" is lower case. Lookup is case-sensitive, so
 * "usd" would not fill `usd`.
 */
const SCHEMA = {
  cny: text('CNY'),
  usd: text('USD'),
  time: text('time'),
  eur: text('EUR'),
};

export type SymbolPriceFields = Fields<typeof SCHEMA>;

/** The coin's price; the app reads only `usd`. */
export class SymbolPrice implements SymbolPriceFields {
  cny: string | undefined;
  usd: string | undefined;
  time: string | undefined;
  eur: string | undefined;

  constructor(init: Partial<SymbolPriceFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): SymbolPrice {
    return new SymbolPrice(readFields(asObject(json, 'SymbolPrice'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('SymbolPrice', this, SCHEMA);
  }
}
