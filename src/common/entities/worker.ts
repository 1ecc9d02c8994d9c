/*
 * Holds one worker record and derives its display texts. One schema drives the conversions:
 * fromJson reads a JSON object into fields, the constructor stores them, and toJson and toString
 * work from the same schema. The getters compute status, colour, time, hash rates and reject
 * percentage from the stored texts at each access, so they follow later changes to a field and
 * need no refresh.
 */
import {
  convertHashRate,
  formatTxTime,
  getStringPercent,
  getWorkerStatus,
  getWorkerStatusColor,
} from '@/common/utils/format_util';

import { describe, type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

/**
 * WorkerFields is derived from this object and Worker implements it, so a key added here without a
 * class field is reported by the type check.
 */
const SCHEMA = {
  workerId: text('workerId'),
  coinType: text('coinType'),
  workerFullName: text('workerFullName'),
  minerId: text('minerId'),
  workerName: text('workerName'),
  workerGroupId: text('workerGroupId'),
  lastShareTime: text('lastShareTime'),
  revisedHashRate15m: text('revisedHashRate15m'),
  revisedHashRate1h: text('revisedHashRate1h'),
  revisedHashRate1d: text('revisedHashRate1d'),
  revisedHashRate24h: text('revisedHashRate24h'),
  rejectRate: text('rejectRate'),
  ctime: text('ctime'),
  utime: text('utime'),
  visibility: text('visibility'),
  favorite: text('favorite'),
  revisedHashRate: text('revisedHashRate'),
  efficiencyLevel: text('efficiencyLevel'),
};

export type WorkerFields = Fields<typeof SCHEMA>;

/** One mining machine of a sub-account. */
export class Worker implements WorkerFields {
  /** What a route argument check knows the class by. */
  static readonly entityKind = 'Worker';
  workerId: string | undefined;
  coinType: string | undefined;
  workerFullName: string | undefined;
  minerId: string | undefined;
  workerName: string | undefined;
  workerGroupId: string | undefined;
  lastShareTime: string | undefined;
  revisedHashRate15m: string | undefined;
  revisedHashRate1h: string | undefined;
  revisedHashRate1d: string | undefined;
  revisedHashRate24h: string | undefined;
  rejectRate: string | undefined;
  ctime: string | undefined;
  utime: string | undefined;
  visibility: string | undefined;
  favorite: string | undefined;
  revisedHashRate: string | undefined;
  efficiencyLevel: string | undefined;
  /** Ticked in the worker table; never part of the JSON. */
  selected = false;

  constructor(init: Partial<WorkerFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): Worker {
    return new Worker(readFields(asObject(json, 'Worker'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('Worker', this, SCHEMA);
  }

  /**
   * An absent level is passed on as an empty text, not as undefined. Status and colour read the
   * same efficiencyLevel, so the two cannot disagree about which level they describe.
   */
  get status(): string {
    return getWorkerStatus(this.efficiencyLevel ?? '');
  }

  get statusColor(): string {
    return getWorkerStatusColor(this.efficiencyLevel ?? '');
  }

  get submitTime(): string {
    return formatTxTime(this.lastShareTime ?? '', 'yyyy-MM-dd HH:mm');
  }

  get realTimeHashrate(): string {
    return convertHashRate(this.revisedHashRate15m ?? '', { showUnit: true });
  }

  /**
   * Reads revisedHashRate1d, not the separate revisedHashRate24h; realTimeHashrate takes the
   * 15-minute field instead.
   */
  get realTimeHashrate1d(): string {
    return convertHashRate(this.revisedHashRate1d ?? '', { showUnit: true });
  }

  get reject(): string {
    return getStringPercent(this.rejectRate ?? '');
  }
}
