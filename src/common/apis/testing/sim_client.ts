import { get } from 'node:http';

import { HttpUtil } from '@/common/http/http_util';
import { setSessionProvider, type SignInSnapshot } from '@/common/http/session';
import { AppConfig } from '@/common/values/app_config';

// Points the app's HTTP client at a running pool simulator. The test mocks AppConfig itself
// (the mock has to be hoisted in the test file) with the simulator's client secret.

/** Sends every request to `url` as the sign-in `session` gives at the time. */
export function connectToSim(url: string, session: () => SignInSnapshot) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (AppConfig as { baseUrl: string }).baseUrl = url;
  HttpUtil.resetForTests();
  HttpUtil.instance().settings.adapter = 'http';
  setSessionProvider(() => ({ snapshot: session, signOutIfCurrent: async () => undefined }));
}

export async function disconnectFromSim(sim: { close(): Promise<void> }) {
  HttpUtil.resetForTests();
  await sim.close();
}

// Jest's platform set-up stands in for fetch, so the log is read over Node's http.
export function readSimLog<T>(url: string): Promise<T[]> {
  return new Promise((resolve, reject) => {
    get(`${url}/__sim/log`, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      res.on('end', () => resolve(JSON.parse(text) as T[]));
    }).on('error', reject);
  });
}
