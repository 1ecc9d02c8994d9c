/*
 * Checks that a request to a service that never answers still ends, either at the time limit or by
 * the client's cancel signal. The hung service records each request in hung, with abortedWith set
 * once the request is aborted. Tests move the clock by hand and call settle in between, so that
 * promise steps finish before anything is read.
 */
import { tr } from '@/common/langs/translation_service';
import { Loading } from '@/common/widgets/hosts/loading';
import { installHungService } from '@/testing/hung_service';

import { HttpUtil, isHttpFailure } from './http_util';

/**
 * Written out instead of taken from REQUEST_TIMEOUT_MS, so a change to the configured limits fails
 * here.
 */
const LIMIT_MS = 45_000;

const hung = installHungService();

let rejections: unknown[] = [];
const onRejection = (reason: unknown) => void rejections.push(reason);

beforeEach(() => {
  rejections = [];
  process.on('unhandledRejection', onRejection);
});

afterEach(() => {
  process.off('unhandledRejection', onRejection);
});

/** Lets the chain's own promise steps run without moving the clock. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('a service that never answers', () => {
  test.each([
    ['GET', () => HttpUtil.instance().get('/pool/getStatSummary', { queryParameters: { minerId: 'm1' } })],
    ['POST', () => HttpUtil.instance().post('/pool/updateMinerV2', { minerId: 'm1' })],
  ])('a %s fails at 45 s with the time-out notice, overlay hidden', async (_verb, send) => {
    let outcome: unknown = 'pending';
    void send().then(
      () => (outcome = 'answered'),
      (e: unknown) => (outcome = e),
    );
    await settle();
    expect(hung).toHaveLength(1);
    expect(Loading.mode).toBe('loading');

    // At 44,999 ms the request must still be waiting; the single millisecond added below brings it
    // to 45,000.
    await jest.advanceTimersByTimeAsync(LIMIT_MS - 1);
    await settle();
    expect(outcome).toBe('pending');
    expect(Loading.mode).toBe('loading');

    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(isHttpFailure(outcome) && outcome.kind).toBe('receiveTimeout');
    // The request itself was aborted, not just given up on by the caller.
    expect(hung[0].abortedWith).toBeDefined();
    expect(Loading.mode).toBe('error');
    expect(Loading.text).toBe(tr('http_error_receive_timeout'));

    // The notice goes after its two seconds; nothing was left unhandled on the way.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(Loading.mode).toBe('hidden');
    await settle();
    expect(rejections).toEqual([]);
  });

  test("the client's cancel signal ends a hung request as a cancellation, before the limit", async () => {
    const http = HttpUtil.instance();
    const failed = jest.fn();
    http.get('/pool/x').catch(failed);
    await settle();
    // The clock has not been moved, so the time limit cannot be what ends the request.
    http.cancelToken.abort();
    await settle();
    expect(hung[0].abortedWith).toBeDefined();
    expect(failed.mock.calls[0][0]).toMatchObject({ kind: 'cancel' });
    expect(Loading.mode).toBe('error');
    expect(Loading.text).toBe(tr('http_error_cancel'));
  });

  test('a request given 0 as its limit gets the 45 s one', async () => {
    // The HTTP library takes 0 as no limit at all, which would leave this request waiting forever;
    // the header step replaces it with the default.
    HttpUtil.instance().settings.timeout = 0;
    const failed = jest.fn();
    HttpUtil.instance().get('/pool/x').catch(failed);
    await jest.advanceTimersByTimeAsync(LIMIT_MS - 1);
    expect(failed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(hung).toHaveLength(1);
  });
});
