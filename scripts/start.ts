// `npm start`: the pool simulator and the browser build against it, in this one process, so that
// Ctrl-C or a TERM signal stops both.
import type { Server } from 'node:http';

import { demoLines } from '../pool-sim/demo_lines';
import { startPoolSim, type PoolSim } from '../pool-sim/server';

import {
  buildDecision,
  buildHash,
  readBuildInputs,
  readExisting,
  removeStamp,
  writeStamp,
} from './build_stamp';
import { startWebBuild } from './build_web';
import { isPortFree, portProblem } from './ports';
import { serveStatic } from './serve_static';

const appPort = Number(process.env.PORT ?? 8081);
const simPort = Number(process.env.POOL_SIM_PORT ?? 8787);
const clientSecret = process.env.POOL_SIM_CLIENT_SECRET ?? 'CorvaneDemo2026Local';
const APP_HOST = 'localhost';
const SIM_HOST = '127.0.0.1';
const OUT_DIR = 'dist';

/**
 * Filled in by main() as each part comes up, so that stop() can end whatever is running at that
 * moment; null means there is nothing to end.
 */
let sim: PoolSim | null = null;
let web: Server | null = null;
let build: ReturnType<typeof startWebBuild> | null = null;
let stopping = false;

/**
 * The first call cleans up and then exits. A further call while that is under way skips the
 * cleanup and exits at once, so a second Ctrl-C ends a slow shutdown.
 */
async function stop(code: number): Promise<never> {
  if (!stopping) {
    stopping = true;
    if (build?.child.pid !== undefined && build.child.exitCode === null) {
      // The whole group: npx and the export it started.
      try {
        // The negative pid addresses the process group, which exists because startWebBuild spawns
        // detached. For the same reason a Ctrl-C in the terminal does not reach the export by
        // itself.
        process.kill(-build.child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    await Promise.all([
      sim?.close(),
      web && new Promise<void>((resolve) => web!.close(() => resolve())),
    ]).catch(() => undefined);
  }
  process.exit(code);
}

// By shell convention 128 plus the signal number: 2 for SIGINT, 15 for SIGTERM.
process.on('SIGINT', () => void stop(130));
process.on('SIGTERM', () => void stop(143));

function fail(line: string): Promise<never> {
  console.error(line);
  return stop(1);
}

async function main() {
  const problem = portProblem([
    { name: 'app', variable: 'PORT', port: appPort, free: await isPortFree(appPort, APP_HOST) },
    {
      name: 'pool simulator',
      variable: 'POOL_SIM_PORT',
      port: simPort,
      free: await isPortFree(simPort, SIM_HOST),
    },
  ]);
  if (problem) return fail(problem);

  // Comes before the build because the simulator's address is built into the bundle.
  sim = await startPoolSim({ port: simPort, host: SIM_HOST, clientSecret });
  const settings = { apiBaseUrl: sim.url, clientSecret };
  // Hashed before the export runs: a source edited meanwhile gives another hash at the next start
  // and so a new build.
  const hash = buildHash(readBuildInputs(process.cwd()), settings);
  if (buildDecision(readExisting(OUT_DIR), hash) === 'reuse') {
    console.log('Browser build unchanged since the last start: reusing it.');
  } else {
    removeStamp(OUT_DIR);
    build = startWebBuild({ outDir: OUT_DIR, ...settings });
    await build.done;
    build = null;
    // Reached only when the export succeeded; after a failed or stopped one the folder stays
    // unstamped and is built again.
    writeStamp(OUT_DIR, hash);
  }
  // A signal may have arrived during the export; no server may open once stop() is closing things.
  if (stopping) return;
  web = await serveStatic(OUT_DIR, appPort, APP_HOST);

  console.log(
    [
      '',
      `Corvane app: http://${APP_HOST}:${appPort}  (pool simulator: ${sim.url})`,
      'Stop with Ctrl-C.',
      '',
      ...demoLines(sim.url, `http://${APP_HOST}:${appPort}`),
    ].join('\n'),
  );
}

main().catch((e: unknown) => {
  // Stopping the export makes build.done reject and lands here. Calling stop(1) now would exit at
  // once and replace the signal's exit code.
  if (stopping) return;
  const code = (e as NodeJS.ErrnoException | null)?.code;
  // The ports were only probed earlier, so another process can take one before it is bound, above
  // all during a long export.
  if (code === 'EADDRINUSE') {
    void fail(`A port of \`npm start\` was taken while it started (${String((e as Error).message)}).`);
    return;
  }
  console.error(e);
  void stop(1);
});
