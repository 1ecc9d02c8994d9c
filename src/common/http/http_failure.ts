import type { AxiosError, AxiosResponse } from 'axios';

import { NotSuccessException } from './not_success_exception';

export type HttpFailureKind =
  'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'other';

export type HttpFailureResponse = { status: number; statusText: string; data: unknown };

/**
 * How every failed request ends: already shown to the user when the caller sees it. It keeps no
 * link to the underlying error, whose request settings hold the credential header and the form.
 */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly response?: HttpFailureResponse;
  readonly notSuccess?: NotSuccessException;
  /** A fault of this app's own steps (a reader, say): its message is for the log, not the user. */
  readonly internal: boolean;

  constructor(
    kind: HttpFailureKind,
    message: string,
    extra: { response?: HttpFailureResponse; notSuccess?: NotSuccessException; internal?: boolean } = {},
  ) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.response = extra.response;
    this.notSuccess = extra.notSuccess;
    this.internal = extra.internal ?? false;
  }
}

export function isHttpFailure(e: unknown): e is HttpFailure {
  return e instanceof HttpFailure;
}

/** The part of an answer that a failure carries: status, status text and decoded body. */
export function answerOf(response: AxiosResponse): HttpFailureResponse {
  return { status: response.status, statusText: response.statusText, data: response.data };
}

// Read from the marks the HTTP library puts on its own errors, so this module does not load it.
function isAxiosError(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

function isCancel(e: AxiosError): boolean {
  return Boolean((e as { __CANCEL__?: unknown }).__CANCEL__) || e.code === 'ERR_CANCELED';
}

// The platforms give one time-out for the whole exchange, so a time-out cannot be placed in
// the connect or the receive phase; it is reported as a receive time-out.
function kindOf(e: AxiosError): HttpFailureKind {
  if (isCancel(e)) return 'cancel';
  if (e.code === 'ETIMEDOUT') return 'receiveTimeout';
  if (e.response) return 'response';
  return 'other';
}

/** Any error that ends a request, in our one failure form. */
export function toHttpFailure(e: unknown): HttpFailure {
  if (e instanceof HttpFailure) return e;
  if (isAxiosError(e)) {
    return new HttpFailure(kindOf(e), e.message, { response: e.response && answerOf(e.response) });
  }
  // Not the library's: thrown by one of our steps.
  if (e instanceof Error) return new HttpFailure('other', e.message, { internal: true });
  return new HttpFailure('other', e === undefined || e === null ? '' : String(e), { internal: true });
}
