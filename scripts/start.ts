// `npm start`: the pool simulator and the browser build against it.
import { spawn } from 'node:child_process';

import { buildWeb } from './build_web';
import { serveStatic } from './serve_static';

const appPort = Number(process.env.PORT ?? 8081);
const simPort = Number(process.env.POOL_SIM_PORT ?? 8787);
const clientSecret = process.env.POOL_SIM_CLIENT_SECRET ?? 'CorvaneDemo2026Local';

const sim = spawn('npx', ['tsx', 'pool-sim/main.ts', '--port', String(simPort)], {
  stdio: 'inherit',
  env: { ...process.env, POOL_SIM_CLIENT_SECRET: clientSecret },
});
const stop = () => {
  sim.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sim.on('exit', (code) => {
  console.error(`pool simulator stopped (exit ${code})`);
  process.exit(code ?? 1);
});

async function main() {
  buildWeb({ outDir: 'dist', apiBaseUrl: `http://127.0.0.1:${simPort}`, clientSecret });
  await serveStatic('dist', appPort, 'localhost');
  console.log(`\nCorvane app: http://localhost:${appPort}  (pool simulator: http://127.0.0.1:${simPort})`);
}

main().catch((e: unknown) => {
  console.error(e);
  sim.kill('SIGTERM');
  process.exit(1);
});
