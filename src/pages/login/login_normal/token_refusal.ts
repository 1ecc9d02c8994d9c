import { isHttpFailure } from '@/common/http/http_failure';

/** What a refused token request asks of the sign-in screen. */
export type TokenRefusal = { kind: 'pwd_hint' } | { kind: 'second_factor'; errorCode: SecondFactorCode };

export type SecondFactorCode = '50101' | '50102' | '50103';

const SECOND_FACTOR_CODES: readonly SecondFactorCode[] = ['50101', '50102', '50103'];

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * Reads the token endpoint's error body. Only a body naming a non-empty "error_code" counts; then
 * "invalid_grant" means refused credentials whatever the code, else the code may ask for a second factor.
 * Anything else leaves the HTTP layer's own notice as the only reaction.
 */
export function readTokenRefusal(failure: unknown): TokenRefusal | undefined {
  if (!isHttpFailure(failure)) return undefined;
  const body: unknown = failure.response?.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const map = body as Record<string, unknown>;
  if (!Object.prototype.hasOwnProperty.call(map, 'error_code')) return undefined;
  const code = asText(map.error_code);
  if (code === undefined || code === '') return undefined;
  const error = asText(map.error);
  if (error !== undefined && error.toLowerCase() === 'invalid_grant') return { kind: 'pwd_hint' };
  const known = SECOND_FACTOR_CODES.find((c) => c === code.toLowerCase());
  return known ? { kind: 'second_factor', errorCode: known } : undefined;
}

/** A refusal the sign-in screen answers with the second-factor dialog, so no failure is shown. */
export function asksForSecondFactor(failure: unknown): boolean {
  return readTokenRefusal(failure)?.kind === 'second_factor';
}
