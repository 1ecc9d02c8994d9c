/*
 * Converts a country entry between JSON and an object of optional texts, using one schema for both
 * directions. The region list of the user API is built by passing `fromJson` as the item reader.
 */
import { describe, type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

const SCHEMA = {
  abbr: text('abbr'),
  nameZh: text('nameZh'),
  nameEn: text('nameEn'),
  nameLocale: text('nameLocale'),
  phoneCode: text('phoneCode'),
};

/**
 * Derived from `SCHEMA`, so a field added there but not declared on the class fails to compile.
 */
export type CountryCodeFields = Fields<typeof SCHEMA>;

/** One country with its calling code ("phoneCode" without "+"). */
export class CountryCode implements CountryCodeFields {
  /** What a route argument check knows the class by. */
  static readonly entityKind = 'CountryCode';
  abbr: string | undefined;
  nameZh: string | undefined;
  nameEn: string | undefined;
  nameLocale: string | undefined;
  phoneCode: string | undefined;

  constructor(init: Partial<CountryCodeFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  /**
   * Callers pass this method around as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: unknown): CountryCode {
    return new CountryCode(readFields(asObject(json, 'CountryCode'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('CountryCode', this, SCHEMA);
  }
}
