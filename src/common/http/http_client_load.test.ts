import { Loading } from '@/common/widgets/hosts/loading';

import { failureOf, http, installHttpFixture, lines, ok, server } from './testing/http_fixture';
import { refusedAddress } from './testing/local_server';

// The HTTP library is loaded by the first request. Each test loads it afresh; `failures` makes
// that many loads throw, as a chunk that cannot be fetched does.
const mockLibrary = { loads: 0, failures: 0, clientsMade: 0 };
jest.mock('axios', () => {
  mockLibrary.loads += 1;
  if (mockLibrary.failures > 0) {
    mockLibrary.failures -= 1;
    throw new Error('Loading module failed');
  }
  // The node build: the jest-expo environment's browser build has no adapter here.
  const axios = jest.requireActual('axios/dist/node/axios.cjs');
  const create = axios.create.bind(axios);
  axios.create = (...args: unknown[]) => {
    mockLibrary.clientsMade += 1;
    return create(...args);
  };
  return axios;
});

installHttpFixture();

let rejections: unknown[] = [];
const onRejection = (reason: unknown) => void rejections.push(reason);

beforeEach(() => {
  jest.resetModules();
  Object.assign(mockLibrary, { loads: 0, failures: 0, clientsMade: 0 });
  rejections = [];
  process.on('unhandledRejection', onRejection);
});

afterEach(() => {
  process.off('unhandledRejection', onRejection);
});

/** Lets a rejection that nobody handled be noticed. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the client is made by the first request', () => {
  test('two requests at once share one client; a setting written after them applies to the next', async () => {
    server.on('/pool/a', ok('a'));
    server.on('/pool/b', ok('b'));
    const answers = await Promise.all([http().get('/pool/a'), http().get('/pool/b')]);
    expect(answers.map((answer) => answer.data)).toEqual(['a', 'b']);
    expect(mockLibrary).toMatchObject({ loads: 1, clientsMade: 1 });
    // Each request passed the steps once.
    expect(lines.filter((line) => line.startsWith('** onRequest->'))).toHaveLength(2);

    http().settings.baseURL = await refusedAddress();
    const failure = await failureOf(http().get('/pool/a'));
    expect(failure.kind).toBe('other');
    expect(failure.message).toContain('ECONNREFUSED');
    expect(server.seen).toHaveLength(2);
    expect(mockLibrary).toMatchObject({ loads: 1, clientsMade: 1 });
  });

  test('a failed load fails its requests with the usual notice; the next request loads again', async () => {
    mockLibrary.failures = 1;
    const failures = await Promise.all([failureOf(http().get('/pool/a')), failureOf(http().post('/pool/b'))]);
    // The user is told what a request without a connection tells; the log keeps the cause.
    expect(failures.map((f) => [f.kind, f.message])).toEqual([
      ['other', 'Network Error'],
      ['other', 'Network Error'],
    ]);
    expect(Loading.mode).toBe('error');
    expect(Loading.text).toBe('Network Error');
    expect(lines).toContain('** client not loaded: Loading module failed. isError: [true]');
    expect(server.seen).toHaveLength(0);
    expect(mockLibrary).toMatchObject({ loads: 1, clientsMade: 0 });

    server.on('/pool/a', ok('a'));
    expect((await http().get('/pool/a')).data).toBe('a');
    expect(Loading.mode).toBe('hidden');
    expect(mockLibrary).toMatchObject({ loads: 2, clientsMade: 1 });
    await settle();
    expect(rejections).toEqual([]);
  });
});
