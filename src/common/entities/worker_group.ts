/*
 * Carries one worker group between JSON and the app, with its 15-minute hash rate and worker
 * counts kept as texts. The schema drives construction, reading, writing and printing alike, so a
 * member is added in two places: the schema and the class field that WorkerGroupFields then
 * demands.
 */
import { describe, type Fields, initFields, local, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

/**
 * The entries are plain texts except displayName, which is declared with local and a function that
 * yields undefined.
 */
const SCHEMA = {
  name: text('name'),
  displayName: local<string | undefined>(() => undefined),
  workerGroupId: text('workerGroupId'),
  revisedHashRate15m: text('revisedHashRate15m'),
  availableWorkerCount: text('availableWorkerCount'),
  poorWorkerCount: text('poorWorkerCount'),
  unavailableWorkerCount: text('unavailableWorkerCount'),
};

export type WorkerGroupFields = Fields<typeof SCHEMA>;

/**
 * One group of workers. "_all", "_favorite" and "_ungrouped" name the built-in groups;
 * `displayName` is set by the group menu and never part of the JSON.
 */
export class WorkerGroup implements WorkerGroupFields {
  name: string | undefined;
  displayName: string | undefined;
  workerGroupId: string | undefined;
  revisedHashRate15m: string | undefined;
  availableWorkerCount: string | undefined;
  poorWorkerCount: string | undefined;
  unavailableWorkerCount: string | undefined;

  constructor(init: Partial<WorkerGroupFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): WorkerGroup {
    return new WorkerGroup(readFields(asObject(json, 'WorkerGroup'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('WorkerGroup', this, SCHEMA);
  }
}
