/*
 * A read-only chart point: `fromMap` reads the hashrate and its day as texts and nothing converts
 * them here.
 */
import { describe, type Fields, initFields, readFields, text } from './entity_schema';
import { asObject } from './json_reader';

const SCHEMA = {
  transferHashrate: text('transferHashrate'),
  day: text('day'),
};

export type HTChartDataFields = Fields<typeof SCHEMA>;

/** The transferred hashrate of one day. */
export class HTChartData implements HTChartDataFields {
  transferHashrate: string | undefined;
  day: string | undefined;

  constructor(init: Partial<HTChartDataFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromMap(json: unknown): HTChartData {
    // Anything but an object stops at `asObject`; null, for example, fails with "HTChartData:
    // expected an object, got null".
    return new HTChartData(readFields(asObject(json, 'HTChartData'), SCHEMA));
  }

  toString(): string {
    return describe('HTChartData', this, SCHEMA);
  }
}
