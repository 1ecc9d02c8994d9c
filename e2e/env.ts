// Ports are fixed per run through the environment so that the config, the global setup and the
// workers (which re-read the config) agree; concurrent runs on one machine pick different ones.
if (!process.env.E2E_APP_PORT) {
  const base = 20000 + (process.pid % 10000) * 2;
  process.env.E2E_APP_PORT = String(base);
  process.env.E2E_SIM_PORT = String(base + 1);
}

export const e2ePorts = {
  app: Number(process.env.E2E_APP_PORT),
  sim: Number(process.env.E2E_SIM_PORT ?? Number(process.env.E2E_APP_PORT) + 1),
};

export const e2eSimUrl = `http://127.0.0.1:${e2ePorts.sim}`;
export const e2eClientSecret = 'CorvaneDemo2026Local';
export const e2eBuildDir = `dist-e2e/${e2ePorts.app}`;
