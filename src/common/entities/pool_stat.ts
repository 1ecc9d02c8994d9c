/*
 * Reads pool and network figures from JSON and derives the text to display for them. The raw
 * strings are kept as received and written back through the same schema, while the getters convert
 * them when asked. Difficulty figures come as a current and a predicted value, which are shown
 * singly or compared with each other.
 */
import {
  convertDifficulty,
  convertHashRate,
  formatTxTime,
  getDifficultyRatio,
} from '@/common/utils/format_util';

import { describe, type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

/**
 * `networkFppsEarnRate` is the one property whose JSON key differs, "networkFPPSEarnRate". Key
 * lookup is case-sensitive, so the capitals must stay.
 */
const SCHEMA = {
  workerCount: text('workerCount'),
  minerCount: text('minerCount'),
  hashRate15m: text('hashRate15m'),
  hashRate1h: text('hashRate1h'),
  hashRate1d: text('hashRate1d'),
  revisedEarnRate: text('revisedEarnRate'),
  networkDiffHashRate: text('networkDiffHashRate'),
  networkHashRate: text('networkHashRate'),
  networkDiff: text('networkDiff'),
  networkBits: text('networkBits'),
  networkEarnRate: text('networkEarnRate'),
  networkFppsEarnRate: text('networkFPPSEarnRate'),
  currentJobHeight: text('currentJobHeight'),
  currentJobDuration: text('currentJobDuration'),
  currentRoundDuration: text('currentRoundDuration'),
  predictNetworkDiff: text('predictNetworkDiff'),
  networkDiffChangeTime: text('networkDiffChangeTime'),
};

export type PoolStatFields = Fields<typeof SCHEMA>;

/** The pool's and the network's figures. */
export class PoolStat implements PoolStatFields {
  workerCount: string | undefined;
  minerCount: string | undefined;
  hashRate15m: string | undefined;
  hashRate1h: string | undefined;
  hashRate1d: string | undefined;
  revisedEarnRate: string | undefined;
  networkDiffHashRate: string | undefined;
  networkHashRate: string | undefined;
  networkDiff: string | undefined;
  networkBits: string | undefined;
  networkEarnRate: string | undefined;
  networkFppsEarnRate: string | undefined;
  currentJobHeight: string | undefined;
  currentJobDuration: string | undefined;
  currentRoundDuration: string | undefined;
  predictNetworkDiff: string | undefined;
  networkDiffChangeTime: string | undefined;

  constructor(init: Partial<PoolStatFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): PoolStat {
    return new PoolStat(readFields(asObject(json, 'PoolStat'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('PoolStat', this, SCHEMA);
  }

  /**
   * The pattern keeps the date and leaves out the time of day.
   */
  get nextTime(): string {
    return formatTxTime(this.networkDiffChangeTime, 'yyyy-MM-dd');
  }

  /** Current difficulty first, so a rise gives a positive percentage. */
  get diffRatio(): string {
    // Swapping the arguments would turn a predicted rise, say from 80 to 100, into a fall.
    return getDifficultyRatio(this.networkDiff, this.predictNetworkDiff);
  }

  get currDiff(): string {
    return convertDifficulty(this.networkDiff);
  }

  /**
   * Uses the same conversion as `currDiff`, so the current and predicted values can be shown side
   * by side.
   */
  get nextDiff(): string {
    return convertDifficulty(this.predictNetworkDiff);
  }

  /**
   * `showUnit` makes one call return number and unit together, whereas `MinerStat` fetches the
   * unit through a second call.
   */
  get networkHashRateS(): string {
    return convertHashRate(this.networkHashRate, { showUnit: true });
  }

  /** The pool's own hashrate. */
  get corvaneHashrate(): string {
    // Based on the 15-minute figure; `hashRate1h` and `hashRate1d` hold longer periods and are not
    // used here.
    return convertHashRate(this.hashRate15m, { showUnit: true });
  }
}
