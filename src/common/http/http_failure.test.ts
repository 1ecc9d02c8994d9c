/*
 * Checks that toHttpFailure sorts library errors into kinds and keeps their message. The same
 * table runs against two builds of the library, each with its own error classes, so recognition by
 * class identity could fail for one of them. A second table covers values that are not genuine
 * library errors.
 */
import type { AxiosResponse } from 'axios';

import { HttpFailure, toHttpFailure } from './http_failure';

/**
 * A type-only import, so it loads nothing; the builds come from requireActual.
 */
type Library = typeof import('axios');

// Errors are told apart by their own marks, so one made by any copy of the library is read alike.
const builds: [string, Library][] = [
  ['browser build', jest.requireActual('axios')],
  ['node build', jest.requireActual('axios/dist/node/axios.cjs')],
];

const answer = { status: 503, statusText: 'Busy', data: { a: 1 }, headers: {}, config: {} } as AxiosResponse;

describe.each(builds)('errors of the %s', (_build, { AxiosError, CanceledError }) => {
  test.each<[string, () => unknown, string]>([
    ['a cancellation', () => new CanceledError(), 'cancel'],
    ['the cancel code alone', () => new AxiosError('stopped', 'ERR_CANCELED'), 'cancel'],
    ['a time-out', () => new AxiosError('timeout of 60ms exceeded', 'ETIMEDOUT'), 'receiveTimeout'],
    [
      'an error status',
      () => new AxiosError('status 503', 'ERR_BAD_RESPONSE', undefined, {}, answer),
      'response',
    ],
    ['no connection', () => new AxiosError('Network Error', 'ERR_NETWORK'), 'other'],
  ])('%s', (_name, make, kind) => {
    const error = make() as Error;
    const failure = toHttpFailure(error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect([failure.kind, failure.message]).toEqual([kind, error.message]);
    // Only status, statusText and data are carried over, so headers and config are absent; the
    // other kinds have no response.
    expect(failure.response).toEqual(
      kind === 'response' ? { status: 503, statusText: 'Busy', data: { a: 1 } } : undefined,
    );
  });
});

// Without a mark that is exactly true the code is ignored, and a plain object gives its text form,
// not its message member.
test.each<[string, unknown, string]>([
  [
    'a plain error, even with a time-out code',
    Object.assign(new Error('boom'), { code: 'ETIMEDOUT' }),
    'boom',
  ],
  [
    'a look-alike mark that is not true',
    { isAxiosError: 'yes', code: 'ERR_CANCELED', message: 'm' },
    '[object Object]',
  ],
  ['a string', 'down', 'down'],
  ['nothing', undefined, ''],
])('anything else is an "other" failure: %s', (_name, error, message) => {
  expect(toHttpFailure(error)).toMatchObject({ kind: 'other', message });
});
