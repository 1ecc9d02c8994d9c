import { formatBTC, toDecimal } from './format_currency';
import { convertHashRate } from './format_hashrate';

// Sub-account forms show hashrates in TH/s and amounts in BTC; the service stores and takes
// whole H/s and satoshi.

/** What a sub-account form's numeric field accepts (after `typedDecimal`). */
export const NUMERIC_PATTERN = '^\\+?\\d+(?:\\.\\d+)?$';

/** A typed number with a comma read as the point: decimal keyboards in Russian type a comma. */
export function typedDecimal(text: string): string {
  return text.replace(/,/g, '.');
}

/** The typed number without its optional "+", as the decimal readers take it. */
function unsigned(text: string): string {
  return typedDecimal(text).replace(/^\+/, '');
}

/** A stored H/s value as the form's TH/s text (at most two decimals); "" when absent or no number. */
export function thsOfHashrate(hashrate: string | undefined): string {
  return convertHashRate(hashrate, { targetUnit: 'T', defaultValue: '' });
}

/** A typed TH/s text as whole H/s, the fraction of an H/s dropped; "" when it is no number. */
export function hashrateOfThs(typed: string): string {
  return convertHashRate(unsigned(typed), { targetUnit: 'T', isSmallToBig: true, defaultValue: '' });
}

/** A stored satoshi amount as the form's BTC text; "" when absent or no number. */
export function btcOfSatoshi(satoshi: string | undefined): string {
  return formatBTC(satoshi, { defaultValue: '' });
}

/** A typed BTC text as satoshi. */
export function satoshiOfBtc(typed: string): string {
  return toDecimal(unsigned(typed));
}

/**
 * A form value that starts as the display of a stored one: while the field still shows what it
 * was filled with, the stored value is sent, so a rounded display never replaces it.
 */
export class StoredFormValue {
  readonly shown: string;

  constructor(
    private readonly stored: string | undefined,
    display: (stored: string | undefined) => string,
    private readonly convert: (typed: string) => string,
  ) {
    this.shown = display(stored);
  }

  /** What to send for the field's current text. */
  toSend(text: string): string {
    if (text === this.shown && this.shown !== '' && this.stored !== undefined) return this.stored;
    return this.convert(text);
  }
}

/** The threshold field of a sub-account form: shown in TH/s, sent in whole H/s. */
export function storedHashrate(hashrate: string | undefined): StoredFormValue {
  return new StoredFormValue(hashrate, thsOfHashrate, hashrateOfThs);
}

/** An amount field of a sub-account form: shown in BTC, sent in satoshi. */
export function storedAmount(satoshi: string | undefined): StoredFormValue {
  return new StoredFormValue(satoshi, btcOfSatoshi, satoshiOfBtc);
}
