import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { buildWeb } from '../scripts/build_web';
import { MAX_WORKERS, reservePortBlock } from '../scripts/port_block';

import { e2eApiStandIn, e2eBuildRoot, e2eClientSecret } from './env';

/** Every test file runs under the credential audit: none takes `test` from Playwright directly. */
function expectAuditedTests() {
  const unaudited = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => readFileSync(`${__dirname}/${name}`, 'utf8').includes("from '@playwright/test'"));
  if (unaudited.length > 0) {
    throw new Error(`import test and expect from './audit' in: ${unaudited.join(', ')}`);
  }
}

// Builds the app once; each worker starts its own simulator and static server (e2e/servers.ts) on
// the ports of its slot in the block held here, and serves a copy of the build naming its simulator.
export default async function globalSetup(config: FullConfig) {
  expectAuditedTests();
  const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(chromium)) {
    throw new Error(
      `Chromium not found at ${chromium}: install it with "apt-get install -y chromium" or set CHROMIUM_PATH.`,
    );
  }
  if (config.workers > MAX_WORKERS) throw new Error(`at most ${MAX_WORKERS} workers fit a block of ports`);
  const block = await reservePortBlock();
  const root = e2eBuildRoot(block.base);
  try {
    buildWeb({ outDir: join(root, 'build'), apiBaseUrl: e2eApiStandIn, clientSecret: e2eClientSecret });
  } catch (e) {
    await block.release();
    throw e;
  }
  // Workers start after the global set-up and inherit its environment.
  process.env.E2E_PORT_BASE = String(block.base);
  return async () => {
    rmSync(root, { recursive: true, force: true });
    await block.release();
  };
}
