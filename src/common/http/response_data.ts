/*
 * Parses the server's JSON envelope and the error details that a refusal puts in its data field.
 * The envelope is read first and asked for isSuccess; then data is either the result itself or the
 * input of BaseErrorResponse.fromData, which gives the display texts. The objects are read-only
 * once built.
 */
import { isJsonObject, JsonMap, readObject, readText } from '@/common/entities/json_reader';

/**
 * Objects print as JSON and absent values as the word null, so a missing code and the text "null"
 * look alike.
 */
function show(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The envelope of every answer but the token endpoint's. */
export class BaseResponseData {
  constructor(
    readonly code?: string,
    readonly message?: string,
    readonly errCode?: string,
    readonly data?: unknown,
  ) {}

  get isSuccess(): boolean {
    // Only the exact text '0' is success; a missing code, an empty one or '00' counts as a
    // refusal.
    return this.code === '0';
  }

  toString(): string {
    return `BaseRespData{code: ${show(this.code)}, errorMsg: ${show(this.message)}, errCode: ${show(this.errCode)}, data: ${show(this.data)}}`;
  }
}

export class ResponseData extends BaseResponseData {
  /** Fails when "code", "message" or "errCode" is present but not a text. */
  static fromJson(map: JsonMap): ResponseData {
    // An absent data field becomes null, so a success without data yields null and not undefined.
    return new ResponseData(
      readText(map, 'code'),
      readText(map, 'message'),
      readText(map, 'errCode'),
      map.data ?? null,
    );
  }
}

/** The display text of a refusal, per language. */
export class DisplayMessage {
  constructor(
    readonly zh?: string,
    readonly ru?: string,
    readonly es?: string,
    readonly locale?: string,
  ) {}

  static fromJson(map: JsonMap): DisplayMessage {
    return new DisplayMessage(
      readText(map, 'zh'),
      readText(map, 'ru'),
      readText(map, 'es'),
      readText(map, 'locale'),
    );
  }

  toJson(): JsonMap {
    // JSON.stringify would drop undefined fields; null keeps all four keys in the output.
    return { zh: this.zh ?? null, ru: this.ru ?? null, es: this.es ?? null, locale: this.locale ?? null };
  }

  toString(): string {
    return `DisplayMessage(zh: ${show(this.zh)}, ru: ${show(this.ru)}, es: ${show(this.es)}, locale: ${show(this.locale)})`;
  }
}

/** The "data" of a refused answer. */
export class BaseErrorResponse {
  constructor(
    readonly reason?: string,
    readonly fieldName?: string,
    readonly violationMessages?: string,
    readonly displayMessage?: DisplayMessage,
  ) {}

  static fromJson(map: JsonMap): BaseErrorResponse {
    return new BaseErrorResponse(
      readText(map, 'reason'),
      readText(map, 'fieldName'),
      readText(map, 'violationMessages'),
      readObject(map, 'displayMessage', (value) => DisplayMessage.fromJson(value as JsonMap)),
    );
  }

  /** A refusal's "data" that is absent, null or not an object carries no error fields. */
  static fromData(data: unknown): BaseErrorResponse {
    // The empty object has no displayMessage, which NotSuccessException turns into an empty
    // message.
    return isJsonObject(data) ? BaseErrorResponse.fromJson(data) : new BaseErrorResponse();
  }

  toJson(): JsonMap {
    return {
      reason: this.reason ?? null,
      fieldName: this.fieldName ?? null,
      violationMessages: this.violationMessages ?? null,
      displayMessage: this.displayMessage?.toJson() ?? null,
    };
  }

  toString(): string {
    // The display message is passed as its toString text; given as an object, show would print it
    // as JSON.
    return `BaseErrorResponse(reason: ${show(this.reason)}, fieldName: ${show(this.fieldName)}, violationMessages: ${show(this.violationMessages)}, displayMessage: ${show(this.displayMessage?.toString())})`;
  }
}
