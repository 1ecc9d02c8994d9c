import {
  describe,
  type Fields,
  initFields,
  nested,
  readFields,
  text,
  textList,
  writeFields,
} from './entity_schema';
import { asObject, type JsonMap } from './json_reader';
import { LocalMiner } from './local_miner';
import { WATCHER_TEXT_SCHEMA, withLinkMasked } from './watcher';

const SCHEMA = {
  ...WATCHER_TEXT_SCHEMA,
  icon: text('icon'),
  miner: nested('miner', LocalMiner.fromJson),
  power: textList('power', true),
};

export type LocalWatcherFields = Fields<typeof SCHEMA>;

/**
 * The watch link that watch-link mode runs on; stored on the device as the JSON text of `toJson()`.
 * "power" is required: a link without permissions is not a link we can run.
 */
export class LocalWatcher implements LocalWatcherFields {
  watchId: string | undefined;
  code: string | undefined;
  minerId: string | undefined;
  name: string | undefined;
  coinType: string | undefined;
  type: string | undefined;
  ctime: string | undefined;
  utime: string | undefined;
  visibility: string | undefined;
  url: string | undefined;
  icon: string | undefined;
  miner: LocalMiner | undefined;
  power!: string[];

  constructor(init: Partial<LocalWatcherFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): LocalWatcher {
    return new LocalWatcher(readFields(asObject(json, 'LocalWatcher'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('LocalWatcher', withLinkMasked(this), SCHEMA);
  }
}
