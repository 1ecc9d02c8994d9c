import type { HttpUtil } from '../http_util';

/** One request the service never answers. */
export interface HungRequest {
  readonly url: string;
  readonly method: string;
  /** Set when the client gave up on it, with the reason its signal carried. */
  abortedWith?: unknown;
}

/**
 * Puts the client on axios's fetch adapter over a fetch that never answers and ends only when the
 * request's signal aborts, as a real fetch does. The adapter keeps the time limit with a timer of
 * its own, so fake timers drive it (a socket's time-out in Node would not follow them). Each
 * request is added to `hung`.
 */
export function hangAllRequests(http: HttpUtil, hung: HungRequest[] = []): HungRequest[] {
  // The adapter hands fetch a Request whenever the platform has one, as here.
  const fetch = (input: string | URL | Request) =>
    new Promise<Response>((_resolve, reject) => {
      if (!(input instanceof Request)) throw new Error('expected a Request');
      const request: HungRequest = { url: input.url, method: input.method };
      hung.push(request);
      const { signal } = input;
      if (!signal) return;
      const abort = () => {
        request.abortedWith = signal.reason;
        reject(signal.reason);
      };
      if (signal.aborted) abort();
      else signal.addEventListener('abort', abort, { once: true });
    });
  http.settings.adapter = 'fetch';
  http.settings.env = { ...http.settings.env, fetch };
  return hung;
}
