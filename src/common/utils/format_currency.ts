import { decimalOrZero, formatDecimal, parseDecimal, shift, toPlain, type Decimal } from './decimal';
import { formatPlainShifted, plainDigits } from './plain_decimal';

type Text = string | null | undefined;

const SATOSHI_PER_BTC_EXPONENT = 8;
const BTC_DECIMALS = 8;
const DOLLAR_DECIMALS = 2;
// Earning rates travel as satoshi per H/s per day; times 10,000 they are BTC per TH/s.
const EARNING_RATE_FACTOR = 10_000;

export interface FormatBTCOptions {
  defaultValue?: string;
  showAdd?: boolean;
}

function btcText(satoshi: Decimal, showAdd: boolean): string {
  const btc = shift(satoshi, -SATOSHI_PER_BTC_EXPONENT);
  const text = formatDecimal(btc, BTC_DECIMALS);
  return showAdd && btc.gt(0) ? `+${text}` : text;
}

/** A satoshi amount as a BTC text with at most eight decimals. */
export function formatBTC(
  value: Text,
  { defaultValue = '-', showAdd = false }: FormatBTCOptions = {},
): string {
  if (!value) return defaultValue;
  const plain = plainDigits(value);
  if (plain) {
    const text = formatPlainShifted(plain, -SATOSHI_PER_BTC_EXPONENT, BTC_DECIMALS);
    return showAdd && plain.digits !== '' ? `+${text}` : text;
  }
  const satoshi = parseDecimal(value);
  return satoshi ? btcText(satoshi, showAdd) : defaultValue;
}

/** A typed BTC amount as the satoshi text the service expects ("" stays ""). */
export function toDecimal(text: Text): string {
  if (!text) return '';
  const btc = decimalOrZero(text);
  if (btc.eq(0)) return '0';
  return formatDecimal(shift(btc, SATOSHI_PER_BTC_EXPONENT), BTC_DECIMALS);
}

export function getPayStatus(status: Text): boolean {
  return status === '1';
}

function earningPerT(rate: string): string {
  return formatDecimal(decimalOrZero(rate).times(EARNING_RATE_FACTOR), BTC_DECIMALS);
}

/** An earning rate as BTC per TH/s per day. */
export function getEarningPerT(rate: Text): string {
  return rate ? earningPerT(rate) : '-';
}

/** The daily reward per TH/s in BTC with its dollar value: "0.00000123 BTC ≈ $0.12". */
export function getRewardPerT(rate: Text, price: Text): string {
  if (!rate || !price) return '-';
  const btc = decimalOrZero(earningPerT(rate));
  const dollars = formatDecimal(btc.times(decimalOrZero(price)), DOLLAR_DECIMALS);
  return `${toPlain(btc)} BTC ≈ $${dollars}`;
}

/** The difference of two satoshi amounts as a BTC text (a day's fee). */
export function getFee(total: Text, part: Text): string {
  if (!total || !part) return '0';
  return btcText(decimalOrZero(total).minus(decimalOrZero(part)), false);
}
