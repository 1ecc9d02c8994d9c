import { AxiosError, isCancel } from 'axios';

import { NotSuccessException } from './not_success_exception';

export type HttpFailureKind =
  'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'other';

export type HttpFailureResponse = { status: number; statusText: string; data: unknown };

/** How every failed request ends: already shown to the user when the caller sees it. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly response?: HttpFailureResponse;
  readonly notSuccess?: NotSuccessException;
  readonly cause?: unknown;

  constructor(
    kind: HttpFailureKind,
    message: string,
    extra: { response?: HttpFailureResponse; notSuccess?: NotSuccessException; cause?: unknown } = {},
  ) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.response = extra.response;
    this.notSuccess = extra.notSuccess;
    this.cause = extra.cause;
  }
}

export function isHttpFailure(e: unknown): e is HttpFailure {
  return e instanceof HttpFailure;
}

function answerOf(e: AxiosError): HttpFailureResponse | undefined {
  const r = e.response;
  if (!r) return undefined;
  return { status: r.status, statusText: r.statusText, data: r.data };
}

// The platforms give one time-out for the whole exchange, so a time-out cannot be placed in
// the connect or the receive phase; it is reported as a receive time-out.
function kindOf(e: AxiosError): HttpFailureKind {
  if (isCancel(e) || e.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (e.code === AxiosError.ETIMEDOUT) return 'receiveTimeout';
  if (e.response) return 'response';
  return 'other';
}

/** Any error that ends a request, in our one failure form. */
export function toHttpFailure(e: unknown): HttpFailure {
  if (e instanceof HttpFailure) return e;
  if (e instanceof AxiosError)
    return new HttpFailure(kindOf(e), e.message, { response: answerOf(e), cause: e });
  if (e instanceof Error) return new HttpFailure('other', e.message, { cause: e });
  return new HttpFailure('other', e === undefined || e === null ? '' : String(e), { cause: e });
}
