import type { AxiosResponse } from 'axios';
import { observable, observableRef, runInAction } from 'mobx';

import type { HttpClient } from '@/common/apis/http_client';
import { MinerAPI } from '@/common/apis/miner_api';
import { Miner } from '@/common/entities/miner';
import type { Params } from '@/common/http/http_util';
import type { MinerFrame } from '@/pages/tab/shared/miner_frame';

export type Sent = { method: 'GET' | 'POST'; path: string; fields: [string, string][] };

type Answer = unknown | (() => unknown) | Promise<unknown>;

/**
 * A MinerAPI over a recording client: each path answers what `answers` holds for it (a value, a
 * function of the request, or a promise the test settles), and every request is kept in `sent`.
 */
export function workerApiDouble() {
  const sent: Sent[] = [];
  const answers = new Map<string, (request: Sent) => Answer>();
  const flatten = (params: Params | FormData | undefined): [string, string][] =>
    Object.entries((params ?? {}) as Params).flatMap(([k, v]) =>
      (Array.isArray(v) ? v : [v]).map((item) => [k, item] as [string, string]),
    );
  const reply = async (request: Sent) => {
    sent.push(request);
    const answer = answers.get(request.path)?.(request) ?? null;
    return { data: await answer } as AxiosResponse<unknown>;
  };
  const client: HttpClient = {
    get: (path, options) => reply({ method: 'GET', path, fields: flatten(options?.queryParameters) }),
    post: (path, body) => reply({ method: 'POST', path, fields: flatten(body) }),
  };
  return {
    api: new MinerAPI(client),
    sent,
    /** Sets what a path answers from now on. */
    on(path: string, answer: (request: Sent) => Answer): void {
      answers.set(path, answer);
    },
    paths: () => sent.map((r) => r.path),
    clear: () => (sent.length = 0),
  };
}

/** A request's fields as a map; a repeated key keeps every value. */
export function fieldsOf(request: Sent): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of request.fields) {
    const had = out[k];
    out[k] = had === undefined ? v : Array.isArray(had) ? [...had, v] : [had, v];
  }
  return out;
}

/** A frame whose current sub-account the test replaces. */
export function frameDouble(miner: Miner = new Miner()) {
  const state = observable({ currMiner: miner, minerList: [] as Miner[] }, { currMiner: observableRef });
  const frame: MinerFrame & { choose(m: Miner): void } = {
    state,
    choose: (m) => runInAction(() => (state.currMiner = m)),
  };
  return frame;
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets started requests and their follow-ups run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
