/*
 * Checks which error bodies of a refused token request lead to a password hint, which to a second
 * factor, and which to no reaction.
 */
import { HttpFailure } from '@/common/http/http_failure';

import { readTokenRefusal } from './token_refusal';

/**
 * Wraps a body in a genuine HTTP failure, because the reader turns away other errors before it
 * looks at any data.
 */
function refusedWith(data: unknown): HttpFailure {
  return new HttpFailure('response', 'Request failed with status code 400', {
    response: { status: 400, statusText: 'Bad Request', data },
  });
}

describe('readTokenRefusal', () => {
  // Order matters in the second row: "invalid_grant" is tested before the code, so "50101" asks
  // for no second factor there. Numbers are turned into text, but blanks are not trimmed, and a
  // JSON string is not parsed.
  test.each([
    ['credentials refused', { error: 'invalid_grant', error_code: '40001' }, { kind: 'pwd_hint' }],
    [
      'credentials refused in capitals win over a code',
      { error: 'INVALID_GRANT', error_code: '50101' },
      { kind: 'pwd_hint' },
    ],
    [
      'authenticator code',
      { error: 'need_2fa', error_code: '50101' },
      { kind: 'second_factor', errorCode: '50101' },
    ],
    ['SMS code as a number', { error_code: 50102 }, { kind: 'second_factor', errorCode: '50102' }],
    ['e-mail code', { error: 'x', error_code: '50103' }, { kind: 'second_factor', errorCode: '50103' }],
    ['invalid_grant without a code', { error: 'invalid_grant' }, undefined],
    ['empty code', { error: 'invalid_grant', error_code: '' }, undefined],
    ['null code', { error: 'invalid_grant', error_code: null }, undefined],
    ['another code', { error: 'x', error_code: '50104' }, undefined],
    ['a code with blanks', { error_code: ' 50101' }, undefined],
    ['a list body', [{ error_code: '50101' }], undefined],
    ['a text body', '{"error_code":"50101"}', undefined],
    ['no body', undefined, undefined],
  ])('%s', (_name, body, expected) => {
    expect(readTokenRefusal(refusedWith(body))).toEqual(expected);
  });

  // The first value has a matching shape and code but is a plain object, so it is ignored.
  test('only the HTTP failure is examined', () => {
    expect(readTokenRefusal({ response: { data: { error_code: '50101' } } })).toBeUndefined();
    expect(readTokenRefusal(new HttpFailure('other', 'Network Error'))).toBeUndefined();
    expect(readTokenRefusal(new Error('format'))).toBeUndefined();
  });
});
