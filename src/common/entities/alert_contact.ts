/*
 * Carries one alert phone entry between JSON and the app, with each field an optional text.
 * `SCHEMA` drives construction, reading, writing and printing, so a new field has to be added
 * there as well as declared on the class.
 */
import { describe, type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

const SCHEMA = {
  id: text('id'),
  coinType: text('coinType'),
  minerId: text('minerId'),
  phone: text('phone'),
  ctime: text('ctime'),
  utime: text('utime'),
  visibility: text('visibility'),
};

export type AlertContactFields = Fields<typeof SCHEMA>;

/** One phone that receives a sub-account's alerts. */
export class AlertContact implements AlertContactFields {
  id: string | undefined;
  coinType: string | undefined;
  minerId: string | undefined;
  phone: string | undefined;
  ctime: string | undefined;
  utime: string | undefined;
  visibility: string | undefined;

  constructor(init: Partial<AlertContactFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): AlertContact {
    return new AlertContact(readFields(asObject(json, 'AlertContact'), SCHEMA));
  }

  /**
   * An absent field is written as null rather than left out, so the result has all seven keys.
   */
  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('AlertContact', this, SCHEMA);
  }
}
