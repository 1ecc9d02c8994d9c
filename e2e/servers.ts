// One worker's simulator and static server, on the worker's own ports.
import { join } from 'node:path';

import { startPoolSim } from '../pool-sim/server';
import { copyBuildFor } from '../scripts/build_web';
import { serveStatic } from '../scripts/serve_static';

import {
  e2eApiStandIn,
  e2eAppUrl,
  e2eBuildRoot,
  e2eClientSecret,
  e2ePortBase,
  e2ePorts,
  e2eSimUrl,
  e2eSlot,
} from './env';

export type WorkerServers = { appUrl: string; close(): Promise<void> };

export async function startWorkerServers(): Promise<WorkerServers> {
  // Checked before anything is copied or started, as the build folder is derived from this number.
  if (!Number.isInteger(e2ePortBase))
    throw new Error('E2E_PORT_BASE is set by e2e/global_setup.ts: run `playwright test`');
  const root = e2eBuildRoot(e2ePortBase);
  const dir = join(root, `worker-${e2eSlot}`);
  // Each worker serves its own copy, made with its own simulator's URL, so workers running side by
  // side do not share a pool's state.
  copyBuildFor(join(root, 'build'), dir, e2eApiStandIn, e2eSimUrl);
  const sim = await startPoolSim({ port: e2ePorts.sim, clientSecret: e2eClientSecret, quiet: true });
  const web = await serveStatic(dir, e2ePorts.app, '127.0.0.1');
  return {
    appUrl: e2eAppUrl,
    async close() {
      // A browser's kept-alive sockets would hold the close until they time out.
      const closed = new Promise((ok) => web.close(ok));
      // Comes after close(), which already refuses new connections, so none can open between the
      // cut and the wait.
      web.closeAllConnections();
      await closed;
      await sim.close();
    },
  };
}
