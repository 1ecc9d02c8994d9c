/*
 * Moves a watched sub-account between JSON and an object, with one `SCHEMA` behind reading,
 * writing and printing. `LocalWatcher` nests it under its "miner" key.
 */
import { describe, type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

/**
 * `tavelMinerId` is spelled this way on the wire too, so both sides must keep it.
 */
const SCHEMA = {
  minerId: text('minerId'),
  uid: text('uid'),
  name: text('name'),
  tavelMinerId: text('tavelMinerId'),
  ctime: text('ctime'),
  utime: text('utime'),
  visibility: text('visibility'),
  poolId: text('poolId'),
};

export type LocalMinerFields = Fields<typeof SCHEMA>;

/** The watched sub-account inside a `LocalWatcher`. */
export class LocalMiner implements LocalMinerFields {
  minerId: string | undefined;
  uid: string | undefined;
  name: string | undefined;
  tavelMinerId: string | undefined;
  ctime: string | undefined;
  utime: string | undefined;
  visibility: string | undefined;
  poolId: string | undefined;

  constructor(init: Partial<LocalMinerFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): LocalMiner {
    return new LocalMiner(readFields(asObject(json, 'LocalMiner'), SCHEMA));
  }

  toJson(): JsonMap {
    // Absent fields are written as null, which `fromJson` reads back as absent.
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('LocalMiner', this, SCHEMA);
  }
}
