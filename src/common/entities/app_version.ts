/*
 * Keeps a version record in the form it arrives in, with Chinese, English and locale texts side by
 * side. It does not pick a language or compare versions; that is left to the caller.
 */
import { describe, type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

/**
 * The order here is the order of keys in `toJson` and of fields in `toString`.
 */
const SCHEMA = {
  id: text('id'),
  appName: text('appName'),
  os: text('os'),
  version: text('version'),
  titleZh: text('titleZh'),
  titleEn: text('titleEn'),
  titleLocale: text('titleLocale'),
  descriptionZh: text('descriptionZh'),
  descriptionEn: text('descriptionEn'),
  descriptionLocale: text('descriptionLocale'),
  isCurrent: text('isCurrent'),
  isPublished: text('isPublished'),
  ctime: text('ctime'),
  utime: text('utime'),
};

export type AppVersionFields = Fields<typeof SCHEMA>;

/** The published app version as the service describes it. */
export class AppVersion implements AppVersionFields {
  id: string | undefined;
  appName: string | undefined;
  os: string | undefined;
  version: string | undefined;
  titleZh: string | undefined;
  titleEn: string | undefined;
  titleLocale: string | undefined;
  descriptionZh: string | undefined;
  descriptionEn: string | undefined;
  descriptionLocale: string | undefined;
  /**
   * The flags are texts too, so test them by comparing: a value such as "0" is truthy.
   */
  isCurrent: string | undefined;
  isPublished: string | undefined;
  ctime: string | undefined;
  utime: string | undefined;

  constructor(init: Partial<AppVersionFields> = {}) {
    // Only undefined is replaced by the default, so an empty text passed in stays empty.
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): AppVersion {
    return new AppVersion(readFields(asObject(json, 'AppVersion'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('AppVersion', this, SCHEMA);
  }
}
