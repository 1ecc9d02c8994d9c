/*
 * Turns a refusal's per-language display text into an error whose message can be shown to the
 * user.
 */
import { currentLanguageCode } from '@/common/store/config_store';

import { BaseErrorResponse } from './response_data';

/** A refused answer, carrying the server's display text in the current language. */
export class NotSuccessException extends Error {
  private constructor(readonly message: string) {
    super(message);
    this.name = 'NotSuccessException';
  }

  static fromErrorRespData(error: BaseErrorResponse): NotSuccessException {
    const display = error.displayMessage;
    let text: string | undefined;
    switch (currentLanguageCode() as string) {
      case 'ru':
        text = display?.ru;
        break;
      case 'zh':
        text = display?.zh;
        break;
      // Any other code, such as 'en', takes the locale text.
      default:
        text = display?.locale;
    }
    // A refusal without a display text gives an empty message, not undefined.
    return new NotSuccessException(text ?? '');
  }

  toString(): string {
    return `NotExpectedException{respData: ${this.message}}`;
  }
}
