/*
 * Carries the configured addresses between JSON and a typed record; `AppConfig` nests it under
 * "urls".
 */
import { describe, type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

/**
 * "mining-configure" contains a hyphen, so the property needs its own name. An address missing
 * from the input stays undefined and is written back as null.
 */
const SCHEMA = {
  miningConfigure: text('mining-configure'),
  contact: text('contact'),
  support: text('support'),
  app: text('app'),
};

export type UrlsFields = Fields<typeof SCHEMA>;

/** Addresses named by the app configuration; `support` is the help page. */
export class Urls implements UrlsFields {
  miningConfigure: string | undefined;
  contact: string | undefined;
  support: string | undefined;
  app: string | undefined;

  constructor(init: Partial<UrlsFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): Urls {
    return new Urls(readFields(asObject(json, 'Urls'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('Urls', this, SCHEMA);
  }
}
