/*
 * Prepares a whole test run: it checks the test files' imports and the browser, starts the pool
 * simulator, then builds the web app and serves it. The returned function is the teardown
 * Playwright calls after the tests. The checks come first, so a failed one leaves no server
 * running.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';

import { startPoolSim } from '../pool-sim/server';
import { buildWeb } from '../scripts/build_web';
import { serveStatic } from '../scripts/serve_static';

import { e2eBuildDir, e2eClientSecret, e2ePorts, e2eSimUrl } from './env';

/** Every test file runs under the credential audit: none takes `test` from Playwright directly. */
function expectAuditedTests() {
  const unaudited = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => readFileSync(`${__dirname}/${name}`, 'utf8').includes("from '@playwright/test'"));
  if (unaudited.length > 0) {
    throw new Error(`import test and expect from './audit' in: ${unaudited.join(', ')}`);
  }
}

export default async function globalSetup() {
  expectAuditedTests();
  const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(chromium)) {
    throw new Error(
      `Chromium not found at ${chromium}: install it with "apt-get install -y chromium" or set CHROMIUM_PATH.`,
    );
  }
  const sim = await startPoolSim({ port: e2ePorts.sim, clientSecret: e2eClientSecret, quiet: true });
  // The build gets the simulator's address and the same client secret the simulator was started
  // with; the two must agree.
  buildWeb({ outDir: e2eBuildDir, apiBaseUrl: e2eSimUrl, clientSecret: e2eClientSecret });
  const web = await serveStatic(e2eBuildDir, e2ePorts.app, '127.0.0.1');
  return async () => {
    await new Promise((ok) => web.close(ok));
    await sim.close();
  };
}
