// Exports the browser build against a given service address.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';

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
