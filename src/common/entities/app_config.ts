/*
 * Groups the version record and the URL set, both optional, and leaves reading and writing their
 * contents to their own classes.
 */
import { AppVersion } from './app_version';
import { describe, type Fields, initFields, nested, readFields, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';
import { Urls } from './urls';

/**
 * `AppVersion.fromJson` is handed over without its class, which works because it names
 * `AppVersion` instead of using `this`.
 */
const SCHEMA = {
  appVersion: nested('appVersion', AppVersion.fromJson),
  urls: nested('urls', Urls.fromJson),
};

export type AppConfigFields = Fields<typeof SCHEMA>;

/** The app configuration served by the pool (not the build settings of values/app_config). */
export class AppConfig implements AppConfigFields {
  appVersion: AppVersion | undefined;
  urls: Urls | undefined;

  constructor(init: Partial<AppConfigFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): AppConfig {
    return new AppConfig(readFields(asObject(json, 'AppConfig'), SCHEMA));
  }

  /**
   * A present part is written by its own `toJson`, an absent one as null.
   */
  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('AppConfig', this, SCHEMA);
  }
}
