// Exports the browser build against a given service address.
import { spawnSync } from 'node:child_process';

export function buildWeb(opts: { outDir: string; apiBaseUrl: string; clientSecret: string }): void {
  const { outDir, apiBaseUrl, clientSecret } = opts;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      EXPO_PUBLIC_OAUTH_CLIENT_SECRET: clientSecret,
    },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}
