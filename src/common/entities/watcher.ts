import { describe, type Fields, initFields, masked, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

/** The ten keys that a watch link has in the owner's list and in the watch-link check. */
export const WATCHER_TEXT_SCHEMA = {
  watchId: text('watchId'),
  code: text('code'),
  minerId: text('minerId'),
  name: text('name'),
  coinType: text('coinType'),
  type: text('type'),
  ctime: text('ctime'),
  utime: text('utime'),
  visibility: text('visibility'),
  url: text('url'),
};

export type WatcherFields = Fields<typeof WATCHER_TEXT_SCHEMA>;

/** The watch code and the link itself grant access, so text forms print them masked. */
export function withLinkMasked<T extends Pick<WatcherFields, 'code' | 'url'>>(link: T): T {
  return { ...link, code: masked(link.code), url: masked(link.url) };
}

/** One watch link of a sub-account, as listed for its owner. */
export class Watcher implements WatcherFields {
  /** What a route argument check knows the class by. */
  static readonly entityKind = 'Watcher';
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

  constructor(init: Partial<WatcherFields> = {}) {
    initFields(this, WATCHER_TEXT_SCHEMA, init);
  }

  static fromJson(json: unknown): Watcher {
    return new Watcher(readFields(asObject(json, 'Watcher'), WATCHER_TEXT_SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, WATCHER_TEXT_SCHEMA);
  }

  toString(): string {
    return describe('Watcher', withLinkMasked(this), WATCHER_TEXT_SCHEMA);
  }
}
