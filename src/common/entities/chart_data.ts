import { describePairs } from './entity_schema';
import { asObject, hasKey, readText } from './json_reader';

export interface ChartDataFields {
  hashRate: string | undefined;
  rejectRate: string | undefined;
  span: string | undefined;
}

/** One point of a hashrate chart. */
export class ChartData implements ChartDataFields {
  hashRate: string | undefined;
  rejectRate: string | undefined;
  span: string | undefined;

  constructor(init: Partial<ChartDataFields> = {}) {
    this.hashRate = init.hashRate;
    this.rejectRate = init.rejectRate;
    this.span = init.span;
  }

  /**
   * "hashRate" wins whenever the key is there, even holding null; a point without
   * "revisedRejectRate" has the rate "" rather than absent.
   */
  static fromMap(json: unknown): ChartData {
    const map = asObject(json, 'ChartData');
    return new ChartData({
      hashRate: hasKey(map, 'hashRate') ? readText(map, 'hashRate') : readText(map, 'revisedHashRate'),
      rejectRate: hasKey(map, 'revisedRejectRate') ? readText(map, 'revisedRejectRate') : '',
      span: readText(map, 'span'),
    });
  }

  toString(): string {
    return describePairs('ChartData', [
      ['hashRate', this.hashRate],
      ['rejectRate', this.rejectRate],
      ['span', this.span],
    ]);
  }
}
