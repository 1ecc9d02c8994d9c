import type { TextKey } from '@/common/langs/en';
import { tr } from '@/common/langs/translation_service';

import { HttpFailure } from './http_failure';

/** The reported form of a transport failure or an error status. */
export class ErrorEntity extends Error {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {
    super(message);
    this.name = 'ErrorEntity';
  }

  toString(): string {
    return this.message === '' ? 'Exception' : `Exception: code ${this.code}, ${this.message}`;
  }
}

const STATUS_KEYS: Record<number, TextKey> = {
  400: 'http_error_400',
  401: 'http_error_401',
  403: 'http_error_403',
  404: 'http_error_404',
  405: 'http_error_405',
  500: 'http_error_500',
  502: 'http_error_502',
  503: 'http_error_503',
  505: 'http_error_505',
};

/** Texts are looked up now, in the language current at this moment. */
export function createErrorEntity(failure: HttpFailure): ErrorEntity {
  switch (failure.kind) {
    case 'cancel':
      return new ErrorEntity(-1, tr('http_error_cancel'));
    case 'connectTimeout':
      return new ErrorEntity(-1, tr('http_error_connect_timeout'));
    case 'sendTimeout':
      return new ErrorEntity(-1, tr('http_error_send_timeout'));
    case 'receiveTimeout':
      return new ErrorEntity(-1, tr('http_error_receive_timeout'));
    case 'response': {
      const answer = failure.response;
      if (!answer) return new ErrorEntity(-1, '');
      // The listed statuses have texts of their own; any other needs the answer's status text.
      const key = STATUS_KEYS[answer.status];
      if (key) return new ErrorEntity(answer.status, tr(key));
      if (!answer.status || !answer.statusText) return new ErrorEntity(-1, tr('http_error_unknown'));
      return new ErrorEntity(answer.status, answer.statusText);
    }
    default:
      // Our own steps' messages (a reader's, say) are for the log; the user gets a text of ours.
      return new ErrorEntity(-1, failure.internal ? tr('http_error_unknown') : failure.message);
  }
}
