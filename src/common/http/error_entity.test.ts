/*
 * Checks how a failed request turns into the words a user sees, with failures and refusals built
 * by hand instead of sent over a network. Transport failures go through createErrorEntity, and
 * dealError shows such an entity as a notice; refusals go through
 * NotSuccessException.fromErrorRespData, which picks a text by the current locale. The last group
 * covers reading the envelope and the error object from JSON. Language, registry and Loading are
 * shared state, so they are set back or rebuilt around the tests that use them.
 */
import type { TextKey } from '@/common/langs/en';
import { setLanguage, tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { MemorySecureKeyStore } from '@/common/services/secure_store';
import { StorageService } from '@/common/services/storage_service';
import { ConfigStore, EN_US, RU_RU } from '@/common/store/config_store';
import { Loading } from '@/common/widgets/hosts/loading';

import { dealError } from './deal_error';
import { createErrorEntity, ErrorEntity } from './error_entity';
import { HttpFailure, HttpFailureKind, HttpFailureResponse } from './http_failure';
import { NotSuccessException } from './not_success_exception';
import { BaseErrorResponse, DisplayMessage, ResponseData } from './response_data';

/**
 * No row expects the default text "boom", so a raw failure message that slips through to the user
 * fails its row.
 */
function failure(kind: HttpFailureKind, response?: HttpFailureResponse, message = 'boom'): HttpFailure {
  return new HttpFailure(kind, message, { response });
}

const answer = (status: number, statusText: string): HttpFailureResponse => ({
  status,
  statusText,
  data: null,
});

describe('createErrorEntity', () => {
  // The language is global; if the Russian test fails halfway, this still puts English back for
  // the next one.
  afterEach(() => setLanguage('en'));

  // Rows that end in a translated text. The listed statuses carry "Server Words" to show that
  // their own texts win over the status text. 418 has no entry and no status text, so it falls to
  // -1 and the unknown text; 0 falls there too, although it has a status text, because a zero
  // status is ruled out before the text is used.
  test.each<[string, HttpFailure, number, TextKey]>([
    ['cancellation', failure('cancel'), -1, 'http_error_cancel'],
    ['connect time-out', failure('connectTimeout'), -1, 'http_error_connect_timeout'],
    ['send time-out', failure('sendTimeout'), -1, 'http_error_send_timeout'],
    ['receive time-out', failure('receiveTimeout'), -1, 'http_error_receive_timeout'],
    ...[400, 401, 403, 404, 405, 500, 502, 503, 505].map((status): [string, HttpFailure, number, TextKey] => [
      `status ${status}`,
      failure('response', answer(status, 'Server Words')),
      status,
      `http_error_${status}` as TextKey,
    ]),
    ['a listed status without status text', failure('response', answer(503, '')), 503, 'http_error_503'],
    ['another status without status text', failure('response', answer(418, '')), -1, 'http_error_unknown'],
    ['a status of 0', failure('response', answer(0, 'Odd')), -1, 'http_error_unknown'],
    // Our own steps' words never reach the user.
    ...['Maximum call stack size exceeded', '"code": expected a string, got number'].map(
      (message): [string, HttpFailure, number, TextKey] => [
        `a fault inside the chain: ${message}`,
        new HttpFailure('other', message, { internal: true }),
        -1,
        'http_error_unknown',
      ],
    ),
  ])('%s', (_name, input, code, key) => {
    const entity = createErrorEntity(input);
    expect(entity.code).toBe(code);
    expect(entity.message).toBe(tr(key));
  });

  // Rows whose text passes through untranslated: 429 has no entry, so its code and status text are
  // kept. A "response" failure without an answer gives an empty text, not "boom".
  test.each<[string, HttpFailure, number, string]>([
    [
      'another status keeps its own text, untranslated',
      failure('response', answer(429, 'Too Many Requests')),
      429,
      'Too Many Requests',
    ],
    ['an error status without an answer', failure('response'), -1, ''],
    [
      'no connection: the failure text',
      failure('other', undefined, 'connect ECONNREFUSED 127.0.0.1:9'),
      -1,
      'connect ECONNREFUSED 127.0.0.1:9',
    ],
    ['other without text', failure('other', undefined, ''), -1, ''],
  ])('%s', (_name, input, code, message) => {
    expect(createErrorEntity(input)).toMatchObject({ code, message });
  });

  test('the text is looked up in the language current when the entity is made', async () => {
    const make = () => createErrorEntity(failure('response', answer(401, 'Unauthorized'))).message;
    await setLanguage('ru');
    const ru = make();
    expect(ru).toBe(tr('http_error_401'));
    await setLanguage('en');
    expect(make()).toBe(tr('http_error_401'));
    // Without this check the test would also pass if tr ignored the language.
    expect(make()).not.toBe(ru);
  });

  test('ErrorEntity text forms', () => {
    expect(String(new ErrorEntity(-1, ''))).toBe('Exception');
    expect(String(new ErrorEntity(404, 'Gone'))).toBe('Exception: code 404, Gone');
  });

  test('dealError shows its message as an error notice', () => {
    dealError(new ErrorEntity(500, 'Server internal error'));
    expect(Loading.mode).toBe('error');
    expect(Loading.text).toBe('Server internal error');
    Loading.dismiss();
  });
});

describe('NotSuccessException.fromErrorRespData', () => {
  let config: ConfigStore;
  beforeEach(async () => {
    // The store is rebuilt for each row and put after the reset. fromErrorRespData is given no
    // locale, so the rows set it through this registered store.
    Registry.reset();
    config = Registry.put(
      ConfigStore,
      new ConfigStore(await StorageService.init({ secure: new MemorySecureKeyStore() })),
    );
  });
  afterEach(() => setLanguage('en'));

  const full = new DisplayMessage('zh text', 'ru text', 'es text', 'locale text');
  // English reads "locale" and Russian reads "ru"; when that field is absent the result is an
  // empty text, with no fallback. Russian with "zh", "es" and "locale" present but no "ru"
  // therefore gives an empty text.
  test.each([
    ['English takes "locale"', EN_US, full, 'locale text'],
    ['Russian takes "ru"', RU_RU, full, 'ru text'],
    [
      '"zh" present, English current: "locale"',
      EN_US,
      new DisplayMessage('zh text', undefined, undefined, 'locale text'),
      'locale text',
    ],
    ['only "es": empty in English', EN_US, new DisplayMessage(undefined, undefined, 'es text'), ''],
    ['only "es": empty in Russian', RU_RU, new DisplayMessage(undefined, undefined, 'es text'), ''],
    [
      'Russian without "ru" never takes another language',
      RU_RU,
      new DisplayMessage('zh', undefined, 'es', 'locale'),
      '',
    ],
    ['no display message', EN_US, undefined, ''],
  ])('%s', async (_name, locale, display, text) => {
    await config.onLocaleUpdate(locale);
    const e = NotSuccessException.fromErrorRespData(
      new BaseErrorResponse(undefined, undefined, undefined, display),
    );
    expect(e.message).toBe(text);
    expect(String(e)).toBe(`NotExpectedException{respData: ${text}}`);
  });
});

describe('envelope and error object', () => {
  test('reads the four members; wrong kinds of the texts fail the read', () => {
    const env = ResponseData.fromJson({ code: '0', message: 'ok', errCode: 'E1', data: { a: '1' } });
    expect(env).toMatchObject({ code: '0', message: 'ok', errCode: 'E1', data: { a: '1' }, isSuccess: true });
    expect(String(env)).toBe('BaseRespData{code: 0, errorMsg: ok, errCode: E1, data: {"a":"1"}}');
    // A missing code still reads, as not successful; the number 0 in place of the text "0" makes
    // the read throw.
    expect(ResponseData.fromJson({}).isSuccess).toBe(false);
    expect(() => ResponseData.fromJson({ code: 0 })).toThrow();
    expect(() => ResponseData.fromJson({ code: '1', message: ['x'] })).toThrow();
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'refused'],
    ['a list', [{ displayMessage: { locale: 'x' } }]],
  ])('a refusal whose "data" is %s carries no error fields', (_name, data) => {
    // toJson writes absent fields as null, and toEqual would not accept them left out.
    expect(BaseErrorResponse.fromData(data).toJson()).toEqual({
      reason: null,
      fieldName: null,
      violationMessages: null,
      displayMessage: null,
    });
  });

  test('error object round trip and text form', () => {
    const json = {
      reason: 'r',
      fieldName: 'f',
      violationMessages: 'v',
      displayMessage: { zh: 'z', ru: 'р', es: 'e', locale: 'l' },
    };
    const error = BaseErrorResponse.fromData(json);
    expect(error.toJson()).toEqual(json);
    expect(String(error)).toBe(
      'BaseErrorResponse(reason: r, fieldName: f, violationMessages: v, displayMessage: DisplayMessage(zh: z, ru: р, es: e, locale: l))',
    );
    // A displayMessage of the wrong kind throws, whereas a whole "data" of the wrong kind, as in
    // the rows above, reads as no fields.
    expect(() => BaseErrorResponse.fromData({ displayMessage: 'text' })).toThrow();
  });
});
