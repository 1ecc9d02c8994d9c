import type { AxiosResponse } from 'axios';
import { observable, observableRef, runInAction } from 'mobx';

import type { HttpClient } from '@/common/apis/http_client';
import { MinerAPI } from '@/common/apis/miner_api';
import { Miner } from '@/common/entities/miner';
import type { Params } from '@/common/http/http_util';
import { sameIgnoringCase } from '@/common/utils/same_text';

/** One request that waits until the test answers or fails it. */
export interface PendingRequest {
  readonly path: string;
  readonly fields: Readonly<Record<string, string>>;
  answer(data: unknown): Promise<void>;
  fail(): Promise<void>;
}

// Lets the awaiting code (API method, then controller) run to its end.
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A `MinerAPI` over a client whose GET requests stay open until the test settles them. */
export function pendingMinerAPI() {
  const sent: PendingRequest[] = [];
  const client: HttpClient = {
    get: (path, options) =>
      new Promise<AxiosResponse<unknown>>((resolve, reject) => {
        const fields = Object.fromEntries(
          Object.entries((options?.queryParameters ?? {}) as Params).map(([k, v]) => [k, String(v)]),
        );
        sent.push({
          path,
          fields,
          answer: async (data) => {
            resolve({ data } as AxiosResponse<unknown>);
            await settle();
          },
          fail: async () => {
            reject(new Error(`${path} failed`));
            await settle();
          },
        });
      }),
    post: () => Promise.reject(new Error('the overview posts nothing')),
  };
  /** The newest open request of a path. */
  const last = (path: string): PendingRequest => {
    const found = [...sent].reverse().find((r) => r.path === path);
    if (!found) throw new Error(`no request to ${path}; sent: ${sent.map((r) => r.path).join(', ')}`);
    return found;
  };
  return { api: new MinerAPI(client), sent, last, paths: () => sent.map((r) => r.path) };
}

/**
 * A frame whose current sub-account the test replaces (`choose` sets any value, even one the real
 * frame would refuse); its menu operations are recorded by name.
 */
export function testFrame(miners: readonly Miner[] = []) {
  const state = observable({ currMiner: Miner.empty, minerList: [...miners] }, { currMiner: observableRef });
  const called: string[] = [];
  const choose = (miner: Miner) => runInAction(() => (state.currMiner = miner));
  return {
    state,
    called,
    choose,
    handleChangeMiner(miner: Miner): void {
      if (!sameIgnoringCase(miner.minerId, state.currMiner.minerId)) choose(miner);
    },
    handleNavMinerChangeList: () => void called.push('handleNavMinerChangeList'),
    handleNavCreateMiner: () => void called.push('handleNavCreateMiner'),
    handleNavMinerManage: () => void called.push('handleNavMinerManage'),
    handleNavScanQr: () => void called.push('handleNavScanQr'),
    handleNavAddWatcher: () => void called.push('handleNavAddWatcher'),
  };
}
