// Exports the browser build against a given service address.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Where an inlined build setting can stand: the bundles and the page.
const TEXT_FILES = /\.(js|html|json|map)$/;

export type WebBuildOptions = { outDir: string; apiBaseUrl: string; clientSecret: string };

function exportCommand({ outDir, apiBaseUrl, clientSecret }: WebBuildOptions) {
  return {
    args: ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      EXPO_PUBLIC_OAUTH_CLIENT_SECRET: clientSecret,
    },
  };
}

export function buildWeb(opts: WebBuildOptions): void {
  const { args, env } = exportCommand(opts);
  const result = spawnSync('npx', args, { stdio: ['ignore', 'inherit', 'inherit'], env });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}

/** The same export as a child that can be stopped while it runs (in a process group of its own). */
export function startWebBuild(opts: WebBuildOptions): { child: ChildProcess; done: Promise<void> } {
  const { args, env } = exportCommand(opts);
  const child = spawn('npx', args, { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true });
  const done = new Promise<void>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${signal ?? `exit ${code}`})`)),
    );
  });
  return { child, done };
}

/**
 * Copies a build made against `standIn` to `outDir`, naming `apiBaseUrl` instead: one export then
 * serves any number of simulators. Refuses a build that does not name the stand-in, so a copy
 * never quietly keeps another address.
 */
export function copyBuildFor(fromDir: string, outDir: string, standIn: string, apiBaseUrl: string): void {
  let found = 0;
  rmSync(outDir, { recursive: true, force: true });
  cpSync(fromDir, outDir, { recursive: true });
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !TEXT_FILES.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    if (!text.includes(standIn)) continue;
    found += 1;
    writeFileSync(file, text.split(standIn).join(apiBaseUrl));
  }
  if (found === 0) throw new Error(`no file of ${fromDir} names ${standIn}: was it built against it?`);
}
